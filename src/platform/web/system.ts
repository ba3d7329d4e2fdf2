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
  return {
    info: () => ({
      platform: 'web',
      system: '',
      model: '',
      windowWidth: Math.min(window.innerWidth, 480),
      windowHeight: window.innerHeight,
      statusBarHeight: 0,
    }),
    onShow: subscribe(true),
    onHide: subscribe(false),
  }
}
