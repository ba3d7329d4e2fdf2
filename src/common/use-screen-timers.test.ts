/*
 * Runs the screen timers on a fake clock, from a component mounted just to own them. Time moves
 * only when a test advances it, so each test can look just before and just after a step is due.
 * Unmounting the component stands for leaving the screen.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useScreenTimers, type ScreenTimers } from './use-screen-timers'

function screen() {
  let timers!: ScreenTimers
  const w = mount(
    defineComponent({
      setup() {
        timers = useScreenTimers()
        return () => h('div')
      },
    }),
  )
  return { w, timers }
}

describe('a screen timer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs a step once after its pause, and a repeat until it is cancelled', () => {
    const { timers } = screen()
    const once = vi.fn()
    const tick = vi.fn()
    const a = timers.later(1000, once)
    const b = timers.every(500, tick)
    expect(a.pending).toBe(true)
    // At 999 ms the repeat has run once, at 500. The next millisecond brings both the single step
    // and the second tick, hence the count of 2 below.
    vi.advanceTimersByTime(999)
    expect(once).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(once).toHaveBeenCalledOnce()
    expect(a.pending).toBe(false)
    expect(tick).toHaveBeenCalledTimes(2)
    b.cancel()
    expect(b.pending).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(tick).toHaveBeenCalledTimes(2)
    expect(once).toHaveBeenCalledOnce()
  })

  it('a slot holds one step: a new start replaces the waiting one', () => {
    const { timers } = screen()
    const slot = timers.slot()
    const first = vi.fn()
    const second = vi.fn()
    slot.start(1000, first)
    slot.start(1000, second)
    expect(slot.pending).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
    expect(slot.pending).toBe(false)
    // A slot can be started again after its step has run, and this waiting step is then cancelled
    // by hand.
    slot.start(1000, first)
    slot.cancel()
    vi.advanceTimersByTime(5000)
    expect(first).not.toHaveBeenCalled()
  })

  it.each(['later', 'every'] as const)('ends with the screen: %s runs nothing after it has gone', (kind) => {
    const { w, timers } = screen()
    const fn = vi.fn()
    timers[kind](1000, fn)
    timers.slot().start(1000, fn)
    w.unmount()
    expect(timers.gone).toBe(true)
    // Started after the unmount, so no timer is created and the shared, already finished timer
    // comes back.
    const late = timers[kind](10, fn)
    expect(late.pending).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(fn).not.toHaveBeenCalled()
    // Zero shows that the interval and timeouts were really cleared, not merely left running with
    // nothing to do.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('drops every waiting step at once', () => {
    const { timers } = screen()
    const fn = vi.fn()
    timers.later(1000, fn)
    timers.every(300, fn)
    timers.cancelAll()
    vi.advanceTimersByTime(5000)
    expect(fn).not.toHaveBeenCalled()
  })
})
