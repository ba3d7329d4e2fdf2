/*
 * Checks in the browser that machines are grouped by status with their counts, that switching
 * status changes the cards, and that a card opens the machine's details.
 */
import { toast, visible } from './support/app'
import { expect, openOfficeEntry, test } from './support/test'

test('machines by status page on, and a machine opens with its work modes', async ({ page }) => {
  await openOfficeEntry(page, '设备管理')
  const list = visible(page)
  await expect(list).toHaveAttribute('data-route', '/subpackages/equipment/pages/equipmentManage')
  // Each tab's text is its name followed directly by its count, and the array fixes the order of
  // the four tabs.
  await expect(list.locator('.equipment__tab')).toHaveText(['空闲10', '工作中13', '故障2', '离线0'])
  await expect(list.locator('.equipment__card')).toHaveCount(10)
  await expect(list.locator('.equipment__more')).toHaveText('查看更多')

  await list.locator('.equipment__tab', { hasText: '工作中' }).click()
  await expect(list.locator('.equipment__card').first()).toContainText('设备编号：XY-011')

  // Resetting just shows a notice and must leave the list in place, since the next step uses the
  // same card.
  await list.locator('.equipment__card').first().locator('.equipment__reset').click()
  await expect(toast(page)).toHaveText('该功能尚未开放！')

  await list.locator('.equipment__card').first().locator('.equipment__details').click()
  const details = visible(page)
  await expect(details).toHaveAttribute('data-route', '/subpackages/equipment/pages/equipmentDetails')
  await expect(details.locator('.machine__mode')).toHaveCount(4)
  await expect(details.locator('[data-card="module"]')).toContainText('海尔智能模块')
})
