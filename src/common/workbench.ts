// Small pieces the workbench screens share: reading answers, the sign-in test, page layout values.
import { store } from '@/store'
import { getSystemInfoSync } from '@/platform/system'

// the one refusal rule lives with the answer reader
export { isEnvelope, isRefusal, showRefusal } from '@/api/answer'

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

export function isSignedIn(): boolean {
  return store.state.hasLogin
}

/** The status-bar height in px; pages with their own top bar pad by it twice (`statusBar` + `customBar`). */
export function statusBarHeight(): number {
  return getSystemInfoSync().statusBarHeight || 0
}

/** The brand title of the tab pages' own top bars. */
export const TAB_TITLE = 'Vesmorin办公版'

/**
 * Tells the answers of the latest request of one kind from older ones. `next()` marks a new request and
 * returns its test; the test fails once a newer request was made or the gate was closed (page gone).
 */
export function requestGate() {
  let seq = 0
  let closed = false
  return {
    next(): () => boolean {
      const mine = ++seq
      return () => !closed && mine === seq
    },
    close(): void {
      closed = true
    },
  }
}
