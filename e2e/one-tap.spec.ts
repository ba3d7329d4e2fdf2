/*
 * Checks that an impatient double tap does not stack the same page twice. Each test brings up a
 * list or the home tab, waits for the thing to tap, and hands it to one shared helper with the
 * route it starts from and the route it should open. The helper compares the number of page
 * sections before and after, then goes back once.
 */
import type { Locator, Page } from '@playwright/test'
import { openSignedIn } from './support/stand-in'
import { visible } from './support/app'
import { expect, openOfficeEntry, test } from './support/test'

/** Two taps in a row on `target` open one page: the stack grows by one, and one back returns. */
async function doubleTapOpensOne(page: Page, target: Locator, from: string, route: string) {
  // Pages underneath stay in the DOM and are counted too, so the check is relative: with two
  // sections before the tap, there must be three after it.
  const before = await page.locator('section.q-page').count()
  // The two clicks follow each other at once, so the second can land while the first is still
  // opening the page.
  await target.dblclick()
  await expect(visible(page)).toHaveAttribute('data-route', route)
  // a second copy would come a moment later: give it the time
  await page.waitForTimeout(800)
  // This catches a second copy of the target page; the total on the next line catches an extra
  // page of any route.
  await expect(page.locator(`section.q-page[data-route="${route}"]`)).toHaveCount(1)
  await expect(page.locator('section.q-page')).toHaveCount(before + 1)
  // With a duplicate underneath, one step back would still show the target route instead of the
  // starting one.
  await visible(page).locator('.q-navbar__back').click()
  await expect(visible(page)).toHaveAttribute('data-route', from)
}

test('a double tap on a 处分管理 card opens one detail', async ({ page }) => {
  const list = await openOfficeEntry(page, '处分管理', '/subpackages/appeal/pages/Disciplinary-management')
  const card = list.locator('.disciplinary-card__item[data-id="7003"]')
  await expect(card).toBeVisible()
  await doubleTapOpensOne(
    page,
    card,
    '/subpackages/appeal/pages/Disciplinary-management',
    '/subpackages/appeal/pages/disciplinary-details',
  )
})

test('a double tap on a 辅导员测评 card opens one scoring page', async ({ page }) => {
  const list = await openOfficeEntry(page, '辅导员测评', '/subpackages/instructor/pages/appraisal')
  const card = list.locator('.appraisal__card', { hasText: '周明远' })
  await expect(card).toBeVisible()
  await doubleTapOpensOne(
    page,
    card,
    '/subpackages/instructor/pages/appraisal',
    '/subpackages/instructor/pages/mark',
  )
})

test('a double tap on an equipment "详情" opens one detail', async ({ page }) => {
  const list = await openOfficeEntry(page, '设备管理', '/subpackages/equipment/pages/equipmentManage')
  // Here the tap goes to the details control inside the first card, not to the card itself.
  const details = list.locator('.equipment__card').first().locator('.equipment__details')
  await expect(details).toBeVisible()
  await doubleTapOpensOne(
    page,
    details,
    '/subpackages/equipment/pages/equipmentManage',
    '/subpackages/equipment/pages/equipmentDetails',
  )
})

test('a double tap on a home function cell opens one screen', async ({ page }) => {
  await openSignedIn(page, '/pages/main/main')
  const home = visible(page)
  const cell = home.locator('.home__fn', { hasText: '场地预约' })
  await expect(cell).toBeVisible()
  await doubleTapOpensOne(page, cell, '/pages/main/main', '/subpackages/reserve/pages/reserve')
})
