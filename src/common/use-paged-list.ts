// The paging the list screens share: which page to ask for, the in-flight mark, dropping late answers and
// giving the page number back when a page did not come.
import { onBeforeUnmount } from 'vue'
import { showRefusal, type Answer } from '@/api/answer'
import { requestGate } from './request-gate'

/** Why a page did not come: a refusal, an answer the screen could not use, or no answer at all. */
export type PageFailure = 'refused' | 'unusable' | 'failed'

export interface PageRequest {
  /** Sends the request for page `page` through the answer reader, asked `quiet` (a refusal is shown here while it is current). */
  send(page: number): Promise<Answer<unknown>>
  /** The answer for page `page`; returning false makes it a failure ('unusable'). */
  loaded(res: unknown, page: number): boolean | void
  /** After the page number was given back; `page` is the page that did not come. */
  failed?(page: number, why: PageFailure): void
}

export interface PagedList {
  /** the page the next request asks for (from 1) */
  page: number
  /** a page request is in flight */
  busy: boolean
  /**
   * Asks for page `page`. A newer request makes this one's answer late, and a late answer is dropped; a
   * refusal is shown. When the page does not come, a later page is given back (the next reach of the end
   * asks for it again) and `failed` is told.
   */
  load(request: PageRequest): void
  /** Makes the request in flight late (its answer is dropped) and clears the in-flight mark. */
  drop(): void
}

/** One paged list (or one tab's); its answers are dropped once the page is gone. */
export function usePagedList(): PagedList {
  const gate = requestGate()
  onBeforeUnmount(() => gate.close())

  const list: PagedList = {
    page: 1,
    busy: false,
    load(request) {
      const p = list.page
      const isCurrent = gate.next()
      list.busy = true
      const failed = (why: PageFailure) => {
        list.busy = false
        if (p > 1) list.page = p - 1
        request.failed?.(p, why)
      }
      const settle = (a: Answer<unknown>) => {
        if (!isCurrent()) return
        if (a.status === 'refused') showRefusal(a)
        if (a.status !== 'ok') return failed(a.status)
        list.busy = false
        if (request.loaded(a.data, p) === false) failed('unusable')
      }
      void request.send(p).then(settle)
    },
    drop() {
      gate.next()
      list.busy = false
    },
  }
  return list
}

/** The rows after page `page` came: page 1 replaces, a later page appends. */
export function joinPage<T>(rows: T[], got: T[], page: number): T[] {
  return page === 1 ? got : [...rows, ...got]
}

/**
 * A sideways swipe between a list screen's tabs: a move of at least 60px that is clearly more across than
 * down reports a step (1 to the next tab, -1 to the one before).
 */
export function swipeSteps(step: (by: 1 | -1) => void) {
  let x = 0
  let y = 0
  return {
    start(e: TouchEvent) {
      const t = e.changedTouches?.[0]
      if (!t) return
      x = t.clientX
      y = t.clientY
    },
    end(e: TouchEvent) {
      const t = e.changedTouches?.[0]
      if (!t) return
      const dx = t.clientX - x
      const dy = t.clientY - y
      if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 1.5) return
      step(dx < 0 ? 1 : -1)
    },
  }
}
