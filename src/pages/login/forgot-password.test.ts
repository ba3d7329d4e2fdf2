import { beforeEach, describe, expect, it, vi } from 'vitest'
import { input, mountPage, scripted, toastCalls, useFakeTimers, type MountedPage } from '@/testing'

const SEND = 'POST /basic/login/verifycode/send'
const RECOVER = 'POST /basic/user/password/retrievepassword'
const OK = { code: 10000, message: '成功', data: null }

beforeEach(() => {
  useFakeTimers(['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'])
  scripted.on('GET /basic/sys-config/getByCode', { code: 10000, message: '', data: null })
})

async function open(): Promise<MountedPage> {
  const m = await mountPage('/pages/login/forgot-password', {}, { below: ['/pages/login/login'] })
  await m.settle()
  return m
}

const sendButton = (m: MountedPage) => m.top().find('[data-part="send"]')
const confirm = (m: MountedPage) => m.top().find('.recover__submit')
const short = (title: string) => ({ type: 'toast', title, icon: 'none', duration: 1500, mask: false })

async function fill(m: MountedPage, f: { phone?: string; code?: string; pw?: string; pw2?: string }) {
  if (f.phone !== undefined) await input(m, 'phone').setValue(f.phone)
  if (f.code !== undefined) await input(m, 'code').setValue(f.code)
  if (f.pw !== undefined) await input(m, 'new-password').setValue(f.pw)
  if (f.pw2 !== undefined) await input(m, 'repeat-password').setValue(f.pw2)
}

describe('the screen', () => {
  it('four fields, the phone focused and limited to 11 digits, the passwords masked to 16', async () => {
    const m = await open()
    expect(
      m
        .top()
        .findAll('input')
        .map((i) => i.attributes('placeholder')),
    ).toEqual(['请输入电话号码', '请输入验证码', '请输入新密码', '请再次输入新密码'])
    expect(
      m
        .top()
        .findAll('input')
        .map((i) => i.attributes('aria-label')),
    ).toEqual(['手机号', '验证码', '新密码', '确认新密码'])
    expect(document.activeElement).toBe(input(m, 'phone').element)
    await input(m, 'phone').setValue('139-1234-56789')
    expect((input(m, 'phone').element as HTMLInputElement).value).toBe('13912345678')
    for (const name of ['new-password', 'repeat-password']) {
      expect(input(m, name).attributes('type')).toBe('password')
      await input(m, name).setValue('abcdefghijklmnopq')
      expect((input(m, name).element as HTMLInputElement).value).toBe('abcdefghijklmnop')
    }
    expect(sendButton(m).text()).toBe('发送验证码')
    expect(confirm(m).text()).toBe('确认修改')
  })
})

describe('code request', () => {
  it.each(['', '12800000001', '1380000000'])('%j: "请填写有效的手机号码", nothing sent', async (phone) => {
    const m = await open()
    await fill(m, { phone })
    await sendButton(m).trigger('click')
    expect(toastCalls(m)).toEqual([short('请填写有效的手机号码')])
    expect(scripted.count(SEND)).toBe(0)
  })

  it('sent: the touch-blocking toast and a 60 s countdown in place of the button', async () => {
    const m = await open()
    scripted.on(SEND, OK)
    await fill(m, { phone: '13800000001' })
    await sendButton(m).trigger('click')
    await m.settle()
    expect(scripted.last(SEND)?.body).toEqual({ phoneNumber: '13800000001' })
    expect(toastCalls(m)).toEqual([
      { type: 'toast', title: '验证码发送成功，请注意查收', icon: 'none', duration: 2000, mask: true },
    ])
    expect(sendButton(m).exists()).toBe(false)
    expect(m.top().find('[data-part="countdown"]').text()).toBe('60s')
    await vi.advanceTimersByTimeAsync(59000)
    await m.settle()
    expect(m.top().find('[data-part="countdown"]').text()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(sendButton(m).exists()).toBe(true)
  })

  it.each([
    ['a refusal', { code: 40000, message: '该手机号未注册' }, [['该手机号未注册', true]]],
    [
      'a failed request',
      { status: 500, body: { code: 50000, message: '短信服务不可用' } },
      [
        ['短信服务不可用', true],
        ['短信服务不可用', false],
      ],
    ],
  ])('%s: its message, no countdown', async (_case, reply, shown) => {
    const m = await open()
    scripted.on(SEND, reply)
    await fill(m, { phone: '13800000001' })
    await sendButton(m).trigger('click')
    await m.settle()
    expect(toastCalls(m).map((t) => [t.title, t.mask])).toEqual(shown)
    expect(sendButton(m).exists()).toBe(true)
  })

  it('one request at a time, with a busy mark', async () => {
    const m = await open()
    const held = scripted.hold()
    scripted.on(SEND, held)
    await fill(m, { phone: '13800000001' })
    await sendButton(m).trigger('click')
    await sendButton(m).trigger('click')
    expect(scripted.count(SEND)).toBe(1)
    expect(sendButton(m).find('.busy').exists()).toBe(true)
    held.release()
    await m.settle()
    expect(m.top().find('[data-part="countdown"]').exists()).toBe(true)
  })
})

describe('recovery', () => {
  const valid = { phone: '13800000001', code: '1234', pw: 'new_pass1', pw2: 'new_pass1' }

  it.each([
    [{ ...valid, phone: '1380000000', pw: 'a-b' }, '输入的手机号码不正确'],
    [{ ...valid, pw: 'abc12', pw2: 'abc12' }, '密码只能输入6-16个字母、数字、下划线'],
    [{ ...valid, pw: 'abc-123', pw2: 'abc-123' }, '密码只能输入6-16个字母、数字、下划线'],
    [{ ...valid, pw: '密码abcdef', pw2: '密码abcdef' }, '密码只能输入6-16个字母、数字、下划线'],
    [{ ...valid, pw2: 'new_pass2' }, '两次密码不一致'],
    [{ ...valid, code: '' }, '请输入验证码'],
  ])('%j: "%s", nothing sent', async (fields, text) => {
    const m = await open()
    await fill(m, fields)
    await confirm(m).trigger('click')
    expect(toastCalls(m)).toEqual([short(text)])
    expect(scripted.count(RECOVER)).toBe(0)
  })

  it('sends phone, code and the repeated password; a 16-character password passes; back at once', async () => {
    const m = await open()
    scripted.on(RECOVER, OK)
    const pw = 'Abc_123456789012'
    await fill(m, { ...valid, pw, pw2: pw })
    await confirm(m).trigger('click')
    await m.settle()
    expect(scripted.last(RECOVER)?.body).toEqual({ phone: '13800000001', verifyCode: '1234', password: pw })
    expect(toastCalls(m)).toEqual([
      { type: 'toast', title: '修改新密码成功', icon: 'success', duration: 1500, mask: false },
    ])
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('needs no code request first', async () => {
    const m = await open()
    scripted.on(RECOVER, OK)
    await fill(m, valid)
    await confirm(m).trigger('click')
    await m.settle()
    expect(scripted.count(SEND)).toBe(0)
    expect(scripted.count(RECOVER)).toBe(1)
  })

  it.each([
    ['a refusal', { code: 40000, message: '验证码错误' }, ['验证码错误']],
    [
      'a failed request',
      { status: 500, body: { code: 50000, message: '服务器内部错误' } },
      ['服务器内部错误', '服务器内部错误'],
    ],
  ])(
    '%s: its message, never "修改新密码成功"; the page stays with its fields',
    async (_case, reply, shown) => {
      const m = await open()
      scripted.on(RECOVER, reply)
      await fill(m, valid)
      await confirm(m).trigger('click')
      await m.settle()
      expect(toastCalls(m).map((t) => t.title)).toEqual(shown)
      expect(m.navigations).toEqual([])
      expect((input(m, 'code').element as HTMLInputElement).value).toBe('1234')
    },
  )

  it('one recovery request at a time, with a busy mark; the button works while the countdown runs', async () => {
    const m = await open()
    scripted.on(SEND, OK)
    await fill(m, valid)
    await sendButton(m).trigger('click')
    await m.settle()
    const held = scripted.hold()
    scripted.on(RECOVER, held)
    await confirm(m).trigger('click')
    await confirm(m).trigger('click')
    expect(scripted.count(RECOVER)).toBe(1)
    expect(confirm(m).find('.busy').exists()).toBe(true)
    held.release({ code: 40000, message: '验证码错误' })
    await m.settle()
    expect(confirm(m).find('.busy').exists()).toBe(false)
  })
})
