/*
 * Exercises the v-press directive on a mounted div by sending key events and reading its
 * attributes. Taps are counted through the div's own click handler, so a count of 1 shows that the
 * key press went all the way through to a click. Tests unmount what they mounted, because the div
 * is attached to the shared document body.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { vPress } from './press'

/** A tappable div (with a field inside) as the screens draw them, counting its taps. */
function tappable(options: { role?: string; on?: boolean } = {}) {
  const taps = ref(0)
  // Left undefined when the option is missing, which the directive treats as on; only an explicit
  // false turns it off.
  const on = ref(options.on)
  // The inner function is the render function. It reads `on.value`, so changing that ref renders
  // again and runs the directive's updated hook.
  const C = defineComponent(
    () => () =>
      withDirectives(
        h('div', { class: 'cell', role: options.role, onClick: () => taps.value++ }, [h('input')]),
        [[vPress, on.value]],
      ),
  )
  // Attached to the document because an element outside it cannot take focus.
  const w = mount(C, { attachTo: document.body })
  const key = async (key: string, over: KeyboardEventInit = {}, target = w.find('.cell')) => {
    await target.trigger('keydown', { key, ...over })
  }
  return { w, taps, on, cell: () => w.find('.cell'), key }
}

describe('v-press', () => {
  it('gives a tappable element the role of a button and a place in the Tab order', () => {
    const t = tappable()
    expect(t.cell().attributes('role')).toBe('button')
    expect(t.cell().attributes('tabindex')).toBe('0')
    const el = t.cell().element as HTMLElement
    el.focus()
    expect(document.activeElement).toBe(el)
    t.w.unmount()
  })

  it('keeps a role the element names itself (a tab)', () => {
    const t = tappable({ role: 'tab' })
    expect(t.cell().attributes('role')).toBe('tab')
    expect(t.cell().attributes('tabindex')).toBe('0')
    t.w.unmount()
  })

  // Columns are the key, extra event fields and expected taps. A held key repeats keydown, so
  // `repeat` must not count as further taps, and Ctrl+Enter is left alone as a shortcut.
  it.each([
    ['Enter', {}, 1],
    [' ', {}, 1],
    ['Enter', { repeat: true }, 0],
    ['Enter', { ctrlKey: true }, 0],
    ['a', {}, 0],
    ['Tab', {}, 0],
  ])('key %j %j taps it %i time(s)', async (key, over, taps) => {
    const t = tappable()
    await t.key(key, over)
    expect(t.taps.value).toBe(taps)
    t.w.unmount()
  })

  it('leaves keys typed into a field inside the element to the field', async () => {
    const t = tappable()
    // The event bubbles from the input up to the div's listener, where target and currentTarget
    // differ, so it is ignored.
    await t.key('Enter', {}, t.w.find('input'))
    await t.key(' ', {}, t.w.find('input'))
    expect(t.taps.value).toBe(0)
    t.w.unmount()
  })

  it('v-press="false" takes the element out of reach, and back in when it turns true', async () => {
    const t = tappable({ role: 'tab', on: false })
    expect(t.cell().attributes('tabindex')).toBeUndefined()
    await t.key('Enter')
    expect(t.taps.value).toBe(0)

    t.on.value = true
    // The updated hook runs with the next render, so the attributes change only after this wait.
    await t.w.vm.$nextTick()
    expect(t.cell().attributes('tabindex')).toBe('0')
    await t.key('Enter')
    expect(t.taps.value).toBe(1)

    t.on.value = false
    await t.w.vm.$nextTick()
    // the role the element named itself stays; what the directive added goes
    expect(t.cell().attributes('role')).toBe('tab')
    // The directive notes in `data-press` which attributes it added; here that was `tabindex`
    // alone, so `role` is not removed.
    expect(t.cell().attributes('tabindex')).toBeUndefined()
    await t.key('Enter')
    expect(t.taps.value).toBe(1)
    t.w.unmount()
  })

  it('a button-less element without its own role loses the button role when turned off', async () => {
    const t = tappable()
    t.on.value = false
    await t.w.vm.$nextTick()
    expect(t.cell().attributes('role')).toBeUndefined()
    t.w.unmount()
  })
})
