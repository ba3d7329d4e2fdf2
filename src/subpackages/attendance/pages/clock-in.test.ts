// The clock-in screen: position, the button's offer, the remark dialog and what a punch sends.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  bodyOf,
  mountPage,
  ok,
  platform,
  refused,
  scripted,
  signIn,
  useFakeTimers,
  type MountedPage,
} from '@/testing'

const ROUTE = '/subpackages/attendance/pages/clock-in'
const RECORD = 'GET /attendance/attendanceRecord/userId'
const PUNCH = 'POST /attendance/attendanceRecord'
/**
 * Differs from the place in the record by 0.0001 degrees of longitude, roughly 9 m at this
 * latitude, so it is well inside the range of 300.
 */
const HERE = { latitude: 39.9087, longitude: 116.3975 }

/**
 * A working day from 09:00 to 18:00 with two sign-in windows and one place. The extra fields
 * replace whole top-level keys, so a case that passes attendanceRecords gives the full list.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  clockStart: '2024-05-06 06:00:00',
  clockEnd: '2024-05-06 23:00:00',
  clockInTime: '2024-05-06 09:00:00',
  clockOutTime: '2024-05-06 18:00:00',
  workStartTime: '2024-05-06 09:00:00',
  workEndTime: '2024-05-06 18:00:00',
  attendanceRecords: [],
  signInRecords: [
    { clockDate: '2024-05-06', signInStartTime: '12:00:00', signInEndTime: '12:30:00' },
    { clockDate: '2024-05-06', signInStartTime: '15:00:00', signInEndTime: '15:30:00' },
  ],
  attendanceLocations: [
    { locationName: '行政楼', latitude: 39.9087, longitude: 116.3976, attendanceRange: 300 },
  ],
  ...extra,
})

/**
 * Set again before each test, as it belongs to the fake timers installed there.
 */
let advance: (ms: number) => Promise<void>
// Date is faked along with the timers, so the page's clock and the test's advances move together.
beforeEach(() => {
  ;({ advance } = useFakeTimers(['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date']))
  signIn({ id: 5 })
})

/**
 * Time, position and answers are all set before mounting, because the page asks for its position
 * and record while it opens. A null fix leaves the phone without a position.
 */
async function open(at: string, extra: Record<string, unknown> = {}, fix: object | null = HERE) {
  // The dashed form with a space is not the ISO format, and engines may read it differently; with
  // slashes it is read as local time.
  vi.setSystemTime(new Date(at.replace(/-/g, '/')))
  platform().location.set(fix)
  scripted.on(RECORD, ok(record(extra)))
  scripted.on(PUNCH, ok(null))
  const m = await mountPage(ROUTE, {}, { below: ['/pages/menus/menus'] })
  // Lets the position and the record arrive and be compared before the case looks at the screen.
  await advance(300)
  return m
}
const button = (m: MountedPage) => m.top().find('.clock-in__button')
/**
 * The short advance lets the scripted answer come back; it is far below the second after which the
 * remark dialog closes.
 */
async function tap(m: MountedPage, selector: string) {
  await m.top().find(selector).trigger('click')
  await advance(10)
}

describe('the clock-in screen', () => {
  it('before a fix: grey "无法打卡" and the bar; a tap says "未进入考勤范围" and asks for a fix', async () => {
    const m = await open('2024-05-06 08:00:00', {}, null)
    expect(button(m).text()).toContain('无法打卡')
    expect(button(m).classes()).toContain('is-grey')
    expect(m.top().find('.clock-in__bar').text()).toContain('当前位置超出打卡范围')
    await tap(m, '.clock-in__button')
    expect(m.feedback.toasts()).toContain('未进入考勤范围')
    expect(scripted.count(PUNCH)).toBe(0)
  })

  // Declining the modal gives the toast and opens no settings; confirming opens them once, and the
  // null skips the toast check.
  it.each([
    [false, '拒绝授权', 0],
    [true, null, 1],
  ])('refused position access: the modal, confirm %s', async (confirm, toast, opened) => {
    // Set before opening, since the modal already comes up while the page loads.
    platform().feedback.answerModals(confirm)
    const m = await open('2024-05-06 08:00:00', {}, null)
    expect(m.feedback.modals()[0]).toMatchObject({
      title: '请求开启权限',
      content: '需要您开启位置权限，将为你跳至设置页面',
    })
    if (toast) expect(m.feedback.toasts()).toContain(toast)
    expect(m.push.settingsOpened).toBe(opened)
  })

  it('in range: an on-time start punch sends CLOCKIN with the place and an empty remark, then reloads', async () => {
    const m = await open('2024-05-06 08:30:00')
    // Two fixes are requested, in this order and in different coordinate systems.
    expect(m.location.requests).toEqual(['wgs84', 'gcj02'])
    expect(m.top().find('.clock-in__where').text()).toContain('已进入考勤范围：行政楼')
    expect(m.top().find('.clock-in__bar').exists()).toBe(false)
    expect(button(m).text()).toContain('上班打卡')
    // Opening took 300 ms of fake time, which is still within the same displayed second.
    expect(button(m).text()).toContain('08:30:00')
    await tap(m, '.clock-in__button')
    // Compares the whole body, so an additional field would fail here as well.
    expect(bodyOf(scripted.last(PUNCH))).toEqual({
      clockType: 'CLOCKIN',
      clockLocation: '行政楼',
      latitude: HERE.latitude,
      longitude: HERE.longitude,
      remark: '',
    })
    expect(m.feedback.toasts()).toContain('打卡成功')
    // One load on opening and one after the punch.
    expect(scripted.count(RECORD)).toBe(2)
  })

  // At 09:10 the clockInTime of 09:00 has passed, so the button opens the dialog instead of
  // punching at once.
  it('a late start asks for a remark: "取消" sends nothing, "确定" sends the remark; the dialog clock ticks', async () => {
    const m = await open('2024-05-06 09:10:00')
    await tap(m, '.clock-in__button')
    expect(m.top().find('.late-clock__title').text()).toBe('确定打迟到卡吗？')
    await tap(m, '.late-clock__cancel')
    expect(m.top().find('.late-clock').exists()).toBe(false)
    await tap(m, '.clock-in__button')
    await advance(1000)
    // The page opened at 09:10:00; 300 ms for opening, three taps of 10 ms and this second make
    // 1330 ms, hence 09:10:01.
    expect(m.top().find('.late-clock__time').text()).toBe('打卡时间 09:10:01')
    await m.top().find('.late-clock__remark').setValue('堵车')
    await tap(m, '.late-clock__ok')
    expect(bodyOf(scripted.last(PUNCH))).toMatchObject({ clockType: 'CLOCKIN', remark: '堵车' })
    await advance(1000)
    expect(m.top().find('.late-clock').exists()).toBe(false)
    expect(scripted.count(PUNCH)).toBe(1)
  })

  it('a sign-in goes without clockType; with two windows two sign-in cards stand between start and end', async () => {
    // 12:10 lies in the first sign-in window, 12:00 to 12:30, and the start punch is already
    // recorded, so the button offers the sign-in.
    const m = await open('2024-05-06 12:10:00', {
      attendanceRecords: [
        { clockDate: '2024-05-06', clockTime: '08:50:00', clockState: 'NORMAL', clockLocation: '行政楼' },
      ],
    })
    const cards = m
      .top()
      .findAll('.clock-in__card')
      .map((c) => c.attributes('data-card'))
    expect(cards).toEqual(['start', 'sign-in', 'sign-in', 'end'])
    expect(m.top().find('[data-card="start"]').text()).toContain('打卡时间 08:50:00')
    expect(m.top().find('[data-card="start"] .clock-in__badge').text()).toBe('正常')
    expect(button(m).text()).toContain('签到')
    await tap(m, '.clock-in__button')
    const body = bodyOf(scripted.last(PUNCH))
    // The key itself must be absent; an empty value would not do.
    expect(body).not.toHaveProperty('clockType')
    expect(body).toMatchObject({ remark: '' })
  })

  it('a refused punch shows its message, never "打卡成功"; a second tap meanwhile sends nothing', async () => {
    const m = await open('2024-05-06 08:30:00')
    // The answer is held back so that the second tap meets a request still in flight.
    const held = scripted.hold()
    scripted.on(PUNCH, held)
    // Both taps go without the tap helper, because it would advance the clock between them.
    await m.top().find('.clock-in__button').trigger('click')
    await m.top().find('.clock-in__button').trigger('click')
    await advance(10)
    expect(scripted.count(PUNCH)).toBe(1)
    held.release(refused('不在考勤范围内'))
    await advance(10)
    expect(m.feedback.toasts()).toContain('不在考勤范围内')
    expect(m.feedback.toasts()).not.toContain('打卡成功')
    // The record is loaded again after a refused punch too, not only after a successful one.
    expect(scripted.count(RECORD)).toBe(2)
  })

  it('a failed record load turns the overlay to its reload', async () => {
    // Mounted by hand here, since open() would script a good record.
    vi.setSystemTime(new Date('2024/05/06 08:30:00'))
    scripted.on(RECORD, { status: 500, body: { message: '服务异常' } })
    scripted.on('GET /ws/geocoder/v1/', { status: 121, message: 'key invalid' })
    const m = await mountPage(ROUTE, {}, { below: ['/pages/menus/menus'] })
    await advance(300)
    expect(m.top().text()).toContain('加载失败')
    expect(m.top().text()).toContain('重新加载')
    // no places to be in: the address lookup runs and fails
    expect(m.top().find('.clock-in__where').text()).toContain('获取位置失败，点击重试')
    // The failure is told by the overlay alone: no toast or loading mark is left on screen.
    expect(m.feedback.current()).toBeNull()
  })

  it('a fix before the record is tested again when the record comes, whatever the address lookup answered', async () => {
    vi.setSystemTime(new Date('2024/05/06 08:30:00'))
    platform().location.set(HERE)
    const held = scripted.hold()
    // Only the first record request is held. With the fix already there, the page has no places to
    // compare it with until the release.
    scripted.once(RECORD, held)
    scripted.on('GET /ws/geocoder/v1/', scripted.transportFailure())
    scripted.on(PUNCH, ok(null))
    const m = await mountPage(ROUTE, {}, { below: ['/pages/menus/menus'] })
    await advance(300)
    // no places yet: out of range, and the lookup fails
    expect(m.top().find('.clock-in__where').text()).toContain('获取位置失败，点击重试')
    // Serves the reload that follows the punch, as the held answer covers one request only.
    scripted.on(RECORD, ok(record()))
    held.release(ok(record()))
    await advance(300)
    // Nobody asked for a new position: the fix kept from before is compared with the places that
    // have just arrived.
    expect(m.top().find('.clock-in__where').text()).toContain('已进入考勤范围：行政楼')
    expect(m.top().find('.clock-in__bar').exists()).toBe(false)
    await tap(m, '.clock-in__button')
    expect(bodyOf(scripted.last(PUNCH))).toMatchObject({ clockType: 'CLOCKIN', latitude: HERE.latitude })
    expect(m.feedback.toasts()).toContain('打卡成功')
  })

  it('a lookup that fails after the record put the phone in range keeps the fix, and "确定" punches', async () => {
    vi.setSystemTime(new Date('2024/05/06 08:30:00'))
    platform().location.set(HERE)
    // Record and lookup are held separately, so the case decides which answers first.
    const record$ = scripted.hold()
    const lookup = scripted.hold()
    scripted.once(RECORD, record$)
    scripted.once('GET /ws/geocoder/v1/', lookup)
    scripted.on(PUNCH, ok(null))
    const m = await mountPage(ROUTE, {}, { below: ['/pages/menus/menus'] })
    await advance(300)
    // Proves that the lookup is already under way before the record arrives; otherwise the late
    // failure below would test nothing.
    expect(scripted.count('GET /ws/geocoder/v1/')).toBe(1)
    // the reload after the punch
    scripted.on(RECORD, ok(record()))
    record$.release(ok(record()))
    await advance(300)
    expect(m.top().find('.clock-in__where').text()).toContain('已进入考勤范围：行政楼')
    // The late failure must not replace the place found meanwhile or drop the fix, or the tap
    // below would send no punch.
    lookup.release(scripted.transportFailure())
    await advance(300)
    expect(m.top().find('.clock-in__where').text()).toContain('已进入考勤范围：行政楼')
    await tap(m, '.clock-in__button')
    expect(scripted.count(PUNCH)).toBe(1)
    expect(m.feedback.toasts()).toContain('打卡成功')
  })

  it('stops its clock when closed', async () => {
    const m = await open('2024-05-06 08:30:00')
    m.stack.navigateBack()
    await advance(10)
    // Neither the ticking clock nor any other timer may remain once the page has left the stack.
    expect(vi.getTimerCount()).toBe(0)
  })
})
