import type { StoragePort } from '../storage'

/** One localStorage entry per key, under the key's own name, holding JSON text. */
export function createWebStorage(ls: Storage = window.localStorage): StoragePort {
  return {
    get(key) {
      const raw = ls.getItem(key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        // written by something else than this layer: hand the text over as it is
        return raw
      }
    },
    set(key, value) {
      ls.setItem(key, JSON.stringify(value === undefined ? null : value))
    },
    remove(key) {
      ls.removeItem(key)
    },
    clear() {
      ls.clear()
    },
    keys() {
      return Array.from({ length: ls.length }, (_v, i) => ls.key(i)!).filter((k) => k !== null)
    },
  }
}
