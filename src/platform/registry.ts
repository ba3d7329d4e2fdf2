/** What every module of the platform layer is given by the app or by the tests. */

/** Installs an implementation under a port name; the facades read it on every call. */
const installed = new Map<string, unknown>()

export function install<T>(port: string, impl: T): T {
  installed.set(port, impl)
  return impl
}

export function use<T>(port: string): T {
  const impl = installed.get(port)
  if (impl === undefined) throw new Error(`platform: no ${port} implementation installed`)
  return impl as T
}

export function isInstalled(port: string): boolean {
  return installed.has(port)
}
