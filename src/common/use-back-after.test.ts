/*
 * Mounts a bare component around `useBackAfter` and moves a fake clock by hand, counting calls to
 * a mocked `navigateBack` to see when, and whether, the screen leaves.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack } from '@/common/nav'
import { useBackAfter, type BackAfter } from './use-back-after'

// Vitest hoists this call above the imports, so `useBackAfter` gets the mock too.
vi.mock('@/common/nav', () => ({ navigateBack: vi.fn(() => Promise.resolve()) }))

/**
 * The composable runs inside a real set-up so that unmounting `w` can end its timers; `back` is
 * assigned during `mount`.
 */
function screen() {
  let back!: BackAfter
  const w = mount(
    defineComponent({
      setup() {
        back = useBackAfter()
        return () => h('div')
      },
    }),
  )
  return { w, back }
}

describe('going back after a pause', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The mock is shared by the tests, so its earlier calls would otherwise be counted.
    vi.mocked(navigateBack).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('goes back the asked pages once the pause is over, and says it is leaving until then', () => {
    const { back } = screen()
    expect(back.leaving).toBe(false)
    back.leave(1500, 2)
    expect(back.leaving).toBe(true)
    vi.advanceTimersByTime(1499)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith(2)
  })

  it('a second leave replaces the first, and a cancelled one never goes', () => {
    const { back } = screen()
    back.leave(1000)
    back.leave(2000)
    // Long enough for both waits, so a single call shows that the first was dropped.
    vi.advanceTimersByTime(2000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    back.leave(1000)
    back.cancel()
    expect(back.leaving).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('ends with the screen: nothing goes back after it has gone', () => {
    const { w, back } = screen()
    back.leave(1000)
    w.unmount()
    expect(back.gone).toBe(true)
    vi.advanceTimersByTime(5000)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
