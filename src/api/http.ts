// The request layer: the only code that talks to the gateway. It builds the URL, query, headers
// and body of each verb, and turns every answer into one call of `success` or `fail`, then `complete`.
import * as http from '@/platform/http'
import { showModal, showToast } from '@/platform/feedback'
import { askingPage, navigateTo } from '@/platform/page-stack'
import { getStorageSync } from '@/platform/storage'
import { settings } from '@/settings'
import { isSignedIn, signInGeneration, store } from '@/store'
import { fieldText } from '@/common/text'

export type Verb = 'POST' | 'PUT' | 'GET' | 'DELETE' | 'DELETENEW' | 'FORMDATAPOST'

/** The gateway's JSON reply. */
export interface ResponseEnvelope<T = unknown> {
  code: number | string
  message?: string
  data?: T
}

export const CODE_OK = 10000

/** The gateway's envelope (anything with a `code`), as opposed to the data it carries. */
export function isEnvelope(v: unknown): v is { code: unknown; message?: unknown; data?: unknown } {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && 'code' in v
}

/** The one refusal rule: an envelope whose code, a number or a text, is not 10000. */
export function isRefusal(v: unknown): v is { code: unknown; message?: unknown } {
  return isEnvelope(v) && Number(v.code) !== CODE_OK
}

/** The one argument of every named service call. */
export interface ApiCallOptions<R = unknown, D = Record<string, unknown>> {
  data?: D
  /** the envelope's `data` when it is a true value, else the whole envelope */
  success?: (result: R | ResponseEnvelope<R>) => void
  fail?: (error: unknown) => void
  complete?: () => void
  /** no toast of the layer's own for this call: its failures are the caller's alone to report */
  silent?: boolean
  /** the answer is handed on even after a sign-out: it belongs to the app, not to the user */
  outlivesSignOut?: boolean
  /** the answer reader's hook: an HTTP 200 body (or an upload's envelope) as it came, in place of `success` */
  [RAW_ANSWER]?: (body: unknown) => void
}

/** Keys the answer reader's hook, so the callback form's fields stay as they are. */
export const RAW_ANSWER = Symbol('raw answer')

/** One line of an endpoint file: a verb, a path template and a gateway index. */
export interface Endpoint<R = unknown, D = Record<string, unknown>> {
  readonly verb: Verb
  readonly path: string
  readonly index: number
  /** carries the record types only */
  readonly __types?: (d: D) => R
}

export function ep<R = unknown, D = Record<string, unknown>>(
  verb: Verb,
  path: string,
  index = 0,
): Endpoint<R, D> {
  return { verb, path, index }
}

export type ApiCall<R = unknown, D = Record<string, unknown>> = (options: ApiCallOptions<R, D>) => void

export type ApiTable<T> = {
  [K in keyof T]: T[K] extends Endpoint<infer R, infer D> ? ApiCall<R, D> : never
}

/** A definition that names no verb of this layer: calling it sends nothing and reports a failure. */
export function unbound<R = unknown, D = Record<string, unknown>>(path: string): Endpoint<R, D> {
  return { verb: 'UNBOUND' as Verb, path, index: 0 }
}

const LOGIN_PAGE = '/pages/login/login'

function baseUrl(index: number): string {
  const list = settings.gatewayUrls
  return list[index] ?? list[0] ?? ''
}

function channel(): 'APP' | 'WX' {
  return getStorageSync('appShow') ? 'APP' : 'WX'
}

function storedText(key: string): string {
  const v = getStorageSync<unknown>(key)
  return fieldText(v)
}

/** The plain text form of a value: numbers in decimal, true/false, lists joined by ",", null as null. */
function textOf(v: unknown): string {
  return String(v)
}

const enc = (v: unknown) => encodeURIComponent(textOf(v))

/** Fills each {name} of the path from the data field of that name; the field stays in the record. */
export function fillPath(path: string, data: Record<string, unknown> | undefined): string {
  let out = path
  for (const m of path.match(/\{[^}]*\}/g) ?? []) {
    const name = m.slice(1, -1)
    out = out.replace(m, enc(data?.[name]))
  }
  return out
}

/**
 * The field pairs of GET and DELETE: the record's names plus `username`, sorted by UTF-16 code
 * units; the stored user name is written into the record first, so a record that had its own
 * `username` yields the pair twice.
 */
export function fieldPairs(data: Record<string, unknown>, username: string): string {
  const names = [...Object.keys(data), 'username'].sort()
  data.username = username
  return names.map((n) => `${encodeURIComponent(n)}=${enc(data[n])}`).join('&')
}

function jsonHeaders(): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' }
  const token = storedText('token')
  if (token) headers.authorization = 'Bearer ' + token
  return headers
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

function messageOf(v: unknown): string {
  return isRecord(v) && typeof v.message === 'string' ? v.message : ''
}

/** Runs a caller's callback; one that throws is logged once and the answer's road goes on. */
function safely<A extends unknown[]>(fn: ((...args: A) => void) | undefined, ...args: A): void {
  if (!fn) return
  try {
    fn(...args)
  } catch (e) {
    console.error('[request] a callback threw:', e)
  }
}

/**
 * Hands an answer on only while the sign-in it was asked under lasts: after a sign-out (a 401, the
 * user's own, an account removal) nothing asked before it may write to storage or show anything.
 * `complete` still runs, so busy marks and loading indicators end.
 */
function answerFor(options: ApiCallOptions) {
  const generation = signInGeneration()
  const current = () => !!options.outlivesSignOut || generation === signInGeneration()
  // the layer's failure toast speaks for the screen that asked: once it has closed, not over the next
  const asker = askingPage()
  return {
    success: (r: unknown) => current() && safely(options.success, r as ResponseEnvelope),
    fail: (e: unknown) => current() && safely(options.fail, e),
    complete: () => safely(options.complete),
    current,
    toast: (title: string, duration: number) => {
      if (!options.silent && !asker?.dead) showToast({ title, icon: 'none', duration })
    },
  }
}

function signedOut(status: 401 | 403): void {
  if (isSignedIn()) {
    void showModal({
      title: '提示',
      content: status === 401 ? '未登录，请重新登录' : '登录失效，请重新登录',
      showCancel: false,
      success: (res) => {
        if (res.confirm)
          Promise.resolve(LOGIN_PAGE)
            .then(navigateTo)
            .catch(() => undefined)
      },
    })
  }
  store.logout()
}

type Answer = ReturnType<typeof answerFor>

/** The layer's word for a failed answer: after `fail`, so it replaces a toast that `fail` showed. */
function failedAnswer(body: unknown, answer: Answer): void {
  answer.fail(body)
  answer.toast(messageOf(body) || '请求错误', 1500)
}

function answered(res: http.HttpResponse, options: ApiCallOptions, answer: Answer): void {
  const { success } = answer
  const body = res.body
  if (!answer.current()) return
  // every service answers JSON: a text in its place (a proxy's page, a cut-off body) is no result,
  // and handed to `success` it would read as done
  if (res.status === 200 && res.notJson) {
    failedAnswer(body, answer)
  } else if (res.status === 200) {
    const raw = options[RAW_ANSWER]
    if (raw) safely(raw, body)
    else if (options.success) {
      if (isRecord(body) && body.data) success(body.data)
      else if (body) success(body as ResponseEnvelope)
      else success({ statusCode: res.status, header: res.headers, data: body } as unknown as ResponseEnvelope)
    }
  } else if (res.status === 401 || res.status === 403) {
    signedOut(res.status)
  } else if (options.fail) {
    failedAnswer(body, answer)
  }
}

/** How long a call sent ahead waits for the screen that will make it. */
const EARLY_FOR_MS = 10_000
/** Calls sent ahead of their screen, by method, URL and body, each taken once by the same call. */
const early = new Map<string, { at: number; answer: Promise<http.HttpResponse> }>()
const earlyKey = (method: string, url: string, body: unknown) =>
  `${method} ${url} ${body === undefined ? '' : JSON.stringify(body)}`

function send(method: http.HttpMethod, url: string, body: unknown): Promise<http.HttpResponse> {
  const key = earlyKey(method, url, body)
  const sent = early.get(key)
  early.delete(key)
  if (sent && Date.now() - sent.at < EARLY_FOR_MS) return sent.answer
  return http.request({ method, url, headers: jsonHeaders(), body, timeout: settings.requestTimeout })
}

function sendJson(method: http.HttpMethod, url: string, body: unknown, options: ApiCallOptions): void {
  const answer = answerFor(options)
  send(method, url, body)
    .then(
      (res) => answered(res, options, answer),
      (err: unknown) => {
        if (!answer.current()) return
        answer.toast(messageOf(err) || '连接错误', 2000)
        answer.fail(err)
      },
    )
    .catch((e: unknown) => console.error('[request]', e))
    .then(answer.complete)
}

// An upload ends like a JSON request: a lost connection reaches `fail` after the toast, and
// `complete` follows every outcome, so a caller's busy mark for the picture is always released.
// A body that is not JSON goes to `fail` as its text, with the toast of a failed answer.
function upload(path: string, options: ApiCallOptions): void {
  const data = options.data as { url: string; name?: string; formdata?: Record<string, unknown> }
  const stamp = Math.floor(Date.now() / 1000) * 1000
  const url =
    baseUrl(0) + path + `?timestamp=${stamp}&username=${enc(storedText('username'))}&deviceType=${channel()}`
  const answer = answerFor(options)
  http
    .upload({
      url,
      filePath: data.url,
      name: data.name ?? 'file',
      formData: data.formdata,
      headers: { authorization: 'Bearer ' + storedText('token') },
      timeout: settings.requestTimeout,
    })
    .then(
      (res) => {
        let envelope: unknown
        try {
          envelope = JSON.parse(res.text)
        } catch {
          if (answer.current()) failedAnswer(res.text, answer)
          return
        }
        const raw = options[RAW_ANSWER]
        if (raw) {
          if (answer.current()) safely(raw, envelope)
          return
        }
        if (isEnvelope(envelope) && !isRefusal(envelope)) answer.success(envelope as ResponseEnvelope)
        else answer.fail(envelope)
      },
      (err: unknown) => {
        if (!answer.current()) return
        answer.toast('连接错误', 2000)
        answer.fail(err)
      },
    )
    .catch((e: unknown) => console.error('[request]', e))
    .then(answer.complete)
}

/** The method, URL and body of a JSON call; null for the verbs that send otherwise. */
function jsonCall(verb: Verb, path: string, opts: ApiCallOptions, index: number) {
  const user = storedText('username')
  const base = baseUrl(index)
  switch (verb) {
    case 'POST':
    case 'PUT': {
      const q = user ? `?username=${enc(user)}&deviceType=${channel()}` : `?deviceType=${channel()}`
      return { method: verb, url: base + fillPath(path, opts.data) + q, body: opts.data ?? {} }
    }
    case 'GET':
    case 'DELETE': {
      const data = (opts.data ??= {}) as Record<string, unknown>
      const filled = fillPath(path, data)
      const url = base + filled + `?deviceType=${channel()}&` + fieldPairs(data, user)
      // the URL already carries every field: a GET sends no body
      return { method: verb, url, body: verb === 'GET' ? undefined : data }
    }
    case 'DELETENEW':
      return {
        method: 'DELETE' as const,
        url: base + fillPath(path, opts.data) + `?deviceType=${channel()}`,
        body: opts.data ?? {},
      }
    default:
      return null
  }
}

/**
 * Sends a JSON call now, ahead of the screen that will make it (its code still on the way): the same call
 * made within a few seconds takes this answer instead of sending again.
 */
export function sendEarly(
  verb: Verb,
  path: string,
  data?: Record<string, unknown>,
  index = 0,
): SentCall | undefined {
  const call = jsonCall(verb, path, { data }, index)
  if (!call) return undefined
  const answer = http.request({ ...call, headers: jsonHeaders(), timeout: settings.requestTimeout })
  // a failure is the screen's to show, when it takes the answer
  answer.catch(() => {})
  early.set(earlyKey(call.method, call.url, call.body), { at: Date.now(), answer })
  return call
}

/** A JSON call as sent: method, URL and body. */
export interface SentCall {
  method: http.HttpMethod
  url: string
  body: unknown
}

/** Sends one request through a verb; every result comes through the callbacks. */
export function request(verb: Verb, path: string, options: ApiCallOptions, index = 0): void {
  const opts = options ?? {}
  const call = jsonCall(verb, path, opts, index)
  if (call) {
    sendJson(call.method, call.url, call.body, opts)
    return
  }
  switch (verb) {
    case 'FORMDATAPOST': {
      const data = (opts.data ?? {}) as { url?: string; formdata?: Record<string, unknown> }
      if (data.url) {
        upload(path, opts)
        return
      }
      const formdata = (data.formdata ??= {})
      sendJson('POST', baseUrl(0) + path + '?' + fieldPairs(formdata, storedText('username')), data, opts)
      return
    }
    default:
      // a definition bound to no verb: nothing is sent
      Promise.resolve().then(() => {
        safely(opts.fail, { errMsg: `request:fail ${path} is bound to no request verb` })
        safely(opts.complete)
      })
  }
}
