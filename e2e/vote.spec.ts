import { requests } from './support/stand-in'
import { toast, visible } from './support/app'
import { expect, openOfficeEntry, test } from './support/test'

test('a vote for a cleaner from the candidate’s page lands on the entry screen', async ({ page }) => {
  await openOfficeEntry(page, '投票', '/subpackages/vote/pages/voteInlet')
  await visible(page).locator('[data-entry="CLEANER"]').click()
  const list = visible(page)
  await expect(list).toHaveAttribute('data-route', '/subpackages/vote/pages/voteing')
  await expect(list.locator('[data-row="candidate"]')).toHaveCount(10)
  await list.locator('[data-row="candidate"] [data-action="details"]', { hasText: '王秀英' }).click()
  const blurb = visible(page)
  await expect(blurb).toHaveAttribute('data-route', '/subpackages/vote/pages/voteBlurb')
  await expect(blurb.locator('[data-cell="introduction"]')).toContainText('认真负责')
  // An absence holds at once on a page that is still empty, so the introduction's text is awaited
  // before looking for what must not be in it.
  await expect(blurb.locator('[data-cell="introduction"] script')).toHaveCount(0)
  await expect(blurb.locator('[data-cell="introduction"] [onerror]')).toHaveCount(0)
  // the picture in the introduction comes from the stand-in, and is drawn
  const picture = blurb.locator('[data-cell="introduction"] img')
  await expect(picture).toHaveCount(1)
  // `complete` is also true for a picture that failed to load, so a width above 0 is asked for
  // too; polling allows for the loading time.
  await expect
    .poll(() => picture.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true)
  await blurb.locator('[data-action="vote"]').click()
  await expect(toast(page)).toContainText('非常感谢，您已经投票成功！')
  await expect(visible(page)).toHaveAttribute('data-route', '/subpackages/vote/pages/voteInlet')
  const votes = await requests({ method: 'POST', path: '/questionnaire/vote/votePerson' })
  expect(votes.map((r) => r.body)).toEqual([{ votePeronId: '7001', workType: 'TEA' }])
})

test('a flag-raising date is booked, then cancelled', async ({ page }) => {
  await openOfficeEntry(page, '升旗预约', '/subpackages/hoistFlag/pages/hoistFlag')
  const screen = visible(page)
  const rows = screen.locator('[data-row="date"]')
  await expect(rows).toHaveCount(13)
  // the faculty's booking is chosen on opening
  await expect(rows.nth(1).locator('.is-chosen')).toHaveCount(1)
  await rows.nth(0).locator('[data-action="choose"]').click()
  await screen.locator('[data-action="book"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否确认预约')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('预约成功')
  await expect(rows.nth(0)).toContainText('已预约')
  await rows.nth(0).locator('[data-action="choose"]').click()
  await screen.locator('[data-action="cancel"]').click()
  await expect(dialog).toContainText('是否确认取消')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The full text matters: the booking toast "预约成功" is contained in this one, so the shorter text
  // could not tell the two apart.
  await expect(toast(page)).toContainText('取消预约成功')
  await expect(rows.nth(0)).toContainText('可预约')
})
