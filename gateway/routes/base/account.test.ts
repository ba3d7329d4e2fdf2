import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { SAMPLE_ACCOUNT, startGateway } from '../../server.mjs'

let standIn: Awaited<ReturnType<typeof startGateway>>

beforeAll(async () => {
  standIn = await startGateway({ port: 0 })
})
afterAll(() => standIn.close())
beforeEach(() => standIn.reset())

async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(`${standIn.url}${path}?deviceType=APP`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  return { status: res.status, body: await res.json() }
}

async function state() {
  return (await fetch(`${standIn.url}/__stand-in/state`)).json()
}

async function signIn(username = SAMPLE_ACCOUNT.username, password = SAMPLE_ACCOUNT.password) {
  const { body } = await post('/basic/login/bypassword', { username, password })
  return body.data as { verifyResult: boolean; verifyResultMsg: string; username: string; jwt: string }
}

async function sendCode(phone: string) {
  await post('/basic/login/verifycode/send', { phoneNumber: phone })
  return (await state()).smsCodes[phone] as string
}

describe('sign-in as the app sees it', () => {
  it('a wrong password and a wrong code answer verifyResult false with the reason, not a refusal', async () => {
    expect(await signIn(SAMPLE_ACCOUNT.username, 'nope')).toMatchObject({
      verifyResult: false,
      verifyResultMsg: '账号或密码错误',
    })
    const phone = standIn.state.users[0].phone
    const code = await sendCode(phone)
    const wrong = code === '0000' ? '1111' : '0000'
    const { body } = await post('/basic/login/byverifycode', { phoneNumber: phone, verifyCode: wrong })
    expect(body).toMatchObject({ code: 10000, data: { verifyResult: false, verifyResultMsg: '验证码错误' } })
    const right = await post('/basic/login/byverifycode', { phoneNumber: phone, verifyCode: code })
    expect(right.body.data).toMatchObject({ verifyResult: true, username: SAMPLE_ACCOUNT.username })
  })
})

describe('password change', () => {
  it.each([
    [
      'a wrong old password',
      (id: number) => ({ oldPassword: 'x', newPassword: 'new_pass1', id }),
      '原密码错误',
    ],
    [
      'another user id',
      (id: number) => ({ oldPassword: SAMPLE_ACCOUNT.password, newPassword: 'n', id: id + 1 }),
      '只能修改本人的密码',
    ],
    [
      'an empty new password',
      (id: number) => ({ oldPassword: SAMPLE_ACCOUNT.password, newPassword: '', id }),
      '新密码不能为空',
    ],
  ])('%s is refused with code 40000', async (_case, body, message) => {
    const { jwt } = await signIn()
    const res = await post('/basic/user/password/update/bycurrentuser', body(standIn.state.users[0].id), jwt)
    expect(res).toEqual({ status: 200, body: { code: 40000, message } })
    expect((await signIn()).verifyResult).toBe(true)
  })

  it('takes the new password, and the old one stops working', async () => {
    const { jwt } = await signIn()
    const id = standIn.state.users[0].id
    const res = await post(
      '/basic/user/password/update/bycurrentuser',
      { oldPassword: SAMPLE_ACCOUNT.password, newPassword: 'new_pass1', id: String(id) },
      jwt,
    )
    expect(res.body).toMatchObject({ code: 10000, data: null })
    expect((await signIn()).verifyResult).toBe(false)
    expect((await signIn(SAMPLE_ACCOUNT.username, 'new_pass1')).verifyResult).toBe(true)
  })

  it('needs a signed-in user', async () => {
    const res = await post('/basic/user/password/update/bycurrentuser', {
      oldPassword: '',
      newPassword: '',
      id: 1,
    })
    expect(res.status).toBe(401)
  })
})

describe('phone change', () => {
  it('moves the account to a number proved by its code; the code is used up', async () => {
    const { jwt } = await signIn()
    const code = await sendCode('13912345678')
    const res = await post('/basic/user/update/updatephone', { phone: '13912345678', verifyCode: code }, jwt)
    expect(res.body).toMatchObject({ code: 10000, data: null })
    expect(standIn.state.users[0].phone).toBe('13912345678')
    const again = await post(
      '/basic/user/update/updatephone',
      { phone: '13912345678', verifyCode: code },
      jwt,
    )
    expect(again.body).toEqual({ code: 40000, message: '验证码错误' })
  })

  it('refuses a code sent to another number', async () => {
    const { jwt } = await signIn()
    const code = await sendCode('13912345678')
    const res = await post('/basic/user/update/updatephone', { phone: '13712345678', verifyCode: code }, jwt)
    expect(res.body).toEqual({ code: 40000, message: '验证码错误' })
    expect(standIn.state.users[0].phone).toBe('13800000001')
  })
})

describe('account removal', () => {
  it('removes the account and ends its sessions', async () => {
    const { jwt } = await signIn()
    const res = await post('/basic/user/remove', {}, jwt)
    expect(res.body).toMatchObject({ code: 10000, data: null })
    expect((await post('/basic/user/get/bycurrentuser', {}, jwt)).status).toBe(401)
    expect((await signIn()).verifyResult).toBe(false)
    expect((await state()).base.removed).toEqual([{ id: 1001, username: SAMPLE_ACCOUNT.username }])
    standIn.reset()
    expect((await signIn()).verifyResult).toBe(true)
  })
})

describe('the account switches', () => {
  it.each(['TEACHER_APP_REGISTER_SWITCH', 'SYS_STUDENT_LOGOUT_SWITCH'])(
    '%s answers "ON" until a test sets it',
    async (code) => {
      const get = async () => {
        const res = await fetch(
          `${standIn.url}/basic/sys-config/getByCode?deviceType=WX&code=${code}&username=`,
        )
        return (await res.json()).data?.configValue
      }
      expect(await get()).toBe('ON')
      await fetch(`${standIn.url}/__stand-in/sys-config`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ configCode: code, configValue: 'OFF' }),
      })
      expect(await get()).toBe('OFF')
    },
  )
})
