// Reading the answers of the counselling calls.
import { isBareSuccess, type Answer } from '@/api/answer'

/** The message an answer carries, or ''. */
export function messageOf(res: unknown): string {
  const m = res && typeof res === 'object' ? (res as { message?: unknown }).message : undefined
  return typeof m === 'string' ? m : ''
}

/** The server's word for a success that carried no data, or ''. */
export function doneMessage(a: Answer<unknown>): string {
  return a.status === 'ok' && isBareSuccess(a) ? (a.message ?? '') : ''
}
