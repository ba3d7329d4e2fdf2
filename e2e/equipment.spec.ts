import { expect, test } from '@playwright/test'
import { openSignedIn, resetStandIn } from './support/stand-in'
import { toast, visible } from './support/app'

test.beforeEach(async () => {
  await resetStandIn()
})

test('machines by status page on, and a machine opens with its work modes', async ({ page }) => {
  await openSignedIn(page, '/pages/office/office')
  await visible(page).locator('.function-chunk__cell', { hasText: '设备管理' }).click()
  const list = visible(page)
  await expect(list).toHaveAttribute('data-route', '/subpackages/equipment/pages/equipmentManage')
  await expect(list.locator('.equipment__tab')).toHaveText(['空闲10', '工作中13', '故障2', '离线0'])
  await expect(list.locator('.equipment__card')).toHaveCount(10)
  await expect(list.locator('.equipment__more')).toHaveText('查看更多')

  await list.locator('.equipment__tab', { hasText: '工作中' }).click()
  await expect(list.locator('.equipment__card').first()).toContainText('设备编号：XY-011')

  await list.locator('.equipment__card').first().locator('.equipment__reset').click()
  await expect(toast(page)).toHaveText('该功能尚未开放！')

  await list.locator('.equipment__card').first().locator('.equipment__details').click()
  const details = visible(page)
  await expect(details).toHaveAttribute('data-route', '/subpackages/equipment/pages/equipmentDetails')
  await expect(details.locator('.machine__mode')).toHaveCount(4)
  await expect(details.locator('[data-card="module"]')).toContainText('海尔智能模块')
})
