import type {
  DownloadProgress,
  DownloadResult,
  InstallError,
  InstalledVersion,
  RuntimePort,
} from '../runtime'

/** How a scripted download goes: its final status, or a transport failure, or never ending. */
export type DownloadScript = { status: number; filePath?: string } | 'fail' | 'hold'

/** How installing goes: installed, failed the signature check, or refused by the installer with a message. */
export type InstallScript = 'ok' | 'unverified' | { refused: string }

export interface TestRuntime extends RuntimePort {
  setVersion(v: InstalledVersion): void
  /** the next downloads; unscripted ones end with status 200 */
  scriptDownloads(...scripts: DownloadScript[]): void
  /** the next installs; unscripted ones succeed */
  scriptInstalls(...scripts: InstallScript[]): void
  downloads: string[]
  /** packages handed to the installer after the check passed */
  installed: string[]
  /** packages that failed the check */
  rejected: string[]
  storeOpened: string[]
  quits: number
  restarts: number
}

export function createTestRuntime(): TestRuntime {
  let version: InstalledVersion = { name: '1.0.0', code: 100 }
  const downloadScripts: DownloadScript[] = []
  const installScripts: InstallScript[] = []
  const t: TestRuntime = {
    downloads: [],
    installed: [],
    rejected: [],
    storeOpened: [],
    quits: 0,
    restarts: 0,
    setVersion: (v) => void (version = { ...v }),
    scriptDownloads: (...s) => void downloadScripts.push(...s),
    scriptInstalls: (...s) => void installScripts.push(...s),
    installedVersion: () => ({ ...version }),
    download(url, onProgress) {
      t.downloads.push(url)
      const script = downloadScripts.length ? downloadScripts.shift()! : { status: 200 }
      return new Promise<DownloadResult>((resolve, reject) => {
        if (script === 'fail') return reject({ errMsg: 'downloadFile:fail connection refused' })
        const step = (p: DownloadProgress) => onProgress(p)
        step({ state: 'connected', received: 0, total: 10 })
        if (script === 'hold') return
        step({ state: 'receiving', received: 10, total: 10 })
        step({ state: 'ended', received: 10, total: 10 })
        resolve({
          status: script.status,
          filePath: script.filePath ?? `_downloads/${t.downloads.length}.apk`,
        })
      })
    },
    async installVerified(filePath) {
      const script = installScripts.length ? installScripts.shift()! : 'ok'
      if (script === 'unverified') {
        t.rejected.push(filePath)
        throw {
          errMsg: 'installPackage:fail signed with another certificate',
          stage: 'verify',
        } satisfies InstallError
      }
      if (typeof script === 'object')
        throw { errMsg: script.refused, stage: 'install' } satisfies InstallError
      t.installed.push(filePath)
    },
    restart: () => void t.restarts++,
    quit: () => void t.quits++,
    async openStore(url) {
      t.storeOpened.push(url)
    },
  }
  return t
}
