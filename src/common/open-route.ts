import { showToast } from '@/platform/feedback'
import { openOutsideRoute } from './nav'

export const NOT_OPEN_YET = '该功能尚未开放！'

/** What a tap on a function without a page says. */
export function notOpenYet(): void {
  showToast({ title: NOT_OPEN_YET, icon: 'none', duration: 2000 })
}

/**
 * Opens a route the server gave (a menu entry, a notice link) on a tap: only a registered page opens,
 * and a route the page stack refuses is told to the user like a function without a page.
 */
export function openServerRoute(url: unknown): void {
  void openOutsideRoute(url, { fail: notOpenYet }).catch(() => undefined)
}
