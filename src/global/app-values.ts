// The values every page and component reaches: imported by scripts, global properties for templates.
import { reactive, type App } from 'vue'
import { $API } from '@/api'
import { store } from '@/store'
import * as UTILS from '@/common/js/utils'
import { Constant } from '@/common/constant'
import { checkPushPermission, openPermissionSettings } from '@/platform/push'
import type { SystemInfo } from '@/platform/system'
import { installCv } from './index'

export const $store = store
export { $API }
export const $UTILS = UTILS
export const $navTo = UTILS.navTo
export const $constant = new Constant()

/** The push-permission service: whether push notifications are allowed, and the settings page. */
export const $APPPERMISSION = Object.freeze({ checkPushPermission, openPermissionSettings })

/** Notched iPhone models: a model name containing any of these. */
export const NOTCHED_MODELS: readonly string[] = [
  'iPhone X',
  'iPhone XR',
  'iPhone XS',
  'iPhone 12',
  'iPhone 11',
  'iPhone11',
  'iPhone12',
  'iPhoneXR',
  'iPhoneX',
]

export function isNotchedModel(model: unknown): boolean {
  const name = String(model ?? '')
  return NOTCHED_MODELS.some((m) => name.includes(m))
}

/** The values that come from the system information; `$is_bang` is unset until it arrives. */
export const systemValues = reactive({
  /** the status-bar height in px */
  statusBar: 0,
  /** the same height: pages with their own top bar pad by statusBar + customBar */
  customBar: 0,
  $is_bang: undefined as boolean | undefined,
})

/** Takes the status-bar height and the model from the system information. */
export function setSystemValues(info: Pick<SystemInfo, 'statusBarHeight' | 'model'>): void {
  const height = Number(info.statusBarHeight) || 0
  systemValues.statusBar = height
  systemValues.customBar = height
  systemValues.$is_bang = isNotchedModel(info.model)
}

const fixed = { $store, $API, $navTo, $UTILS, $constant, $APPPERMISSION }

/**
 * Puts the app-wide values on the app's global properties, so templates see the objects that scripts
 * import, and installs `cv`. The system values are read through, so templates follow their changes.
 */
export function installGlobals(app: App): void {
  const props = app.config.globalProperties as unknown as Record<string, unknown>
  Object.assign(props, fixed)
  for (const name of ['statusBar', 'customBar', '$is_bang'] as const) {
    Object.defineProperty(props, name, {
      get: () => systemValues[name],
      enumerable: true,
      configurable: true,
    })
  }
  installCv()
}
