import { stackRegistry } from '@/common/pages'
import { usePageRoute } from '@/platform/page'
import { NAV_BAR_HEIGHT } from '@/platform/page-view'
import { isInstalled } from '@/platform/registry'
import { getSystemInfoSync, type SystemInfo } from '@/platform/system'

const RPX = /(^|[^\w.-])(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

/** Lengths given to components as texts ("100rpx") scale like the stylesheets' rpx. */
export function rpxToCss(value: string): string {
  return String(value ?? '').replace(
    RPX,
    (_m, before: string, n: string) => `${before}calc(${n} * var(--rpx))`,
  )
}

export function systemInfo(): SystemInfo | undefined {
  return isInstalled('system') ? getSystemInfoSync() : undefined
}

/**
 * The px from the window's top to where the calling component's page begins: below the system
 * navigation bar when the page has one. Window-wide layers start there so the bar stays usable.
 */
export function usePageTop(): number {
  const win = stackRegistry.window(usePageRoute())
  if (!win || win.ownTopBar) return 0
  return NAV_BAR_HEIGHT + (systemInfo()?.statusBarHeight || 0)
}
