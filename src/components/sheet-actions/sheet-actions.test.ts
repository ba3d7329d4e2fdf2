/*
 * Checks the pair of buttons at the foot of a sheet: their order and look, and that each tap emits
 * its own event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SheetActions from './sheet-actions.vue'

describe('sheet-actions', () => {
  it('draws "重置" outlined and "确定" filled, in that order', () => {
    const w = mount(SheetActions)
    const buttons = w.findAll('button')
    // The explicit `button` type matters inside a form, where a button without one submits it.
    expect(buttons.map((b) => [b.text(), b.attributes('type'), b.classes('btn-pair--ok')])).toEqual([
      ['重置', 'button', false],
      ['确定', 'button', true],
    ])
    expect(buttons.every((b) => b.classes('btn-pair'))).toBe(true)
  })

  it.each([
    ['reset', 'reset'],
    ['confirm', 'confirm'],
  ])('a tap on %s says %s, once', async (action, event) => {
    const w = mount(SheetActions)
    await w.find(`[data-action="${action}"]`).trigger('click')
    expect(Object.keys(w.emitted())).toContain(event)
    expect(w.emitted(event)).toHaveLength(1)
    // The opposite event must stay silent, so a tap cannot both reset and confirm.
    expect(w.emitted(action === 'reset' ? 'confirm' : 'reset')).toBeUndefined()
  })
})
