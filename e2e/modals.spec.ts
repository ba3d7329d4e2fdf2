import type { Page } from '@playwright/test'
import { openSignedIn, script, setUpgrade } from './support/stand-in'
import { expect, test } from './support/test'

const visible = (page: Page) => page.locator('section.q-page:not([aria-hidden])')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const NEWER = { edition: '9.9.9', editionnum: 99999, message: '发现新版本，请升级后继续使用。' }

test('the browser back leaves the update modal and the page under it in place', async ({ page }) => {
  await setUpgrade(NEWER)
  await openSignedIn(page, '/pages/menus/menus')
  await expect(dialog(page)).toContainText('版本更新')
  await page.goBack()
  // the app steps forward again: the address is the menu page's once more
  await expect(page).toHaveURL(/#\/pages\/menus\/menus$/)
  await expect(dialog(page)).toContainText('发现新版本，请升级后继续使用。')
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/menus/menus')
  await dialog(page).getByRole('button', { name: '暂不升级' }).click()
  await expect(page.locator('.van-toast:visible')).toContainText('取消升级,即将退出程序！')
})

test('a second modal waits for the first, and each is answered', async ({ page }) => {
  await setUpgrade(NEWER)
  // The first two of these requests are refused, which makes the sign-out modal due besides the
  // update one.
  await script({ method: 'PUT', path: '/basic/jwt', reply: 401, times: 2 })
  await openSignedIn(page, '/pages/menus/menus')
  await expect(dialog(page)).toHaveCount(1)
  // Either modal may come first, so the test reads the one on screen and follows that order. The
  // text is read once, without retries, so the count check above has to pass before it.
  const first = (await dialog(page).innerText()).includes('未登录') ? 'signOut' : 'update'
  if (first === 'signOut') {
    await expect(dialog(page)).toContainText('未登录，请重新登录')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page)).toContainText('版本更新')
    // a browser cannot install a package: the app stays open
    await dialog(page).getByRole('button', { name: '立即升级' }).click()
  } else {
    await dialog(page).getByRole('button', { name: '立即升级' }).click()
    await expect(dialog(page)).toContainText('未登录，请重新登录')
    await dialog(page).getByRole('button', { name: '确定' }).click()
  }
  // the sign-out modal's own answer ran: the sign-in page is open
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/login/login')
})
