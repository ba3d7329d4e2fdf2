/*
 * Mounts the teacher's own schedule by month under a fixed clock and checks paging, opening days
 * and cancelling slots. The open helper sets the date, scripts the day list and the slots, and
 * mounts; openDay then loads one day's slots by clicking its head. Cancelling works by unchecking:
 * the unchecked slots are sent for removal, and the page then reloads either that day or the list
 * from page 1.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { startApp } from '@/common/app-launch'
import { mountPage, scripted, useFakeTimers, type ScriptedRequest } from '@/testing'
import { ok, pick, refused, shown } from '../testing'

const RECORD = '/subpackages/psyCounseling/pages/schedulingRecord'
const QUERY = 'POST /appointment/appointment/queryTeacherSchedule'
const SLOTS = 'POST /appointment/appointment/queryTeacherScheduleInfo'
const REMOVE = 'POST /appointment/appointment/removeteacherScheduleInfo'

const day = (n: number) => ({
  teacherId: 1001,
  teacherName: '林老师',
  appDay: `2024-03-${String(n).padStart(2, '0')}`,
  campus: 'SOUTH_CAMPUS',
  weekName: '星期一',
  scheduleNum: 2,
})
/**
 * At twenty a page, 25 days make one full page and one of five.
 */
const DAYS = Array.from({ length: 25 }, (_, i) => day(i + 1))
const slot = (id: string, appTimeSlot: string, campus = 'SOUTH_CAMPUS', consultMode = 'OFFLINE') => ({
  teacherScheduleId: id,
  appTimeSlot,
  campus,
  consultMode,
  state: '未预约',
})
/**
 * Slots by date. A date without an entry, such as 2024-03-03, is answered with an empty list.
 */
const SLOTS_OF: Record<string, unknown[]> = {
  '2024-03-01': [slot('A1', '08:00-10:00'), slot('A2', '10:00-12:00', 'NORTH_CAMPUS', 'ONLINE')],
  '2024-03-02': [slot('B1', '09:00-11:00')],
}

/**
 * Pages over DAYS without looking at monthParam, so a test that needs another month to differ
 * scripts its own answer.
 */
function answer(req: ScriptedRequest) {
  const { current, size } = req.body as { current: number; size: number }
  return {
    code: 10000,
    message: 'success',
    total: DAYS.length,
    records: DAYS.slice((current - 1) * size, current * size),
  }
}

type Mounted = Awaited<ReturnType<typeof mountPage>>
/**
 * Looks the day up anew on each call, so a check after a reload sees the elements drawn then.
 */
const dayEl = (m: Mounted, n: number) => m.top().find(`[data-day="${day(n).appDay}"]`)
const sent = () => scripted.requests.filter((r) => r.path.endsWith('queryTeacherSchedule')).map((r) => r.body)

/**
 * Only Date is faked, so timeouts and promises keep running. It is set before the mount because
 * the page opens on the current month; month index 2 is March, which gives 2024-03.
 */
async function open() {
  useFakeTimers(['Date'])
  vi.setSystemTime(new Date(2024, 2, 15, 9))
  scripted.on(QUERY, answer)
  scripted.on(SLOTS, (req) => ok(SLOTS_OF[(req.body as { appDay: string }).appDay] ?? []))
  const m = await mountPage(RECORD)
  await flushPromises()
  return m
}
/**
 * The head toggles, so a second call on an open day closes it.
 */
async function openDay(m: Mounted, n: number) {
  await dayEl(m, n).find('.scheduling-record__head').trigger('click')
  await flushPromises()
}

describe('my schedule by month', () => {
  it('opens on the current month, twenty a page, and pages to the total', async () => {
    const m = await open()
    expect(shown(m.top().find('.scheduling-record__picker'))).toBe('2024年03月')
    expect(sent()).toEqual([{ findOneself: 'true', size: 20, current: 1, monthParam: '2024-03' }])
    expect(m.top().findAll('.scheduling-record__day')).toHaveLength(20)
    await m.reachBottom()
    await flushPromises()
    // The list already holds 25 of 25 days, so this sends nothing and the pages asked for stay 1
    // and 2.
    await m.reachBottom()
    expect(sent().map((b) => (b as { current: number }).current)).toEqual([1, 2])
    expect(m.top().findAll('.scheduling-record__day')).toHaveLength(25)
  })

  it('a month pick loads that month; a month without days says so; a refusal keeps the list', async () => {
    const m = await open()
    scripted.once(QUERY, { code: 10000, message: 'success', total: 0, records: [] })
    await pick(m.top().find('.scheduling-record__picker'), '2024-04')
    expect(sent().at(-1)).toMatchObject({ monthParam: '2024-04', current: 1 })
    expect(shown(m.top().find('.scheduling-record__picker'))).toBe('2024年04月')
    expect(m.top().find('.psy-empty').text()).toBe('暂无排班记录哦')
    scripted.once(QUERY, refused('月份格式错误'))
    await pick(m.top().find('.scheduling-record__picker'), '2024-05')
    expect(m.feedback.toasts()).toEqual(['月份格式错误'])
    // The list kept after the refusal is the empty one of 2024-04, so its notice is still there.
    expect(m.top().find('.psy-empty').exists()).toBe(true)
  })

  it('a day opens with its slots checked; a day without slots stays closed', async () => {
    const m = await open()
    await openDay(m, 1)
    const rows = dayEl(m, 1).findAll('.scheduling-record__slot')
    expect(
      rows.map((r) =>
        r
          .findAll('span')
          .map((s) => s.text())
          .join(' '),
      ),
    ).toEqual(['08:00-10:00 江南 线下咨询', '10:00-12:00 江北 线上咨询'])
    // Slots start out checked, and a check means that the slot is kept.
    expect(rows.map((r) => (r.find('input').element as HTMLInputElement).checked)).toEqual([true, true])
    expect(scripted.last(SLOTS)!.body).toEqual({ teacherId: 1001, appDay: '2024-03-01' })
    await openDay(m, 3)
    // The slots of day 3 were asked for and came back empty, which leaves the day closed.
    expect(dayEl(m, 3).classes()).not.toContain('is-open')
    await openDay(m, 1)
    expect(dayEl(m, 1).find('.scheduling-record__slot').exists()).toBe(false)
  })

  it('"提交" with nothing unchecked says so; an unchecked slot of another day does not count', async () => {
    const m = await open()
    await openDay(m, 1)
    await openDay(m, 2)
    // Unchecks A1 on day 1 while the submit below belongs to day 2. Each day counts its own
    // unchecked slots, so the two must not mix.
    await dayEl(m, 1).find('input').setValue(false)
    await dayEl(m, 2).find('.scheduling-record__submit').trigger('click')
    await flushPromises()
    expect(m.feedback.calls.at(-1)).toMatchObject({
      title: '没有选择取消的时间段数哦',
      icon: 'none',
      duration: 2000,
    })
    expect(scripted.count(REMOVE)).toBe(0)
  })

  it('"提交" cancels the unchecked slots and reloads the day, which stays open when none is left', async () => {
    const m = await open()
    await openDay(m, 2)
    scripted.once(REMOVE, ok(null, '取消成功'))
    // Scripted after the day was opened, since opening would have used up this single answer. It
    // serves the reload that follows the cancellation.
    scripted.once(SLOTS, ok([]))
    await dayEl(m, 2).find('input').setValue(false)
    await dayEl(m, 2).find('.scheduling-record__submit').trigger('click')
    await flushPromises()
    expect(scripted.last(REMOVE)!.body).toEqual({ idList: ['B1'] })
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '时间段取消成功', icon: 'success' })
    // Unlike a day that is empty when first clicked, one that is already open stays open when its
    // last slot goes.
    expect(dayEl(m, 2).classes()).toContain('is-open')
    expect(dayEl(m, 2).findAll('.scheduling-record__slot')).toHaveLength(0)
  })

  it('"取消当天" cancels every slot without a question and restarts at page 1 without repeats', async () => {
    const m = await open()
    // Loads page 2 first, so that the restart has 25 rows to replace. Appending would leave
    // repeated days instead of 20.
    await m.reachBottom()
    await flushPromises()
    await openDay(m, 1)
    scripted.once(REMOVE, ok(null, '取消成功'))
    await dayEl(m, 1).find('.scheduling-record__cancel-day').trigger('click')
    await flushPromises()
    expect(m.feedback.modals()).toEqual([])
    // Both ids go out although both slots are still checked: cancelling the day ignores the
    // checkboxes.
    expect(scripted.last(REMOVE)!.body).toEqual({ idList: ['A1', 'A2'] })
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '取消成功', icon: 'success' })
    expect(sent().at(-1)).toMatchObject({ current: 1 })
    expect(m.top().findAll('.scheduling-record__day')).toHaveLength(20)
    // The restart also closes the day that was open.
    expect(m.top().findAll('.scheduling-record__day.is-open')).toHaveLength(0)
  })

  it('a refused cancellation shows its message and leaves the day; a tap in flight sends nothing', async () => {
    const m = await open()
    await openDay(m, 1)
    // Holding the answer keeps the first cancellation pending while the second click arrives.
    const held = scripted.hold()
    scripted.once(REMOVE, held)
    await dayEl(m, 1).find('.scheduling-record__cancel-day').trigger('click')
    await dayEl(m, 1).find('.scheduling-record__cancel-day').trigger('click')
    expect(scripted.count(REMOVE)).toBe(1)
    held.release(refused('已有学生预约，不能取消'))
    await flushPromises()
    expect(m.feedback.toasts()).toEqual(['已有学生预约，不能取消'])
    expect(dayEl(m, 1).findAll('.scheduling-record__slot')).toHaveLength(2)
    // Just the opening load: a refusal does not restart the list, and the open day keeps its two
    // slots.
    expect(sent()).toHaveLength(1)
  })

  it('a return from the background goes back to the current month, page 1', async () => {
    const m = await open()
    scripted.on('GET /basic/sys-config/getByCode', { code: 10000, message: '', data: null })
    const app = startApp()
    await app.launched
    // Moves away from the current month first, so that the jump back to March is visible.
    await pick(m.top().find('.scheduling-record__picker'), '2024-05')
    expect(shown(m.top().find('.scheduling-record__picker'))).toBe('2024年05月')
    // Hide followed by show is what a return from the background looks like to the app. The clock
    // still stands at 15 March 2024, so the current month is 2024-03 again.
    m.system.fireHide()
    m.system.fireShow()
    await flushPromises()
    app.stop()
    expect(shown(m.top().find('.scheduling-record__picker'))).toBe('2024年03月')
    expect(sent().at(-1)).toEqual({ findOneself: 'true', size: 20, current: 1, monthParam: '2024-03' })
  })
})
