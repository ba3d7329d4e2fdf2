// How the counsellor screens read failures and refusals.
import { showToast } from '@/platform/feedback'
import { isRefusal, showRefusal } from '@/common/workbench'

export { isRefusal, showRefusal }

/** A failed request's own message (2000 ms); a lost connection was already told by the request layer. */
export function showFailure(err: unknown): void {
  const message = (err as { message?: unknown } | null)?.message
  if (typeof message === 'string' && message) showToast({ title: message, icon: 'none', duration: 2000 })
}

/** An answer carrying `code` 10000, as a number or as text. */
export function isDone(res: unknown): res is { code: unknown; message?: unknown } {
  return !!res && typeof res === 'object' && Number((res as { code?: unknown }).code) === 10000
}

/** The message an answer carries, if any. */
export function messageOf(res: unknown): string {
  const m = (res as { message?: unknown } | null)?.message
  return typeof m === 'string' ? m : ''
}
