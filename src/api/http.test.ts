/*
 * Runs the request layer against a scripted network and pins what each verb sends, which callbacks
 * run and in what order, and what the user sees on failure. A case scripts its reply, sends
 * through `call` or `request`, flushes, then reads the recorded requests, toasts, modals and
 * storage. `call` suits cases that need just the callback sequence; `request` is used directly
 * where a reply is held back or the moment of a toast matters. Login state sits in both storage
 * and the store, so the sign-out cases look at both. The later groups cover late answers, throwing
 * callbacks, silent calls and requests sent ahead of their screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { install } from '@/platform/registry'
import { platform, scripted, type Reply } from '@/testing'
import { overrideSettings } from '@/settings'
import { store } from '@/store'
import { showLoading } from '@/platform/feedback'
import { request, sendEarly, type ApiCallOptions, type Verb } from './http'

/**
 * The gateway entry expected by the exact URL checks, which run without overriding `gatewayUrls`.
 */
const GW = 'https://gateway.invalid:8083'
/**
 * The success envelope. The JSON verbs are expected to unwrap it when `data` is truthy, so ok({ a:
 * 1 }) arrives as { a: 1 }, while a file upload hands it over whole.
 */
const ok = (data: unknown) => ({ code: 10000, message: '', data })

/**
 * Fills storage and the store together: the requests are expected to carry the stored name and
 * token, while the 401 cases check `store.state.hasLogin`. Setting one of the two would leave a
 * half signed-in state.
 */
function signIn(user = 'u', token = 'tk') {
  const s = platform().storage
  s.set('username', user)
  s.set('token', token)
  // With this flag the URLs are expected to say deviceType=APP; the cases that run without it
  // expect WX.
  s.set('appShow', true)
  store.login({ username: user, token })
}

/** Sends one request and waits for its answer; returns what the callbacks saw, in order. */
async function call(
  verb: Verb,
  path: string,
  opts: Omit<ApiCallOptions, 'success' | 'fail' | 'complete'> = {},
  index = 0,
  cbs: { fail?: boolean } = { fail: true },
) {
  // One list for all callbacks, so a single toEqual checks the arguments, the order and that
  // nothing ran twice.
  const seen: Array<[string, unknown?]> = []
  const options: ApiCallOptions = {
    ...opts,
    success: (r) => void seen.push(['success', r]),
    complete: () => void seen.push(['complete']),
  }
  // Attached on request rather than as an empty function, because the layer behaves differently
  // when `fail` is absent: an HTTP 500 then shows no toast.
  if (cbs.fail) options.fail = (e) => void seen.push(['fail', e])
  request(verb, path, options, index)
  // Delivers the scripted replies before the list is read. A reply still on hold stays pending, so
  // its callbacks come after a later flush.
  await scripted.flush()
  return { seen, options }
}

// Pins the wire format exactly, parameter order included. GET puts deviceType first and then the
// sorted fields, so { size: 10, current: 1 } becomes deviceType, current, size, username. POST and
// PUT put username before deviceType and leave the record out of the query.
describe('URL, query and body of each verb', () => {
  // Columns: case name, verb, path, data given by the caller, expected URL, expected body. In the
  // form row username is sorted in with the fields, which puts it between `a` and `z`.
  it.each<[string, Verb, string, Record<string, unknown> | undefined, string, unknown]>([
    ['POST with a user', 'POST', '/a/b', { x: 1 }, `${GW}/a/b?username=u&deviceType=APP`, { x: 1 }],
    ['PUT', 'PUT', '/basic/jwt', {}, `${GW}/basic/jwt?username=u&deviceType=APP`, {}],
    [
      'GET sorts its fields and adds username',
      'GET',
      '/p',
      { size: 10, current: 1 },
      `${GW}/p?deviceType=APP&current=1&size=10&username=u`,
      undefined,
    ],
    [
      'GET fills the path and keeps the field in the query',
      'GET',
      '/basic/departments/{dept_id}',
      { dept_id: -1 },
      `${GW}/basic/departments/-1?deviceType=APP&dept_id=-1&username=u`,
      undefined,
    ],
    [
      'GET sorts by code units: digits, upper case, "_", lower case',
      'GET',
      '/p',
      { b: 1, _c: 2, A: 3, '1d': 4 },
      `${GW}/p?deviceType=APP&1d=4&A=3&_c=2&b=1&username=u`,
      undefined,
    ],
    [
      'GET writes lists, booleans, null and empty texts as plain text',
      'GET',
      '/p',
      { l: [1, 2], t: true, n: null, e: '' },
      `${GW}/p?deviceType=APP&e=&l=1%2C2&n=null&t=true&username=u`,
      undefined,
    ],
    [
      'DELETE: query as GET, the record as body',
      'DELETE',
      '/d/{id}',
      { id: 7 },
      `${GW}/d/7?deviceType=APP&id=7&username=u`,
      { id: 7, username: 'u' },
    ],
    ['DELETENEW: channel only', 'DELETENEW', '/d', { ids: [1] }, `${GW}/d?deviceType=APP`, { ids: [1] }],
    [
      'FORMDATAPOST without a file: sorted form fields, no deviceType',
      'FORMDATAPOST',
      '/repair/submit',
      { url: '', name: 'repairImage', formdata: { z: 1, a: 'x' } },
      `${GW}/repair/submit?a=x&username=u&z=1`,
      { url: '', name: 'repairImage', formdata: { z: 1, a: 'x', username: 'u' } },
    ],
  ])('%s', async (_n, verb, path, data, url, body) => {
    signIn()
    // Answers whatever route a row asks for, so the table needs no script for each path.
    scripted.otherwise(ok(1))
    await call(verb, path, { data })
    const req = scripted.requests[0]
    expect(req.url).toBe(url)
    // DELETENEW and FORMDATAPOST are verbs of this layer and not HTTP methods; they go out as
    // DELETE and POST.
    expect(req.method).toBe(verb === 'DELETENEW' ? 'DELETE' : verb === 'FORMDATAPOST' ? 'POST' : verb)
    // For DELETE the body holds the added username as well, whereas POST and PUT send the record
    // as it was given.
    expect(req.body).toEqual(body)
  })

  it('POST without a stored user carries only the channel, WX without the flag', async () => {
    scripted.on('POST /a', ok(1))
    await call('POST', '/a', { data: {} })
    // The username pair is missing altogether here, unlike GET, which sends it empty.
    expect(scripted.last('POST /a')!.url).toBe(`${GW}/a?deviceType=WX`)
  })

  it('GET writes the stored user name into the caller record, twice when it had one', async () => {
    signIn()
    scripted.on('GET /p', ok(1))
    const data: Record<string, unknown> = { username: 'someone', k: 1 }
    await call('GET', '/p', { data })
    // The caller's own object is changed: 'someone' is gone after the call. A record that is
    // reused afterwards carries the stored name.
    expect(data.username).toBe('u')
    // Both values are 'u' because the record's field is overwritten before the query is built from
    // it, and the stored name is added as well.
    expect(scripted.last('GET /p')!.qAll('username')).toEqual(['u', 'u'])
  })

  it('GET with no stored user sends an empty username', async () => {
    scripted.on('GET /p', ok(1))
    const data = { k: 1 }
    await call('GET', '/p', { data })
    expect(scripted.last('GET /p')!.url).toBe(`${GW}/p?deviceType=WX&k=1&username=`)
    // The empty name is also written into the caller's record, not just into the query.
    expect(data).toEqual({ k: 1, username: '' })
  })

  it('percent-encodes query values, names and path placeholders', async () => {
    signIn('a&b=c')
    scripted.otherwise(ok(1))
    // A slash or question mark inside a value must not open a new path segment or start the query,
    // so '../x?y' has to appear as ..%2Fx%3Fy. A blank becomes %20 and not a plus sign.
    await call('GET', '/s/{key}', { data: { key: '../x?y', q: '张 三&x=1', 'n&m': 1 } })
    await call('POST', '/p/{id}', { data: { id: 'a/b' } })
    const [get, post] = scripted.requests
    expect(get.url).toBe(
      `${GW}/s/..%2Fx%3Fy?deviceType=APP&key=..%2Fx%3Fy&n%26m=1&q=%E5%BC%A0%20%E4%B8%89%26x%3D1&username=a%26b%3Dc`,
    )
    // Reads the value back decoded, which shows that the '&' and '=' inside it did not split it
    // into further parameters.
    expect(get.q('q')).toBe('张 三&x=1')
    expect(post.url).toBe(`${GW}/p/a%2Fb?username=a%26b%3Dc&deviceType=APP`)
  })

  it('picks the gateway entry by index and falls back to entry 0; uploads always use entry 0', async () => {
    overrideSettings({ gatewayUrls: ['https://g0', 'https://g1'] })
    scripted.otherwise(ok(1))
    await call('POST', '/a', { data: {} }, 1)
    await call('POST', '/a', { data: {} }, 6)
    // The url is empty, so no file is sent, yet index 1 is still ignored: the verb decides this,
    // not the presence of a file.
    await call('FORMDATAPOST', '/f', { data: { url: '', formdata: {} } }, 1)
    expect(scripted.requests.map((r) => r.origin)).toEqual(['https://g1', 'https://g0', 'https://g0'])
  })

  it('sends JSON headers with the bearer token only when one is stored, and the time-out setting', async () => {
    overrideSettings({ requestTimeout: 1234 })
    scripted.otherwise(ok(1))
    await call('POST', '/a', { data: {} })
    // Signing in between two otherwise equal calls shows that the token is looked up for each
    // request and not once at start-up.
    signIn('u', 'secret')
    await call('POST', '/a', { data: {} })
    const [anon, signed] = scripted.requests
    expect(anon.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' })
    expect(signed.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      authorization: 'Bearer secret',
    })
    expect(signed.timeout).toBe(1234)
  })
})

describe('answers of the JSON verbs', () => {
  // `data` is handed over alone when it is truthy: [] counts as truthy in JavaScript and arrives
  // as []. With 0, false or '' the whole envelope arrives instead, so a caller expecting a number
  // gets a record for 0. The 40000 row shows that a refusal under HTTP 200 still reaches
  // `success`; the caller has to look at `code` itself.
  it.each<[string, Reply, unknown]>([
    ['a record in data', { status: 200, body: ok({ a: 1 }) }, { a: 1 }],
    ['an empty list in data', { status: 200, body: ok([]) }, []],
    ['a text in data', { status: 200, body: ok('x') }, 'x'],
    ['data 0', { status: 200, body: ok(0) }, ok(0)],
    ['data false', { status: 200, body: ok(false) }, ok(false)],
    ['data ""', { status: 200, body: ok('') }, ok('')],
    [
      'a refusal without data',
      { status: 200, body: { code: 40000, message: 'no' } },
      { code: 40000, message: 'no' },
    ],
    ['a list as the whole body', { status: 200, body: [1, 2] }, [1, 2]],
  ])('HTTP 200 with %s', async (_n, reply, expected) => {
    scripted.on('POST /a', reply)
    const { seen } = await call('POST', '/a', { data: {} })
    expect(seen).toEqual([['success', expected], ['complete']])
  })

  it('HTTP 200 with a JSON null hands over the response record', async () => {
    scripted.on('POST /a', { status: 200, text: 'null' })
    const { seen } = await call('POST', '/a', { data: {} })
    // With null there is neither an envelope nor `data` to pass on, so `success` receives the
    // response record with its statusCode.
    expect(seen[0]).toEqual(['success', expect.objectContaining({ statusCode: 200, data: null })])
    expect(seen[1]).toEqual(['complete'])
  })

  it.each<[string, string]>([
    ['a page of HTML', '<html><body>502</body></html>'],
    ['a plain text', 'ok'],
    ['a cut-off envelope', '{"code":10000,"data":{"id"'],
    ['an empty body', ''],
  ])('HTTP 200 with %s is a failure: fail(text), then "请求错误", then complete', async (_n, text) => {
    const order: string[] = []
    scripted.on('POST /a', { status: 200, text })
    request('POST', '/a', {
      data: {},
      success: () => order.push('success'),
      fail: (e) => {
        // JSON.stringify keeps the type visible: the empty body is recorded as fail "" and cannot
        // be mistaken for a missing argument.
        order.push(`fail ${JSON.stringify(e)}`)
        expect(platform().feedback.toasts()).toEqual([])
      },
      complete: () => order.push('complete'),
    })
    await scripted.flush()
    expect(order).toEqual([`fail ${JSON.stringify(text)}`, 'complete'])
    // Compares the full list of feedback calls, so a second toast or a stray loading call would
    // fail the case too.
    expect(platform().feedback.calls).toEqual([
      { type: 'toast', title: '请求错误', icon: 'none', duration: 1500, mask: false },
    ])
  })

  it.each<[string, Verb]>([
    ['GET', 'GET'],
    ['PUT', 'PUT'],
    ['DELETE', 'DELETE'],
    ['DELETENEW', 'DELETENEW'],
    ['FORMDATAPOST without a file', 'FORMDATAPOST'],
  ])('a text answer to %s never reaches success', async (_n, verb) => {
    scripted.otherwise({ status: 200, text: '<html>' })
    // One record serves all verbs. The empty url keeps FORMDATAPOST on its no-file path, where
    // answers are treated like those of the JSON verbs.
    const { seen } = await call(verb, '/a', { data: { url: '', formdata: {} } })
    expect(seen).toEqual([['fail', '<html>'], ['complete']])
    expect(platform().feedback.toasts()).toEqual(['请求错误'])
  })

  // An unreadable answer shows its toast even without `fail`, in contrast to an HTTP 500, which
  // stays quiet when no `fail` was given.
  it('a text answer to a call without fail still says "请求错误" and reaches no success', async () => {
    scripted.on('POST /a', { status: 200, text: '<html>' })
    const { seen } = await call('POST', '/a', { data: {} }, 0, {})
    expect(seen).toEqual([['complete']])
    expect(platform().feedback.toasts()).toEqual(['请求错误'])
  })

  it('a text answer to a silent call reaches fail without a toast', async () => {
    scripted.on('POST /a', { status: 200, text: '<html>' })
    const { seen } = await call('POST', '/a', { data: {}, silent: true })
    expect(seen).toEqual([['fail', '<html>'], ['complete']])
    expect(platform().feedback.calls).toEqual([])
  })

  it('HTTP 500 with fail: fail(body) first, then the message as toast, then complete', async () => {
    const order: string[] = []
    scripted.on('POST /a', { status: 500, body: { code: 50000, message: 'x' } })
    request('POST', '/a', {
      data: {},
      fail: (e) => {
        order.push(`fail ${JSON.stringify(e)}`)
        // No toast is up yet while `fail` runs, so the layer's message comes after whatever the
        // callback shows.
        expect(platform().feedback.toasts()).toEqual([])
      },
      complete: () => order.push('complete'),
    })
    await scripted.flush()
    expect(order).toEqual(['fail {"code":50000,"message":"x"}', 'complete'])
    expect(platform().feedback.calls).toEqual([
      { type: 'toast', title: 'x', icon: 'none', duration: 1500, mask: false },
    ])
  })

  // Neither body offers a message, one being an envelope that lacks it and the other a bare
  // string, so the general text is used.
  it.each([
    ['an envelope without message', { status: 502, body: { code: 1 } }],
    ['a text body', { status: 502, text: 'Bad Gateway' }],
  ])('HTTP 502 with %s shows "请求错误"', async (_n, reply) => {
    scripted.on('POST /a', reply)
    await call('POST', '/a', { data: {} })
    expect(platform().feedback.toasts()).toEqual(['请求错误'])
  })

  it('HTTP 500 without fail shows nothing and still completes', async () => {
    scripted.on('POST /a', { status: 500, body: { message: 'x' } })
    const { seen } = await call('POST', '/a', { data: {} }, 0, {})
    expect(seen).toEqual([['complete']])
    expect(platform().feedback.calls).toEqual([])
  })

  // The order is the reverse of an HTTP error: here the toast is already up when `fail` runs, so a
  // toast shown by the callback comes second.
  it('a transport failure: the toast "连接错误" (2000 ms) comes before fail, then complete', async () => {
    scripted.on('GET /a', scripted.transportFailure('timeout'))
    const order: string[] = []
    request('GET', '/a', {
      data: {},
      fail: (e) => {
        order.push('fail')
        // A caller that displays `e.message` has to allow for undefined, since a transport error
        // carries no such property.
        expect(e).not.toHaveProperty('message')
        expect(platform().feedback.toasts()).toEqual(['连接错误'])
      },
      complete: () => order.push('complete'),
    })
    await scripted.flush()
    expect(order).toEqual(['fail', 'complete'])
    expect(platform().feedback.calls[0]).toMatchObject({ title: '连接错误', duration: 2000, icon: 'none' })
  })

  it('a time-out without fail: the toast and complete, nothing else', async () => {
    scripted.on('POST /a', scripted.transportFailure('timeout'))
    const { seen } = await call('POST', '/a', { data: {} }, 0, {})
    expect(seen).toEqual([['complete']])
    expect(platform().feedback.toasts()).toEqual(['连接错误'])
  })

  it('answers in the order they arrive, not the order asked', async () => {
    // The first reply is held so that the second overtakes it. After one flush just '2' has
    // arrived, and '1' follows its release; the layer does no queueing.
    const first = scripted.hold()
    scripted.on('POST /first', first).on('POST /second', ok('2'))
    const seen: string[] = []
    request('POST', '/first', { data: {}, success: (r) => seen.push(String(r)) })
    request('POST', '/second', { data: {}, success: (r) => seen.push(String(r)) })
    await scripted.flush()
    first.release(ok('1'))
    await scripted.flush()
    expect(seen).toEqual(['2', '1'])
  })
})

describe('401 and 403', () => {
  const navigateTo = vi.fn(async () => undefined)
  // The mock is shared by the whole group, so its recorded calls are cleared lest one case satisfy
  // the check of the next.
  afterEach(() => navigateTo.mockClear())
  // Replaces the platform's page stack, so the move to the login page can be observed without real
  // pages.
  const withStack = () => install('pageStack', { navigateTo })

  it.each([
    [401, '未登录，请重新登录'],
    [403, '登录失效，请重新登录'],
  ] as const)(
    'HTTP %i while signed in: a modal, sign-out, storage wiped, only complete',
    async (status, text) => {
      withStack()
      signIn()
      // A key unrelated to login, there to show that the wipe covers all of storage and not just
      // the name and token.
      platform().storage.set('cid', 'c1')
      scripted.on('POST /a', { status, body: { code: status, message: 'nope' } })
      const { seen } = await call('POST', '/a', { data: {} })
      // Neither `success` nor `fail` runs: the layer deals with the lost login itself, and cleanup
      // that must happen belongs in `complete`.
      expect(seen).toEqual([['complete']])
      expect(platform().feedback.modals()).toEqual([
        expect.objectContaining({ title: '提示', content: text, showCancel: false }),
      ])
      expect(platform().feedback.toasts()).toEqual([])
      expect(store.state.hasLogin).toBe(false)
      expect(platform().storage.keys()).toEqual([])
      // The redirect is checked after one more flush, because it need not have happened by the
      // time the callbacks have run.
      await scripted.flush()
      expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
    },
  )

  it.each([401, 403])('HTTP %i while signed out: no modal, storage still wiped', async (status) => {
    withStack()
    // Gives the wipe something to remove while the store still counts as signed out.
    platform().storage.set('appShow', true)
    scripted.on('POST /a', { status, text: '' })
    const { seen } = await call('POST', '/a', { data: {} })
    expect(seen).toEqual([['complete']])
    expect(platform().feedback.modals()).toEqual([])
    expect(platform().storage.keys()).toEqual([])
  })

  it('a storm of 401s shows one modal', async () => {
    withStack()
    signIn()
    // Leaves the first modal open while the other four answers come in, which is when duplicates
    // would pile up.
    platform().feedback.answerModals('hold')
    scripted.on('GET /a', { status: 401, body: {} })
    for (let i = 0; i < 5; i++) request('GET', '/a', { data: {} })
    await scripted.flush()
    expect(scripted.count('GET /a')).toBe(5)
    expect(platform().feedback.modals()).toHaveLength(1)
  })

  // A file upload is judged by the `code` in its body, so a 401 leaves the session alone, shows
  // nothing and goes to `fail`, unlike the JSON verbs.
  it('an upload answered 401 ends in fail like a refusal', async () => {
    signIn()
    scripted.on('POST /up', { status: 401, body: { code: 401, message: 'x' } })
    const { seen } = await call('FORMDATAPOST', '/up', { data: { url: 'blob:1', name: 'file' } })
    expect(seen).toEqual([['fail', { code: 401, message: 'x' }], ['complete']])
    expect(store.state.hasLogin).toBe(true)
    expect(platform().feedback.calls).toEqual([])
  })
})

describe('uploads', () => {
  // A non-empty url is what turns FORMDATAPOST into a real file upload.
  const file = { url: 'blob:photo-1', name: 'file' }

  it('posts the file with timestamp, username and channel; header authorization only', async () => {
    signIn('u', 'tk')
    // Pins the clock to show the rounding: 1700000123456 is sent as 1700000123000, with the
    // milliseconds cut to zero.
    vi.spyOn(Date, 'now').mockReturnValue(1700000123456)
    scripted.on('POST /basic/aliyun-oos/upload-image/graduate', ok('/img/1.png'))
    const { seen } = await call('FORMDATAPOST', '/basic/aliyun-oos/upload-image/graduate', {
      data: { ...file, formdata: { kind: 'x' } },
    })
    // Restored before the checks, so a failing one cannot leave the clock frozen for later cases.
    vi.restoreAllMocks()
    const req = scripted.requests[0]
    expect(req.kind).toBe('upload')
    expect(req.url).toBe(
      `${GW}/basic/aliyun-oos/upload-image/graduate?timestamp=1700000123000&username=u&deviceType=APP`,
    )
    expect(req.headers).toEqual({ authorization: 'Bearer tk' })
    expect(req.file).toEqual({ name: 'file', filePath: 'blob:photo-1' })
    expect(req.body).toEqual({ kind: 'x' })
    // The envelope arrives whole, so the caller reads the image path from its `data` field.
    expect(seen).toEqual([['success', ok('/img/1.png')], ['complete']])
  })

  it('keeps the username pair and sends "Bearer " when nobody is signed in', async () => {
    scripted.on('POST /up', ok('p'))
    await call('FORMDATAPOST', '/up', { data: file })
    const req = scripted.requests[0]
    expect(req.qAll('username')).toEqual([''])
    expect(req.q('deviceType')).toBe('WX')
    // The header stays, with nothing after the blank, whereas the JSON verbs leave authorization
    // out when there is no token.
    expect(req.headers).toEqual({ authorization: 'Bearer ' })
  })

  // The body's code decides and the HTTP status does not: a 500 with code 10000 succeeds, and the
  // text "10000" counts as the number. Refusals show no toast, so telling the user is up to the
  // caller.
  it.each<[string, Reply, Array<[string, unknown?]>]>([
    ['code 10000', ok('p'), [['success', ok('p')], ['complete']]],
    [
      'code "10000" as text',
      { code: '10000', data: 'p' },
      [['success', { code: '10000', data: 'p' }], ['complete']],
    ],
    ['a refusal', { code: 40000, message: 'bad' }, [['fail', { code: 40000, message: 'bad' }], ['complete']]],
    ['HTTP 500 with code 10000', { status: 500, body: ok('p') }, [['success', ok('p')], ['complete']]],
    ['JSON that is no envelope', { status: 200, text: 'null' }, [['fail', null], ['complete']]],
  ])('%s', async (_n, reply, expected) => {
    scripted.on('POST /up', reply)
    const { seen } = await call('FORMDATAPOST', '/up', { data: file })
    expect(seen).toEqual(expected)
    expect(platform().feedback.calls).toEqual([])
  })

  it.each<[string, Reply]>([
    ['HTTP 200', { status: 200, text: '<html>stored</html>' }],
    ['HTTP 502', { status: 502, text: 'Bad Gateway' }],
    ['an empty body', { status: 200, text: '' }],
  ])('a body that is not JSON (%s): fail(text), then "请求错误", then complete', async (_n, reply) => {
    scripted.on('POST /up', reply)
    const order: string[] = []
    request('FORMDATAPOST', '/up', {
      data: file,
      success: () => order.push('success'),
      fail: (e) => {
        // Records just the type, because the three rows carry different texts, one of them empty.
        order.push(`fail ${typeof e}`)
        expect(platform().feedback.toasts()).toEqual([])
      },
      complete: () => order.push('complete'),
    })
    await scripted.flush()
    expect(order).toEqual(['fail string', 'complete'])
    expect(platform().feedback.calls).toEqual([
      { type: 'toast', title: '请求错误', icon: 'none', duration: 1500, mask: false },
    ])
  })

  it('a body that is not JSON ends an open loading indicator', async () => {
    scripted.on('POST /up', { status: 200, text: '<html>' })
    showLoading({ title: '正在上传' })
    await call('FORMDATAPOST', '/up', { data: file })
    // Looks at what is on screen now and not at the history: the toast has taken the place of the
    // loading indicator, which would otherwise stay open.
    expect(platform().feedback.current()).toEqual({ kind: 'toast', title: '请求错误' })
  })

  it('a transport failure shows "连接错误", then fail, then complete', async () => {
    scripted.on('POST /up', scripted.transportFailure())
    const { seen } = await call('FORMDATAPOST', '/up', { data: file })
    // Compares the callback names alone, leaving the shape of the transport error open.
    expect(seen.map(([k]) => k)).toEqual(['fail', 'complete'])
    expect(platform().feedback.calls).toEqual([
      { type: 'toast', title: '连接错误', icon: 'none', duration: 2000, mask: false },
    ])
  })
})

describe('logging', () => {
  it('never writes the token, the record or form fields to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m))
    signIn('u', 'tok-SECRET')
    scripted.otherwise(ok(1))
    await call('POST', '/a', { data: { password: 'pw-SECRET' } })
    await call('FORMDATAPOST', '/up', { data: { url: 'blob:x', name: 'file', formdata: { f: 'fd-SECRET' } } })
    const written = spies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n')
    spies.forEach((s) => s.mockRestore())
    expect(written).not.toMatch(/SECRET/)
  })
})

describe('answers after a sign-out', () => {
  // Ends the session in two ways: through the 401 of a second request, which wipes storage inside
  // the layer, and through a direct logout.
  it.each([
    ['a 401 of another request', () => request('POST', '/b', { data: {} })],
    ['the user signing out', () => store.logout()],
  ])('a late answer is dropped after %s: no callback writes, complete still runs', async (_, signOut) => {
    install('pageStack', { navigateTo: vi.fn(async () => undefined) })
    signIn()
    platform().feedback.answerModals('hold')
    const held = scripted.hold()
    scripted.on('PUT /basic/jwt', held)
    const seen: string[] = []
    request('PUT', '/basic/jwt', {
      data: {},
      success: (r) => {
        seen.push('success')
        // Mimics a token refresh. If the late answer were let through, it would put a token back
        // into the wiped storage.
        platform().storage.set('token', (r as { jwt: string }).jwt)
      },
      fail: () => void seen.push('fail'),
      complete: () => void seen.push('complete'),
    })
    // Scripted before signOut() runs, since the first row sends its POST /b from there.
    scripted.on('POST /b', { status: 401, body: {} })
    signOut()
    // Lets the 401 take effect before the held answer is released; otherwise that answer would
    // arrive while the user is still signed in and would rightly be delivered.
    await scripted.flush()
    held.release(ok({ jwt: 'late' }))
    await scripted.flush()
    expect(seen).toEqual(['complete'])
    expect(platform().storage.keys()).toEqual([])
  })

  it('a call marked to outlive a sign-out is still answered', async () => {
    signIn()
    const held = scripted.hold()
    scripted.on('GET /cfg', held)
    const success = vi.fn()
    // The exemption from dropping is set per request, for answers that do not depend on who is
    // signed in.
    request('GET', '/cfg', { data: {}, success, outlivesSignOut: true })
    store.logout()
    held.release(ok({ edition: '2' }))
    await scripted.flush()
    expect(success).toHaveBeenCalledWith({ edition: '2' })
  })

  it('a late error after a sign-out shows no toast; a request sent after it is answered as usual', async () => {
    signIn()
    const held = scripted.hold()
    scripted.on('POST /a', held)
    const late = { fail: vi.fn(), complete: vi.fn() }
    request('POST', '/a', { data: {}, ...late })
    store.logout()
    scripted.on('POST /c', ok({ fresh: 1 }))
    // Nobody is signed in at this point, yet the answer is delivered. What counts is whether a
    // sign-out happened after sending, not whether a user is present.
    const { seen } = await call('POST', '/c', { data: {} })
    held.release({ status: 500, body: { message: 'x' } })
    await scripted.flush()
    expect(seen).toEqual([['success', { fresh: 1 }], ['complete']])
    expect(late.fail).not.toHaveBeenCalled()
    // Still runs for a dropped answer, so a caller can end its loading state there.
    expect(late.complete).toHaveBeenCalledOnce()
    expect(platform().feedback.toasts()).toEqual([])
  })
})

describe('callbacks that throw', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each<[string, Verb, Reply]>([
    ['success of a JSON verb', 'POST', ok({ a: 1 })],
    ['fail of a JSON verb', 'POST', { status: 500, body: { message: 'x' } }],
    ['success of an upload', 'FORMDATAPOST', ok('/p.png')],
    ['fail of an upload', 'FORMDATAPOST', { code: 40000, message: 'no' }],
  ])('%s: complete still runs, the error is logged once, nothing goes unhandled', async (_, verb, reply) => {
    signIn()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const unhandled = vi.fn()
    // Node reports a rejected promise that nobody handles through this event, which the console
    // spy alone would miss.
    process.on('unhandledRejection', unhandled)
    scripted.on('POST /t', reply)
    const complete = vi.fn()
    const boom = () => {
      throw new Error('boom')
    }
    // The same thrower serves as `success` and `fail`. A single logged error therefore also shows
    // that a throw in `success` is not passed on to `fail`, which would log a second one.
    request(verb, '/t', { data: { url: 'blob:1', name: 'file' }, success: boom, fail: boom, complete })
    await scripted.flush()
    // Gives the event loop a full turn, as unhandled rejections are reported after the pending
    // microtasks have run.
    await new Promise((r) => setTimeout(r, 0))
    // The listener sits on the process and would outlive the case if it were not removed.
    process.off('unhandledRejection', unhandled)
    expect(complete).toHaveBeenCalledOnce()
    expect(error).toHaveBeenCalledOnce()
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('a throwing complete is logged and goes no further', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    scripted.on('POST /t', ok(1))
    request('POST', '/t', {
      data: {},
      complete: () => {
        throw new Error('boom')
      },
    })
    await scripted.flush()
    expect(error).toHaveBeenCalledOnce()
  })
})

describe('silent calls', () => {
  it('show no toast of the layer for an HTTP error or a lost connection; fail still runs', async () => {
    scripted.on('POST /s', { status: 500, body: { message: 'x' } })
    const fail = vi.fn()
    request('POST', '/s', { data: {}, fail, silent: true })
    await scripted.flush()
    scripted.on('POST /s', scripted.transportFailure())
    request('POST', '/s', { data: {}, fail, silent: true })
    await scripted.flush()
    // One call for the HTTP 500 and one for the lost connection: `silent` removes the toasts but
    // not the callback.
    expect(fail).toHaveBeenCalledTimes(2)
    expect(platform().feedback.toasts()).toEqual([])
  })
})

describe('a call sent ahead of its screen', () => {
  it('answers the same call made after it, once; another call, or one made later, is sent', async () => {
    signIn()
    scripted.on('POST /a', ok({ n: 1 }))
    scripted.on('GET /b', ok({ n: 2 }))
    sendEarly('POST', '/a', { page: 1 })
    sendEarly('GET', '/b')
    // Both requests are out before any screen has asked, with no flush needed.
    expect(scripted.requests).toHaveLength(2)
    // The data is a new object with equal content, so the match goes by verb, path and content and
    // not by identity.
    expect((await call('POST', '/a', { data: { page: 1 } })).seen[0]).toEqual(['success', { n: 1 }])
    expect((await call('GET', '/b')).seen[0]).toEqual(['success', { n: 2 }])
    expect(scripted.requests).toHaveLength(2)
    // taken once: the same call again is sent; other data is another call
    await call('POST', '/a', { data: { page: 1 } })
    await call('POST', '/a', { data: { page: 2 } })
    // Two early requests plus two new ones: the repeat of page 1 finds its answer already taken,
    // and page 2 never had one.
    expect(scripted.requests).toHaveLength(4)
  })

  it('a failure reaches the screen that takes it, as its own would', async () => {
    signIn()
    scripted.on('GET /c', { status: 500, body: { message: '服务异常' } })
    sendEarly('GET', '/c')
    // The failure arrives while nobody is waiting for it. It has to be kept until the screen asks,
    // and must not trigger a second request.
    await scripted.flush()
    const { seen } = await call('GET', '/c')
    expect(seen.map(([k]) => k)).toEqual(['fail', 'complete'])
    expect(scripted.requests).toHaveLength(1)
  })

  it('waits ten seconds at most', async () => {
    signIn()
    // Fakes the date alone; timers stay real, so flushing the scripted replies keeps working.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      scripted.on('GET /d', ok({}))
      sendEarly('GET', '/d')
      // Exactly 10,000 ms later the early answer already counts as too old, so the call below
      // sends a second request.
      vi.setSystemTime(Date.now() + 10_000)
      await call('GET', '/d')
      expect(scripted.requests).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })
})
