// The one reader of the values a screen takes from its route (an id, a code, a JSON record, a plain
// text). A route comes from a list, a menu, a notice or a push, so a value is checked before anything
// is built from it. A screen reads its route as `const query = usePageQuery()` in its set-up.
import { showToast } from '@/platform/feedback'
import { navigateBack, reLaunch } from '@/common/nav'
import { readJson, type JsonCheck } from './json'

const HOME = '/pages/main/main'

/** The texts a broken link leaves where a value should be. */
const NO_VALUE = new Set(['undefined', 'null', 'NaN'])
/** A key of a record as routes carry it: letters, digits, "_" and "-". */
const ROUTE_KEY = /^[A-Za-z0-9_-]{1,64}$/

/** A record key from a route: a text of 1 to 64 letters, digits, "_" or "-", and no placeholder. */
export const isRouteKey = (v: unknown): v is string =>
  typeof v === 'string' && ROUTE_KEY.test(v) && !NO_VALUE.has(v)

/**
 * The screen cannot do without a value it lacks: "加载失败" shows and the screen goes back one page (to
 * the home tab when it is the only page). The loading overlay is left alone: a reload would ask again
 * for what the route does not hold.
 */
export function leaveUnreadable(): void {
  showToast({ title: '加载失败', icon: 'none', duration: 1500 })
  void navigateBack({ delta: 1, fail: () => void reLaunch(HOME) }).catch(() => undefined)
}

/** A route value read with its check: the value, or null after `leaveUnreadable`, so nothing is sent. */
export function routeValue<T>(raw: unknown, check: (v: unknown) => v is T): T | null {
  if (check(raw)) return raw
  leaveUnreadable()
  return null
}

/** A record key the screen needs (an id, an application number): see `isRouteKey`. */
export const routeId = (raw: unknown): string | null => routeValue(raw, isRouteKey)

/** Several keys of one route, all or none: one failure leaves once. */
export function routeIds<K extends string>(
  query: Record<string, unknown>,
  names: readonly K[],
): Record<K, string> | null {
  const out = {} as Record<K, string>
  for (const n of names) {
    const v = query[n]
    if (!isRouteKey(v)) return (leaveUnreadable(), null)
    out[n] = v
  }
  return out
}

/**
 * A JSON text of the route (a query value, or a field of a record that came with it) that must read and
 * pass its check; otherwise as `routeValue`.
 */
export function routeRecord<T>(raw: unknown, check: JsonCheck<T>): T | null {
  const v = readJson(raw, check)
  if (v !== null) return v
  leaveUnreadable()
  return null
}

/** A route text that must be one of a fixed few (a storage key, a kind): otherwise as `routeValue`. */
export function routeChoice<T extends string>(raw: unknown, allowed: readonly T[]): T | null {
  return routeValue(raw, (v): v is T => typeof v === 'string' && (allowed as readonly string[]).includes(v))
}

/** A plain text the route may carry (a name, a title, a tab): '' when it is missing. */
export const routeText = (raw: unknown): string => (typeof raw === 'string' ? raw : '')

/** A choice the route may carry among a fixed few: `fallback` when it is missing or none of them. */
export function routeOption<T extends string, F extends string>(
  raw: unknown,
  allowed: readonly T[],
  fallback: F,
): T | F {
  return typeof raw === 'string' && (allowed as readonly string[]).includes(raw) ? (raw as T) : fallback
}

/** A flag the route may carry: set only by the text "true". */
export const routeFlag = (raw: unknown): boolean => raw === 'true'
