import { ep } from './http'

export type ClockState = 'NORMAL' | 'LATE' | 'EARLY' | 'LACK'
export type ClockType = 'CANNOT' | 'CLOCKIN' | 'CLOCKOUT' | 'OUT_CLOCK_TIME_RANGE' | 'CLOCK'

/** A work punch: element 0 of the day's list is the start of work, element 1 the end. */
export interface WorkPunch {
  clockDate?: string | null
  clockTime?: string | null
  clockState?: ClockState | string | null
  clockLocation?: string | null
}

/** A window in which a punch counts as a sign-in; its times are times of day on `clockDate`. */
export interface SignInWindow extends WorkPunch {
  signInStartTime?: string | null
  signInEndTime?: string | null
}

export interface AttendancePlace {
  locationName?: string | null
  /** GCJ-02 degrees */
  latitude?: number | string | null
  longitude?: number | string | null
  /** metres */
  attendanceRange?: number | string | null
}

/** The signed-in user's attendance record of the day. */
export interface AttendanceInfo {
  clockInTime?: string | null
  clockOutTime?: string | null
  clockStart?: string | null
  clockEnd?: string | null
  workStartTime?: string | null
  workEndTime?: string | null
  attendanceRecords?: WorkPunch[] | null
  signInRecords?: SignInWindow[] | null
  attendanceLocations?: AttendancePlace[] | null
}

export interface AttendancePunch {
  /** only for start and end punches */
  clockType?: 'CLOCKIN' | 'CLOCKOUT'
  clockLocation: string
  longitude: number
  latitude: number
  remark: string
}

export default {
  // "userId" is part of the path itself, not a placeholder
  getAttendanceRecord: ep<AttendanceInfo, Record<string, never>>(
    'GET',
    '/attendance/attendanceRecord/userId',
    1,
  ),
  submitAttendance: ep<unknown, AttendancePunch>('POST', '/attendance/attendanceRecord', 1),
}
