// happy-dom lays nothing out: a test gives a scroll area the sizes a browser would report.
import type { ScrollMetrics } from '@/common/use-end-of-list'

const SIZES = ['scrollTop', 'scrollHeight', 'clientHeight'] as const

/** Gives `el` the scroll sizes of a laid-out area (offset, content height, visible height) until `unlay`. */
function layOut(el: Element, { top, height, client }: ScrollMetrics): void {
  Object.defineProperties(el, {
    scrollTop: { value: top, configurable: true, writable: true },
    scrollHeight: { value: height, configurable: true },
    clientHeight: { value: client, configurable: true },
  })
}

/** Takes the sizes `layOut` gave back: the area is not laid out again. */
function unlay(el: Element): void {
  for (const k of SIZES) delete (el as unknown as Record<string, unknown>)[k]
}

/**
 * Fires a scroll of `el` as a finger's scroll would leave it (laid out at `metrics` for that moment only,
 * so later pages that land are not measured against a layout that no longer fits them).
 */
export function scrollBox(el: Element, metrics: ScrollMetrics): void {
  layOut(el, metrics)
  el.dispatchEvent(new Event('scroll'))
  unlay(el)
}
