// An enter-school answer sheet as the review screen reads it: which cards show, how an answer is
// drawn, and when the sheet may be submitted.
import { createImgUrl } from '@/common/js/utils'
import type { EnterCheckVariant } from '@/settings'

export interface SheetEntry {
  id: string | number
  questionId: string
  questionTitle: string
  result: string
  resultDescriptor: string
  invalid: unknown
  invalidReason: string
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function readSheet(list: unknown): SheetEntry[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({
      id: typeof e.id === 'number' ? e.id : str(e.id),
      questionId: str(e.questionId),
      questionTitle: str(e.questionTitle),
      result: str(e.result),
      resultDescriptor: str(e.resultDescriptor),
      invalid: e.invalid,
      invalidReason: str(e.invalidReason),
    }))
}

export const SUFFIX: Record<number, string> = { 0: '(不合格)', 1: '(合格)', 2: '(已更新)' }
export const suffixOf = (mark: unknown) => (typeof mark === 'number' ? (SUFFIX[mark] ?? '') : '')

/** The picture of an answer: a relative stored path ending in .jpg/.png/.jpeg, under the storage base. */
export function answerImage(result: string): string {
  if (!/\.(jpg|png|jpeg)$/.test(result)) return ''
  if (/^[a-z][a-z0-9+.-]*:/i.test(result) || /\/\/|@|\\|\.\./.test(result)) return ''
  return createImgUrl(result)
}

/** The submit button's text, or null while a must-mark answer is unmarked. */
export function readiness(sheet: SheetEntry[], v: EnterCheckVariant): '生成入校码' | '驳回' | null {
  let text: '生成入校码' | '驳回' = '生成入校码'
  for (const e of sheet) {
    if (!v.mustMarkQuestionIds.includes(e.questionId)) continue
    if (e.invalid !== 0 && e.invalid !== 1 && e.invalid !== 2) return null
    if (e.invalid === 0 || e.invalid === 2) text = '驳回'
  }
  return text
}
