/*
 * Runs the tab bar inside a simulated page stack to check both what it draws and where a tap
 * leads. Each tab route gets a tiny page that draws the bar and notes its route whenever its show
 * hook runs. A tap travels through the bar into the stack, and the tests then compare the logged
 * navigations, the noted shows and the bar of the page now on top. Navigations are followed by an
 * awaited `settle()` before the result is read.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { onShow } from '@/platform/page'
import { TAB_BAR } from '@/common/pages'
import CvTabBar from './cv-tab-bar.vue'
import { hostStack, testPage } from '@/testing'

/**
 * Maps each picture's path to the URL it is served under. `eager` loads the map at once, so
 * `fileOf` can search it backwards synchronously and expectations can name 'home.svg' instead of a
 * built URL.
 */
const files = import.meta.glob<string>('../../static/image/tab-bar/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
})
/** The picture file a source points at. */
const fileOf = (src: string | undefined) =>
  Object.entries(files)
    .find(([, url]) => url === src)?.[0]
    .split('/')
    .pop()

/**
 * The order matters: a route's position here is the index its page passes as `selected`, so it has
 * to match the order in which the bar draws its tabs.
 */
const TABS = ['/pages/main/main', '/pages/office/office', '/pages/backlog/backlog', '/pages/user/user']

/** The four tab routes bound to tiny pages that draw the bar with their own index. */
function tabStack(selectedOf: (index: number) => number = (i) => i) {
  const shows: string[] = []
  const pages = Object.fromEntries(
    TABS.map((route, i) => [
      route,
      testPage(`Tab${i}`, () => {
        // Notes each show, not just the first, so a return to a page that is still alive is seen
        // as well.
        onShow(() => shows.push(route))
        return () =>
          h('div', { class: 'tab-page' }, [h('h2', route), h(CvTabBar, { selected: selectedOf(i) })])
      }),
    ]),
  )
  const t = hostStack(pages, TABS)
  // Looked up afresh on each call, because after a switch the top page is another one with a bar
  // of its own; items kept from before would belong to the page left behind.
  const items = () => t.top().findAll('.cv-tab-bar__item')
  const look = () =>
    items().map((item) => ({
      text: item.text(),
      current: item.attributes('aria-current') === 'page',
      color: (item.element as HTMLElement).style.color,
      icon: fileOf(item.find('img').attributes('src')),
    }))
  const tap = async (text: string) => {
    await items()
      .find((i) => i.text() === text)!
      .trigger('click')
    await t.settle()
  }
  return { t, shows, items, look, tap }
}

describe('cv-tab-bar', () => {
  it('draws the four tabs with the selected one in red and its selected picture', async () => {
    const { t, look } = tabStack()
    t.stack.reLaunch('/pages/main/main')
    await t.settle()
    expect(look()).toEqual([
      { text: '首页', current: true, color: TAB_BAR.selectedColor, icon: 'home-active.svg' },
      { text: '办公', current: false, color: TAB_BAR.color, icon: 'office.svg' },
      { text: '待办', current: false, color: TAB_BAR.color, icon: 'backlog.svg' },
      { text: '我的', current: false, color: TAB_BAR.color, icon: 'user.svg' },
    ])
  })

  it('switches to "待办", which runs its show handling, and back to a live home tab', async () => {
    const { t, shows, look, tap } = tabStack()
    t.stack.reLaunch('/pages/main/main')
    await t.settle()
    // Empties both logs in place, dropping what the launch wrote, so that only the effects of the
    // taps remain. Assigning new arrays would cut them off from the code that keeps pushing to the
    // old ones.
    t.navigations.splice(0)
    shows.splice(0)

    await tap('待办')
    expect(t.navigations).toEqual([{ op: 'switchTab', url: '/pages/backlog/backlog' }])
    expect(t.stack.top()?.route).toBe('/pages/backlog/backlog')
    expect(shows).toEqual(['/pages/backlog/backlog'])
    expect(look().find((i) => i.current)?.text).toBe('待办')

    await tap('首页')
    expect(t.stack.top()?.route).toBe('/pages/main/main')
    // The home route is noted on the way back although its page was kept alive: the show hook
    // follows visibility, not creation.
    expect(shows).toEqual(['/pages/backlog/backlog', '/pages/main/main'])
    // tab pages stay alive: both are still there, only one drawn
    expect(t.stack.alive.map((p) => p.route).sort()).toEqual(['/pages/backlog/backlog', '/pages/main/main'])
  })

  it('leaves every page above the tabs when switching from a page opened over them', async () => {
    const { t, tap } = tabStack()
    t.stack.reLaunch('/pages/office/office')
    await t.settle()
    await tap('我的')
    expect(t.stack.stack.map((p) => p.route)).toEqual(['/pages/user/user'])
  })

  it('does nothing on a tap on the tab already shown', async () => {
    const { t, shows, tap } = tabStack()
    t.stack.reLaunch('/pages/office/office')
    await t.settle()
    t.navigations.splice(0)
    shows.splice(0)
    // No navigation is issued at all, so the show handling of the current page does not run a
    // second time.
    await tap('办公')
    expect(t.navigations).toEqual([])
    expect(shows).toEqual([])
  })

  it('draws all four unselected for an index outside 0 to 3', async () => {
    // 7 matches none of the tabs, so no item gets the selected colour, the active picture or
    // `aria-current`, and the bar still draws in full.
    const { t, look } = tabStack(() => 7)
    t.stack.reLaunch('/pages/main/main')
    await t.settle()
    expect(look().map((i) => [i.current, i.color, i.icon])).toEqual([
      [false, TAB_BAR.color, 'home.svg'],
      [false, TAB_BAR.color, 'office.svg'],
      [false, TAB_BAR.color, 'backlog.svg'],
      [false, TAB_BAR.color, 'user.svg'],
    ])
  })
})
