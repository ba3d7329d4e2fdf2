// What the archive editors read of an operation's answer: the envelope itself, when the server sent no data.
import { isEnvelope, isRefusal } from '@/api/answer'

/** An answer carrying `code` 10000, as a number or as text. */
export function isDone(res: unknown): res is { code: unknown; message?: unknown } {
  return isEnvelope(res) && !isRefusal(res)
}

/** The message an answer carries, '' when none. */
export function messageOf(res: unknown): string {
  const m = isEnvelope(res) ? res.message : undefined
  return typeof m === 'string' ? m : ''
}
