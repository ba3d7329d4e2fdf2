import type { SystemPort } from '../system'

/** In a browser the system is "web", with no version, model or status bar of its own. */
export function createWebSystem(): SystemPort {
  const subscribe = (visible: boolean) => (fn: () => void) => {
    const handler = () => {
      if ((document.visibilityState === 'visible') === visible) fn()
    }
    document.addEventListener('visibilitychange', handler)
    return () => document.removeEventListener('visibilitychange', handler)
  }
  // the window's size, read once per resize: reading it while a page is being drawn forces a layout, and
  // pages ask for it as they mount
  let size: { windowWidth: number; windowHeight: number } | null = null
  window.addEventListener('resize', () => (size = null), { passive: true })
  const windowSize = () =>
    (size ??= { windowWidth: Math.min(window.innerWidth, 480), windowHeight: window.innerHeight })
  return {
    info: () => ({ platform: 'web', system: '', model: '', ...windowSize(), statusBarHeight: 0 }),
    onShow: subscribe(true),
    onHide: subscribe(false),
  }
}
