import { use } from './registry'

/** The device key-value store. Values keep their type; a missing key reads as the empty text. */
export interface StoragePort {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

const port = () => use<StoragePort>('storage')

export function getStorageSync<T = unknown>(key: string): T {
  return port().get(key) as T
}
export function setStorageSync(key: string, value: unknown): void {
  port().set(key, value)
}
export function removeStorageSync(key: string): void {
  port().remove(key)
}
export function clearStorageSync(): void {
  port().clear()
}
export function storageKeys(): string[] {
  return port().keys()
}
