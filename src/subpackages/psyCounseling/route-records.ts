// The records the counselling screens receive in their routes, read with a check.
import type { TeacherSchedule } from '@/api/psyCounseling'

/** The schedule day of the editing screen's `query`; null when it is missing or no such record. */
export function readDay(text: unknown): TeacherSchedule | null {
  if (typeof text !== 'string' || !text) return null
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const r = v as Record<string, unknown>
  const id = r.teacherId
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return null
  if (typeof r.appDay !== 'string' || !r.appDay) return null
  return v as TeacherSchedule
}
