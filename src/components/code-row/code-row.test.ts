/*
 * Mounts the code row alone and checks its input attributes, the filtering of what is typed, and
 * that the slot's button is drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, ref } from 'vue'
import CodeRow from './code-row.vue'

describe('code-row', () => {
  it('keeps the digits typed, without a length limit, and holds the control that sends the code', async () => {
    const code = ref('')
    const w = mount(CodeRow, {
      props: { modelValue: code.value, 'onUpdate:modelValue': (v: string) => (code.value = v) },
      slots: { default: () => h('button', { type: 'button' }, '发送验证码') },
    })
    const input = w.find('input')
    expect(input.attributes()).toMatchObject({
      name: 'code',
      'aria-label': '验证码',
      placeholder: '请输入验证码',
      type: 'tel',
      inputmode: 'numeric',
    })
    // With a maxlength the browser could cut a pasted text before its non-digits are removed,
    // losing digits.
    expect(input.attributes('maxlength')).toBeUndefined()
    // Nine characters go in; the 'a' is dropped and all eight digits reach the model.
    await input.setValue('12a345678')
    expect(code.value).toBe('12345678')
    expect(w.find('button').text()).toBe('发送验证码')
  })
})
