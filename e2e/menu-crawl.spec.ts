import { openSignedIn } from './support/stand-in'
import { toast, visible } from './support/app'
import { expect, test } from './support/test'

const OFFICE = '/pages/office/office'

// every office entry a newcomer can tap opens a screen drawn from the stand-in: nothing fails to load, no
// picture is broken, no script error
test.use({ permissions: ['geolocation'], geolocation: { latitude: 39.9, longitude: 116.4 } })

test('every office entry opens a complete screen', async ({ page }) => {
  test.setTimeout(240_000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await openSignedIn(page, OFFICE)
  const cells = visible(page).locator('.function-chunk__cell')
  await expect(cells.first()).toBeVisible()
  const names = await cells.allInnerTexts()
  expect(names.length).toBeGreaterThan(40)
  const problems: string[] = []
  for (const [i, name] of names.entries()) {
    // each entry from a fresh office tab: a screen may hold the back step (a modal, a picker)
    if (i > 0) await page.goto(`/?entry=${i}#${OFFICE}`)
    const office = visible(page)
    await expect(office).toHaveAttribute('data-route', OFFICE)
    await office.locator('.function-chunk__cell').nth(i).click()
    // the entry's page, or the toast of an entry without a route or a disabled one (which stay)
    let outcome = ''
    await expect
      .poll(
        async () => {
          if ((await visible(page).getAttribute('data-route')) !== OFFICE) outcome = 'page'
          else if ((await toast(page).count()) > 0) outcome = (await toast(page).innerText()).trim()
          return outcome
        },
        { message: name, timeout: 5000 },
      )
      .not.toBe('')
    if (outcome !== 'page') {
      if (!['该功能尚未开放！', 'APP暂不可用'].includes(outcome)) problems.push(`${name}: ${outcome}`)
      await expect(toast(page)).toHaveCount(0)
      continue
    }
    const screen = visible(page)
    await page.waitForLoadState('networkidle')
    const route = await screen.getAttribute('data-route')
    if (await screen.getByText('加载失败').count()) problems.push(`${name} (${route}): 加载失败`)
    const broken = await screen
      .locator('img')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[])
          .filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0)
          .map((img) => img.getAttribute('src')),
      )
    if (broken.length) problems.push(`${name} (${route}): broken pictures ${broken.join(', ')}`)
    if (errors.length) problems.push(`${name} (${route}): ${errors.splice(0).join('; ')}`)
  }
  expect(problems).toEqual([])
})
