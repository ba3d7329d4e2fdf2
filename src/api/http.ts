// The request layer: the only code that talks to the gateway.
// (Types and the definition form are fixed; the verbs' implementation is being written.)

export type Verb = 'POST' | 'PUT' | 'GET' | 'DELETE' | 'DELETENEW' | 'FORMDATAPOST'

/** The gateway's JSON reply. */
export interface ResponseEnvelope<T = unknown> {
  code: number | string
  message?: string
  data?: T
}

/** The one argument of every named service call. */
export interface ApiCallOptions<R = any, D = Record<string, any>> {
  data?: D
  /** the envelope's `data` when it is a true value, else the whole envelope */
  success?: (result: R | ResponseEnvelope<R>) => void
  fail?: (error: any) => void
  complete?: () => void
}

/** One line of an endpoint file: a verb, a path template and a gateway index. */
export interface Endpoint<R = any, D = Record<string, any>> {
  readonly verb: Verb
  readonly path: string
  readonly index: number
  /** carries the record types only */
  readonly __types?: (d: D) => R
}

export function ep<R = any, D = Record<string, any>>(verb: Verb, path: string, index = 0): Endpoint<R, D> {
  return { verb, path, index }
}

export type ApiCall<R = any, D = Record<string, any>> = (options: ApiCallOptions<R, D>) => void

export type ApiTable<T> = {
  [K in keyof T]: T[K] extends Endpoint<infer R, infer D> ? ApiCall<R, D> : never
}

/** Sends one request through a verb; every result comes through the callbacks. */
export function request(verb: Verb, path: string, options: ApiCallOptions, index = 0): void {
  void verb
  void path
  void options
  void index
  throw new Error('request layer not built yet')
}
