import { expect, type Locator, type Page } from '@playwright/test'
import { SAMPLE } from './stand-in'

/** The page on top of the stack: the only one not hidden. */
export const visible = (page: Page): Locator => page.locator('section.q-page:not([aria-hidden])')

/** Waits until the page on top is `route`, and returns it. */
export async function onRoute(page: Page, route: string): Promise<Locator> {
  const top = visible(page)
  await expect(top).toHaveAttribute('data-route', route)
  return top
}

/** Opens the sign-in page (the app's start when nobody is signed in). */
export async function openSignIn(page: Page, url = '/'): Promise<Locator> {
  await page.goto(url)
  return onRoute(page, '/pages/login/login')
}

/** Signs the sample account in with its password, as a user does, and lands on the home tab. */
export async function signIn(page: Page, account = SAMPLE, url = '/'): Promise<Locator> {
  const login = await openSignIn(page, url)
  await login.getByPlaceholder('请输入你的账号').fill(account.username)
  await login.getByPlaceholder('请输入你的密码').fill(account.password)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '立即登录' }).click()
  return onRoute(page, '/pages/main/main')
}

/** A tab of the tab bar on the shown page. */
export const tab = (page: Page, text: string): Locator =>
  visible(page).locator('.cv-tab-bar__item', { hasText: text })

/** The toast shown now (Vant draws it outside the pages). */
export const toast = (page: Page): Locator => page.locator('.van-toast:visible')
