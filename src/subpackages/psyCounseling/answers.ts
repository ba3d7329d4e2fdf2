// Reading the answers of the counselling calls.

/** The message an answer carries, or ''. */
export function messageOf(res: unknown): string {
  const m = res && typeof res === 'object' ? (res as { message?: unknown }).message : undefined
  return typeof m === 'string' ? m : ''
}
