import { nextTick } from 'vue'
import type { PageStack } from '@/platform/page-stack'
import { askEarly } from '@/api'
import { HOME_CALLS } from '@/pages/main/home-calls'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { isSignedIn } from '@/store'

export const SIGN_IN_PAGE = '/pages/login/login'

/**
 * Opens the first page of a launch, after the start-up has restored the sign-in state. Nobody signed
 * in: the entry page would only restart the stack at the sign-in page, so the stack starts there
 * (a deep link waits for a sign-in like every other page). Otherwise the entry page, then the deep link.
 */
export function openLaunchPage(stack: PageStack, deepLink?: string): Promise<void> {
  if (!isSignedIn()) return stack.reLaunch(SIGN_IN_PAGE)
  return stack.start(deepLink)
}

/**
 * With a stored sign-in and the home tab to draw, sends the home tab's calls now, ahead of its code
 * (which index.html is fetching already): the tab takes their answers. They are stored too, so the next
 * launch's script sends them before any of the app's code has arrived.
 */
export function sendLaunchCalls(deepLink?: string): void {
  const username = getStorageSync('username')
  const page = launchPageOf({ token: getStorageSync('token'), username })
  if (page !== HOME_PAGE || (deepLink && deepLink.split('?')[0] !== HOME_PAGE)) return
  setStorageSync(LAUNCH_CALLS, { user: username, calls: askEarly(HOME_CALLS) })
}

/** the storage key of the calls the launch script sends (build/first-screens.ts) */
export const LAUNCH_CALLS = 'launchCalls'

const HOME_PAGE = '/pages/main/main'

/** The page a launch draws first, decided from the stored sign-in alone (as the restore decides it). */
export function launchPageOf(stored: { token?: unknown; username?: unknown }): string {
  return stored.token && stored.username ? HOME_PAGE : SIGN_IN_PAGE
}

/**
 * Takes away the launch frame of index.html (the first look of the page drawn, shown before any script
 * ran), once the launch's first page is drawn beneath it, or the launch has failed.
 */
export function dropLaunchFrame(doc: Document = document): Promise<void> {
  return nextTick(() => {
    doc.getElementById('launch-frame')?.remove()
    doc.documentElement.removeAttribute('data-launch')
  })
}
