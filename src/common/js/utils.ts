import { settings } from '@/settings'
import { navigateTo, type Route, type RouteUrl } from '@/common/nav'
import { buildRoute } from '@/common/build-route'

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

/** Opens a page on top of the stack with a record (or a text) as its query. */
export function navTo(path: Route, params?: unknown): void {
  void navigateTo(buildRoute(path, params) as RouteUrl)
}
