/*
 * Mounts the button alone and checks how passed attributes and the busy flag reach its markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FootButton from './foot-button.vue'

describe('foot-button', () => {
  it("sits in the foot bar and takes the screen's class, disabled and click on the button", async () => {
    let taps = 0
    const w = mount(FootButton, {
      attrs: { class: 'edit__submit', onClick: () => taps++ },
      slots: { default: () => '确 定' },
    })
    // The wrapper keeps only its own classes; the screen's class belongs on the inner button.
    expect(w.classes()).toEqual(['foot-bar', 'psy-footer'])
    const button = w.find('button')
    expect(button.classes()).toEqual(['psy-button', 'edit__submit'])
    expect(button.text()).toBe('确 定')
    await button.trigger('click')
    // A click bubbles, so a listener bound on the wrapper as well would have counted 2.
    expect(taps).toBe(1)
    const off = mount(FootButton, { attrs: { disabled: true } })
    expect(off.find('button').attributes('disabled')).toBeDefined()
  })

  it('is dimmed while busy', async () => {
    const w = mount(FootButton, { props: { busy: true } })
    expect(w.find('button').classes()).toContain('is-busy')
    // Clearing the flag shows that the class follows the prop both ways.
    await w.setProps({ busy: false })
    expect(w.find('button').classes()).not.toContain('is-busy')
  })
})
