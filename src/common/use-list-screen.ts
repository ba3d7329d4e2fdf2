// A paged list screen's plumbing, on top of the paging: rows and total, the footer hint, the bottom reach,
// the end of a pull-to-refresh, the loading overlay, and the late-answer and unmount guards. A screen gives
// the request and the texts; a tabbed screen keeps one of these per tab (`use-tab-lists.ts`).
import { reactive } from 'vue'
import { ask, type Answer, type AskOptions, type DataOf, type ServiceName } from '@/api/answer'
import type { Refresher } from '@/components/cv-refresh/types'
import type { LoadingOverlay, LoadingShowOptions } from '@/components/q-loading/types'
import { useEndOfList } from './use-end-of-list'
import { joinPage, usePagedList, type PageFailure } from './use-paged-list'
import { pageOf } from './answer-rows'

export type FooterState = 'more' | 'loading' | 'done'
export type FooterTexts = Record<FooterState, string>

export interface ListPage<T> {
  records: T[]
  total: number
}

/** What a more-pages rule looks at once a page came. */
export interface PageCount {
  /** the page that came, from 1 */
  page: number
  /** rows shown, this page included */
  rows: number
  total: number
  /** rows this page brought */
  got: number
  size: number
}
export type MoreRule = (c: PageCount) => boolean
/** More follow while fewer rows are shown than the total says. */
export const moreByTotal: MoreRule = ({ rows, total }) => rows < total
/** More follow while pages come full (for lists whose total is not trusted). */
export const moreByFullPage: MoreRule = ({ got, size }) => got >= size
/** More follow until the total is below the pages asked for (current × size). */
export const moreByPageCount: MoreRule = ({ page, size, total }) => total >= page * size
/** More follow until the total is below one page. */
export const moreByPageSize: MoreRule = ({ size, total }) => total >= size
/** A page shorter than the page size was the last. */
export const doneByShortPage: MoreRule = ({ got, size }) => got < size

export interface ListScreenOptions<T, K extends ServiceName = ServiceName> {
  /** the named service that gives the pages, with `query` the record of page `page` */
  call?: K
  query?(page: number, size: number): DataOf<K>
  /**
   * Or, where the call varies: asks for page `page` through the answer reader, passing `options` on to
   * `ask` (a refusal is then shown only while its list still wants it).
   */
  fetch?(page: number, size: number, options: AskOptions): Promise<Answer<unknown>>
  /** rows a page (10) */
  pageSize?: number
  /** The rows and total of a page's data (default: `records` and `total`); null when it is unusable. */
  read?(data: unknown, page: number): ListPage<T> | null
  /** whether the bottom reach asks for another page (default `moreByTotal`) */
  more?: MoreRule
  /** whether the footer says all is shown (default: when `more` says no more) */
  done?: MoreRule
  /** the footer texts: more to come, loading, all shown (default '', '数据加载中...', '没有更多数据') */
  footer?: Partial<FooterTexts>
  /** the page's loading overlay (a template ref), shown on each load from page 1 unless `overlayOnReload` is false */
  overlay?(): LoadingOverlay | null | undefined
  overlayOnReload?: boolean | (() => LoadingShowOptions | undefined)
  /** whether a refused first page shows the overlay's failure state (default true) */
  refusalFails?: boolean
  /** the page's pull-to-refresh strip (the template ref of its `pull-list`), told how each load ended */
  refresher?(): Refresher | null | undefined
  /** the end of the list asks for the next page only while this holds (a tabbed screen: the tab is shown) */
  active?(): boolean
  /** the list's own scroll box (a template ref), where the rows do not scroll with the page */
  scrollArea?(): HTMLElement | null | undefined
  /** px before the end that count as reaching it, where the screen names one (default the platform's) */
  endDistance?: number
  /** after the user reached the end of the list, whether or not a page was asked */
  reachedEnd?(): void
  /** after page `page` was drawn */
  loaded?(page: number): void
  /** after page `page` did not come (the page number and footer are given back) */
  failed?(page: number, why: PageFailure): void
}

export interface ListScreen<T> {
  rows: T[]
  total: number
  footer: FooterState
  /** the footer's text */
  readonly hint: string
  /** a page request is in flight */
  busy: boolean
  /** the last load from page 1 failed and nothing is shown */
  failedEmpty: boolean
  /** Loads from page 1 again (rows stay until the answer replaces them). */
  reload(): void
  /** Asks for the next page, if there is one and none is on its way (the end of the list, a tapped footer). */
  next(): void
  /** Drops the request in flight (its answer will be ignored). */
  drop(): void
  /** Empties the list (before a reload that must not show the old rows). */
  clear(): void
}

const TEXTS: FooterTexts = { more: '', loading: '数据加载中...', done: '没有更多数据' }

/** The footer of the lists whose "查看更多" asks for the next page. */
export const MORE_TEXTS: FooterTexts = { more: '查看更多', loading: '正在加载中...', done: '已全部加载' }

const QUIET: AskOptions = { quiet: true }

export function useListScreen<T, K extends ServiceName = ServiceName>(
  opts: ListScreenOptions<T, K>,
): ListScreen<T> {
  const size = opts.pageSize ?? 10
  const texts = { ...TEXTS, ...opts.footer }
  const more = opts.more ?? moreByTotal
  const read = opts.read ?? ((data: unknown) => pageOf<T>(data))
  const pager = usePagedList()
  let hasMore = false

  function load() {
    const before = list.footer
    list.footer = 'loading'
    const overlay = opts.overlay?.()
    const onReload = opts.overlayOnReload ?? true
    if (pager.page === 1 && overlay && onReload)
      overlay.show(typeof onReload === 'function' ? onReload() : undefined)
    list.busy = true
    pager.load({
      send: (page) =>
        opts.fetch ? opts.fetch(page, size, QUIET) : ask(opts.call as K, opts.query?.(page, size), QUIET),
      loaded: (data, page) => {
        list.busy = false
        opts.overlay?.()?.succeed()
        const got = read(data, page)
        if (!got) return false
        list.rows = joinPage(list.rows, got.records, page)
        list.total = got.total
        const count = { page, rows: list.rows.length, total: got.total, got: got.records.length, size }
        hasMore = more(count)
        list.footer = (opts.done ? opts.done(count) : !hasMore) ? 'done' : 'more'
        list.failedEmpty = false
        opts.refresher?.()?.refreshSucceed()
        opts.loaded?.(page)
        // an empty page ends the filling, whatever the total says
        if (got.records.length) end.landed()
      },
      failed: (page, why) => {
        list.busy = false
        list.footer = before
        opts.refresher?.()?.refreshFail()
        const o = opts.overlay?.()
        if (page === 1 && why !== 'unusable') {
          const fails = why === 'failed' || (opts.refusalFails ?? true)
          if (fails && !list.rows.length) {
            list.failedEmpty = true
            // the overlay may have gone with an earlier page: its failure state comes back with its reload
            o?.show()
            o?.fail()
          } else o?.succeed()
        }
        opts.failed?.(page, why)
      },
    })
  }

  const list = reactive({
    rows: [] as T[],
    total: 0,
    footer: 'more' as FooterState,
    failedEmpty: false,
    get hint() {
      return texts[list.footer]
    },
    busy: false,
    reload() {
      pager.page = 1
      load()
    },
    next() {
      if (pager.busy || !hasMore) return
      pager.page += 1
      load()
    },
    drop() {
      pager.drop()
      list.busy = false
    },
    clear() {
      list.rows = []
      list.total = 0
      hasMore = false
    },
  }) as ListScreen<T>

  const end = useEndOfList({
    more: () => hasMore && !pager.busy,
    next: () => list.next(),
    area: opts.scrollArea,
    distance: opts.endDistance,
    active: opts.active,
    reachedEnd: opts.reachedEnd,
  })

  return list
}
