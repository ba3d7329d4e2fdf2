// The rows of a page or list answer, read so that an envelope without data is an empty list.

/** The rows and total of a page answer; an envelope without data is an empty page. */
export function pageOf<T>(res: unknown): { records: T[]; total: number } {
  const r = (typeof res === 'object' && res !== null ? res : {}) as { records?: unknown; total?: unknown }
  const records = Array.isArray(r.records) ? (r.records as T[]) : []
  const total = Number(r.total)
  return { records, total: Number.isFinite(total) ? total : 0 }
}

/** A list answer; anything else (an envelope without data) is an empty list. */
export function listOf<T>(res: unknown): T[] {
  return Array.isArray(res) ? (res as T[]) : []
}
