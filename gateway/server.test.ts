import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { isRequestLine, logRequests, startGateway } from './server.mjs'

type StandIn = Awaited<ReturnType<typeof startGateway>>
let gw: StandIn

beforeAll(async () => {
  gw = await startGateway({ port: 0 })
})
afterAll(() => gw.close())
beforeEach(() => gw.reset())

interface CallOptions {
  query?: string
  body?: unknown
  token?: string
  headers?: Record<string, string>
  signal?: AbortSignal
}

/** One request as the app sends it: channel in the query, JSON body and headers for the JSON verbs. */
async function call(method: string, path: string, opts: CallOptions = {}) {
  const query = opts.query ?? (method === 'GET' ? 'deviceType=APP&username=teacher01' : 'deviceType=APP')
  const headers: Record<string, string> = { accept: 'application/json', ...opts.headers }
  if (opts.token) headers.authorization = `Bearer ${opts.token}`
  let body: string | undefined
  if (method !== 'GET') {
    headers['content-type'] ??= 'application/json'
    body = typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body ?? {})
  }
  const res = await fetch(`${gw.url}${path}${query ? `?${query}` : ''}`, {
    method,
    headers,
    body,
    signal: opts.signal,
  })
  const text = await res.text()
  let json: any
  try {
    json = JSON.parse(text)
  } catch {
    json = undefined
  }
  return { status: res.status, headers: res.headers, text, json }
}

const ACCOUNT = { username: 'teacher01', password: 'Quorvane@2027' }

async function signIn(): Promise<string> {
  const r = await call('POST', '/basic/login/bypassword', { body: ACCOUNT })
  return r.json.data.jwt
}

const control = (path: string, body?: unknown) =>
  fetch(`${gw.url}/__stand-in/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })

async function upload(
  folder: string,
  opts: { token?: string; field?: string; query?: string; fields?: [string, string][] } = {},
) {
  const form = new FormData()
  for (const [k, v] of opts.fields ?? []) form.append(k, v)
  form.append(
    opts.field ?? 'file',
    new Blob([new Uint8Array([137, 80, 78, 71, 0, 1, 2])], { type: 'image/png' }),
    '证件 照.png',
  )
  const query = opts.query ?? 'timestamp=1767225600000&username=teacher01&deviceType=APP'
  const res = await fetch(`${gw.url}/basic/aliyun-oos/upload-image/${folder}?${query}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${opts.token ?? ''}` },
    body: form,
  })
  return { status: res.status, json: (await res.json()) as any }
}

describe('CORS', () => {
  it('answers a preflight for any path with the origin reflected', async () => {
    const res = await fetch(`${gw.url}/basic/login/bypassword?deviceType=APP`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE')
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization, content-type, accept')
    expect(res.headers.get('access-control-max-age')).toBe('86400')
  })

  it('marks real answers, errors included, for the asking origin only', async () => {
    const ok = await call('POST', '/basic/login/bypassword', {
      body: ACCOUNT,
      headers: { origin: 'http://localhost:4173' },
    })
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://localhost:4173')
    const missing = await call('GET', '/nowhere', { headers: { origin: 'http://localhost:4173' } })
    expect(missing.headers.get('access-control-allow-origin')).toBe('http://localhost:4173')
    const none = await call('POST', '/basic/login/bypassword', { body: ACCOUNT })
    expect(none.headers.get('access-control-allow-origin')).toBeNull()
  })

  it('keeps preflights out of the record unless asked for', async () => {
    await fetch(`${gw.url}/basic/jwt`, { method: 'OPTIONS', headers: { origin: 'http://x.test' } })
    expect(await (await control('requests')).json()).toEqual([])
    const all = await (await control('requests?preflight=1')).json()
    expect(all.map((r: any) => `${r.method} ${r.path}`)).toEqual(['OPTIONS /basic/jwt'])
  })
})

describe('endpoints it does not have', () => {
  it.each([
    ['GET', '/basic/nothing'],
    ['GET', '/basic/jwt'], // the path exists, for PUT only
    ['DELETE', '/basic/user/get/bycurrentuser'],
    ['POST', '/basic/aliyun-oos/upload-image/other'],
  ])('%s %s → 404 naming it, recorded', async (method, path) => {
    const token = await signIn()
    const r = path.includes('upload-image')
      ? await upload('other', { token })
      : await call(method, path, { token })
    expect(r.status).toBe(404)
    expect(r.json).toEqual({ code: 40400, message: `no such endpoint: ${method} ${path}` })
    const last = gw.requests().at(-1)
    expect(last).toMatchObject({ method, path, status: 404, code: 40400 })
  })
})

describe('auth', () => {
  it.each([
    ['no authorization header', undefined],
    ['a token it never issued', { authorization: 'Bearer standin.forged' }],
    ['an empty bearer', { authorization: 'Bearer ' }],
    ['another scheme', { authorization: 'Token x' }],
  ])('%s → HTTP 401 with an envelope', async (_case, headers) => {
    const r = await call('POST', '/basic/user/get/bycurrentuser', { headers })
    expect(r.status).toBe(401)
    expect(r.json).toMatchObject({ code: 40100 })
    expect(typeof r.json.message).toBe('string')
  })

  it('takes a token it issued; the right scheme with the wrong case is refused', async () => {
    const token = await signIn()
    expect((await call('POST', '/basic/user/get/bycurrentuser', { token })).status).toBe(200)
    const r = await call('POST', '/basic/user/get/bycurrentuser', {
      headers: { authorization: `bearer ${token}` },
    })
    expect(r.status).toBe(401)
  })

  it.each([
    ['POST', '/basic/login/bypassword', ACCOUNT],
    ['POST', '/basic/login/byverifycode', { phoneNumber: '13800000001', verifyCode: '0000' }],
    ['POST', '/basic/login/verifycode/send', { phoneNumber: '13800000001' }],
    [
      'POST',
      '/basic/login/register/teacher',
      { verifyCode: '', username: '', name: '', password: '', phone: '' },
    ],
    [
      'POST',
      '/basic/user/password/retrievepassword',
      { phone: '13800000001', verifyCode: '', password: 'x' },
    ],
  ])('%s %s is open without a token', async (method, path, body) => {
    const r = await call(method, path, { body })
    expect(r.status).toBe(200)
  })
})

describe('password sign-in', () => {
  it('signs the sample account in with a token that opens the user record', async () => {
    const r = await call('POST', '/basic/login/bypassword', { body: ACCOUNT })
    expect(r.json).toMatchObject({ code: 10000, data: { verifyResult: true, username: 'teacher01' } })
    expect(typeof r.json.data.verifyResultMsg).toBe('string')
    const me = await call('POST', '/basic/user/get/bycurrentuser', { token: r.json.data.jwt })
    expect(me.json).toEqual({
      code: 10000,
      message: 'success',
      data: {
        id: 1001,
        username: 'teacher01',
        name: '林老师',
        phone: '13800000001',
        avatarPath: '',
        email: 'teacher01@quorvane.invalid',
        campusId: '',
        image: '',
      },
    })
  })

  it('takes the phone number as the account too', async () => {
    const r = await call('POST', '/basic/login/bypassword', {
      body: { username: '13800000001', password: ACCOUNT.password },
    })
    expect(r.json.data).toMatchObject({ verifyResult: true, username: 'teacher01' })
  })

  it.each([
    ['a wrong password', { username: 'teacher01', password: 'quorvane@2027' }],
    ['an unknown account', { username: 'nobody', password: ACCOUNT.password }],
    ['an empty account', { username: '', password: ACCOUNT.password }],
  ])('%s: verifyResult false with the reason, no token', async (_case, body) => {
    const r = await call('POST', '/basic/login/bypassword', { body })
    expect(r.json).toEqual({
      code: 10000,
      message: 'success',
      data: { verifyResult: false, verifyResultMsg: '账号或密码错误', username: null, jwt: null },
    })
    expect(gw.state.sessions).toEqual({})
  })
})

describe('token refresh', () => {
  it('gives a fresh token and keeps the old one valid', async () => {
    const old = await signIn()
    const r = await call('PUT', '/basic/jwt', { token: old })
    expect(r.json.code).toBe(10000)
    const fresh = r.json.data.jwt
    expect(fresh).toEqual(expect.any(String))
    expect(fresh).not.toBe(old)
    for (const token of [old, fresh]) {
      expect((await call('POST', '/basic/user/get/bycurrentuser', { token })).status).toBe(200)
    }
  })
})

describe('strictness', () => {
  it.each<[string, string, string, CallOptions, string]>([
    [
      'no password',
      'POST',
      '/basic/login/bypassword',
      { body: { username: 'teacher01' } },
      '缺少字段: password',
    ],
    ['no account', 'POST', '/basic/login/bypassword', { body: { password: 'x' } }, '缺少字段: username'],
    [
      'no channel',
      'POST',
      '/basic/login/bypassword',
      { body: ACCOUNT, query: 'username=teacher01' },
      '缺少字段: deviceType',
    ],
    [
      'an unknown channel',
      'POST',
      '/basic/login/bypassword',
      { body: ACCOUNT, query: 'deviceType=PC' },
      'deviceType 无效: PC',
    ],
    [
      'a GET without username',
      'GET',
      '/basic/sys-config/getByCode',
      { query: 'deviceType=WX&code=SYS_STUDENT_LOGOUT_SWITCH' },
      '缺少字段: username',
    ],
    [
      'a GET without its field',
      'GET',
      '/basic/sys-config/getByCode',
      { query: 'deviceType=WX&username=' },
      '缺少字段: code',
    ],
    [
      'the upgrade code without module',
      'GET',
      '/basic/sys-config/getByCode',
      { query: 'deviceType=APP&code=APP_UPGRADE_IOS&username=u' },
      '缺少字段: configModule',
    ],
    [
      'a body that is not JSON',
      'POST',
      '/basic/login/bypassword',
      { body: 'username=teacher01' },
      '请求体须为JSON对象',
    ],
    ['a JSON list as body', 'POST', '/basic/login/bypassword', { body: [ACCOUNT] }, '请求体须为JSON对象'],
    [
      'another content type',
      'POST',
      '/basic/login/bypassword',
      { body: ACCOUNT, headers: { 'content-type': 'text/plain' } },
      'Content-Type 须为 application/json',
    ],
  ])('%s → 40000 naming it', async (_case, method, path, opts, message) => {
    const r = await call(method, path, opts)
    expect(r.status).toBe(200)
    expect(r.json).toEqual({ code: 40000, message })
  })

  it('counts an empty text as a field that is there', async () => {
    const token = await signIn()
    const r = await call('POST', '/backlog/push-cid/bind', {
      token,
      body: { userCid: '', pushApp: 'TEACHER_APP' },
    })
    expect(r.json.code).toBe(10000)
    const n = await call('POST', '/basic/login/bypassword', { body: { username: '', password: '' } })
    expect(n.json.data.verifyResult).toBe(false)
  })

  it('checks the token before the fields', async () => {
    const r = await call('POST', '/backlog/push-cid/bind', { body: {} })
    expect(r.status).toBe(401)
  })
})

describe('configuration by code', () => {
  it.each(['TEACHER_APP_REGISTER_SWITCH', 'SYS_STUDENT_LOGOUT_SWITCH'])(
    '%s is ON, with or without a sign-in',
    async (code) => {
      const token = await signIn()
      for (const t of [undefined, token]) {
        const r = await call('GET', '/basic/sys-config/getByCode', {
          token: t,
          query: `deviceType=WX&code=${code}&username=`,
        })
        expect(r.json.data).toEqual({
          configCode: code,
          configDesc: expect.any(String),
          configValue: 'ON',
          subConfigs: [],
        })
      }
    },
  )

  it.each(['APP_UPGRADE_ANDROID', 'APP_UPGRADE_IOS'])(
    '%s of TEACHER names the installed version',
    async (code) => {
      const r = await call('GET', '/basic/sys-config/getByCode', {
        query: `deviceType=APP&code=${code}&configModule=TEACHER&username=teacher01`,
      })
      const subs = r.json.data.subConfigs as { configCode: string; configDesc: string; configValue: string }[]
      expect(r.json.data).not.toHaveProperty('configModule')
      expect(subs.find((s) => s.configDesc === 'edition')?.configValue).toBe('1.0.0')
      expect(subs.find((s) => s.configDesc === 'editionnum')?.configValue).toBe('100')
      expect(subs.find((s) => s.configDesc === 'url')?.configValue).toMatch(/^https:\/\//)
      expect(subs.find((s) => s.configCode === 'APP_UPGRADE_MSG')?.configValue).toEqual(expect.any(String))
    },
  )

  it('answers no record for an unknown code or another module', async () => {
    const token = await signIn()
    for (const q of ['code=NO_SUCH_CODE', 'code=APP_UPGRADE_IOS&configModule=STUDENT']) {
      const r = await call('GET', '/basic/sys-config/getByCode', {
        token,
        query: `deviceType=APP&${q}&username=teacher01`,
      })
      expect(r.json).toEqual({ code: 10000, message: 'success', data: null })
    }
  })

  it('takes a newer version and a switched-off switch from the control paths, until reset', async () => {
    const token = await signIn()
    const upgrade = () =>
      call('GET', '/basic/sys-config/getByCode', {
        token,
        query: 'deviceType=APP&code=APP_UPGRADE_ANDROID&configModule=TEACHER&username=teacher01',
      })
    expect((await control('upgrade', { edition: '1.0.1', editionnum: 101, message: '新版本' })).status).toBe(
      200,
    )
    expect(
      (await control('sys-config', { configCode: 'TEACHER_APP_REGISTER_SWITCH', configValue: 'OFF' })).status,
    ).toBe(200)
    const values = (await upgrade()).json.data.subConfigs.map((s: any) => s.configValue)
    expect(values).toEqual(['1.0.1', '101', expect.stringMatching(/^https:/), '新版本'])
    expect(gw.state.base.configs[0].configValue).toBe('OFF')

    expect((await control('upgrade', { code: 'APP_UPGRADE_NOPE' })).status).toBe(400)
    gw.reset()
    const token2 = await signIn()
    const after = await call('GET', '/basic/sys-config/getByCode', {
      token: token2,
      query: 'deviceType=APP&code=APP_UPGRADE_ANDROID&configModule=TEACHER&username=teacher01',
    })
    expect(after.json.data.subConfigs[0].configValue).toBe('1.0.0')
  })
})

describe('SMS codes, registration and recovery', () => {
  const send = (phoneNumber: string) =>
    call('POST', '/basic/login/verifycode/send', { body: { phoneNumber } })
  const codeOf = async (phone: string) => (await (await control('state')).json()).smsCodes[phone] as string

  it('signs in with the code it sent, once', async () => {
    expect((await send('13800000001')).json).toEqual({ code: 10000, message: '发送成功', data: null })
    const code = await codeOf('13800000001')
    expect(code).toMatch(/^\d{4}$/)
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0')
    const refused = await call('POST', '/basic/login/byverifycode', {
      body: { phoneNumber: '13800000001', verifyCode: wrong },
    })
    expect(refused.json.data).toMatchObject({ verifyResult: false, verifyResultMsg: '验证码错误', jwt: null })
    const body = { phoneNumber: '13800000001', verifyCode: code }
    const r = await call('POST', '/basic/login/byverifycode', { body })
    expect(r.json.data).toMatchObject({ verifyResult: true, username: 'teacher01', jwt: expect.any(String) })
    expect((await call('POST', '/basic/login/byverifycode', { body })).json.data.verifyResult).toBe(false)
  })

  it('refuses a number that is not a phone number', async () => {
    expect((await send('12800000001')).json).toEqual({ code: 40000, message: '手机号码格式不正确' })
  })

  it('registers an account that then signs in; a taken account is refused', async () => {
    await send('13900000002')
    const form = {
      verifyCode: await codeOf('13900000002'),
      username: 'newbie',
      name: '王老师',
      password: 'pw-1',
      phone: '13900000002',
    }
    expect(
      (await call('POST', '/basic/login/register/teacher', { body: { ...form, verifyCode: 'x' } })).json,
    ).toEqual({
      code: 40000,
      message: '验证码错误',
    })
    expect((await call('POST', '/basic/login/register/teacher', { body: form })).json).toEqual({
      code: 10000,
      message: '注册成功',
      data: null,
    })
    const r = await call('POST', '/basic/login/bypassword', {
      body: { username: 'newbie', password: 'pw-1' },
    })
    expect(r.json.data.verifyResult).toBe(true)
    await send('13900000003')
    const again = { ...form, phone: '13900000003', verifyCode: await codeOf('13900000003') }
    expect((await call('POST', '/basic/login/register/teacher', { body: again })).json.message).toBe(
      '账号已存在',
    )
  })

  it('sets a new password by phone and code', async () => {
    await send('13800000001')
    const body = { phone: '13800000001', verifyCode: await codeOf('13800000001'), password: 'New@2028' }
    expect((await call('POST', '/basic/user/password/retrievepassword', { body })).json.code).toBe(10000)
    const old = await call('POST', '/basic/login/bypassword', { body: ACCOUNT })
    expect(old.json.data.verifyResult).toBe(false)
    const fresh = await call('POST', '/basic/login/bypassword', {
      body: { username: 'teacher01', password: 'New@2028' },
    })
    expect(fresh.json.data.verifyResult).toBe(true)
  })

  it('shows no password in the state it hands to tests', async () => {
    const state = await (await control('state')).json()
    expect(JSON.stringify(state)).not.toContain('Quorvane@2027')
    expect(state.users[0]).toMatchObject({ id: 1001, username: 'teacher01' })
  })
})

describe('push binding', () => {
  it('binds the client id to the signed-in user', async () => {
    const token = await signIn()
    const r = await call('POST', '/backlog/push-cid/bind', {
      token,
      body: { userCid: 'cid-1', pushApp: 'TEACHER_APP' },
    })
    expect(r.json).toMatchObject({ code: 10000 })
    expect(gw.state.backlog.pushBindings).toEqual({ teacher01: { userCid: 'cid-1', pushApp: 'TEACHER_APP' } })
  })

  it('refuses another app', async () => {
    const token = await signIn()
    const r = await call('POST', '/backlog/push-cid/bind', {
      token,
      body: { userCid: 'cid-1', pushApp: 'STUDENT_APP' },
    })
    expect(r.json).toEqual({ code: 40000, message: '未知的推送应用: STUDENT_APP' })
  })
})

describe('image upload', () => {
  it.each(['graduate', 'student'])('stores a picture under %s and answers its URL', async (folder) => {
    const token = await signIn()
    const r = await upload(folder, { token, fields: [['kind', 'photo']] })
    expect(r.status).toBe(200)
    expect(r.json).toEqual({
      code: 10000,
      message: '上传成功',
      data: `${gw.url}/__files/upload/${folder}/1-____.png`,
    })
    const rec = gw.requests().at(-1)!
    expect(rec.query).toEqual([
      ['timestamp', '1767225600000'],
      ['username', 'teacher01'],
      ['deviceType', 'APP'],
    ])
    expect(rec.body).toEqual({
      fields: [['kind', 'photo']],
      files: [
        { field: 'file', filename: '证件 照.png', contentType: 'image/png', size: 7, base64: 'iVBORwABAg==' },
      ],
    })
    expect(gw.state.base.uploads[0]).toMatchObject({ folder, filename: '证件 照.png', size: 7 })
  })

  it('serves an uploaded picture back from its address, without a token; a later upload gets its own', async () => {
    const token = await signIn()
    const first = (await upload('student', { token })).json.data
    const second = (await upload('student', { token })).json.data
    expect(second).not.toBe(first)
    const res = await fetch(first)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([137, 80, 78, 71, 0, 1, 2])
    expect((await fetch(`${gw.url}/__files/upload/student/9-none.png`)).status).toBe(404)
    // a reset forgets the files
    await gw.reset()
    expect((await fetch(first)).status).toBe(404)
  })

  it('serves a file that is no picture as plain bytes, never as a page', async () => {
    const token = await signIn()
    const form = new FormData()
    form.append('file', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html')
    const query = 'timestamp=1767225600000&username=teacher01&deviceType=APP'
    const r = await fetch(`${gw.url}/basic/aliyun-oos/upload-image/student?${query}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    })
    const res = await fetch((await r.json()).data)
    expect(res.headers.get('content-type')).toBe('application/octet-stream')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it.each<[string, Parameters<typeof upload>[1], string]>([
    ['the file under another field', { field: 'image' }, '缺少文件: file'],
    ['no time stamp', { query: 'username=teacher01&deviceType=APP' }, '缺少字段: timestamp'],
    ['no user name pair', { query: 'timestamp=1&deviceType=APP' }, '缺少字段: username'],
    ['no channel', { query: 'timestamp=1&username=teacher01' }, '缺少字段: deviceType'],
  ])('refuses %s', async (_case, opts, message) => {
    const token = await signIn()
    expect((await upload('student', { token, ...opts })).json).toEqual({ code: 40000, message })
  })

  it('refuses a JSON post in place of the file', async () => {
    const token = await signIn()
    const r = await call('POST', '/basic/aliyun-oos/upload-image/student', {
      token,
      query: 'timestamp=1&username=teacher01&deviceType=APP',
      body: { url: '', name: 'file' },
    })
    expect(r.json).toEqual({ code: 40000, message: '缺少文件: file' })
  })

  it('answers "Bearer " alone with 401', async () => {
    const r = await upload('student', { token: '' })
    expect(r.status).toBe(401)
  })
})

describe('the record', () => {
  it('keeps method, path, raw URL, query pairs in order (repeats included), headers and body', async () => {
    const token = await signIn()
    await call('GET', '/basic/sys-config/getByCode', {
      token,
      query:
        'deviceType=APP&code=SYS_STUDENT_LOGOUT_SWITCH&username=teacher01&username=teacher01&x=a%20b%26c',
    })
    const list = await (await control('requests?path=/basic/sys-config/getByCode')).json()
    expect(list).toHaveLength(1)
    expect(list[0]).toMatchObject({
      method: 'GET',
      path: '/basic/sys-config/getByCode',
      url: '/basic/sys-config/getByCode?deviceType=APP&code=SYS_STUDENT_LOGOUT_SWITCH&username=teacher01&username=teacher01&x=a%20b%26c',
      query: [
        ['deviceType', 'APP'],
        ['code', 'SYS_STUDENT_LOGOUT_SWITCH'],
        ['username', 'teacher01'],
        ['username', 'teacher01'],
        ['x', 'a b&c'],
      ],
      body: null,
      route: 'GET /basic/sys-config/getByCode',
      status: 200,
      code: 10000,
    })
    expect(list[0].headers.authorization).toBe(`Bearer ${token}`)
    const posts = await (await control('requests?method=post')).json()
    expect(posts.map((r: any) => r.body)).toEqual([ACCOUNT])
  })
})

describe('scripted answers', () => {
  it.each<[number, number]>([
    [401, 40100],
    [403, 40300],
    [500, 50000],
  ])('%s for the next request only, without looking at the token', async (status, code) => {
    const token = await signIn()
    await control('script', { method: 'POST', path: '/basic/user/get/bycurrentuser', reply: status })
    const r = await call('POST', '/basic/user/get/bycurrentuser', { token })
    expect(r.status).toBe(status)
    expect(r.json.code).toBe(code)
    expect(gw.requests().at(-1)).toMatchObject({ scripted: status, status })
    expect((await call('POST', '/basic/user/get/bycurrentuser', { token })).status).toBe(200)
  })

  it('answers `times` requests, matching a template, on paths it does not have as well', async () => {
    await control('script', { method: 'post', path: '/approval/instances/{id}/detail', reply: 403, times: 2 })
    const a = await call('POST', '/approval/instances/7/detail')
    const b = await call('POST', '/approval/instances/8/detail')
    const c = await call('POST', '/approval/instances/9/detail')
    expect([a.status, b.status, c.status]).toEqual([403, 403, 404])
  })

  it('nonjson: HTTP 200 with a text body', async () => {
    await control('script', { method: 'POST', path: '/basic/login/bypassword', reply: 'nonjson' })
    const r = await call('POST', '/basic/login/bypassword', { body: ACCOUNT })
    expect(r.status).toBe(200)
    expect(r.headers.get('content-type')).toMatch(/^text\/html/)
    expect(r.json).toBeUndefined()
  })

  it('a reply of its own: any status and body', async () => {
    await control('script', {
      method: 'POST',
      path: '/basic/login/bypassword',
      reply: { body: { code: 40000, message: '账号已停用' } },
    })
    expect((await call('POST', '/basic/login/bypassword', { body: ACCOUNT })).json).toEqual({
      code: 40000,
      message: '账号已停用',
    })
  })

  it('slow with delayMs: the ordinary answer, late', async () => {
    await control('script', { method: 'POST', path: '/basic/login/bypassword', reply: 'slow', delayMs: 300 })
    const started = Date.now()
    const r = await call('POST', '/basic/login/bypassword', { body: ACCOUNT })
    expect(Date.now() - started).toBeGreaterThanOrEqual(280)
    expect(r.json.data.verifyResult).toBe(true)
  })

  it('slow by default outlasts a client time-out', async () => {
    await control('script', { method: 'PUT', path: '/basic/jwt', reply: 'slow' })
    await expect(call('PUT', '/basic/jwt', { signal: AbortSignal.timeout(200) })).rejects.toThrow()
    expect(gw.requests().at(-1)).toMatchObject({ path: '/basic/jwt', scripted: 'slow', status: null })
  })

  it('`when` answers only the requests whose body or query fields hold those values', async () => {
    const page = (n: number) => ({
      body: { code: 10000, message: 'success', data: { records: [n], total: 11 } },
    })
    await control('script', [
      { method: 'POST', path: '/paged', when: { current: 2 }, reply: page(2), times: 5 },
      { method: 'GET', path: '/paged', when: { current: '1' }, reply: page(1) },
    ])
    const two = await call('POST', '/paged', { body: { current: 2, size: 10 } })
    const one = await call('POST', '/paged', { body: { current: 1, size: 10 } })
    const byQuery = await call('GET', '/paged', { query: 'deviceType=APP&current=1' })
    expect([two.json.data.records, one.status, byQuery.json.data.records]).toEqual([[2], 404, [1]])
  })

  it.each([
    [{ path: '/x', reply: 401 }, 'method'],
    [{ method: 'GET', path: 'x', reply: 401 }, 'path'],
    [{ method: 'GET', path: '/x', reply: 418 }, 'reply'],
    [{ method: 'GET', path: '/x', reply: 401, times: 0 }, 'times'],
    [{ method: 'GET', path: '/x', reply: 'slow', delayMs: -1 }, 'delayMs'],
    [{ method: 'GET', path: '/x', reply: 401, when: 2 }, 'when'],
  ])('refuses a bad script %j', async (spec, word) => {
    const r = await control('script', spec)
    expect(r.status).toBe(400)
    expect((await r.json()).error).toContain(word)
  })
})

describe('reset', () => {
  it('forgets tokens, the record, scripts and changed records', async () => {
    const token = await signIn()
    await control('script', { method: 'POST', path: '/basic/login/bypassword', reply: 500 })
    await control('sys-config', { configCode: 'TEACHER_APP_REGISTER_SWITCH', configValue: 'OFF' })
    const state = gw.state
    expect((await control('reset', {})).status).toBe(200)
    expect(await (await control('requests')).json()).toEqual([])
    expect((await call('POST', '/basic/user/get/bycurrentuser', { token })).status).toBe(401)
    expect((await call('POST', '/basic/login/bypassword', { body: ACCOUNT })).json.code).toBe(10000)
    expect(gw.state).toBe(state)
    expect(state.base.configs[0].configValue).toBe('ON')
  })

  it('answers an unknown control path with 404', async () => {
    expect((await control('nothing')).status).toBe(404)
  })
})

describe('close', () => {
  it('ends even while a slow answer is pending', async () => {
    const other = await startGateway({ port: 0 })
    other.script({ method: 'POST', path: '/basic/login/bypassword', reply: 'slow' })
    const pending = fetch(`${other.url}/basic/login/bypassword?deviceType=APP`, { method: 'POST' }).catch(
      (e) => e,
    )
    await new Promise((r) => setTimeout(r, 50))
    const started = Date.now()
    await other.close()
    expect(Date.now() - started).toBeLessThan(1000)
    expect(await pending).toBeInstanceOf(Error)
  })
})

describe('the log of a running stand-in', () => {
  it('tells a request line from a failure, and prints requests only when GATEWAY_LOG asks', () => {
    expect(isRequestLine('POST /basic/login/verifycode/send -> 200 10000')).toBe(true)
    expect(isRequestLine('GET /nope -> 404 40400')).toBe(true)
    expect(isRequestLine('stand-in handler failed: Error: x')).toBe(false)
    const before = process.env.GATEWAY_LOG
    try {
      const asked = (value: string | undefined) => {
        if (value === undefined) delete process.env.GATEWAY_LOG
        else process.env.GATEWAY_LOG = value
        return logRequests()
      }
      expect([undefined, '', '0', '1', 'yes'].map(asked)).toEqual([false, false, false, true, true])
    } finally {
      if (before === undefined) delete process.env.GATEWAY_LOG
      else process.env.GATEWAY_LOG = before
    }
  })
})
