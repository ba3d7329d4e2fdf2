import { onRoute, toast } from './support/app'
import { SMALL_PNG, requests, script } from './support/stand-in'
import { expect, openOfficeEntry, test } from './support/test'

const D = '/subpackages/dorm/pages/'

test('a dormitory scored from the office: room, deductions, remark and photo, then closed on the list', async ({
  page,
}) => {
  // Declared with let because the list is left and reached again after the submission, when it
  // gets a fresh locator.
  let list = await openOfficeEntry(page, '宿舍评分管理', D + 'dormGradeManage')
  await expect(list.locator('.score-card')).toHaveCount(5)
  await expect(list.locator('.q-filter__chip[data-field="date"]')).toContainText('至')

  await list.locator('.grade-manage__start').click()
  const choice = await onRoute(page, D + 'dormChioce')
  await expect(choice.locator('[data-field="building"]')).toContainText('一号宿舍楼')
  await expect(choice.locator('[data-field="room"]')).toContainText('101')
  await choice.locator('[data-field="room"]').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: '102' }).click()
  // The row must follow the picker while it is still open, before the confirm button is tapped.
  await expect(choice.locator('[data-field="room"]')).toContainText('102')
  await picker.locator('.van-picker__confirm').click()
  await choice.locator('.dorm-choice__next').click()

  const grade = await onRoute(page, D + 'dormGrade')
  await expect(grade.locator('[data-row="place"]')).toContainText('一号宿舍楼1层楼')
  await grade.locator('[data-row="mode"] label', { hasText: '扣分模式' }).click()
  await expect(grade.locator('[data-row="base"]')).toContainText('90分')
  await grade.locator('[data-row="items"]').click()
  // The deduction items open in a sheet that is looked up from the page, not inside the grading
  // screen.
  await page.locator('.dorm-grade__item', { hasText: '地面不洁' }).click()
  await page.locator('.dorm-grade__item', { hasText: '被褥未叠' }).click()
  await page.locator('.dorm-grade__sheet-buttons [data-action="confirm"]').click()
  await expect(grade.locator('[data-row="items"]')).toContainText('地面不洁,被褥未叠')
  // The base is 90 and the two chosen items together take off 7, so the total is 90 - 7 = 83. The
  // same figure must appear on the card and in the request.
  await expect(grade.locator('[data-row="total"]')).toContainText('83')

  await grade.locator('[data-row="remark"]').click()
  const remark = await onRoute(page, D + 'dormGradeRemark')
  await remark.locator('textarea').fill('阳台有杂物')
  await remark.locator('.text-entry__confirm').click()
  // After the remark is confirmed the grading screen must come back with its state kept; the
  // existing grade locator is used again for the rest of the form.
  await onRoute(page, D + 'dormGrade')
  await expect(grade.locator('[data-row="remark"]')).toContainText('阳台有杂物')

  const chooserOpens = page.waitForEvent('filechooser')
  await grade.locator('[data-action="add-photo"]').click()
  await (await chooserOpens).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: SMALL_PNG })
  await expect(grade.locator('[data-row="photo"] img')).toBeVisible()
  // The upload runs apart from the preview image, so the test polls the recorded requests until
  // the upload is there before it submits; the save must refer to the stored picture.
  await expect.poll(async () => (await requests({ path: '/dormv2/uploadFile' })).length).toBe(1)
  await grade.locator('.dorm-grade__submit').click()

  list = await onRoute(page, D + 'dormGradeManage')
  const added = list.locator('.score-card').first()
  await expect(added).toContainText('102')
  await expect(added).toContainText('进行中')
  await expect(added).toContainText('83分')
  await expect(added.locator('.score-card__photo')).toBeVisible()
  const [save] = await requests({ method: 'POST', path: '/dormv2/scores' })
  // scoreDetailList must hold exactly these two ids in this order. totalPoints is a number here
  // because it was calculated; the typed total in the next test is sent as a string.
  expect(save.body).toMatchObject({
    scoreModeId: '2',
    scoreDetailList: ['C1', 'C2'],
    totalPoints: 83,
    remark: '阳台有杂物',
    scorePicture: expect.stringMatching(/^dorm\/score-/),
  })

  await added.locator('.score-card__finish').click()
  await expect(toast(page)).toContainText('提交成功')
  await expect(list.locator('.score-card').first()).toContainText('已完成')
  // A finished score offers no buttons at all, so it can be neither closed twice nor scored again
  // from its card.
  await expect(list.locator('.score-card').first().locator('button')).toHaveCount(0)
})

test('a re-score whose record failed to load sends nothing until its reload has read the record', async ({
  page,
}) => {
  let list = await openOfficeEntry(page, '宿舍评分管理', D + 'dormGradeManage')
  const stored = list.locator('.score-card', { hasText: '91分' })
  await expect(stored.locator('.score-card__again')).toBeVisible()
  // The failure must be scripted before the tap, because opening the grading screen is what reads
  // S104.
  await script({ method: 'GET', path: '/dormv2/scores/S104', reply: 500 })
  await stored.locator('.score-card__again').click()

  let grade = await onRoute(page, D + 'dormGrade')
  await expect(grade.locator('.q-loading')).toContainText('加载失败')
  await grade.getByRole('button', { name: '重新加载' }).click()

  grade = await onRoute(page, D + 'dormGrade')
  // The stored total shows as the placeholder of an empty input, not as its value. Seeing 91 there
  // proves the record was read before the next line checks that no update has been sent.
  await expect(grade.locator('[data-row="total"] input')).toHaveAttribute('placeholder', '91')
  expect(await requests({ path: '/dormv2/scores/update' })).toHaveLength(0)
  await grade.locator('[data-row="total"] input').fill('60')
  await grade.locator('.dorm-grade__submit').click()

  list = await onRoute(page, D + 'dormGradeManage')
  // The card located by "91分" no longer fits after the update, so the test looks for the new total
  // and expects it on one card.
  await expect(list.locator('.score-card', { hasText: '60分' })).toHaveCount(1)
  const [save] = await requests({ path: '/dormv2/scores/update' })
  expect(save.body).toMatchObject({ id: 'S104', totalPoints: '60' })
})
