import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { ListScreen } from '@/common/use-list-screen'
import TabFormScreen from './tab-form-screen.vue'

const touch = () => ({ start: vi.fn(), move: vi.fn(), end: vi.fn() })
const list = (rows: unknown[]) =>
  reactive({
    rows,
    busy: false,
    failedEmpty: false,
    footer: 'done',
    hint: '没有更多数据',
    reload: vi.fn(),
  }) as unknown as ListScreen<unknown>

function draw(tab: number, rows: unknown[] = [], t = touch()) {
  return mount(TabFormScreen, {
    props: { titles: ['我要报修', '我的报修'], tab, list: list(rows), touch: t },
    attachTo: document.body,
    slots: {
      top: '<p class="top">顶部</p>',
      form: '<form class="mine-form" />',
      mine: '<p class="record">记录</p>',
    },
  })
}

describe('tab-form-screen', () => {
  it('draws both titles with the current one marked, and only the current pane', () => {
    const form = draw(0)
    expect(form.find('.top').exists()).toBe(true)
    expect(form.findAll('.queue-titles__title').map((t) => t.text())).toEqual(['我要报修', '我的报修'])
    expect(form.find('.is-current').text()).toBe('我要报修')
    expect(form.find('[data-pane="form"]').isVisible()).toBe(true)
    expect(form.find('[data-pane="mine"]').isVisible()).toBe(false)

    const mine = draw(1, [{ id: 1 }])
    expect(mine.find('.is-current').text()).toBe('我的报修')
    expect(mine.find('[data-pane="form"]').isVisible()).toBe(false)
    expect(mine.find('[data-pane="mine"] .record').exists()).toBe(true)
    expect(mine.find('[data-pane="mine"] .list-end').text()).toBe('没有更多数据')
  })

  it('under no record of the user\'s own says "暂无信息"', () => {
    expect(draw(1).find('[data-pane="mine"] .list-end').text()).toBe('暂无信息')
  })

  it('reports the tapped title and hands the touches to the list', async () => {
    const t = touch()
    const w = draw(0, [], t)
    await w.findAll('.queue-titles__title')[1].trigger('click')
    expect(w.emitted('select')).toEqual([[1]])
    await w.trigger('touchstart')
    await w.trigger('touchmove')
    await w.trigger('touchend')
    expect([t.start, t.move, t.end].map((f) => f.mock.calls.length)).toEqual([1, 1, 1])
  })
})
