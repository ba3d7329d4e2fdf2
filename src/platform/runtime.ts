import { report, type Callbacks, type PlatformError } from './callbacks'
import { use } from './registry'

export interface InstalledVersion {
  /** the version name, e.g. "1.0.0" */
  name: string
  /** the version code, a whole number */
  code: number
}

export type DownloadState = 'connected' | 'receiving' | 'ended'

export interface DownloadProgress {
  state: DownloadState
  /** bytes received so far */
  received: number
  /** bytes expected; 0 when the server did not say */
  total: number
}

export interface DownloadResult {
  /** the final HTTP status */
  status: number
  /** where the file was saved */
  filePath: string
}

/**
 * Why a package was not installed: it failed the signature check ('verify'), or the system's installer
 * refused it ('install', with the installer's own message as `errMsg`).
 */
export interface InstallError extends PlatformError {
  stage: 'verify' | 'install'
}

/** The installed app itself: its version, updating it, restarting and quitting it. */
export interface RuntimePort {
  installedVersion(): InstalledVersion
  /** downloads a file, reporting each progress state; resolves once it has ended */
  download(url: string, onProgress: (p: DownloadProgress) => void): Promise<DownloadResult>
  /**
   * Installs a downloaded package, only when it is this same app signed with the installed app's
   * certificate. Rejects with an InstallError.
   */
  installVerified(filePath: string): Promise<void>
  restart(): void
  quit(): void
  /** opens the app's page in the store */
  openStore(url: string): Promise<void>
}

const port = () => use<RuntimePort>('runtime')

export function getInstalledVersion(): InstalledVersion {
  return port().installedVersion()
}

export interface DownloadOptions extends Callbacks<DownloadResult> {
  url: string
  onProgress?: (p: DownloadProgress) => void
}

export function downloadFile(opts: DownloadOptions): Promise<DownloadResult> {
  const work = Promise.resolve().then(() => port().download(opts.url, (p) => opts.onProgress?.(p)))
  return report('downloadFile', work, opts)
}

export function installVerifiedPackage(filePath: string, cb?: Callbacks<void>): Promise<void> {
  const work = Promise.resolve()
    .then(() => port().installVerified(filePath))
    .catch((e: unknown) => {
      const err = e as Partial<InstallError>
      throw {
        errMsg: typeof err?.errMsg === 'string' ? err.errMsg : `installPackage:fail ${String(e)}`,
        stage: err?.stage === 'install' ? 'install' : 'verify',
      } satisfies InstallError
    })
  return report('installPackage', work, cb) as Promise<void>
}

export function restartApp(): void {
  port().restart()
}
export function quitApp(): void {
  port().quit()
}
export function openStorePage(url: string, cb?: Callbacks<void>): Promise<void> {
  return report(
    'openStorePage',
    Promise.resolve().then(() => port().openStore(url)),
    cb,
  )
}
