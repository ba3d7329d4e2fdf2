// HTTP over fetch. Every status is an answer; no answer within the time-out, a refused connection or
// an unreadable file is a transport failure carrying only `errMsg`.
import {
  DEFAULT_HTTP_TIMEOUT,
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

type Op = 'request' | 'uploadFile' | 'downloadFile'

/** Runs `work` with an abort signal that fires after `timeout` ms; any failure becomes a TransportError. */
async function withTimeout<T>(
  op: Op,
  timeout: number | undefined,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeout ?? DEFAULT_HTTP_TIMEOUT)
  try {
    return await work(ctrl.signal)
  } catch {
    throw transportError(op, timedOut ? 'timeout' : 'no answer')
  } finally {
    clearTimeout(timer)
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, key) => (out[key] = value))
  return out
}

// an upload form field as the gateway reads it: records and lists as JSON, anything else by String
function formValue(v: unknown): string {
  if (v === null || v === undefined) return String(v)
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** Reads a file reference of the media layer (an object URL in the browser) back as a Blob. */
async function readFile(filePath: string): Promise<Blob> {
  const res = await fetch(filePath)
  if (!res.ok) throw new Error('unreadable file')
  return res.blob()
}

function fileName(field: string, blob: Blob): string {
  const ext = /^[a-z]+\/([a-z0-9.+-]+)$/i.exec(blob.type)?.[1]
  return ext ? `${field}.${ext.replace(/^jpeg$/, 'jpg')}` : field
}

/** How long an answer the launch script asked for waits for the app's same call. */
const LAUNCH_CALL_FOR_MS = 10_000

/**
 * The answer index.html's launch script asked for with this same call (method, URL and body), taken once;
 * undefined when there is none, or it is too old.
 */
function launchCall(method: string, url: string, body: string | undefined): Promise<Response> | undefined {
  const calls = (globalThis as { __launchCalls?: Record<string, { at: number; answer: Promise<Response> }> })
    .__launchCalls
  const key = `${method} ${url} ${body ?? ''}`
  const sent = calls?.[key]
  if (!calls || !sent) return undefined
  delete calls[key]
  return Date.now() - sent.at < LAUNCH_CALL_FOR_MS ? sent.answer : undefined
}

/** `answer`, or a failure once `signal` aborts. */
function untilAborted<T>(answer: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((ok, fail) => {
    signal.addEventListener('abort', () => fail(new Error('aborted')))
    answer.then(ok, fail)
  })
}

export function createWebHttp(): HttpPort {
  return {
    request(req: HttpRequest): Promise<HttpResponse> {
      return withTimeout('request', req.timeout, async (signal) => {
        const body = req.body === undefined ? undefined : JSON.stringify(req.body)
        const early = launchCall(req.method, req.url, body)
        const res = early
          ? await untilAborted(early, signal)
          : await fetch(req.url, { method: req.method, headers: req.headers, body, signal })
        const text = await res.text()
        return { status: res.status, headers: headersOf(res), ...responseBody(text) }
      })
    },

    upload(req: UploadRequest): Promise<UploadResponse> {
      return withTimeout('uploadFile', req.timeout, async (signal) => {
        const blob = await readFile(req.filePath)
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, formValue(v))
        form.append(req.name, blob, fileName(req.name, blob))
        const res = await fetch(req.url, { method: 'POST', headers: req.headers, body: form, signal })
        return { status: res.status, text: await res.text() }
      })
    },

    download(req: DownloadRequest): Promise<DownloadResponse> {
      return withTimeout('downloadFile', req.timeout, async (signal) => {
        const res = await fetch(req.url, { headers: req.headers, signal })
        const total = Number(res.headers.get('content-length')) || 0
        req.onProgress?.({ state: 'connected', received: 0, total })
        const chunks: BlobPart[] = []
        let received = 0
        const reader = res.body?.getReader()
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read()
            if (done) break
            chunks.push(value)
            received += value.byteLength
            req.onProgress?.({ state: 'receiving', received, total })
          }
        }
        req.onProgress?.({ state: 'ended', received, total })
        const type = res.headers.get('content-type') ?? ''
        // never the server's type: a blob: URL is the app's origin, and HTML there would run as the app
        const blob = new Blob(chunks, { type: 'application/octet-stream' })
        const bytes = new Uint8Array(await blob.arrayBuffer())
        const out: DownloadResponse = {
          status: res.status,
          filePath: URL.createObjectURL(blob),
          bytes,
          contentType: type,
        }
        // a server that refuses a file answers with an envelope: hand it over to be read
        if (/json/i.test(type)) out.json = parseBody(await blob.text())
        return out
      })
    },
  }
}
