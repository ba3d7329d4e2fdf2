// The screens over the five to-do queues (the to-do tab, the approval reminders): the queue lists with
// their overlays, the type filter, a queue picked by the user and a to-do opened.
import type { Ref } from 'vue'
import type { BacklogItem } from '@/api/backlog'
import type { LoadingOverlay } from '@/components/q-loading/types'
import type { ScreenTypeHost } from '@/components/screen-type/types'
import { BACKLOG_QUEUES } from './backlog-queues'
import { useBacklogTypes } from './use-backlog-types'
import { useQueueLists } from './use-queue-lists'
import { navigateTo, routeTo } from './nav'
import { dropHandOff, hasHandOff, setHandOff } from './hand-offs'
import { fieldText } from '@/common/text'

/** where a to-do opens */
export const QUEUE_DETAIL = '/subpackages/approval/pages/details-new'

export function useQueueScreen(options: {
  current: Ref<number>
  search: Ref<string>
  typeCode(): string | undefined
}) {
  const { current } = options
  // a queue's first page comes under its overlay, so a failed one shows "重新加载" rather than an empty list
  const overlays: (LoadingOverlay | null)[] = []
  function setOverlay(i: number, el: unknown) {
    overlays[i] = (el as LoadingOverlay | null) ?? null
  }

  const { lists, reloadShown, failShown } = useQueueLists({ ...options, overlays })

  // the types' answer resets the filter to "全部" and loads the shown queue
  const types = useBacklogTypes({
    loaded: () => lists[current.value].reload(),
    chosen: reloadShown,
    failed: failShown,
  })

  /** A queue chosen by the user, by its title or a swipe. */
  function switchQueue(index: number) {
    if (index === current.value || index < 0 || index >= BACKLOG_QUEUES.length) return
    // a hand-off still waiting for its load is void once the user picks a queue; the pick is loaded
    if (hasHandOff('swiperCurrentStorage')) dropHandOff('swiperCurrentStorage')
    // the queue left gets nothing more: it reloads when it is picked again
    lists[current.value].drop()
    current.value = index
    overlays[index]?.show()
    reloadShown()
  }

  /** The approval detail of a to-do; `extra` goes on its route after the to-do's own values. */
  function openTodo(item: BacklogItem, extra: Record<string, string> = {}) {
    setHandOff('clickDetailsSign', 1)
    const url = routeTo(QUEUE_DETAIL, {
      relatedTasksId: fieldText(item.relatedTasksId),
      type: fieldText(item.typeName),
      appleStatus: fieldText(item.handleStatus),
      ...extra,
    })
    // a route that opens nothing must not leave the screen waiting for a detail visit
    void navigateTo({ url, fail: () => dropHandOff('clickDetailsSign') })
  }

  // what the filter sheet calls on the screen, which exposes it
  const { screenTypeStorage, typeScreen, typeToNewData } = types
  const host: ScreenTypeHost = { screenTypeStorage, typeScreen, typeToNewData }

  return { overlays, setOverlay, lists, reloadShown, switchQueue, openTodo, ...types, host }
}
