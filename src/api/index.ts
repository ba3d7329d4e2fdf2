// The table of named service calls, merged from the endpoint files. A new endpoint file is one
// import line and one entry of `endpointFiles`, both in file-name order (a test checks the list
// against the folder).
import { request, sendEarly, type ApiCallOptions, type ApiTable, type Endpoint, type SentCall } from './http'
import appeal from './appeal'
import appraisal from './appraisal'
import approval from './approval'
import attendance from './attendance'
import backlog from './backlog'
import base from './base'
import complaint from './complaint'
import dorm from './dorm'
import hoistFlag from './hoistFlag'
import notice from './notice'
import nucleicScan from './nucleic-scan'
import psyCounseling from './psyCounseling'
import questions from './questions'
import repair from './repair'
import reserve from './reserve'
import storage from './storage'
import student from './student'
import vote from './vote'
import welNew from './welNew'

/** The endpoint files by file name, in the order of merging; a later file's name replaces an earlier one. */
export const endpointFiles = {
  appeal,
  appraisal,
  approval,
  attendance,
  backlog,
  base,
  complaint,
  dorm,
  hoistFlag,
  notice,
  'nucleic-scan': nucleicScan,
  psyCounseling,
  questions,
  repair,
  reserve,
  storage,
  student,
  vote,
  welNew,
}

type Files = typeof endpointFiles
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never

/** Every definition of every endpoint file, by name. */
export type Definitions = UnionToIntersection<Files[keyof Files]>

export const definitions = Object.assign({}, ...Object.values(endpointFiles)) as Definitions

function bind(table: Record<string, Endpoint>): Record<string, (options: ApiCallOptions) => void> {
  const out: Record<string, (options: ApiCallOptions) => void> = {}
  for (const [name, def] of Object.entries(table)) {
    out[name] = (options: ApiCallOptions) => request(def.verb, def.path, options, def.index)
  }
  return out
}

/** The named service calls: `$API.name({ data, success, fail, complete })`. */
export const $API = bind(
  definitions as unknown as Record<string, Endpoint>,
) as unknown as ApiTable<Definitions>

export type ServiceTable = typeof $API

/** A named call as a screen makes it: the name and its data. */
export type EarlyCall = { [K in keyof Definitions]: [name: K, data?: unknown] }[keyof Definitions]

/**
 * Sends `calls` now, for the screen whose code is on the way: its same calls take these answers. Returns
 * the calls as sent.
 */
export function askEarly(calls: readonly EarlyCall[]): SentCall[] {
  const table = definitions as unknown as Record<string, Endpoint>
  const sent: SentCall[] = []
  for (const [name, data] of calls) {
    const def = table[name]
    const call = def && sendEarly(def.verb, def.path, data as Record<string, unknown> | undefined, def.index)
    if (call) sent.push(call)
  }
  return sent
}
