// Documents the server points at (templates, approval forms): fetched through the platform's download and
// opened in the phone's viewer. Only http(s) addresses are fetched, and the sign-in token goes only to the
// gateways the app talks to.
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { openDocument } from '@/platform/files'
import { isRefusal } from '@/api/http'
import { download, type DownloadResponse } from '@/platform/http'
import { getStorageSync } from '@/platform/storage'
import { settings } from '@/settings'

const READING = '正在读取数据...'
const READ_FAILED = '数据读取失败'

/** The address as a URL when it is http(s); anything else (file:, javascript:, a path) gives null. */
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
 * A server-given approval form's address moved onto the approval-form host and port, its path and query
 * kept; null when the address is not http(s) or the host is not set.
 */
export function approvalFormAddress(address: unknown): string | null {
  const url = webUrl(address)
  const origin = approvalFormOrigin()
  return url && origin ? origin + url.pathname + url.search : null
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

/** Shows "正在读取数据..." while a document is being got ready (before an address is asked for). */
export function showReading(): void {
  showLoading({ title: READING, mask: true })
}

/**
 * Downloads the document at `address` and opens it with the viewer's menu. Every outcome ends the reading
 * indicator: "数据读取成功" and the viewer, or "数据读取失败" (also for an address that is not http(s),
 * which is never fetched).
 */
export async function openServerDocument(
  address: unknown,
  opts: { indicator?: boolean } = {},
): Promise<void> {
  if (opts.indicator !== false) showReading()
  const url = webUrl(address)
  if (!url) {
    hideLoading()
    showToast({ title: READ_FAILED, icon: 'none' })
    return
  }
  const headers: Record<string, string> = {}
  const token = getStorageSync<unknown>('token')
  if (token && isGateway(url)) headers.authorization = 'Bearer ' + String(token)
  try {
    const res = await download({ url: url.href, headers, timeout: settings.requestTimeout })
    const refused = downloadRefusal(res)
    if (refused !== null) {
      hideLoading()
      showToast({ title: refused || READ_FAILED, icon: 'none' })
      return
    }
    showToast({ title: '数据读取成功', icon: 'success' })
    await openDocument({ filePath: res.filePath, showMenu: true }).catch(() => undefined)
  } catch {
    hideLoading()
    showToast({ title: READ_FAILED, icon: 'none' })
  }
}
