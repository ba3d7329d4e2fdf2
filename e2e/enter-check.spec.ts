/*
 * Checks the entry desk's work in the browser: passing a student's sheet and issuing the code, the
 * size of the scrolling list, and registering a test from a scanned code. The two acting tests end
 * where the next person would be handled, on the list or at the scanner again. The layout test
 * measures the rendered boxes, because a wrong height would not show in texts or routes.
 */
import { toast, visible } from './support/app'
import { expect, openOfficeEntry, test } from './support/test'

test('a reviewer marks a sheet "合格" throughout and issues the enter-school code', async ({ page }) => {
  await openOfficeEntry(page, '入校检查', '/subpackages/enterCheck/pages/enterSchoolCheck')
  const list = visible(page)
  await list.locator('.enter-list__row', { hasText: '王五' }).click()
  const sheet = visible(page)
  await expect(sheet).toHaveAttribute('data-route', '/subpackages/enterCheck/pages/answerDetails')
  await expect(sheet.locator('.answer-details__card').first()).toBeVisible()
  // The submit button must be absent until the items are marked; it appears after the loop with
  // the wording for a sheet that passed throughout.
  await expect(sheet.locator('.answer-details__submit')).toHaveCount(0)
  const passes = sheet.locator('.answer-details__pass')
  // count() does not wait for elements, so it depends on the card check above having seen the
  // sheet loaded. The loop also relies on a tapped button still matching, or the indexes would
  // shift.
  const n = await passes.count()
  for (let i = 0; i < n; i++) await passes.nth(i).click()
  await expect(sheet.locator('.answer-details__submit')).toHaveText('生成入校码')
  await sheet.locator('.answer-details__submit').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定生成入校码吗')
  await dialog.getByRole('button', { name: '确定', exact: true }).click()
  await expect(toast(page)).toContainText('入校码已生成')
  await expect(visible(page)).toHaveAttribute('data-route', '/subpackages/enterCheck/pages/enterSchoolCheck')
})

test('the sheets scroll in their own area, which ends 10 px above the window bottom', async ({ page }) => {
  await openOfficeEntry(page, '入校检查', '/subpackages/enterCheck/pages/enterSchoolCheck')
  const list = visible(page)
  await expect(list.locator('.enter-list__row', { hasText: '王五' })).toBeVisible()
  // boundingBox gives null for an element that is not visible, so the row check above has to come
  // first.
  const rows = await list.locator('.enter-list__rows').boundingBox()
  const head = await list.locator('.enter-list__table-head').boundingBox()
  const window = page.viewportSize()!
  expect(Math.abs(rows!.y - (head!.y + head!.height))).toBeLessThanOrEqual(1)
  // The bottom edge may differ by 2 px for rounding: in a window 800 px high the target is 790,
  // and 788 to 792 passes.
  expect(Math.abs(rows!.y + rows!.height - (window.height - 10))).toBeLessThanOrEqual(2)
})

test('a nucleic-acid test is registered from a scanned health code', async ({ page }) => {
  await openOfficeEntry(page, '核酸检测登记', '/subpackages/nucleic-acid-scan/pages/nucleic-acid-scan')
  const screen = visible(page)
  await screen.locator('.nucleic-scan__building').click()
  await page.locator('.van-picker-column__item', { hasText: '2号公寓' }).click()
  await page.locator('.van-picker__confirm').click()
  // The scanner's manual box stands in for the camera and takes the code's raw content, a JSON
  // text whose codeId leads to the user's name.
  await page.getByPlaceholder('手动输入编码').fill('{"codeId":"HC-1001"}')
  await page.locator('.cv-scanner__ok').click()
  await expect(screen.locator('[data-field="用户名"] .nucleic-scan__value')).toHaveText('林一')
  await screen.locator('.nucleic-scan__button').click()
  await expect(toast(page)).toContainText('操作成功')
  // The scanner must open again by itself after a registration, ready for the next person.
  await expect(page.getByPlaceholder('手动输入编码')).toBeVisible()
})
