import { expect, test, type Locator } from '@playwright/test'
import { GATEWAY_PORT } from '../playwright.config'
import { signIn, tab, visible } from './support/app'
import { openSignedIn } from './support/stand-in'

const STAND_IN = `http://127.0.0.1:${GATEWAY_PORT}`

test.beforeEach(async ({ request }) => {
  await request.post(`${STAND_IN}/__stand-in/reset`)
})

test('the home counters, the four tabs, a queue paged, and a notice opened', async ({ page }) => {
  await signIn(page)
  const home = visible(page)
  await expect(home.locator('[data-counter="WAIT"]')).toHaveText(/14\s*待办/)
  await expect(home.locator('[data-counter="MY_SUMIT"]')).toHaveText(/2\s*发起/)
  await expect(home.locator('.home__fn-name')).toHaveText(['请假审批', '宿舍报修', '场地预约'])
  await expect(home.locator('.home__unread-text')).toHaveText(/您有2条未读消息、 2条未读通知/)

  await tab(page, '办公').click()
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/office/office')
  await expect(visible(page).locator('.cv-title__text')).toHaveText([
    '学生事务',
    '校园服务',
    '后勤报修',
    '辅导员工作',
    '违纪处分',
    '宿舍管理',
    '信息采集',
    '设备管理',
    '迎新与投诉',
    '健康打卡',
    '入校与核酸',
  ])

  await tab(page, '待办').click()
  const todo = visible(page)
  await expect(todo).toHaveAttribute('data-route', '/pages/backlog/backlog')
  const queue = todo.locator('[data-queue-page="1"]')
  await expect(queue.locator('.card')).toHaveCount(10)
  // The page body scrolls, not the window. Reaching its end brings 4 more cards, 10 + 4 = 14, the
  // number the home counter showed.
  await todo.locator('.q-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(queue.locator('.card')).toHaveCount(14)
  await expect(queue.locator('[data-part="hint"]')).toHaveText('数据加载完成')

  await tab(page, '我的').click()
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/user/user')

  await tab(page, '首页').click()
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/main/main')
  await visible(page).locator('.card--notice', { hasText: '寒假离校安排' }).click()
  const detail = visible(page)
  await expect(detail).toHaveAttribute('data-route', '/subpackages/notice/pages/notice-detail')
  await expect(detail.locator('.notice-detail__title')).toHaveText('寒假离校安排')
  const body = detail.locator('.notice-detail__body')
  await expect(body.locator('p').first()).toHaveCSS('text-align', 'center')
  // `innerHTML` is read once, so the retrying style check has to come first: it waits until the
  // body is drawn.
  expect(await body.innerHTML()).not.toMatch(/onerror|<script/)
  await expect(detail.locator('.notice-detail__download')).toBeVisible()
})

test('a counter opens its queue on the to-do tab', async ({ page }) => {
  await signIn(page)
  await visible(page).locator('[data-counter="FINISH"]').click()
  const todo = visible(page)
  await expect(todo).toHaveAttribute('data-route', '/pages/backlog/backlog')
  await expect(todo.locator('.queue-titles__title.is-current')).toHaveText('已处理')
  await expect(todo.locator('[data-queue-page="2"] .card')).toHaveCount(3)
  await expect(todo.locator('[data-queue-page="2"] .card__state').first()).toHaveText('已处理')
})

/** Left edges (rounded) of a grid's first five cells and whether the fifth starts a new row. */
async function firstCells(cells: Locator) {
  // `evaluateAll` does not wait: with fewer than five cells drawn, `boxes[4]` would be undefined
  // and reading its `top` would throw.
  await expect(cells.nth(4)).toBeVisible()
  const boxes = await cells.evaluateAll((els) =>
    els.slice(0, 5).map((el) => {
      const r = el.getBoundingClientRect()
      // Cells 93.75 px wide start at 0, 93.75, 187.5 and 281.25, which round to 0, 94, 188 and
      // 281. The tops stay unrounded, so four cells count as one row only when their tops are
      // exactly equal.
      return { left: Math.round(r.left), top: r.top }
    }),
  )
  return {
    lefts: boxes.map((b) => b.left),
    oneRow: new Set(boxes.slice(0, 4).map((b) => b.top)).size === 1,
    wraps: boxes[4].top > boxes[0].top,
  }
}

// 375 px wide: four 93.75 px cells a row, the fifth starts the next row at the left edge
const FOUR_A_ROW = { lefts: [0, 94, 188, 281, 0], oneRow: true, wraps: true }

test('the office tab and the common-function editor draw four functions a row, across the width', async ({
  page,
}) => {
  await openSignedIn(page, '/pages/office/office')
  expect(
    await firstCells(visible(page).locator('.office__group').first().locator('.function-chunk__cell')),
  ).toEqual(FOUR_A_ROW)
  // The changed query makes the browser load the app afresh; a change after the # alone would stay
  // in the loaded document.
  await page.goto('/?again=1#/subpackages/commonfunction/pages/mine-common')
  const editor = visible(page)
  await expect(editor).toHaveAttribute('data-route', '/subpackages/commonfunction/pages/mine-common')
  // the groups below the user's own (which holds three)
  expect(
    await firstCells(editor.locator('.mine-common__section').nth(1).locator('.function-chunk__cell')),
  ).toEqual(FOUR_A_ROW)
})
