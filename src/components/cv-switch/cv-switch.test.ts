/*
 * Checks that the switch owns its on/off state: the `checked` prop only seeds it at creation,
 * after which taps flip it and report the new value through the `checked` event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CvSwitch from './cv-switch.vue'

/**
 * `knobFirst` reads the order of the children: the knob leads when the switch is off and does not
 * when it is on.
 */
const look = (w: ReturnType<typeof mount>) => ({
  text: w.text(),
  on: w.attributes('aria-checked'),
  background: (w.element as HTMLElement).style.background,
  knobFirst: w.element.firstElementChild?.classList.contains('cv-switch__knob'),
})

describe('cv-switch', () => {
  it('created on shows "开" on blue; a tap shows "关" on grey and reports false', async () => {
    const w = mount(CvSwitch, { props: { checked: true } })
    expect(look(w)).toEqual({ text: '开', on: 'true', background: '#2950EA', knobFirst: false })
    await w.trigger('click')
    expect(look(w)).toEqual({ text: '关', on: 'false', background: '#cdcdcd', knobFirst: true })
    expect(w.emitted('checked')).toEqual([[false]])
    await w.trigger('click')
    expect(w.emitted('checked')).toEqual([[false], [true]])
  })

  it('starts off by default and takes its texts and colours from the properties', async () => {
    const w = mount(CvSwitch, {
      props: { activeText: '启用', inActiveText: '停用', activeColor: '#BE2229', inActiveColor: '#000000' },
    })
    expect(look(w).text).toBe('停用')
    await w.trigger('click')
    expect(look(w)).toMatchObject({ text: '启用', background: '#BE2229' })
  })

  it('keeps its own state when `checked` changes later', async () => {
    const w = mount(CvSwitch, { props: { checked: false } })
    // Neither the look nor the events react to this, so a parent cannot move a mounted switch
    // through the prop.
    await w.setProps({ checked: true })
    expect(look(w).on).toBe('false')
    expect(w.emitted('checked')).toBeUndefined()
  })
})
