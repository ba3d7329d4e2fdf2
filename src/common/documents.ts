// The one way a server document reaches the user (notice attachments, templates, approval forms, the
// approval PDF): fetched through the platform's download, checked by its bytes, and only then opened in
// the phone's viewer or kept in the album, typed as the kind found. Only http(s) addresses are fetched,
// and the sign-in token goes only to the gateways the app talks to.
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { openDocument, saveImageToPhotosAlbum } from '@/platform/files'
import { isRefusal } from '@/api/http'
import { download, type DownloadResponse } from '@/platform/http'
import { getStorageSync } from '@/platform/storage'
import { settings } from '@/settings'
import { DOCUMENT_TYPES, documentKind, isImageKind, type DocumentKind } from './document-kind'

const READING = '正在读取数据...'
const READ_FAILED = '数据读取失败'
/** A file that is no kind a viewer shows (HTML, SVG, a script, anything unknown). */
export const UNSUPPORTED = '文件类型不支持'

/** The address as a URL when it is http(s); anything else (file:, data:, javascript:, a path) gives null. */
function webUrl(address: unknown): URL | null {
  if (typeof address !== 'string' || !address.trim()) return null
  try {
    const url = new URL(address.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

function isGateway(url: URL): boolean {
  return settings.gatewayUrls.some((g) => webUrl(g)?.origin === url.origin)
}

/** The approval-form host and port of the settings ("https://host:8081"), or null when the host is not set. */
export function approvalFormOrigin(): string | null {
  const host = settings.approvalFormHost.replace(/\/+$/, '')
  if (!/^https?:\/\/[^/:?#]+$/i.test(host)) return null
  const port = settings.approvalFormPort ? `:${settings.approvalFormPort}` : ''
  return `${host}${port}`
}

/**
 * Why a download did not bring the file: null when it did, else the refusal's own message ('' when it gives
 * none). A status other than 200 is no file, nor an envelope refusing it; where the file cannot be JSON
 * (`notJson`, a PDF), neither is any JSON body.
 */
export function downloadRefusal(res: DownloadResponse, opts: { notJson?: boolean } = {}): string | null {
  const refused = isRefusal(res.json) ? res.json : null
  if (res.status === 200 && !refused && !(opts.notJson && res.json !== undefined)) return null
  return typeof refused?.message === 'string' ? refused.message : ''
}

/** A downloaded file whose bytes were checked: only such a file is opened or saved. */
export interface CheckedDocument {
  readonly filePath: string
  readonly kind: DocumentKind
  /** the media type of the kind found */
  readonly type: string
}

export type FetchedDocument =
  | { status: 'ok'; doc: CheckedDocument }
  /** the server refused the file; `message` is its reason ('' when it gives none) */
  | { status: 'refused'; message: string }
  /** the file is no kind the app opens */
  | { status: 'unsupported' }
  /** no file: an address that is not http(s), no connection */
  | { status: 'failed' }

export interface FetchOptions {
  /** send the sign-in token (to a gateway's origin only); the approval-form host gets none */
  token?: boolean
  /** the file cannot be JSON: any JSON answer is a refusal */
  notJson?: boolean
  /** only a picture will do (an attachment to be kept in the album) */
  image?: boolean
}

/** Downloads the file at `address` and checks what it is; nothing is opened here. */
export async function fetchDocument(address: unknown, opts: FetchOptions = {}): Promise<FetchedDocument> {
  const url = webUrl(address)
  if (!url) return { status: 'failed' }
  const headers: Record<string, string> = {}
  const token = opts.token === false ? '' : getStorageSync<unknown>('token')
  if (token && isGateway(url)) headers.authorization = 'Bearer ' + String(token)
  let res: DownloadResponse
  try {
    res = await download({ url: url.href, headers, timeout: settings.requestTimeout })
  } catch {
    return { status: 'failed' }
  }
  const refused = downloadRefusal(res, { notJson: opts.notJson })
  if (refused !== null) return { status: 'refused', message: refused }
  const kind = documentKind(res.bytes, { contentType: res.contentType, name: url.pathname })
  if (!kind || (opts.image && !isImageKind(kind))) return { status: 'unsupported' }
  return { status: 'ok', doc: { filePath: res.filePath, kind, type: DOCUMENT_TYPES[kind] } }
}

/** Opens a checked document in the phone's viewer with its share menu. */
export function openChecked(doc: CheckedDocument): Promise<void> {
  return openDocument({ filePath: doc.filePath, type: doc.type, showMenu: true })
}

/** Keeps a checked picture in the album. */
export function saveCheckedImage(doc: CheckedDocument): Promise<void> {
  if (!isImageKind(doc.kind)) return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail not an image' })
  return saveImageToPhotosAlbum({ filePath: doc.filePath, type: doc.type })
}

/** Shows "正在读取数据..." while a document is being got ready (before an address is asked for). */
export function showReading(): void {
  showLoading({ title: READING, mask: true })
}

/**
 * Downloads the document at `address` and opens it with the viewer's menu. Every outcome ends the reading
 * indicator: "数据读取成功" and the viewer; "文件类型不支持" for a file that is no viewer's kind; else
 * "数据读取失败" (also for an address that is not http(s), which is never fetched).
 */
export async function openServerDocument(
  address: unknown,
  opts: { indicator?: boolean } = {},
): Promise<void> {
  if (opts.indicator !== false) showReading()
  const got = await fetchDocument(address)
  if (got.status !== 'ok') {
    hideLoading()
    const title =
      got.status === 'refused'
        ? got.message || READ_FAILED
        : got.status === 'unsupported'
          ? UNSUPPORTED
          : READ_FAILED
    showToast({ title, icon: 'none' })
    return
  }
  showToast({ title: '数据读取成功', icon: 'success' })
  await openChecked(got.doc).catch(() => undefined)
}
