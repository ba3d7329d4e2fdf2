// Gateway envelopes for scripted replies.

/** A successful answer carrying `data`. */
export const ok = (data: unknown = null) => ({ code: 10000, message: 'success', data })

/** A refusal: HTTP 200 with code 40000 (or the code given) and its message. */
export const refused = (message: string, code: number | string = 40000) => ({ code, message })

/** The JSON body a request sent, as a record of its fields (read in tests without a cast). */
export function bodyOf(req: { body: unknown } | undefined): Record<string, unknown> {
  const b = req?.body
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {}
}

/** The page a paged list call asked for: its body's `current`. */
export const pageAsked = (req: { body: unknown } | undefined): number => Number(bodyOf(req).current)
