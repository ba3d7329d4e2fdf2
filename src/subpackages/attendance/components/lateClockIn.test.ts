/*
 * Drives the remark dialog through its exposed open(), its textarea and its confirm button, on
 * fake timers because confirming closes it only after a second.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import LateClockIn from './lateClockIn.vue'

/**
 * Waits a tick after opening so that the textarea is rendered before a case looks for it.
 */
async function opened() {
  const w = mount(LateClockIn, { props: { realTime: '08:31' } })
  ;(w.vm as unknown as { open(): void }).open()
  await w.vm.$nextTick()
  return w
}

describe('the late punch remark', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends the remark once and closes a second later, empty for the next time', async () => {
    const w = await opened()
    await w.find('textarea').setValue('堵车')
    await w.find('.late-clock__ok').trigger('click')
    // Falls within the closing second, when the button is still there, and must not emit again.
    await w.find('.late-clock__ok').trigger('click')
    expect(w.emitted('submit')).toEqual([['堵车']])
    await vi.advanceTimersByTimeAsync(999)
    expect(w.find('.late-clock').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('.late-clock').exists()).toBe(false)
    ;(w.vm as unknown as { open(): void }).open()
    await w.vm.$nextTick()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('opened again before it closed, it stays open and takes a new remark', async () => {
    const w = await opened()
    await w.find('.late-clock__ok').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    ;(w.vm as unknown as { open(): void }).open()
    // 1500 ms after the confirm, well past the first closing time of 1000 ms: a closing timer that
    // survived the reopening would have hidden the dialog.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.late-clock').exists()).toBe(true)
    await w.find('.late-clock__ok').trigger('click')
    expect(w.emitted('submit')).toHaveLength(2)
  })

  it('its closing ends with it', async () => {
    const w = await opened()
    await w.find('.late-clock__ok').trigger('click')
    w.unmount()
    // A pending closing timer must not outlive the component.
    expect(vi.getTimerCount()).toBe(0)
  })
})
