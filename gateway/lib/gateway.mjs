// The request handler of the stand-in: CORS, the record, scripted answers, auth, field checks, the routes.
import { randomBytes } from 'node:crypto'
import { USERS } from '../fixtures/users.mjs'
import {
  HttpReply,
  forbidden,
  missingField,
  noSuchEndpoint,
  refuse,
  reply,
  serverError,
  unauthorized,
} from './envelope.mjs'
import { multipartBoundary, parseMultipart } from './multipart.mjs'
import { Router, compilePath } from './router.mjs'
import { onHost } from './pictures.mjs'
import { checkFields, pairReader, queryReader, recordReader, t } from './fields.mjs'

/**
 * @typedef {import('./router.mjs').RouteModule} RouteModule
 * @typedef {import('./router.mjs').RequestContext} RequestContext
 * @typedef {import('./router.mjs').Multipart} Multipart
 * @typedef {import('./router.mjs').User} User
 * @typedef {import('./envelope.mjs').Envelope} Envelope
 *
 * @typedef {Object} RecordedFile
 * @property {string} field
 * @property {string} filename
 * @property {string} contentType
 * @property {number} size
 * @property {string} [base64] the content, for files up to 64 KiB
 *
 * @typedef {Object} RecordedRequest
 * @property {number} seq
 * @property {string} time ISO time of arrival
 * @property {string} method
 * @property {string} url path and query as received
 * @property {string} path
 * @property {[string, string][]} query the query pairs in the order sent, decoded
 * @property {Record<string, string | string[] | undefined>} headers lower-case names
 * @property {unknown} body parsed JSON, text, {fields, files} of a multipart body, or null when empty
 * @property {string | null} route the route key that answered, null when none did
 * @property {ScriptReply | null} scripted
 * @property {number | null} status null until answered
 * @property {unknown} code the envelope's code of the answer
 *
 * @typedef {401 | 403 | 500 | 'slow' | 'nonjson' | { status?: number, body?: unknown, headers?: Record<string, string> }} ScriptReply
 *
 * @typedef {Object} ScriptSpec
 * @property {string} method
 * @property {string} path an exact path or a template with {param}s
 * @property {ScriptReply} reply
 * @property {number} [times] how many of the next matching requests it answers (default 1)
 * @property {number} [delayMs] wait before answering ('slow' defaults to 65000, past the app's time-out)
 * @property {Record<string, unknown>} [when] only requests whose JSON body field (or query field) of each
 *   name has that value, compared as text (a paged list's `current`, say)
 */

export const SLOW_DEFAULT_MS = 65000
const BODY_LIMIT = 20 * 1024 * 1024
const RECORDED_FILE_LIMIT = 64 * 1024
const CHANNELS = new Set(['APP', 'WX'])

/** @param {string} method */
const hasJsonBody = (method) => method === 'POST' || method === 'PUT' || method === 'DELETE'

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Buffer | null>} null when the body is over the limit
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = []
    let size = 0
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length
      if (size <= BODY_LIMIT) chunks.push(chunk)
    })
    req.on('end', () => resolve(size > BODY_LIMIT ? null : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * @param {Buffer} raw
 * @param {string | undefined} contentType
 * @returns {{ json?: unknown, text?: string, multipart?: Multipart, multipartError?: string }}
 */
function parseBody(raw, contentType) {
  const boundary = multipartBoundary(contentType)
  if (boundary) {
    try {
      return { multipart: parseMultipart(raw, boundary) }
    } catch (err) {
      return { multipartError: /** @type {Error} */ (err).message, text: raw.toString('utf8') }
    }
  }
  if (raw.length === 0) return {}
  const text = raw.toString('utf8')
  try {
    return { json: JSON.parse(text), text }
  } catch {
    return { text }
  }
}

/** @param {Multipart} multipart */
const recordedMultipart = (multipart) => ({
  fields: multipart.fields,
  /** @type {RecordedFile[]} */
  files: multipart.files.map((f) => ({
    field: f.field,
    filename: f.filename,
    contentType: f.contentType,
    size: f.content.length,
    ...(f.content.length <= RECORDED_FILE_LIMIT ? { base64: f.content.toString('base64') } : {}),
  })),
})

/** Placeholders a route leaves undeclared: a text, never "null" or "undefined". @param {string[]} names */
const defaultParams = (names) => Object.fromEntries(names.map((n) => [n, t.text]))

/** @param {unknown} value */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The stand-in's request handler with its state, record and scripts.
 * @param {{ modules: RouteModule[], log?: (line: string) => void }} options
 */
export function createGateway({ modules, log }) {
  const router = new Router()
  for (const mod of modules) {
    router.module = mod.name
    mod.routes(router.add)
  }

  /** @returns {Record<string, any>} */
  const seed = () => {
    /** @type {Record<string, any>} */
    const fresh = { users: structuredClone(USERS), sessions: {}, smsCodes: {} }
    for (const mod of modules) fresh[mod.name] = mod.seed ? mod.seed() : {}
    return fresh
  }
  /** @type {import('./router.mjs').GatewayState & Record<string, any>} */
  const state = /** @type {any} */ (seed())
  /** @type {RecordedRequest[]} */
  let record = []
  /** @type {(ScriptSpec & { pattern: RegExp, left: number })[]} */
  let scripts = []
  let seq = 0
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set()

  /** Puts fixtures, record and scripts back to the start; `state` stays the same object. */
  function reset() {
    for (const key of Object.keys(state)) delete state[key]
    Object.assign(state, seed())
    record = []
    scripts = []
  }

  /** @param {User} user */
  function issueToken(user) {
    const token = `standin.${randomBytes(24).toString('base64url')}`
    state.sessions[token] = user.id
    return token
  }

  /**
   * @param {ScriptSpec} spec
   * @returns {string | null} the reason a spec is refused
   */
  function addScript(spec) {
    if (!isRecord(spec)) return 'script must be an object'
    const method = typeof spec.method === 'string' ? spec.method.toUpperCase() : ''
    if (!/^[A-Z]+$/.test(method)) return 'script needs a method'
    if (typeof spec.path !== 'string' || !spec.path.startsWith('/'))
      return 'script needs a path beginning with "/"'
    const r = spec.reply
    const known = r === 401 || r === 403 || r === 500 || r === 'slow' || r === 'nonjson'
    if (!known && !isRecord(r)) return 'reply must be 401, 403, 500, "slow", "nonjson" or {status, body}'
    const times = spec.times ?? 1
    if (!Number.isInteger(times) || times < 1) return 'times must be a whole number of at least 1'
    if (spec.delayMs !== undefined && !(Number.isFinite(spec.delayMs) && spec.delayMs >= 0)) {
      return 'delayMs must be a number of at least 0'
    }
    if (spec.when !== undefined && !isRecord(spec.when)) return 'when must be an object of field values'
    scripts.push({ ...spec, method, pattern: compilePath(spec.path).pattern, left: times })
    return null
  }

  /**
   * @param {Record<string, unknown> | undefined} when
   * @param {unknown} body
   * @param {URLSearchParams} query
   */
  function fieldsMatch(when, body, query) {
    if (!when) return true
    /** @type {Record<string, unknown>} */
    const fields = isRecord(body) ? /** @type {Record<string, unknown>} */ (body) : {}
    return Object.entries(when).every(([k, v]) =>
      k in fields ? String(fields[k]) === String(v) : query.get(k) === String(v),
    )
  }

  /** @param {string} method @param {string} path @param {unknown} body @param {URLSearchParams} query */
  function takeScript(method, path, body, query) {
    const i = scripts.findIndex(
      (s) =>
        s.method === method && (s.path === path || s.pattern.test(path)) && fieldsMatch(s.when, body, query),
    )
    if (i < 0) return null
    const script = scripts[i]
    script.left -= 1
    if (script.left === 0) scripts.splice(i, 1)
    return script
  }

  /** @param {number} ms */
  const delay = (ms) =>
    new Promise((resolve) => {
      if (ms <= 0) return resolve(undefined)
      const t = setTimeout(() => {
        timers.delete(t)
        resolve(undefined)
      }, ms)
      timers.add(t)
    })

  /** Stops pending delays: their requests are never answered (their sockets are closed with the server). */
  function stopTimers() {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  function cors(req, res) {
    const origin = req.headers.origin
    if (!origin) return
    res.setHeader('Access-Control-Allow-Origin', origin)
    res.setHeader('Vary', 'Origin')
  }

  /** @param {import('node:http').ServerResponse} res */
  function preflight(res) {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE')
    res.setHeader('Access-Control-Allow-Headers', 'authorization, content-type, accept')
    // a day: each browser keeps a preflight as long as it allows (Chromium two hours), so a request
    // repeated on a slow link does not pay a second round trip
    res.setHeader('Access-Control-Max-Age', '86400')
    res.writeHead(204).end()
  }

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {Envelope | HttpReply} answer
   * @param {RecordedRequest | null} entry
   */
  function send(res, answer, entry) {
    const { status, body, headers } =
      answer instanceof HttpReply ? answer : { status: 200, body: answer, headers: {} }
    const isText = typeof body === 'string'
    // a file's bytes go as they are
    const payload = isText || Buffer.isBuffer(body) ? body : onHost(JSON.stringify(body), entry?.headers.host)
    if (entry) {
      entry.status = status
      entry.code = isRecord(body) ? /** @type {any} */ (body).code : null
      log?.(`${entry.method} ${entry.path} -> ${status}${entry.code != null ? ` ${entry.code}` : ''}`)
    }
    if (res.destroyed) return
    res.writeHead(status, {
      'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      ...headers,
    })
    res.end(payload)
  }

  /**
   * Auth, field checks and the route's handler.
   * @param {import('./router.mjs').Route} route
   * @param {Record<string, string>} params
   * @param {{ method: string, path: string, query: URLSearchParams, headers: Record<string, any>, parsed: ReturnType<typeof parseBody> }} req
   * @returns {Promise<Envelope | HttpReply>}
   */
  async function answerRoute(route, params, req) {
    // an upload route may take its form without the file too: a JSON POST with the form fields in the query
    const jsonForm =
      route.options.file &&
      route.options.jsonForm &&
      /^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] ?? ''))
    const options = jsonForm
      ? {
          ...route.options,
          file: undefined,
          channel: false,
          query: route.options.body,
          body: undefined,
        }
      : route.options
    const bearer = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))
    const token = bearer && Object.hasOwn(state.sessions, bearer[1]) ? bearer[1] : null
    const user = token ? (state.users.find((u) => u.id === state.sessions[token]) ?? null) : null
    if (options.auth !== false && !user) return unauthorized()
    const { method, query, parsed } = req
    // the request layer names its user in the query: a token used under another name is not honoured
    if (options.auth !== false && query.has('username') && query.get('username') !== user?.username) {
      return unauthorized()
    }

    /** @type {string[]} */
    const needed = []
    if (options.channel !== false) needed.push('deviceType')
    if (options.file) needed.push('timestamp', 'username')
    else if ((method === 'GET' || method === 'DELETE') && options.usernameInQuery !== false)
      needed.push('username')
    for (const name of needed) if (!query.has(name)) return missingField(name)
    if (options.channel !== false) {
      const channel = /** @type {string} */ (query.get('deviceType'))
      if (!CHANNELS.has(channel)) return refuse(`deviceType 无效: ${channel}`)
    }
    const refused =
      checkFields(options.params ?? defaultParams(route.names), recordReader(params), true) ??
      checkFields(options.query, queryReader(query), true)
    if (refused) return refused

    /** @type {any} */
    let body
    /** @type {Multipart | null} */
    let multipart = null
    if (options.file) {
      if (parsed.multipartError) return refuse(`multipart 格式错误: ${parsed.multipartError}`)
      if (!parsed.multipart) return refuse(`缺少文件: ${options.file}`)
      multipart = parsed.multipart
      if (!multipart.files.some((f) => f.field === options.file)) return refuse(`缺少文件: ${options.file}`)
      const formRefused = checkFields(options.body, pairReader(multipart.fields), true)
      if (formRefused) return formRefused
    } else if (hasJsonBody(method)) {
      if (!/^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] ?? ''))) {
        return refuse('Content-Type 须为 application/json')
      }
      if (!isRecord(parsed.json)) return refuse('请求体须为JSON对象')
      body = parsed.json
      const bodyRefused = checkFields(options.body, recordReader(body), false)
      if (bodyRefused) return bodyRefused
    }

    /** @type {RequestContext} */
    const ctx = {
      method,
      path: req.path,
      params,
      query,
      headers: req.headers,
      body,
      multipart,
      user,
      token,
      state,
      issueToken,
    }
    return route.handler(ctx)
  }

  /**
   * The request handler for node:http.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, raw: Buffer, path: string, query: URLSearchParams) => boolean} [control]
   *   answers the control paths; true when it took the request
   */
  async function handle(req, res, control) {
    const method = String(req.method).toUpperCase()
    const rawUrl = String(req.url ?? '/')
    const q = rawUrl.indexOf('?')
    const path = q < 0 ? rawUrl : rawUrl.slice(0, q)
    const query = new URLSearchParams(q < 0 ? '' : rawUrl.slice(q + 1))
    cors(req, res)

    const raw = await readBody(req)
    if (control && path.startsWith('/__stand-in/')) {
      if (method === 'OPTIONS') return preflight(res)
      if (control(req, res, raw ?? Buffer.alloc(0), path, query)) return
    }

    const parsed = raw ? parseBody(raw, req.headers['content-type']) : {}
    /** @type {RecordedRequest} */
    const entry = {
      seq: ++seq,
      time: new Date().toISOString(),
      method,
      url: rawUrl,
      path,
      query: [...query],
      headers: { ...req.headers },
      body: parsed.multipart
        ? recordedMultipart(parsed.multipart)
        : parsed.json !== undefined
          ? parsed.json
          : (parsed.text ?? null),
      route: null,
      scripted: null,
      status: null,
      code: null,
    }
    record.push(entry)

    if (method === 'OPTIONS') {
      entry.status = 204
      return preflight(res)
    }
    if (raw === null) return send(res, reply(413, { code: 41300, message: '请求体过大' }), entry)

    const script = takeScript(method, path, parsed.json, query)
    if (script) {
      entry.scripted = script.reply
      await delay(script.delayMs ?? (script.reply === 'slow' ? SLOW_DEFAULT_MS : 0))
      const r = script.reply
      if (r === 401) return send(res, unauthorized(), entry)
      if (r === 403) return send(res, forbidden(), entry)
      if (r === 500) return send(res, serverError(), entry)
      if (r === 'nonjson') {
        return send(
          res,
          reply(200, '<html><body>stand-in: not JSON</body></html>', { 'Content-Type': 'text/html' }),
          entry,
        )
      }
      if (isRecord(r)) {
        const {
          status = 200,
          body = { code: 10000, message: 'success', data: null },
          headers,
        } = /** @type {any} */ (r)
        // a file a test serves: a text body with its own content type
        return send(res, reply(status, body, isRecord(headers) ? headers : undefined), entry)
      }
      // 'slow': the ordinary answer, late
    }

    const found = router.match(method, path)
    if (!found) return send(res, noSuchEndpoint(method, path), entry)
    entry.route = found.route.key
    try {
      const answer = await answerRoute(found.route, found.params, {
        method,
        path,
        query,
        headers: req.headers,
        parsed,
      })
      send(res, answer, entry)
    } catch (err) {
      log?.(`stand-in handler failed: ${/** @type {Error} */ (err).stack}`)
      send(
        res,
        reply(500, { code: 50000, message: `stand-in error: ${/** @type {Error} */ (err).message}` }),
        entry,
      )
    }
  }

  return {
    router,
    state,
    handle,
    reset,
    addScript,
    stopTimers,
    issueToken,
    /** The record, oldest first. */
    requests: () => record,
  }
}
