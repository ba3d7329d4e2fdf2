import { onRoute, toast, visible } from './support/app'
import { requests } from './support/stand-in'
import { expect, openOfficeEntry, test } from './support/test'

const MANAGE = '/subpackages/student/pages/graduateArchivesManage'
const MAIL = '/subpackages/student/pages/graduate/editMailAddress'
/** a re-reviewed graduate of the first plan, not mailed yet */
const FRESH = '1900000000000000017'
const LETTER = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('mailing an archive: "毕业生档案管理", a card, the mailing fields and a letter, "确定提交", a fresh list', async ({
  page,
}) => {
  await openOfficeEntry(page, '毕业生档案管理')

  const list = await onRoute(page, MANAGE)
  await expect(list.locator('.info-card__item')).toHaveCount(10)
  await expect(list.locator('.info-card__badge').first()).toHaveText('复审完毕')
  await expect(list.locator('[data-part="hint"]')).toHaveText('更多数据')
  await list.locator(`.info-card__item[data-id="${FRESH}"]`).click()

  const mail = await onRoute(page, MAIL)
  await expect(mail.locator('[data-section="审查人员"]')).toContainText('王建国')
  await expect(mail.locator('.review-items__row')).toHaveCount(6)
  // An empty number confirms that the graduate has no mailing record yet, on which the check for a
  // missing id after saving depends.
  await expect(mail.locator('[data-field="mailNo"]')).toHaveValue('')
  await mail.getByPlaceholder('请输入邮寄地址').fill('上海市徐汇区漕溪北路88号 人才服务中心')
  await mail.getByPlaceholder('请输入邮寄单号').fill('SF1234567890')
  await mail.getByPlaceholder('请输入邮寄单位').fill('顺丰速运')
  await mail.getByPlaceholder('请输入联系人').fill('刘老师')
  await mail.getByPlaceholder('请输入联系电话').fill('13900001111')
  // Listening starts before the tap that opens the chooser, and the promise is awaited after it.
  const chooser = page.waitForEvent('filechooser')
  await mail.locator('.image-list__add').click()
  await (await chooser).setFiles({ name: 'letter.png', mimeType: 'image/png', buffer: LETTER })
  await expect(mail.locator('.image-list__item')).toHaveCount(1)
  await mail.getByRole('button', { name: '确定提交' }).click()
  await expect(toast(page)).toContainText('提交成功！')

  const [saved] = await requests({ method: 'POST', path: '/studentv2/graduate-mail/save' })
  // shiftingGearLetter is a string that itself holds a JSON array, here with one image address;
  // the pattern rejects an empty list and a second entry.
  expect(saved.body).toMatchObject({
    mailNo: 'SF1234567890',
    receiver: '刘老师',
    shiftingGearLetter: expect.stringMatching(/^\["https?:\/\/[^"]+"\]$/),
  })
  // A first mailing is sent without an id, since there is no stored record to refer to.
  expect(saved.body).not.toHaveProperty('id')

  // a fresh list in the mailing screen's place; the graduate opens again with the record saved
  const fresh = await onRoute(page, MANAGE)
  await expect(fresh.locator('.info-card__item')).toHaveCount(10)
  await fresh.locator(`.info-card__item[data-id="${FRESH}"]`).click()
  const again = await onRoute(page, MAIL)
  // The number and the image now come from the saved record, which proves the submission was
  // stored and not just acknowledged.
  await expect(again.locator('[data-field="mailNo"]')).toHaveValue('SF1234567890')
  await expect(again.locator('.image-list__item')).toHaveCount(1)
})

test('a refused re-review comes back for correction and goes to the re-review again', async ({ page }) => {
  await openOfficeEntry(page, '毕业生档案审核')
  await visible(page).locator('.info-card__item[data-id="1700000000000000001"]').click()
  const list = await onRoute(page, '/subpackages/student/pages/graduate/graduatesList')
  // Queue "4" holds the refused graduate; after the correction the same one is looked for in queue
  // "2".
  await list.locator('[data-queue="4"]').click()
  await expect(list.locator('.graduates-list__row')).toHaveCount(1)
  await list.locator('.graduates-list__row').click()

  const fix = await onRoute(page, '/subpackages/student/pages/graduate/rejecteDetail')
  await expect(fix.locator('.review-items__row')).toHaveCount(2)
  await expect(fix.locator('.review-items__row').first()).toContainText('无')
  // The click needs a single match, so one of the two rows offers a change. It turns the first row
  // from "无" to "有", which is sent as diplomaCert '1'.
  await fix.locator('.review-items__change').click()
  await expect(fix.locator('.review-items__row').first()).toContainText('有')
  await fix.getByRole('button', { name: '确定提交' }).click()
  await expect(toast(page)).toContainText('提交成功！')
  const [saved] = await requests({ method: 'POST', path: '/studentv2/graduate-record/save' })
  // The body is compared as a whole: the changed item is a string, the untouched transcript count
  // a number, and planId is the plan card tapped at the start.
  expect(saved.body).toEqual({
    diplomaCert: '1',
    transcript: 2,
    studentId: '1900000000000000016',
    planId: '1700000000000000001',
  })

  const fresh = await onRoute(page, '/subpackages/student/pages/graduate/graduatesList')
  await fresh.locator('[data-queue="2"]').click()
  await expect(fresh.locator('.graduates-list__row[data-id="1900000000000000016"]')).toBeVisible()
})

test('a re-review by a typed code: a custom count changed, "确定提交", and the scanner for the next', async ({
  page,
}) => {
  // no camera: the scanner's box takes the code
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts at each load, so it must be registered
    // before the office page is opened.
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined })
  })
  await openOfficeEntry(page, '毕业生档案复审')
  const scanner = page.locator('.cv-scanner')
  await expect(scanner).toBeVisible()
  await scanner.getByPlaceholder('手动输入编码').fill('1900000000000000014')
  await scanner.getByRole('button', { name: '确定' }).click()

  const review = await onRoute(page, '/subpackages/student/pages/checkReviewItems')
  await expect(review.locator('.graduate-info__status')).toHaveText('复审待确认')
  const custom = review.locator('.review-items__row', { hasText: '推荐信' })
  await expect(custom).toContainText('2份')
  await custom.locator('.count-picker').click()
  const picker = page.locator('.count-picker__picker:visible')
  // The anchored pattern takes the option 25 and nothing else; a plain string would match as a
  // substring.
  await picker.locator('.van-picker-column__item', { hasText: /^25$/ }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(custom).toHaveClass(/is-marked/)
  await review.getByRole('button', { name: '确定提交' }).click()
  await expect(toast(page)).toContainText('提交成功！')
  const [saved] = await requests({ method: 'POST', path: '/studentv2/graduate-record/save' })
  // customList carries the changed count as the number 25, not text. Raising it from 2 marked the
  // row, and the result sent with that mark is 'REFUSE'.
  expect(saved.body).toEqual({
    studentId: '1900000000000000014',
    auditRole: 'REVIEW_AUDIT',
    customList: [{ fieldName: '推荐信', fieldValue: 25, fieldType: 'INT_INPUT' }],
    auditResult: 'REFUSE',
  })
  // Nothing is tapped after the submission: the scanner must come back by itself within four
  // seconds.
  await expect(scanner).toBeVisible({ timeout: 4000 })
  // toBeAttached asks just for presence in the DOM, so the check holds even while the open scanner
  // covers the button.
  await expect(review.getByRole('button', { name: '开始扫码' })).toBeAttached()
})
