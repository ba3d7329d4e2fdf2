/*
 * Two journeys through the counsellor screens: a leader scores a counsellor, and a counsellor adds
 * an award to the archive. Each starts at an office entry, fills in a form through popups that are
 * looked up on the page and not inside the form, and ends back on the starting screen to find the
 * change there. The scoring test also reads the request that was sent.
 */
import { requests } from './support/stand-in'
import { toast, visible } from './support/app'
import { expect, openOfficeEntry, test } from './support/test'

test('a leader scores a counsellor and finds the card under "已评分"', async ({ page }) => {
  await openOfficeEntry(page, '辅导员测评', '/subpackages/instructor/pages/appraisal')
  const list = visible(page)
  await expect(list.locator('.appraisal__faculty')).toHaveText('请选择院系')
  // Given an array, the check covers the number and the order of the names, not just their
  // presence.
  await expect(list.locator('.appraisal__name')).toHaveText(['周明远', '吴静怡', '王雨桐', '陈思琪'])

  // narrow to one faculty through the picker
  await list.locator('.pick-field').click()
  await page.locator('.van-picker-column__item', { hasText: '信息学院' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(list.locator('.appraisal__name')).toHaveText(['周明远', '吴静怡'])

  await list.locator('.appraisal__card', { hasText: '周明远' }).click()
  const mark = visible(page)
  await expect(mark).toHaveAttribute('data-route', '/subpackages/instructor/pages/mark')
  await expect(mark.locator('.mark__heading')).toHaveText([
    '思想政治教育',
    '日常管理',
    '学生满意度',
    '总分（100分）',
  ])
  await mark.locator('.mark__input').fill('93')
  // The field is left before the total is read, so that a value taken over on blur is counted.
  await mark.locator('.mark__input').blur()
  await expect(mark.locator('.mark__total')).toHaveText('93')
  await mark.getByRole('button', { name: '完 成' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否确认提交？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('评分成功')

  await expect(visible(page)).toHaveAttribute('data-route', '/subpackages/instructor/pages/appraisal')
  // the list was reloaded from the scoring screen: the counsellor has left "未评分"
  await expect(list.locator('.appraisal__name')).toHaveText(['吴静怡'])
  await list.getByRole('tab', { name: '已评分' }).click()
  const card = list.locator('.appraisal__card', { hasText: '周明远' })
  await expect(card.locator('.appraisal__total')).toHaveText('93')
  const [sent] = await requests({ path: '/counselor/counselor-score/manager/score-save' })
  expect(sent.body).toMatchObject({ counselorId: 'cn-01', score: 93 })
  // One number was typed, yet the request carries a score for each of five items, besides the
  // total of 93.
  expect((sent.body as { itemScores: unknown[] }).itemScores).toHaveLength(5)
})

test('a counsellor adds an award record and finds it on the archive', async ({ page }) => {
  await openOfficeEntry(page, '辅导员档案', '/subpackages/instructor/pages/counselorInformation')
  const archive = visible(page)
  await expect(archive.locator('.counselor-card__name')).toHaveText('林老师')
  await expect(archive.locator('.counselor-info__row')).toHaveCount(3)
  await archive.locator('.counselor-info__tile', { hasText: '获奖情况' }).click()

  const files = visible(page)
  await expect(files).toHaveAttribute(
    'data-route',
    '/subpackages/instructor/pages/modificationCounselorFiles',
  )
  // Saved records are cards and the one being added is a form. The two classes keep them apart, so
  // the new fields are filled without touching the existing record.
  await expect(files.locator('.archive-form__record.is-card')).toHaveCount(1)
  await files.getByRole('button', { name: '添加' }).click()
  const form = files.locator('.archive-form__record.is-form')
  await expect(form).toHaveCount(1)
  await form.locator('[data-code="reward_name"] input').fill('省级优秀辅导员')
  await form.locator('[data-code="reward_level"] .pick-field').click()
  await page.locator('.van-picker-column__item', { hasText: '省级' }).click()
  await page.locator('.van-picker__confirm').click()
  await form.locator('[data-code="reward_date"] .date-field').click()
  // The date is confirmed as the picker proposes it. `:visible` is needed because the level picker
  // used just before may still be in the document with its own confirm button.
  await page.locator('.van-picker__confirm:visible').click()
  await files.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('添加成功')

  // back on the archive, which loads again; the group now holds the new record
  await expect(visible(page)).toHaveAttribute(
    'data-route',
    '/subpackages/instructor/pages/counselorInformation',
  )
  await visible(page).locator('.counselor-info__tile', { hasText: '获奖情况' }).click()
  const again = visible(page)
  // The one record from before plus the new one, which is expected in second place.
  await expect(again.locator('.archive-form__record.is-card')).toHaveCount(2)
  const added = again.locator('.archive-form__record.is-card').nth(1)
  await expect(added.locator('[data-code="reward_name"] input')).toHaveValue('省级优秀辅导员')
  await expect(added.locator('[data-code="reward_level"] input')).toHaveValue('省级')
  // The day was the picker's own proposal, so only its form is checked, not a fixed date.
  await expect(added.locator('[data-code="reward_date"] input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
})
