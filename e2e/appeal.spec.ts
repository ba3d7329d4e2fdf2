/*
 * Takes punishments through the steps made from their detail page: handing in the decision book,
 * downloading an approval form, withdrawing and deleting. The tests reach the detail from the list
 * or by a route with an id, act there, and check both what the user sees and the query that was
 * sent. Without a scripted post the entry opens as the office's statistics; with one it opens as
 * the counsellor's management list. Cards are found by fixed ids, so the served data must keep
 * them.
 */
import type { Page } from '@playwright/test'
import { toast, visible } from './support/app'
import { openSignedIn, requests, script } from './support/stand-in'
import { expect, openOfficeEntry, test } from './support/test'

const LIST = '/subpackages/appeal/pages/Disciplinary-management'
const DETAIL = '/subpackages/appeal/pages/disciplinary-details'
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Puts PHOTO into one slot under the given name and returns once the picture is drawn. The slot
 * has to be empty beforehand, since exactly one item is expected after the upload. A broken image
 * also reports `complete`, which is why its natural width is checked too.
 */
async function upload(page: Page, slot: ReturnType<Page['locator']>, name: string) {
  // The listener must be waiting before the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await slot.locator('.image-list__add').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO })
  await expect(slot.locator('.image-list__item')).toHaveCount(1)
  // the stand-in keeps the upload and serves it back: the picture is drawn
  await expect
    .poll(() =>
      slot
        .locator('.image-list__item img')
        .evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0),
    )
    .toBe(true)
}

test('the office hands in a decision book and the list shows "已返决定书"', async ({ page }) => {
  await openOfficeEntry(page, '处分管理')
  const list = visible(page)
  await expect(list).toHaveAttribute('data-route', LIST)
  await expect(page.locator('.q-navbar__title:visible')).toHaveText('处分统计')
  // Registering belongs to the counsellor's view; the last test, with the post scripted, expects
  // this same button to be visible.
  await expect(list.locator('.punishments__register')).toHaveCount(0)
  const card = list.locator('.disciplinary-card__item[data-id="7003"]')
  await expect(card.locator('.disciplinary-card__status')).toHaveText('未返决定书')
  await expect(card).toContainText('严重警告')
  await card.click()

  const detail = visible(page)
  await expect(detail).toHaveAttribute('data-route', DETAIL)
  await expect(detail.locator('[data-section="学生信息"]')).toContainText('李雷')
  // With both slots still empty, the confirmation must be refused and the detail must stay open
  // for the uploads.
  await detail.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('请请上传处分决定书!')
  await upload(page, detail.locator('[data-slot="decision"]'), 'book.png')
  await expect(toast(page)).toContainText('图片上传成功!')
  await upload(page, detail.locator('[data-slot="approval"]'), 'form.png')
  await detail.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('上传成功!')

  await expect(visible(page)).toHaveAttribute('data-route', LIST)
  await expect(card.locator('.disciplinary-card__status')).toHaveText('已返决定书')
  const [sent] = await requests({ path: '/studentgrowthfiles/studentPunishment/sendDecisionBook' })
  // The query is recorded as name and value pairs, so it is turned into an object for lookup by
  // name; of a repeated name the last value would be kept.
  const q = Object.fromEntries(sent.query)
  expect(q.id).toBe('7003')
  // The addresses are a JSON array packed into one query parameter. The port and the number before
  // the file name differ between runs, hence the pattern.
  expect(JSON.parse(q.decisionBookAddress)).toEqual([
    expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/__files\/upload\/graduate\/\d+-/),
  ])
  expect(JSON.parse(q.approvalAddress)).toHaveLength(1)
})

test("an approval form downloads from the detail's link", async ({ page }) => {
  // The detail is opened straight from its id, so this test does not depend on the list.
  await openSignedIn(page, `${DETAIL}?id=7005`)
  const detail = visible(page)
  await expect(detail.locator('[data-section="处分信息"]')).toContainText('留校察看')
  await detail.locator('.punishment__link', { hasText: '下载处分审批单' }).click()
  await expect(toast(page)).toContainText('数据读取成功')
  const [asked] = await requests({ path: '/approval/instances/getPdfUrl' })
  expect(Object.fromEntries(asked.query).approvalNo).toMatch(/^CF2024P00\d$/)
})

test('a counsellor withdraws an application and deletes a draft', async ({ page }) => {
  const post = { status: 200, body: { code: 10000, message: 'success', data: { post: '辅导员' } } }
  // The scripted post has to precede the opening of the entry. Five replies allow for the list
  // reading it again after each return.
  await script({ method: 'GET', path: '/backlog/notice_person/getGuid', reply: post, times: 5 })
  await openOfficeEntry(page, '处分管理')
  const list = visible(page)
  await expect(page.locator('.q-navbar__title:visible')).toHaveText('处分管理')
  await expect(list.locator('.punishments__register')).toBeVisible()
  const dialog = page.locator('.van-dialog')

  const applying = list.locator('.disciplinary-card__item[data-id="7002"]')
  await expect(applying.locator('.disciplinary-card__status')).toHaveText('认定审核中')
  await applying.click()
  await visible(page).getByRole('button', { name: '撤销' }).click()
  await expect(dialog).toContainText('是否要撤销该条处分')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('撤销成功')
  await expect(visible(page)).toHaveAttribute('data-route', LIST)
  // A withdrawn application stays in the list and goes back to "待申请", whereas the deleted draft
  // below must vanish from it.
  await expect(applying.locator('.disciplinary-card__status')).toHaveText('待申请')

  const draft = list.locator('.disciplinary-card__item[data-id="7001"]')
  await draft.click()
  await visible(page).getByRole('button', { name: '删除' }).click()
  await expect(dialog).toContainText('是否要删除该条处分')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('删除成功')
  await expect(visible(page)).toHaveAttribute('data-route', LIST)
  await expect(draft).toHaveCount(0)
  const [withdrawn] = await requests({ path: '/studentgrowthfiles/studentPunishment/repeal' })
  // Query values are strings, so the id and type are compared as such; further parameters are
  // allowed.
  expect(Object.fromEntries(withdrawn.query)).toMatchObject({ id: '7002', type: '1' })
})
