// The scripted gateway: the test double of the HTTP port. Tests script answers by method and path;
// every request, upload and download is recorded; an unscripted one fails the test.
import {
  parseBody,
  responseBody,
  transportError,
  type DownloadRequest,
  type DownloadResponse,
  type HttpPort,
  type HttpRequest,
  type HttpResponse,
  type UploadRequest,
  type UploadResponse,
} from '../http'

export type ScriptedKind = 'request' | 'upload' | 'download'

export interface ScriptedRequest {
  kind: ScriptedKind
  /** GET, POST, PUT, DELETE (an upload is a POST, a download a GET) */
  method: string
  /** the URL exactly as the app built it */
  url: string
  /** scheme, host and port */
  origin: string
  /** the path without the query, percent-decoded */
  path: string
  /** the query pairs in order, repeats kept, percent-decoded */
  query: Array<[string, string]>
  headers: Record<string, string>
  /** a copy of the JSON body as it was when sent; for an upload its form fields */
  body: unknown
  /** uploads: the file reference and its field name */
  file?: { name: string; filePath: string }
  timeout?: number
  /** the {name} parts of the matched pattern */
  params: Record<string, string>
  /** the first value of a query field; undefined when absent */
  q(name: string): string | undefined
  /** every value of a query field, in order */
  qAll(name: string): string[]
}

const TRANSPORT = Symbol('transport failure')

export interface TransportFailureReply {
  [TRANSPORT]: string
}

export interface HeldReply {
  /** answers every request held by it (now and later) with this reply */
  release(reply?: Reply): void
  readonly released: boolean
  /** the requests that have reached it */
  readonly requests: ScriptedRequest[]
}

/** `headers` and `bytes` serve downloads: a declared content type, a file that is not text. */
export type StatusReply = (
  { status: number; body: unknown } | { status: number; text: string } | { status: number; bytes: Uint8Array }
) & { headers?: Record<string, string> }

/**
 * What a request is answered with: an envelope or any other JSON value (HTTP 200), {status, body},
 * {status, text}, a transport failure or a held reply. Any JSON value is an answer, so the type
 * takes anything; the forms are told apart at run time.
 */
export type Reply = StatusReply | TransportFailureReply | HeldReply | unknown

export type ReplyFn = (req: ScriptedRequest) => Reply | Promise<Reply>
export type Matcher = string | ((req: ScriptedRequest) => boolean)

interface Rule {
  test: (req: ScriptedRequest) => Record<string, string> | null
  reply: Reply | ReplyFn
  once: boolean
  label: string
}

export interface ScriptedGateway extends HttpPort {
  /** 'POST /backlog/backlog-info/page/TEA', '/basic/departments/{dept_id}' patterns, or a function */
  on(matcher: Matcher, reply: ReplyFn): ScriptedGateway
  on(matcher: Matcher, reply: Reply): ScriptedGateway
  /** as `on`, for the next matching request only */
  once(matcher: Matcher, reply: ReplyFn): ScriptedGateway
  once(matcher: Matcher, reply: Reply): ScriptedGateway
  /** answers every request no rule matches (instead of failing the test) */
  otherwise(reply: ReplyFn): ScriptedGateway
  otherwise(reply: Reply): ScriptedGateway
  transportFailure(reason?: string): TransportFailureReply
  hold(): HeldReply
  /** every request in order */
  readonly requests: ScriptedRequest[]
  /** the requests that no rule matched */
  readonly unscripted: ScriptedRequest[]
  /** the requests matching, in order */
  all(matcher: Matcher): ScriptedRequest[]
  last(matcher: Matcher): ScriptedRequest | undefined
  count(matcher: Matcher): number
  /** lets promise callbacks of answered requests run */
  flush(): Promise<void>
  reset(): void
  /** throws, naming them, when requests went unscripted; the setup file calls it after every test */
  verify(): void
}

function splitUrl(url: string): { origin: string; path: string; query: Array<[string, string]> } {
  const hashless = url.split('#')[0]
  const qi = hashless.indexOf('?')
  const before = qi < 0 ? hashless : hashless.slice(0, qi)
  const search = qi < 0 ? '' : hashless.slice(qi + 1)
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/]*)(.*)$/i.exec(before)
  const origin = m ? m[1] : ''
  const rawPath = (m ? m[2] : before) || '/'
  const dec = (s: string) => {
    try {
      return decodeURIComponent(s)
    } catch {
      return s
    }
  }
  const path = rawPath.split('/').map(dec).join('/')
  const query: Array<[string, string]> = []
  if (search !== '') {
    for (const part of search.split('&')) {
      const eq = part.indexOf('=')
      const k = eq < 0 ? part : part.slice(0, eq)
      const v = eq < 0 ? '' : part.slice(eq + 1)
      query.push([dec(k.replace(/\+/g, ' ')), dec(v.replace(/\+/g, ' '))])
    }
  }
  return { origin, path, query }
}

function compile(matcher: Matcher): Rule['test'] {
  if (typeof matcher === 'function') return (req) => (matcher(req) ? {} : null)
  const m = /^\s*(?:([A-Za-z]+)\s+)?(\S+)\s*$/.exec(matcher)
  if (!m) throw new Error(`scripted: cannot read the matcher "${matcher}"`)
  const method = m[1]?.toUpperCase()
  const names: string[] = []
  const source = m[2]
    .split(/(\{[^}]+\})/)
    .map((part) => {
      const p = /^\{([^}]+)\}$/.exec(part)
      if (p) {
        names.push(p[1])
        return '([^/]+)'
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    })
    .join('')
  const re = new RegExp(`^${source}$`)
  return (req) => {
    if (method && req.method !== method) return null
    const hit = re.exec(req.path)
    if (!hit) return null
    const params: Record<string, string> = {}
    names.forEach((n, i) => (params[n] = hit[i + 1]))
    return params
  }
}

function isTransport(r: unknown): r is TransportFailureReply {
  return !!r && typeof r === 'object' && TRANSPORT in r
}
function isHeld(r: unknown): r is HeldReply & { wait(req: ScriptedRequest): Promise<Reply> } {
  return !!r && typeof r === 'object' && typeof (r as HeldReply).release === 'function'
}
function isStatus(r: unknown): r is StatusReply {
  return (
    !!r &&
    typeof r === 'object' &&
    !Array.isArray(r) &&
    typeof (r as StatusReply).status === 'number' &&
    ('body' in r || 'text' in r || 'bytes' in r) &&
    !('code' in r)
  )
}

/** The answer as status and text (and a download's bytes and headers), or a transport failure. */
type Resolved =
  | { status: number; text: string; bytes?: Uint8Array; headers?: Record<string, string> }
  | { transport: string }

async function resolveReply(reply: Reply | ReplyFn, req: ScriptedRequest): Promise<Resolved> {
  let r: Reply = typeof reply === 'function' ? await (reply as ReplyFn)(req) : reply
  while (isHeld(r)) r = await r.wait(req)
  if (isTransport(r)) return { transport: r[TRANSPORT] }
  if (isStatus(r)) {
    const headers = r.headers
    if ('bytes' in r)
      return { status: r.status, text: new TextDecoder().decode(r.bytes), bytes: r.bytes, headers }
    if ('text' in r) return { status: r.status, text: r.text, headers }
    return {
      status: r.status,
      text: typeof r.body === 'string' ? r.body : JSON.stringify(r.body ?? null),
      headers,
    }
  }
  return { status: 200, text: JSON.stringify(r ?? null) }
}

function copy<T>(v: T): T {
  if (v === undefined) return v
  try {
    return JSON.parse(JSON.stringify(v)) as T
  } catch {
    return v
  }
}

export function createScriptedGateway(): ScriptedGateway {
  let rules: Rule[] = []
  let fallback: Reply | ReplyFn | null = null
  const requests: ScriptedRequest[] = []
  const unscripted: ScriptedRequest[] = []
  let downloads = 0

  function record(
    kind: ScriptedKind,
    method: string,
    url: string,
    headers: Record<string, string> | undefined,
    body: unknown,
    extra: Partial<ScriptedRequest> = {},
  ): ScriptedRequest {
    const { origin, path, query } = splitUrl(url)
    const req: ScriptedRequest = {
      kind,
      method: method.toUpperCase(),
      url,
      origin,
      path,
      query,
      headers: { ...(headers ?? {}) },
      body: copy(body),
      params: {},
      q: (name) => query.find(([k]) => k === name)?.[1],
      qAll: (name) => query.filter(([k]) => k === name).map(([, v]) => v),
      ...extra,
    }
    requests.push(req)
    return req
  }

  /** Resolves with the answer; never settles for an unscripted request (verify() reports it). */
  function answer(req: ScriptedRequest): Promise<Resolved> {
    for (let i = rules.length - 1; i >= 0; i--) {
      const rule = rules[i]
      const params = rule.test(req)
      if (!params) continue
      req.params = params
      if (rule.once) rules.splice(i, 1)
      return resolveReply(rule.reply, req)
    }
    if (fallback) return resolveReply(fallback, req)
    unscripted.push(req)
    return new Promise<Resolved>(() => undefined)
  }

  const select = (matcher: Matcher) => {
    const test = compile(matcher)
    return requests.filter((r) => test(r) !== null)
  }

  const gw: ScriptedGateway = {
    requests,
    unscripted,

    on(matcher, reply) {
      rules.push({ test: compile(matcher), reply, once: false, label: String(matcher) })
      return gw
    },
    once(matcher, reply) {
      rules.push({ test: compile(matcher), reply, once: true, label: String(matcher) })
      return gw
    },
    otherwise(reply) {
      fallback = reply
      return gw
    },
    transportFailure(reason = 'timeout') {
      return { [TRANSPORT]: reason }
    },
    hold() {
      let released = false
      let final: Reply | undefined
      const waiting: Array<(r: Reply) => void> = []
      const held: HeldReply & { wait(req: ScriptedRequest): Promise<Reply> } = {
        requests: [],
        get released() {
          return released
        },
        release(reply = { code: 10000, message: '', data: null }) {
          if (released) return
          released = true
          final = reply
          waiting.splice(0).forEach((w) => w(reply))
        },
        wait(req) {
          held.requests.push(req)
          if (released) return Promise.resolve(final as Reply)
          return new Promise<Reply>((res) => waiting.push(res))
        },
      }
      return held
    },

    all: select,
    last: (matcher) => select(matcher).at(-1),
    count: (matcher) => select(matcher).length,
    async flush() {
      for (let i = 0; i < 10; i++) await Promise.resolve()
    },
    reset() {
      rules = []
      fallback = null
      requests.length = 0
      unscripted.length = 0
    },
    verify() {
      if (unscripted.length === 0) return
      const list = unscripted.map((r) => `  ${r.method} ${r.url}`).join('\n')
      unscripted.length = 0
      throw new Error(
        `scripted gateway: unscripted request(s):\n${list}\nScript them with scripted.on('METHOD /path', reply).`,
      )
    },

    async request(req: HttpRequest): Promise<HttpResponse> {
      const rec = record('request', req.method, req.url, req.headers, req.body, { timeout: req.timeout })
      const res = await answer(rec)
      if ('transport' in res) throw transportError('request', res.transport)
      return {
        status: res.status,
        headers: { 'content-type': 'application/json' },
        ...responseBody(res.text),
      }
    },
    async upload(req: UploadRequest): Promise<UploadResponse> {
      const rec = record('upload', 'POST', req.url, req.headers, req.formData ?? {}, {
        file: { name: req.name, filePath: req.filePath },
        timeout: req.timeout,
      })
      const res = await answer(rec)
      if ('transport' in res) throw transportError('uploadFile', res.transport)
      return { status: res.status, text: res.text }
    },
    async download(req: DownloadRequest): Promise<DownloadResponse> {
      const rec = record('download', 'GET', req.url, req.headers, undefined, { timeout: req.timeout })
      const res = await answer(rec)
      if ('transport' in res) throw transportError('downloadFile', res.transport)
      req.onProgress?.({ state: 'connected', received: 0, total: res.text.length })
      req.onProgress?.({ state: 'receiving', received: res.text.length, total: res.text.length })
      req.onProgress?.({ state: 'ended', received: res.text.length, total: res.text.length })
      const contentType = Object.entries(res.headers ?? {}).find(([k]) => /^content-type$/i.test(k))?.[1]
      const out: DownloadResponse = {
        status: res.status,
        filePath: `scripted://download/${++downloads}`,
        bytes: res.bytes ?? new TextEncoder().encode(res.text),
        contentType: contentType ?? '',
      }
      // an envelope or other JSON reply stands for a JSON answer instead of the file
      const body = parseBody(res.text)
      if (body && typeof body === 'object') out.json = body
      return out
    },
  }
  return gw
}

/** The one scripted gateway of the test run; installTestPlatform resets it before every test. */
export const scripted: ScriptedGateway = createScriptedGateway()
