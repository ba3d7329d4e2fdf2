// The layout values of the pages that draw their own top bar.
import { getSystemInfoSync } from '@/platform/system'

/** The status-bar height in px; pages with their own top bar pad by it twice (`statusBar` + `customBar`). */
export function statusBarHeight(): number {
  return getSystemInfoSync().statusBarHeight || 0
}

/** The brand title of the tab pages' own top bars. */
export const TAB_TITLE = 'Vesmorin办公版'
