/*
 * Mounts the scroll view in a one-page host and drives it with touch, scroll and click events,
 * counting the refresh and load-more calls it emits. The tests also play the page's part through
 * the exposed ref: the footer state and the end of a refresh come from the page, so a test sets
 * them and then settles before it reads the redrawn markup.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import QScrollView from './q-scroll-view.vue'
import type { QScrollView as Exposed } from './types'
import { hostStack, testPage } from '@/testing'
import { overrideSettings } from '@/settings'

async function mountView() {
  const refresh = vi.fn()
  const loadMore = vi.fn()
  const view = ref<Exposed>()
  const Page = testPage(
    'ScrollPage',
    () => () =>
      h(QScrollView, { ref: view, onRefresh: refresh, onLoadMore: loadMore }, () =>
        h('p', { class: 'row' }, 'rows'),
      ),
  )
  const t = hostStack({ '/list': Page })
  t.stack.reLaunch('/list')
  await t.settle()
  const root = () => t.top().find('.q-scroll-view')
  const footer = () => t.top().find('.q-scroll-view__footer')
  // Each gesture starts at y = 0, so a number passed here is also the distance pulled. The release
  // repeats the last y, or 0 when no move was given: `pull(60, 100)` moves twice and lets go at
  // 100.
  const pull = async (...ys: number[]) => {
    await root().trigger('touchstart', { touches: [{ clientY: 0 }] })
    for (const y of ys) await root().trigger('touchmove', { touches: [{ clientY: y }] })
    await root().trigger('touchend', { changedTouches: [{ clientY: ys.at(-1) ?? 0 }] })
  }
  return { t, refresh, loadMore, view: () => view.value!, root, footer, pull }
}

describe('q-scroll-view', () => {
  it('starts with the empty state and no footer; the page sets the footer', async () => {
    const v = await mountView()
    expect(v.t.top().find('.row').exists()).toBe(true)
    expect(v.t.top().find('.q-scroll-view__empty').text()).toBe('暂无数据')
    expect(v.footer().exists()).toBe(false)
    expect(v.root().attributes('style')).toContain('background-color: #FFFFFF')
    v.view().updateMoreState('nomore')
    await v.t.settle()
    expect(v.footer().text()).toBe('已全部加载')
    expect(v.t.top().find('.q-scroll-view__empty').exists()).toBe(false)
  })

  it('shows the configured empty picture', async () => {
    overrideSettings({ scrollViewEmptyImage: 'https://oss.example/empty.png' })
    const v = await mountView()
    expect(v.t.top().find('.q-scroll-view__empty-image').attributes('src')).toBe(
      'https://oss.example/empty.png',
    )
  })

  it('asks for more once from "more": a tap on the footer turns it to "正在加载..." first', async () => {
    const v = await mountView()
    v.view().updateMoreState('more')
    await v.t.settle()
    expect(v.footer().text()).toBe('查看更多')
    await v.footer().trigger('click')
    expect(v.loadMore).toHaveBeenCalledTimes(1)
    expect(v.footer().text()).toBe('正在加载...')
    expect(v.footer().find('.van-loading').exists()).toBe(true)
    // This tap lands in "loading" and the one after it in "nomore"; neither may add a call, so the
    // count stays at 1.
    await v.footer().trigger('click')
    v.view().updateMoreState('nomore')
    await v.t.settle()
    await v.footer().trigger('click')
    expect(v.loadMore).toHaveBeenCalledTimes(1)
  })

  it('reaching the end asks for more, only in "more"', async () => {
    const v = await mountView()
    const el = v.root().element as HTMLElement
    // Fixed sizes make the distance to the end known: scrollTop 380 leaves 1000 - 600 - 380 = 20
    // px, scrollTop 100 leaves 300 px.
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    el.scrollTop = 380
    await v.root().trigger('scroll')
    // The list is 20 px from its end, but the footer state is still the initial one, so nothing is
    // asked for.
    expect(v.loadMore).not.toHaveBeenCalled()
    v.view().updateMoreState('more')
    el.scrollTop = 100
    await v.root().trigger('scroll')
    expect(v.loadMore).not.toHaveBeenCalled()
    el.scrollTop = 380
    await v.root().trigger('scroll')
    expect(v.loadMore).toHaveBeenCalledTimes(1)
    v.view().goTop()
    expect(el.scrollTop).toBe(0)
  })

  it('a pull of 100 px refreshes; the refresher runs until refreshEnd, and pulls meanwhile are ignored', async () => {
    const v = await mountView()
    // 99 is one short of the threshold, while 100 in the next pull already counts.
    await v.pull(40, 99)
    expect(v.refresh).not.toHaveBeenCalled()
    await v.pull(60, 100)
    expect(v.refresh).toHaveBeenCalledTimes(1)
    expect(v.t.top().find('.q-scroll-view__refresher.is-running').exists()).toBe(true)
    // Far past the threshold, yet the first refresh has not been ended, so the count stays at 1.
    await v.pull(200)
    expect(v.refresh).toHaveBeenCalledTimes(1)
    v.view().refreshEnd()
    await v.t.settle()
    expect(v.t.top().find('.q-scroll-view__refresher.is-running').exists()).toBe(false)
    await v.pull(150)
    expect(v.refresh).toHaveBeenCalledTimes(2)
  })

  it('a pull that starts below the top of the list only scrolls', async () => {
    const v = await mountView()
    ;(v.root().element as HTMLElement).scrollTop = 50
    // The list is already scrolled by 50 when the touch starts, so even 300 px is no refresh.
    await v.pull(300)
    expect(v.refresh).not.toHaveBeenCalled()
  })
})
