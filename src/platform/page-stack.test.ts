/*
 * Runs the page stack under the App component and compares what the test pages logged with what
 * the stack lists and the DOM shows. The shared setup installs a fresh stack, mounts App, starts
 * it and empties the log, so a test sees only what its own operations cause. Operations are queued
 * and rendering follows later, so tests settle before they read results. A few tests build their
 * own stack where they need special loaders or pages, and the last one feeds scroll numbers
 * straight to the bottom watcher.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import App from '@/App.vue'
import { createPageStack, type PageStack, type StackRegistry } from './page-stack'
import { onHide, onLoad, onReachBottom, onShow, onUnload, setTitle } from './page'
import { install } from './registry'

/**
 * One array for all test pages, so the order of entries across pages can be compared. It is
 * emptied in place with `log.length = 0` just before the steps a test wants to look at.
 */
const log: string[] = []

/** A test page that logs its life-cycle, keeps a typed text and exposes a method. */
function testPage(name: string) {
  return defineComponent({
    name: `TestPage-${name}`,
    setup(_p, { expose }) {
      // The typed text lives only in this ref, so it lasts as long as the component instance. A
      // page that was mounted anew instead of being kept would come back with an empty input.
      const text = ref('')
      // The query is added as JSON only when it has keys: a plain open logs `a:load`, an open with
      // `?x=1` logs `a:load{"x":"1"}`.
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onReachBottom(() => log.push(`${name}:bottom`))
      // Tests reach these through `exposed` on the listed pages. `retitle` calls `setTitle` long
      // after setup has ended, and it must still change the title of this page.
      expose({ hello: (who: string) => `${name} greets ${who}`, retitle: (t: string) => setTitle(t) })
      return () =>
        h('div', { class: `page-${name}` }, [
          h('input', {
            value: text.value,
            onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value),
          }),
        ])
    },
  })
}

/**
 * `/t/unbuilt` has window settings but no loader in any test, so it is a known route that cannot
 * be opened. A route missing from the table, such as `/t/nowhere`, makes `window` return
 * undefined.
 */
const registry: StackRegistry = {
  entry: '/t/home',
  tabs: ['/t/home', '/t/other'],
  window: (r) =>
    ({
      '/t/home': { title: 'Home', ownTopBar: true },
      '/t/other': { title: 'Other', ownTopBar: true },
      '/t/a': { title: 'A' },
      '/t/b': { title: 'B', titleColor: 'black' as const },
      '/t/c': { title: 'C' },
      '/t/unbuilt': { title: 'U' },
    })[r],
}

async function setup() {
  log.length = 0
  const comp = (n: string) => () => Promise.resolve(testPage(n))
  const stack = install(
    'pageStack',
    createPageStack({
      registry,
      pages: {
        '/t/home': comp('home'),
        '/t/other': comp('other'),
        '/t/a': comp('a'),
        '/t/b': comp('b'),
        '/t/c': comp('c'),
      },
    }),
  )
  // The mount passes App no stack, so the install above has to come first. The wrapper is attached
  // to the document because `isVisible` gives a reliable answer only there.
  const wrapper = mount(App, { attachTo: document.body })
  // The two waits take turns because each can make work for the other: a finished operation leads
  // to rendering, and a page hook may ask for another operation. Four rounds is a fixed bound, not
  // a check that all is quiet.
  const settle = async () => {
    for (let i = 0; i < 4; i++) {
      await flushPromises()
      await stack.idle()
    }
  }
  await stack.start()
  await settle()
  // Drops the `home:load` and `home:show` that the start itself causes.
  log.length = 0
  return { stack, wrapper, settle }
}

const routes = (s: PageStack) => s.getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  it('starts at the entry page alone', async () => {
    const { stack } = await setup()
    expect(routes(stack)).toEqual(['/t/home'])
  })

  it('preloads a page once, ahead of the open that uses it; a route it cannot open loads nothing', async () => {
    log.length = 0
    const loads: string[] = []
    // Makes the loader of `/t/b` fail on its first call only: the flag is cleared before the
    // rejection is returned, so the next call succeeds.
    let fail = true
    const stack = createPageStack({
      registry,
      pages: {
        '/t/home': () => Promise.resolve(testPage('home')),
        '/t/a': () => (loads.push('a'), Promise.resolve(testPage('a'))),
        '/t/b': () => (
          loads.push('b'),
          fail ? ((fail = false), Promise.reject(new Error('offline'))) : Promise.resolve(testPage('b'))
        ),
      },
    })
    install('pageStack', stack)
    mount(App, { attachTo: document.body })
    await stack.start()
    // The two requests for `/t/a` share one loader call. The two routes without a loader must
    // resolve too, since a single rejection would fail the whole `Promise.all`.
    await Promise.all([
      stack.preload('/t/a'),
      stack.preload('/t/a'),
      stack.preload('/t/unbuilt'),
      stack.preload('/t/none'),
    ])
    expect(loads).toEqual(['a'])
    // preloading draws nothing and runs no life-cycle
    expect(routes(stack)).toEqual(['/t/home'])
    // The entries of the start are still here because this test does not go through `setup`.
    expect(log).toEqual(['home:load', 'home:show'])
    await stack.navigateTo('/t/a')
    expect(loads).toEqual(['a'])
    // a failed preload is reported, and the page loads again when it is opened
    await expect(stack.preload('/t/b')).resolves.toBeUndefined()
    await stack.navigateTo('/t/b')
    // 'b' stands twice, once for the failed preload and once for the open, so a failed load is not
    // kept for reuse. 'a' stays at one because its preload succeeded.
    expect(loads).toEqual(['a', 'b', 'b'])
    expect(routes(stack)).toEqual(['/t/home', '/t/a', '/t/b'])
  })

  it('keeps typed text on a covered page over open and back, with the life-cycle in order', async () => {
    const { stack, wrapper, settle } = await setup()
    await stack.navigateTo('/t/a?x=1')
    await settle()
    await wrapper.find('.page-a input').setValue('kept text')
    await stack.navigateTo('/t/b')
    await settle()
    expect(wrapper.find('.page-a').isVisible()).toBe(false)
    // The page being covered hides before the new one loads, and it is not unloaded.
    expect(log).toEqual(['home:hide', 'a:load{"x":"1"}', 'a:show', 'a:hide', 'b:load', 'b:show'])
    log.length = 0
    await stack.navigateBack()
    await settle()
    // Home logs nothing, as it stays covered by `/t/a`.
    expect(log).toEqual(['b:unload', 'a:show'])
    expect((wrapper.find('.page-a input').element as HTMLInputElement).value).toBe('kept text')
    expect(wrapper.find('.page-b').exists()).toBe(false)
  })

  it('replaces the top page', async () => {
    const { stack, settle } = await setup()
    await stack.navigateTo('/t/a')
    await settle()
    log.length = 0
    await stack.redirectTo('/t/b')
    await settle()
    // Home is covered before and after the replacement, so it must not show in between.
    expect(log).toEqual(['a:unload', 'b:load', 'b:show'])
    expect(routes(stack)).toEqual(['/t/home', '/t/b'])
  })

  it('loads a tab page once over three switches and shows it each time', async () => {
    const { stack, settle } = await setup()
    for (let i = 0; i < 3; i++) {
      await stack.switchTab('/t/other')
      await settle()
      await stack.switchTab('/t/home')
      await settle()
    }
    // Leaving a tab page hides it but keeps its instance, so only the first of the three rounds
    // loads `/t/other`, while every round shows each tab once.
    expect(log.filter((l) => l === 'other:load')).toHaveLength(1)
    expect(log.filter((l) => l === 'other:show')).toHaveLength(3)
    expect(log.filter((l) => l === 'home:show')).toHaveLength(3)
    expect(log.slice(0, 3)).toEqual(['home:hide', 'other:load', 'other:show'])
  })

  it('closes the non-tab pages on a tab switch and takes no query', async () => {
    const { stack, settle } = await setup()
    await stack.navigateTo('/t/a')
    await stack.navigateTo('/t/b')
    await settle()
    log.length = 0
    await stack.switchTab('/t/other?x=1')
    await settle()
    // Pages close from the top down. Home logs no hide here because it was already hidden when
    // `/t/a` covered it, before the log was emptied.
    expect(log).toEqual(['b:unload', 'a:unload', 'other:load', 'other:show'])
    // Index 0 is `/t/other`: after a switch the list starts with the tab in front, and the other
    // tab page is left out though it is still alive.
    expect(stack.getCurrentPages()[0].query).toEqual({})
  })

  it('unloads every page, tab pages included, on a restart', async () => {
    const { stack, settle, wrapper } = await setup()
    await stack.switchTab('/t/other')
    await stack.navigateTo('/t/a')
    await settle()
    log.length = 0
    await stack.reLaunch('/t/c')
    await settle()
    // Home sits behind the other tab and is not listed, yet a restart must unload it as well. The
    // top page goes straight to unload, with no hide first.
    expect(log).toEqual(['a:unload', 'other:unload', 'home:unload', 'c:load', 'c:show'])
    expect(routes(stack)).toEqual(['/t/c'])
    expect(wrapper.findAll('section.q-page')).toHaveLength(1)
  })

  it('goes back n pages, top first, and stops at the bottom page', async () => {
    const { stack, settle } = await setup()
    await stack.navigateTo('/t/a')
    await stack.navigateTo('/t/b')
    await stack.navigateTo('/t/c')
    await settle()
    log.length = 0
    await stack.navigateBack({ delta: 2 })
    await settle()
    // Four pages less two leaves home and `/t/a`. `/t/b` is unloaded without being shown on the
    // way.
    expect(log).toEqual(['c:unload', 'b:unload', 'a:show'])
    log.length = 0
    // Only one page lies above the bottom, so a delta of 9 closes just that one. With the bottom
    // page alone, the next back rejects.
    await stack.navigateBack({ delta: 9 })
    await settle()
    expect(log).toEqual(['a:unload', 'home:show'])
    expect(routes(stack)).toEqual(['/t/home'])
    await expect(stack.navigateBack()).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
  })

  it('lists pages bottom to top with route, query and exposed methods', async () => {
    const { stack, settle, wrapper } = await setup()
    // `%26` must be decoded after the query is split, or it would end the value of `name`. Of a
    // repeated key the last value wins, and values stay strings.
    await stack.navigateTo('/t/a?name=x%26y&n=1&n=2')
    await settle()
    const pages = stack.getCurrentPages()
    expect(pages.map((p) => [p.route, p.query])).toEqual([
      ['/t/home', {}],
      ['/t/a', { name: 'x&y', n: '2' }],
    ])
    expect(pages[0].exposed.hello('you')).toBe('home greets you')
    pages[1].exposed.retitle('New title')
    await settle()
    // Covered pages carry `aria-hidden`, so this selector finds the bar of the top page.
    expect(wrapper.find('section:not([aria-hidden]) .q-navbar__title').text()).toBe('New title')
  })

  it.each([
    ['an unregistered route', 'navigateTo', '/t/nowhere'],
    ['a page not built yet', 'navigateTo', '/t/unbuilt'],
    ['a tab page opened on top', 'navigateTo', '/t/other'],
    ['a tab page as a replacement', 'redirectTo', '/t/other'],
    ['a page that is not a tab through switchTab', 'switchTab', '/t/a'],
    ['a relative route', 'navigateTo', 't/a'],
  ] as const)('refuses %s: nothing opens, fail and the promise report it', async (_n, op, url) => {
    const { stack, settle } = await setup()
    const warn = console.warn
    const warnings: string[] = []
    // Collects the warning so that it can be counted. The `finally` puts the real function back
    // even when the expectation throws, so later tests keep their warnings.
    console.warn = (m: string) => warnings.push(m)
    let failed = ''
    let completed = false
    try {
      await expect(
        stack[op]({ url, fail: (e) => (failed = e.errMsg), complete: () => (completed = true) }),
      ).rejects.toMatchObject({ errMsg: expect.any(String) })
    } finally {
      console.warn = warn
    }
    await settle()
    expect(failed).toContain(`${op}:fail`)
    expect(completed).toBe(true)
    expect(warnings).toHaveLength(1)
    expect(routes(stack)).toEqual(['/t/home'])
    // An empty log means that home was not even hidden: the refusal comes before the page in front
    // is touched.
    expect(log).toEqual([])
  })

  it('draws the system bar from the window settings, with a back control above the bottom page', async () => {
    const { stack, settle, wrapper } = await setup()
    // Home sets `ownTopBar`, so the stack draws no bar for it.
    expect(wrapper.find('section:not([aria-hidden]) .q-navbar').exists()).toBe(false)
    await stack.navigateTo('/t/b')
    await settle()
    const bar = wrapper.find('section:not([aria-hidden]) .q-navbar')
    // The black title colour in the settings of `/t/b` is what selects the light bar.
    expect(bar.classes()).toContain('q-navbar--light')
    expect(bar.find('.q-navbar__title').text()).toBe('B')
    await bar.find('.q-navbar__back').trigger('click')
    await settle()
    expect(routes(stack)).toEqual(['/t/home'])
  })

  it('runs operations in the order they were asked for', async () => {
    const { stack, settle } = await setup()
    // None of the three is awaited, so they wait in line. The back and the restart count although
    // the open is still under way.
    stack.navigateTo('/t/a')
    stack.navigateBack()
    stack.reLaunch('/t/b')
    await settle()
    expect(routes(stack)).toEqual(['/t/b'])
    // Each step runs in full even when the next one undoes it: `/t/a` loads and shows before the
    // back unloads it, and home shows once more before the restart unloads it.
    expect(log).toEqual([
      'home:hide',
      'a:load',
      'a:show',
      'a:unload',
      'home:show',
      'home:unload',
      'b:load',
      'b:show',
    ])
  })
})

describe('one tap opens one page', () => {
  const calls = () => {
    const seen: string[] = []
    return {
      seen,
      // The name marks whose callback ran, so two calls can write to one list and their order can
      // be compared.
      cb: (name: string) => ({
        success: () => seen.push(`${name}:success`),
        fail: () => seen.push(`${name}:fail`),
        complete: () => seen.push(`${name}:complete`),
      }),
    }
  }

  // The last column is the stack after the first operation alone: an open keeps home below `/t/a`,
  // a replace does not.
  it.each([
    ['two opens', 'navigateTo', 'navigateTo', ['/t/home', '/t/a']],
    ['an open, then a replace', 'navigateTo', 'redirectTo', ['/t/home', '/t/a']],
    ['a replace, then an open', 'redirectTo', 'navigateTo', ['/t/a']],
    ['two replaces', 'redirectTo', 'redirectTo', ['/t/a']],
  ] as const)(
    '%s asked before the first page has shown: the second is ignored',
    async (_n, op1, op2, want) => {
      const { stack, settle } = await setup()
      const { seen, cb } = calls()
      const first = stack[op1]({ url: '/t/a', ...cb('first') })
      const second = stack[op2]({ url: '/t/b', ...cb('second') })
      // An ignored call resolves, so awaiting it needs no catch. It does not wait for the first
      // one to finish, which is why `second:complete` comes first in the list below.
      await expect(second).resolves.toBeUndefined()
      await first
      await settle()
      expect(routes(stack)).toEqual(want)
      // the ignored one is neither a success nor a failure: its caller shows nothing
      expect(seen).toEqual(['second:complete', 'first:success', 'first:complete'])
      expect(log.filter((l) => l.startsWith('b:'))).toEqual([])
    },
  )

  it('opens again once the page has shown, from inside its show, and after a failed opening', async () => {
    const { stack, settle } = await setup()
    await stack.navigateTo('/t/a')
    // No settle is needed in between: once the promise of one open has resolved, that open no
    // longer blocks the next.
    await stack.navigateTo('/t/b')
    expect(routes(stack)).toEqual(['/t/home', '/t/a', '/t/b'])
    // an opening that fails leaves the way free
    await expect(stack.navigateTo('/t/unbuilt')).rejects.toMatchObject({
      errMsg: expect.stringContaining('fail'),
    })
    await stack.redirectTo('/t/c')
    await settle()
    expect(routes(stack)).toEqual(['/t/home', '/t/a', '/t/c'])
  })

  it('a restart, a tab switch or a back is never ignored, nor does it block an open', async () => {
    const { stack, settle } = await setup()
    const open = stack.navigateTo('/t/a')
    // Asked while `/t/a` is still opening, the switch runs after it and closes it again, leaving
    // the tab page alone.
    stack.switchTab('/t/other')
    await open
    await settle()
    expect(routes(stack)).toEqual(['/t/other'])
    stack.navigateTo('/t/b')
    // The back waits behind the open of `/t/b` and undoes it, so the list ends where it began.
    stack.navigateBack()
    await settle()
    expect(routes(stack)).toEqual(['/t/other'])
  })

  it('a page opened from the show of the page just opened opens', async () => {
    log.length = 0
    let once = true
    const opener = defineComponent({
      setup() {
        // The hook would run again whenever this page returns to the front, so `once` limits it to
        // a single open. It may use `stack`, declared further down, because it runs only after the
        // stack exists.
        onShow(() => {
          if (once) void stack.navigateTo('/t/b')
          once = false
        })
        return () => h('div')
      },
    })
    const stack = install(
      'pageStack',
      createPageStack({
        registry,
        pages: {
          '/t/home': () => Promise.resolve(testPage('home')),
          '/t/a': () => Promise.resolve(opener),
          '/t/b': () => Promise.resolve(testPage('b')),
        },
      }),
    )
    mount(App, { attachTo: document.body })
    await stack.start()
    await stack.navigateTo('/t/a')
    // The promise above covers `/t/a` only, and nobody awaits the open made in its hook. Waiting
    // on both sides of the flush catches that open whether it was queued before the flush or
    // during it.
    await stack.idle()
    await flushPromises()
    await stack.idle()
    expect(routes(stack)).toEqual(['/t/home', '/t/a', '/t/b'])
  })
})

describe('return to the foreground', () => {
  it('shows the top page again, and only it', async () => {
    const { stack, settle } = await setup()
    await stack.navigateTo('/t/a')
    await settle()
    log.length = 0
    stack.resume()
    // The show is in the log as soon as `resume` returns, so no settle is needed. Home is alive
    // but covered and stays silent.
    expect(log).toEqual(['a:show'])
  })
})

describe('reach bottom', () => {
  it('fires once inside the last 50 px and re-arms after leaving that zone', async () => {
    const { createBottomWatcher } = await import('./page-view')
    let fired = 0
    const watch = createBottomWatcher(() => fired++)
    // scrollTop, scrollHeight, clientHeight
    watch(0, 1000, 500)
    expect(fired).toBe(0)
    // The distance left is 1000 - 500 - 449 = 51 px, just outside the zone.
    watch(449, 1000, 500)
    expect(fired).toBe(0)
    // Exactly 50 px left counts as inside and fires. At 480, 20 px are left, but the watcher has
    // not left the zone since, so it stays quiet.
    watch(450, 1000, 500)
    watch(480, 1000, 500)
    expect(fired).toBe(1)
    // 200 px left is outside the zone and arms the watcher again, so reaching the very end at 500
    // fires a second time.
    watch(300, 1000, 500)
    watch(500, 1000, 500)
    expect(fired).toBe(2)
  })
})
