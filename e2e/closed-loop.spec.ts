import { requests } from './support/stand-in'
import { onRoute, toast } from './support/app'
import { expect, openOfficeEntry, test } from './support/test'

const LIST = '/subpackages/student/pages/closedLoopSubmission'
const FORM = '/subpackages/student/pages/graduate/AddClosedLoopDetails'
const DETAIL = '/subpackages/student/pages/graduate/ClosedLoopDetails'

// a small PNG, chosen through the file chooser as the supporting image
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('a safety report: filed from "闭环报送" with a class and an image, listed as "申请中", opened and deleted', async ({
  page,
}) => {
  const list = await openOfficeEntry(page, '闭环报送', LIST)
  // Ten cards together with the "更多数据" hint mean a first page with more to load; the same count is
  // expected again after the deletion.
  await expect(list.locator('.record-card')).toHaveCount(10)
  await expect(list.locator('[data-part="hint"]')).toHaveText('更多数据')

  await list.getByRole('button', { name: '登记' }).click()
  const form = await onRoute(page, FORM)
  // This choice returns twice below: as planClassId '4002' in the request and as "（B表）" on the
  // detail screen.
  await form.locator('[data-form="4002"]').click()
  await form.getByPlaceholder('请输入学号').fill('2021002')
  await form.getByRole('button', { name: '查询' }).click()
  // The name was not typed but comes from the lookup by student number, and the request later
  // carries an involvedStudentId, not the typed 2021002.
  await expect(form.locator('[data-line="姓名"]')).toHaveText('姓名李华')
  await form.getByPlaceholder('请输入家庭住址').fill('杭州市文三路88号')

  // the date, then the time, as the picker offers them
  await form.locator('[data-field="happenTime"] [role="button"]').click()
  const picker = page.locator('.van-popup:visible .van-picker-group')
  await picker.getByRole('button', { name: '下一步' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // The picker's preset date and time are accepted as they stand, so the value changes from run to
  // run and just its format is checked.
  await expect(form.locator('[data-field="happenTime"]')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)

  await form.getByPlaceholder('请输入发生住址').fill('体育馆')
  await form.getByPlaceholder('请选择事件分类').click()
  const chooser = page.locator('.van-popup:visible .add-closed-loop__chooser')
  await chooser.locator('.add-closed-loop__option', { hasText: '意外受伤' }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(form.getByPlaceholder('请选择事件分类')).toHaveValue('意外受伤')
  await form.getByPlaceholder('请输入涉及人数').fill('1')
  await form.locator('[data-field="eventsContent"]').fill('篮球比赛中扭伤脚踝，已送校医院处理。')

  // The wait starts before the tap and is awaited after it. Awaiting it here would block forever,
  // and starting it after the tap could miss the event.
  const files = page.waitForEvent('filechooser')
  await form.locator('.image-list__add').click()
  await (await files).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(form.locator('.image-list__item')).toHaveCount(1)

  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('提交成功')
  const sent = (await requests({ method: 'POST', path: '/studentgrowthfiles/safety-apply/save' })).at(-1)!
  expect(sent.code).toBe(10000)
  // The form shows the class by name, while the request holds its id, '8012' for "意外受伤".
  // injuriesDeaths is expected as the string 'false', not a boolean.
  expect(sent.body).toMatchObject({
    planClassId: '4002',
    applyStatus: 'APPLYING',
    involvedStudentId: '1810000000000000002',
    eventClass: '8012',
    injuriesDeaths: 'false',
  })
  // no count was typed: none is sent
  expect(sent.body).not.toHaveProperty('injuriesNum')
  expect(sent.body).not.toHaveProperty('deathsNum')

  // back on the list, the new report comes first
  const back = await onRoute(page, LIST)
  // The list is expected to put the newest report first, so the checks and the tap use the first
  // card.
  const first = back.locator('.record-card').first()
  await expect(first).toContainText('李华')
  await expect(first.locator('img')).toHaveAttribute('alt', '申请中')
  await first.click()

  const detail = await onRoute(page, DETAIL)
  await expect(detail.locator('[data-line="登记表"]')).toContainText('（B表）')
  await expect(detail.locator('[data-line="事件分类"]')).toContainText('意外受伤')
  await expect(detail.locator('[data-part="foot"] button')).toHaveText(['删除'])
  await detail.getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否要删除该条闭环报告')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toContainText('删除成功')

  const after = await onRoute(page, LIST)
  // With the report gone, the first card must be another student's. The retrying check also gives
  // the list time to reload.
  await expect(after.locator('.record-card').first()).not.toContainText('李华')
  await expect(after.locator('.record-card')).toHaveCount(10)
})
