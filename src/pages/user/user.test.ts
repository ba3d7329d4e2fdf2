/*
 * Checks the user's own tab: what it loads when shown, which entries it lists, where they lead,
 * and how signing out and removing the account end the session. Mounting takes scripted answers
 * for the token, the user and a configuration switch; the switch decides whether agreements and
 * account removal are listed. Sign-in state lives in both the platform storage and the store, so
 * tests set up and compare both. Tests that need a signed-in user must call signIn before open,
 * because the page looks at that state while loading.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, platform, scripted, toastCalls, type MountedPage } from '@/testing'
import { store } from '@/store'
import { storeUser } from '@/common/stored-user'

const JWT = 'PUT /basic/jwt'
const USER = 'POST /basic/user/get/bycurrentuser'
const SWITCH = 'GET /basic/sys-config/getByCode'
const REMOVE = 'POST /basic/user/remove'

const switchReply = (configValue: unknown) => ({
  code: 10000,
  message: '',
  data: { configCode: 'SYS_STUDENT_LOGOUT_SWITCH', configDesc: '', configValue, subConfigs: [] },
})

/**
 * Storage and store are filled alike, as the page's session is spread over both. The name is a
 * parameter so that a test can start with an empty one.
 */
function signIn(name: unknown = '林老师') {
  const { storage } = platform()
  storage.set('username', 'teacher01')
  storage.set('token', 't0')
  storage.set('name', name)
  store.login({ username: 'teacher01', token: 't0' })
}

/**
 * opts.user replaces the whole user answer, in which case avatarPath has no effect. The switch is
 * OFF unless a test says otherwise, which gives the short list of entries.
 */
async function open(
  opts: { switchValue?: unknown; avatarPath?: string; user?: unknown } = {},
): Promise<MountedPage> {
  scripted.on(JWT, { code: 10000, message: '', data: { jwt: 't1' } })
  scripted.on(
    USER,
    opts.user ?? {
      code: 10000,
      message: '',
      data: { id: 7, name: '林老师', avatarPath: opts.avatarPath ?? '' },
    },
  )
  scripted.on(SWITCH, switchReply(opts.switchValue ?? 'OFF'))
  const m = await mountPage('/pages/user/user')
  await m.settle()
  return m
}

const rowTexts = (m: MountedPage) =>
  m
    .top()
    .findAll('.mine__row')
    .map((r) => r.text())
/**
 * Compares the full text of a row, so a label that merely contains the wanted one does not match.
 */
const row = (m: MountedPage, text: string) =>
  m
    .top()
    .findAll('.mine__row')
    .find((r) => r.text() === text)!

describe('showing the tab', () => {
  // Nothing is put into storage or the store here. The redirect does not hold back the requests,
  // though the token is renewed once rather than twice as in the signed-in case.
  it('signed out: restarts at the sign-in page; both requests go out all the same', async () => {
    const m = await open()
    expect(m.navigations[0]).toEqual({ op: 'reLaunch', url: '/pages/login/login' })
    expect(scripted.count(JWT)).toBe(1)
    expect(scripted.count(USER)).toBe(1)
  })

  it('signed in: renews the token on load and on show, reads the name, the avatar and the switch', async () => {
    signIn()
    const m = await open({ avatarPath: 'https://oss.invalid/a.png?x=1&y=2' })
    // One renewal belongs to the load and one to the show, both of which happen on mounting.
    expect(scripted.count(JWT)).toBe(2)
    expect(m.storage.get('token')).toBe('t1')
    expect(scripted.last(SWITCH)?.q('code')).toBe('SYS_STUDENT_LOGOUT_SWITCH')
    expect(m.top().find('.mine__name').text()).toBe('林老师')
    expect(m.top().find('.mine__avatar').attributes('src')).toBe('https://oss.invalid/a.png?x=1&y=2')
    expect(m.top().find('.mine__bar .tab-top-bar__title').text()).toBe('Vesmorin办公版')
    expect(m.top().find('.cv-tab-bar__item--selected').text()).toBe('我的')
    expect(m.top().find('.van-icon').exists()).toBe(false)
    expect(m.navigations).toEqual([])
  })

  it('draws its own bar over the status bar; the content starts below it, padded by statusBar + customBar', async () => {
    // Set before mounting so that the page already measures with it. The space under the bar is
    // then 20 + 64 = 84 px.
    platform().system.set({ statusBarHeight: 20 })
    signIn()
    const m = await open()
    const bar = m.top().find('.mine__bar').element as HTMLElement
    expect([bar.style.paddingTop, bar.style.height]).toEqual(['20px', '64px'])
    expect((m.top().find('.mine__bar-space').element as HTMLElement).style.height).toBe('84px')
  })

  // The same header leads nowhere here because the sign-in state decides, not the empty name.
  it('an empty avatarPath keeps the default avatar; an empty name shows "点击登录", which does nothing while signed in', async () => {
    signIn('')
    const m = await open({ avatarPath: '' })
    const avatar = m.top().find('.mine__avatar').attributes('src')
    expect(avatar).not.toBe('')
    expect(m.top().find('.mine__name').text()).toBe('点击登录')
    await m.top().find('.mine__header').trigger('click')
    await m.settle()
    expect(m.navigations).toEqual([])
  })

  it('a name stored while the tab is shown (a second after a first sign-in) shows at once', async () => {
    signIn('')
    const m = await open()
    expect(m.top().find('.mine__name').text()).toBe('点击登录')
    // Written after the page has loaded and without showing it again, so the new name can only
    // appear if the page follows the stored value.
    storeUser({ id: 7, name: '林老师' })
    await m.settle()
    expect(m.top().find('.mine__name').text()).toBe('林老师')
  })

  // Only the exact text "ON" turns the entries on; lower case counts as off.
  it.each([
    ['ON', true],
    ['on', false],
    ['OFF', false],
    ['', false],
    [undefined, false],
  ])('switch %j shows the agreements and the removal: %s', async (value, shown) => {
    signIn()
    const m = await open({ switchValue: value })
    const always = ['编辑常用', '我的消息', '个人信息', '退出系统']
    const extra = ['用户协议', '隐私政策', '注销账号']
    // The extra entries go in before the sign-out, which stays last in both lists.
    expect(rowTexts(m)).toEqual(shown ? ['编辑常用', '我的消息', '个人信息', ...extra, '退出系统'] : always)
    // the groups: the first two together, info alone, the agreements together, removal alone, sign-out alone
    expect(
      m
        .top()
        .findAll('.mine__group')
        .map((g) => g.findAll('.mine__row').length),
    ).toEqual(shown ? [2, 1, 2, 1, 1] : [2, 1, 1])
  })

  it('a switch answer for an older show is dropped', async () => {
    signIn()
    const m = await open({ switchValue: 'ON' })
    const older = scripted.hold()
    scripted.once(SWITCH, switchReply('OFF'))
    scripted.once(SWITCH, older)
    // covered and shown twice: the first show's answer arrives last
    scripted.on('POST /basic/user/get/bycurrentuser', { code: 10000, message: '', data: { id: 7 } })
    // Covering the tab and coming back counts as a new show, and each show asks for the switch
    // again.
    await m.stack.navigateTo('/pages/login/yinsi')
    await m.stack.navigateBack()
    await m.settle()
    await m.stack.navigateTo('/pages/login/yinsi')
    await m.stack.navigateBack()
    await m.settle()
    // The tab was opened with the switch ON, so this check shows that the OFF answer has been
    // applied. Only then is the older ON released, and the entry must not come back.
    expect(rowTexts(m)).not.toContain('注销账号')
    older.release(switchReply('ON'))
    await m.settle()
    expect(rowTexts(m)).not.toContain('注销账号')
  })
})

describe('entries', () => {
  it.each([
    ['编辑常用', '/subpackages/commonfunction/pages/mine-common'],
    ['个人信息', '/pages/user/user-info'],
    ['用户协议', '/pages/login/userservice'],
    ['隐私政策', '/pages/login/yinsi'],
  ])('%s opens %s', async (text, url) => {
    signIn()
    const m = await open({ switchValue: 'ON' })
    // Set after the tab has loaded, as a fallback for requests that the opened page sends and this
    // test does not script.
    scripted.otherwise({ code: 10000, message: '', data: null })
    await row(m, text).trigger('click')
    await m.settle()
    expect(m.navigations[0]).toEqual({ op: 'navigateTo', url })
  })

  it('"我的消息" is not open yet', async () => {
    signIn()
    const m = await open()
    await row(m, '我的消息').trigger('click')
    expect(toastCalls(m)).toEqual([
      { type: 'toast', title: '功能页面未开放', icon: 'none', duration: 2000, mask: false },
    ])
  })
})

describe('sign-out', () => {
  it('asks first; cancel keeps everything', async () => {
    signIn()
    const m = await open()
    // Must be set before the tap that opens the dialog. Tests that leave it out, such as the
    // confirmed sign-out below, get a confirmed dialog.
    m.feedback.answerModals(false)
    await row(m, '退出系统').trigger('click')
    await m.settle()
    expect(m.feedback.modals()).toMatchObject([{ title: '', content: '确定退出登录吗？' }])
    expect(store.state.hasLogin).toBe(true)
    expect(m.navigations).toEqual([])
  })

  it('confirmed: no server call, the whole storage cleared, back at the sign-in page', async () => {
    signIn()
    const m = await open()
    // These entries differ in kind and none is part of signIn, so an empty storage afterwards
    // shows that everything is cleared and not just a list of session keys.
    for (const [k, v] of Object.entries({
      cid: 'c',
      appShow: true,
      campusid: 'x',
      phone: 'p',
      id: 7,
      planId: 3,
    })) {
      m.storage.set(k, v)
    }
    scripted.on(SWITCH, { code: 10000, message: '', data: null }) // the sign-in page's own switch
    // Requests made while the tab loaded are cut off here. What remains after the tap is the
    // sign-in page's own switch request, which shows that signing out calls no server itself.
    const before = scripted.requests.length
    await row(m, '退出系统').trigger('click')
    await m.settle()
    expect(scripted.requests.slice(before).map((r) => r.path)).toEqual(['/basic/sys-config/getByCode'])
    expect(m.storage.keys()).toEqual([])
    expect(store.state).toMatchObject({ hasLogin: false, username: '', token: '' })
    expect(m.navigations).toEqual([{ op: 'reLaunch', url: '/pages/login/login' }])
  })
})

describe('account removal', () => {
  // campusid is a witness: it is gone when removal ends the session and still there when it does
  // not. The switch is scripted anew only after open, since the removal row is drawn from the
  // earlier ON, and this later answer serves the sign-in page.
  async function removeWith(reply: unknown) {
    signIn()
    const m = await open({ switchValue: 'ON' })
    m.storage.set('campusid', 'x')
    scripted.on(REMOVE, reply as never)
    scripted.on(SWITCH, { code: 10000, message: '', data: null })
    await row(m, '注销账号').trigger('click')
    await m.settle()
    return m
  }

  it('asks with its own buttons; cancel sends nothing', async () => {
    signIn()
    const m = await open({ switchValue: 'ON' })
    m.feedback.answerModals(false)
    await row(m, '注销账号').trigger('click')
    await m.settle()
    expect(m.feedback.modals()).toMatchObject([
      {
        title: '',
        content: '一旦注销账号则不可恢复，确定要注销账号吗?',
        confirmText: '确定',
        cancelText: '取消',
      },
    ])
    expect(scripted.count(REMOVE)).toBe(0)
  })

  // Success means code 10000, as a number or as text, with data absent or null.
  it.each([
    ['code 10000 without data', { code: 10000, message: '注销成功' }],
    ['code "10000" as text', { code: '10000', message: '注销成功', data: null }],
  ])('%s signs out and restarts at the sign-in page', async (_case, reply) => {
    const m = await removeWith(reply)
    expect(scripted.last(REMOVE)?.body).toEqual({})
    expect(m.storage.keys()).toEqual([])
    expect(store.state.hasLogin).toBe(false)
    expect(m.navigations).toEqual([{ op: 'reLaunch', url: '/pages/login/login' }])
  })

  // The first case has the same code 10000 as a success, but its data is not empty, so it must not
  // end the session.
  it.each([
    ['an answer carrying data', { code: 10000, message: '', data: { removed: false } }],
    ['a refusal', { code: 40000, message: '存在未完成的审批' }],
    ['an error status', { status: 500, body: { code: 50000, message: '服务器内部错误' } }],
  ])('%s leaves the user signed in', async (_case, reply) => {
    const m = await removeWith(reply)
    expect(store.state.hasLogin).toBe(true)
    expect(m.storage.get('campusid')).toBe('x')
    expect(m.navigations).toEqual([])
  })

  it('a second tap while the request is in flight sends nothing', async () => {
    signIn()
    const m = await open({ switchValue: 'ON' })
    const held = scripted.hold()
    scripted.on(REMOVE, held)
    await row(m, '注销账号').trigger('click')
    // Lets the dialog be confirmed and the request go out, so that the second tap really meets a
    // request in flight.
    await m.settle()
    await row(m, '注销账号').trigger('click')
    await m.settle()
    expect(scripted.count(REMOVE)).toBe(1)
    // One dialog in total: the second tap is stopped before the question is asked, not merely
    // before sending.
    expect(m.feedback.modals()).toHaveLength(1)
    held.release({ code: 40000, message: 'x' })
    await m.settle()
  })
})
