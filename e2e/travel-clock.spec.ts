import { requests } from './support/stand-in'
import { toast, visible } from './support/app'
import { expect, openOfficeEntry, test } from './support/test'

const ROUTE = '/subpackages/questionnaire/pages/travelClock'

test("a member of staff changes today's travel clock-in and finds it again", async ({ page }) => {
  const form = await openOfficeEntry(page, '行程打卡', ROUTE)
  const note = form.locator('[data-question="7"] textarea')
  await expect(form.locator('[data-question="4.1"]')).toContainText('北京市/北京市/海淀区/学院路街道')
  await note.fill('已返校')
  await form.getByRole('button', { name: '提交' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('提交后部分内容无法修改，确认提交吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('提交成功')
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/office/office')
  const [sent] = await requests({ path: '/questionnaire/answer' })
  expect(sent.body).toMatchObject({ id: '7002' })

  // The second opening issues another token but does not store it, because seeding is skipped
  // while the tab keeps its `e2e-seeded` mark.
  const again = await openOfficeEntry(page, '行程打卡', ROUTE)
  await expect(again.locator('[data-question="7"] textarea')).toHaveValue('已返校')
  await expect(again.locator('[data-question="7"] textarea')).toBeEditable()
  await expect(again.getByRole('button', { name: '提交' })).toBeVisible()
})
