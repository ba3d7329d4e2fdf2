/*
 * These tests narrow two student lists with the chip filters and, in the first, audit one answer.
 * The audit test goes from the filtered list into an answer, fails one question with a reason,
 * submits, and returns to the same list to see the new state. The request bodies are checked
 * beside the screen, so a filter that changes only its label would not pass.
 */
import { requests } from './support/stand-in'
import { toast, visible } from './support/app'
import { expect, openOfficeEntry, test } from './support/test'

test('an answer of the faculty chosen is audited, one question failed with a reason', async ({ page }) => {
  await openOfficeEntry(page, '信息采集审核', '/subpackages/student/pages/informationAuditList')
  const list = visible(page)
  // The heading shares the row class, so it is excluded to keep the count and `first()` on real
  // answers.
  const rows = list.locator('.answers__row:not(.answers__row--head)')
  // a page of 10 rows does not fill the screen: the list goes on asking until it does
  await expect.poll(() => rows.count()).toBeGreaterThan(10)
  await expect(list.locator('.answers__total')).toHaveText('总人数:21人')

  await list.locator('[data-chip="faculty"]').click()
  // No item is tapped: confirming takes the faculty the filter opens with.
  await list.locator('.chip-filter__foot [data-action="confirm"]').click()
  await expect(list.locator('[data-chip="faculty"]')).toHaveText('信息学院')
  await expect(rows.first()).toContainText('王小明')
  await expect(rows.first().locator('[data-state="check"]')).toHaveText('未审核')
  // Requests from before the filter are recorded as well, so the first one carrying the faculty is
  // picked out. Its page number of 1 shows that the paging started over.
  const filtered = (await requests({ path: '/dataform/answer/page' }))
    .filter((r) => (r.body as { facultyId?: unknown }).facultyId === 'F1')
    .at(0)!
  expect(filtered.body).toMatchObject({ basicsId: '1538753651496677378', facultyId: 'F1', current: 1 })

  await rows.first().click()
  const audit = visible(page)
  await expect(audit).toHaveAttribute('data-route', '/subpackages/student/pages/informationAudit')
  await expect(audit.locator('.audit-page__card').first()).toContainText('2021001')
  const first = audit.locator('.audit-page__question').first()
  await first.getByRole('button', { name: '不合格' }).click()
  const dialog = page.getByRole('dialog', { name: '不合格原因' })
  await dialog.locator('textarea').fill('号码无法接通')
  await dialog.getByRole('button', { name: '确定' }).click()
  // An array also fixes the number of buttons: once the question has failed, only "合格" is left to
  // press.
  await expect(first.getByRole('button')).toHaveText(['合格'])

  await audit.getByRole('button', { name: '提交审核状态' }).click()
  await expect(toast(page)).toContainText('提交完成')
  const [sent] = await requests({ path: '/dataform/questionResult/updAllPass' })
  const results = (sent.body as { questionResults: { checkStatus: string; noPassReason: string }[] })
    .questionResults
  expect(results[0]).toMatchObject({ checkStatus: 'NOPASS', noPassReason: '号码无法接通' })
  // The untouched questions must be sent with one of the two states too, none left undecided.
  expect(results.slice(1).every((r) => r.checkStatus === 'PASS' || r.checkStatus === 'NOPASS')).toBe(true)

  await expect(visible(page)).toHaveAttribute('data-route', '/subpackages/student/pages/informationAuditList')
  // `list` is looked up anew here, so this reads the list after the return, with its faculty still
  // chosen.
  await expect(list.locator('[data-chip="faculty"]')).toHaveText('信息学院')
  await expect(rows.first().locator('[data-state="check"]')).toHaveText('不合格')
})

test('the minority list narrows by nation and by dormitory', async ({ page }) => {
  await openOfficeEntry(page, '少数民族管理', '/subpackages/student/pages/lessNationalManage')
  const list = visible(page)
  const cards = list.locator('.minority__card')
  await expect(cards).toHaveCount(10)
  await list.locator('[data-chip="nation"]').click()
  await list.locator('.columns__item', { hasText: '壮族' }).click()
  await list.locator('.chip-filter__foot [data-action="confirm"]').click()
  await expect(list.locator('[data-chip="nation"]')).toHaveText('壮族')
  await expect(cards).toHaveCount(4)
  await list.locator('[data-chip="dorm"]').click()
  await list.locator('[data-column="1"] .columns__item', { hasText: '1号楼' }).click()
  await list.locator('.chip-filter__foot [data-action="confirm"]').click()
  // Only the building was tapped; the campus and the unit in the label come from the other
  // columns.
  await expect(list.locator('[data-chip="dorm"]')).toHaveText('东校区1号楼1单元')
  // The filters add up: of the 4 cards left by the nation, 3 are in this building.
  await expect(cards).toHaveCount(3)
  await list.locator('[data-chip="dorm"]').click()
  await list.locator('.chip-filter__foot [data-action="reset"]').click()
  // Back to 10 and not to 4, so a reset in the dormitory panel drops the nation as well.
  await expect(cards).toHaveCount(10)
})
