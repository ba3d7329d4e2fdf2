import type { Page } from '@playwright/test'
import { INSIDE_WGS84 } from '../gateway/fixtures/attendance.mjs'
import { SMALL_PNG, openSignedIn, script } from './support/stand-in'
import { tab, toast, visible } from './support/app'
import { expect, openOfficeEntry, tapOfficeEntry, test } from './support/test'

const OFFICE = '/pages/office/office'
const HELD_MS = 6000

/** Holds the next answer of a path: the ordinary one, or a failure, late. */
const hold = (method: string, path: string, reply: 'slow' | 500 = 'slow') =>
  script({ method, path, reply, delayMs: HELD_MS })

const loadingIndicator = (page: Page) => page.locator('.van-toast--loading')

/**
 * Leaves the screen while its indicator is up (the browser's back, as the phone's back key), comes to the
 * office tab, and opens an entry with one tap: nothing of the screen left stays over the ones after it.
 */
async function leaveAndOpenAnEntry(page: Page, backs = 1, title?: string) {
  await expect(
    title ? loadingIndicator(page).filter({ hasText: title }) : loadingIndicator(page),
  ).toBeVisible()
  for (let i = 0; i < backs; i++) await page.goBack()
  await expect(loadingIndicator(page)).toBeHidden()
  if ((await visible(page).getAttribute('data-route')) !== OFFICE) await tab(page, '办公').click()
  await tapOfficeEntry(page, '投票', '/subpackages/vote/pages/voteInlet')
  // the late answer lands on nobody: no indicator comes back, no failure toast shows
  await page.waitForTimeout(HELD_MS + 500)
  await expect(loadingIndicator(page)).toBeHidden()
  await expect(toast(page)).toHaveCount(0)
  await expect(visible(page)).toHaveAttribute('data-route', '/subpackages/vote/pages/voteInlet')
}

test('行程打卡: leaving while "正在提交" is up', async ({ page }) => {
  const form = await openOfficeEntry(page, '行程打卡', '/subpackages/questionnaire/pages/travelClock')
  await expect(form.locator('[data-question="4.1"]')).toContainText('北京市')
  await hold('POST', '/questionnaire/answer', 500)
  await form.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await leaveAndOpenAnEntry(page, 1, '正在提交')
})

test.describe('考勤打卡', () => {
  test.use({ permissions: ['geolocation'], geolocation: INSIDE_WGS84 })

  test('leaving while "获取位置" waits for the address', async ({ page }) => {
    // a position outside every place, whose address the map service never gives
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = (ok) =>
        void setTimeout(() =>
          ok({
            coords: { latitude: 31.2, longitude: 121.4, accuracy: 10 },
            timestamp: Date.now(),
          } as GeolocationPosition),
        )
    })
    await hold('GET', '/ws/geocoder/v1/')
    await openOfficeEntry(page, '考勤打卡', '/subpackages/attendance/pages/clock-in')
    await leaveAndOpenAnEntry(page, 1, '获取位置')
  })

  test('leaving while the punch is on its way', async ({ page }) => {
    await page.addInitScript((at) => {
      navigator.geolocation.getCurrentPosition = (ok) =>
        void setTimeout(() =>
          ok({ coords: { ...at, accuracy: 10 }, timestamp: Date.now() } as GeolocationPosition),
        )
    }, INSIDE_WGS84)
    const morning = new Date()
    morning.setHours(8, 30, 0, 0)
    await page.clock.setSystemTime(morning)
    const screen = await openOfficeEntry(page, '考勤打卡', '/subpackages/attendance/pages/clock-in')
    await expect(screen.locator('.clock-in__where')).toContainText('已进入考勤范围')
    await hold('POST', '/attendance/attendanceRecord', 500)
    await screen.locator('.clock-in__button').click()
    await leaveAndOpenAnEntry(page)
  })
})

test('投票: leaving while "加载中" is up', async ({ page }) => {
  await openOfficeEntry(page, '投票', '/subpackages/vote/pages/voteInlet')
  await visible(page).locator('[data-entry="CLEANER"]').click()
  const list = visible(page)
  await list.locator('[data-row="candidate"] [data-action="details"]', { hasText: '王秀英' }).click()
  const blurb = visible(page)
  await expect(blurb.locator('[data-cell="introduction"]')).toContainText('认真负责')
  await hold('POST', '/questionnaire/vote/votePerson', 500)
  await blurb.locator('[data-action="vote"]').click()
  await leaveAndOpenAnEntry(page, 3, '加载中')
})

test('入校检查: leaving while the marking is on its way', async ({ page }) => {
  const list = await openOfficeEntry(page, '入校检查', '/subpackages/enterCheck/pages/enterSchoolCheck')
  await list.locator('.enter-list__row', { hasText: '王五' }).click()
  const sheet = visible(page)
  await expect(sheet.locator('.answer-details__card').first()).toBeVisible()
  const passes = sheet.locator('.answer-details__pass')
  const n = await passes.count()
  for (let i = 0; i < n; i++) await passes.nth(i).click()
  await hold('POST', '/questionnaire/answer/marker', 500)
  await sheet.locator('.answer-details__submit').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click()
  await leaveAndOpenAnEntry(page, 2, '数据提交中...')
})

test('档案收缴: leaving while "正在上传" is up', async ({ page }) => {
  await openSignedIn(page, '/pages/main/main')
  await visible(page).locator('.home__banner').click()
  await visible(page).locator('.node-grid__item', { hasText: '档案收缴' }).click()
  const archives = visible(page)
  await expect(archives).toHaveAttribute('data-route', '/subpackages/welcomeNew/pages/fileCollection')
  await hold('POST', '/basic/aliyun-oos/upload-image/student', 'slow')
  const chooser = page.waitForEvent('filechooser')
  await archives.locator('.archives__camera').first().click()
  await (await chooser).setFiles({ name: 'archive.png', mimeType: 'image/png', buffer: SMALL_PNG })
  await leaveAndOpenAnEntry(page, 2, '正在上传')
})
