/*
 * Mounts the record card with different props and slots and reads back the text, classes and
 * events. One case covers the plain rows, the other the two ways to replace the plain status and
 * the tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RecordCard from './record-card.vue'

describe('record-card', () => {
  it('draws the name and status over one line per row, missing values as blanks and numbers as digits', () => {
    const w = mount(RecordCard, {
      props: {
        title: '林一',
        status: '待审核',
        rows: [
          { label: '学号', value: 2021001 },
          { label: '班级', value: null },
          { label: '电话', value: '13800000000', key: 'phone' },
        ],
      },
    })
    expect(w.find('.record-card__name').text()).toBe('林一')
    expect(w.find('.record-card__status').text()).toBe('待审核')
    expect(w.find('.record-card__status').classes()).not.toContain('is-tag')
    // A null value must leave an empty string, not the word "null", and its row must stay so that
    // the label is still drawn.
    expect(
      w
        .findAll('.record-card__row')
        .map((r) => [r.find('.record-card__label').text(), r.find('.record-card__value').text()]),
    ).toEqual([
      ['学号', '2021001'],
      ['班级', ''],
      ['电话', '13800000000'],
    ])
    // A row with a `key` can be found by `data-row`, whatever its label or position.
    expect(w.find('[data-row="phone"]').text()).toContain('13800000000')
  })

  it('draws the status as a tag, or what the status slot gives, and reports a tap', async () => {
    const tag = mount(RecordCard, {
      props: { title: null, status: 2, rows: [], statusTag: true, labelWidth: 200 },
    })
    // A null title still draws the name element, only without text.
    expect(tag.find('.record-card__name').text()).toBe('')
    expect(tag.find('.record-card__status.is-tag').text()).toBe('2')
    await tag.trigger('click')
    expect(tag.emitted('click')).toHaveLength(1)

    const slotted = mount(RecordCard, {
      props: { title: '林一', rows: [{ label: '学号', value: '1' }], labelWidth: 200 },
      slots: { status: '<b class="mine">已通过</b>' },
    })
    // The slot replaces the whole status element and is not nested inside it.
    expect(slotted.find('.record-card__status').exists()).toBe(false)
    expect(slotted.find('.mine').text()).toBe('已通过')
    // `labelWidth` is a count of rpx: 200 is multiplied by the `--rpx` variable in the style.
    expect(slotted.find('.record-card__label').attributes('style')).toContain('calc(200 * var(--rpx))')
  })
})
