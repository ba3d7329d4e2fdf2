/*
 * Follows punishments and appeals through their forms, from the list to the submitted request and
 * back to the list with a new status. The two counsellor tests first script the post that decides
 * the role, while the office test opens its entry without doing so. Each form is first submitted
 * with something left out to see the refusal, then completed and sent. Expected texts and ids such
 * as 7005 and 8002 depend on the data the backend serves.
 */
import type { Page } from '@playwright/test'
import { toast, visible } from './support/app'
import { requests, script } from './support/stand-in'
import { expect, openOfficeEntry, test } from './support/test'

const LIST = '/subpackages/appeal/pages/Disciplinary-management'
const FORM = '/subpackages/appeal/pages/AddDisciplinary'
const RELEASE = '/subpackages/appeal/pages/release-punishment'
const APPEALS = '/subpackages/appeal/pages/appeal'
const APPEAL = '/subpackages/appeal/pages/detail'
/**
 * The picture is held in memory, so the upload needs no file on disk.
 */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** The ordinary role: the post the list reads is not the office's. */
async function asCounsellor(page: Page) {
  const post = { status: 200, body: { code: 10000, message: 'success', data: { post: '辅导员' } } }
  // The reply must be in place before the entry is opened, because the role is read from it. It is
  // good for ten reads, which covers the list being opened again after a form is sent.
  await script({ method: 'GET', path: '/backlog/notice_person/getGuid', reply: post, times: 10 })
  await openOfficeEntry(page, '处分管理')
  await expect(visible(page)).toHaveAttribute('data-route', LIST)
}

test('a counsellor registers a punishment and the list shows it under approval', async ({ page }) => {
  await asCounsellor(page)
  await visible(page).locator('.punishments__register').click()
  const form = visible(page)
  await expect(form).toHaveAttribute('data-route', FORM)
  await expect(page.locator('.q-navbar__title:visible')).toHaveText('处分认定登记')

  await form.getByPlaceholder('请输入学号').fill('2024200')
  await form.getByRole('button', { name: '查询' }).click()
  // The first and the last student row are both checked, so the test goes on only when the
  // looked-up student has filled the whole block.
  await expect(form.locator('[data-row="student"]').first()).toContainText('林晓')
  await expect(form.locator('[data-row="student"]').last()).toContainText('周辅导')

  await form.locator('[data-field="mistakeType"]').click()
  // Text is matched as a substring, so "警告" would also match an option such as "严重警告"; `first`
  // settles on the earliest match. The saved request below expects type "1" for it.
  await page.locator('.van-picker-column__item:visible', { hasText: '警告' }).first().click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(form.locator('[data-field="mistakeType"]')).toHaveText('警告')
  await form.locator('[data-field="mistakeTime"] .date-field').click()
  await page.locator('.van-picker__confirm:visible').click()
  // The picker is confirmed as it opens, so the date depends on the day of the run and only its
  // form is checked.
  await expect(form.locator('[data-field="mistakeTime"]')).toContainText(/\d{4}-\d{2}-\d{2}/)
  await form.locator('textarea[name="mistakeFact"]').fill('在宿舍使用违禁电器（热得快）')
  await form.locator('input[name="rulesItem"]').fill('12')
  await form.locator('input[name="rulesNumber"]').fill('1')

  // Everything except the evidence is filled in by now, so the refusal can be put down to the
  // missing picture.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('请上传违纪证据')
  // The wait is started before the click and awaited after it. Awaiting it here would block for
  // ever short of the timeout, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-field="6101"] .image-list__add').click()
  await (await chooser).setFiles({ name: 'evidence.png', mimeType: 'image/png', buffer: PHOTO })
  // The picture has to be listed before the second submit, or the form could still count as
  // lacking evidence.
  await expect(form.locator('[data-field="6101"] .image-list__item')).toHaveCount(1)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('登记成功')

  const list = visible(page)
  await expect(list).toHaveAttribute('data-route', LIST)
  const card = list.locator('.disciplinary-card__item', { hasText: '林晓' })
  await expect(card.locator('.disciplinary-card__status')).toHaveText('认定审核中')
  // This takes the first recorded save. `rules` is compared as a string because the form sends the
  // item and number as JSON text inside the body, and the typed number 2024200 leads to the
  // student id "S2024200".
  const [saved] = await requests({ path: '/studentgrowthfiles/studentPunishment/save' })
  expect(saved.body).toMatchObject({
    examineStatus: 'PUNISHMENT_APPLYING',
    studentId: 'S2024200',
    mistakeType: '1',
    rules: '[{"rulesItem":"12","rulesNumber":"1"}]',
  })
})

test('a counsellor applies for the release of a confirmed punishment', async ({ page }) => {
  await asCounsellor(page)
  const card = visible(page).locator('.disciplinary-card__item[data-id="7005"]')
  await expect(card.locator('.disciplinary-card__status')).toHaveText('已返决定书')
  await card.click()
  // Role names match by substring unless `exact` is set, so without it a button with a longer name
  // containing "解除" would match as well.
  await visible(page).getByRole('button', { name: '解除', exact: true }).click()
  const form = visible(page)
  await expect(form).toHaveAttribute('data-route', RELEASE)
  await expect(form.locator('[data-label="处分类型"]')).toContainText('留校察看')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('请将思想汇报填写完整')
  await form.getByPlaceholder('请填写思想汇报').fill('本人已深刻认识到错误。')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('数据提交成功')
  await expect(visible(page)).toHaveAttribute('data-route', LIST)
  // A locator is resolved anew at each use, so the one built before the form was opened now finds
  // the card on the list shown again.
  await expect(card.locator('.disciplinary-card__status')).toHaveText('解除审核中')
})

test('the office rejects an appeal with a reason', async ({ page }) => {
  await openOfficeEntry(page, '处分申诉')
  const list = visible(page)
  await expect(list).toHaveAttribute('data-route', APPEALS)
  const card = list.locator('[data-appeal="8002"]')
  await expect(card).toContainText('申诉中')
  await card.click()

  const detail = visible(page)
  await expect(detail).toHaveAttribute('data-route', APPEAL)
  await expect(detail.locator('[data-block="info"]')).toContainText('已返决定书')
  await expect(detail.getByRole('button', { name: '修改处分' })).toBeDisabled()
  await detail.getByRole('button', { name: '不同意' }).click()
  // Confirming without a reason must be refused before the dialog that asks whether to reject
  // comes up.
  await detail.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('驳回理由不能为空')
  await detail.getByPlaceholder('请填写申诉失败理由').fill('证据不足，维持原处分')
  await detail.getByRole('button', { name: '确定' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否驳回')
  await dialog.getByRole('button', { name: '是' }).click()
  await expect(toast(page)).toContainText('驳回成功')
  await expect(visible(page)).toHaveAttribute('data-route', APPEALS)
  await expect(card).toContainText('申诉驳回')
  const [sent] = await requests({ path: '/studentgrowthfiles/punishmentremove/applyReject' })
  // The comparison is for equality, so an extra field in the body fails it. The appeal's id
  // travels as `punishRemoveId`.
  expect(sent.body).toEqual({ punishRemoveId: '8002', applyRejectDesc: '证据不足，维持原处分' })
})
