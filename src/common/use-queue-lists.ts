// The five to-do queues as lists (the to-do tab, the approval reminders): one list a queue, so an answer
// lands in the queue that asked; the shown queue pages on the bottom reach.
import type { Ref } from 'vue'
import type { BacklogItem } from '@/api/backlog'
import type { LoadingOverlay } from '@/components/q-loading/types'
import { BACKLOG_QUEUES, queueRows } from './backlog-queues'
import { dropHandOff, hasHandOff } from './hand-offs'
import { doneByShortPage, useListScreen } from './use-list-screen'
import { pageOf } from './answer-rows'

export interface QueueListOptions {
  /** the shown queue's index */
  current: Ref<number>
  search: Ref<string>
  /** the type code sent with each page; undefined sends none */
  typeCode(): string | undefined
  /** each queue's overlay, when the screen draws them (shown by the screen when the user picks a queue) */
  overlays?: (LoadingOverlay | null)[]
}

export function useQueueLists({ current, search, typeCode, overlays }: QueueListOptions) {
  const lists = BACKLOG_QUEUES.map((queue, q) =>
    useListScreen<BacklogItem, 'getBacklogInfoData'>({
      call: 'getBacklogInfoData',
      query: (page, size) => {
        const code = typeCode()
        return {
          queryType: queue.code,
          key: search.value,
          ...(code !== undefined ? { backlogTypeCode: code } : {}),
          current: page,
          size,
        }
      },
      read: (data) => {
        const { records, total } = pageOf<BacklogItem>(data)
        return { records: queueRows(records, q), total }
      },
      footer: { more: '', loading: '数据加载中...', done: '数据加载完成' },
      done: doneByShortPage,
      overlay: overlays && (() => overlays[q]),
      overlayOnReload: false,
      active: () => current.value === q,
      // a hand-off from the home counters is spent once its queue has loaded
      loaded: () => {
        if (hasHandOff('swiperCurrentStorage')) dropHandOff('swiperCurrentStorage')
      },
    }),
  )

  /** The shown queue from page 1, its old rows gone. */
  function reloadShown() {
    const list = lists[current.value]
    list.clear()
    list.reload()
  }

  /** Without the type list no page is asked for: an empty shown queue says so, with its overlay's reload. */
  function failShown() {
    const list = lists[current.value]
    if (list.rows.length) return
    list.failedEmpty = true
    overlays?.[current.value]?.show()
    overlays?.[current.value]?.fail()
  }

  return { lists, reloadShown, failShown }
}
