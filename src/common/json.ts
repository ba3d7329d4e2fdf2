// JSON that arrives as text: item values, route queries, record fields. Read with a check, never trusted.
import { showToast } from '@/platform/feedback'
import { navigateBack, reLaunch } from '@/common/nav'

const HOME = '/pages/main/main'

/** Parses a JSON text; a missing, malformed or null value reads as `fallback`. */
export function parseJson<T>(raw: unknown, fallback: T): T {
  if (typeof raw !== 'string' || raw === '') return fallback
  try {
    const v: unknown = JSON.parse(raw)
    return v === null || v === undefined ? fallback : (v as T)
  } catch {
    return fallback
  }
}

/** A check of what a JSON text must hold. */
export type JsonCheck<T> = (v: unknown) => v is T

/** A JSON text read with its check: the value, or null when it is missing, malformed or fails the check. */
export function readJson<T>(raw: unknown, check: JsonCheck<T>): T | null {
  const v = parseJson<unknown>(raw, undefined)
  return v !== undefined && check(v) ? v : null
}

/** A JSON record (an object that is no list). */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** A JSON list. */
export const isList = (v: unknown): v is unknown[] => Array.isArray(v)

/** The records of a server list: an entry that is no record (null, a text, a list) is passed over. */
export function recordsOf<T extends object>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((e): e is T => isRecord(e)) : []
}

/**
 * A value a screen cannot do without, read from its route (a query value, or a field of a record that came
 * with it): when it is missing or does not read, "加载失败" shows and the screen goes back (to the home tab
 * when it is the only page), and null is returned so the screen sends nothing.
 */
export function routeRecord<T>(raw: unknown, check: JsonCheck<T>): T | null {
  const v = readJson(raw, check)
  if (v !== null) return v
  leaveUnread()
  return null
}

/** A route text that must be one of a fixed few (a storage key, a kind): else as a value that does not read. */
export function routeChoice<T extends string>(raw: unknown, allowed: readonly T[]): T | null {
  if (typeof raw === 'string' && (allowed as readonly string[]).includes(raw)) return raw as T
  leaveUnread()
  return null
}

function leaveUnread(): void {
  showToast({ title: '加载失败', icon: 'none', duration: 2000 })
  void navigateBack({ delta: 1, fail: () => void reLaunch(HOME) }).catch(() => undefined)
}
