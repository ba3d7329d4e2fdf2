/*
 * Checks the phone change screen: input filtering, the request for a verification code with its
 * countdown, and the change itself. Every test starts signed in on a faked clock, with a fallback
 * answer for requests it does not script, and mounts the page above two others. Tests then type
 * into the fields, tap one of the two buttons and compare the toasts, the request bodies and the
 * navigations. Held answers keep a request in flight so that repeated taps can be tried against
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { input, mountPage, platform, scripted, toastCalls, useFakeTimers, type MountedPage } from '@/testing'
import { store } from '@/store'

const SEND = 'POST /basic/login/verifycode/send'
const CHANGE = 'POST /basic/user/update/updatephone'
const OK = { code: 10000, message: '成功', data: null }

beforeEach(() => {
  // Has to come before mounting, so that timers the page starts are already the faked ones. Date
  // is faked with them, which keeps the clock in step when a test advances time.
  useFakeTimers(['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'])
  scripted.otherwise({ code: 10000, message: '', data: null })
  platform().storage.set('username', 'teacher01')
  platform().storage.set('token', 't0')
  store.login({ username: 'teacher01', token: 't0' })
})

async function open(): Promise<MountedPage> {
  // Both lower pages are needed: a successful change goes back by two, past user-info, and must
  // land on the user page.
  const m = await mountPage(
    '/pages/user/change-phone',
    {},
    { below: ['/pages/user/user', '/pages/user/user-info'] },
  )
  await m.settle()
  return m
}

const sendButton = (m: MountedPage) => m.top().find('[data-part="send"]')
const confirm = (m: MountedPage) => m.top().find('.change-phone__submit')
/**
 * Toasts are compared as whole objects, so duration and mask count too: complaints about input
 * last 1500 ms and do not block touches, unlike the toast for a sent code.
 */
const short = (title: string) => ({ type: 'toast', title, icon: 'none', duration: 1500, mask: false })

describe('the screen', () => {
  it('the number field focused, digits only, 11 at most, with a clear control', async () => {
    const m = await open()
    expect(input(m, 'phone').attributes('placeholder')).toBe('请输入电话号码')
    expect(input(m, 'code').attributes('placeholder')).toBe('请输入验证码')
    expect(document.activeElement).toBe(input(m, 'phone').element)
    // Digits are filtered before the cut: without spaces this is 139123456789, and its first 11
    // digits are 13912345678. Cutting first would keep "139 1234 56" and leave only nine digits.
    await input(m, 'phone').setValue('139 1234 56789')
    expect((input(m, 'phone').element as HTMLInputElement).value).toBe('13912345678')
    await m.top().find('.change-phone__clear').trigger('click')
    expect((input(m, 'phone').element as HTMLInputElement).value).toBe('')
  })
})

describe('code request', () => {
  // The first number has 11 digits but begins with 12; the second begins with 139 but has only ten
  // digits. Length and prefix are thus each tried alone.
  it.each(['12912345678', '1391234567'])('%s: "请填写有效的手机号码", nothing sent', async (phone) => {
    const m = await open()
    await input(m, 'phone').setValue(phone)
    await sendButton(m).trigger('click')
    expect(toastCalls(m)).toEqual([short('请填写有效的手机号码')])
    expect(scripted.count(SEND)).toBe(0)
  })

  it('sent: the touch-blocking toast, then 60 s before another code can be asked for', async () => {
    const m = await open()
    scripted.on(SEND, OK)
    await input(m, 'phone').setValue('13912345678')
    await sendButton(m).trigger('click')
    await m.settle()
    expect(scripted.last(SEND)?.body).toEqual({ phoneNumber: '13912345678' })
    expect(toastCalls(m)).toEqual([
      { type: 'toast', title: '验证码发送成功，请注意查收', icon: 'none', duration: 2000, mask: true },
    ])
    expect(m.top().find('[data-part="countdown"]').text()).toBe('60s')
    // 60 s less 59 s leaves "1s"; the last 1000 ms end the countdown and bring the send button
    // back in its place.
    await vi.advanceTimersByTimeAsync(59000)
    await m.settle()
    expect(m.top().find('[data-part="countdown"]').text()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(sendButton(m).exists()).toBe(true)
  })

  // A refusal is an answer whose body code is not 10000 and shows its message once; with HTTP
  // status 500 the same text is expected twice.
  it.each([
    ['a refusal', { code: 40000, message: '发送过于频繁' }, ['发送过于频繁']],
    [
      'a failed request',
      { status: 500, body: { code: 50000, message: '短信服务不可用' } },
      ['短信服务不可用', '短信服务不可用'],
    ],
  ])('%s: its message and no countdown', async (_case, reply, shown) => {
    const m = await open()
    scripted.on(SEND, reply)
    await input(m, 'phone').setValue('13912345678')
    await sendButton(m).trigger('click')
    await m.settle()
    expect(m.feedback.toasts()).toEqual(shown)
    expect(sendButton(m).exists()).toBe(true)
  })

  it('one request at a time, with a busy mark', async () => {
    const m = await open()
    const held = scripted.hold()
    // The held answer keeps the first request open, so the second tap falls while it is in flight.
    scripted.on(SEND, held)
    await input(m, 'phone').setValue('13912345678')
    await sendButton(m).trigger('click')
    await sendButton(m).trigger('click')
    expect(scripted.count(SEND)).toBe(1)
    expect(sendButton(m).find('.busy').exists()).toBe(true)
    held.release()
    await m.settle()
  })
})

describe('changing the number', () => {
  // The number is checked before the code: in the second case both are wrong, yet only the number
  // is reported. The wording also differs from what the send button says about the same number.
  it.each([
    [['12912345678', '1234'], '输入的手机号码不正确'],
    [['1391234567', ''], '输入的手机号码不正确'],
    [['13912345678', ''], '请输入验证码'],
  ])('%j: "%s", nothing sent', async ([phone, code], text) => {
    const m = await open()
    await input(m, 'phone').setValue(phone)
    await input(m, 'code').setValue(code)
    await confirm(m).trigger('click')
    expect(toastCalls(m)).toEqual([short(text)])
    expect(scripted.count(CHANGE)).toBe(0)
  })

  it('sends the number and code typed now; "修改手机号成功" and back two pages at once', async () => {
    const m = await open()
    scripted.on(CHANGE, OK)
    await input(m, 'phone').setValue('13912345678')
    await input(m, 'code').setValue('5678')
    await confirm(m).trigger('click')
    await m.settle()
    // This request names its fields phone and verifyCode, whereas the code request sends
    // phoneNumber.
    expect(scripted.last(CHANGE)?.body).toEqual({ phone: '13912345678', verifyCode: '5678' })
    expect(toastCalls(m)).toEqual([
      { type: 'toast', title: '修改手机号成功', icon: 'success', duration: 1500, mask: false },
    ])
    // The return is expected without the test advancing the clock, so it does not wait for the
    // toast's 1500 ms.
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 2 }])
    expect(m.stack.top()!.route).toBe('/pages/user/user')
    expect(m.storage.keys()).not.toContain('phone')
  })

  it.each([
    ['a refusal', { code: 40000, message: '验证码错误' }, ['验证码错误']],
    [
      'a failed request',
      { status: 500, body: { code: 50000, message: '服务器内部错误' } },
      ['服务器内部错误', '服务器内部错误'],
    ],
  ])('%s: its message, never "修改手机号成功"; the fields stay', async (_case, reply, shown) => {
    const m = await open()
    scripted.on(CHANGE, reply)
    await input(m, 'phone').setValue('13912345678')
    await input(m, 'code').setValue('5678')
    await confirm(m).trigger('click')
    await m.settle()
    expect(m.feedback.toasts()).toEqual(shown)
    expect(m.navigations).toEqual([])
    expect((input(m, 'code').element as HTMLInputElement).value).toBe('5678')
  })

  it('one change request at a time, while a code request may run beside it', async () => {
    const m = await open()
    const sending = scripted.hold()
    const changing = scripted.hold()
    // Both answers are held, so the two requests overlap. A single lock shared by the buttons
    // would stop the change and leave its count at 0.
    scripted.on(SEND, sending)
    scripted.on(CHANGE, changing)
    await input(m, 'phone').setValue('13912345678')
    await input(m, 'code').setValue('5678')
    await sendButton(m).trigger('click')
    await confirm(m).trigger('click')
    await confirm(m).trigger('click')
    expect(scripted.count(SEND)).toBe(1)
    expect(scripted.count(CHANGE)).toBe(1)
    expect(confirm(m).find('.busy').exists()).toBe(true)
    // Answered with a refusal so that the page stays on top; after a success it would be gone and
    // its button could not be looked up below.
    changing.release({ code: 40000, message: '验证码错误' })
    sending.release()
    await m.settle()
    expect(confirm(m).find('.busy').exists()).toBe(false)
  })
})
