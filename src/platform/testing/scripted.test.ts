/*
 * Checks the scripted gateway's contract: how rules are matched, what is recorded of a request,
 * and how the different replies settle. All but the last test build their own gateway and call it
 * directly, so their rules and records stay apart; the last one uses the shared instance.
 */
import { describe, expect, it } from 'vitest'
import { request, upload, download } from '../http'
import { createScriptedGateway } from './scripted'

const GW = 'https://gw.test'

describe('scripted gateway', () => {
  it('matches method and filled path, {param} patterns and function matchers; the last rule wins', async () => {
    const gw = createScriptedGateway()
    // The path is decoded segment by segment before matching and the query takes no part, so id is
    // the decoded character.
    gw.on('GET /a/{id}', (req) => ({ code: 10000, data: req.params.id }))
    // This function looks only at path and query, so the PUT below matches as well.
    gw.on((req) => req.path === '/b' && req.q('k') === '1', { status: 418, text: 'teapot' })
    // Rules are tried from the newest back, so code 2 is found first.
    gw.on('POST /c', { code: 1 }).on('POST /c', { code: 2 })
    expect((await gw.request({ method: 'GET', url: `${GW}/a/%E5%BC%A0?x=1` })).body).toEqual({
      code: 10000,
      data: '张',
    })
    expect(await gw.request({ method: 'PUT', url: `${GW}/b?k=1` })).toMatchObject({
      status: 418,
      body: 'teapot',
      notJson: true,
    })
    expect((await gw.request({ method: 'POST', url: `${GW}/c` })).body).toEqual({ code: 2 })
  })

  it('records method, raw URL, path, query pairs in order with repeats, headers and a copy of the body', async () => {
    const gw = createScriptedGateway()
    gw.otherwise({ code: 10000 })
    const body = { a: 1 }
    await gw.request({ method: 'POST', url: `${GW}/p?u=1&v=%20x&u=2`, headers: { h: '1' }, body })
    // Changed after sending, to show that the record holds its own copy, in which a is still 1.
    body.a = 2
    const req = gw.last('POST /p')!
    expect(req).toMatchObject({
      method: 'POST',
      url: `${GW}/p?u=1&v=%20x&u=2`,
      origin: GW,
      path: '/p',
      headers: { h: '1' },
    })
    expect(req.query).toEqual([
      ['u', '1'],
      ['v', ' x'],
      ['u', '2'],
    ])
    expect(req.qAll('u')).toEqual(['1', '2'])
    expect(req.body).toEqual({ a: 1 })
    // A matcher without a method accepts any method, so '/p' counts the POST while 'GET /p' does
    // not.
    expect(gw.count('/p')).toBe(1)
    expect(gw.count('GET /p')).toBe(0)
  })

  it('once answers the next match only', async () => {
    const gw = createScriptedGateway()
    // The once rule is added last, so it is tried first and removed when it matches; the second
    // request then reaches the lasting rule. Added the other way round, the lasting rule would
    // answer both.
    gw.on('GET /x', { code: 'later' }).once('GET /x', { code: 'first' })
    const codes = []
    for (let i = 0; i < 2; i++)
      codes.push(((await gw.request({ method: 'GET', url: `${GW}/x` })).body as { code: unknown }).code)
    expect(codes).toEqual(['first', 'later'])
  })

  it('a transport failure rejects with errMsg only', async () => {
    const gw = createScriptedGateway()
    gw.on('GET /x', gw.transportFailure('timeout'))
    await expect(gw.request({ method: 'GET', url: `${GW}/x` })).rejects.toEqual({
      errMsg: 'request:fail timeout',
    })
  })

  it('a held reply answers when released', async () => {
    const gw = createScriptedGateway()
    const held = gw.hold()
    gw.on('GET /x', held)
    let answered = false
    const p = gw.request({ method: 'GET', url: `${GW}/x` }).then((r) => ((answered = true), r))
    // Lets ten microtask turns pass, so that a reply that was not held would have a chance to
    // arrive before `answered` is checked.
    await gw.flush()
    expect(answered).toBe(false)
    expect(held.requests).toHaveLength(1)
    held.release({ status: 500, body: { message: 'late' } })
    expect(await p).toMatchObject({ status: 500, body: { message: 'late' } })
  })

  it('an unscripted request stays unanswered and verify() names it', async () => {
    const gw = createScriptedGateway()
    // Not awaited, because the promise of an unscripted request never settles.
    void gw.request({ method: 'DELETE', url: `${GW}/nobody?x=1` })
    await gw.flush()
    expect(() => gw.verify()).toThrow(/unscripted request\(s\):\n {2}DELETE https:\/\/gw\.test\/nobody\?x=1/)
    // The first verify() empties the unscripted list before it throws, so the second finds nothing
    // to report.
    expect(() => gw.verify()).not.toThrow()
  })

  it('uploads and downloads go through it too', async () => {
    const gw = createScriptedGateway()
    gw.on('POST /up', { code: 10000, data: 'p' }).on('GET /file.pdf', { status: 200, text: '%PDF' })
    // An upload's answer comes back as raw text, so the envelope is parsed before comparing.
    const up = await gw.upload({ url: `${GW}/up?t=1`, filePath: 'blob:1', name: 'file', formData: { a: 1 } })
    expect(JSON.parse(up.text)).toEqual({ code: 10000, data: 'p' })
    expect(gw.last('POST /up')).toMatchObject({
      kind: 'upload',
      file: { name: 'file', filePath: 'blob:1' },
      body: { a: 1 },
    })
    const states: string[] = []
    const dl = await gw.download({ url: `${GW}/file.pdf`, onProgress: (p) => states.push(p.state) })
    expect(dl.status).toBe(200)
    expect(states).toEqual(['connected', 'receiving', 'ended'])
  })

  it('is the installed HTTP port of every test, fresh each time', async () => {
    const { scripted } = await import('./scripted')
    expect(scripted.requests).toEqual([])
    scripted.on('GET /y', { code: 10000 })
    // Goes through the http module instead of the gateway, so a count of 1 shows that the module's
    // requests arrive at this gateway.
    await request({ method: 'GET', url: `${GW}/y` })
    expect(scripted.count('GET /y')).toBe(1)
    void upload
    void download
  })
})
