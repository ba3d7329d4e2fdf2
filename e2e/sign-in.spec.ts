import { expect, test, type Page } from '@playwright/test'
import { GATEWAY_PORT } from '../playwright.config'
import { openSignIn, signIn, visible } from './support/app'

const STAND_IN = `http://127.0.0.1:${GATEWAY_PORT}`
const ACCOUNT = { username: 'teacher01', password: 'Quorvane@2027', phone: '13800000001' }

const stored = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((k) => [k, JSON.parse(localStorage[k])])),
  )

async function requests(
  path: string,
): Promise<Array<{ method: string; body: Record<string, unknown>; headers: Record<string, string> }>> {
  const res = await fetch(`${STAND_IN}/__stand-in/requests?path=${encodeURIComponent(path)}`)
  return res.json()
}

test.beforeEach(async () => {
  await fetch(`${STAND_IN}/__stand-in/reset`, { method: 'POST' })
})

async function signInWithPassword(page: Page) {
  await signIn(page, ACCOUNT, '/#/pages/login/login')
  await expect(page).toHaveURL(/#\/pages\/main\/main$/)
}

test('a password sign-in lands on the home tab with the session stored and the push binding sent', async ({
  page,
}) => {
  await signInWithPassword(page)
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/main/main')
  const values = await stored(page)
  expect(values).toMatchObject({ username: ACCOUNT.username, phone: ACCOUNT.username })
  expect(typeof values.token).toBe('string')
  expect(values.token).not.toBe('')

  await expect.poll(async () => (await requests('/backlog/push-cid/bind')).length).toBeGreaterThan(0)
  const [bind] = await requests('/backlog/push-cid/bind')
  expect(bind.body).toMatchObject({ pushApp: 'TEACHER_APP' })
  expect(bind.headers.authorization).toBe(`Bearer ${values.token}`)
})

test('a wrong password shows the gateway reason and stores nothing', async ({ page }) => {
  await openSignIn(page, '/#/pages/login/login')
  const top = visible(page)
  await top.getByPlaceholder('请输入你的账号').fill(ACCOUNT.username)
  await top.getByPlaceholder('请输入你的密码').fill('wrong-password')
  await top.getByRole('checkbox').click()
  await top.getByRole('button', { name: '立即登录' }).click()
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  expect(await stored(page)).not.toHaveProperty('token')
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/login/login')
})

test('an SMS-code sign-in: the code the stand-in sent, typed into the boxes, signs in', async ({ page }) => {
  await openSignIn(page, '/#/pages/login/login')
  const top = visible(page)
  await top.getByRole('button', { name: '手机登录' }).click()
  await top.getByPlaceholder('请输入电话号码').fill(ACCOUNT.phone)
  await top.getByRole('checkbox').click()
  await top.getByRole('button', { name: '获取验证码' }).click()

  await expect(visible(page)).toHaveAttribute('data-route', '/pages/login/authCodeLogin')
  await expect(page).toHaveURL(new RegExp(`authCodeLogin\\?phone=${ACCOUNT.phone}$`))
  const codePage = visible(page)
  await expect(codePage).toContainText(`短信验证码已发送至+86 ${ACCOUNT.phone}`)
  await expect(codePage).toContainText('秒倒计时结束后可重新获取')

  const state = await (await fetch(`${STAND_IN}/__stand-in/state`)).json()
  const code: string = state.smsCodes[ACCOUNT.phone]
  expect(code).toMatch(/^\d{4}$/)
  await codePage.getByLabel('验证码').pressSequentially(code)

  await expect(page).toHaveURL(/#\/pages\/main\/main$/)
  const values = await stored(page)
  expect(values).toMatchObject({ username: ACCOUNT.username })
  expect(values.token).toBeTruthy()
  expect(values).not.toHaveProperty('phone')
})

test('sign-out from the mine tab returns to the sign-in page with the storage empty', async ({ page }) => {
  await signInWithPassword(page)
  // the mine tab loads the user when shown: let that answer come before counting the requests
  const userLoaded = page.waitForResponse((r) => r.url().includes('/basic/user/get/bycurrentuser'))
  await page.locator('.cv-tab-bar').getByRole('button', { name: '我的' }).click()
  const mine = visible(page)
  await expect(mine).toHaveAttribute('data-route', '/pages/user/user')
  await userLoaded
  await mine.getByRole('button', { name: '退出系统' }).click()

  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定退出登录吗？')
  const before = (await (await fetch(`${STAND_IN}/__stand-in/requests`)).json()).length
  await dialog.getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(visible(page)).toHaveAttribute('data-route', '/pages/login/login')
  expect(await stored(page)).toEqual({})
  // no server call for the sign-out itself: only the sign-in page's switch (a user load sent by the
  // sign-in watcher or the mine tab before the tap may still be answered late)
  const after: Array<{ path: string }> = await (await fetch(`${STAND_IN}/__stand-in/requests`)).json()
  const sent = after.slice(before).map((r) => r.path)
  expect(sent.filter((p) => p !== '/basic/user/get/bycurrentuser')).toEqual(['/basic/sys-config/getByCode'])
})
