import type { ScannerPort } from '../scanner'

type View = typeof import('./scanner-view')

// scans asked for and not answered yet, over every scanner instance
let scansOpen = 0

/** True while a scan is on its way: the browser's back closes the scanner and keeps the page under it. */
export function scannerOpen(): boolean {
  return scansOpen > 0
}

/**
 * The scanner's screen, camera loop and (where the browser has no detector of its own) the decoder
 * load on the first scan, so none of it weighs on the pages that never scan.
 */
export function createWebScanner(load: () => Promise<View> = () => import('./scanner-view')): ScannerPort {
  return {
    async scan(req) {
      scansOpen += 1
      try {
        const view = await load()
        return await view.openScanner(req)
      } finally {
        scansOpen -= 1
      }
    },
  }
}
