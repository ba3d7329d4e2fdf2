import { INSIDE_WGS84 } from '../gateway/fixtures/attendance.mjs'
import { openSignedIn, requests, script } from './support/stand-in'
import { toast, visible } from './support/app'
import { expect, openOfficeEntry, tapOfficeEntry, test } from './support/test'

const CLOCK_IN = '/subpackages/attendance/pages/clock-in'

test.use({ permissions: ['geolocation'], geolocation: INSIDE_WGS84 })

test.beforeEach(async ({ page }) => {
  // Chromium's emulated position leaves the screen's second ask (the one right after the
  // permission ask) unanswered, so the browser answers every ask with the same position
  await page.addInitScript((at) => {
    const geo = navigator.geolocation
    geo.getCurrentPosition = (ok) =>
      void setTimeout(() =>
        ok({ coords: { ...at, accuracy: 10 }, timestamp: Date.now() } as GeolocationPosition),
      )
  }, INSIDE_WGS84)
})

test('clocking in on time from the office tab fills the start card', async ({ page }) => {
  // before the start of work, so the punch is on time
  const morning = new Date()
  morning.setHours(8, 30, 0, 0)
  await page.clock.setSystemTime(morning)

  await openOfficeEntry(page, '考勤打卡')
  const screen = visible(page)
  await expect(screen).toHaveAttribute('data-route', CLOCK_IN)

  // the browser's position, converted to GCJ-02, lies inside the first place
  await expect(screen.locator('.clock-in__where')).toContainText('已进入考勤范围：行政楼')
  const button = screen.locator('.clock-in__button')
  await expect(button).toContainText('上班打卡')
  await expect(screen.locator('[data-card="start"]')).toContainText('未打卡')

  await button.click()
  await expect(toast(page)).toContainText('打卡成功')
  const start = screen.locator('[data-card="start"]')
  // the time and state are the stand-in's own clock
  await expect(start).toContainText('打卡时间')
  await expect(start.locator('.clock-in__badge')).toBeVisible()
  await expect(start).toContainText('行政楼')
  await expect(button).toContainText('下班打卡')

  const [punch] = await requests({ method: 'POST', path: '/attendance/attendanceRecord' })
  expect(punch.body).toMatchObject({ clockType: 'CLOCKIN', clockLocation: '行政楼', remark: '' })
})

test("a fix before the day's record: the stand-in's map service names the place, and the record puts it in range", async ({
  page,
}) => {
  const morning = new Date()
  morning.setHours(8, 30, 0, 0)
  await page.clock.setSystemTime(morning)
  await openSignedIn(page, '/pages/office/office')
  // the ordinary record, late: the position is tested before there are places to be in
  await script({ method: 'GET', path: '/attendance/attendanceRecord/userId', reply: 'slow', delayMs: 2500 })
  await tapOfficeEntry(page, '考勤打卡')
  const screen = visible(page)
  await expect(screen).toHaveAttribute('data-route', CLOCK_IN)
  await expect(screen.locator('.clock-in__where')).toContainText('北京市东城区东华门街道示例路1号')
  await expect(screen.locator('.clock-in__where')).toContainText('已进入考勤范围：行政楼')
  await expect(screen.locator('.clock-in__bar')).toHaveCount(0)
  const [lookup] = await requests({ method: 'GET', path: '/ws/geocoder/v1/' })
  expect(lookup.query).toContainEqual(['key', 'stand-in'])
  await screen.locator('.clock-in__button').click()
  await expect(toast(page)).toContainText('打卡成功')
})
