// The venue screens: list, editor and pickers handing the venue around through storage, and the booking check.
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { bodyOf, mountPage, ok, platform, refused, scripted, signIn, type MountedPage } from '@/testing'

const R = 'POST /resource/re/pr'
const LIST = `${R}/resource/getPublicResourceListByCreateUser`
/**
 * The catalogue gives its indexes as numbers, while a stored venue yields them as strings, so the
 * picker has to match 1 with '1'.
 */
const SLOTS = [1, 2, 3, 4, 5].map((i) => ({ openTimeIndex: i, openTime: `s${i}` }))
/**
 * The slot lists are comma texts with index and text at the same position. The additional field
 * keep in the dated entry checks that unknown fields survive the trip through editor and save.
 */
const venue = {
  id: 'PR1',
  publicResouceName: '球馆',
  maxNumber: 20,
  minNumber: 2,
  createUser: 'teacher01',
  publicResouceType: '',
  bookingUserType: '',
  normalOpenTimeIndex: '1,3',
  normalOpenTime: 's1,s3',
  weekendOpenTimeIndex: '2',
  weekendOpenTime: 's2',
  otherParam: [{ otherOpenDate: '2030-05-01', otherOpenTimeIndex: '4', otherOpenTime: 's4', keep: 'x' }],
  activityParam: [],
}

// The stored phone is what the screens send as createUser. It is set anew before each test because
// one test empties it.
beforeEach(() => {
  signIn({ id: 5 })
  setStorageSync('phone', 'teacher01')
  scripted.on(`${R}/base/dateList`, ok(SLOTS))
})

const top = (m: MountedPage) => m.top()
/**
 * With a text, the first match containing it is clicked, so the text may be part of a longer
 * label. A missing element makes the click throw, which fails the test at that step.
 */
const click = async (m: MountedPage, sel: string, text?: string) => {
  const el = text
    ? top(m)
        .findAll(sel)
        .find((e) => e.text().includes(text))
    : top(m).find(sel)
  await el!.trigger('click')
  await m.settle()
}
/**
 * Returns the texts of the switched-on elements in page order, not in the order they were chosen.
 */
const on = (m: MountedPage) =>
  top(m)
    .findAll('.is-on')
    .map((e) => e.text())

describe('venues', () => {
  it('"编辑" hands the venue through the three keys; the editor saves it sorted, with its id', async () => {
    scripted.on(LIST, ok([venue]))
    scripted.on(`${R}/resource/editPublicResource`, ok(null))
    const m = await mountPage('/subpackages/reserve/pages/reserve')
    expect(bodyOf(scripted.last(LIST))).toEqual({ createUser: 'teacher01' })
    expect(top(m).find('[data-venue]').text()).toContain('球馆')
    await click(m, 'button', '编辑')
    // The venue's empty type text must become an empty list, not a list holding one empty string.
    expect(getStorageSync('nameinfo')).toEqual([])
    expect(getStorageSync('timeinfo')).toMatchObject({
      normal: { openTimeIndex: ['1', '3'], openTime: ['s1', 's3'] },
      other: [{ otherOpenDate: '2030-05-01', otherOpenTimeIndex: ['4'], otherOpenTime: ['s4'], keep: 'x' }],
    })
    // With no names chosen the link invites a choice; with slots present it says that some are
    // chosen.
    expect(top(m).find('[data-link="names"]').text()).toContain('可选择')
    expect(top(m).find('[data-link="normal"]').text()).toContain('已选')

    // ordinary slots picked out of order: 5 added after 1 and 3, then 1 removed and added again
    await click(m, '[data-link="normal"]')
    expect(on(m)).toEqual(['s1', 's3'])
    await click(m, '[data-slot]', 's5')
    await click(m, '[data-slot]', 's1')
    await click(m, '[data-slot]', 's1')
    // The picker works on its own copy: until "确定" the stored times stay as they were, so leaving
    // without confirming would change nothing.
    expect(getStorageSync<{ normal: unknown }>('timeinfo').normal).toEqual({
      openTimeIndex: ['1', '3'],
      openTime: ['s1', 's3'],
    })
    await click(m, 'button', '确定')
    // The picker keeps the order of the taps: 1,3 becomes 1,3,5, then 3,5, then 3,5,1. Index and
    // text move together.
    expect(getStorageSync<{ normal: unknown }>('timeinfo').normal).toEqual({
      openTimeIndex: ['3', '5', '1'],
      openTime: ['s3', 's5', 's1'],
    })
    await click(m, 'button', '保存')
    // Sorting happens only on saving: the stored 3,5,1 is sent as 1,3,5 with its texts rearranged
    // to match. The dated entry goes back to comma texts and keeps its additional field.
    expect(bodyOf(scripted.last(`${R}/resource/editPublicResource`))).toMatchObject({
      id: 'PR1',
      normalOpenTimeIndex: '1,3,5',
      normalOpenTime: 's1,s3,s5',
      otherParam: [{ otherOpenDate: '2030-05-01', otherOpenTimeIndex: '4', otherOpenTime: 's4', keep: 'x' }],
      publicResouceType: '',
      createUser: 'teacher01',
    })
    expect(m.stack.top()?.route).toBe('/subpackages/reserve/pages/reserve')
  })

  it('a refused save keeps the editor with its message', async () => {
    scripted.on(LIST, ok([venue]))
    scripted.on(`${R}/resource/editPublicResource`, refused('场馆名称重复'))
    const m = await mountPage('/subpackages/reserve/pages/reserve')
    await click(m, 'button', '编辑')
    await click(m, 'button', '保存')
    expect(m.feedback.toasts()).toContain('场馆名称重复')
    // The editor is still on top, so the user can correct the input and save again.
    expect(m.stack.top()?.route).toBe('/subpackages/reserve/pages/newarea')
  })

  it('without a stored phone the list asks nothing and "保存" stops at "缺少必需元素"', async () => {
    setStorageSync('phone', '')
    const m = await mountPage('/subpackages/reserve/pages/reserve')
    expect(scripted.count(LIST)).toBe(0)
    // Both slot lists are filled so that the earlier save checks pass and the missing owner is the
    // one that stops the save.
    setStorageSync('timeinfo', {
      normal: { openTimeIndex: ['1'], openTime: ['s1'] },
      weekend: { openTimeIndex: ['2'], openTime: ['s2'] },
    })
    // The third key of the hand-over, written directly here because the empty list offers no venue
    // to edit. Its createUser is emptied too, so no owner can come from the venue.
    setStorageSync('areaedit', { ...venue, createUser: '' })
    m.stack.navigateTo('/subpackages/reserve/pages/newarea')
    await m.settle()
    await click(m, 'button', '保存')
    expect(m.feedback.toasts()).toContain('缺少必需元素')
  })
})

describe('the special-date picker', () => {
  it('adds and deletes dated entries and refuses a date twice', async () => {
    setStorageSync('timeinfo', {
      other: [{ otherOpenDate: '2030-05-01', otherOpenTimeIndex: ['4'], otherOpenTime: ['s4'] }],
    })
    const m = await mountPage(
      '/subpackages/reserve/pages/datepick',
      { type: 'other' },
      { below: ['/pages/menus/menus'] },
    )
    expect(
      top(m)
        .findAll('[data-date]')
        .map((e) => e.text()),
    ).toEqual(['2030-05-01'])
    // The first entry is selected on opening, and its slot 4 is lit along with its date.
    expect(on(m)).toEqual(['2030-05-01', 's4'])
    // the calendar's confirm with a date an entry has
    const cal = top(m).findComponent({ name: 'van-calendar' })
    // Months count from 0 in a Date, so this is 2030-05-01, the date the existing entry already
    // has.
    cal.vm.$emit('confirm', new Date(2030, 4, 1))
    await m.settle()
    expect(m.feedback.toasts()).toContain('此日期已存在')
    // The refused date must not be taken over as the chosen one either.
    expect(top(m).find('[data-calendar]').text()).not.toContain('2030-05-01')
    cal.vm.$emit('confirm', new Date(2030, 4, 2))
    await m.settle()
    await click(m, '[data-slot]', 's2')
    await click(m, 'button', '添加')
    expect(
      top(m)
        .findAll('[data-date]')
        .map((e) => e.text()),
    ).toEqual(['2030-05-01', '2030-05-02'])
    // This removes the entry just added and leaves the original one.
    await click(m, 'button', '删除')
    expect(
      top(m)
        .findAll('[data-date]')
        .map((e) => e.text()),
    ).toEqual(['2030-05-01'])
    await click(m, 'button', '确定')
    // After one entry was added and deleted again, confirming stores exactly what was there at the
    // start.
    expect(getStorageSync('timeinfo')).toEqual({
      other: [{ otherOpenDate: '2030-05-01', otherOpenTimeIndex: ['4'], otherOpenTime: ['s4'] }],
    })
  })
})

describe('the booking check', () => {
  const booking = (id: string, bookingStatus: string) => ({
    id,
    publicResouceName: '球馆',
    stuName: '钱二',
    bookingTime: 's2,s5',
    bookingStatus,
  })
  const titles = (m: MountedPage) => top(m).find('[data-row="stuName"] .van-cell__title').classes()
  const confirmButton = (m: MountedPage) =>
    top(m)
      .findAll('button')
      .find((b) => b.text().includes('确认核验'))!

  it('invalid, valid, another status, confirmed; an empty or bad scan sends nothing', async () => {
    // The answer depends on the scanned id: B2 has status 2, B1 status 1, any other id status 3,
    // and X is refused.
    scripted.on(`${R}/resource/checkBookingOrder`, (req) => {
      const id = (bodyOf(req) as { id: string }).id
      return id === 'X' ? refused('预约码无效') : ok(booking(id, { B2: '2', B1: '1' }[id] ?? '3'))
    })
    scripted.on(`${R}/resource/doneBookingOrder`, ok(null))
    const m = await mountPage('/subpackages/reserve/pages/result', {}, { below: ['/pages/menus/menus'] })
    const scan = () => click(m, '[data-scan]')
    // Each scan takes the next reading, so the order here must match the scans below. The first
    // two, an empty text and one with characters unfit for an id, must fail before any request.
    platform().scanner.queueRead('', 'a b/../', 'B2', 'B1', 'B3', 'B1', 'X')
    await scan()
    await scan()
    expect(m.feedback.toasts()).toContain('扫码失败')
    expect(scripted.count(`${R}/resource/checkBookingOrder`)).toBe(0)

    await scan()
    // Status 2 is shown as invalid, and the confirm button stays disabled.
    expect(titles(m)).toContain('is-invalid')
    expect(confirmButton(m).attributes('disabled')).toBeDefined()
    await scan()
    expect(titles(m)).toContain('is-valid')
    expect(
      top(m)
        .findAll('.result__slot')
        .map((e) => e.text()),
    ).toEqual(['s2', 's5'])
    await scan()
    // B3 falls through to status 3, which is neither valid nor invalid and cannot be confirmed.
    expect(titles(m)).toContain('is-none')
    expect(confirmButton(m).attributes('disabled')).toBeDefined()
    // B1 is scanned a second time because only a valid booking enables the confirm button.
    await scan()
    await confirmButton(m).trigger('click')
    await m.settle()
    expect(bodyOf(scripted.last(`${R}/resource/doneBookingOrder`))).toEqual({ id: 'B1' })
    expect(m.feedback.toasts()).toContain('核验成功')
    // A confirmed booking is cleared from the screen and the button disabled, so the same booking
    // cannot be confirmed again without a new scan.
    expect(top(m).findAll('.result__slot')).toHaveLength(0)
    expect(confirmButton(m).attributes('disabled')).toBeDefined()
    await scan()
    expect(m.feedback.toasts()).toContain('预约码无效')
  })
})

describe('the bookings of a venue', () => {
  const LIST_BOOKINGS = `${R}/resource/getResourceBookingListByResourceId`
  it('lists them, shows a booking slots 2 and 5 of the catalogue, and reloads on the way back', async () => {
    scripted.on(LIST_BOOKINGS, ok([{ id: 'B1', stuName: '钱二', bookingTimeIndex: '2,5' }]))
    const m = await mountPage(
      '/subpackages/reserve/pages/booking',
      { id: 'PR1' },
      { below: ['/pages/menus/menus'] },
    )
    expect(bodyOf(scripted.last(LIST_BOOKINGS))).toEqual({ publicResourceId: 'PR1' })
    expect(top(m).find('[data-booking]').text()).toContain('钱二')
    await click(m, '[data-slots]')
    // The view shows the whole catalogue of five and lights only the slots named in the booking's
    // index text "2,5".
    expect(top(m).findAll('[data-slot]')).toHaveLength(5)
    expect(on(m)).toEqual(['s2', 's5'])
    m.stack.navigateBack()
    await m.settle()
    // One request from opening the list and one from returning to it.
    expect(scripted.count(LIST_BOOKINGS)).toBe(2)
  })

  it('without an id says "缺少必需元素" and asks nothing', async () => {
    const m = await mountPage('/subpackages/reserve/pages/booking', {}, { below: ['/pages/menus/menus'] })
    expect(m.feedback.toasts()).toContain('缺少必需元素')
    expect(scripted.count(LIST_BOOKINGS)).toBe(0)
  })

  // The text is not valid JSON, so the view has to catch the parse error and stop before it loads
  // the catalogue.
  it('a slot view handed no readable booking says "加载失败" and asks nothing', async () => {
    const m = await mountPage(
      '/subpackages/reserve/pages/time',
      { data: '{bad' },
      { below: ['/pages/menus/menus'] },
    )
    expect(m.feedback.toasts()).toContain('加载失败')
    expect(scripted.count(`${R}/base/dateList`)).toBe(0)
  })
})

it('the booking-user picker lists 2, 10, A and toggles a type in the order chosen', async () => {
  const u = (t: string, n: string) => ({ bookingUserType: t, bookingUserName: n, bookingUserPhone: '139' })
  scripted.on(`${R}/base/bookingUserList`, ok([u('10', '赵一'), u('2', '钱二'), u('A', '孙三')]))
  setStorageSync('nameinfo', ['A'])
  const m = await mountPage('/subpackages/reserve/pages/namelist', {}, { below: ['/pages/menus/menus'] })
  const heads = () => top(m).findAll('.namelist__head')
  expect(heads().map((h) => h.text())).toEqual(['名单2', '名单10', '名单A'])
  // The positions refer to the sorted heads: 1 is type 10, 2 is type A, 0 is type 2. The choice
  // goes from A to A,10, then to 10 as A is switched off, then to 10,2.
  await heads()[1].trigger('click')
  await heads()[2].trigger('click')
  await heads()[0].trigger('click')
  await click(m, 'button', '确定')
  // The types are stored in the order chosen, not in the order listed.
  expect(getStorageSync('nameinfo')).toEqual(['10', '2'])
})
