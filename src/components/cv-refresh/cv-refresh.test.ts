/*
 * Drives the pull-to-refresh strip from a fake list page, which forwards its touches through a ref
 * and offers the `refresh()` that the strip calls when a pull is released far enough. The page
 * side then ends the refresh by reporting success or failure, and the strip takes 600 ms to return
 * to rest. Progress is read from the DOM: `data-phase` is 0 at rest, 1 while refreshing and 2
 * after a success. Timers are faked for each test, so the waits can be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import CvRefresh from './cv-refresh.vue'
import { hostStack, testPage, useFakeTimers } from '@/testing'

/** A list page as the pages of the app hold it: its root forwards touches, it offers refresh(). */
async function listPage() {
  const refresh = vi.fn()
  const indicator = ref<InstanceType<typeof CvRefresh>>()
  const Page = testPage('ListPage', ({ expose }) => {
    // The strip is given no callback prop for this; it finds `refresh` on its host page, so the
    // page has to expose it.
    expose({ refresh })
    return () =>
      h(
        'div',
        {
          class: 'list-root',
          // The ref is read when a touch arrives, not when the page renders, because it is filled
          // only once the strip has mounted.
          onTouchstart: (e: TouchEvent) => indicator.value?.refreshStart(e),
          onTouchmove: (e: TouchEvent) => indicator.value?.refreshMove(e),
          onTouchend: (e: TouchEvent) => indicator.value?.refreshEnd(e),
        },
        [h(CvRefresh, { ref: indicator, isRequest: () => undefined }), h('p', 'rows')],
      )
  })
  const t = hostStack({ '/list': Page })
  t.stack.reLaunch('/list')
  await t.settle()
  const root = t.top().find('.list-root')
  const strip = () => t.top().find('.cv-refresh__strip')
  const touch = async (type: 'touchstart' | 'touchmove' | 'touchend', pageY: number) => {
    // `changedTouches` still holds the finger on `touchend`, when `touches` no longer does, so one
    // event shape serves all three types.
    await root.trigger(type, { changedTouches: [{ pageY }] })
  }
  // The release repeats the last move's height, or the start when there were no moves.
  const drag = async (from: number, ...to: number[]) => {
    await touch('touchstart', from)
    for (const y of to) await touch('touchmove', y)
    await touch('touchend', to[to.length - 1] ?? from)
  }
  return { t, refresh, indicator, strip, touch, drag }
}

/**
 * Returns the number as text, so expectations compare strings such as '-50'; a style without a px
 * `translateY` gives undefined.
 */
const offset = (style: string | undefined) => /translateY\((-?\d+(?:\.\d+)?)px\)/.exec(style ?? '')?.[1]
const turn = (el: { find(s: string): { attributes(n: string): string | undefined } }) =>
  /rotate\((-?\d+(?:\.\d+)?)deg\)/.exec(el.find('.cv-refresh__ring').attributes('style') ?? '')?.[1]

describe('cv-refresh', () => {
  beforeEach(() => {
    // Has to run before a test mounts its page, so that the strip's timeouts land on the clock the
    // tests advance.
    useFakeTimers(['setTimeout', 'clearTimeout'])
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('is out of sight at rest', async () => {
    const { strip } = await listPage()
    expect(offset(strip().attributes('style'))).toBe('-100')
    expect(strip().attributes('data-phase')).toBe('0')
  })

  // 90 px is the first distance that counts: 300 to 389 sends the strip back to -100, while 300 to
  // 390 calls `refresh` and holds it at 0. The mocked `refresh` never reports an end, so the phase
  // stays 1.
  it.each([
    { pull: 89, calls: 0, offsetAfter: '-100', phase: '0' },
    { pull: 90, calls: 1, offsetAfter: '0', phase: '1' },
    { pull: 120, calls: 1, offsetAfter: '0', phase: '1' },
  ])('a release at $pull px calls refresh $calls time(s)', async ({ pull, calls, offsetAfter, phase }) => {
    const { refresh, strip, drag } = await listPage()
    await drag(300, 300 + pull / 2, 300 + pull)
    expect(refresh).toHaveBeenCalledTimes(calls)
    if (calls) expect(refresh).toHaveBeenCalledWith()
    expect(offset(strip().attributes('style'))).toBe(offsetAfter)
    expect(strip().attributes('data-phase')).toBe(phase)
  })

  it('follows the finger down to 50 px below the top, the ring turning 3.6 degrees a px', async () => {
    const { strip, touch } = await listPage()
    await touch('touchstart', 100)
    // The offset is the pull minus 100, capped at 50: a pull of 50 gives -50, and one of 200 would
    // give 100 but stops at 50. The ring is not capped along with it: 50 × 3.6 is 180 degrees, 200
    // × 3.6 is 720.
    await touch('touchmove', 150)
    expect(offset(strip().attributes('style'))).toBe('-50')
    expect(turn(strip())).toBe('180')
    await touch('touchmove', 300)
    expect(offset(strip().attributes('style'))).toBe('50')
    expect(turn(strip())).toBe('720')
  })

  it('keeps the last pull while the finger is above where it began', async () => {
    const { strip, touch, refresh } = await listPage()
    await touch('touchstart', 200)
    await touch('touchmove', 295)
    // The pull of 95 has put the strip at -5. 150 lies above the start at 200, so this move
    // changes nothing, and the release is still judged by the 95, which passes the 90 px mark.
    await touch('touchmove', 150)
    expect(offset(strip().attributes('style'))).toBe('-5')
    await touch('touchend', 150)
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('ignores pulls while refreshing; a failure keeps spinning 600 ms, then rests', async () => {
    const { refresh, strip, drag, indicator } = await listPage()
    await drag(0, 120)
    await drag(0, 200)
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(offset(strip().attributes('style'))).toBe('0')

    indicator.value!.refreshFail()
    // 599 ms and then 1 more pin the delay from both sides: still phase 1 just before it ends, at
    // rest exactly when it does.
    await vi.advanceTimersByTimeAsync(599)
    expect(strip().attributes('data-phase')).toBe('1')
    expect(strip().find('.cv-refresh__ring--spin').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(strip().attributes('data-phase')).toBe('0')
    expect(offset(strip().attributes('style'))).toBe('-100')

    // Once at rest the strip must take pulls again; 95 is past the mark, which makes the second
    // call.
    await drag(0, 95)
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  it('shows the check mark on success and rests 600 ms later', async () => {
    const { strip, drag, indicator } = await listPage()
    await drag(0, 100)
    indicator.value!.refreshSucceed()
    // Advancing by 0 ms lets Vue's pending render run without using up any of the 600 ms.
    await vi.advanceTimersByTimeAsync(0)
    expect(strip().attributes('data-phase')).toBe('2')
    expect(strip().find('.cv-refresh__check').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(600)
    expect(strip().attributes('data-phase')).toBe('0')
    expect(strip().find('.cv-refresh__check').exists()).toBe(false)
  })

  it('a success reported while idle makes touches deaf until its reset', async () => {
    const { refresh, drag, indicator } = await listPage()
    // The report starts the 600 ms wait even though nothing was being refreshed. The first drag of
    // 150 falls inside that wait and is lost; the same drag after it counts.
    indicator.value!.refreshSucceed()
    await drag(0, 150)
    expect(refresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(600)
    await drag(0, 150)
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('a report ends a pull under way', async () => {
    const { refresh, strip, touch, indicator } = await listPage()
    await touch('touchstart', 0)
    await touch('touchmove', 120)
    // A release at 120 px would normally call `refresh`. The report comes first, so the `touchend`
    // after it has no pull left to act on.
    indicator.value!.refreshSucceed()
    await touch('touchend', 120)
    expect(refresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(600)
    expect(offset(strip().attributes('style'))).toBe('-100')
  })
})
