import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, platform, scripted, tick, toastCalls, useFakeTimers, type MountedPage } from '@/testing'
import { store } from '@/store'

const LOGIN = 'POST /basic/login/byverifycode'
const SEND = 'POST /basic/login/verifycode/send'
const BIND = 'POST /backlog/push-cid/bind'
const PHONE = '13800000001'

beforeEach(() => {
  useFakeTimers(['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'])
})

async function open(clipboardText = ''): Promise<MountedPage> {
  platform().clipboard.text = clipboardText
  const m = await mountPage('/pages/login/authCodeLogin', { phone: PHONE }, { below: ['/pages/login/login'] })
  await m.settle()
  return m
}

// the sign-in page below asks for its switch
beforeEach(() => {
  scripted.on('GET /basic/sys-config/getByCode', { code: 10000, message: '', data: null })
})

const field = (m: MountedPage) => m.top().find('input')
const boxes = (m: MountedPage) =>
  m
    .top()
    .findAll('[data-box]')
    .map((b) => b.text())
const lit = (m: MountedPage) =>
  m
    .top()
    .findAll('[data-box]')
    .map((b) => b.classes().includes('code-page__box--lit'))
const cursorAt = (m: MountedPage) =>
  m
    .top()
    .findAll('[data-box]')
    .findIndex((b) => b.find('.code-page__cursor').exists())
const sentCodes = () => scripted.all(LOGIN).map((r) => (r.body as { verifyCode: string }).verifyCode)

async function type(m: MountedPage, text: string) {
  await field(m).setValue(text)
  await m.settle()
}

const refused = {
  code: 10000,
  message: '',
  data: { verifyResult: false, verifyResultMsg: '验证码错误', username: null, jwt: null },
}
const accepted = {
  code: 10000,
  message: '',
  data: { verifyResult: true, verifyResultMsg: '', username: 'teacher01', jwt: 'jwt-2' },
}

describe('the screen', () => {
  it('names the number, focuses a six-character digit field, and draws four boxes', async () => {
    const m = await open()
    expect(m.top().find('.code-page__heading').text()).toBe('输入验证码')
    expect(m.top().text()).toContain(`短信验证码已发送至+86 ${PHONE}`)
    expect(field(m).attributes('maxlength')).toBe('6')
    expect(document.activeElement).toBe(field(m).element)
    expect(boxes(m)).toEqual(['', '', '', ''])
    expect(cursorAt(m)).toBe(0)
    expect(lit(m)).toEqual([true, false, false, false])
  })

  it('shows the digits in the boxes, the cursor in the next box; a fifth and sixth show in none', async () => {
    const m = await open()
    scripted.on(LOGIN, refused)
    await type(m, '1a2')
    expect((field(m).element as HTMLInputElement).value).toBe('12')
    expect(boxes(m)).toEqual(['1', '2', '', ''])
    expect(cursorAt(m)).toBe(2)
    expect(lit(m)).toEqual([true, true, true, false])
    await type(m, '1234567')
    expect((field(m).element as HTMLInputElement).value).toBe('123456')
    expect(boxes(m)).toEqual(['1', '2', '3', '4'])
    expect(cursorAt(m)).toBe(-1)
    expect(lit(m)).toEqual([true, true, true, true])
  })

  it('counts 60 seconds down from the opening, then offers a new code', async () => {
    const m = await open()
    expect(m.top().text()).toContain('60秒倒计时结束后可重新获取')
    await tick(m, 1000)
    expect(m.top().text()).toContain('59秒倒计时结束后可重新获取')
    await tick(m, 58000)
    expect(m.top().text()).toContain('1秒倒计时结束后可重新获取')
    expect(m.top().text()).not.toContain('没有收到信息？点击重新获取')
    await tick(m, 1000)
    expect(m.top().text()).not.toContain('秒倒计时结束后可重新获取')
    expect(m.top().text()).toContain('没有收到信息？点击重新获取')
  })
})

describe('sign-in', () => {
  it('starts by itself at four digits: stores username and token (not phone), binds, logs in, restarts', async () => {
    const m = await open()
    m.storage.set('cid', 'cid-3')
    scripted.on(LOGIN, accepted)
    scripted.on(BIND, { code: 10000, message: '' })
    scripted.otherwise({ code: 10000, message: '', data: null })
    await type(m, '4321')
    expect(scripted.last(LOGIN)?.body).toEqual({ phoneNumber: PHONE, verifyCode: '4321' })
    expect(m.storage.dump()).toMatchObject({ cid: 'cid-3', username: 'teacher01', token: 'jwt-2' })
    expect(m.storage.keys()).not.toContain('phone')
    expect(scripted.last(BIND)?.body).toEqual({ userCid: 'cid-3', pushApp: 'TEACHER_APP' })
    expect(scripted.last(BIND)?.headers.authorization).toBe('Bearer jwt-2')
    expect(store.state).toMatchObject({ hasLogin: true, username: 'teacher01', token: 'jwt-2' })
    expect(m.navigations).toEqual([{ op: 'reLaunch', url: '/pages/main/main' }])
  })

  it('a fifth digit sends nothing; deleting back to four sends the four', async () => {
    const m = await open()
    scripted.on(LOGIN, refused)
    await type(m, '123')
    await type(m, '1234')
    await type(m, '12345')
    expect(sentCodes()).toEqual(['1234'])
    await type(m, '1235')
    expect(sentCodes()).toEqual(['1234', '1235'])
  })

  it('a refused code: its reason, touch-blocking, 2000 ms; the digits stay; retyping one sends again', async () => {
    const m = await open()
    scripted.on(LOGIN, refused)
    await type(m, '1234')
    expect(toastCalls(m)).toEqual([
      { type: 'toast', title: '验证码错误', icon: 'none', duration: 2000, mask: true },
    ])
    expect(boxes(m)).toEqual(['1', '2', '3', '4'])
    expect(m.storage.dump()).toEqual({})
    expect(store.state.hasLogin).toBe(false)
    await type(m, '123')
    await type(m, '1234')
    expect(sentCodes()).toEqual(['1234', '1234'])
  })

  it('a refusal envelope shows its message and keeps the digits', async () => {
    const m = await open()
    scripted.on(LOGIN, { code: 40000, message: '该手机号未注册' })
    await type(m, '1234')
    expect(toastCalls(m).map((t) => t.title)).toEqual(['该手机号未注册'])
    expect(m.navigations).toEqual([])
  })

  it('four digits reached while an answer is pending are not sent', async () => {
    const m = await open()
    const held = scripted.hold()
    scripted.once(LOGIN, held)
    await type(m, '1234')
    await type(m, '123')
    await type(m, '1239')
    expect(sentCodes()).toEqual(['1234'])
    held.release(refused)
    await m.settle()
    scripted.on(LOGIN, refused)
    await type(m, '123')
    await type(m, '1239')
    expect(sentCodes()).toEqual(['1234', '1239'])
  })
})

describe('clipboard fill', () => {
  it('a four-digit text already there is entered and sent without a keystroke; the reading stops', async () => {
    scripted.on(LOGIN, refused)
    const { clipboard } = platform()
    const m = await open('2468')
    await tick(m, 0)
    expect(sentCodes()).toEqual(['2468'])
    expect(boxes(m)).toEqual(['2', '4', '6', '8'])
    const reads = clipboard.reads
    await tick(m, 5000)
    expect(clipboard.reads).toBe(reads)
  })

  it.each(['123', '12345', '12 34', '１２３４'])(
    '%j is not taken; the clipboard is read again every second',
    async (text) => {
      const { clipboard } = platform()
      const m = await open(text)
      await tick(m, 0)
      const reads = clipboard.reads
      await tick(m, 3000)
      expect(clipboard.reads).toBe(reads + 3)
      expect(sentCodes()).toEqual([])
      expect(boxes(m)).toEqual(['', '', '', ''])
    },
  )

  it('a code copied later is taken on the next reading', async () => {
    const { clipboard } = platform()
    scripted.on(LOGIN, refused)
    const m = await open()
    await tick(m, 0)
    clipboard.text = '1357'
    await tick(m, 1000)
    expect(sentCodes()).toEqual(['1357'])
  })

  it('a code copied after a digit was typed replaces it and is sent', async () => {
    const { clipboard } = platform()
    scripted.on(LOGIN, refused)
    const m = await open()
    await tick(m, 0)
    await type(m, '9')
    clipboard.text = '1357'
    await tick(m, 1000)
    expect(sentCodes()).toEqual(['1357'])
    expect(boxes(m)).toEqual(['1', '3', '5', '7'])
  })

  it('a refused code left on the clipboard is not entered again once the user clears it', async () => {
    const { clipboard } = platform()
    scripted.on(LOGIN, refused)
    const m = await open()
    await tick(m, 0)
    await type(m, '24')
    // the user pastes the code by hand: sent, refused, cleared
    clipboard.text = '1357'
    await type(m, '1357')
    await type(m, '')
    await tick(m, 3000)
    expect(sentCodes()).toEqual(['1357'])
    expect(boxes(m)).toEqual(['', '', '', ''])
    // a fresh code copied later is still taken
    clipboard.text = '8642'
    await tick(m, 1000)
    expect(sentCodes()).toEqual(['1357', '8642'])
  })

  it('a clipboard that cannot be read ends the polling quietly; typing still works', async () => {
    const { clipboard } = platform()
    clipboard.denied = true
    scripted.on(LOGIN, refused)
    const m = await open()
    await tick(m, 5000)
    expect(clipboard.reads).toBe(1)
    expect(toastCalls(m)).toEqual([])
    await type(m, '1111')
    expect(sentCodes()).toEqual(['1111'])
  })

  it('leaving the page cancels the next reading', async () => {
    const { clipboard } = platform()
    const m = await open()
    await tick(m, 0)
    await m.stack.navigateBack()
    await m.settle()
    const reads = clipboard.reads
    clipboard.text = '1234'
    await tick(m, 5000)
    expect(clipboard.reads).toBe(reads)
    expect(sentCodes()).toEqual([])
  })
})

describe('a new code', () => {
  async function atZero() {
    const m = await open()
    await tick(m, 60000)
    return m
  }
  const again = (m: MountedPage) => m.top().find('.code-page__again')

  it('restarts the countdown after a sent code', async () => {
    const m = await atZero()
    scripted.on(SEND, { code: 10000, message: '发送成功', data: null })
    await again(m).trigger('click')
    await m.settle()
    expect(scripted.last(SEND)?.body).toEqual({ phoneNumber: PHONE })
    expect(m.top().text()).toContain('60秒倒计时结束后可重新获取')
  })

  it.each([
    [
      'a failed request',
      { status: 500, body: { code: 50000, message: '短信服务不可用' } },
      ['短信服务不可用'],
    ],
    ['a refusal', { code: 40000, message: '发送过于频繁' }, ['发送过于频繁']],
  ])('%s leaves the link; only one message shows', async (_case, reply, shown) => {
    const m = await atZero()
    scripted.on(SEND, reply)
    await again(m).trigger('click')
    await m.settle()
    expect(again(m).exists()).toBe(true)
    expect(toastCalls(m).map((t) => t.title)).toEqual(shown)
  })

  it('one request at a time', async () => {
    const m = await atZero()
    const held = scripted.hold()
    scripted.on(SEND, held)
    await again(m).trigger('click')
    await again(m).trigger('click')
    expect(scripted.count(SEND)).toBe(1)
    held.release()
    await m.settle()
    expect(m.top().text()).toContain('60秒倒计时结束后可重新获取')
  })
})
