// The dormitory scores' own rules: the progress labels and a card's actions, the list's date range, the
// deduction base and total, and what a save sends.
import { labelOf, type LabelTable } from '@/common/constant'
import { daysBefore, dateText } from '@/components/q-filter/dates'

export interface DormScore {
  id?: string | number
  dormId?: string | number
  dormNo?: string
  buildingName?: string
  buildingFloor?: string
  scoreStatus?: string
  scoreModeId?: string | number
  totalPoints?: number | string
  scorePicture?: string
  remark?: string
  createTime?: string
  scoreDetailList?: { dormScoreCheckId?: unknown }[]
  [k: string]: unknown
}

export interface DormScoreMode {
  id: string | number
  modeName: string
  baseScore?: unknown
}

export interface DormCheckItem {
  id: string | number
  checkName: string
  checkPoint: number | string
}

const PROGRESS: LabelTable = { BEGIN: '进行中', AGAIN: '申请重评', FINISH: '已完成' }

export const progressLabel = (code: unknown) => labelOf(PROGRESS, code)

/** The buttons of a card by its progress: a finished score has none, an unknown code only "完成". */
export function cardActions(code: unknown): ('again' | 'finish')[] {
  if (code === 'FINISH') return []
  return code === 'AGAIN' ? ['again', 'finish'] : ['finish']
}

/** The days the score list covers until the filter reports a range. */
export const LIST_DAYS = 365

/** The list's startTime and endTime from a reported range, or the last 365 days (worked out now). */
export function listTimes(range: [string, string] | null, now = new Date()) {
  const [from, to] = range ?? [daysBefore(now, LIST_DAYS), dateText(now)]
  return { startTime: `${from} 00:00:00`, endTime: `${to} 23:59:59` }
}

export const TOTAL_MODE = '1'
export const DEDUCTION_MODE = '2'

/** The one deduction base: the deduction mode's `baseScore` when the server gives a number, else 100. */
export function deductionBase(modes: DormScoreMode[]): number {
  const b = modes.find((m) => String(m.id) === DEDUCTION_MODE)?.baseScore
  const n = typeof b === 'number' ? b : typeof b === 'string' && b.trim() ? Number(b) : NaN
  return Number.isFinite(n) ? n : 100
}

/** The base plus the points of the chosen items. */
export function deductionTotal(base: number, chosen: DormCheckItem[]): number {
  return chosen.reduce((sum, c) => sum + (Number(c.checkPoint) || 0), base)
}

/** A total-mode total that may be sent: a number, or a text that is not empty (0 counts). */
export const hasTotal = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v !== '')
