// The searched lists (the condition search over a list, such as the statistics search and the lodging
// applications): the rows of the search last reported by the condition header, paged by the total, with the
// hint below them and the page's overlay.
import type { Ref } from 'vue'
import type { Answer, AskOptions } from '@/api/answer'
import type { LoadingOverlay, LoadingShowOptions } from '@/components/q-loading/types'
import type { SearchOption, SearchRecord } from '@/components/q-search-new/types'
import { showToast } from '@/platform/feedback'
import { useListScreen, type MoreRule } from './use-list-screen'
import { useScreenTimers } from './use-screen-timers'

const SEARCH_DELAY = 500

/**
 * The grade choices of the condition searches: the current year and the ones before it, newest first
 * (five years; the lists that offer "全部" first give ten).
 */
export function gradeOptions(years = 5, now = new Date()): SearchOption[] {
  const year = now.getFullYear()
  return Array.from({ length: years }, (_v, i) => ({ label: String(year - i), value: year - i }))
}

/**
 * The ids of a faculty → major → class pick (the picked nodes, top level first): `facultyId`, with a
 * second node `majorId`, with a third `classId`; nothing when none is picked.
 */
export function classPathIds(picked: unknown): { facultyId?: unknown; majorId?: unknown; classId?: unknown } {
  if (!Array.isArray(picked) || !picked.length) return {}
  const at = (n: number) => (picked[n] as { value?: unknown } | undefined)?.value
  const ids: { facultyId?: unknown; majorId?: unknown; classId?: unknown } = { facultyId: at(0) }
  if (picked.length >= 2) ids.majorId = at(1)
  if (picked.length >= 3) ids.classId = at(2)
  return ids
}

export interface SearchListOptions {
  overlay: Ref<LoadingOverlay | null>
  /** Asks for page `page` of the search `chosen`, passing `options` on to `ask`. */
  fetch(page: number, chosen: SearchRecord, options: AskOptions): Promise<Answer<unknown>>
  /** The overlay's options for a load from page 1. */
  overlayOptions?(): LoadingShowOptions | undefined
  pageSize?: number
  /** the footer and bottom-reach rule (default `moreByTotal`; `moreByPageCount`, `moreByPageSize`) */
  more?: MoreRule
  /** shown when a page answer holds no rows list */
  unusable?: string
  /** after the user reached the end of the list, whether or not a page was asked */
  reachedEnd?(): void
}

/** the searched lists ask for their next page 70 px before the end */
const SEARCH_END_DISTANCE = 70

export function useSearchList<T>({
  overlay,
  fetch,
  overlayOptions,
  pageSize,
  more,
  unusable,
  reachedEnd,
}: SearchListOptions) {
  /** the conditions last reported by the search header */
  let chosen: SearchRecord = {}
  const searchTimer = useScreenTimers().slot()

  const list = useListScreen<T>({
    fetch: (page, _size, options) => fetch(page, chosen, options),
    pageSize,
    more,
    endDistance: SEARCH_END_DISTANCE,
    reachedEnd,
    footer: { more: '更多数据', loading: '数据加载中', done: '没有更多数据' },
    overlay: () => overlay.value,
    overlayOnReload: overlayOptions ?? true,
    // a refusal shows its message and leaves the list as it was
    refusalFails: false,
    read: (data) => {
      const page = data as { records?: unknown; total?: unknown } | null
      if (!page || typeof page !== 'object' || !Array.isArray(page.records)) {
        showToast({ title: unusable ?? '未查询到学生信息！', icon: 'none', duration: 2000 })
        return null
      }
      const n = Number(page.total)
      return { records: page.records as T[], total: Number.isFinite(n) ? n : 0 }
    },
  })

  function onSearch(result?: SearchRecord) {
    // a copy: the header keeps editing its own record until the next report
    if (result) chosen = JSON.parse(JSON.stringify(result)) as SearchRecord
    searchTimer.start(SEARCH_DELAY, list.reload)
  }

  function onClear() {
    chosen = {}
    searchTimer.cancel()
    list.reload()
  }

  return { list, reload: list.reload, onSearch, onClear }
}
