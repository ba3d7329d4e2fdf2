// The global utility object `cv`: the functions of the modules below, plus whatever code stores on it.
import * as date from './modules/date'
import * as location from './modules/location'

type Functions<M> = { [K in keyof M as M[K] extends (...args: never[]) => unknown ? K : never]: M[K] }

export type CvFunctions = Functions<typeof date> & Functions<typeof location>

/** The functions can be read but not replaced; any other name holds what was last stored under it. */
// any: the object is open; code stores and reads its own values under names of its own
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Cv = CvFunctions & { [name: string]: any }

// In file-name order; a later module's function of the same name wins. qqmap-sdk is the geocoder's
// client, used by `location`, and offers nothing of its own on `cv`.
const MODULES: readonly Record<string, unknown>[] = [date, location]

/** Builds a `cv` from modules: their exported functions, then values stored at run time. */
export function createCv(modules: readonly Record<string, unknown>[] = MODULES): Cv {
  const table = new Map<string | symbol, unknown>()
  for (const mod of modules) {
    for (const [name, value] of Object.entries(mod)) if (typeof value === 'function') table.set(name, value)
  }
  const stored: Record<string | symbol, unknown> = {}
  return new Proxy(stored, {
    get: (target, name) => (table.has(name) ? table.get(name) : Reflect.get(target, name)),
    has: (target, name) => table.has(name) || Reflect.has(target, name),
  }) as Cv
}

export const cv: Cv = createCv()

/**
 * Makes `cv` a bare name everywhere: a property of the global object that cannot be replaced and is
 * never listed among its fields. Installing again keeps the first one.
 */
export function installCv(target: object = globalThis): Cv {
  const existing = Object.getOwnPropertyDescriptor(target, 'cv')
  if (existing) return existing.value as Cv
  Object.defineProperty(target, 'cv', { value: cv, enumerable: false, writable: false, configurable: false })
  return cv
}
