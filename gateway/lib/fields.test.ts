// The declared field types of a route as a client meets them: what passes, what is refused and how.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startGateway } from '../server.mjs'
import { ok } from './envelope.mjs'
import { t } from './fields.mjs'
import type { RouteModule } from './router.mjs'

/**
 * A module without a `seed`, so its state is an empty object. The handlers run only after auth and
 * field checks pass, so getting their data back proves the request got through.
 */
const probe: RouteModule = {
  name: 'probe',
  routes(route) {
    // Each flag getter returns a new `Field`, so chaining here leaves the shared `t.number` or
    // `t.id` unchanged. Checking stops at the first fault in this order.
    route(
      'POST /probe/body',
      {
        body: {
          size: t.number,
          kind: t.oneOf('A', 'B', 9),
          id: t.id,
          parent: t.id.nullable,
          note: t.text.optional,
          grade: t.number.orEmpty.optional,
          day: t.date.optional,
          data: t.list(t.record({ permissionId: t.id, flag: t.boolean.nullable.optional })).optional,
        },
      },
      () => ok('passed'),
    )
    // `itemId` has no declared type, so it is checked as a text, which refuses the words "null"
    // and "undefined".
    route(
      'GET /probe/{itemId}/query',
      { query: { current: t.number, open: t.boolean.optional, parent: t.id.nullable.optional } },
      (ctx) => ok(ctx.params.itemId),
    )
    // `auth: false` skips both the token and the username match, but a GET must still carry
    // `deviceType` and `username`.
    route('GET /probe/open', { auth: false }, () => ok('open'))
  },
}

let gw: Awaited<ReturnType<typeof startGateway>>
let token = ''
/**
 * A function, because `gw` is unset until `beforeAll` has run.
 */
const USER = () => gw.state.users[0].username

beforeAll(async () => {
  gw = await startGateway({ port: 0, modules: [probe] })
  token = 'standin.fields'
  // Opens a session directly, without a login: the gateway looks up the token here to find the
  // user's id.
  gw.state.sessions[token] = gw.state.users[0].id
})
afterAll(() => gw.close())

/**
 * Exactly the four required fields, all valid, so each case can spread it and change one thing.
 */
const FINE = { size: 10, kind: 'A', id: 7, parent: null }

/**
 * Without `deviceType` the request would be refused before its body is checked. The default
 * username applies only when the argument is undefined, so '' is sent as an empty name.
 */
const post = (body: Record<string, unknown>, username = USER()) =>
  fetch(`${gw.url}/probe/body?username=${encodeURIComponent(username)}&deviceType=APP`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then(async (r) => ({ status: r.status, json: await r.json() }))

/**
 * `query` is inserted as it is, so callers must encode it themselves; an empty one only leaves
 * "&&", which parsing skips.
 */
const get = (path: string, query: string, username = USER()) =>
  fetch(`${gw.url}${path}?deviceType=APP&${query}&username=${encodeURIComponent(username)}`, {
    headers: { authorization: `Bearer ${token}` },
  }).then(async (r) => ({ status: r.status, json: await r.json() }))

describe('declared fields of a JSON body', () => {
  // The last column is the whole refusal message, or null when the body passes. For `data: [{
  // permissionId: 1 }, { flag: true }]` the list names the second item `data[1]` and the record
  // adds `.permissionId`; a missing nested field is thus a format error, while a missing top-level
  // one gives 缺少字段.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the declared types', FINE, null],
    ['a number as digit text', { ...FINE, size: '10' }, null],
    ['a number as other text', { ...FINE, size: 'x' }, '字段格式错误: size'],
    ['a number that is a list', { ...FINE, size: [1] }, '字段格式错误: size'],
    ['a required field as null', { ...FINE, size: null }, '字段格式错误: size'],
    ['a required field left out', { kind: 'A', id: 7, parent: null }, '缺少字段: size'],
    ['an enum value by its text form', { ...FINE, kind: '9' }, null],
    ['an unknown enum value', { ...FINE, kind: 'C' }, '字段格式错误: kind'],
    ['an id as empty text', { ...FINE, id: '' }, '字段格式错误: id'],
    ['an id as text', { ...FINE, id: '19000000000000000001' }, null],
    ['a nullable field left out', { size: 1, kind: 'A', id: 7 }, '缺少字段: parent'],
    ['an optional field as null', { ...FINE, note: null }, '字段格式错误: note'],
    ['a text that is a number', { ...FINE, note: 5 }, '字段格式错误: note'],
    ['an empty text where allowed', { ...FINE, grade: '' }, null],
    ['a date with its time', { ...FINE, day: '2024-03-02 23:59:59' }, null],
    ['a date in another form', { ...FINE, day: '2024/03/02' }, '字段格式错误: day'],
    ['a list of records', { ...FINE, data: [{ permissionId: 1, flag: true }, { permissionId: 'x' }] }, null],
    [
      'a nested field left out',
      { ...FINE, data: [{ permissionId: 1 }, { flag: true }] },
      '字段格式错误: data[1].permissionId',
    ],
    [
      'a nested value at fault',
      { ...FINE, data: [{ permissionId: 1 }, { permissionId: 2, flag: 'yes' }] },
      '字段格式错误: data[1].flag',
    ],
  ])('%s', async (_case, body, refusal) => {
    const r = await post(body)
    // Refusals also come with HTTP 200; only the envelope's code tells them apart.
    expect(r.status).toBe(200)
    expect(r.json).toEqual(
      refusal === null
        ? { code: 10000, message: 'success', data: 'passed' }
        : { code: 40000, message: refusal },
    )
  })
})

describe('declared fields of a query and a placeholder', () => {
  it.each<[string, string, string, string | null]>([
    ['digits for a number', '/probe/7/query', 'current=2', null],
    ['other text for a number', '/probe/7/query', 'current=x', '字段格式错误: current'],
    ['the text a client writes for null', '/probe/7/query', 'current=null', '字段格式错误: current'],
    ['null where it may be null', '/probe/7/query', 'current=1&parent=null', null],
    ['a boolean as text', '/probe/7/query', 'current=1&open=true', null],
    ['another word for a boolean', '/probe/7/query', 'current=1&open=yes', '字段格式错误: open'],
    ['a placeholder left undefined', '/probe/undefined/query', 'current=1', '字段格式错误: itemId'],
  ])('%s', async (_case, path, query, refusal) => {
    const r = await get(path, query)
    // The placeholder arrives as text, hence '7' and not 7; accepted cases must use that id in
    // their path.
    expect(r.json).toEqual(
      refusal === null ? { code: 10000, message: 'success', data: '7' } : { code: 40000, message: refusal },
    )
  })
})

describe('the user named in the query', () => {
  // The requests are wrapped in functions because this table is built before `beforeAll` starts
  // the gateway. An empty username counts as present and differs from the token's user, so it
  // gives 401, not a missing field.
  it.each<[string, () => Promise<{ status: number }>, number]>([
    ['a GET under the token’s user', () => get('/probe/7/query', 'current=1'), 200],
    ['a GET under another user', () => get('/probe/7/query', 'current=1', 'teacher02'), 401],
    ['a GET under no user', () => get('/probe/7/query', 'current=1', ''), 401],
    ['a POST under another user', () => post(FINE, 'someone'), 401],
    ['an open route under any name', () => get('/probe/open', '', 'someone'), 200],
  ])('%s → HTTP %i', async (_case, send, status) => {
    expect((await send()).status).toBe(status)
  })

  // A POST with a JSON body is not required to name a user; the name is compared only when
  // present.
  it('lets a POST that names no user go by its token', async () => {
    const r = await fetch(`${gw.url}/probe/body?deviceType=APP`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(FINE),
    })
    expect((await r.json()).code).toBe(10000)
  })
})
