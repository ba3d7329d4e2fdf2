/*
 * Checks which page a launch draws first and which calls it sends ahead of that page's code.
 * `launchStack` builds a stack over the app's real page loaders and records each load, so the
 * tests can tell a page that was never loaded from one that was loaded and then replaced. Requests
 * are answered by scripts, and the sign-in state decides the road taken.
 */
import { describe, expect, it } from 'vitest'
import { createTestStack, scripted } from '@/platform/testing'
import { ok, signIn } from '@/testing'
import { scriptHome } from '@/common/workbench-fixtures'
import { pageLoaders, stackRegistry } from './pages'
import { getStorageSync } from '@/platform/storage'
import { LAUNCH_CALLS, openLaunchPage, sendLaunchCalls } from './launch-page'

const HOME = '/pages/main/main'
const LOGIN = '/pages/login/login'
const MENUS = '/pages/menus/menus'

/** A stack over the app's pages that counts how often each page's file is loaded. */
function launchStack() {
  const loads: string[] = []
  const pages = pageLoaders()
  // Each loader is replaced by one that notes its route and then returns what the real loader
  // gives. Routes without a loader stay as they are.
  for (const [route, load] of Object.entries(pages))
    if (load) pages[route] = () => (loads.push(route), load())
  const t = createTestStack({ registry: stackRegistry, pages })
  const routes = () => t.stack.getCurrentPages().map((p) => p.route)
  return { ...t, loads, routes }
}

describe('the first page of a launch', () => {
  // The deep link makes no difference here: signed out, `openLaunchPage` relaunches at the sign-in
  // page and does not pass the link on.
  it.each([
    ['no deep link', undefined],
    ['a deep link', MENUS],
  ])('signed out, with %s, is the sign-in page alone; the home tab is never loaded', async (_c, link) => {
    scripted.on('GET /basic/sys-config/getByCode', ok({ configCode: 'X', configValue: 'OFF' }))
    const t = launchStack()
    await openLaunchPage(t.stack, link)
    await t.settle()
    expect(t.routes()).toEqual([LOGIN])
    expect(t.loads).toEqual([LOGIN])
    expect(t.top().attributes('data-route')).toBe(LOGIN)
    expect(t.wrapper.findAll('section.q-page')).toHaveLength(1)
  })

  it("signed in, sends the home tab's calls with its code, each once, and the home shows their answers", async () => {
    const signedIn = signIn()
    scriptHome({ counts: ok({ WAIT: 3 }) })
    const t = launchStack()
    // The calls go out before the stack is started, as they must to be ahead of the home's code.
    sendLaunchCalls()
    // Not awaited yet: the next check has to see the requests while the home tab is still loading.
    const launched = openLaunchPage(t.stack)
    // before the home's code has run
    expect(scripted.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /basic/sys-permission/my-function',
      'GET /backlog/backlog-info/count/TEA',
      'GET /studentv2/orientation-plan/teacher/get-plan',
      'POST /backlog/backlog-info/notice-page/TEA',
      'POST /backlog/backlog-info/notice-count/TEA',
    ])
    // kept for the next launch's script, as sent
    const kept = getStorageSync<{ user: string; calls: { method: string; url: string }[] }>(LAUNCH_CALLS)
    expect(kept.user).toBe(signedIn.username)
    // Method, full address and order must match what was really sent.
    expect(kept.calls.map((c) => `${c.method} ${c.url}`)).toEqual(
      scripted.requests.map((r) => `${r.method} ${r.url}`),
    )
    await launched
    await t.settle()
    expect(t.routes()).toEqual([HOME])
    // Still five after the home is drawn: the tab took the early answers instead of asking again.
    expect(scripted.requests).toHaveLength(5)
    expect(t.top().find('[data-counter="WAIT"] .home__counter-num').text()).toBe('3')
  })

  it.each([
    ['signed out', false, undefined],
    ['signed in, with a deep link to another page', true, MENUS],
  ])('%s, sends nothing ahead', (_c, signedIn, link) => {
    // Either condition alone stops the sending: without a stored sign-in the first page is the
    // sign-in page, and a deep link whose path is not the home tab's returns before any call is
    // made.
    if (signedIn) signIn()
    sendLaunchCalls(link)
    expect(scripted.requests).toEqual([])
  })

  it('signed in, is the home tab, with a deep link opened on top of it', async () => {
    signIn()
    scriptHome()
    const t = launchStack()
    await openLaunchPage(t.stack, MENUS)
    await t.settle()
    expect(t.routes()).toEqual([HOME, MENUS])
    // The order matters: the home is loaded first and lies under the deep link, so going back from
    // the link leads to it.
    expect(t.loads).toEqual([HOME, MENUS])
  })
})
