// Gateway envelopes for scripted replies.

/** A successful answer carrying `data`. */
export const ok = (data: unknown = null) => ({ code: 10000, message: 'success', data })

/** A refusal: HTTP 200 with code 40000 (or the code given) and its message. */
export const refused = (message: string, code: number | string = 40000) => ({ code, message })
