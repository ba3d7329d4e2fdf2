// JSON that arrives as text: item values, route queries, record fields. Read with a check, never trusted.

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
