/*
 * Mounts the two-tab screen, a form beside the user's own records, and checks its panes, pull and
 * swipes. The parent owns `tab`: a tap or swipe only emits `select`, so each test mounts the tab
 * it needs. The touch tests send raw events with the coordinates of a single finger.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { ListScreen } from '@/common/use-list-screen'
import TabFormScreen from './tab-form-screen.vue'

/**
 * A stand-alone list state with just these fields; the cast lets it pass as a ListScreen. The
 * footer is already at its end, so the hint is what a list with rows shows.
 */
const list = (rows: unknown[]) =>
  reactive({
    rows,
    busy: false,
    failedEmpty: false,
    footer: 'done',
    hint: '没有更多数据',
    reload: vi.fn(),
  }) as unknown as ListScreen<unknown>

function draw(tab: number, rows: unknown[] = []) {
  // Attached to the document so that the visibility checks work on elements that are really in the
  // page.
  return mount(TabFormScreen, {
    props: { titles: ['我要报修', '我的报修'], tab, list: list(rows) },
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
    // Both panes exist on either tab and only their visibility changes.
    expect(form.find('[data-part="form"]').isVisible()).toBe(true)
    expect(form.find('[data-part="mine"]').isVisible()).toBe(false)

    const mine = draw(1, [{ id: 1 }])
    expect(mine.find('.is-current').text()).toBe('我的报修')
    expect(mine.find('[data-part="form"]').isVisible()).toBe(false)
    expect(mine.find('[data-part="mine"] .record').exists()).toBe(true)
    expect(mine.find('[data-part="mine"] .list-end').text()).toBe('没有更多数据')
  })

  it('under no record of the user\'s own says "暂无信息"', () => {
    // The list still carries its usual hint, so the empty rows alone must switch the text.
    expect(draw(1).find('[data-part="mine"] .list-end').text()).toBe('暂无信息')
  })

  it('reports the tapped title', async () => {
    const w = draw(0)
    await w.findAll('.queue-titles__title')[1].trigger('click')
    expect(w.emitted('select')).toEqual([[1]])
  })

  it.each([
    [0, []],
    [1, [80]],
  ])('on tab %s a pull moves the strip by %j px', async (tab, pulls) => {
    const w = draw(tab)
    const strip = () => w.find('.cv-refresh__strip').attributes('style')
    await w.trigger('touchstart', { changedTouches: [{ pageY: 100, clientX: 100, clientY: 100 }] })
    await w.trigger('touchmove', { changedTouches: [{ pageY: 180, clientX: 100, clientY: 180 }] })
    // The strip rests at -100 px. The finger moves from 100 to 180, so on the records tab it
    // follows by 80 px to -20 px; on the form tab it stays at rest.
    expect(strip()).toContain(pulls.length ? 'translateY(-20px)' : 'translateY(-100px)')
  })

  it.each([
    [0, 300, 100, [[1]]],
    [1, 100, 300, [[0]]],
    // no tab beyond the titles
    [1, 300, 100, undefined],
    [0, 100, 300, undefined],
  ])('on tab %s a swipe from x %s to %s selects %j', async (tab, from, to, selected) => {
    // A move to the left, such as 300 to 100, asks for the next tab and a move to the right for
    // the previous one. At either end there is none, so nothing is emitted.
    const w = draw(tab)
    await w.trigger('touchstart', { changedTouches: [{ pageY: 100, clientX: from, clientY: 100 }] })
    await w.trigger('touchend', { changedTouches: [{ pageY: 100, clientX: to, clientY: 100 }] })
    expect(w.emitted('select')).toEqual(selected)
  })

  it('a pull straight down selects no tab', async () => {
    const w = draw(0)
    await w.trigger('touchstart', { changedTouches: [{ pageY: 0, clientX: 100, clientY: 0 }] })
    // The finger drifts 10 px sideways over a 300 px pull, which must not count as a swipe.
    await w.trigger('touchend', { changedTouches: [{ pageY: 300, clientX: 110, clientY: 300 }] })
    expect(w.emitted('select')).toBeUndefined()
  })
})
