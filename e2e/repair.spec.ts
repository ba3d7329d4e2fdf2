import { SMALL_PNG as PHOTO, requests } from './support/stand-in'
import { toast, visible } from './support/app'
import { expect, openOfficeEntry, tapOfficeEntry, test } from './support/test'

const REPAIR = '/subpackages/repair/pages/repair'
const DISPATCH = '/subpackages/repair/pages/assign-manage'

test('a repair request with a photo: from the office tab to "我的报修", then dispatched out of the queue', async ({
  page,
}) => {
  await openOfficeEntry(page, '网上报修', REPAIR)

  // no campus yet: the screen asks, and the campus chooser hands the pick back
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('需要选择校区，立即前往？')
  await dialog.getByRole('button', { name: '确定' }).click()
  const chooser = visible(page)
  await expect(chooser).toHaveAttribute('data-route', '/pages/choose-campus/choose-campus')
  await chooser.locator('.campus__row', { hasText: '东校区' }).click()

  const form = visible(page)
  await expect(form).toHaveAttribute('data-route', REPAIR)
  await expect(form.locator('[data-field="campus"] input')).toHaveValue('Ardenholm大学/东校区')
  await expect(form.locator('[data-field="item"]')).toContainText('灯具')

  // building: the second building of the living area, then back to the first
  await form.locator('[data-field="building"]').click()
  const buildings = page.locator('.van-popup:visible .van-picker')
  await buildings.locator('.van-picker-column__item', { hasText: '二号宿舍楼' }).click()
  await expect(form.locator('[data-field="building"]')).toContainText('二号宿舍楼')
  await buildings.locator('.van-picker-column__item', { hasText: '一号宿舍楼' }).click()
  await buildings.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-field="building"]')).toContainText('一号宿舍楼')

  // item: the second class, its first item
  await form.locator('[data-field="item"]').click()
  const items = page.locator('.van-popup:visible .van-picker')
  await items.locator('.van-picker-column__item', { hasText: '门窗家具' }).click()
  await expect(form.locator('[data-field="item"]')).toContainText('门锁')
  await items.locator('.van-picker__confirm').click()

  await form.locator('[data-field="place"] input').fill('三楼305')
  await form.locator('[data-field="content"] input').fill('宿舍门锁卡住打不开')
  const chooserOpens = page.waitForEvent('filechooser')
  await form.locator('.repair__photo').click()
  await (await chooserOpens).setFiles({ name: 'scene.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(form.locator('.repair__photo-image')).toBeVisible()

  await form.locator('.repair__submit').click()
  await expect(toast(page)).toContainText('提交成功')
  const sent = (await requests({ method: 'POST', path: '/repair/order/submit' })).at(-1)!
  expect(sent.body).toMatchObject({
    fields: expect.arrayContaining([
      ['addrBuildingId', '1730000000000000001'],
      ['addrDetail', '三楼305'],
      ['itemId', 'I21'],
    ]),
    files: [expect.objectContaining({ field: 'repairImage', contentType: 'image/png' })],
  })

  // "我的报修" shows the new order first
  const mine = form.locator('[data-part="mine"]')
  await expect(mine).toBeVisible()
  const first = mine.locator('.order-card').first()
  await expect(first).toContainText('宿舍门锁卡住打不开')
  await expect(first.locator('.order-card__status')).toHaveText('待派工')
  const orderNo = (await first.getAttribute('data-order'))!
  expect(orderNo).toMatch(/^\d+$/)

  // its details show the photo's preview button
  await first.locator('.order-card__detail').click()
  const detail = visible(page)
  await expect(detail).toHaveAttribute('data-route', '/subpackages/repair/pages/repairDetails')
  await expect(detail.locator('.order-detail__no')).toHaveText(`报修单编号：${orderNo}`)
  await expect(detail.locator('[data-row="photo"]')).toContainText('点击预览')

  // the dispatch list, from the office tab: the new order waits first; assign it and it leaves the queue
  await page.goBack()
  await expect(visible(page)).toHaveAttribute('data-route', REPAIR)
  await page.goBack()
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/office/office')
  await tapOfficeEntry(page, '报修派工管理')
  const queue = visible(page)
  await expect(queue).toHaveAttribute('data-route', DISPATCH)
  const card = queue.locator(`.work-list__card[data-order="${orderNo}"]`)
  await expect(card).toBeVisible()
  await card.locator('[data-action="assign"]').click()
  const assign = visible(page)
  await expect(assign).toHaveAttribute('data-route', '/subpackages/repair/pages/manage/assign')
  await assign.locator('.assign__repairer', { hasText: '李师傅' }).click()
  await assign.locator('.action-screen__button').click()
  await expect(toast(page)).toContainText('派工成功')
  await expect(visible(page)).toHaveAttribute('data-route', DISPATCH)
  await expect(visible(page).locator('.work-list__card').first()).toBeVisible()
  await expect(visible(page).locator(`.work-list__card[data-order="${orderNo}"]`)).toHaveCount(0)
  const assigned = (await requests({ method: 'POST', path: '/repair/order/assign' })).at(-1)!
  expect(assigned.body).toEqual({ repairerIds: ['2004'], orderNo })
})

test('the completion list: take an order, hang one up and finish it; then its evaluation from the evaluations', async ({
  page,
}) => {
  await openOfficeEntry(page, '报修管理', '/subpackages/repair/pages/completion-manage')
  const list = visible(page)
  const cards = list.locator('.work-list__card')
  await expect(cards).not.toHaveCount(0)
  // the footer asks for the pages that follow (where the first leaves the view short, it asks by itself)
  const footer = list.locator('.q-scroll-view__footer')
  await expect
    .poll(async () => {
      if ((await footer.getAttribute('data-more')) === 'more') await footer.click()
      return cards.count()
    })
    .toBe(7)
  await expect(list.locator('.q-scroll-view__footer')).toHaveText('已全部加载')

  // take the order waiting for its repairer
  const waiting = list.locator('.work-list__card[data-order="2024031910"]')
  await waiting.locator('[data-action="take"]').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('接单成功')
  await expect(list.locator('.work-list__card[data-order="2024031910"] [data-action="hangup"]')).toBeVisible()

  // hang it up without a reason, then finish it
  await list.locator('.work-list__card[data-order="2024031910"] [data-action="hangup"]').click()
  const hangup = visible(page)
  await expect(hangup).toHaveAttribute('data-route', '/subpackages/repair/pages/manage/hangup')
  await hangup.locator('.action-screen__button').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(visible(page)).toHaveAttribute('data-route', '/subpackages/repair/pages/completion-manage')
  const hung = visible(page).locator('.work-list__card[data-order="2024031910"]')
  await expect(hung.locator('.work-list__status')).toHaveText('挂起中')
  await hung.locator('[data-action="finish"]').click()
  const finish = visible(page)
  await finish.locator('[data-result="COMPLETE"]').click()
  await finish.locator('textarea').fill('已更换门锁')
  await finish.locator('.action-screen__button').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(visible(page)).toHaveAttribute('data-route', '/subpackages/repair/pages/completion-manage')
  await expect(visible(page).locator('.work-list__card[data-order="2024031910"]')).toHaveCount(0)
  const finished = (await requests({ method: 'POST', path: '/repair/order/finish' })).at(-1)!
  expect(finished.body).toEqual({
    orderNo: '2024031910',
    finishResult: 'COMPLETE',
    finishRemarks: '已更换门锁',
  })
  const hungUp = (await requests({ method: 'POST', path: '/repair/order/hangup' })).at(-1)!
  expect(hungUp.body).toEqual({ orderNo: '2024031910' })

  // the evaluations: the five-point one opens its finished order with the stars and the photo
  await page.goBack()
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/office/office')
  await tapOfficeEntry(page, '报修评价查询')
  const evaluations = visible(page)
  await expect(evaluations).toHaveAttribute('data-route', '/subpackages/repair/pages/evaluateQuery')
  // seven evaluations, four a page: the first page leaves the screen short, so the second follows
  await expect(evaluations.locator('.evaluate__card')).toHaveCount(7)
  await evaluations.locator('.evaluate__box').fill('12a')
  await evaluations.locator('.evaluate__box').press('Enter')
  await expect(toast(page)).toContainText('订单只为数字，不含有其他字符')
  await expect(evaluations.locator('.evaluate__box')).toHaveValue('')
  await evaluations.locator('.evaluate__card[data-order="2024031712"]').click()
  const detail = visible(page)
  await expect(detail).toHaveAttribute('data-route', '/subpackages/repair/pages/repairDetails')
  await expect(detail.locator('.order-detail__status')).toHaveText('已完结')
  await expect(detail.locator('[data-row="evaluation"]')).toContainText('师傅很专业，修得很快')
  await expect(detail.locator('.van-step')).toHaveCount(4)
  await detail.locator('.order-detail__preview').click()
  const shown = page.locator('.van-image-preview img')
  await expect(shown.first()).toBeVisible()
  const src = (await shown.first().getAttribute('src'))!
  expect(src).toMatch(/\/__files\/repair\/scene-1\.svg$/)
  const photo = await page.request.get(src)
  expect(photo.headers()['content-type']).toBe('image/svg+xml')
})
