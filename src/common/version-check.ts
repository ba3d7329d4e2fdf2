import { ask } from '@/api/answer'
import type { SysConfig } from '@/api/student'
import { settings } from '@/settings'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import {
  downloadFile,
  getInstalledVersion,
  installVerifiedPackage,
  openStorePage,
  quitApp,
  restartApp,
  type InstallError,
  type InstalledVersion,
} from '@/platform/runtime'
import { setStorageSync } from '@/platform/storage'
import { getSystemInfoSync, type SystemInfo } from '@/platform/system'
import { fieldText as text } from '@/common/text'

/** The upgrade configuration as the check reads it from a `SysConfig`'s entries. */
export interface UpgradeConfig {
  edition: string
  /** NaN when the configured number is not numeric: such a configuration never offers */
  editionnum: number
  url: string
  message: string
}

/** Walks the entries once, a later match overriding an earlier one; null when there are none. */
export function readUpgradeConfig(answer: unknown): UpgradeConfig | null {
  const entries = (answer as SysConfig | null)?.subConfigs
  if (!Array.isArray(entries) || entries.length === 0) return null
  let edition = ''
  let editionnum = ''
  let url = ''
  let message = ''
  for (const e of entries) {
    if (!e || typeof e !== 'object') continue
    if (e.configDesc === 'edition') edition = text(e.configValue)
    if (e.configDesc === 'editionnum') editionnum = text(e.configValue)
    if (e.configDesc === 'url') url = text(e.configValue)
    if (e.configCode === 'APP_UPGRADE_MSG') message = text(e.configValue)
  }
  // Number('') is 0, as an empty number compares
  return { edition, editionnum: Number(editionnum), url, message }
}

export function upgradeOffered(installed: InstalledVersion, cfg: UpgradeConfig): boolean {
  return String(installed.name) !== cfg.edition && cfg.editionnum > installed.code
}

const QUIT_DELAY = 1500

function quitSoon(title: string) {
  showToast({ title, duration: 1500 })
  setTimeout(quitApp, QUIT_DELAY)
}

/** Downloads the package and installs it only once the runtime has checked its signature. */
export async function upgradeAndroid(url: string): Promise<void> {
  // the package must come over https; anything else is never fetched
  if (!/^https:\/\/[^/?#]/i.test(url)) {
    console.warn('[version] package address is not https; not downloading')
    showToast({ title: '更新失败!', duration: 1500 })
    return
  }
  let loading = false
  let result
  try {
    result = await downloadFile({
      url,
      onProgress: ({ state }) => {
        if (state === 'connected' && !loading) {
          loading = true
          // the app's own: no page's closing ends the download's indicator
          showLoading({ title: '正在下载中，请勿退出APP' }, null)
        } else if (state === 'ended' && loading) {
          loading = false
          hideLoading()
        }
      },
    })
  } catch (e) {
    console.warn('[version] download failed:', (e as { errMsg?: string }).errMsg)
    if (loading) hideLoading()
    showToast({ title: '更新失败!', duration: 1500 })
    return
  }
  if (loading) hideLoading()
  if (result.status !== 200) {
    showToast({ title: '更新失败!', duration: 1500 })
    return
  }
  try {
    await installVerifiedPackage(result.filePath)
  } catch (e) {
    const err = e as InstallError
    if (err.stage === 'install') return quitSoon('更新失败:' + err.errMsg)
    console.warn('[version] package refused:', err.errMsg)
    showToast({ title: '更新失败!', duration: 1500 })
    return
  }
  showToast({ title: '升级成功，正在重启APP！', duration: 1500 })
  setTimeout(restartApp, 1500)
}

function offerUpgrade(cfg: UpgradeConfig, ios: boolean) {
  showModal({
    title: '版本更新',
    content: cfg.message,
    confirmText: '立即升级',
    cancelText: '暂不升级',
  }).then(
    ({ confirm }) => {
      if (!confirm) return quitSoon('取消升级,即将退出程序！')
      if (ios) {
        openStorePage(settings.iosAppStoreUrl).catch((e) => console.warn('[version] store page:', e.errMsg))
        return
      }
      void upgradeAndroid(cfg.url)
    },
    (e) => console.warn('[version] cannot show the upgrade modal', e),
  )
}

/** Compares the installed version with the server's upgrade configuration for this system. */
export function checkVersion(info: SystemInfo = getSystemInfoSync()): void {
  const installed = getInstalledVersion()
  setStorageSync('nowVersion', installed.name)
  const ios = info.platform === 'ios'
  void ask(
    'getAppInfo',
    { code: ios ? 'APP_UPGRADE_IOS' : 'APP_UPGRADE_ANDROID', configModule: 'TEACHER' },
    // an outdated app is offered its update whoever is signed in, or nobody; a refusal offers nothing
    { outlivesSignOut: true, quiet: true, failureToast: '获取用户信息失败' },
  ).then((a) => {
    const cfg = a.status === 'ok' ? readUpgradeConfig(a.data) : null
    if (cfg && upgradeOffered(installed, cfg)) offerUpgrade(cfg, ios)
  })
}
