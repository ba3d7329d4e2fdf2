// The one way a paged list notices its end, wherever it scrolls (the page's scroll area or a box of its
// own): a scroll into the end zone asks for the next page, and so does a page that has landed while the
// rows do not reach past the zone yet — a first page that fits the screen never scrolls, so without this
// the rows after it could never be seen.
import { nextTick, onBeforeUnmount, watch } from 'vue'
import { onPageScroll, onReachBottom, onShow, usePageScrollArea } from '@/platform/page'
import { REACH_BOTTOM_DISTANCE } from '@/platform/page-view'

/** Where a scroll area stands: its scroll offset, its content's height and its own visible height. */
export interface ScrollMetrics {
  top: number
  height: number
  client: number
}

/** Reads a scroll area as the browser lays it out. */
export type MeasureScroll = (el: HTMLElement) => ScrollMetrics

export const measureElement: MeasureScroll = (el) => ({
  top: el.scrollTop,
  height: el.scrollHeight,
  client: el.clientHeight,
})

/** Whether the end of the content lies within `distance` px below the visible part. */
export function nearEnd({ top, height, client }: ScrollMetrics, distance: number): boolean {
  return height - top - client <= distance
}

export interface EndDetectorOptions {
  /** px before the end that count as reaching it */
  distance: number
  /** the area as it stands now; null while there is none */
  measure(): ScrollMetrics | null
  /** the list's own rule: another page exists and none is on its way */
  more(): boolean
  /** asks for the next page */
  next(): void
  /** after the user reached the end (by a scroll or the platform's reach), whether or not a page was asked */
  reachedEnd?(): void
}

export interface EndDetector {
  /**
   * After a page landed (drawn), or the area came into view: asks for the next page while the end is in
   * reach.
   */
  check(): void
  /**
   * On a scroll of the area: asks once on entering the end zone; leaving it re-arms. An area with no
   * height (hidden, or not laid out) asks nothing either way.
   */
  scrolled(): void
  /** The end was reached by other means (the platform's bottom reach, a tapped footer). */
  reached(): void
}

export function createEndDetector(o: EndDetectorOptions): EndDetector {
  let armed = true
  const ask = () => {
    if (o.more()) o.next()
  }
  const reach = () => {
    ask()
    o.reachedEnd?.()
  }
  // an area with no height is hidden or not laid out: it tells nothing
  const read = () => {
    const m = o.measure()
    return m && m.client > 0 ? m : null
  }
  return {
    check() {
      const m = read()
      if (!m) return
      if (nearEnd(m, o.distance)) {
        armed = false
        ask()
      } else armed = true
    },
    scrolled() {
      const m = read()
      if (!m) return
      if (!nearEnd(m, o.distance)) {
        armed = true
        return
      }
      if (!armed) return
      armed = false
      reach()
    },
    reached: reach,
  }
}

export interface EndOfListOptions {
  /** the list's own rule: another page exists and none is on its way */
  more(): boolean
  next(): void
  /** the list's own scroll box (a template ref); while it gives none, the page's scroll area */
  area?(): HTMLElement | null | undefined
  /** px before the end that count as reaching it (default the platform's) */
  distance?: number
  /** the detector acts only while this holds (a tabbed screen: its tab is shown) */
  active?(): boolean
  /** after the user reached the end, whether or not a page was asked */
  reachedEnd?(): void
  /** how the area is read (default: as the browser lays it out) */
  measure?: MeasureScroll
}

export interface EndOfList {
  /** Call after each page landed: once it is drawn, the next page is asked while the rows do not fill the area. */
  landed(): void
  /** The end was reached by other means (a tapped "查看更多"). */
  reached(): void
}

/** The end-of-list detector of one list on the calling page or component. */
export function useEndOfList(opts: EndOfListOptions): EndOfList {
  const pageArea = usePageScrollArea()
  const ownArea = () => opts.area?.() ?? null
  // a list whose box is not drawn (or not sized) scrolls with the page
  const area = () => ownArea() ?? pageArea()
  const measure = opts.measure ?? measureElement
  const active = () => opts.active?.() ?? true
  const detector = createEndDetector({
    distance: opts.distance ?? REACH_BOTTOM_DISTANCE,
    measure: () => {
      const el = area()
      return el ? measure(el) : null
    },
    more: () => active() && opts.more(),
    next: () => opts.next(),
    reachedEnd: () => {
      if (active()) opts.reachedEnd?.()
    },
  })
  let gone = false
  onBeforeUnmount(() => (gone = true))
  const checkDrawn = () =>
    void nextTick(() => {
      if (!gone) detector.check()
    })

  if (opts.area) {
    const onScroll = () => detector.scrolled()
    watch(
      ownArea,
      (el, before) => {
        before?.removeEventListener('scroll', onScroll)
        el?.addEventListener('scroll', onScroll, { passive: true })
      },
      { immediate: true, flush: 'post' },
    )
    onBeforeUnmount(() => ownArea()?.removeEventListener('scroll', onScroll))
  }
  onPageScroll(() => {
    if (!ownArea()) detector.scrolled()
  })
  // the platform's own reach of the page's end (at its distance) counts too
  onReachBottom(() => detector.reached())
  // a list that landed while its page was covered, or its tab hidden, is measured once it is shown
  onShow(checkDrawn)
  if (opts.active)
    watch(active, (on) => {
      if (on) checkDrawn()
    })

  return { landed: checkDrawn, reached: () => detector.reached() }
}
