/*
 * Sends the schedule screen to the background and back, and checks that a month picked a year
 * earlier gives way to the current one, in the shown text and in the list request that follows.
 * Visibility is simulated by script, so no window has to be hidden.
 */
import type { Page } from '@playwright/test'
import { requests } from './support/stand-in'
import { visible } from './support/app'
import { expect, openOfficeEntry, test } from './support/test'

const RECORD = '/subpackages/psyCounseling/pages/schedulingRecord'

/** The app goes to the background and comes back, as the browser reports it. */
async function backgroundAndBack(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      // The own property covers the getter inherited from the prototype. It must be configurable,
      // or the second pass could not redefine it.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

test('排班记录: back from the background, a picked month goes back to the current month', async ({
  page,
}) => {
  await openOfficeEntry(page, '排班记录')
  const screen = visible(page)
  await expect(screen).toHaveAttribute('data-route', RECORD)
  const now = new Date()
  const current = `${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月`
  // In March 2025 this is "2024-03", the form a month input takes, while the screen shows
  // "2024年03月".
  const picked = `${now.getFullYear() - 1}-${String(now.getMonth() + 1).padStart(2, '0')}`
  const text = screen.locator('.scheduling-record__picker .pick-field__text')
  await expect(text).toHaveText(current)

  await screen.locator('.scheduling-record__picker input').fill(picked)
  await expect(text).toHaveText(`${now.getFullYear() - 1}年${String(now.getMonth() + 1).padStart(2, '0')}月`)
  // The count so far marks where later requests begin, so `slice(asked)` below must hold exactly
  // one, asking for page 1.
  const asked = (await requests({ path: '/appointment/appointment/queryTeacherSchedule' })).length

  await backgroundAndBack(page)
  await expect(text).toHaveText(current)
  await expect
    .poll(async () =>
      (await requests({ path: '/appointment/appointment/queryTeacherSchedule' })).slice(asked),
    )
    .toEqual([
      expect.objectContaining({
        body: expect.objectContaining({
          current: 1,
          monthParam: picked.replace(/^\d+/, String(now.getFullYear())),
        }),
      }),
    ])
  // the version check ran again first
  expect((await requests({ path: '/basic/sys-config/getByCode' })).length).toBeGreaterThanOrEqual(2)
})
