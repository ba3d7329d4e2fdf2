/*
 * Runs startApp against a fake platform, scripted gateway answers and a test page stack, and
 * checks what a launch leaves behind in storage, requests, modals, toasts and navigations. Stored
 * values, system and permission are set before launch, since startApp reads them at once;
 * afterwards the tests move the fake clock by hand. The clock matters because the user load and
 * the push routes wait 1000 ms. The stack, the clock and the scripted version check are renewed
 * before each test, and the running app is stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { onShow } from '@/platform/page'
import { store } from '@/store'
import type { StackRegistry } from '@/platform/page-stack'
import { createTestStack, platform, scripted, useFakeTimers, type TestStack } from '@/testing'
import { startApp, type RunningApp } from './app-launch'

const JWT = 'PUT /basic/jwt'
const USER = 'POST /basic/user/get/bycurrentuser'
const BIND = 'POST /backlog/push-cid/bind'
const APP_INFO = 'GET /basic/sys-config/getByCode'

/**
 * The list is shared by all tests and not emptied in beforeEach, so a test that reads it clears it
 * first.
 */
const shows: string[] = []
const page = (name: string) => () =>
  Promise.resolve(
    defineComponent({
      setup() {
        // The entry keeps the number of version requests sent so far, so the order of check and
        // page show can be read from the text.
        onShow(() => shows.push(`${name}:show after ${scripted.count(APP_INFO)} checks`))
        return () => h('div', name)
      },
    }),
  )
const registry: StackRegistry = {
  entry: '/pages/main/main',
  tabs: ['/pages/main/main'],
  window: (r) => (['/pages/main/main', '/pages/a/a', '/pages/b/b'].includes(r) ? { title: r } : undefined),
}

let t: TestStack
let app: RunningApp | null = null

/**
 * The launched promise covers only the push step; token renewals and the version check run
 * unawaited. Moving the clock by 0 ms lets their answers in without reaching the 1000 ms user
 * load.
 */
async function launch(): Promise<RunningApp> {
  app = startApp()
  await app.launched
  await vi.advanceTimersByTimeAsync(0)
  await t.settle()
  return app
}

const topRoute = () => t.stack.top()?.route

beforeEach(async () => {
  useFakeTimers(['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'])
  t = createTestStack({
    registry,
    pages: { '/pages/main/main': page('main'), '/pages/a/a': page('a'), '/pages/b/b': page('b') },
  })
  await t.stack.start()
  await t.settle()
  t.navigations.length = 0
  // no upgrade is configured unless a test says so
  scripted.on(APP_INFO, { code: 10000, message: '', data: null })
  platform().push.setClientId('cid-1')
})
afterEach(() => {
  // Stopping must come before real timers return: watchSignIn clears its pending timeouts with the
  // global clearTimeout, which has to be the fake one that matches them.
  app?.stop()
  app = null
  vi.useRealTimers()
})

describe('launch', () => {
  it('with a stored sign-in: two token renewals, appShow, the client id stored and bound, the user 1000 ms later', async () => {
    const { storage } = platform()
    storage.set('username', 'teacher01')
    storage.set('token', 't0')
    storage.set('campusid', 'c1')
    // startApp renews the token twice when a sign-in is stored, so two answers are held and can be
    // released in a chosen order.
    const renewals = [scripted.hold(), scripted.hold()]
    scripted.once(JWT, renewals[0]).once(JWT, renewals[1])
    scripted.on(BIND, { code: 10000, message: '' })
    scripted.on(USER, { code: 10000, message: '', data: { id: 7, name: '张老师', username: 'teacher01' } })

    await launch()
    expect(store.state.hasLogin).toBe(true)
    expect(scripted.count(JWT)).toBe(2)
    expect(storage.get('appShow')).toBe(true)
    expect(storage.get('cid')).toBe('cid-1')
    expect(storage.get('campusid')).toBe('c1')
    expect(scripted.last(BIND)?.body).toEqual({ userCid: 'cid-1', pushApp: 'TEACHER_APP' })
    expect(scripted.last(BIND)?.q('deviceType')).toBe('APP')

    // the two renewals answer in either order; the later answer's token stays
    renewals[1].release({ code: 10000, message: '', data: { jwt: 'second' } })
    renewals[0].release({ code: 10000, message: '', data: { jwt: 'first' } })
    await vi.advanceTimersByTimeAsync(0)
    expect(storage.get('token')).toBe('first')

    // watchSignIn starts before store.init, so restoring the stored sign-in already counts as a
    // turn to signed-in. Its timer has run since launch, and 999 ms stops one short.
    await vi.advanceTimersByTimeAsync(999)
    expect(scripted.count(USER)).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(scripted.count(USER)).toBe(1)
    expect([storage.get('id'), storage.get('name')]).toEqual([7, '张老师'])
  })

  it('a renewal answered after the other one met a 401 stores nothing', async () => {
    const { storage, feedback } = platform()
    storage.set('username', 'teacher01')
    storage.set('token', 't0')
    feedback.answerModals('hold')
    const late = scripted.hold()
    scripted.once(JWT, late).once(JWT, { status: 401, body: {} })
    scripted.on(BIND, { code: 10000, message: '' })

    await launch()
    expect(feedback.modals()).toEqual([expect.objectContaining({ content: '未登录，请重新登录' })])
    late.release({ code: 10000, message: '', data: { jwt: 'late' } })
    await vi.advanceTimersByTimeAsync(1000)
    // An absent key reads as an empty text. The client id, stored during startApp, went with the
    // wipe that the 401 caused, and the late token was not written after it.
    expect(storage.get('token')).toBe('')
    expect(storage.keys()).toEqual([])
  })

  it('without a stored sign-in: the storage is wiped, only the client id is kept, and requests go as "WX"', async () => {
    const { storage } = platform()
    // hasStoredSignIn wants both values, so a username alone starts no renewal.
    storage.set('username', 'teacher01') // no token
    storage.set('campusid', 'c1')

    await launch()
    expect(store.state.hasLogin).toBe(false)
    // appShow is written between the two store.init calls and does not survive, while cid is
    // written after the second one and does.
    expect(storage.dump()).toEqual({ cid: 'cid-1', nowVersion: '1.0.0' })
    expect(scripted.count(JWT)).toBe(0)
    expect(scripted.count(BIND)).toBe(0)
    expect(scripted.last(APP_INFO)?.q('deviceType')).toBe('WX')
    await vi.advanceTimersByTimeAsync(5000)
    expect(scripted.count(USER)).toBe(0)
  })

  it('signing in later in the run stores id and name 1000 ms after the sign-in; appShow stays absent', async () => {
    scripted.on(USER, { code: 10000, message: '', data: { id: 'u9', name: '李老师' } })
    await launch()
    const { storage } = platform()
    storage.set('username', 'teacher01')
    storage.set('token', 'tok')
    store.login({ username: 'teacher01', token: 'tok' })
    store.login({ username: 'teacher01', token: 'tok' }) // staying signed in starts nothing more
    await vi.advanceTimersByTimeAsync(1000)
    expect(scripted.count(USER)).toBe(1)
    expect([storage.get('id'), storage.get('name'), storage.get('appShow')]).toEqual(['u9', '李老师', ''])
  })

  it('answers without jwt, id or name keep what is stored; a refused user load says so', async () => {
    const { storage, feedback } = platform()
    storage.set('username', 'teacher01')
    storage.set('token', 't0')
    storage.set('id', 5)
    storage.set('name', '旧名')
    scripted.on(JWT, { code: 10000, message: '' })
    scripted.on(BIND, { code: 10000, message: '' })
    // An empty name counts as missing just like the absent id, so both stored values stay. The
    // second answer waits for the second load.
    scripted.once(USER, { code: 10000, message: '', data: { name: '' } })
    scripted.once(USER, { code: 40000, message: '用户不存在' })

    await launch()
    await vi.advanceTimersByTimeAsync(1000)
    expect([storage.get('token'), storage.get('id'), storage.get('name')]).toEqual(['t0', 5, '旧名'])

    // The watcher flushes synchronously, so it sees the sign-out and the sign-in as two changes
    // and starts a new timer. Batched flushing would compare only signed-in with signed-in and
    // load nothing.
    store.logout()
    store.login({ username: 'teacher01', token: 't0' })
    await vi.advanceTimersByTimeAsync(1000)
    // refreshUserInfo toasts only its own fixed text and only on a failure, so the server's
    // message shown here comes from ask.
    expect(feedback.calls.at(-1)).toMatchObject({ type: 'toast', title: '用户不存在', duration: 2000 })
  })

  it.each([
    ['an HTTP error', { status: 500, body: { code: 50000, message: '绑定失败' } }],
    ['a lost connection', scripted.transportFailure()],
  ])('a binding failed by %s is only logged: no toast, nothing else changes', async (_, reply) => {
    const { storage, feedback } = platform()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    storage.set('username', 'teacher01')
    storage.set('token', 't0')
    scripted.on(JWT, { code: 10000, message: '', data: { jwt: 't1' } })
    scripted.on(BIND, reply)
    scripted.on(USER, { code: 10000, message: '', data: { id: 7, name: '张老师' } })

    await launch()
    expect(feedback.toasts()).toEqual([])
    expect(warn).toHaveBeenCalledWith('[push] the client id was not bound')
    warn.mockRestore()
    expect(store.state.hasLogin).toBe(true)
    expect([storage.get('token'), storage.get('cid')]).toEqual(['t1', 'cid-1'])
    expect(t.navigations).toEqual([])
  })

  it('every return to the foreground checks the version again', async () => {
    await launch()
    expect(scripted.count(APP_INFO)).toBe(1)
    platform().system.fireHide()
    platform().system.fireShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(scripted.count(APP_INFO)).toBe(2)
  })

  it('a return to the foreground shows the top page again, after the version check; launching shows it once', async () => {
    await t.stack.navigateTo('/pages/a/a')
    await t.settle()
    shows.length = 0
    await launch()
    // startApp checks the version itself but calls resumeTopPage only from the onAppShow callback,
    // so a launch alone does not show the top page a second time.
    expect(shows).toEqual([])
    platform().system.fireShow()
    await vi.advanceTimersByTimeAsync(0)
    // Launch made the first check and the return made the second. A count of 1 here would mean the
    // page was shown before the check went out.
    expect(shows).toEqual(['a:show after 2 checks'])
  })
})

describe('push permission', () => {
  // majorSystemVersion takes the text before the first dot: 8.1.0 gives 8, below the limit of 9,
  // and an empty version gives 0. The value 9 itself passes.
  it.each([
    ['13', true],
    ['9', true],
    ['8.1.0', false],
    ['', false],
  ])('Android system "%s": listeners registered, notification check %s', async (system, checked) => {
    const { push, feedback } = platform()
    platform().system.set({ platform: 'android', system })
    push.setPermission(false)
    feedback.answerModals(false)
    await launch()
    // On Android the listeners are registered before the permission is asked about, so the refused
    // permission does not change the count.
    expect(push.listenerCount()).toEqual({ click: 1, receive: 1 })
    expect(feedback.modals().map((m) => m.title)).toEqual(checked ? ['提示！'] : [])
    if (checked) {
      expect(feedback.modals()[0]).toMatchObject({ confirmText: '前往系统设置', cancelText: '取消' })
      expect(feedback.toasts()).toEqual([
        '您未打开消息推送权限，若后续您需要接受推送消息，请前往设置中打开！',
      ])
    }
  })

  it('Android: "前往系统设置" opens the permission settings page', async () => {
    platform().system.set({ platform: 'android', system: '13' })
    platform().push.setPermission(false)
    platform().feedback.answerModals(true)
    await launch()
    expect(platform().push.settingsOpened).toBe(1)
    expect(platform().feedback.toasts()).toEqual([])
  })

  it.each([
    [true, 1, []],
    [false, 0, ['您未打开消息推送权限，若后续您需要接受推动消息，请前往设置中打开！']],
  ])(
    'iOS without permission, modal answered %s: settings opened %i times',
    async (confirm, opened, toasts) => {
      const { push, feedback } = platform()
      platform().system.set({ platform: 'ios', system: '16.2' })
      push.setPermission(false)
      feedback.answerModals(confirm)
      await launch()
      expect(feedback.modals()).toEqual([
        expect.objectContaining({
          title: '消息推送权限',
          content: '系统检测到您未打开消息推送权限，有可能导致您无法接收到重要的信息，请确认是否打开？',
          confirmText: '立即打开',
          cancelText: '暂不打开',
        }),
      ])
      expect(push.settingsOpened).toBe(opened)
      expect(feedback.toasts()).toEqual(toasts)
      // Without permission askIosPermission registers nothing, even when the user goes on to the
      // settings page.
      expect(push.listenerCount()).toEqual({ click: 0, receive: 0 })
      expect(topRoute()).toBe('/pages/main/main')
    },
  )

  it('iOS with permission: listeners registered, no modal', async () => {
    platform().system.set({ platform: 'ios', system: '16.2' })
    await launch()
    expect(platform().push.listenerCount()).toEqual({ click: 1, receive: 1 })
    expect(platform().feedback.modals()).toEqual([])
  })
})

describe('push routing', () => {
  it('a tap opens the route on top 1000 ms later', async () => {
    // System 8 is below the limit for the notification question, so no modal gets in the way of
    // the routing.
    platform().system.set({ platform: 'android', system: '8.0' })
    await launch()
    platform().push.fireClick({ payload: { url: '/pages/a/a?id=3' } })
    await vi.advanceTimersByTimeAsync(999)
    expect(topRoute()).toBe('/pages/main/main')
    await vi.advanceTimersByTimeAsync(1)
    await t.settle()
    expect(t.navigations).toEqual([{ op: 'navigateTo', url: '/pages/a/a?id=3' }])
    expect(t.stack.top()?.query).toEqual({ id: '3' })
  })

  it('an Android message opens its route 1000 ms after arrival, on top of the page then shown', async () => {
    platform().system.set({ platform: 'android', system: '8.0' })
    await launch()
    platform().push.fireReceive({ payload: { url: '/pages/b/b' } })
    // The page changes during the delay, which shows that the route is pushed onto whatever is on
    // top when the timer ends, not on arrival.
    await t.stack.navigateTo('/pages/a/a')
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.stack.stack.map((p) => p.route)).toEqual(['/pages/main/main', '/pages/a/a', '/pages/b/b'])
  })

  it.each([
    ['an unregistered route', { url: '/pages/nowhere/nowhere' }],
    ['a route that is no path', { url: 'https://evil.example/' }],
    ['a payload without url', { title: 'x' }],
    ['a payload that is no record', 'plain text'],
  ])('%s opens nothing', async (_case, payload) => {
    platform().system.set({ platform: 'android', system: '8.0' })
    await launch()
    platform().push.fireClick({ payload })
    platform().push.fireReceive({ payload })
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.stack.stack.map((p) => p.route)).toEqual(['/pages/main/main'])
  })

  it('iOS: a received message is re-posted as a local notification whose tap opens the route', async () => {
    platform().system.set({ platform: 'ios', system: '16.2' })
    await launch()
    const { push } = platform()
    const payload = { url: '/pages/a/a?from=push' }
    // The content is JSON text whose title and content fill the notification, while the payload is
    // carried along as JSON text under param.
    push.fireReceive({ payload, content: JSON.stringify({ title: '新的待办', content: '请审批' }) })
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(topRoute()).toBe('/pages/main/main')
    expect(push.notifications).toEqual([
      { title: '新的待办', content: '请审批', payload: { param: JSON.stringify(payload) } },
    ])

    // The tap gets exactly the payload posted above, so the route must survive being packed into
    // param and read back.
    push.fireClick({ payload: push.notifications[0].payload })
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.navigations).toEqual([{ op: 'navigateTo', url: '/pages/a/a?from=push' }])
  })

  it('iOS: a message whose content is not JSON, or a param that is not, posts and opens nothing', async () => {
    platform().system.set({ platform: 'ios', system: '16.2' })
    await launch()
    const { push } = platform()
    // The route is a registered one, so it is the unreadable content alone that stops the
    // notification.
    push.fireReceive({ payload: { url: '/pages/a/a' }, content: '新的待办' })
    push.fireClick({ payload: { param: '{not json' } })
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(push.notifications).toEqual([])
    expect(t.navigations).toEqual([])
  })
})
