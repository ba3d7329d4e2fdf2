/*
 * These tests cover what happens between opening the app and the first usable page: refreshing a
 * stored sign-in, choosing the page to draw, and the launch frame shown before the scripts run.
 * Replies are scripted and request listeners are set before the app is opened, since the launch
 * begins at once. For the frame, the entry script is held back by a promise, the frame is
 * inspected, and only then is the app let go, so that both can be compared.
 */
import type { Page } from '@playwright/test'
import { SAMPLE, appStorage, openSignedIn, requests, script } from './support/stand-in'
import { expect, test } from './support/test'

test('a stored sign-in is refreshed twice at launch, and the user id and name are stored', async ({
  page,
}) => {
  const token = await openSignedIn(page)
  // Polled because the refreshes go on after the page has opened; the loop below needs both of
  // them recorded.
  await expect.poll(async () => (await requests({ method: 'PUT', path: '/basic/jwt' })).length).toBe(2)
  for (const r of await requests({ method: 'PUT', path: '/basic/jwt' })) {
    expect(r.query).toContainEqual(['username', SAMPLE.username])
    expect(r.headers.authorization).toBe(`Bearer ${token}`)
  }
  // The name is waited for first, so that the single reading of the storage after it is taken once
  // the user's data is in.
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
  // Two refusals, because a launch sends the refresh twice.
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
  // That something was not fetched can only be judged once the loading has settled.
  await page.waitForLoadState('networkidle')
  expect(fetched.filter((p) => /\/assets\/tabs-/.test(p))).toEqual([])
  // The counterpart of the check above: it shows that the listener did record the scripts, so the
  // empty result means something.
  expect(fetched.some((p) => /\/assets\/sign-in-[\w-]+\.js$/.test(p))).toBe(true)
  await expect(page.locator('section.q-page')).toHaveCount(1)
})

type Box = { x: number; y: number; width: number; height: number }

/**
 * Opens the app with its entry script held back, reads the boxes of the launch frame's marked parts, then
 * lets the app run and reads the boxes of the same parts of the page drawn in the frame's place.
 */
async function frameAndPage(page: Page, open: () => Promise<unknown>, parts: Record<string, string>) {
  let release: () => void = () => {}
  // The executor runs at once, so `release` is already the real resolver when this line is done;
  // the empty function only gives it a first value.
  const held = new Promise<void>((ok) => (release = ok))
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  // `open` must return as soon as the navigation commits. Waiting for the load event would never
  // end, as the entry script is held until `release` is called further down.
  await open()
  await page.locator('#launch-frame').waitFor()
  const frame: Record<string, Box | null> = {}
  for (const name of Object.keys(parts))
    frame[name] = await page.locator(`[data-frame="${name}"]`).boundingBox()
  release()
  // The page's boxes are read through a function, so the caller can first wait for the page to be
  // drawn. `first()` settles parts that occur several times, such as the counters.
  return { frame, drawn: async (name: string) => page.locator(parts[name]).first().boundingBox() }
}

/**
 * A missing box fails here by name, which is what allows the non-null assertions below. Each side
 * may differ by one pixel: 0.5 passes, 1.5 does not.
 */
function expectSameBox(actual: Box | null, expected: Box | null, what: string) {
  expect(expected, `${what} in the frame`).not.toBeNull()
  expect(actual, `${what} on the page`).not.toBeNull()
  for (const k of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(actual![k] - expected![k]), `${what}: ${k}`).toBeLessThanOrEqual(1)
}

test('nobody signed in, the first paint shows the sign-in greeting where the page draws it', async ({
  page,
}) => {
  const shown = page.locator('section.q-page:not([aria-hidden])[data-route="/pages/login/login"]')
  const { frame, drawn } = await frameAndPage(page, () => page.goto('/', { waitUntil: 'commit' }), {
    greeting: '.login__greeting',
  })
  await expect(page.locator('[data-frame="greeting"]')).toHaveText('欢迎来到Quorvane教师端')
  await expect(shown.locator('.login__greeting')).toHaveText('欢迎来到Quorvane教师端')
  expectSameBox(await drawn('greeting'), frame.greeting, 'greeting')
  await expect(page.locator('#launch-frame')).toHaveCount(0)
  // the frame takes no taps: the page beneath is the one used
  await shown.getByPlaceholder('请输入你的账号').fill('teacher01')
  await expect(shown.getByPlaceholder('请输入你的账号')).toHaveValue('teacher01')
})

test('signed in, the first paint shows the home tab frame where the page draws it', async ({ page }) => {
  const home = 'section.q-page:not([aria-hidden])[data-route="/pages/main/main"]'
  // The keys are the names marked in the frame, the values the selectors of the same parts on the
  // home page.
  const parts = {
    header: `${home} .home__header`,
    title: `${home} .tab-top-bar__title`,
    'counter-num': `${home} .home__counter-num`,
    'counter-cap': `${home} .home__counter-cap`,
    functions: `${home} .home__functions`,
    'tab-bar': `${home} .cv-tab-bar`,
    'tab-text': `${home} .cv-tab-bar__text`,
  }
  // the functions card grows once the common functions are in: compare it as first drawn
  await script({ method: 'GET', path: '/basic/sys-permission/my-function', reply: 'slow', delayMs: 3000 })
  const { frame, drawn } = await frameAndPage(
    page,
    () => openSignedIn(page, '', { waitUntil: 'commit' }),
    parts,
  )
  await expect(page.locator(home)).toBeVisible()
  for (const name of Object.keys(parts)) expectSameBox(await drawn(name), frame[name], name)
  await expect(page.locator('#launch-frame')).toHaveCount(0)
})

test('the home frame and the home tab show no counter numbers until the counts have come', async ({
  page,
}) => {
  const home = 'section.q-page:not([aria-hidden])[data-route="/pages/main/main"]'
  // The delay keeps the counts away long enough for the empty counters of the page to be seen
  // after the frame.
  await script({ method: 'GET', path: '/backlog/backlog-info/count/TEA', reply: 'slow', delayMs: 1500 })
  // The gate is set up here again because the frame's texts must be checked while the script is
  // still held, which `frameAndPage` leaves no room for.
  let release: () => void = () => {}
  const held = new Promise<void>((ok) => (release = ok))
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await openSignedIn(page, '', { waitUntil: 'commit' })
  await page.locator('#launch-frame').waitFor()
  await expect(page.locator('.launch-frame__counters b')).toHaveText(['', '', '', ''])
  release()
  await expect(page.locator(home)).toBeVisible()
  await expect(page.locator(`${home} .home__counter-num`)).toHaveText(['', '', '', ''])
  // The same counters fill in later, so the blanks above were a waiting state and not a failure to
  // load.
  await expect(page.locator(`${home} [data-counter="WAIT"]`)).toHaveText(/\d+\s*待办/)
})

test('signed in with a deep link, no frame is shown over the linked page', async ({ page }) => {
  await openSignedIn(page, '/pages/backlog/backlog')
  await expect(page.locator('section.q-page:not([aria-hidden])')).toHaveAttribute(
    'data-route',
    '/pages/backlog/backlog',
  )
  // The pattern matches any non-empty value, so the attribute may be missing or empty, but may not
  // name a frame.
  await expect(page.locator('html')).not.toHaveAttribute('data-launch', /./)
  await expect(page.locator('#launch-frame')).toHaveCount(0)
})
