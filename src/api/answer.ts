// The answer reader: one named service call read as its outcome. The request layer has already shown a
// failure (HTTP error, lost connection, sign-out); a refusal is an envelope whose code is not 10000.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { showToast } from '@/platform/feedback'
import { askingPage } from '@/platform/page-stack'
import {
  CODE_OK,
  RAW_ANSWER,
  isEnvelope,
  isRefusal,
  request,
  type Endpoint,
  type ResponseEnvelope,
} from './http'
import { definitions, type Definitions } from './index'

export { CODE_OK, isEnvelope, isRefusal }

export interface Refusal {
  status: 'refused'
  code: number | string
  /** the envelope's message, '' when it has none */
  message: string
}

export type Answer<T> =
  /** `message`: the envelope's, for the few screens that show it on success */
  | { status: 'ok'; data: T; message?: string }
  | Refusal
  /** already shown by the request layer; `error` is what it handed to `fail`; `signedOut` after a 401/403 */
  | { status: 'failed'; error: unknown; signedOut?: true }

/** Reads one HTTP 200 body: a refusal, the envelope's `data`, or a body that is no envelope as it is. */
export function readBody<T = unknown>(body: unknown): Answer<T> {
  if (!isEnvelope(body)) return { status: 'ok', data: body as T }
  if (isRefusal(body)) {
    const code =
      typeof body.code === 'number' || typeof body.code === 'string' ? body.code : String(body.code)
    return { status: 'refused', code, message: typeof body.message === 'string' ? body.message : '' }
  }
  const env = body as { message?: unknown; data?: unknown }
  const ok: Answer<T> = { status: 'ok', data: env.data as T }
  if (typeof env.message === 'string') ok.message = env.message
  return ok
}

/**
 * A success the callback form would have handed over as the whole envelope (no data, or a false one): the
 * calls whose success is "the envelope with code 10000" (and not an answer carrying data) test for it.
 */
export function isBareSuccess(a: Answer<unknown>): boolean {
  return a.status === 'ok' && !a.data
}

/** Shows a refusal's message (or `fallback` when it has none) as a toast; `mask` keeps taps off the screen. */
export function showRefusal(r: { message?: unknown }, fallback = '', duration = 2000, mask = false): void {
  const title = typeof r.message === 'string' && r.message ? r.message : fallback
  if (title) showToast({ title, icon: 'none', duration, mask })
}

/** A failure's own `message`, when it carries one (a failed answer's body, a lost connection's error). */
export function failureMessage(error: unknown): string {
  const m = (error as { message?: unknown } | null)?.message
  return typeof m === 'string' ? m : ''
}

// An envelope-only definition (a reply read for its code) carries no data of its own.
type DataOfResult<R> = [keyof R] extends ['code' | 'message' | 'data']
  ? R extends ResponseEnvelope<infer X>
    ? X | undefined
    : R
  : R

export type ServiceName = keyof Definitions
/** What the reader hands over on success for a named call. */
export type ResultOf<K extends ServiceName> =
  Definitions[K] extends Endpoint<infer R, infer _D> ? DataOfResult<R> : never
/** The request record of a named call. */
export type DataOf<K extends ServiceName> = Definitions[K] extends Endpoint<infer _R, infer D> ? D : never

export interface AskOptions {
  /** the refusal is left to the caller (no toast) */
  quiet?: boolean
  /** shown for a refusal without a message */
  fallback?: string
  duration?: number
  /** the request layer's failure toast is left out as well: a screen that says nothing of a failed load */
  silent?: boolean
  /**
   * a failure is told in a toast of the caller's too (no icon, 2000 ms), where the callback form's `fail`
   * told it (an HTTP error: before the request layer's toast, which stays; a lost connection: after it): the
   * failure's own message (`true`, nothing when it has none) or this text
   */
  failureToast?: boolean | string
  /** the answer is read even after a sign-out: it belongs to the app, not to the user */
  outlivesSignOut?: boolean
  /** the reader's toasts keep taps off the screen while they show */
  mask?: boolean
  /** the success is the whole envelope: an answer whose fields stand beside its code, with no `data` */
  whole?: boolean
}

/**
 * Calls a named service and resolves with its outcome. A refusal's message is shown (unless `quiet`);
 * a failure has already been shown by the request layer. It never rejects.
 */
export function ask<K extends ServiceName>(
  name: K,
  data?: DataOf<K>,
  opts: AskOptions = {},
): Promise<Answer<ResultOf<K>>> {
  return askWhile(name, data, opts, () => true)
}

/** `ask` whose toasts are shown only while `live()` holds. */
function askWhile<K extends ServiceName>(
  name: K,
  data: DataOf<K> | undefined,
  opts: AskOptions,
  live: () => boolean,
): Promise<Answer<ResultOf<K>>> {
  const def = (definitions as unknown as Record<string, Endpoint>)[name as string]
  // a refusal is the asking screen's to show: not over the screen shown after it closed
  const asker = askingPage()
  return new Promise((resolve) => {
    let answer: Answer<ResultOf<K>> | null = null
    request(
      def.verb,
      def.path,
      {
        data: data as Record<string, unknown> | undefined,
        silent: opts.silent,
        outlivesSignOut: opts.outlivesSignOut,
        [RAW_ANSWER]: (body) => {
          answer =
            opts.whole && isEnvelope(body) && !isRefusal(body)
              ? { status: 'ok', data: body as ResultOf<K> }
              : readBody<ResultOf<K>>(body)
        },
        fail: (error: unknown) => {
          answer = { status: 'failed', error }
          const told = opts.failureToast
          const m = !told || !live() || asker?.dead ? '' : told === true ? failureMessage(error) : told
          if (m) showToast({ title: m, icon: 'none', duration: 2000, mask: opts.mask })
        },
        complete: () => {
          // a 401/403 reaches neither hook: the sign-out modal is its message
          const a = answer ?? { status: 'failed', error: null, signedOut: true }
          if (a.status === 'refused' && !opts.quiet && !asker?.dead)
            showRefusal(a, opts.fallback, opts.duration, opts.mask)
          resolve(a)
        },
      },
      def.index,
    )
  })
}

/**
 * `ask` bound to the calling component: once it is unmounted, answers still on their way are dropped
 * (their promise never settles) and their refusals are not shown. Call it in a component's set-up.
 */
export function useAsk(): typeof ask {
  let gone = false
  if (getCurrentInstance()) onBeforeUnmount(() => (gone = true))
  return (name, data, opts = {}) =>
    askWhile(name, data, { ...opts, quiet: true }, () => !gone).then((a) => {
      if (gone) return new Promise<never>(() => {})
      if (a.status === 'refused' && !opts.quiet) showRefusal(a, opts.fallback, opts.duration, opts.mask)
      return a
    })
}
