// Clock and readiness rules of the travel clock-in screen.
import type { Questionnaire } from '@/api/questions'
import { QUESTIONS, questionId, type TravelForm } from './travel-form'

const pad = (n: number) => String(n).padStart(2, '0')

/** YYYY-MM-DD HH:MM:SS in local time */
export function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const today = (d = new Date()): string => stamp(d).slice(0, 10)

export const dayOf = (time: string): string => time.slice(0, 10)

const isRequired = (v: unknown) => Boolean(v) && v !== '0' && v !== 'false'

/**
 * The first required question of ours left empty blocks the submission. A question the rules hide is
 * passed over: its answer was cleared on purpose, so it cannot be asked for.
 */
export function canSubmit(
  definition: Questionnaire | null,
  form: Pick<TravelForm, 'answers' | 'shown'>,
): boolean {
  for (const d of definition?.questionDTOS ?? []) {
    if (!isRequired(d.required)) continue
    const q = QUESTIONS.find((x) => questionId(x.key) === String(d.id))
    if (!q || !form.shown(q)) continue
    if (!form.answers[q.key]) return false
  }
  return true
}
