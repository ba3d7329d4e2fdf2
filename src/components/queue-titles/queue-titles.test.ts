/*
 * Mounts the title strip alone and checks its roles, styles and emitted events. The current index
 * comes in as a prop, while taps and key presses go out as `select` with the index of the title.
 * The tests therefore move the mark with `setProps`, not by tapping.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getSystemInfoSync } from '@/platform/system'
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
    // Enter, Space and a click must each emit one `select`, so three triggers on titles 2, 0 and 0
    // give exactly three entries in that order.
    await tabs[2].trigger('keydown', { key: 'Enter' })
    await tabs[0].trigger('keydown', { key: ' ' })
    await tabs[0].trigger('click')
    expect(w.emitted('select')).toEqual([[2], [0], [0]])
  })

  it('draws each title, the current one marked, and the sliding mark under it a title wide', async () => {
    const w = mount(QueueTitles, { props: { titles: ['待审核', '已通过', '已驳回', '全部'], current: 2 } })
    // Four titles share the window width: at 400 px each is 100 px wide, and the mark for index 2
    // sits at 200 px.
    const width = getSystemInfoSync().windowWidth / 4
    expect(w.findAll('.queue-titles__title').map((t) => t.text())).toEqual([
      '待审核',
      '已通过',
      '已驳回',
      '全部',
    ])
    expect(w.find('.is-current').text()).toBe('已驳回')
    expect(w.findAll('[data-queue]').map((t) => t.attributes('data-queue'))).toEqual(['0', '1', '2', '3'])
    const mark = w.find('.queue-titles__underline')
    expect(mark.attributes('style')).toContain(`width: ${width}px`)
    expect(mark.attributes('style')).toContain(`translateX(${2 * width}px)`)
    await w.setProps({ current: 0 })
    expect(w.find('.is-current').text()).toBe('待审核')
    // `mark` was found before the prop changed, so this also needs the same element to be restyled
    // and not replaced.
    expect(mark.attributes('style')).toContain('translateX(0px)')
  })

  it('a scrolling strip draws no mark, names its titles by `mark` and draws the badge slot beside each', () => {
    const w = mount(QueueTitles, {
      props: { titles: ['省', '市'], current: 0, scroll: true, mark: 'level', currentColor: 'brand' },
      slots: { badge: '<template #badge="{ index }"><i class="badge">{{ index + 5 }}</i></template>' },
    })
    expect(w.find('.queue-titles').classes()).toContain('is-scroll')
    expect(w.find('.queue-titles__underline').exists()).toBe(false)
    // The `mark` prop names the data attribute, so `data-queue` becomes `data-level`. The slot
    // adds 5 to the index it is given, which shows that each badge gets its own index.
    expect(w.findAll('[data-level]').map((t) => t.text())).toEqual(['省 5', '市 6'])
    expect(w.find('.queue-titles').attributes('style')).toContain('--strip-current: var(--brand)')
  })
})
