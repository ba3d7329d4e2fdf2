import { requests } from './support/stand-in'
import { visible } from './support/app'
import { expect, openOfficeEntry, test } from './support/test'

test('a new venue with ordinary and weekend slots is listed', async ({ page }) => {
  // a password sign-in leaves the account under "phone"
  await page.addInitScript(() => localStorage.setItem('phone', JSON.stringify('teacher01')))
  await openOfficeEntry(page, '场地预约')
  let screen = visible(page)
  await expect(screen).toHaveAttribute('data-route', '/subpackages/reserve/pages/reserve')
  await expect(screen.locator('[data-venue]')).toHaveCount(2)

  await screen.getByRole('button', { name: '新建场馆' }).click()
  const editor = visible(page)
  await expect(editor).toHaveAttribute('data-route', '/subpackages/reserve/pages/newarea')
  await editor.locator('[data-field="name"] input').fill('西区网球场')
  await editor.locator('[data-field="max"] input').fill('12')
  await editor.locator('[data-field="min"] input').fill('2')

  for (const [link, slots] of [
    ['normal', ['14:00-15:00', '08:00-09:00']],
    ['weekend', ['10:00-11:00']],
  ] as const) {
    await editor.locator(`[data-link="${link}"]`).click()
    const picker = visible(page)
    await expect(picker).toHaveAttribute('data-route', '/subpackages/reserve/pages/datepick')
    for (const s of slots) await picker.locator('[data-slot]', { hasText: s }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(visible(page).locator(`[data-link="${link}"]`)).toContainText('已选')
  }
  await visible(page).getByRole('button', { name: '保存' }).click()

  screen = visible(page)
  await expect(screen).toHaveAttribute('data-route', '/subpackages/reserve/pages/reserve')
  await expect(screen.locator('[data-venue]', { hasText: '西区网球场' })).toContainText('12')
  const [sent] = await requests({ method: 'POST', path: '/resource/re/pr/resource/createPublicResource' })
  expect(sent.body).toMatchObject({
    normalOpenTimeIndex: '1,4',
    normalOpenTime: '08:00-09:00,14:00-15:00',
    createUser: 'teacher01',
  })
})
