import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/page-stack'

export const NOT_OPEN_YET = '该功能尚未开放！'

/**
 * Opens a route the server gave (a menu entry, a notice link): the page stack opens registered pages
 * only, and a route it refuses is told to the user like a function without a page.
 */
export function openServerRoute(url: string): void {
  void navigateTo({ url, fail: () => showToast({ title: NOT_OPEN_YET, icon: 'none', duration: 2000 }) })
}
