import type { Page } from '@playwright/test'
import { SAMPLE, appStorage, openSignedIn } from './support/stand-in'
import { expect, openOfficeEntry, tapOfficeEntry, test } from './support/test'

// The build runs with the configuration npm start gives it: what a newcomer opens is never blank.
const visible = (page: Page) => page.locator('section.q-page:not([aria-hidden])')
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * A broken image also reports complete, so the natural width has to be above zero as well. This is
 * a single reading with no retries, which is why the callers wrap it in expect.poll.
 */
const loaded = (img: ReturnType<Page['locator']>) =>
  img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)

test('the campus picker lists the configured college with its logo and campuses; a pick is stored', async ({
  page,
}) => {
  await openSignedIn(page, '/pages/choose-campus/choose-campus')
  const picker = visible(page)
  await expect(picker).toHaveAttribute('data-route', '/pages/choose-campus/choose-campus')
  await expect(picker.locator('.campus__college')).toHaveCount(1)
  await expect(picker.locator('.campus__college')).toContainText('Ardenholm大学')
  await expect.poll(() => loaded(picker.locator('.campus__college img').first())).toBe(true)
  await picker.getByText('东校区').click()
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/main/main')
  // Storage is read once, so this comes after the route check, when the pick has been handled.
  // Other stored keys are ignored.
  expect(await appStorage(page)).toMatchObject({ campusname: '东校区', collegename: 'Ardenholm大学' })
})

test('the home tab draws its header picture', async ({ page }) => {
  await openSignedIn(page)
  const home = visible(page)
  await expect(home).toHaveAttribute('data-route', '/pages/main/main')
  await expect.poll(() => loaded(home.locator('.home__header-img'))).toBe(true)
})

test('a completed approval from the processed queue exports its PDF', async ({ page, context }) => {
  await page.goto('/')
  const login = visible(page)
  await login.getByPlaceholder('请输入你的账号').fill(SAMPLE.username)
  await login.getByPlaceholder('请输入你的密码').fill(SAMPLE.password)
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '立即登录' }).click()
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/main/main')
  await visible(page).locator('.cv-tab-bar__item', { hasText: '待办' }).click()
  const todo = visible(page)
  await todo.locator('.queue-titles__title', { hasText: '已处理' }).click()
  // The search is limited to the processed queue's own page, so a card of the same person in
  // another queue cannot be taken.
  await todo.locator('[data-queue-page="2"] .card--todo', { hasText: '钱五' }).click()
  const detail = visible(page)
  await expect(detail.locator('.details__title')).toHaveText('钱五的请假申请（已完成）')
  // Waiting starts before the click, because the new tab could open before a later listener was
  // attached. The promise is awaited only after the toast; awaiting it here would block the click.
  const opened = context.waitForEvent('page')
  // Without exact, the name matches as a substring, and a longer label containing 导出 would match
  // too.
  await detail.locator('.details__footer').getByRole('button', { name: '导出', exact: true }).click()
  await expect(toast(page)).toContainText('导出成功')
  const pdf = await opened
  expect(pdf.url()).toMatch(/^blob:/)
})

test('office menu entries name real routes; one without a route says so', async ({ page }) => {
  await openOfficeEntry(page, '学工审批')
  await expect(visible(page)).toHaveAttribute('data-route', '/subpackages/approval/pages/manage')
  await page.goBack()
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/office/office')
  // Going back has already returned to the office tab, so the entry is tapped directly from here
  // on.
  await tapOfficeEntry(page, '投票')
  await expect(visible(page)).toHaveAttribute('data-route', '/subpackages/vote/pages/voteInlet')
  await page.goBack()
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/office/office')
  await tapOfficeEntry(page, '心理咨询')
  await expect(toast(page)).toHaveText('该功能尚未开放！')
  // The route is checked after the toast to show that the entry did not navigate as well.
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/office/office')
})

test('the sample notice draws its picture, and no page load asks for a missing icon', async ({ page }) => {
  const asked: string[] = []
  // Listening starts before the app is opened, so requests of the first load are recorded too.
  // Only the path is kept, so a query string cannot hide a match.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await openSignedIn(page, '/subpackages/notice/pages/notice-detail?noticeId=8001')
  const picture = visible(page).locator('.notice-detail__body img')
  await expect(picture).toHaveCount(1)
  await expect.poll(() => loaded(picture)).toBe(true)
  // An absence cannot be waited for, so it is checked last, once the picture has loaded.
  expect(asked).not.toContain('/favicon.ico')
})
