/*
 * Walks through the approval screens: the statistics search with its filter drawer, the three-tab
 * lists and the lodging applications. The first test scripts a menu so that the search can be
 * entered from the office tab, while the other two open their routes directly. A list is counted
 * before and after a condition is set, then a row is opened and its detail checked. Recorded
 * requests show what was asked for, the newest being read with `at(-1)` because earlier loads hit
 * the same paths.
 */
import { openSignedIn, requests, script } from './support/stand-in'
import { visible } from './support/app'
import { expect, openOfficeEntry, test } from './support/test'

const STATS = '/subpackages/approval/pages/all-approval'

/** The office tab's menu, holding the statistics search as a function of its first group. */
async function scriptMenu() {
  // Builds one menu entry with defaults for a function of group 1. The group itself is made from
  // the same helper, with its type, parent and children overridden after the spread.
  const fn = (id: number, name: string, url: string) => ({
    id,
    permissionName: name,
    permissionType: 'APP',
    permissionAppUrl: url,
    iconAppUrl: '',
    permissionStatus: 'NORMAL',
    permissionParentId: 1,
    subPermissions: null,
  })
  await script({
    method: 'GET',
    path: '/basic/sys-permission/sub-list/all',
    times: 5,
    reply: {
      body: {
        code: 10000,
        message: 'success',
        data: [
          {
            ...fn(1, '学生事务', ''),
            permissionType: 'ALL',
            permissionParentId: 0,
            subPermissions: [
              fn(11, '审批统计', STATS),
              fn(12, '学工审批', '/subpackages/approval/pages/manage'),
            ],
          },
        ],
      },
    },
  })
}

test('from the office tab into the statistics search, a condition, a card and the read-only detail', async ({
  page,
}) => {
  // The menu has to be scripted before the office tab asks for it.
  await scriptMenu()
  await openOfficeEntry(page, '审批统计')

  const stats = visible(page)
  await expect(stats).toHaveAttribute('data-route', STATS)
  await expect(stats.locator('.record-card')).toHaveCount(10)
  await expect(stats.locator('[data-part="hint"]')).toHaveText('更多数据')
  // the search box's icons come from the icon font, a file of its own fetched once a glyph is drawn
  await expect(stats.locator('.q-search__icon')).toBeVisible()
  // Fonts load in the background after a glyph is first drawn, so the status is polled rather than
  // read once.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((f) => f.family.includes('vant-icon') && f.status === 'loaded'),
      ),
    )
    .toBe(true)
  // The pathname is tested rather than the whole address, so a query string after ".woff2" makes
  // no difference. Exactly one such file may have been fetched.
  const fonts = await page.evaluate(() =>
    performance.getEntriesByType('resource').filter((e) => /\.woff2$/.test(new URL(e.name).pathname)),
  )
  expect(fonts).toHaveLength(1)

  // the drawer: status "审批中", then "确定"
  await stats.locator('.q-search__filter').click()
  // The drawer is looked up from the page, not from within the search screen.
  const status = page.locator('[data-section="status"]')
  await status.locator('.q-search__option', { hasText: '审批中' }).click()
  await page.locator('.q-search__drawer-foot [data-action="confirm"]').click()
  // Leaving the count of ten shows that the filtered answer has arrived. The last request is read
  // only after that, otherwise it could still be the unfiltered one.
  await expect(stats.locator('.record-card')).not.toHaveCount(10)
  await expect(stats.locator('.record-card__status')).not.toContainText(['完成', '取消'])
  const sent = (await requests({ method: 'POST', path: '/approval/instances/list' })).at(-1)!
  expect(sent.body).toMatchObject({ status: '2', size: 10, current: 1 })

  const first = stats.locator('.record-card').first()
  // The id and title are read before the click, while the card is still on the shown screen; the
  // detail is then compared with them.
  const id = await first.getAttribute('data-id')
  const title = (await first
    .locator('.record-card__row', { hasText: '审批标题' })
    .locator('.record-card__value')
    .textContent())!
  await first.click()
  const detail = visible(page)
  await expect(detail).toHaveAttribute('data-route', '/subpackages/approval/pages/details-new')
  const asked = await requests({ method: 'GET', path: `/approval/instances/${id}/detail` })
  expect(asked.length).toBeGreaterThan(0)
  await expect(detail).toContainText(title)
  // opened read-only: no footer of actions at all
  await expect(detail.getByRole('button', { name: '同意' })).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '驳回' })).toHaveCount(0)

  // back on the search, the same condition lists page 1 again
  await page.goBack()
  await expect(visible(page)).toHaveAttribute('data-route', STATS)
  // The status must survive the trip to the detail, while the paging starts over at page 1.
  const again = (await requests({ method: 'POST', path: '/approval/instances/list' })).at(-1)!
  expect(again.body).toMatchObject({ status: '2', current: 1 })
})

test('the approval lists: three tabs, a row opens the first-form detail', async ({ page }) => {
  await openSignedIn(page, '/subpackages/approval/pages/manage')
  const lists = visible(page)
  await expect(lists).toHaveAttribute('data-route', '/subpackages/approval/pages/manage')
  // The locator covers the rows of whichever tab page is visible at the time, so the same one
  // counts ten rows now and two after the switch.
  const shownRows = lists.locator('.manage__page:visible .manage__row')
  await expect(shownRows).toHaveCount(10)
  await expect(lists.locator('.manage__page:visible .manage__more')).toHaveText('查看更多')
  await lists.locator('[data-tab="2"]').click()
  await expect(shownRows).toHaveCount(2)
  // The two rows fill less than a page, and the footer changes from offering more to saying that
  // all are loaded.
  await expect(lists.locator('.manage__page:visible .manage__more')).toHaveText('已全部加载')
  await shownRows.first().click()
  const detail = visible(page)
  await expect(detail).toHaveAttribute('data-route', '/subpackages/approval/pages/details')
  await expect(detail.locator('.details__result')).toBeVisible()
})

test('a lodging application: the list, the plan chip, the detail and "审核"', async ({ page }) => {
  await openSignedIn(page, '/subpackages/approval/pages/lodging-application')
  const list = visible(page)
  await expect(list.locator('.record-card')).toHaveCount(10)
  await list.locator('[data-chip="planClassId"]').click()
  await page.locator('.van-picker-column__item', { hasText: '申请返校' }).click()
  await page.locator('.van-picker__confirm').click()
  // The drop from ten cards to three shows that the chosen plan was applied before the first card
  // is opened.
  await expect(list.locator('.record-card')).toHaveCount(3)
  await expect(list.locator('[data-row="contract"]')).toHaveCount(0)
  await list.locator('.record-card').first().click()

  const detail = visible(page)
  await expect(detail).toHaveAttribute('data-route', '/subpackages/approval/pages/lodging-details')
  await expect(detail.locator('[data-basic="姓名"]')).toContainText('王小明')
  // the contract pictures come from the stand-in's own host, and are drawn
  const contract = detail.locator('[data-section="apply"] .lodging-details__image')
  // The count has to come first: `every` is true for an empty list, so without it the check below
  // would pass with no pictures at all.
  await expect(contract).toHaveCount(2)
  await expect
    .poll(() => contract.evaluateAll((imgs) => imgs.every((el) => (el as HTMLImageElement).naturalWidth > 0)))
    .toBe(true)
  // The family group is opened by its heading before its content is read.
  await detail.locator('.lodging-details__group-head', { hasText: '家长信息' }).click()
  await expect(detail.locator('[data-group="0"]')).toContainText('王大明')
  await expect(detail.locator('.lodging-details__audit')).toBeEnabled()
  await detail.locator('.lodging-details__audit').click()
  await expect(visible(page)).toHaveAttribute('data-route', '/subpackages/approval/pages/details-new')
  // The detail reached through "审核" is fetched by approval number instead of by id, and the number
  // must be that of the application opened above.
  const byNo = await requests({ method: 'GET', path: '/approval/instances/detailByApprovalNo' })
  expect(byNo.at(-1)!.query).toContainEqual(['approvalNo', 'SP2024LA016'])
})
