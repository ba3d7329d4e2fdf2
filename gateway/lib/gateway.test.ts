// The machinery later route modules build on: registration, placeholders, field rules, seeding and reset.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startGateway } from '../server.mjs'
import { ok, refuse } from './envelope.mjs'
import { Router } from './router.mjs'
import type { RouteModule } from './router.mjs'

/**
 * Its handlers share the list under `ctx.state.things`, and each route sets other options, so a
 * test picks the check it needs by picking a route.
 */
const things: RouteModule = {
  name: 'things',
  // The slash in the id is deliberate: a placeholder takes one segment, so this item is reached
  // only as `a%2Fb`, decoded after the match. `seed` builds a new list per call, because POST
  // pushes into the one in the state.
  seed: () => ({ list: [{ id: 'a/b', name: 'first' }] }),
  routes(route) {
    route('GET /things/{id}', { query: ['kind'] }, (ctx) => {
      const found = ctx.state.things.list.find((t: { id: string }) => t.id === ctx.params.id)
      return found ? ok(found) : refuse(`没有 ${ctx.params.id}`)
    })
    route('POST /things', { auth: false, body: ['name'] }, (ctx) => {
      ctx.state.things.list.push({ id: String(ctx.state.things.list.length + 1), name: ctx.body.name })
      return ok(null)
    })
    // A form field arrives as a name and value pair, so the handler finds the pair by name and
    // answers its value.
    route('POST /things/photo', { file: 'thingImage', body: ['thingId'] }, (ctx) =>
      ok(ctx.multipart?.fields.find(([k]) => k === 'thingId')?.[1]),
    )
    route('DELETE /things/{id}', { usernameInQuery: false }, (ctx) => ok(ctx.params.id))
    route('POST /things/boom', { auth: false }, () => {
      throw new Error('kaput')
    })
  },
}

let gw: Awaited<ReturnType<typeof startGateway>>
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `gw.url`. The tests
  // share this one gateway and its state.
  gw = await startGateway({ port: 0, modules: [things] })
})
afterAll(() => gw.close())

/**
 * Sends neither a token nor a username, so it suits the routes with `auth: false`. The HTTP status
 * is kept beside the JSON because the throwing handler is told apart by both.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${gw.url}${path}?deviceType=APP`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  }).then(async (r) => ({ status: r.status, json: await r.json() }))

describe('route modules', () => {
  it('decodes placeholders and checks the query fields it names', async () => {
    const user = gw.state.users[0]
    const token = `standin.test`
    // Writing the session straight into the state signs the user in without a login request; the
    // username in the query must then belong to this same user.
    gw.state.sessions[token] = user.id
    const get = (q: string) =>
      fetch(`${gw.url}/things/a%2Fb?deviceType=WX&${q}`, {
        headers: { authorization: `Bearer ${token}` },
      }).then((r) => r.json())
    expect(await get(`kind=x&username=${user.username}`)).toEqual({
      code: 10000,
      message: 'success',
      data: { id: 'a/b', name: 'first' },
    })
    // Only `kind` is left out, so the refusal can come from nothing else.
    expect(await get(`username=${user.username}`)).toEqual({ code: 40000, message: '缺少字段: kind' })
  })

  it('lets a DELETE go without username in the query when its route says so', async () => {
    gw.state.sessions['standin.del'] = gw.state.users[0].id
    const r = await fetch(`${gw.url}/things/9?deviceType=APP`, {
      method: 'DELETE',
      headers: { authorization: 'Bearer standin.del', 'content-type': 'application/json' },
      body: '{"id":9}',
    })
    // The answer is the text '9' from the path, not the number 9 of the body.
    expect(await r.json()).toEqual({ code: 10000, message: 'success', data: '9' })
  })

  it('keeps module state until reset', async () => {
    expect((await post('/things', { name: 'second' })).json.code).toBe(10000)
    expect(gw.state.things.list).toHaveLength(2)
    expect((await post('/things', {})).json).toEqual({ code: 40000, message: '缺少字段: name' })
    gw.reset()
    // Holds only if the pushed item went into a list that the next seeding does not reuse.
    expect(gw.state.things.list).toEqual([{ id: 'a/b', name: 'first' }])
  })

  it('requires the form fields of an upload', async () => {
    const token = 'standin.up'
    gw.state.sessions[token] = gw.state.users[0].id
    // No content type is set by hand: fetch derives it from the form, including the boundary the
    // parser needs. The file is sent in both calls, so they differ only in `thingId`.
    const send = (fields: [string, string][]) => {
      const form = new FormData()
      for (const [k, v] of fields) form.append(k, v)
      form.append('thingImage', new Blob(['x']), 'x.jpg')
      return fetch(
        `${gw.url}/things/photo?timestamp=1&username=${gw.state.users[0].username}&deviceType=APP`,
        {
          method: 'POST',
          headers: { authorization: `Bearer ${token}` },
          body: form,
        },
      ).then((r) => r.json())
    }
    expect(await send([])).toEqual({ code: 40000, message: '缺少字段: thingId' })
    expect((await send([['thingId', '7']])).data).toBe('7')
  })

  it('answers a handler that throws with HTTP 500 and its reason', async () => {
    const r = await post('/things/boom', {})
    expect(r).toEqual({ status: 500, json: { code: 50000, message: 'stand-in error: kaput' } })
  })
})

describe('Router', () => {
  // In order: lower-case method, method outside the accepted set, path without a leading slash, no
  // path at all.
  it.each(['post /x', 'PATCH /x', 'GET x', 'GET'])('refuses the key %j', (key) => {
    expect(() => new Router().add(key, () => ok())).toThrow(/bad route key/)
  })

  it('refuses a route registered twice', () => {
    const r = new Router()
    r.add('GET /x/{id}', () => ok())
    expect(() => r.add('GET /x/{id}', () => ok())).toThrow(/twice/)
  })

  it('matches one whole segment per placeholder', () => {
    const r = new Router()
    r.add('GET /x/{id}/detail', () => ok())
    expect(r.match('GET', '/x/7/detail')?.params).toEqual({ id: '7' })
    expect(r.match('GET', '/x/7/8/detail')).toBeNull()
    expect(r.match('GET', '/x//detail')).toBeNull()
    // The segment fits the pattern, but decoding its cut-off escape throws, and `match` then
    // passes over the route instead of failing.
    expect(r.match('GET', '/x/%E0%A4%A/detail')).toBeNull()
    expect(r.match('POST', '/x/7/detail')).toBeNull()
  })
})

describe('one route per path', () => {
  it('refuses a path registered again under other placeholder names, naming the first module', () => {
    const r = new Router()
    // `add` stamps each route with the module current at that moment, so the name must be set
    // before registering.
    r.module = 'student'
    r.add('GET /x/{id}/detail', () => ok())
    r.module = 'dorm'
    // Both keys reduce to `GET /x/{}/detail`, hence the clash; the POST below has another method
    // and so another shape. A string given to `toThrow` need only be part of the message.
    expect(() => r.add('GET /x/{studentId}/detail', () => ok())).toThrow(
      'route GET /x/{studentId}/detail registered twice (first by the route module student)',
    )
    expect(() => r.add('POST /x/{id}/detail', () => ok())).not.toThrow()
  })
})
