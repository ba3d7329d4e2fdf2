import { openSignedIn, requests } from './support/stand-in'
import { toast, visible } from './support/app'
import { expect, test } from './support/test'

const HOME = '/subpackages/welcomeNew/pages/welNew'
const HANDLING = '/subpackages/welcomeNew/pages/welHandling'
// the last freshman of the plan: not yet signed in anywhere, and his archive's second section is short
const FRESHMAN = '1910000000000000023'

test('orientation: from the home banner to the statistics, then a scan sign-in listed on return', async ({
  page,
}) => {
  const chartChunks: string[] = []
  // Listening starts before the app is opened, or a chunk requested at start-up would go unseen.
  // The pattern takes a URL ending in a name such as /assets/charts-ab12.js.
  page.on('request', (r) => {
    if (/\/assets\/charts-[^/]*\.js$/.test(r.url())) chartChunks.push(r.url())
  })
  await openSignedIn(page, '/pages/main/main')
  const banner = visible(page).locator('.home__banner')
  await expect(banner).toBeVisible()
  expect(chartChunks).toEqual([])

  await banner.click()
  const home = visible(page)
  await expect(home).toHaveAttribute('data-route', HOME)
  await expect(home.locator('[data-ring="totalNum"] .cv-ring-chart__title')).toHaveText('100%')
  await expect(home.locator('[data-ring="totalNum"] .count-rings__count')).toHaveText('23')
  // the rings are drawn without the chart library: it comes with the bar chart only, in its own chunk
  await expect(home.locator('[data-ring="totalNum"] .cv-ring-chart__ring')).toBeVisible()
  expect(chartChunks).toEqual([])

  await home.locator('.node-grid__item', { hasText: '数据总览' }).click()
  const stats = visible(page)
  await expect(stats).toHaveAttribute('data-route', '/subpackages/welcomeNew/pages/dataScreening')
  await expect(stats.locator('.data-screening__day')).toHaveText('全部')
  await expect(stats.locator('.cv-bar-chart canvas')).toBeVisible()
  // The canvas is awaited first because this count is read once, without retrying. One entry means
  // the chunk was requested on this page, and not twice.
  expect(chartChunks).toHaveLength(1)
  await expect(stats.locator('.cv-bar-chart')).toHaveAttribute('aria-label', /^报到注册 \d+%，缴费确认/)
  await stats.locator('.data-screening__head').click()
  await stats.locator('.data-screening__option', { hasText: '2026-09-02' }).click()
  await stats.getByRole('button', { name: '确定' }).click()
  await expect(stats.locator('.data-screening__day')).toHaveText('2026-09-02')
  // Figures drawn in a canvas cannot be read from the document, so the label is checked for them.
  // A plain string must equal the whole label, unlike the pattern used for all days.
  await expect(stats.locator('.cv-bar-chart')).toHaveAttribute(
    'aria-label',
    '报到注册 0%，缴费确认 0%，领取物品 0%，宿舍入住 0%',
  )
  const byDay = await requests({ path: '/studentv2/orientation-count/findGroupByNode' })
  // Earlier requests on this path may be recorded as well, so the latest is taken. Its query is a
  // list of pairs, hence the name and value as one item.
  expect(byDay.at(-1)!.query).toContainEqual(['date', '2026-09-02'])
  await page.goBack()

  await expect(visible(page)).toHaveAttribute('data-route', HOME)
  await visible(page).locator('.node-grid__item', { hasText: '迎新办理' }).click()
  const handling = visible(page)
  await expect(handling).toHaveAttribute('data-route', HANDLING)
  // the first page does not fill the screen: the second follows by itself
  await expect(handling.locator('[data-register]')).toHaveCount(20)
  await handling.locator('.node-grid__item', { hasText: '宿舍入住' }).click()

  const sign = visible(page)
  await expect(sign).toHaveAttribute('data-route', '/subpackages/welcomeNew/pages/temporarySign')
  await expect(sign.locator('.temporary-sign__node')).toHaveText('宿舍入住')
  await expect(sign.getByRole('button', { name: '签到完成' })).toBeDisabled()
  // The scanner's field and button are sought on the whole page, not inside `sign`; typing the
  // code does the work of a scan.
  await page.getByPlaceholder('手动输入编码').fill(FRESHMAN)
  await page.locator('.cv-scanner__ok').click()
  await expect(sign.locator('[data-field="姓名"]')).toContainText('苏雨')
  await expect(sign.locator('[data-field="班级"]')).toContainText('软件2601班')
  // An empty value also holds before the lookup has answered, so the name and class are awaited
  // first.
  await expect(sign.locator('[data-field="性别"] .temporary-sign__value')).toHaveText('')
  await sign.getByRole('button', { name: '签到完成' }).click()
  await expect(toast(page)).toContainText('签到成功')

  const back = visible(page)
  await expect(back).toHaveAttribute('data-route', HANDLING)
  await expect(back.locator('[data-register]').first()).toContainText('苏雨')
  await expect(back.locator('[data-register]').first()).toContainText('宿舍入住')
  const saved = await requests({ method: 'POST', path: '/studentv2/orientation-register/save/SHOW_QR' })
  // The typed code arrives as `studentId` and has to stay text, since a number this large would
  // lose its last digits in JavaScript. Comparing the whole list also proves there was just one
  // save.
  expect(saved.map((r) => r.body)).toEqual([
    { registerWay: 'SHOW_QR', studentId: FRESHMAN, nodeId: '2004', planId: '3001' },
  ])
})

test('the complaint inbox: a reply moves the record to "已回复"', async ({ page }) => {
  await openSignedIn(page, '/subpackages/complaint/pages/complaintManage')
  const inbox = visible(page)
  await expect(inbox.locator('[data-tab-page="0"] [data-consult]')).toHaveCount(10)
  const first = inbox.locator('[data-tab-page="0"] [data-consult]').first()
  // Read before replying: `first` is looked up anew at each use and would name another record once
  // this one has left the tab.
  const no = await first.getAttribute('data-consult')
  await first.getByRole('button', { name: '回复' }).click()
  const reply = visible(page)
  await expect(reply).toHaveAttribute('data-route', '/subpackages/complaint/pages/repllyContentShow')
  await expect(reply.locator('.consult-reply__name')).toHaveText('林一')
  await reply.locator('textarea').fill('您好，已转交后勤处理。')
  await reply.getByRole('button', { name: '确定' }).click()
  const again = visible(page)
  await expect(again).toHaveAttribute('data-route', '/subpackages/complaint/pages/complaintManage')
  await expect(again.locator('[data-tab-page="0"] [data-consult]')).toHaveCount(9)
  await again.locator('[data-tab="1"]').click()
  const done = again.locator(`[data-tab-page="1"] [data-consult="${no}"]`)
  await done.locator('.consult-inbox__fold').click()
  await expect(done.locator('.consult-inbox__reply-text')).toHaveText('您好，已转交后勤处理。')
})

test('archive collection: the freshmen of the plan as cards, reached from the orientation menu', async ({
  page,
}) => {
  await openSignedIn(page, '/pages/main/main')
  await visible(page).locator('.home__banner').click()
  const home = visible(page)
  await expect(home).toHaveAttribute('data-route', HOME)
  await home.locator('.node-grid__item', { hasText: '档案收缴' }).click()
  const archives = visible(page)
  await expect(archives).toHaveAttribute('data-route', '/subpackages/welcomeNew/pages/fileCollection')
  await expect(archives.locator('.archives__card')).toHaveCount(10)
  await expect(archives.locator('.archives__card').first().locator('.archives__head')).toContainText('未完成')
  await archives.locator('.archives__heading', { hasText: '是否收缴' }).click()
  await archives.locator('.archives__option', { hasText: '已收缴' }).click()
  await archives.locator('.archives__cancel').click()
  // Zero matches means the drop-down has left the document, not just become hidden.
  await expect(archives.locator('.archives__drop')).toHaveCount(0)
})
