import { use } from './registry'

/** The time-out when a caller gives none. */
export const DEFAULT_HTTP_TIMEOUT = 60000

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  method: HttpMethod
  url: string
  headers?: Record<string, string>
  /** a JSON value sent as JSON text; undefined sends no body */
  body?: unknown
  /** ms; DEFAULT_HTTP_TIMEOUT when not given */
  timeout?: number
}

export interface HttpResponse {
  status: number
  headers: Record<string, string>
  /** the parsed JSON when the text parses, else the text itself */
  body: unknown
  /** the text did not parse as JSON (an empty one included): `body` is the text */
  notJson?: true
}

export interface UploadRequest {
  url: string
  /** a file reference handed out by the media layer */
  filePath: string
  /** the multipart field name of the file */
  name: string
  formData?: Record<string, unknown>
  headers?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  status: number
  /** the answer's text as it came */
  text: string
}

export interface DownloadRequest {
  url: string
  headers?: Record<string, string>
  timeout?: number
  onProgress?: (p: { state: 'connected' | 'receiving' | 'ended'; received: number; total: number }) => void
}

export interface DownloadResponse {
  status: number
  /** a file reference the media layer can open; it carries no type of the server's */
  filePath: string
  /** the file's bytes, for checking what it really is before anything opens it */
  bytes: Uint8Array
  /** the type the server declared ('' when none): a hint only, never trusted */
  contentType: string
  /** the body, parsed, when the server answered with JSON (an error envelope instead of the file) */
  json?: unknown
}

/**
 * A request that got no answer (no connection, refused, timed out). Deliberately carries no
 * `message`: the browser's own wording means nothing to a user.
 */
export interface TransportError {
  errMsg: string
}

export function transportError(
  op: 'request' | 'uploadFile' | 'downloadFile',
  reason: string,
): TransportError {
  return { errMsg: `${op}:fail ${reason}` }
}

export function isTransportError(e: unknown): e is TransportError {
  return !!e && typeof e === 'object' && typeof (e as TransportError).errMsg === 'string'
}

/** Every HTTP status is an answer; only a transport failure rejects (with a TransportError). */
export interface HttpPort {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<UploadResponse>
  download(req: DownloadRequest): Promise<DownloadResponse>
}

const port = () => use<HttpPort>('http')

export function request(req: HttpRequest): Promise<HttpResponse> {
  return port().request(req)
}

export function upload(req: UploadRequest): Promise<UploadResponse> {
  return port().upload(req)
}

export function download(req: DownloadRequest): Promise<DownloadResponse> {
  return port().download(req)
}

/** The body fields of a response: the parsed JSON, or the text marked as no JSON. */
export function responseBody(text: string): Pick<HttpResponse, 'body' | 'notJson'> {
  try {
    return { body: JSON.parse(text) }
  } catch {
    return { body: text, notJson: true }
  }
}

/** The body as the facade hands it over: parsed JSON when the text parses, else the text. */
export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
