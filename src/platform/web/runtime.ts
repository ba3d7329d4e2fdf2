import type { InstallError, InstalledVersion, RuntimePort } from '../runtime'

export interface WebRuntimeOptions {
  /** the version of this build */
  version: InstalledVersion
  reload?: () => void
  open?: (url: string) => unknown
  doc?: Document
}

/** The text of the screen that stands for a closed app. */
export const CLOSED_APP_TEXT = '应用已退出'

/**
 * The browser's form of the app runtime. A browser cannot install a package, so a download or an
 * install fails openly and nothing pretends to update; quitting draws a closed-app screen over
 * everything, and a restart reloads the page.
 */
export function createWebRuntime(opts: WebRuntimeOptions): RuntimePort {
  const doc = opts.doc ?? document
  const reload = opts.reload ?? (() => window.location.reload())
  const open = opts.open ?? ((url: string) => window.open(url, '_blank', 'noopener'))
  return {
    installedVersion: () => ({ ...opts.version }),
    async download() {
      throw { errMsg: 'downloadFile:fail a browser cannot download an install package' }
    },
    async installVerified() {
      throw {
        errMsg: 'installPackage:fail a browser cannot check or install a package',
        stage: 'verify',
      } satisfies InstallError
    },
    restart: () => reload(),
    quit() {
      if (doc.getElementById('q-app-closed')) return
      const screen = doc.createElement('div')
      screen.id = 'q-app-closed'
      screen.setAttribute('role', 'alert')
      screen.textContent = CLOSED_APP_TEXT
      Object.assign(screen.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483647',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#000',
        color: '#888',
        fontSize: '14px',
      })
      doc.body.appendChild(screen)
    },
    async openStore(url) {
      if (!/^https?:\/\//i.test(url)) throw { errMsg: `openStorePage:fail no store page address ("${url}")` }
      // `noopener` makes window.open answer null even when the page opened, so only a throw counts
      open(url)
    },
  }
}
