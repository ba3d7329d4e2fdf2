// A page's route with its parameters as a query, as `navTo` opens it.

/** Records, lists and null as JSON text; anything else in its plain text form. */
function plain(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/**
 * The route of a page with its parameters: a record as name=value pairs in its own order (records,
 * lists and null as JSON text), a text as `params`. Names and values are percent-encoded, so that any
 * text arrives as sent: the page stack decodes once.
 */
export function buildRoute(path: string, params?: unknown): string {
  if (typeof params === 'string') return `${path}?params=${encodeURIComponent(params)}`
  if (params === null || typeof params !== 'object') return path
  const pairs = Object.keys(params).map(
    (name) =>
      `${encodeURIComponent(name)}=${encodeURIComponent(plain((params as Record<string, unknown>)[name]))}`,
  )
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
