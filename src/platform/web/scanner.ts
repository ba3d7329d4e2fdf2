import type { ScannerPort } from '../scanner'

type View = typeof import('./scanner-view')

/**
 * The scanner's screen, camera loop and (where the browser has no detector of its own) the decoder
 * load on the first scan, so none of it weighs on the pages that never scan.
 */
export function createWebScanner(load: () => Promise<View> = () => import('./scanner-view')): ScannerPort {
  return {
    async scan(req) {
      const view = await load()
      return view.openScanner(req)
    },
  }
}
