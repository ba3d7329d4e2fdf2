/*
 * Tests the loading overlay inside real page stacks: its states, the buttons it offers after a
 * failure and where those buttons lead. setup() builds a host with two tab pages and one plain
 * page, each drawing an overlay and recording the query it was loaded with. A test opens pages,
 * tells the newest overlay to succeed, fail, show or hide, then lets the stack settle before
 * reading the view, the navigations or the loads. The last test builds its own host to reach an
 * overlay before it is drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { onLoad } from '@/platform/page'
import QLoading from './q-loading.vue'
import { overlayRef } from './overlay-ref'
import { hostStack, testPage, useFakeTimers } from '@/testing'

type Overlay = InstanceType<typeof QLoading>

/** Pages that hold an overlay; each records the query it was loaded with. */
function setup() {
  const overlays: Overlay[] = []
  const loads: Array<{ route: string; query: Record<string, string> }> = []
  // Builds a page for a route, with a component name made from it: /pages/main/main becomes
  // Page_pages_main_main.
  const page = (route: string, props: Record<string, unknown> = {}) =>
    testPage(`Page${route.replace(/\W/g, '_')}`, () => {
      const overlay = ref<Overlay>()
      onLoad((query) => loads.push({ route, query }))
      return () =>
        h('div', [
          h(QLoading, {
            ...props,
            // Vue calls a function ref again on redraws and with null on unmount. Only overlays
            // not yet in the list are added, so the list stays in order of creation.
            ref: (el: unknown) => {
              const o = el as Overlay | null
              overlay.value = o ?? undefined
              if (o && !overlays.includes(o)) overlays.push(o)
            },
          }),
          h('p', { class: 'content' }, route),
        ])
    })
  const t = hostStack(
    {
      '/pages/main/main': page('/pages/main/main'),
      '/pages/office/office': page('/pages/office/office'),
      '/detail': page('/detail', { title: '正在加载' }),
    },
    ['/pages/main/main', '/pages/office/office'],
  )
  // The overlay created last, which is not always the one on top: after going back a page it would
  // still be that of the page left.
  const overlay = () => overlays[overlays.length - 1]
  const view = () => t.top().find('.q-loading')
  const buttons = () => t.top().findAll('.q-loading__button')
  // Opens the first url on a new stack and the others over it. The arrays are emptied in place,
  // after settling, so that tests see only the navigations and loads that follow and the
  // references handed out stay valid.
  const open = async (...urls: string[]) => {
    const [first, ...rest] = urls
    t.stack.reLaunch(first)
    for (const u of rest) t.stack.navigateTo(u)
    await t.settle()
    t.navigations.splice(0)
    loads.splice(0)
  }
  return { t, overlay, view, buttons, open, loads }
}

describe('q-loading', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('covers the page from the start with the spinner and its title', async () => {
    const { view, open } = setup()
    await open('/detail')
    expect(view().exists()).toBe(true)
    expect(view().classes()).toContain('q-loading--full')
    expect(view().find('.q-loading__title').text()).toBe('正在加载')
    expect(view().find('.q-loading__buttons').exists()).toBe(false)
  })

  it('hides 200 ms after succeed, even when shown again meanwhile', async () => {
    useFakeTimers(['setTimeout', 'clearTimeout'])
    const { view, overlay, open } = setup()
    await open('/detail')
    overlay().succeed()
    await vi.advanceTimersByTimeAsync(150)
    // Showing again at 150 ms does not call off the hiding already under way: 150 + 49 is one
    // short of 200, and the last millisecond removes the overlay.
    overlay().show()
    await vi.advanceTimersByTimeAsync(49)
    expect(view().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(view().exists()).toBe(false)
  })

  it('offers "返回首页" with one page in the stack, which switches to the home tab', async () => {
    const { t, view, overlay, buttons, open } = setup()
    // The page stands alone on the stack, so there is nothing to go back to and the second button
    // leads home.
    await open('/detail')
    overlay().fail()
    await t.settle()
    expect(view().find('.q-loading__title').text()).toBe('加载失败')
    expect(buttons().map((b) => b.text())).toEqual(['重新加载', '返回首页'])
    await buttons()[1].trigger('click')
    await t.settle()
    expect(t.navigations).toEqual([{ op: 'switchTab', url: '/pages/main/main' }])
    expect(t.stack.top()?.route).toBe('/pages/main/main')
  })

  it('offers "返回上一页" on a page opened over another, which goes back one page', async () => {
    const { t, overlay, buttons, open } = setup()
    // Here the detail page has one beneath it, so the same button goes back by one.
    await open('/pages/office/office', '/detail')
    overlay().fail()
    await t.settle()
    expect(buttons().map((b) => b.text())).toEqual(['重新加载', '返回上一页'])
    await buttons()[1].trigger('click')
    await t.settle()
    expect(t.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
    expect(t.stack.top()?.route).toBe('/pages/office/office')
  })

  // Each row starts from /detail?old=1. New parameters are added after the page's own query, one
  // with the same name replaces its value, and a number such as 1 arrives in the new page as the
  // text '1'.
  it.each([
    { params: { a: 1, b: 'x' }, url: '/detail?old=1&a=1&b=x', query: { old: '1', a: '1', b: 'x' } },
    { params: undefined, url: '/detail?old=1', query: { old: '1' } },
    { params: { old: '2' }, url: '/detail?old=2', query: { old: '2' } },
    // values are encoded, so a value cannot add fields of its own
    {
      params: { id: '7&admin=1', t: '甲 乙' },
      url: '/detail?old=1&id=7%26admin%3D1&t=%E7%94%B2%20%E4%B9%99',
      query: { old: '1', id: '7&admin=1', t: '甲 乙' },
    },
  ])(
    'reloads by replacing the page with its route, its own query and pageParams over it: $url',
    async ({ params, url, query }) => {
      const { t, overlay, buttons, open, loads } = setup()
      await open('/pages/main/main', '/detail?old=1')
      // Without parameters show() is called bare, so the page's own query is all the reload has to
      // go by.
      overlay().show(params ? { pageParams: params } : undefined)
      overlay().fail()
      await t.settle()
      await buttons()[0].trigger('click')
      await t.settle()
      expect(t.navigations).toEqual([{ op: 'redirectTo', url }])
      expect(loads).toEqual([{ route: '/detail', query }])
      // The stack keeps its two pages: the reload replaces the top one and does not pile a second
      // copy on it.
      expect(t.stack.stack.map((p) => p.route)).toEqual(['/pages/main/main', '/detail'])
      // the new page comes with a fresh overlay
      expect(t.top().find('.q-loading').attributes('data-status')).toBe('loading')
    },
  )

  it('a page opened with no query and no pageParams reloads with its route alone; a query value stays encoded', async () => {
    const { t, overlay, buttons, open } = setup()
    await open('/pages/main/main', '/detail')
    overlay().fail()
    await t.settle()
    await buttons()[0].trigger('click')
    await t.settle()
    expect(t.navigations).toEqual([{ op: 'redirectTo', url: '/detail' }])
    // The value holds & and = of its own. Were it put back decoded, the reload would read it as
    // q=a plus a second field b.
    await t.stack.redirectTo(`/detail?q=${encodeURIComponent('a&b=c')}`)
    await t.settle()
    // Drops the test's own redirect from the record, leaving only the reload to be compared. The
    // overlay told to fail next is that of the new page.
    t.navigations.splice(0)
    overlay().fail()
    await t.settle()
    await buttons()[0].trigger('click')
    await t.settle()
    expect(t.navigations).toEqual([{ op: 'redirectTo', url: '/detail?q=a%26b%3Dc' }])
  })

  it('restarts the stack at a tab page, which cannot be replaced', async () => {
    const { t, overlay, buttons, open, loads } = setup()
    await open('/pages/office/office')
    overlay().fail()
    await t.settle()
    await buttons()[0].trigger('click')
    await t.settle()
    // Replacing is tried first and, at a tab page, has no effect: the single load below comes from
    // the relaunch that follows.
    expect(t.navigations).toEqual([
      { op: 'redirectTo', url: '/pages/office/office' },
      { op: 'reLaunch', url: '/pages/office/office' },
    ])
    expect(loads).toEqual([{ route: '/pages/office/office', query: {} }])
    expect(t.stack.stack.map((p) => p.route)).toEqual(['/pages/office/office'])
  })

  it('takes full="false" as the translucent shade and keeps it through a bare show()', async () => {
    const { t, view, overlay, open } = setup()
    await open('/detail')
    // The text 'false' would count as true in a plain JavaScript test, so it has to be read by its
    // wording. The empty title is kept as given.
    overlay().show({ full: 'false', title: '' })
    await t.settle()
    expect(view().classes()).toContain('q-loading--shade')
    expect(view().find('.q-loading__title').text()).toBe('')
    overlay().hide()
    await t.settle()
    expect(view().exists()).toBe(false)
    // No options are passed, so the shade set before the hiding must still be in force.
    overlay().show()
    await t.settle()
    expect(view().classes()).toContain('q-loading--shade')
    overlay().show({ full: 'yes' })
    await t.settle()
    expect(view().classes()).toContain('q-loading--full')
  })

  it('a failure told before the overlay is drawn still ends in the failure state', async () => {
    const t = hostStack({
      '/pages/main/main': testPage('Early', () => {
        // Until the overlay is mounted the ref gives an object that stores calls. The failure told
        // in onLoad waits there and is passed on when Vue sets the ref.
        const overlay = overlayRef()
        // the load fails before the first draw
        onLoad(() => overlay.value?.fail())
        return () => h('div', [h(QLoading, { ref: overlay })])
      }),
    })
    await t.stack.reLaunch('/pages/main/main')
    await t.settle()
    // Had the early call been lost, the status would still be loading and no buttons would be
    // drawn.
    expect(t.top().find('.q-loading').attributes('data-status')).toBe('fail')
    expect(
      t
        .top()
        .findAll('.q-loading__button')
        .map((b) => b.text()),
    ).toEqual(['重新加载', '返回首页'])
  })
})
