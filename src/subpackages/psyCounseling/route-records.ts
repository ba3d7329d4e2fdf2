// The records the counselling screens receive in their routes, and the checks they are read with.
import type { TeacherSchedule } from '@/api/psyCounseling'
import { isRecord } from '@/common/json'

const isId = (v: unknown) => (typeof v === 'string' && v !== '') || typeof v === 'number'

/** A schedule day as the editing screen needs it: its counsellor and its date. */
export function isScheduleDay(v: unknown): v is TeacherSchedule {
  return isRecord(v) && isId(v.teacherId) && typeof v.appDay === 'string' && v.appDay !== ''
}
