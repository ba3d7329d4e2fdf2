// The punishment form's foot: each button reports its own action, and only that.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SaveSubmitBar from './save-submit-bar.vue'

describe('save-submit bar', () => {
  it.each([
    ['save', '保存', 'submit'],
    ['submit', '提交', 'save'],
  ])('"%s" is the button %s', async (action, label, other) => {
    const w = mount(SaveSubmitBar)
    const button = w.find(`[data-action="${action}"]`)
    expect(button.text()).toBe(label)
    await button.trigger('click')
    expect(w.emitted(action)).toHaveLength(1)
    expect(w.emitted(other)).toBeUndefined()
  })
})
