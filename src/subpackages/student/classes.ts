// Classes: the record the class endpoints answer and the list request for the conditions chosen.
import type { SearchRecord } from '@/components/q-search-new/types'

export interface ClassRecord {
  id: string | number
  className: string
  /** the sort position, as typed */
  classSort?: string | number | null
  facultyId: string | number
  facultyName?: string
  majorName?: string
  /** the class's year */
  grade: number | string
  studentNum?: number | string
  /** the `id` of the class's counsellor entry */
  counselorId?: string | number | null
  counselorName?: string
}

export const CLASS_LIST_SIZE = 10

/** The body of the class list's page `current`: the faculty/major path split, the rest under their keys. */
export function classQuery(
  chosen: SearchRecord,
  current: number,
): Record<string, unknown> & { size: number; current: number } {
  const body: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(chosen)) {
    if (key !== 'collegeProfessionalClasses') {
      body[key] = value
      continue
    }
    const path: { value?: unknown }[] = Array.isArray(value) ? value : []
    if (path[0]) body.facultyId = path[0].value
    if (path.length >= 2 && path[1]) body.majorId = path[1].value
  }
  return { ...body, size: CLASS_LIST_SIZE, current }
}

/** Whether a record read from a route is a class the form can edit. */
export function isClassRecord(v: unknown): v is ClassRecord {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false
  const r = v as Record<string, unknown>
  const id = r.id
  return (typeof id === 'string' && id !== '') || typeof id === 'number'
}
