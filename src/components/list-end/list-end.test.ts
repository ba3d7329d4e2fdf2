import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { ListScreen } from '@/common/use-list-screen'
import { overrideSettings } from '@/settings'
import ListEnd from './list-end.vue'

function list(given: Partial<ListScreen<unknown>>) {
  return reactive({
    rows: [],
    busy: false,
    failedEmpty: false,
    footer: 'more',
    hint: '',
    reload: vi.fn(),
    ...given,
  })
}
/**
 * The double cast skips the type check, so a field the component starts to read from the list has
 * to be added to list() by hand.
 */
const draw = (l: ReturnType<typeof list>) =>
  mount(ListEnd, { props: { list: l as unknown as ListScreen<unknown>, emptyText: '暂无信息' } })

describe('list-end', () => {
  it.each([
    ['rows with more to come', { rows: [1], hint: '' }, ''],
    ['rows, a page on its way', { rows: [1], busy: true, hint: '数据加载中...' }, '数据加载中...'],
    ['every row shown', { rows: [1], footer: 'done', hint: '没有更多数据' }, '没有更多数据'],
    ['no row yet, the first page on its way', { busy: true, hint: '数据加载中...' }, '数据加载中...'],
  ])('under %s: the footer line', (_case, given, text) => {
    const w = draw(list(given as Partial<ListScreen<unknown>>))
    expect(w.find('.list-end--more').text()).toBe(text)
    expect(w.find('.list-end--empty').exists()).toBe(false)
  })

  it('an empty answer draws the empty text, with the picture when one is set', () => {
    expect(draw(list({})).find('.list-end--empty').text()).toBe('暂无信息')
    expect(draw(list({})).find('img').exists()).toBe(false)
    // The draw without a picture comes first, because the override holds for the draws after it.
    overrideSettings({ emptyListImage: '/static/empty.png' })
    expect(draw(list({})).find('.list-end--empty img').attributes('src')).toBe('/static/empty.png')
  })

  it('a first page that failed draws "加载失败", never the empty text, and "重新加载" asks again', async () => {
    // The list is kept in l so that the spy the button calls can be counted.
    const l = list({ failedEmpty: true })
    const w = draw(l)
    expect(w.text()).toContain('加载失败')
    expect(w.text()).not.toContain('暂无信息')
    await w.find('.list-end__retry').trigger('click')
    expect(w.find('.list-end__retry').text()).toBe('重新加载')
    expect(l.reload).toHaveBeenCalledTimes(1)
  })
})
