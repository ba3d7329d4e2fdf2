import { beforeEach, describe, expect, it } from 'vitest'
import { input, mountPage, scripted, tick, toastCalls, useFakeTimers, type MountedPage } from '@/testing'
import { overrideSettings } from '@/settings'

const SEND = 'POST /basic/login/verifycode/send'
const ENROLL = 'POST /basic/login/register/teacher'
const OK = { code: 10000, message: '成功' }

beforeEach(() => {
  useFakeTimers(['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'])
  scripted.on('GET /basic/sys-config/getByCode', { code: 10000, message: '', data: null })
})

async function open(): Promise<MountedPage> {
  const m = await mountPage('/pages/login/enrollPage', {}, { below: ['/pages/login/login'] })
  await m.settle()
  return m
}

const send = (m: MountedPage) => m.top().find('.enroll__send')
const submit = (m: MountedPage) => m.top().find('.enroll__submit')

describe('the screen', () => {
  it('draws six fields with their placeholders, the user name focused, and the spaced button label', async () => {
    const m = await open()
    expect(m.top().find('.enroll__heading').text()).toBe('注册Quorvane系统账号')
    const placeholders = m
      .top()
      .findAll('input')
      .map((i) => i.attributes('placeholder'))
    expect(placeholders).toEqual([
      '请输入您的用户名',
      '请选择学校',
      '请输入账号',
      '请输入密码',
      '请输入您的手机号',
      '请输入验证码',
    ])
    // each field is named for a screen reader, not by its placeholder alone
    expect(
      m
        .top()
        .findAll('input')
        .map((i) => i.attributes('aria-label')),
    ).toEqual(['用户名', '学校', '账号', '密码', '手机号', '验证码'])
    expect(m.top().findAll('input[maxlength]')).toHaveLength(0)
    expect(input(m, 'password').attributes('type')).toBe('password')
    expect(document.activeElement).toBe(input(m, 'name').element)
    expect(submit(m).element.textContent?.trim()).toBe('注 \u00a0 册')
    expect(send(m).text()).toBe('发送验证码')
  })

  it('picks the school from the list, starting at its first entry', async () => {
    overrideSettings({ schoolList: ['Ardenholm大学', '第二学校'] })
    const m = await open()
    expect(input(m, 'school').attributes('readonly')).toBeDefined()
    await input(m, 'school').trigger('click')
    const options = m.top().findAll('[role=option]')
    expect(options.map((o) => o.text())).toEqual(['Ardenholm大学', '第二学校'])
    expect(options[0].attributes('aria-selected')).toBe('true')
    await m
      .top()
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    expect((input(m, 'school').element as HTMLInputElement).value).toBe('Ardenholm大学')
  })
})

describe('code request', () => {
  it.each(['12800000001', '15400000001', '16100000001', '1380000000', ''])(
    '%j is refused here: "请输入正确的手机号", nothing sent',
    async (phone) => {
      const m = await open()
      await input(m, 'phone').setValue(phone)
      await send(m).trigger('click')
      expect(toastCalls(m)).toEqual([
        { type: 'toast', title: '请输入正确的手机号', icon: 'none', duration: 2000, mask: false },
      ])
      expect(scripted.count(SEND)).toBe(0)
    },
  )

  it('"发送成功", then 60 at once, 0 after a minute and the label back a second later', async () => {
    const m = await open()
    scripted.on(SEND, OK)
    await input(m, 'phone').setValue('16200000001')
    await send(m).trigger('click')
    await m.settle()
    expect(scripted.last(SEND)?.body).toEqual({ phoneNumber: '16200000001' })
    expect(toastCalls(m)).toEqual([
      { type: 'toast', title: '发送成功', icon: 'success', duration: 2000, mask: false },
    ])
    expect(send(m).text()).toBe('60')
    expect(send(m).classes()).toContain('enroll__send--off')
    await tick(m, 1000)
    expect(send(m).text()).toBe('59')
    await send(m).trigger('click')
    expect(scripted.count(SEND)).toBe(1)
    await tick(m, 59000)
    expect(send(m).text()).toBe('0')
    await tick(m, 1000)
    expect(send(m).text()).toBe('发送验证码')
    await send(m).trigger('click')
    expect(scripted.count(SEND)).toBe(2)
  })

  it.each([
    ['a refusal', { code: 40000, message: '发送过于频繁' }],
    ['code as text "10000" with data', { code: '10000', message: '', data: 'sent' }],
  ])('%s: "发送失败", sending stays enabled', async (_case, reply) => {
    const m = await open()
    scripted.on(SEND, reply)
    await input(m, 'phone').setValue('13800000001')
    await send(m).trigger('click')
    await m.settle()
    expect(toastCalls(m)).toEqual([
      { type: 'toast', title: '发送失败', icon: 'error', duration: 2000, mask: false },
    ])
    expect(send(m).text()).toBe('发送验证码')
  })

  it('the code "10000" as text counts as sent', async () => {
    const m = await open()
    scripted.on(SEND, { code: '10000', message: '' })
    await input(m, 'phone').setValue('13800000001')
    await send(m).trigger('click')
    await m.settle()
    expect(toastCalls(m).map((t) => t.title)).toEqual(['发送成功'])
  })

  it('sends one request at a time', async () => {
    const m = await open()
    const held = scripted.hold()
    scripted.on(SEND, held)
    await input(m, 'phone').setValue('13800000001')
    await send(m).trigger('click')
    await send(m).trigger('click')
    expect(scripted.count(SEND)).toBe(1)
    held.release({ status: 500, body: { code: 50000, message: '短信服务不可用' } })
    await m.settle()
    // the request layer's toast only; the control stays enabled
    expect(toastCalls(m).map((t) => t.title)).toEqual(['短信服务不可用'])
    await send(m).trigger('click')
    expect(scripted.count(SEND)).toBe(2)
  })
})

describe('submit', () => {
  it('sends all five texts unchecked, empty ones included, the school left out', async () => {
    const m = await open()
    scripted.on(ENROLL, { code: 40000, message: '账号不能为空' })
    await submit(m).trigger('click')
    await m.settle()
    expect(scripted.last(ENROLL)?.body).toEqual({
      verifyCode: '',
      username: '',
      name: '',
      password: '',
      phone: '',
    })
  })

  it('"注册成功" and back to the sign-in page 1000 ms later; no second submission meanwhile', async () => {
    const m = await open()
    scripted.on(ENROLL, OK)
    await input(m, 'name').setValue('林老师')
    await input(m, 'school').trigger('click')
    await m
      .top()
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await input(m, 'account').setValue('lin')
    await input(m, 'password').setValue('pw_1')
    await input(m, 'phone').setValue('13900000009')
    await input(m, 'code').setValue('12a34')
    await submit(m).trigger('click')
    await m.settle()
    expect(scripted.last(ENROLL)?.body).toEqual({
      verifyCode: '1234',
      username: 'lin',
      name: '林老师',
      password: 'pw_1',
      phone: '13900000009',
    })
    expect(toastCalls(m)).toEqual([
      { type: 'toast', title: '注册成功', icon: 'success', duration: 1000, mask: false },
    ])
    await submit(m).trigger('click')
    expect(scripted.count(ENROLL)).toBe(1)
    await tick(m, 999)
    expect(m.navigations).toEqual([])
    await tick(m, 1)
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
    expect(m.storage.dump()).toEqual({})
  })

  it.each([
    ['a refusal', { code: 40000, message: '验证码错误' }, ['注册失败']],
    ['a success carrying data', { code: 10000, message: '', data: { id: 5 } }, ['注册失败']],
    [
      'an error status',
      { status: 500, body: { code: 50000, message: '服务器内部错误' } },
      ['服务器内部错误'],
    ],
  ])('%s: the fields stay and another submission is allowed', async (_case, reply, shown) => {
    const m = await open()
    scripted.on(ENROLL, reply)
    await input(m, 'account').setValue('lin')
    await submit(m).trigger('click')
    await m.settle()
    expect(toastCalls(m).map((t) => t.title)).toEqual(shown)
    expect((input(m, 'account').element as HTMLInputElement).value).toBe('lin')
    await submit(m).trigger('click')
    expect(scripted.count(ENROLL)).toBe(2)
  })

  it('ignores taps while a submission is pending', async () => {
    const m = await open()
    const held = scripted.hold()
    scripted.on(ENROLL, held)
    await submit(m).trigger('click')
    await submit(m).trigger('click')
    expect(scripted.count(ENROLL)).toBe(1)
    held.release({ code: 40000, message: 'x' })
    await m.settle()
  })
})
