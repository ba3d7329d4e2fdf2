// The clock-in rules: which punch the button offers and what a tap asks first. The clock is passed in.
import type { AttendanceInfo, AttendancePlace, ClockType } from '@/api/attendance'
import { cv } from '@/global'

export const CLOCK_TYPE_LABELS: Record<ClockType, string> = {
  CANNOT: '无法打卡',
  CLOCKIN: '上班打卡',
  CLOCKOUT: '下班打卡',
  OUT_CLOCK_TIME_RANGE: '不在考勤时间',
  CLOCK: '签到',
}

export const CLOCK_STATE_LABELS: Record<string, string> = {
  NORMAL: '正常',
  LATE: '迟到',
  EARLY: '早退',
  LACK: '缺卡',
}

export interface Fix {
  lat: number
  lng: number
}

/** A point in time, or null for a text that does not read as one. */
function at(text: unknown): number | null {
  const d = cv.newDate(text)
  if (d === '') return null
  const ms = d.getTime()
  return Number.isNaN(ms) ? null : ms
}

/** In range when strictly closer than a place's range; the last matching place counts. */
export function rangeTest(
  fix: Fix | null,
  places: AttendancePlace[] | null | undefined,
): { within: boolean; place: AttendancePlace | null } {
  let place: AttendancePlace | null = null
  if (fix) {
    for (const p of places ?? []) {
      const d = cv.coordDistance(fix.lat, fix.lng, Number(p.latitude), Number(p.longitude))
      if (d < Number(p.attendanceRange)) place = p
    }
  }
  return { within: place !== null, place }
}

/** `within` null: no range test yet. */
export function decideClockType(info: AttendanceInfo, within: boolean | null, now: number): ClockType {
  if (!within) return 'CANNOT'
  const start = at(info.clockStart)
  const end = at(info.clockEnd)
  // a window that does not read leaves nothing to punch in
  if (start === null || end === null) return 'CANNOT'
  if (!(start < now && now < end)) return 'OUT_CLOCK_TIME_RANGE'
  let type: ClockType
  if (!info.attendanceRecords?.length) {
    const out = at(info.clockOutTime)
    type = out !== null && now > out ? 'CANNOT' : 'CLOCKIN'
  } else type = 'CLOCKOUT'
  for (const w of info.signInRecords ?? []) {
    const from = at(`${w.clockDate} ${w.signInStartTime}`)
    const to = at(`${w.clockDate} ${w.signInEndTime}`)
    if (from !== null && to !== null && from <= now && now <= to) type = 'CLOCK'
  }
  return type
}

export type PunchStep = 'outOfRange' | 'nothing' | 'late' | 'early' | 'outOfTime' | 'send'

/** What a tap on the clock button does. */
export function classifyPunch(
  info: AttendanceInfo,
  type: ClockType,
  within: boolean | null,
  now: number,
): PunchStep {
  if (!within) return 'outOfRange'
  if (type === 'CANNOT') return 'nothing'
  const start = at(info.clockInTime)
  let end = at(info.clockOutTime)
  // a start after the end means work ends on the next day
  if (start !== null && end !== null && start > end) {
    const d = new Date(end)
    d.setDate(d.getDate() + 1)
    end = d.getTime()
  }
  if (type === 'CLOCKIN') return start !== null && now > start ? 'late' : 'send'
  if (type === 'CLOCKOUT') return end !== null && now < end ? 'early' : 'send'
  if (type === 'OUT_CLOCK_TIME_RANGE') return 'outOfTime'
  return 'send'
}

const two = (n: number) => String(n).padStart(2, '0')
const timeOfDay = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

/** A card's time: today's as its time of day, "明日" / "昨日" for the neighbours, anything else as sent. */
export function timeFromat(text: string | null | undefined, now: number): string {
  const raw = text ?? ''
  const ms = at(raw)
  if (ms === null) return raw
  const d = new Date(ms)
  const today = new Date(now)
  if (d.getDate() === today.getDate() && d.getMonth() === today.getMonth()) return timeOfDay(d)
  if (ms > now && ms - now <= 86_400_000) return `明日${timeOfDay(d)}`
  if (ms < now && now - ms <= 172_800_000 && today.getDate() - d.getDate() === 1) return `昨日${timeOfDay(d)}`
  return raw
}

export const realTimeOf = (now: number) => timeOfDay(new Date(now))
