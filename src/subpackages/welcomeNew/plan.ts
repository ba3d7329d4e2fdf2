// The current orientation plan as the home tab left it in storage; the orientation screens only read it.
import { readHandOff, type HandOffKey } from '@/common/hand-offs'

type PlanKey = Extract<HandOffKey, 'planId' | 'classGrade' | 'schoolYearId'>

/** The stored value as text, or null when nothing usable is stored. */
export function planValue(key: PlanKey): string | null {
  const v = readHandOff(key)
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return typeof v === 'string' && v !== '' ? v : null
}
