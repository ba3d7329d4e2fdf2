import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QueueTitles from './queue-titles.vue'

describe('queue-titles', () => {
  it('is a tab list a keyboard walks: each title a tab in the Tab order, the current one selected', async () => {
    const w = mount(QueueTitles, { props: { titles: ['全部', '我的待办', '已处理'], current: 1 } })
    expect(w.find('.queue-titles').attributes('role')).toBe('tablist')
    const tabs = w.findAll('.queue-titles__title')
    expect(
      tabs.map((t) => [t.attributes('role'), t.attributes('tabindex'), t.attributes('aria-selected')]),
    ).toEqual([
      ['tab', '0', 'false'],
      ['tab', '0', 'true'],
      ['tab', '0', 'false'],
    ])
    await tabs[2].trigger('keydown', { key: 'Enter' })
    await tabs[0].trigger('keydown', { key: ' ' })
    await tabs[0].trigger('click')
    expect(w.emitted('select')).toEqual([[2], [0], [0]])
  })
})
