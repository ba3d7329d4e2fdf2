// A list screen of tabs, one paged list a tab: each list pages only while its tab is shown, so an answer
// fills the list that asked whichever tab is shown by then; the shown tab loads from page 1 on each show
// and when it is picked.
import { ref, type Ref } from 'vue'
import type { ServiceName } from '@/api/answer'
import { onShow } from '@/platform/page'
import { useListScreen, type ListScreen, type ListScreenOptions } from './use-list-screen'

export interface TabListsOptions<Tab, T, K extends ServiceName = ServiceName> {
  tabs: readonly Tab[]
  /** the list of tab `tab` (its `active` is the tab being shown) */
  list(tab: Tab, index: number): Omit<ListScreenOptions<T, K>, 'active'>
  /** after tab `index` was picked, before it loads */
  picked?(index: number): void
}

export interface TabLists<T> {
  /** the shown tab's index */
  current: Ref<number>
  lists: ListScreen<T>[]
  /** The shown tab from page 1 (its rows stay until the answer replaces them). */
  refresh(): void
  /** Shows tab `index` and loads it; an index outside the tabs does nothing. */
  choose(index: number): void
  /** A sideways swipe: the next tab (1) or the one before (-1). */
  step(by: 1 | -1): void
}

export function useTabLists<Tab, T, K extends ServiceName = ServiceName>(
  opts: TabListsOptions<Tab, T, K>,
): TabLists<T> {
  const current = ref(0)
  const lists = opts.tabs.map((tab, i) =>
    useListScreen<T, K>({ ...opts.list(tab, i), active: () => current.value === i }),
  )

  function refresh() {
    lists[current.value].reload()
  }
  onShow(refresh)

  function choose(index: number) {
    if (index < 0 || index >= lists.length) return
    current.value = index
    opts.picked?.(index)
    refresh()
  }

  return { current, lists, refresh, choose, step: (by) => choose(current.value + by) }
}
