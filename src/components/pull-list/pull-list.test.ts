/*
 * Runs the pull frame inside a page on a test host stack, with a real list screen behind it and
 * scripted replies in place of a server. A drag of touch events on the frame starts a reload, and
 * the list reports its outcome back to the frame's strip. The strip's data-phase and the rows
 * drawn show the result. The swipe tests use the same drag helper to tell sideways moves from
 * pulls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import type { Refresher } from '@/components/cv-refresh/types'
import { useListScreen } from '@/common/use-list-screen'
import { hostStack, ok, refused, scripted, signIn, testPage, useFakeTimers } from '@/testing'
import PullList from './pull-list.vue'

const PAGE = 'POST /backlog/backlog-info/page/TEA'

/** A list page as the screens hold it: its list ends each pull through the frame, its refresh reloads. */
async function listPage(swipe?: (by: 1 | -1) => void) {
  signIn()
  const Page = testPage('ListPage', ({ expose }) => {
    const frame = ref<Refresher | null>(null)
    const list = useListScreen({
      call: 'getBacklogInfoData',
      query: (current, size) => ({ queryType: 'WAIT' as const, key: '', current, size }),
      // Passed as a function because the ref is still null while the page sets up; the frame is
      // there only after the first draw.
      refresher: () => frame.value,
    })
    expose({ refresh: () => list.reload() })
    return () =>
      h(PullList, { ref: frame, class: 'my-list', swipe }, () =>
        list.rows.map((r) => h('p', { class: 'row' }, String((r as { id: number }).id))),
      )
  })
  const t = hostStack({ '/list': Page })
  await t.stack.reLaunch('/list')
  await t.settle()
  const root = () => t.top().find('.my-list')
  const strip = () => t.top().find('.cv-refresh__strip')
  // Each event carries the page and the client position, both set from the same point.
  const touch = (type: string, x: number, y: number) =>
    root().trigger(type, { changedTouches: [{ pageY: y, clientX: x, clientY: y }] })
  const drag = async (from: [number, number], to: [number, number]) => {
    await touch('touchstart', ...from)
    await touch('touchmove', ...to)
    await touch('touchend', ...to)
    await t.settle()
  }
  return { t, root, strip, drag }
}

describe('pull-list', () => {
  beforeEach(() => {
    // Faked timeouts hold the strip in its closing phase, so that phase can be read before it goes
    // back to 0.
    useFakeTimers(['setTimeout', 'clearTimeout'])
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it("keeps the screen's class and rows, its strip first", async () => {
    const { root } = await listPage()
    expect(root().element.firstElementChild?.classList.contains('cv-refresh')).toBe(true)
  })

  it.each([
    ['answers', ok({ records: [{ id: 1 }], total: 1 }), '2', 1],
    ['is refused', refused('不可'), '1', 0],
  ])('a pull reloads the page; when the list %s the strip shows phase %s', async (_n, reply, phase, rows) => {
    const { t, root, strip, drag } = await listPage()
    scripted.once(PAGE, reply)
    // A straight pull of 120 down. It ends in phase 2 after an answer and phase 1 after a refusal.
    await drag([100, 100], [100, 220])
    expect(scripted.count(PAGE)).toBe(1)
    expect(strip().attributes('data-phase')).toBe(phase)
    expect(root().findAll('.row')).toHaveLength(rows)
    await vi.advanceTimersByTimeAsync(600)
    await t.settle()
    expect(strip().attributes('data-phase')).toBe('0')
  })

  // A swipe counts by its sideways distance: 100 to the left gives 1, 100 to the right gives -1,
  // and 50 gives nothing. A move of 30 across and 120 down is a pull.
  it.each([
    ['a swipe to the left steps to the next tab', [200, 100], [100, 110], [1]],
    ['a swipe to the right steps back', [100, 100], [200, 90], [-1]],
    ['a short swipe steps nowhere', [100, 100], [150, 100], []],
    ['a pull down steps nowhere', [100, 100], [130, 220], []],
  ] as const)('%s', async (_n, from, to, steps) => {
    const swipe = vi.fn()
    scripted.on(PAGE, ok({ records: [], total: 0 }))
    const { drag } = await listPage(swipe)
    await drag([...from], [...to])
    expect(swipe.mock.calls.map(([by]) => by)).toEqual(steps)
  })

  it('without a swipe, a sideways move only pulls', async () => {
    const { strip, drag } = await listPage()
    // The same drag that steps to the next tab above, here without a handler.
    await drag([200, 100], [100, 110])
    expect(strip().attributes('data-phase')).toBe('0')
  })
})
