/*
 * Mounts the searchable record list and checks what it draws around the rows and which header
 * events it passes on. The rows and the footer text arrive together in `list`, and the caller's
 * slot decides how a row looks.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import SearchRecords from './search-records.vue'
import type { SearchParam } from '../q-search-new/types'

const PARAM: SearchParam = {
  keywordModul: { type: 'input', key: 'keywords', placeholder: '请输入姓名或学号' },
}
type Row = { id: number; name: string }

/**
 * `SearchRecords<Row>` fixes the component's type parameter, so the props and the slot's `row` are
 * checked against Row.
 */
const draw = (list: { rows: Row[]; hint: string }) =>
  mount(SearchRecords<Row>, {
    props: { searchParam: PARAM, list },
    slots: {
      // The index is drawn beside the name, so a test can see that the slot gets the right
      // position with each row.
      default: ({ row, index }: { row: Row; index: number }) =>
        h('p', { class: 'row' }, `${index}:${row.name}`),
    },
  })

describe('search-records', () => {
  it('draws the search header, each row through the slot and the footer line under them', () => {
    const w = draw({
      rows: [
        { id: 1, name: '林一' },
        { id: 2, name: '王二' },
      ],
      hint: '没有更多数据',
    })
    expect(w.find('input').attributes('placeholder')).toBe('请输入姓名或学号')
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['0:林一', '1:王二'])
    expect(w.find('.search-records__hint').text()).toBe('没有更多数据')
    expect(w.find('.search-records__empty').exists()).toBe(false)
  })

  it('with no rows draws "暂无数据哦" and no footer line', () => {
    // The hint is given on purpose: having no rows must hide it even when there is text to show.
    const w = draw({ rows: [], hint: '没有更多数据' })
    expect(w.find('.search-records__empty').text()).toBe('暂无数据哦')
    expect(w.find('.search-records__hint').exists()).toBe(false)
  })

  it('hands the whole list to a `rows` slot at once, above the footer line', () => {
    const rows = [
      { id: 1, name: '林一' },
      { id: 2, name: '王二' },
    ]
    // Mounted without `draw`, because that helper fills the default slot, which draws row by row.
    const w = mount(SearchRecords<Row>, {
      props: { searchParam: PARAM, list: { rows, hint: '更多数据' } },
      slots: {
        rows: ({ rows }: { rows: Row[] }) =>
          h(
            'ul',
            { class: 'cards' },
            rows.map((r) => h('li', r.name)),
          ),
      },
    })
    // A single list element holding both names shows that the slot ran once for the whole list and
    // not once per row.
    expect(w.findAll('.cards')).toHaveLength(1)
    expect(w.findAll('.cards li').map((r) => r.text())).toEqual(['林一', '王二'])
    expect(w.find('[data-part="hint"]').text()).toBe('更多数据')
  })

  it("passes on the header's search and clear", () => {
    const w = draw({ rows: [], hint: '' })
    const header = w.findComponent({ name: 'q-search-new' })
    // The events are emitted straight from the header component, so this checks only the passing
    // on, not how the header builds its search values.
    header.vm.$emit('search', { keywords: '林' })
    header.vm.$emit('clear')
    expect(w.emitted('search')).toEqual([[{ keywords: '林' }]])
    expect(w.emitted('clear')).toHaveLength(1)
  })
})
