// The page stack as the app's screens call it: every route is a registered one (a typo fails the type
// check), with the query of its road typed where pages hand each other values. The platform's own stack
// stays string-typed; a route that comes from the server or a push is narrowed by `asRouteUrl` first.
import * as stack from '@/platform/page-stack'
import type { NavCallbacks } from '@/platform/page-stack'
import { stringifyQuery, type Query } from '@/platform/route'
import { use } from '@/platform/registry'
import type { Route, RouteUrl } from './pages'

export { asRouteUrl, isRegistered, type Route, type RouteUrl } from './pages'
export { getCurrentPages, hideTabBar, navigateBack } from '@/platform/page-stack'

export interface RouteOptions extends NavCallbacks {
  url: RouteUrl
}
type Target = RouteUrl | RouteOptions

export const navigateTo = (opts: Target) => stack.navigateTo(opts)
export const redirectTo = (opts: Target) => stack.redirectTo(opts)
export const reLaunch = (opts: Target) => stack.reLaunch(opts)
export const switchTab = (opts: Target) => stack.switchTab(opts)

/**
 * Opens a route that came from outside the app's code (a menu, a notice, a push message): only a
 * registered page opens; anything else sends nothing to the stack and reports a failure (`fail`, and
 * the promise, which is handled, rejects).
 */
export function openOutsideRoute(url: unknown, callbacks: NavCallbacks = {}): Promise<void> {
  // checked against the registry the stack runs on (the app's, or a test's own)
  const registry = use<stack.PageStack>('pageStack').registry
  const path = typeof url === 'string' ? url.split('?')[0].split('#')[0] : ''
  if (path && registry.window(path)) return stack.navigateTo({ ...callbacks, url: url as string })
  const err = { errMsg: `navigateTo:fail ${String(url)} is not a page of this app` }
  console.warn('[nav]', err.errMsg)
  callbacks.fail?.(err)
  callbacks.complete?.()
  const refused = Promise.reject(err)
  refused.catch(() => undefined)
  return refused
}

/* ---- the queries of the roads between pages (every value travels as text) ---- */

/** The personal details open the password change with the user record (JSON). */
export interface UserEditQuery {
  type: string
  userInfo: string
}

/** The sign-in page opens the code sign-in with the number typed. */
export interface CodeSignInQuery {
  phone: string
}

/** A picker writes its pick under the storage key its caller names. */
export interface PickerQuery {
  key: string
}

/** The student-management screens of one student. */
export interface StudentRecordQuery {
  /** the student's basic-record id (a row's "ID") */
  id: string
}

/** A consultation inbox opens its reply screen with the record (JSON). */
export interface ConsultReplyQuery {
  info: string
}

/**
 * The routes whose query is typed; any other takes a plain record of texts. A feature package adds its own
 * routes' queries in its `routes.ts`.
 */
export interface RouteQueries {
  '/pages/select-location/select-location': PickerQuery
  '/pages/user/user-info-edit': UserEditQuery
  '/pages/login/authCodeLogin': CodeSignInQuery
}

export type QueryOf<R extends Route> = R extends keyof RouteQueries ? RouteQueries[R] : Query

/**
 * A route with its query, the values percent-encoded (the page stack decodes once); an absent value is
 * left out, an empty one stays.
 */
export function routeTo<R extends Route>(route: R, query?: QueryOf<R>): RouteUrl {
  const given = Object.entries((query ?? {}) as Record<string, string | undefined>).filter(
    (e): e is [string, string] => e[1] !== undefined,
  )
  const q = stringifyQuery(Object.fromEntries(given))
  return (q ? `${route}?${q}` : route) as RouteUrl
}
