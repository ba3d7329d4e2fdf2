import type { StoragePort } from '../storage'

export interface MemoryStorage extends StoragePort {
  /** a copy of everything stored */
  dump(): Record<string, unknown>
}

/** Values are kept as JSON, as the device would, so a test sees what a reload would read back. */
export function createMemoryStorage(): MemoryStorage {
  const data = new Map<string, string>()
  return {
    get: (key) => (data.has(key) ? JSON.parse(data.get(key)!) : ''),
    set: (key, value) => void data.set(key, JSON.stringify(value === undefined ? null : value)),
    remove: (key) => void data.delete(key),
    clear: () => data.clear(),
    keys: () => [...data.keys()],
    dump: () => Object.fromEntries([...data].map(([k, v]) => [k, JSON.parse(v)])),
  }
}
