import type { Page } from '@playwright/test'
import { visible } from './support/app'
import { requests } from './support/stand-in'
import { expect, openOfficeEntry, tapOfficeEntry, test } from './support/test'

const toast = (page: Page) => page.locator('.van-toast:visible')
const PKG = '/subpackages/psyCounseling/pages/'

test('schedules for a weekday range are created, found, edited; a waiting appointment is confirmed', async ({
  page,
}) => {
  const list = await openOfficeEntry(page, '排班管理', PKG + 'rosteringManagement')
  await expect(list.locator('.rostering-management__row').first()).toBeVisible()

  // creation: the north campus, Tuesdays and Thursdays of two weeks, two slots
  await list.locator('.rostering-management__add').click()
  const create = visible(page)
  await expect(create).toHaveAttribute('data-route', PKG + 'rosteringIncrease')
  await create.locator('.rostering-increase__campus select').selectOption('NORTH_CAMPUS')
  // Both weekdays are selected together; the second tap adds to the first rather than replacing
  // it, as the four resulting days show.
  await create.locator('.rostering-increase__day', { hasText: '星期二' }).click()
  await create.locator('.rostering-increase__day', { hasText: '星期四' }).click()
  await create.locator('.rostering-increase__start input').fill('2031-01-01')
  await create.locator('.rostering-increase__end input').fill('2031-01-14')
  await create.locator('.time-picker__end input').fill('12:00')
  await create.locator('.slot-rows__add').click()
  await expect(create.locator('.slot-rows__row')).toHaveCount(2)
  await create.locator('.rostering-increase__submit').click()
  await expect(toast(page)).toContainText('数据操作成功！')

  // back on the list: the new days within the range
  const back = visible(page)
  await expect(back).toHaveAttribute('data-route', PKG + 'rosteringManagement')
  // The date filter is opened first, and the range takes effect only through the confirm button.
  await back.locator('.rostering-management__dates').click()
  await back.locator('.rostering-management__start input').fill('2031-01-01')
  await back.locator('.rostering-management__end input').fill('2031-01-31')
  await back.locator('.rostering-management__confirm').click()
  const rows = back.locator('.rostering-management__row')
  // 2031-01-01 is a Wednesday, so its Tuesdays and Thursdays up to the 14th are the 2nd, 7th, 9th
  // and 14th. The last one falls on the end date, so the range includes its end.
  await expect(rows).toHaveCount(4)
  // Given an array, toHaveText checks the order as well, so the days must come in ascending order.
  await expect(rows.locator('td:nth-child(3)')).toHaveText([
    '2031-01-02',
    '2031-01-07',
    '2031-01-09',
    '2031-01-14',
  ])
  await expect(rows.first().locator('td:nth-child(2)')).toHaveText('江北校区')
  // The fifth column holds the number of slots, here the two rows added in the form.
  await expect(rows.first().locator('td:nth-child(5)')).toHaveText('2')

  // editing one day: the second slot deleted and the day sent again
  await rows.first().click()
  const edit = visible(page)
  await expect(edit).toHaveAttribute('data-route', PKG + 'rosteringEdit')
  await expect(edit.locator('[data-line="appDay"]')).toHaveText('2031-01-02')
  await expect(edit.locator('.slot-rows__row')).toHaveCount(2)
  await edit.locator('.slot-rows__delete').nth(1).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认删除此条排班数据吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(edit.locator('.slot-rows__row')).toHaveCount(1)
  await edit.locator('.rostering-edit__submit').click()
  await expect(toast(page)).toContainText('修改成功')
  const sent = (
    await requests({ method: 'POST', path: '/appointment/appointment/updateTeacherSchedule' })
  ).at(-1)!
  // toEqual allows no extra fields, so the deleted slot must be absent. The remaining slot ends at
  // the 12:00 typed during creation, and its 00:00 start was never filled in by the test.
  expect(sent.body).toEqual({
    teacherId: 1001,
    appDay: '2031-01-02',
    appTimeSlotList: [{ appTimeSlot: '00:00-12:00', consultMode: 'OFFLINE' }],
  })

  // the appointment records: a waiting appointment confirmed, then found under "已预约"
  await page.goBack()
  // Saving an edit leaves its page open, unlike creating, so two steps are needed: one out of the
  // edit page and one out of the list, back to the office tab.
  await page.goBack()
  const records = await tapOfficeEntry(page, '预约记录', PKG + 'reservationRecord')
  const waiting = records.locator('[data-tab-page="0"] .reservation-record__row')
  // twelve waiting: the first page leaves the screen short, so the second follows by itself
  await expect(waiting).toHaveCount(12)
  // The order id is kept so that the same appointment can be followed from one tab to the other.
  // It is read only after all twelve rows are in, so the first row is settled.
  const id = await waiting.first().getAttribute('data-order')
  const name = (await waiting.first().locator('span').first().textContent())!
  await waiting.first().click()
  const details = visible(page)
  await expect(details).toHaveAttribute('data-route', PKG + 'subscribeDetails')
  await expect(details.locator('[data-line="studentName"] .psy-line__value')).toHaveText(name)
  await expect(details.locator('.subscribe-details__registration')).toBeVisible()
  await details.locator('.subscribe-details__buttons button', { hasText: '确认' }).click()
  await expect(toast(page)).toContainText('数据操作成功')
  // The full set of buttons is compared in order, so the confirm button must be gone once the
  // appointment is confirmed.
  await expect(details.locator('.subscribe-details__buttons button')).toHaveText([
    '未到场',
    '取消预约',
    '开始咨询',
  ])

  await page.goBack()
  const again = visible(page)
  await expect(again).toHaveAttribute('data-route', PKG + 'reservationRecord')
  // The row must leave the waiting tab as well as appear under the booked one, or the appointment
  // would be listed twice.
  await expect(again.locator(`[data-tab-page="0"] [data-order="${id}"]`)).toHaveCount(0)
  await again.locator('.queue-titles__title', { hasText: '已预约' }).click()
  await expect(again.locator(`[data-tab-page="1"] [data-order="${id}"]`)).toBeVisible()
})

test('an online intervention is booked for a student found by the search', async ({ page }) => {
  const form = await openOfficeEntry(page, '心理干预', PKG + 'psychologicalIntervention')
  // Part of a student number is enough: the search returns everyone whose number matches it.
  await form.locator('.psychological-intervention__keywords').fill('2021')
  await form.locator('.psychological-intervention__search-btn').click()
  const cards = form.locator('.psychological-intervention__card')
  // every student numbered 2021…, on one page
  await expect(form.locator('.psychological-intervention__more')).toHaveText('已全部加载')
  await expect(cards.first()).toBeVisible()
  await cards.first().click()
  // The campus is filled in from the chosen student, and it is sent below as SOUTH_CAMPUS.
  await expect(form.locator('.psychological-intervention__campus')).toHaveText('江南校区')
  await form.locator('.psychological-intervention__day input').fill('2031-02-03')
  await form.locator('.psychological-intervention__start input').fill('09:00')
  await form.locator('.psychological-intervention__end input').fill('10:30')
  // One tap switches the mode to online. Submitting then asks for a text in a popup, and the
  // request goes out only after that is confirmed, with the text as videoMeetId.
  await form.locator('.psychological-intervention__mode').click()
  await form.locator('.psychological-intervention__submit').click()
  const popup = form.locator('.psychological-intervention__popup')
  await popup.locator('textarea').fill('482 193 551')
  await popup.locator('.text-popup__confirm').click()
  await expect(toast(page)).toContainText('数据操作成功')
  // The booking form closes after a successful save.
  await expect(form.locator('.psychological-intervention__form')).toHaveCount(0)
  const sent = (await requests({ method: 'POST', path: '/appointment/appointment/saveAppMeddle' })).at(-1)!
  // toMatchObject ignores fields not named here. The two times are joined into one slot, so 09:00
  // and 10:30 become 09:00-10:30.
  expect(sent.body).toMatchObject({
    appDay: '2031-02-03',
    appTimeSlot: '09:00-10:30',
    consultMode: 'ONLINE',
    campus: 'SOUTH_CAMPUS',
    isSendSms: false,
    videoMeetId: '482 193 551',
  })
})
