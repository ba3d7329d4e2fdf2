// What the to-do queue screens (the to-do tab, the approval reminders) share: the queues, the hand-off index
// the home counters store and the rows as the list draws them (the type filter: use-backlog-types.ts).
import type { BacklogItem, QueueCode } from '@/api/backlog'

export const BACKLOG_QUEUES: readonly { title: string; code: QueueCode }[] = [
  { title: '全部', code: 'MY_JOIN' },
  { title: '我的待办', code: 'WAIT' },
  { title: '已处理', code: 'FINISH' },
  { title: '我的逾期', code: 'OUT_TIME' },
  { title: '我发起的', code: 'MY_SUMIT' },
]
export const QUEUE_WAITING = 1
export const QUEUE_FINISHED = 2
export const QUEUE_MINE = 4

const ICON_MINE = '/static/image/work/icon_wfqd.png'
const ICON_OTHER = '/static/image/work/icon_db(1).png'

/** A queue index as the hand-off keys hold it; anything else is none. */
export function queueIndex(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < BACKLOG_QUEUES.length) return v
  if (typeof v === 'string' && /^[0-4]$/.test(v)) return Number(v)
  return null
}

/** The rows of queue q as drawn: their icon, and "已处理" marks each row finished. */
export function queueRows(records: BacklogItem[], q: number): BacklogItem[] {
  return records.map((r) => ({
    ...r,
    icon: q === QUEUE_MINE ? ICON_MINE : ICON_OTHER,
    ...(q === QUEUE_FINISHED ? { handleStatus: 'FINISH' } : {}),
  }))
}
