/*
 * Declares the app-wide values for type checking, on component instances and as the bare name
 * `cv`. The types are taken from the runtime exports with `typeof`, so they follow those;
 * `installGlobals` supplies the values themselves.
 */
import type { Cv } from './index'
import type {
  $API as Api,
  $APPPERMISSION as AppPermission,
  $constant as ConstantTables,
  $navTo as NavTo,
  $store as Store,
  $UTILS as Utils,
} from './app-values'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: typeof Store
    $API: typeof Api
    $navTo: typeof NavTo
    $UTILS: typeof Utils
    $constant: typeof ConstantTables
    $APPPERMISSION: typeof AppPermission
    statusBar: number
    customBar: number
    /** unset until the system information has arrived */
    $is_bang: boolean | undefined
  }
}

declare global {
  /** the global utility object */
  const cv: Cv
}

export {}
