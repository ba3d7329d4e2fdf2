/** The failure every platform operation reports: a text saying which operation failed and why. */
export interface PlatformError {
  errMsg: string
}

export interface Callbacks<T> {
  success?: (result: T) => void
  fail?: (err: PlatformError) => void
  complete?: () => void
}

/** Turns anything thrown into a PlatformError that names the operation. */
export function platformError(op: string, e: unknown): PlatformError {
  if (e && typeof e === 'object' && typeof (e as PlatformError).errMsg === 'string') return e as PlatformError
  const reason = e instanceof Error ? e.message : String(e)
  return { errMsg: `${op}:fail ${reason}` }
}

/**
 * Reports an operation both ways: to its callbacks and through the promise. Callers that rely on the
 * callbacks need not handle the promise.
 */
export function report<T>(op: string, work: Promise<T>, cb: Callbacks<T> = {}): Promise<T> {
  const reported = work.then(
    (result) => {
      cb.success?.(result)
      cb.complete?.()
      return result
    },
    (e: unknown) => {
      const err = platformError(op, e)
      cb.fail?.(err)
      cb.complete?.()
      throw err
    },
  )
  reported.catch(() => undefined)
  return reported
}
