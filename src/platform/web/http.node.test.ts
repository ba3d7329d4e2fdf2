// The browser HTTP implementation against the stand-in gateway over a real socket (node's fetch).
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { resolveObjectURL } from 'node:buffer'
import { createServer } from 'node:net'
import { startGateway } from '../../../gateway/server.mjs'
import { createWebHttp } from './http'

type StandIn = Awaited<ReturnType<typeof startGateway>>

/**
 * One gateway serves the whole suite and is reset before each test, so a test scripts the replies
 * it needs before it sends anything.
 */
let gw: StandIn
/**
 * A single instance can be shared because the implementation keeps no state between calls; the one
 * thing it reads from outside is the global `__launchCalls`, which the last suite fills and
 * removes.
 */
const http = createWebHttp()

beforeAll(async () => {
  // Port 0 has the system pick a free port, so the tests reach the gateway through `gw.url` and
  // not a fixed address.
  gw = await startGateway({ port: 0 })
})
afterAll(async () => {
  await gw.close()
})
beforeEach(() => gw.reset())

/**
 * Preflight `OPTIONS` requests are left out, so this yields the last call the test itself meant to
 * send. The `!` only quiets the type checker: before a request has been recorded the result is
 * undefined.
 */
const lastRecorded = () =>
  gw
    .requests()
    .filter((r) => r.method !== 'OPTIONS')
    .at(-1)!

describe('web http against the stand-in gateway', () => {
  it('sends the headers and the JSON body and parses a JSON answer', async () => {
    gw.script({
      method: 'POST',
      path: '/echo/{id}',
      reply: { status: 200, body: { code: 10000, data: { ok: 1 } } },
    })
    const res = await http.request({
      method: 'POST',
      url: `${gw.url}/echo/7?username=u&deviceType=APP`,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', authorization: 'Bearer tk' },
      body: { a: [1, 2], b: '张三' },
    })
    expect(res.status).toBe(200)
    expect(res.body).toEqual({ code: 10000, data: { ok: 1 } })
    // For a JSON answer the flag has to be absent or undefined; a `false` would fail here.
    expect(res.notJson).toBeUndefined()
    expect(res.headers['content-type']).toMatch(/json/)
    const rec = lastRecorded()
    expect(rec.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer tk',
    })
    expect(rec.body).toEqual({ a: [1, 2], b: '张三' })
    expect(rec.query).toEqual([
      ['username', 'u'],
      ['deviceType', 'APP'],
    ])
  })

  it('a GET sends no body; an error status is an answer', async () => {
    gw.script({ method: 'GET', path: '/x', reply: 500 })
    const res = await http.request({ method: 'GET', url: `${gw.url}/x?deviceType=WX` })
    // `fetch` resolves whatever the status, and `withTimeout` rejects only when its work throws,
    // so a 500 comes back as an ordinary response.
    expect(res.status).toBe(500)
    expect(lastRecorded().body).toBeNull()
  })

  it('hands a body that is not JSON over as its text', async () => {
    gw.script({ method: 'POST', path: '/html', reply: 'nonjson' })
    const res = await http.request({ method: 'POST', url: `${gw.url}/html`, body: {} })
    expect(res).toMatchObject({
      status: 200,
      body: '<html><body>stand-in: not JSON</body></html>',
      notJson: true,
    })
  })

  it('uploads the file read back from its reference with the form fields', async () => {
    gw.script({
      method: 'POST',
      path: '/up',
      reply: { status: 200, body: { code: 10000, data: '/img/a.png' } },
    })
    // The bytes need not form a real picture: the type is taken from the data URL, and the base64
    // text is kept to compare with what the gateway received.
    const png = Buffer.from('\x89PNG fake').toString('base64')
    // A data URL takes the place of the media layer's object URL, since `readFile` simply fetches
    // its reference. The resulting blob has type image/png, so `fileName` names the part
    // `repairImage.png`.
    const res = await http.upload({
      url: `${gw.url}/up?timestamp=1000&username=u&deviceType=APP`,
      filePath: `data:image/png;base64,${png}`,
      name: 'repairImage',
      formData: { addrAreaId: 5, addrDetail: '3楼' },
      headers: { authorization: 'Bearer tk' },
    })
    expect(res.status).toBe(200)
    // Unlike `request`, `upload` returns the raw text and leaves the parsing to its caller.
    expect(JSON.parse(res.text)).toEqual({ code: 10000, data: '/img/a.png' })
    const rec = lastRecorded()
    expect(rec.headers.authorization).toBe('Bearer tk')
    // The caller passes no content type: `fetch` derives it from the `FormData`, including the
    // boundary without which the parts could not be separated.
    expect(rec.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    // Form fields travel as text, so the number 5 arrives as '5' after `formValue`.
    expect(rec.body).toMatchObject({
      fields: [
        ['addrAreaId', '5'],
        ['addrDetail', '3楼'],
      ],
      files: [{ field: 'repairImage', contentType: 'image/png', base64: png }],
    })
  })

  it('an unreadable file reference is a transport failure', async () => {
    // Fetching the unknown scheme rejects inside `readFile`, before the upload is sent. The timer
    // has not fired, so `withTimeout` drops the original error and reports `no answer`.
    await expect(
      http.upload({ url: `${gw.url}/up`, filePath: 'nowhere:file', name: 'file' }),
    ).rejects.toEqual({ errMsg: 'uploadFile:fail no answer' })
  })

  it('times out with a short setting: a transport failure without a message', async () => {
    gw.script({ method: 'GET', path: '/slow', reply: 'slow', delayMs: 1500 })
    const started = Date.now()
    // Catching the rejection as a value allows several checks on it; had the call succeeded, `err`
    // would be the response and the first check would fail.
    const err = await http
      .request({ method: 'GET', url: `${gw.url}/slow`, timeout: 150 })
      .catch((e: unknown) => e)
    expect(err).toEqual({ errMsg: 'request:fail timeout' })
    // `toEqual` ignores properties that are undefined, so the absence of `message` needs its own
    // check.
    expect(err).not.toHaveProperty('message')
    // The reply is held back for 1500 ms and the time-out is 150 ms, so ending under 1400 ms shows
    // that the abort cut the wait short.
    expect(Date.now() - started).toBeLessThan(1400)
  })

  it('a refused connection is a transport failure', async () => {
    // Listening on port 0 and closing again gives a port number with no listener. The promise
    // resolves in the close callback because until then the server could still hold the port.
    const port = await new Promise<number>((resolve) => {
      const s = createServer().listen(0, '127.0.0.1', () => {
        const p = (s.address() as { port: number }).port
        s.close(() => resolve(p))
      })
    })
    await expect(
      http.request({ method: 'POST', url: `http://127.0.0.1:${port}/x`, body: {} }),
    ).rejects.toEqual({
      errMsg: 'request:fail no answer',
    })
  })

  it('downloads with progress states', async () => {
    gw.script({
      method: 'GET',
      path: '/file',
      reply: { status: 200, body: { code: 10000, data: 'x'.repeat(2000) } },
    })
    // Only the state names are kept. `receiving` is reported once per chunk, and the number of
    // chunks is up to the transport, so the checks fix the first and last states and just the
    // presence of the middle one.
    const states: string[] = []
    const res = await http.download({ url: `${gw.url}/file`, onProgress: (p) => states.push(p.state) })
    expect(res.status).toBe(200)
    expect(res.filePath).toMatch(/^blob:/)
    expect(states[0]).toBe('connected')
    expect(states.at(-1)).toBe('ended')
    expect(states).toContain('receiving')
  })

  it("hands a download over with its bytes and the server's type, the file itself untyped", async () => {
    gw.script({
      method: 'GET',
      path: '/page',
      reply: { status: 200, body: '<script>x()</script>', headers: { 'Content-Type': 'text/html' } },
    })
    const res = await http.download({ url: `${gw.url}/page` })
    expect(res.contentType).toBe('text/html')
    expect(new TextDecoder().decode(res.bytes)).toBe('<script>x()</script>')
    // an object URL is the app's origin: the raw file never carries a type a browser would run
    expect(resolveObjectURL(res.filePath)?.type).toBe('application/octet-stream')
  })
})

describe('an answer the launch script asked for', () => {
  // The same global that `launchCall` reads; here the test plays the launch script and fills it by
  // hand.
  const held = globalThis as { __launchCalls?: Record<string, { at: number; answer: Promise<Response> }> }
  const ask = (url: string, body?: unknown) =>
    http.request({ method: body ? 'POST' : 'GET', url, headers: {}, body })

  it('answers the same call once, as its own would; another call, or a late one, is sent', async () => {
    gw.script({ method: 'GET', path: '/early', reply: { status: 200, body: { code: 10000, data: 1 } } })
    const url = `${gw.url}/early?deviceType=APP`
    // The keys must match `launchCall` exactly: method, URL and body text joined by spaces, so a
    // call without a body ends in a space. The second entry is already 10,000 ms old, and an
    // answer is used only when its age is below 10,000.
    held.__launchCalls = {
      [`GET ${url} `]: { at: Date.now(), answer: fetch(url) },
      [`POST ${url} {"a":1}`]: { at: Date.now() - 10_000, answer: fetch(url) },
    }
    // Both fetches above need time to reach the gateway before the count is taken, or their
    // arrival would later look like requests sent by `http`.
    await new Promise((ok) => setTimeout(ok, 50))
    const sent = gw.requests().length
    expect((await ask(url)).body).toEqual({ code: 10000, data: 1 })
    // An unchanged count proves that the answer came from the held promise and not from a second
    // request.
    expect(gw.requests()).toHaveLength(sent)
    // taken once: the same call again goes out, as does one whose answer waited too long
    await ask(url)
    expect(gw.requests()).toHaveLength(sent + 1)
    // The body serializes to `{"a":1}`, so this finds the stale entry, discards it and sends a
    // request of its own.
    await ask(url, { a: 1 })
    expect(gw.requests().length).toBeGreaterThan(sent + 1)
    // Both entries are gone: `launchCall` deletes an entry before it looks at the age, so a stale
    // one is removed too.
    expect(held.__launchCalls).toEqual({})
    delete held.__launchCalls
  })
})
