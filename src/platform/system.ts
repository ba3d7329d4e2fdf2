import { use } from './registry'

export type SystemPlatform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  /** "android", "ios" or "web" */
  platform: SystemPlatform
  /** the system's version text, e.g. "13" or "8.1.0"; "" when unknown */
  system: string
  model: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

export interface SystemPort {
  info(): SystemInfo
  /** Subscribes to the app coming to the foreground / going to the background. Returns the unsubscriber. */
  onShow(fn: () => void): () => void
  onHide(fn: () => void): () => void
}

const port = () => use<SystemPort>('system')

export function getSystemInfoSync(): SystemInfo {
  return port().info()
}
export function onAppShow(fn: () => void): () => void {
  return port().onShow(fn)
}
export function onAppHide(fn: () => void): () => void {
  return port().onHide(fn)
}
