/*
 * Mounts the form rows with one text row and two picker rows, then checks order, placeholders and
 * the locked look. The rows carry their own callbacks, so typing and taps are observed through the
 * `set` and `open` mocks rather than through emitted events.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RecordRows from './record-rows.vue'
import type { RecordRow } from './types'

describe('record-rows', () => {
  it('draws text and picker rows in the table order; typing and taps reach the row', async () => {
    const set = vi.fn()
    const open = vi.fn()
    const rows: RecordRow[] = [
      {
        kind: 'input',
        name: 'phone',
        label: '手机号',
        placeholder: '请输入手机号',
        type: 'tel',
        value: '139',
        set,
      },
      {
        kind: 'pick',
        name: 'room',
        label: '宿舍号',
        value: '',
        placeholder: '请选择宿舍号',
        locked: true,
        open,
      },
      { kind: 'pick', name: 'gender', label: '性别', value: '男', open },
    ]
    const w = mount(RecordRows, { props: { rows } })
    expect(w.findAll('[data-part="label"]').map((l) => l.text())).toEqual(['手机号', '宿舍号', '性别'])
    const input = w.find('input')
    expect(input.attributes()).toMatchObject({ name: 'phone', type: 'tel', placeholder: '请输入手机号' })
    expect(input.element.value).toBe('139')
    await input.setValue('13900000000')
    // `set` is a mock and leaves the row's `value` at '139'; the test checks only that the typed
    // text is handed over.
    expect(set).toHaveBeenLastCalledWith('13900000000')

    const room = w.find('[data-row="room"]')
    expect(room.classes()).toContain('is-locked')
    // The row's value is '', so its placeholder stands in the value's place.
    expect(room.find('[data-part="value"]').text()).toBe('请选择宿舍号')
    expect(w.find('[data-row="gender"]').classes()).not.toContain('is-locked')
    await w.find('[data-row="gender"]').trigger('click')
    // Both picker rows share this mock, and only the gender row was tapped, so one call is
    // expected.
    expect(open).toHaveBeenCalledTimes(1)
  })
})
