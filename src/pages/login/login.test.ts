import { describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { mountPage, scripted, toastCalls, type MountedPage } from '@/testing'
import { overrideSettings } from '@/settings'
import { store } from '@/store'

const SWITCH = 'GET /basic/sys-config/getByCode'
const LOGIN = 'POST /basic/login/bypassword'
const SEND = 'POST /basic/login/verifycode/send'
const BIND = 'POST /backlog/push-cid/bind'
const CONSENT = '请先同意隐私政策及用户服务！'

const config = (configValue: unknown) => ({
  code: 10000,
  message: '',
  data: { configCode: 'TEACHER_APP_REGISTER_SWITCH', configDesc: '', configValue, subConfigs: [] },
})

async function open(switchReply: unknown = config('OFF')): Promise<MountedPage> {
  scripted.on(SWITCH, switchReply as never)
  const m = await mountPage('/pages/login/login')
  await m.settle()
  return m
}

const button = (m: MountedPage, text: string) => {
  const b = m.wrapper.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button "${text}"`)
  return b
}
const has = (m: MountedPage, text: string) => m.wrapper.findAll('button').some((x) => x.text() === text)

async function fill(m: MountedPage, fields: { account?: string; password?: string; consent?: boolean }) {
  if (fields.account !== undefined) await m.wrapper.find('input[name=account]').setValue(fields.account)
  if (fields.password !== undefined) await m.wrapper.find('input[name=password]').setValue(fields.password)
  if (fields.consent) await m.wrapper.find('[role=checkbox]').trigger('click')
}

async function toPhoneMode(m: MountedPage, phone: string, consent: boolean) {
  await button(m, '手机登录').trigger('click')
  await m.wrapper.find('input[name=phone]').setValue(phone)
  if (consent) await m.wrapper.find('[role=checkbox]').trigger('click')
}

const accepted = (username = 'teacher01', jwt = 'jwt-1') => ({
  code: 10000,
  message: '',
  data: { verifyResult: true, verifyResultMsg: '登录成功', username, jwt },
})

describe('the screen', () => {
  it('greets, shows the account mode, and focuses the account field', async () => {
    const m = await open()
    expect(m.wrapper.find('h1').text()).toBe('欢迎来到Quorvane教师端')
    expect(m.wrapper.find('h1 br').exists()).toBe(true)
    const account = m.wrapper.find('input[name=account]')
    expect(account.attributes('placeholder')).toBe('请输入你的账号')
    expect(document.activeElement).toBe(account.element)
    const password = m.wrapper.find('input[name=password]')
    expect(password.attributes('type')).toBe('password')
    expect(password.attributes('maxlength')).toBe('16')
    expect(password.attributes('placeholder')).toBe('请输入你的密码')
    expect(has(m, '忘记密码？')).toBe(true)
    expect(m.wrapper.find('[role=checkbox]').attributes('aria-checked')).toBe('false')
    expect(m.wrapper.text()).toContain('我已经阅读并同意《隐私政策》和《用户服务》')
    // a first screen: no icon font
    expect(m.wrapper.find('.van-icon').exists()).toBe(false)
  })

  it('keeps the entered text across the mode switch; the phone field takes digits only, 11 at most', async () => {
    const m = await open()
    await fill(m, { account: '138a0000b00019' })
    await button(m, '手机登录').trigger('click')
    const phone = m.wrapper.find('input[name=phone]')
    expect((phone.element as HTMLInputElement).value).toBe('138a0000b00019')
    expect(document.activeElement).toBe(phone.element)
    expect(m.wrapper.text()).toContain('+86')
    await phone.setValue('138a0000b000199')
    expect((phone.element as HTMLInputElement).value).toBe('13800000001')
    await button(m, '账号登录').trigger('click')
    expect((m.wrapper.find('input[name=account]').element as HTMLInputElement).value).toBe('13800000001')
  })

  it('greys the code button while the number does not match, yet it stays tappable', async () => {
    const m = await open()
    await toPhoneMode(m, '1380000000', true)
    expect(button(m, '获取验证码').classes()).toContain('login__submit--greyed')
    await button(m, '获取验证码').trigger('click')
    expect(toastCalls(m).map((t) => t.title)).toEqual(['请填写有效的手机号码'])
    await m.wrapper.find('input[name=phone]').setValue('13800000001')
    expect(button(m, '获取验证码').classes()).not.toContain('login__submit--greyed')
  })

  it.each([
    ['/pages/login/forgot-password', '忘记密码？'],
    ['/pages/login/yinsi', '《隐私政策》'],
    ['/pages/login/userservice', '《用户服务》'],
  ])('opens %s on top', async (url, text) => {
    const m = await open()
    await button(m, text).trigger('click')
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateTo', url }])
  })
})

describe('the registration switch', () => {
  it.each([
    ['ON', true],
    ['on', false],
    ['OFF', false],
    ['', false],
  ])('configValue %j shows the entry: %s', async (value, shown) => {
    const m = await open(config(value))
    expect(scripted.last(SWITCH)?.q('code')).toBe('TEACHER_APP_REGISTER_SWITCH')
    expect(has(m, '注册账号')).toBe(shown)
  })

  it.each([
    ['no record', { code: 10000, message: '', data: null }],
    ['an error status', { status: 500, body: { code: 50000, message: 'x' } }],
  ])('%s leaves it hidden, with no message of the page', async (_case, reply) => {
    const m = await open(reply)
    expect(has(m, '注册账号')).toBe(false)
    expect(toastCalls(m)).toEqual([])
  })

  it('opens the registration page', async () => {
    const m = await open(config('ON'))
    await button(m, '注册账号').trigger('click')
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateTo', url: '/pages/login/enrollPage' }])
  })
})

describe('password sign-in', () => {
  it.each([
    [{ consent: false, password: '' }, CONSENT],
    [{ consent: false, password: 'secret' }, CONSENT],
    [{ consent: true, password: '' }, '请输入密码'],
  ])('%j: "%s" and nothing sent', async (fields, text) => {
    const m = await open()
    await fill(m, { account: 'teacher01', ...fields })
    await button(m, '立即登录').trigger('click')
    expect(toastCalls(m)).toEqual([{ type: 'toast', title: text, icon: 'none', duration: 1500, mask: false }])
    expect(scripted.count(LOGIN)).toBe(0)
  })

  it('stores phone, username and token, binds the push id, commits login, then restarts at the home tab', async () => {
    const m = await open()
    m.storage.set('cid', 'cid-9')
    scripted.on(LOGIN, accepted('teacher01', 'jwt-1'))
    scripted.on(BIND, { code: 10000, message: '' })
    scripted.otherwise({ code: 10000, message: '', data: null }) // the home tab's own requests
    const seen: string[] = []
    const stop = watch(
      () => store.state.hasLogin,
      () =>
        seen.push(`login after ${scripted.count(BIND)} binding(s), ${m.navigations.length} navigation(s)`),
      { flush: 'sync' },
    )
    await fill(m, { account: 'teacher01', password: 'pw', consent: true })
    await button(m, '立即登录').trigger('click')
    await m.settle()
    stop()

    const sent = scripted.last(LOGIN)!
    expect(sent.body).toEqual({ username: 'teacher01', password: 'pw' })
    expect(m.storage.dump()).toMatchObject({ phone: 'teacher01', username: 'teacher01', token: 'jwt-1' })
    const bind = scripted.last(BIND)!
    expect(bind.body).toEqual({ userCid: 'cid-9', pushApp: 'TEACHER_APP' })
    // storage was written before the binding went out
    expect(bind.headers.authorization).toBe('Bearer jwt-1')
    expect(bind.q('username')).toBe('teacher01')
    expect(seen).toEqual(['login after 1 binding(s), 0 navigation(s)'])
    expect(store.state).toMatchObject({ hasLogin: true, username: 'teacher01', token: 'jwt-1' })
    expect(m.navigations).toEqual([{ op: 'reLaunch', url: '/pages/main/main' }])
  })

  it('does not wait for the binding, and sends an empty userCid when none is stored', async () => {
    const m = await open()
    scripted.on(LOGIN, accepted())
    scripted.on(BIND, scripted.hold())
    scripted.otherwise({ code: 10000, message: '', data: null })
    await fill(m, { account: 'x', password: 'pw', consent: true })
    await button(m, '立即登录').trigger('click')
    await m.settle()
    expect(scripted.last(BIND)?.body).toEqual({ userCid: '', pushApp: 'TEACHER_APP' })
    expect(m.navigations).toEqual([{ op: 'reLaunch', url: '/pages/main/main' }])
  })

  it('sends an empty account unchanged; an account that is no phone number is stored as phone all the same', async () => {
    const m = await open()
    scripted.on(LOGIN, (req) =>
      (req.body as { username: string }).username === '' ? accepted('新用户x', 'j') : accepted(),
    )
    scripted.on(BIND, { code: 10000, message: '' })
    scripted.otherwise({ code: 10000, message: '', data: null })
    await fill(m, { password: 'pw', consent: true })
    await button(m, '立即登录').trigger('click')
    await m.settle()
    expect(scripted.last(LOGIN)?.body).toEqual({ username: '', password: 'pw' })
    expect(m.storage.get('phone')).toBe('')
  })

  it.each([
    [
      'refused credentials',
      {
        code: 10000,
        message: '',
        data: { verifyResult: false, verifyResultMsg: '账号或密码错误', username: null, jwt: null },
      },
      '账号或密码错误',
    ],
    ['a refusal envelope', { code: 40000, message: '账号已停用' }, '账号已停用'],
  ])('%s: its reason for 2000 ms; nothing stored, the fields kept', async (_case, reply, text) => {
    const m = await open()
    scripted.on(LOGIN, reply)
    await fill(m, { account: 'teacher01', password: 'bad', consent: true })
    await button(m, '立即登录').trigger('click')
    await m.settle()
    expect(toastCalls(m).at(-1)).toMatchObject({ title: text, icon: 'none', duration: 2000 })
    expect(m.storage.dump()).toEqual({})
    expect(store.state.hasLogin).toBe(false)
    expect(scripted.count(BIND)).toBe(0)
    expect(m.navigations).toEqual([])
    expect((m.wrapper.find('input[name=password]').element as HTMLInputElement).value).toBe('bad')
  })

  it('a failed request shows its message; the request layer then adds its own', async () => {
    const m = await open()
    scripted.on(LOGIN, { status: 502, body: { code: 50200, message: '网关错误' } })
    await fill(m, { account: 'teacher01', password: 'pw', consent: true })
    await button(m, '立即登录').trigger('click')
    await m.settle()
    expect(toastCalls(m).map((t) => [t.title, t.duration])).toEqual([
      ['网关错误', 2000],
      ['网关错误', 1500],
    ])
  })

  it('ignores taps while the request is in flight and takes them again after the answer', async () => {
    const m = await open()
    const held = scripted.hold()
    scripted.once(LOGIN, held)
    await fill(m, { account: 'teacher01', password: 'pw', consent: true })
    await button(m, '立即登录').trigger('click')
    await button(m, '立即登录').trigger('click')
    expect(scripted.count(LOGIN)).toBe(1)
    expect(button(m, '立即登录').find('.busy').exists()).toBe(true)
    held.release({ code: 40000, message: '稍后再试' })
    await m.settle()
    expect(button(m, '立即登录').find('.busy').exists()).toBe(false)
    scripted.on(LOGIN, { code: 40000, message: '稍后再试' })
    await button(m, '立即登录').trigger('click')
    expect(scripted.count(LOGIN)).toBe(2)
  })
})

describe('SMS code request', () => {
  it.each([
    ['12800000001', false, '请填写有效的手机号码'],
    ['1380000000', true, '请填写有效的手机号码'],
    ['13800000001', false, CONSENT],
  ])('%s with consent %s: "%s" and nothing sent', async (phone, consent, text) => {
    const m = await open()
    await toPhoneMode(m, phone, consent)
    await button(m, '获取验证码').trigger('click')
    expect(toastCalls(m).map((t) => t.title)).toEqual([text])
    expect(scripted.count(SEND)).toBe(0)
  })

  it.each(['15400000001', '16100000001'])(
    'sends the code for %s and opens the code page with it',
    async (phone) => {
      const m = await open()
      scripted.on(SEND, { code: 10000, message: '发送成功', data: null })
      await toPhoneMode(m, phone, true)
      await button(m, '获取验证码').trigger('click')
      await m.settle()
      expect(scripted.last(SEND)?.body).toEqual({ phoneNumber: phone })
      expect(m.navigations).toEqual([{ op: 'navigateTo', url: `/pages/login/authCodeLogin?phone=${phone}` }])
    },
  )

  it('opens the code page at once for the reviewer number, sending no code', async () => {
    overrideSettings({ reviewerPhone: '16100000000' })
    const m = await open()
    await toPhoneMode(m, '16100000000', true)
    await button(m, '获取验证码').trigger('click')
    await m.settle()
    expect(scripted.count(SEND)).toBe(0)
    expect(m.navigations).toEqual([{ op: 'navigateTo', url: '/pages/login/authCodeLogin?phone=16100000000' }])
  })

  it('a refusal shows its message with a touch-blocking toast and keeps the user here', async () => {
    const m = await open()
    scripted.on(SEND, { code: 40000, message: '发送过于频繁' })
    await toPhoneMode(m, '13800000001', true)
    await button(m, '获取验证码').trigger('click')
    await m.settle()
    expect(toastCalls(m)).toEqual([
      { type: 'toast', title: '发送过于频繁', icon: 'none', duration: 2000, mask: true },
    ])
    expect(m.navigations).toEqual([])
  })

  it('one code request at a time', async () => {
    const m = await open()
    const held = scripted.hold()
    scripted.on(SEND, held)
    await toPhoneMode(m, '13800000001', true)
    await button(m, '获取验证码').trigger('click')
    await button(m, '获取验证码').trigger('click')
    expect(scripted.count(SEND)).toBe(1)
    expect(toastCalls(m)).toEqual([])
    held.release({ status: 500, body: { code: 50000, message: '短信服务不可用' } })
    await m.settle()
    expect(toastCalls(m).map((t) => [t.title, t.mask])).toEqual([
      ['短信服务不可用', true],
      ['短信服务不可用', false],
    ])
    expect(m.navigations).toEqual([])
    await button(m, '获取验证码').trigger('click')
    expect(scripted.count(SEND)).toBe(2)
  })
})
