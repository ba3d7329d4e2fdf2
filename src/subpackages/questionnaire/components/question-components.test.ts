/*
 * Mounts the two question inputs on their own and checks their contract with a parent: the `value`
 * prop decides what is shown, and a tap or typing goes out as an `input` event. The radio cases
 * compare the highlighted rows, the text cases the native element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QuestionRadio from './question-radio.vue'
import QuestionText from './question-text.vue'

/**
 * One id is a number and the other a text, while the table binds them the other way round, so
 * matching must not depend on the type.
 */
const options = [
  { id: 11, optionContent: '是' },
  { id: '12', optionContent: '否' },
]
const chosen = (w: ReturnType<typeof mount>) => w.findAll('.is-chosen').map((r) => r.text())

describe('question components', () => {
  it.each([
    ['', []],
    ['99', []],
    ['11', ['是']],
    [12, ['否']],
  ])('a choice bound to %j highlights %j', (value, rows) => {
    expect(chosen(mount(QuestionRadio, { props: { options, value } }))).toEqual(rows)
  })

  it('emits the tapped id, also for the chosen row, and nothing while disabled', async () => {
    const w = mount(QuestionRadio, { props: { options, value: 11 } })
    await w.findAll('[role="radio"]')[0]!.trigger('click')
    // The id goes out in the type the option holds, here the number 11, even though that row was
    // already chosen.
    expect(w.emitted('input')).toEqual([[11]])
    expect(chosen(w)).toEqual(['是'])
    await w.setProps({ disabled: true })
    await w.findAll('[role="radio"]')[1]!.trigger('click')
    // Events add up from mounting, so a length of 1 means the disabled tap added none.
    expect(w.emitted('input')).toHaveLength(1)
    expect(chosen(w)).toEqual(['是'])
  })

  it('a line shows a value handed in from outside and emits the whole text', async () => {
    const w = mount(QuestionText, { props: { value: '' } })
    await w.setProps({ value: '张三' })
    expect((w.element as HTMLInputElement).value).toBe('张三')
    await w.find('input').setValue('张三丰')
    expect(w.emitted('input')?.at(-1)).toEqual(['张三丰'])
    expect(w.attributes('placeholder')).toBe('请输入')
  })

  it('several lines with multiline, the line reporting when it is left', async () => {
    const lines = mount(QuestionText, { props: { value: '无', placeholder: '其他说明', multiline: true } })
    expect(lines.element.tagName).toBe('TEXTAREA')
    expect((lines.element as HTMLTextAreaElement).value).toBe('无')
    expect(lines.attributes('placeholder')).toBe('其他说明')
    await lines.find('textarea').setValue('无异常')
    expect(lines.emitted('input')?.at(-1)).toEqual(['无异常'])

    // Without any props the component falls back to a single-line input.
    const line = mount(QuestionText)
    expect(line.element.tagName).toBe('INPUT')
    await line.find('input').trigger('blur')
    expect(line.emitted('blur')).toHaveLength(1)
  })
})
