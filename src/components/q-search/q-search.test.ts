/*
 * Checks the plain search box as a page sees it: what it draws for given props, and which texts it
 * reports through `search`. Typing and clearing change the text; the button and the form's submit
 * report it.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { hostStack, testPage } from '@/testing'
import QSearch from './q-search.vue'

/**
 * `input` is a function so that each use looks the element up again after a redraw.
 */
async function draw(props: Record<string, unknown> = {}) {
  const t = hostStack({ '/list': testPage('ListPage', () => () => h(QSearch, props)) })
  t.stack.reLaunch('/list')
  await t.settle()
  const bar = t.top().findComponent(QSearch)
  return { t, bar, input: () => bar.find('input') }
}

describe('q-search', () => {
  it('draws the box with its placeholder and "搜索"; the clear mark only while there is text', async () => {
    const { bar, input } = await draw({ placeholder: '请输入姓名', maxlength: 20 })
    expect(input().attributes('placeholder')).toBe('请输入姓名')
    expect(input().attributes('maxlength')).toBe('20')
    expect(input().attributes('type')).toBe('search')
    expect(bar.find('.q-search__button').text()).toBe('搜索')
    expect(bar.find('[data-action="clear"]').exists()).toBe(false)
    await input().setValue('林')
    expect(bar.find('[data-action="clear"]').exists()).toBe(true)
  })

  it('"搜索" and the search key report the text; the clear mark empties the box and reports nothing', async () => {
    const { bar, input } = await draw()
    await input().setValue('林一')
    await bar.find('.q-search__button').trigger('click')
    await bar.find('form').trigger('submit')
    await bar.find('[data-action="clear"]').trigger('click')
    expect((input().element as HTMLInputElement).value).toBe('')
    await bar.find('.q-search__button').trigger('click')
    // Three reports for four actions: the button, the search key, and the button again after
    // clearing. The clear itself adds none, and an empty text is still reported as ''.
    expect(bar.emitted('search')).toEqual([[{ value: '林一' }], [{ value: '林一' }], [{ value: '' }]])
  })

  it('without the clear mark asked for, draws none; a number box keeps its kind', async () => {
    const { bar, input } = await draw({ clearVisible: false, type: 'number' })
    await input().setValue('12')
    // There is text in the box, so the missing mark is due to `clearVisible` alone.
    expect(bar.find('[data-action="clear"]').exists()).toBe(false)
    expect(input().attributes('type')).toBe('number')
  })
})
