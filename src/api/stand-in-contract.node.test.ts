// Every named call, built by the real request layer and sent over a socket to the stand-in: the request
// passes the field rules its route declares (the verb's own fields, where the data goes, the required
// fields and their types), so no call is refused for the way the app sends it. The data of each call are
// the route's required fields, each with a value of its declared type; the routes' handlers are stood in
// for, so that only the rules can refuse.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { SAMPLE_ACCOUNT, startGateway } from '../../gateway/server.mjs'
import { ROUTE_MODULES } from '../../gateway/routes/index.mjs'
import { Router, type RouteModule } from '../../gateway/lib/router.mjs'
import { ok } from '../../gateway/lib/envelope.mjs'
import { fieldEntries, type Field, type FieldSpec } from '../../gateway/lib/fields.mjs'
import { install } from '@/platform/registry'
import { installTestPlatform } from '@/platform/testing/platform'
import { createWebHttp } from '@/platform/web/http'
import { overrideSettings, restoreSettings } from '@/settings'
import { resetStore } from '@/store'
import { $API, definitions } from '.'
import type { Endpoint } from './http'

type StandIn = Awaited<ReturnType<typeof startGateway>>
type Route = Router['routes'][number]

/** A one-pixel PNG, as an image chosen on the phone. */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

const METHOD: Record<string, string> = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
  DELETENEW: 'DELETE',
  FORMDATAPOST: 'POST',
}

const CANDIDATES: unknown[] = [
  'x',
  1,
  '1',
  '1,2',
  true,
  '2024-03-01 08:00:00',
  '2024-03-01',
  '08:00-09:00',
  [],
  {},
]

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * A value that `fits` takes at `path`: the first of one of a field's values or the candidates; a record
 * gets its required fields one by one, as the field's own check names them.
 */
function fitting(fits: (v: unknown) => string | null, path: string, kind: string): unknown {
  const oneOf = /^oneOf\((.*)\)$/.exec(kind)
  const tries = oneOf ? [oneOf[1].split(', ')[0]] : CANDIDATES
  for (const candidate of tries) {
    let v = structuredClone(candidate)
    let bad = fits(v)
    // a record: fill the nested field the check names, until it fits
    for (let i = 0; bad && isRecord(v) && bad.startsWith(`${path}.`) && i < 20; i++) {
      const key = bad.slice(path.length + 1).split(/[.[]/)[0]
      const inner = v
      const at = `${path}.${key}`
      inner[key] = fitting((x) => fits({ ...inner, [key]: x }), at, '')
      v = inner
      bad = fits(v)
    }
    if (bad === null) return v
  }
  throw new Error(`no sample value fits ${path} (${kind})`)
}

/** The required fields of a spec, each with a value of its type. */
function required(spec: FieldSpec | undefined, asText: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [name, field] of fieldEntries(spec) as [string, Field][]) {
    if (field.flags.optional) continue
    out[name] = fitting((v) => field.fault(v, asText, name), name, field.kind)
  }
  return out
}

const SIGN_IN = 'POST /basic/login/bypassword'

/** The route modules with every handler but the sign-in's answering which route took the request. */
const checkedOnly: RouteModule[] = ROUTE_MODULES.map((mod) => ({
  ...mod,
  routes: (route) =>
    mod.routes((key, options, handler) => {
      const real = typeof options === 'function' ? options : handler
      const stub = key === SIGN_IN && real ? real : () => ok({ handled: key })
      return typeof options === 'function' ? route(key, stub) : route(key, options, stub)
    }),
}))

const router = new Router()
for (const mod of checkedOnly) {
  router.module = mod.name
  mod.routes(router.add)
}

/** The route that answers an endpoint, found by its verb and its path with every placeholder filled. */
function routeOf(def: Endpoint): Route | null {
  const path = def.path.replace(/\{[^}]+\}/g, '1')
  return router.match(METHOD[def.verb] ?? '', path)?.route ?? null
}

/** What the screen hands the call: the route's placeholders, query fields and body (or form) fields. */
function dataFor(def: Endpoint, route: Route): Record<string, unknown> {
  const { options } = route
  const params = Object.fromEntries(
    route.names.map((n) => [n, fitting((v) => (typeof v === 'string' && v !== '' ? null : n), n, '')]),
  )
  Object.assign(params, required(options.params, true))
  if (def.verb === 'FORMDATAPOST') {
    const form = { ...required(options.body, true), ...required(options.query, true) }
    return options.file ? { url: PICTURE, name: options.file, formdata: form } : { formdata: form }
  }
  const asText = def.verb === 'GET'
  return { ...params, ...required(options.query, true), ...required(options.body, asText) }
}

const entries = Object.entries(definitions as unknown as Record<string, Endpoint>).filter(
  ([, def]) => def.verb in METHOD,
)

let gw: StandIn
let token = ''

beforeAll(async () => {
  gw = await startGateway({ port: 0, modules: checkedOnly })
})
afterAll(async () => {
  await gw.close()
})

beforeEach(async () => {
  gw.reset()
  const res = await fetch(`${gw.url}/basic/login/bypassword?deviceType=APP`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SAMPLE_ACCOUNT),
  })
  token = ((await res.json()) as { data: { jwt: string } }).data.jwt
  const { storage } = installTestPlatform()
  install('http', createWebHttp())
  resetStore()
  restoreSettings()
  overrideSettings({ gatewayUrls: [gw.url] })
  storage.set('token', token)
  storage.set('username', SAMPLE_ACCOUNT.username)
  storage.set('appShow', true)
})

/** Calls the name; resolves with what `success` or `fail` was handed. */
function call(name: string, data: Record<string, unknown>): Promise<{ ok: boolean; result: unknown }> {
  return new Promise((resolve) => {
    ;($API as unknown as Record<string, (o: object) => void>)[name]({
      data,
      success: (result: unknown) => resolve({ ok: true, result }),
      fail: (result: unknown) => resolve({ ok: false, result }),
    })
  })
}

describe('the request layer and the stand-in agree', () => {
  it('every call has a route in the stand-in', () => {
    const unserved = entries.filter(([, def]) => !routeOf(def)).map(([name]) => name)
    expect(unserved, 'calls without a stand-in route').toEqual([])
  })

  it.each(entries.filter(([, def]) => routeOf(def)))(
    '%s is taken as the request layer sends it',
    async (name, def) => {
      const route = routeOf(def)!
      const data = dataFor(def, route)
      const answer = await call(name, data)
      // an upload hands the whole envelope, every other call its data
      const handed =
        def.verb === 'FORMDATAPOST' && isRecord(answer.result) ? answer.result.data : answer.result
      const why = `${name} with ${JSON.stringify(data)}: ${JSON.stringify(answer)}`
      // the sign-in answers for itself
      if (route.key === SIGN_IN) expect(handed, why).toHaveProperty('verifyResult', false)
      else expect(handed, why).toEqual({ handled: route.key })
    },
  )
})
