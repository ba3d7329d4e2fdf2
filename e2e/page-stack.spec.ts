/*
 * Checks that the stack of page sections and the address in the hash stay in step, whether the app
 * starts from a deep link, an unknown route or signed out. A valid deep link gives two sections,
 * the entry page below and the linked page on top; the other starts leave a single one.
 */
import { openSignedIn } from './support/stand-in'
import { visible } from './support/app'
import { expect, test } from './support/test'

test('a deep link opens on top of the entry page, and the browser back returns to it', async ({ page }) => {
  await openSignedIn(page, '/pages/menus/menus')
  const top = visible(page)
  await expect(top).toHaveAttribute('data-route', '/pages/menus/menus')
  // the red system bar, with a back control since the entry page lies below
  const bar = top.locator('.q-navbar')
  await expect(bar).toBeVisible()
  // The computed colour is compared, so it has to be written in rgb form.
  await expect(bar).toHaveCSS('background-color', 'rgb(190, 34, 41)')
  await expect(bar.locator('.q-navbar__back')).toBeVisible()
  await expect(page.locator('section.q-page[data-route="/pages/main/main"]')).toHaveCount(1)

  await page.goBack()
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/main/main')
  await expect(page).toHaveURL(/#\/pages\/main\/main$/)
  // The closed page must be removed from the DOM, not merely hidden.
  await expect(page.locator('section.q-page')).toHaveCount(1)
})

test('an unregistered route opens only the entry page', async ({ page }) => {
  await openSignedIn(page, '/pages/nowhere/nowhere')
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/main/main')
  await expect(page.locator('section.q-page')).toHaveCount(1)
  await expect(page).toHaveURL(/#\/pages\/main\/main$/)
})

test('the back control of the system bar closes the top page', async ({ page }) => {
  await openSignedIn(page, '/pages/menus/menus')
  // The app's own control must have the same effect as the browser's back, address included.
  await visible(page).locator('.q-navbar__back').click()
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/main/main')
  await expect(page).toHaveURL(/#\/pages\/main\/main$/)
})

test('signed out, a deep link ends on the sign-in page alone', async ({ page }) => {
  await page.goto('/#/pages/menus/menus')
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/login/login')
  // A single section means the requested page was not left underneath, where going back could
  // reveal it.
  await expect(page.locator('section.q-page')).toHaveCount(1)
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
})
