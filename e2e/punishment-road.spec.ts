/*
 * Follows one punishment through two roles: a counsellor registers it with evidence, the
 * student-affairs office approves it, and its status moves on in the punishment list. Each role
 * has a page of its own, and the case passes between them only through the server's data. The
 * order is fixed, because the approval row exists only after the registration and the final status
 * only after the decision.
 */
import type { Page } from '@playwright/test'
import { signIn, toast, visible } from './support/app'
import { SAMPLE, SMALL_PNG } from './support/stand-in'
import { expect, tapOfficeEntry, test } from './support/test'

const LIST = '/subpackages/appeal/pages/Disciplinary-management'
const FORM = '/subpackages/appeal/pages/AddDisciplinary'
const LISTS = '/subpackages/approval/pages/manage'
const DETAIL = '/subpackages/approval/pages/details'
const SUBMIT = '/subpackages/approval/pages/submit'
/**
 * Everything but the username comes from SAMPLE, so both accounts sign in with the same password.
 */
const COUNSELLOR = { ...SAMPLE, username: 'teacher02' }

/** From the office tab, the function of that name. */
async function openFunction(page: Page, name: string, route: string) {
  // This needs a page with the tab bar on top, so callers sign in or go back from a function page
  // first.
  await visible(page).locator('.cv-tab-bar__item', { hasText: '办公' }).click()
  await tapOfficeEntry(page, name, route)
}

test("a punishment from the counsellor's registration to the office's decision", async ({
  page,
  browser,
}) => {
  // teacher02, a counsellor, registers and applies
  await signIn(page, COUNSELLOR)
  await openFunction(page, '处分管理', LIST)
  await expect(page.locator('.q-navbar__title:visible')).toHaveText('处分管理')
  await visible(page).locator('.punishments__register').click()
  const form = visible(page)
  await expect(form).toHaveAttribute('data-route', FORM)
  // A partial number is enough for the search, so the check below looks at the first student row.
  await form.getByPlaceholder('请输入学号').fill('2024200')
  await form.getByRole('button', { name: '查询' }).click()
  await expect(form.locator('[data-row="student"]').first()).toContainText('林晓')
  await form.locator('[data-field="mistakeType"]').click()
  // Tapping an item only marks it; the confirm button writes it into the form. The picker is
  // looked up from the page, limited to the one that is open.
  await page.locator('.van-picker-column__item:visible', { hasText: '警告' }).first().click()
  await page.locator('.van-picker__confirm:visible').click()
  await form.locator('[data-field="mistakeTime"] .date-field').click()
  // Nothing is scrolled, so the date the picker opens on is taken.
  await page.locator('.van-picker__confirm:visible').click()
  await form.locator('textarea[name="mistakeFact"]').fill('在宿舍使用违禁电器（热得快）')
  await form.locator('input[name="rulesItem"]').fill('12')
  await form.locator('input[name="rulesNumber"]').fill('1')
  // The wait for the file chooser is set up before the click that opens it and awaited afterwards,
  // so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-field="6101"] .image-list__add').click()
  // The picture is supplied from memory, so no file on disk is needed.
  await (await chooser).setFiles({ name: 'evidence.png', mimeType: 'image/png', buffer: SMALL_PNG })
  await expect(form.locator('[data-field="6101"] .image-list__item')).toHaveCount(1)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('登记成功')
  // After saving, the form has closed and the list is on top again, so the new card is looked for
  // there.
  const registered = visible(page).locator('.disciplinary-card__item', { hasText: '林晓' })
  await expect(registered.locator('.disciplinary-card__status')).toHaveText('认定审核中')
  // the counsellor has nothing to decide
  await page.goBack()
  await openFunction(page, '学工审批', LISTS)
  await expect(visible(page).locator('.manage__page:visible .manage__row')).toHaveCount(0)

  // teacher01, the student-affairs office, finds it waiting and agrees
  const office = await (await browser.newContext()).newPage()
  // This page belongs to a separate browser context with its own storage, so signing in here does
  // not replace the counsellor's session.
  await signIn(office, SAMPLE)
  await openFunction(office, '学工审批', LISTS)
  const lists = visible(office)
  const row = lists.locator('.manage__page:visible .manage__row', { hasText: '林晓的处分认定审批' })
  await expect(row).toHaveCount(1)
  await expect(row.locator('.manage__status')).toHaveText('审批中')
  await row.click()
  const detail = visible(office)
  await expect(detail).toHaveAttribute('data-route', DETAIL)
  await expect(detail).toContainText('在宿舍使用违禁电器（热得快）')
  // the form of a running approval exports
  await detail.getByRole('button', { name: '导出审批表' }).click()
  await expect(toast(office)).toContainText('导出成功')
  await detail.getByRole('button', { name: '同意' }).click()
  const submit = visible(office)
  await expect(submit).toHaveAttribute('data-route', SUBMIT)
  // The opinion is entered on a page of its own, so agreeing on the detail page does not yet
  // decide anything.
  await submit.locator('.submit__text').fill('情况属实，同意认定')
  await submit.getByRole('button', { name: '提交' }).click()
  await expect(toast(office)).toContainText('提交成功')

  // back on the lists: gone from "待处理", in "已处理" as decided
  await expect(visible(office)).toHaveAttribute('data-route', LISTS)
  // The locator is resolved again, so it now looks at the refreshed list. The route is checked
  // first because a count of zero would also hold on another page.
  await expect(row).toHaveCount(0)
  await lists.locator('[data-tab="1"]').click()
  // The same row text is looked up again, now under the decided tab, where its status has changed
  // from 审批中 to 完成.
  const decided = lists.locator('.manage__page:visible .manage__row', { hasText: '林晓的处分认定审批' })
  await expect(decided.locator('.manage__status')).toHaveText('完成')

  // the punishment is confirmed: the office's list shows it waiting for its decision book
  await office.goBack()
  await openFunction(office, '处分管理', LIST)
  // This is the card the counsellor saw as 认定审核中; the approval alone has moved it on.
  await expect(
    visible(office)
      .locator('.disciplinary-card__item', { hasText: '林晓' })
      .locator('.disciplinary-card__status'),
  ).toHaveText('未返决定书')
})
