/*
 * Holds a changeable system description and two sets of listeners in memory, so a test decides
 * what is reported and when the foreground and background events fire.
 */
import type { SystemInfo, SystemPort } from '../system'

export interface TestSystem extends SystemPort {
  set(info: Partial<SystemInfo>): void
  /** fires the app's foreground / background events */
  fireShow(): void
  fireHide(): void
}

export function createTestSystem(): TestSystem {
  let info: SystemInfo = {
    platform: 'web',
    system: '',
    model: '',
    windowWidth: 375,
    windowHeight: 812,
    statusBarHeight: 0,
  }
  const shows = new Set<() => void>()
  const hides = new Set<() => void>()
  return {
    info: () => ({ ...info }),
    // Merges over the current values: a patch of only windowWidth keeps windowHeight at 812.
    set: (patch) => void (info = { ...info, ...patch }),
    onShow: (fn) => (shows.add(fn), () => void shows.delete(fn)),
    onHide: (fn) => (hides.add(fn), () => void hides.delete(fn)),
    // Iterates over a copy, so listeners added during the call wait for the next one.
    fireShow: () => [...shows].forEach((fn) => fn()),
    fireHide: () => [...hides].forEach((fn) => fn()),
  }
}
