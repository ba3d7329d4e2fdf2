// The searched student lists (the statistics search, the lodging applications): the rows of the search last
// reported by the condition header, paged by the total, with the hint below them and the page's overlay.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import type { SearchRecord } from '@/components/q-search-new/types'
import { joinPage, usePagedList, type PageHandlers } from '@/common/use-paged-list'
import { showToast } from '@/platform/feedback'
import { onReachBottom } from '@/platform/page'
import { PAGE_SIZE } from './search'

const SEARCH_DELAY = 500

export interface ListOverlay {
  show(options?: Record<string, unknown>): void
  succeed(): void
  fail(): void
}

export interface SearchListOptions {
  overlay: Ref<ListOverlay | null>
  /** Sends page `page` of the search `chosen`. */
  send(page: number, chosen: SearchRecord, answer: PageHandlers): void
  /** The overlay's options for a load from page 1. */
  overlayOptions?(): Record<string, unknown> | undefined
}

export function useSearchList<T>({ overlay, send, overlayOptions }: SearchListOptions) {
  const rows = ref([]) as Ref<T[]>
  const hint = ref('更多数据')
  const pager = usePagedList()
  let total = 0
  /** the conditions last reported by the search header */
  let chosen: SearchRecord = {}
  let searchTimer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(searchTimer))

  function load() {
    const hintBefore = hint.value
    if (pager.page === 1) overlay.value?.show(overlayOptions?.())
    pager.load({
      send: (page, answer) => send(page, chosen, answer),
      loaded: (res, page) => {
        overlay.value?.succeed()
        const pageRes = res as { records?: unknown; total?: unknown } | null
        if (!pageRes || typeof pageRes !== 'object' || !Array.isArray(pageRes.records)) {
          showToast({ title: '未查询到学生信息！', icon: 'none', duration: 2000 })
          return false
        }
        const n = Number(pageRes.total)
        total = Number.isFinite(n) ? n : 0
        rows.value = joinPage(rows.value, pageRes.records as T[], page)
        if (total < PAGE_SIZE) hint.value = '没有更多数据'
      },
      failed: (page, why) => {
        if (page > 1) hint.value = hintBefore
        if (why === 'refused') overlay.value?.succeed()
        else if (why === 'failed') overlay.value?.fail()
      },
    })
  }

  /** The list from its first page again. */
  function reload() {
    pager.page = 1
    load()
  }

  onReachBottom(() => {
    if (pager.busy) return
    if (total > pager.page * PAGE_SIZE) {
      hint.value = '数据加载中'
      pager.page += 1
      load()
    } else hint.value = '没有更多数据'
  })

  function onSearch(result?: SearchRecord) {
    // a copy: the header keeps editing its own record until the next report
    if (result) chosen = JSON.parse(JSON.stringify(result)) as SearchRecord
    pager.page = 1
    clearTimeout(searchTimer)
    searchTimer = setTimeout(load, SEARCH_DELAY)
  }

  function onClear() {
    chosen = {}
    clearTimeout(searchTimer)
    reload()
  }

  return { rows, hint, reload, onSearch, onClear }
}
