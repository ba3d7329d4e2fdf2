// What the parts of the search header share: the one search record the page is handed, the index of the
// picked option (one for every "picker" chip), the emit, and the header-wide resets.
// the header's own parts share its state; none of them reaches the page this way
// eslint-disable-next-line no-restricted-imports
import { inject, onBeforeUnmount, provide, ref, type InjectionKey, type Ref } from 'vue'
import { dropEmpty, type SearchRecord } from './types'

/** "reset": the drawer's 重置; "cascaders": a cascading chip was cleared, so every "cascader" picker empties */
export type HeaderSignal = 'reset' | 'cascaders'

export interface SearchHeader {
  record: SearchRecord
  pickedIndex: Ref<number>
  emitSearch(): void
  signal(kind: HeaderSignal): void
  /** runs `fn` on each signal of that kind while the calling part is shown */
  on(kind: HeaderSignal, fn: () => void): void
}

const KEY: InjectionKey<SearchHeader> = Symbol('search-header')

export function provideSearchHeader(
  record: SearchRecord,
  search: (record: SearchRecord) => void,
): SearchHeader {
  const listeners = new Map<HeaderSignal, Set<() => void>>()
  const header: SearchHeader = {
    record,
    pickedIndex: ref(0),
    emitSearch: () => search(dropEmpty(record)),
    signal: (kind) => listeners.get(kind)?.forEach((fn) => fn()),
    on(kind, fn) {
      const set = listeners.get(kind) ?? new Set()
      listeners.set(kind, set.add(fn))
      onBeforeUnmount(() => set.delete(fn))
    },
  }
  provide(KEY, header)
  return header
}

export function useSearchHeader(): SearchHeader {
  const header = inject(KEY)
  if (!header) throw new Error('a part of q-search-new outside its header')
  return header
}
