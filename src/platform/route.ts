/** Route texts: "/path?name=value&...". */

export type Query = Record<string, string>

/** Percent-decodes once; a malformed escape stays as written. "+" stays "+". */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // decode what can be decoded, keep malformed escapes verbatim
    return text.replace(/(%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

/** Splits a query at "&" and at the first "=" of each pair; a repeated name keeps its last value. */
export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const piece of search.split('&')) {
    if (piece === '') continue
    const eq = piece.indexOf('=')
    const name = decodeOnce(eq < 0 ? piece : piece.slice(0, eq))
    const value = eq < 0 ? '' : decodeOnce(piece.slice(eq + 1))
    if (name === '') continue
    query[name] = value
  }
  return query
}

export interface ParsedUrl {
  path: string
  search: string
  query: Query
}

export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  return { path, search, query: parseQuery(search) }
}

/** Builds the query text of a record, each name and value percent-encoded. */
export function stringifyQuery(query: Query): string {
  return Object.keys(query)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(query[k])}`)
    .join('&')
}
