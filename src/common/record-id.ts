// Record ids are server ids carried as text of up to 19 digits. An id that arrives from outside the
// app's own answers (a scanned code, a route) is checked before any request is built from it.

const RECORD_ID = /^\d{1,19}$/

/** A text of 1 to 19 digits, nothing else. */
export const isRecordId = (value: unknown): value is string =>
  typeof value === 'string' && RECORD_ID.test(value)
