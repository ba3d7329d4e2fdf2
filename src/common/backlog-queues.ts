// What the to-do queue screens (the to-do tab, the approval reminders) share: the queues, the hand-off index
// the home counters store, the rows as the list draws them, and the type filter sheet's host side.
import { onBeforeUnmount, ref } from 'vue'
import { $API } from '@/api'
import type { BacklogItem, BacklogType, QueueCode } from '@/api/backlog'
import { readHandOff, setHandOff } from '@/common/hand-offs'
import { isRefusal, listOf, requestGate, showRefusal } from './workbench'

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

/**
 * The to-do types and the filter sheet's host calls. `load()` asks for the types; their answer resets the
 * filter to "全部" and calls `loaded`. A type chosen in the sheet is stored and `chosen` reloads the list.
 */
export function useBacklogTypes(hooks: { loaded(): void; chosen(): void }) {
  const types = ref<BacklogType[]>([])
  const screenOpen = ref(false)
  const gate = requestGate()
  onBeforeUnmount(() => gate.close())

  function load() {
    const isCurrent = gate.next()
    $API.getBacklogType({
      success: (res: unknown) => {
        if (!isCurrent()) return
        if (isRefusal(res)) {
          showRefusal(res)
          return
        }
        types.value = [
          { typeCode: '', typeName: '全部', typeActive: true },
          ...listOf<BacklogType>(res).map((t) => ({ ...t, typeActive: false })),
        ]
        setHandOff('backlogType', '')
        hooks.loaded()
      },
      fail: () => {},
    })
  }

  // the type filter sheet calls these on its host
  function screenTypeStorage(index: number) {
    types.value.forEach((t, i) => (t.typeActive = i === index))
  }
  function typeScreen() {
    const stored = String(readHandOff('backlogType') ?? '')
    types.value.forEach((t) => (t.typeActive = t.typeCode === stored))
    screenOpen.value = !screenOpen.value
  }
  function typeToNewData(code: string) {
    setHandOff('backlogType', code)
    hooks.chosen()
    screenOpen.value = !screenOpen.value
  }

  return { types, screenOpen, load, screenTypeStorage, typeScreen, typeToNewData }
}
