import { watch } from 'vue'
import { ask } from '@/api/answer'
import { isSignedIn, store } from '@/store'
import { setSystemValues } from '@/global/app-values'
import { showModal, showToast } from '@/platform/feedback'
import { hideTabBar } from '@/common/nav'
import { resumeTopPage } from '@/platform/page-stack'
import { checkPushPermission, getPushClientId, openPermissionSettings } from '@/platform/push'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync, onAppShow, type SystemInfo } from '@/platform/system'
import { registerPushListeners } from './push-routing'
import { checkVersion } from './version-check'
import { storeUser } from './stored-user'

export const USER_INFO_DELAY = 1000

const PUSH_PERMISSION_TEXT =
  '系统检测到您未打开消息推送权限，有可能导致您无法接收到重要的信息，请确认是否打开？'

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

function hasStoredSignIn(): boolean {
  return filled(getStorageSync('username')) && filled(getStorageSync('token'))
}

/**
 * Binds the push client id to the signed-in user; the answer is not needed. A failed binding is
 * only logged: nothing the user could do about it is worth a toast.
 */
export function bindingCID(clientId: string): void {
  void ask('bindingCID', { userCid: clientId, pushApp: 'TEACHER_APP' }, { silent: true, quiet: true }).then(
    (a) => {
      if (a.status === 'failed') console.warn('[push] the client id was not bound')
      else console.info('[push] client id bound')
    },
  )
}

/** Renews the token; an answer without a new one keeps the old. */
export function updateJWT(): void {
  void ask('updateJWT', {}, { quiet: true }).then((a) => {
    if (a.status === 'failed') return console.warn('[launch] the token renewal failed')
    const jwt = a.status === 'ok' ? (a.data as { jwt?: unknown } | null | undefined)?.jwt : undefined
    if (typeof jwt === 'string' && jwt !== '') setStorageSync('token', jwt)
    else console.warn('[launch] the token renewal answered without a token')
  })
}

/** Stores the signed-in user's id and name; what the answer lacks keeps its stored value. */
export async function refreshUserInfo(): Promise<void> {
  const a = await ask('apiGetUserInfo', {}, { fallback: '获取用户信息失败' })
  if (a.status === 'failed') {
    // a sign-out says so in its own modal
    if (!a.signedOut) showToast({ title: '获取用户信息失败', duration: 2000 })
    return
  }
  if (a.status !== 'ok') return
  storeUser((a.data ?? {}) as { id?: unknown; name?: unknown })
}

/** Loads the user 1000 ms after every turn to signed-in. Returns what stops watching. */
export function watchSignIn(): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const stop = watch(
    isSignedIn,
    (now, before) => {
      if (!now || before) return
      const t = setTimeout(() => {
        timers.delete(t)
        // signed out again meanwhile (a 401 on the renewal): there is no user to load
        if (isSignedIn()) void refreshUserInfo()
      }, USER_INFO_DELAY)
      timers.add(t)
    },
    { flush: 'sync' },
  )
  return () => {
    stop()
    timers.forEach(clearTimeout)
  }
}

/** The text of the system version before its first "." as a number; NaN when it is not one. */
export function majorSystemVersion(system: string): number {
  // Number('') is 0: no version stops like an old one
  return Number(String(system ?? '').split('.')[0])
}

async function askIosPermission(register: () => void) {
  let allowed: boolean
  try {
    allowed = await checkPushPermission()
  } catch (e) {
    // no answer is not a refusal: listen anyway and ask nothing
    console.warn('[push] permission unknown:', (e as { errMsg?: string }).errMsg)
    register()
    return
  }
  if (allowed) return register()
  const declined = () =>
    showToast({ title: '您未打开消息推送权限，若后续您需要接受推动消息，请前往设置中打开！' })
  try {
    const { confirm } = await showModal({
      title: '消息推送权限',
      content: PUSH_PERMISSION_TEXT,
      confirmText: '立即打开',
      cancelText: '暂不打开',
    })
    if (confirm) openPermissionSettings().catch((e) => console.warn('[push] settings page:', e.errMsg))
    else declined()
  } catch {
    declined()
  }
}

async function askNotificationManager(info: SystemInfo) {
  // an unknown or old system has no per-app notification switch to ask about
  if (!(majorSystemVersion(info.system) >= 9)) return
  let enabled: boolean
  try {
    enabled = await checkPushPermission()
  } catch (e) {
    console.warn('[push] notification state unknown:', (e as { errMsg?: string }).errMsg)
    return
  }
  if (enabled) return
  const { confirm } = await showModal({
    title: '提示！',
    content: PUSH_PERMISSION_TEXT,
    confirmText: '前往系统设置',
    confirmColor: '#A00D14',
    cancelText: '取消',
    cancelColor: '#CBC6CA',
  }).catch(() => ({ confirm: false }))
  if (confirm) openPermissionSettings().catch((e) => console.warn('[push] settings page:', e.errMsg))
  else showToast({ title: '您未打开消息推送权限，若后续您需要接受推送消息，请前往设置中打开！' })
}

/** Stores and binds the push client id, then checks the permission and registers the listeners. */
async function pushPermissionAndBinding(info: SystemInfo, listen: () => void): Promise<void> {
  const clientId = getPushClientId()
  setStorageSync('cid', clientId)
  if (isSignedIn()) bindingCID(clientId)
  if (info.platform === 'ios') return askIosPermission(listen)
  listen()
  await askNotificationManager(info)
}

export interface RunningApp {
  /** resolves when the launch, the push permission included, has run */
  launched: Promise<void>
  /** removes the listeners and the watcher */
  stop(): void
}

/** The app object: launch, then show (and every later show), and the sign-in watcher. */
export function startApp(): RunningApp {
  const stopWatch = watchSignIn()
  let offPush = () => {}
  const listen = () => {
    offPush()
    offPush = registerPushListeners(getSystemInfoSync().platform)
  }

  hideTabBar()
  store.init()
  if (hasStoredSignIn()) updateJWT()
  setStorageSync('appShow', true)
  store.init()
  if (hasStoredSignIn()) updateJWT()
  const info = getSystemInfoSync()
  setSystemValues(info)
  const launched = pushPermissionAndBinding(info, listen).catch((e) => console.warn('[launch]', e))

  const show = () => checkVersion(getSystemInfoSync())
  show()
  // going to the background does nothing; coming back also shows the top page again (the first page
  // shows by itself at launch)
  const offShow = onAppShow(() => {
    show()
    resumeTopPage()
  })

  return {
    launched,
    stop() {
      stopWatch()
      offPush()
      offShow()
    },
  }
}
