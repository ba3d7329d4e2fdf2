/*
 * Checks that the foot bar is a plain frame: a button in its slot stays clickable, and a class set
 * by the parent joins the bar's own on the root.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import FootBar from './foot-bar.vue'

describe('foot-bar', () => {
  it('holds its buttons and takes the screen class that sets its spacing', async () => {
    let taps = 0
    const w = mount(FootBar, {
      attrs: { class: 'details__foot' },
      slots: { default: () => h('button', { type: 'button', onClick: () => taps++ }, '提交') },
    })
    expect(w.classes()).toEqual(['foot-bar', 'details__foot'])
    expect(w.find('button').text()).toBe('提交')
    await w.find('button').trigger('click')
    expect(taps).toBe(1)
  })
})
