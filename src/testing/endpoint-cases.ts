// What the request layer adds to a request of a signed-in user, for the endpoint tables' expected queries,
// and the call of a table row through the real request layer.
import { $API } from '@/api'
import { scripted } from '@/platform/testing'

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

/** The same, with the fields of the data sent, each as its text. */
export const gotFrom =
  (user: string) =>
  (data: Record<string, unknown>): Pairs =>
    gotBy(user)(...Object.entries(data).map(([k, v]): [string, string] => [k, String(v)]))

/** Calls the named service with a copy of `data`; once every answer is in, what `success` was handed. */
export async function callNamed(name: string, data: Record<string, unknown>): Promise<unknown> {
  let result: unknown
  ;($API as unknown as Record<string, (o: object) => void>)[name]({
    data: structuredClone(data),
    success: (r: unknown) => (result = r),
  })
  await scripted.flush()
  return result
}
