// What the request layer adds to a request of a signed-in user, for the endpoint tables' expected queries.

export type Pairs = Array<[string, string]>

/** A table row: the name called with its data, and the method, path, query pairs and body the gateway receives. */
export type EndpointCase = [
  name: string,
  data: Record<string, unknown>,
  method: string,
  path: string,
  query: Pairs,
  body?: unknown,
]

/** The query of a JSON body request: the user, then the channel. */
export const postedBy = (user: string): Pairs => [
  ['username', user],
  ['deviceType', 'APP'],
]

/** The query of a GET: the channel, then the fields and the user name sorted by name. */
export const gotBy =
  (user: string) =>
  (...fields: Pairs): Pairs =>
    [['deviceType', 'APP'] as [string, string]].concat(
      [...fields, ['username', user] as [string, string]].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
    )
