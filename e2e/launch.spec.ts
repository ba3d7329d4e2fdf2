import { expect, test } from '@playwright/test'
import { SAMPLE, appStorage, openSignedIn, requests, resetStandIn, script } from './support/stand-in'

test.beforeEach(async () => {
  await resetStandIn()
})

test('a stored sign-in is refreshed twice at launch, and the user id and name are stored', async ({
  page,
}) => {
  const token = await openSignedIn(page)
  await expect.poll(async () => (await requests({ method: 'PUT', path: '/basic/jwt' })).length).toBe(2)
  for (const r of await requests({ method: 'PUT', path: '/basic/jwt' })) {
    expect(r.query).toContainEqual(['username', SAMPLE.username])
    expect(r.headers.authorization).toBe(`Bearer ${token}`)
  }
  await expect.poll(async () => (await appStorage(page)).name, { timeout: 5000 }).toBe('林老师')
  const stored = await appStorage(page)
  expect(stored.id).toBe(1001)
  expect(stored.username).toBe(SAMPLE.username)
  expect(typeof stored.token).toBe('string')
  expect(stored.appShow).toBe(true)
})

test('a refresh answered with 401 ends the sign-in with its modal and empties the storage', async ({
  page,
}) => {
  await script({ method: 'PUT', path: '/basic/jwt', reply: 401, times: 2 })
  await openSignedIn(page)
  await expect(page.getByText('未登录，请重新登录')).toBeVisible()
  await expect.poll(async () => Object.keys(await appStorage(page))).toEqual([])
})

test('nobody signed in, the launch draws the sign-in page without fetching the tab pages', async ({
  page,
}) => {
  const fetched: string[] = []
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
  await page.goto('/')
  const shown = page.locator('section.q-page:not([aria-hidden])')
  await expect(shown).toHaveAttribute('data-route', '/pages/login/login')
  await expect(shown.getByRole('button', { name: '立即登录' })).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(fetched.filter((p) => /\/assets\/tabs-/.test(p))).toEqual([])
  expect(fetched.some((p) => /\/assets\/sign-in-[\w-]+\.js$/.test(p))).toBe(true)
  await expect(page.locator('section.q-page')).toHaveCount(1)
})
