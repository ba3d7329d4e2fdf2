// The rules every graduate-review screen shares: rows from a record, what a row shows, the submission
// built from rows, the screen each status opens, and the moves of the step-by-step review.
import type {
  ArchiveRecordContentConfig,
  CustomReviewItem,
  GraduateAuditStatus,
  ReviewSubmission,
} from '@/api/student'
import { isEnvelope } from '@/api/answer'
import { gradeOptions } from '@/common/use-search-list'
import type { SearchOption } from '@/components/q-search-new/types'
import { routeTo, type RouteUrl } from '@/common/nav'
import { fieldText } from '@/common/text'

/** The plans screen's grades: "全部" (no grade), then this year and the nine before it. */
export function planGradeOptions(now = new Date()): SearchOption[] {
  return [{ label: '全部', value: '' }, ...gradeOptions(10, now)]
}

export const YES_OR_NO = 'YES_OR_NO'
export const CUSTOM_TYPE = 'INT_INPUT'

/** The working form of one review item; custom rows are keyed by a running number. */
export interface ReviewItemRow {
  label: string
  value: unknown
  key: string | number
  type: string
}

/** Where a screen's rows start: the step review, the answers handed over (check), or the stored value. */
export type StartFrom = 'step' | 'handed' | 'stored'

export type Answers = Record<string, unknown>

/** The copy counts a picker offers: 0 to 19. */
export const COPY_COUNTS: readonly number[] = Array.from({ length: 20 }, (_v, i) => i)

/** The re-review's picker offers more: 0 to 29. */
export const RE_REVIEW_COUNTS: readonly number[] = Array.from({ length: 30 }, (_v, i) => i)

/** Absent, an empty text or the number 0: an item not yet answered. */
export function isUnanswered(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0
}

/** Equal to 1, the number or its text. */
export function isPresent(v: unknown): boolean {
  if (typeof v === 'number') return v === 1
  if (typeof v === 'string') return v.trim() !== '' && Number(v) === 1
  return v === true
}

/** What a row shows: "有" / "无" for a present/absent item, else its count followed by "份". */
export function rowText(row: Pick<ReviewItemRow, 'type' | 'value'>): string {
  if (row.type === YES_OR_NO) return isPresent(row.value) ? '有' : '无'
  return `${fieldText(row.value)}份`
}

/** The value of an item that the step review starts from. */
export function stepStartValue(item: ArchiveRecordContentConfig): unknown {
  if (!isUnanswered(item.fieldValue)) return item.fieldValue
  return item.fieldType === YES_OR_NO ? 1 : 0
}

/**
 * One row per item in the record's order. `handed` is read only when starting from the handed answers;
 * an item those answers lack shows its stored value.
 */
export function rowsFromItems(
  items: readonly ArchiveRecordContentConfig[],
  from: StartFrom,
  handed: Answers = {},
): ReviewItemRow[] {
  let custom = 0
  return items.map((item) => {
    const key = item.customField ? ++custom : item.fieldCode
    let value: unknown = item.fieldValue
    if (from === 'step') value = stepStartValue(item)
    else if (from === 'handed' && Object.prototype.hasOwnProperty.call(handed, item.fieldCode))
      value = handed[item.fieldCode]
    return { label: item.fieldName, value, key, type: item.fieldType }
  })
}

type ItemLists = { archiveRecordContentConfigs?: unknown; updateArchiveRecordContentConfigs?: unknown }

/** The items of a record (or the ones a refused re-review changed); anything but a list gives none. */
export function itemsOf(
  record: ItemLists | null | undefined,
  list: keyof ItemLists = 'archiveRecordContentConfigs',
) {
  const items = record?.[list]
  return Array.isArray(items) ? (items as ArchiveRecordContentConfig[]) : []
}

/** The number the first custom row added on the screen takes: one past the loaded custom rows. */
export function firstAddedKey(rows: readonly ReviewItemRow[]): number {
  return rows.filter((r) => typeof r.key === 'number').length + 1
}

/** Standard rows' values under their keys, custom rows in `customList` (only when there are some). */
export function submissionFrom(
  rows: readonly ReviewItemRow[],
  ids: Pick<ReviewSubmission, 'studentId' | 'planId' | 'auditRole' | 'auditResult'>,
): ReviewSubmission {
  const body: Record<string, unknown> = {}
  const customList: CustomReviewItem[] = []
  for (const row of rows) {
    if (typeof row.key === 'number')
      customList.push({ fieldName: row.label, fieldValue: row.value as number, fieldType: CUSTOM_TYPE })
    else body[row.key] = row.value
  }
  if (customList.length) body.customList = customList
  return { ...body, ...ids } as ReviewSubmission
}

/** A get-info answer that still carries `code`: the graduate has no record. */
export function isNoRecord(res: unknown): boolean {
  return isEnvelope(res) || typeof res !== 'object' || res === null
}

interface Ids {
  planId: string
  studentId: string
}

/** The screen a graduates row opens for its status. */
export function rowRoute(status: GraduateAuditStatus | string | undefined, ids: Ids): RouteUrl {
  switch (status) {
    case 'AUDIT_RUNNING':
      return routeTo('/subpackages/student/pages/graduate/startReview', ids)
    case 'AUDIT_FINISH':
      return routeTo('/subpackages/student/pages/graduate/reviewDetail', { ...ids, type: 'edit' })
    case 'REVIEW_WAIT':
    case 'REVIEW_FINISH':
      return routeTo('/subpackages/student/pages/graduate/reviewDetail', { ...ids, type: 'look' })
    default:
      return routeTo('/subpackages/student/pages/graduate/rejecteDetail', ids)
  }
}

/** Where the start screen goes on: edit mode for a finished first review, else the step review. */
export function startRoute(status: GraduateAuditStatus | string | undefined, ids: Ids): RouteUrl {
  return status === 'AUDIT_FINISH'
    ? routeTo('/subpackages/student/pages/graduate/reviewDetail', { ...ids, type: 'edit' })
    : routeTo('/subpackages/student/pages/graduate/reviewScroll', ids)
}

/** The graduates screen of a plan, put in a review screen's place after it is done. */
export function graduatesRoute(planId: string): RouteUrl {
  return routeTo('/subpackages/student/pages/graduate/graduatesList', { planId })
}

/** The tabs of the graduates screen, in order. */
export const GRADUATE_TABS: readonly { title: string; status: GraduateAuditStatus }[] = [
  { title: '未审核', status: 'AUDIT_RUNNING' },
  { title: '审核完毕', status: 'AUDIT_FINISH' },
  { title: '复审待确认', status: 'REVIEW_WAIT' },
  { title: '复审完毕', status: 'REVIEW_FINISH' },
  { title: '复审拒绝', status: 'REVIEW_REFUSE' },
]

// The step review's moves: s is the step (1..n), k the number of confirmed answers.

/** The step after the back arrow. */
export function stepBack(s: number): number {
  return s > 1 ? s - 1 : s
}

/** The step after the forward arrow: never past the item after the answered ones. */
export function stepForward(s: number, k: number, n: number): number {
  return s + 1 <= k + 1 && s + 1 <= n ? s + 1 : s
}

/** The step after a tap on dot i; with nothing answered the dots do nothing. */
export function stepToDot(s: number, i: number, k: number): number {
  return k > 0 && i <= k + 1 ? i : s
}

// The re-review: a second reviewer confirms the archive or changes items.

/** The record's status beside "学生信息" on the re-review screen. */
export const STATUS_LABELS: Readonly<Record<GraduateAuditStatus, string>> = {
  AUDIT_RUNNING: '审核中',
  AUDIT_FINISH: '审核完毕',
  REVIEW_WAIT: '复审待确认',
  REVIEW_FINISH: '复审完毕',
  REVIEW_REFUSE: '复审拒绝',
}

export function statusLabel(status: unknown): string {
  return typeof status === 'string' && status in STATUS_LABELS
    ? STATUS_LABELS[status as GraduateAuditStatus]
    : ''
}

const isAbsent = (v: unknown) => v === undefined || v === null || v === ''

/**
 * Whether a row's value differs from the stored one, taken as a number (the text "1" equals 1). An item
 * never answered and left alone is not a change: absent against absent is equal.
 */
export function differsFromStored(value: unknown, stored: unknown): boolean {
  if (value === stored) return false
  if (isAbsent(stored)) return !isAbsent(value)
  if (isAbsent(value)) return true
  return Number(value) !== Number(stored)
}

/** The stored value of each row, by its key, kept for the comparison at submission. */
export function storedValues(rows: readonly ReviewItemRow[]): Map<string | number, unknown> {
  return new Map(rows.map((r) => [r.key, r.value]))
}

/**
 * The re-review's submission: only the changed rows (custom rows first, by number, then the standard ones
 * in order), "AGREE" when none changed and "REFUSE" when any did.
 */
export function reReviewSubmission(
  rows: readonly ReviewItemRow[],
  stored: ReadonlyMap<string | number, unknown>,
  studentId: string,
): ReviewSubmission {
  const changed = rows.filter((r) => differsFromStored(r.value, stored.get(r.key)))
  const custom = changed.filter((r) => typeof r.key === 'number').sort((a, b) => +a.key - +b.key)
  const standard = changed.filter((r) => typeof r.key !== 'number')
  return submissionFrom([...custom, ...standard], {
    studentId,
    auditRole: 'REVIEW_AUDIT',
    auditResult: changed.length ? 'REFUSE' : 'AGREE',
  })
}
