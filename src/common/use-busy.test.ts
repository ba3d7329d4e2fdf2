/*
 * Tests the busy mark alone, around a task whose end the test controls, and inside a rendered
 * button. Taking, releasing and `run` all work on the same mark.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useBusy, type BusyMark } from './use-busy'

describe('a busy mark', () => {
  it('is taken once until it is given back', () => {
    const busy = useBusy()
    expect(busy.value).toBe(false)
    expect(busy.take()).toBe(true)
    expect(busy.take()).toBe(false)
    expect(busy.value).toBe(true)
    busy.release()
    expect(busy.take()).toBe(true)
  })

  it.each([
    ['an answer', () => Promise.resolve('ok')],
    ['a failure', () => Promise.reject(new Error('down'))],
  ])('run holds it from the call until %s, and a second run meanwhile sends nothing', async (_, answer) => {
    const busy = useBusy()
    let release!: () => void
    // Keeps the first task pending until `release()` is called, so the second `run` surely meets a
    // taken mark.
    const held = new Promise<void>((r) => (release = r))
    const first = busy.run(() => held.then(answer))
    let sent = 0
    expect(
      await busy.run(async () => {
        sent++
      }),
    ).toBeUndefined()
    expect(sent).toBe(0)
    expect(busy.value).toBe(true)
    release()
    // The failing case rejects through `run`; swallowing that lets the test go on to see the mark
    // given back.
    await first.catch(() => undefined)
    expect(busy.value).toBe(false)
  })

  it('draws as the boolean in a template', async () => {
    let busy!: BusyMark
    const w = mount(
      defineComponent({
        setup() {
          busy = useBusy()
          return { busy }
        },
        render() {
          return h('button', { disabled: this.busy })
        },
      }),
    )
    expect(w.find('button').attributes('disabled')).toBeUndefined()
    busy.take()
    // Vue updates the DOM asynchronously, so the attribute appears only after the next tick.
    await w.vm.$nextTick()
    expect(w.find('button').attributes('disabled')).toBeDefined()
  })
})
