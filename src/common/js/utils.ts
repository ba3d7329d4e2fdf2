import { settings } from '@/settings'
import { navigateTo, type Route, type RouteUrl } from '@/common/nav'

/**
 * The address a server picture is drawn from: an http(s) address as it is, a relative path joined to the
 * object-storage base with one "/"; anything else (another scheme, "//host", a ".." step, no storage base
 * for a path) is no picture and gives the fallback. Drawn as an <img>, a picture is never fetched with the
 * bearer token.
 */
export function createImgUrl(path: unknown, fallback = ''): string {
  if (typeof path !== 'string') return fallback
  const p = path.trim()
  if (!p || p.startsWith('//') || p.includes('\\')) return fallback
  if (/^https?:\/\/[^/?#]/i.test(p)) return p
  if (/^[a-z][a-z0-9+.-]*:/i.test(p)) return fallback
  if (/(^|\/)\.\.(\/|$)/.test(p)) return fallback
  const base = settings.objectStorageBaseUrl.replace(/\/+$/, '')
  if (!/^https?:\/\//i.test(base)) return fallback
  return `${base}/${p.replace(/^\/+/, '')}`
}

/** Records, lists and null as JSON text; anything else in its plain text form. */
function plain(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/**
 * The route of a page with its parameters: a record as name=value pairs in its own order (records,
 * lists and null as JSON text), a text as `params`. Names and values are percent-encoded, so that any
 * text arrives as sent: the page stack decodes once.
 */
export function buildRoute(path: string, params?: unknown): string {
  if (typeof params === 'string') return `${path}?params=${encodeURIComponent(params)}`
  if (params === null || typeof params !== 'object') return path
  const pairs = Object.keys(params).map(
    (name) =>
      `${encodeURIComponent(name)}=${encodeURIComponent(plain((params as Record<string, unknown>)[name]))}`,
  )
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** Opens a page on top of the stack with a record (or a text) as its query. */
export function navTo(path: Route, params?: unknown): void {
  void navigateTo(buildRoute(path, params) as RouteUrl)
}
