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
