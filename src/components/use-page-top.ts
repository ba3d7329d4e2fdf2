import { stackRegistry } from '@/common/pages'
import { usePageRoute } from '@/platform/page'
import { NAV_BAR_HEIGHT } from '@/platform/page-view'
import { systemInfo } from './layout'

/**
 * The px from the window's top to where the calling component's page begins: below the system
 * navigation bar when the page has one. Window-wide layers start there so the bar stays usable.
 */
export function usePageTop(): number {
  const win = stackRegistry.window(usePageRoute())
  if (!win || win.ownTopBar) return 0
  return NAV_BAR_HEIGHT + (systemInfo()?.statusBarHeight || 0)
}
