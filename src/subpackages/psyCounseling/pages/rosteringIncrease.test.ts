/*
 * Drives the form that creates schedule days over a date range and checks the request it builds.
 * The open helper stores the teacher's name and mounts the form above the list page; fill then
 * enters a campus, weekdays and dates, and submit clicks and waits for answers that are ready.
 * Tests script the save before submitting, then compare the recorded body, the toasts and the
 * navigation back.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bodyOf, mountPage, platform, scripted, useFakeTimers } from '@/testing'
import { ok, pick, refused, shown } from '../testing'

const CREATE = '/subpackages/psyCounseling/pages/rosteringIncrease'
const ADD = 'POST /appointment/appointment/addTeacherSchedule'
const LIST = '/subpackages/psyCounseling/pages/rosteringManagement'

type Mounted = Awaited<ReturnType<typeof mountPage>>

/**
 * The name has to be in storage before the mount, since the form shows it from there. The list
 * page underneath is where a successful save returns to.
 */
async function open() {
  platform().storage.set('name', '林老师')
  // the list below only needs to exist; its loads are not looked at here
  scripted.otherwise({ code: 10000, message: 'success', total: 0, records: [] })
  return mountPage(CREATE, {}, { below: [LIST] })
}

const top = (m: Mounted) => m.top()
/**
 * Matches the full button text. An unknown name yields undefined despite the assertion, and the
 * click that follows would throw.
 */
const day = (m: Mounted, name: string) =>
  top(m)
    .findAll('.rostering-increase__day')
    .find((d) => d.text() === name)!
/**
 * Clicking a weekday toggles it. The second click on 星期三 takes it out again, which leaves 星期一 and
 * 星期五 marked.
 */
async function fill(m: Mounted) {
  await pick(top(m).find('.rostering-increase__campus'), 'SOUTH_CAMPUS')
  await day(m, '星期三').trigger('click')
  await day(m, '星期一').trigger('click')
  await day(m, '星期五').trigger('click')
  await day(m, '星期三').trigger('click')
  await pick(top(m).find('.rostering-increase__start'), '2030-03-01')
  await pick(top(m).find('.rostering-increase__end'), '2030-03-31')
}
/**
 * The flush lets a scripted answer arrive and be handled. A held answer stays pending through it.
 */
async function submit(m: Mounted) {
  await top(m).find('.rostering-increase__submit').trigger('click')
  await flushPromises()
}

describe('schedule creation', () => {
  it('shows the stored name, one whole-day slot and nothing chosen', async () => {
    const m = await open()
    expect(top(m).find('.rostering-increase__name').text()).toBe('林老师')
    expect(shown(top(m).find('.rostering-increase__campus'))).toBe('请选择')
    expect(top(m).findAll('.slot-rows__row')).toHaveLength(1)
    expect(shown(top(m).find('.time-picker__start'))).toBe('00:00')
    expect(shown(top(m).find('.time-picker__end'))).toBe('23:59')
    expect(shown(top(m).find('.single-select__picker'))).toBe('线下咨询')
  })

  // Each case lists the inputs that are filled in, and the one named in the title is left out.
  it.each([
    ['no weekday', ['campus', 'start', 'end']],
    ['no campus', ['day', 'start', 'end']],
    ['no end date', ['campus', 'day', 'start']],
  ])('with %s: "数据填写不完整！" and nothing sent', async (_name, steps) => {
    const m = await open()
    if (steps.includes('campus')) await pick(top(m).find('.rostering-increase__campus'), 'NORTH_CAMPUS')
    if (steps.includes('day')) await day(m, '星期二').trigger('click')
    if (steps.includes('start')) await pick(top(m).find('.rostering-increase__start'), '2030-03-01')
    if (steps.includes('end')) await pick(top(m).find('.rostering-increase__end'), '2030-03-31')
    await submit(m)
    expect(m.feedback.toasts()).toEqual(['数据填写不完整！'])
    expect(scripted.count(ADD)).toBe(0)
  })

  it('a start picked after the chosen end keeps the end and is sent as it stands; new ends start at the start', async () => {
    const m = await open()
    scripted.on(ADD, ok(null, '新增成功'))
    await fill(m)
    // The new start is later than the end of 2030-03-31 that fill chose. The end input's min moves
    // along but limits later picks only, so the old value stays.
    await pick(top(m).find('.rostering-increase__start'), '2030-04-02')
    expect(shown(top(m).find('.rostering-increase__end'))).toBe('2030-03-31')
    expect(top(m).find('.rostering-increase__end input').attributes('min')).toBe('2030-04-02')
    await submit(m)
    // Looks for the one message instead of expecting no toasts, because the accepted save raises a
    // toast too.
    expect(m.feedback.toasts()).not.toContain('数据填写不完整！')
    // The pair is start then end as chosen. It is not sorted, so the later date comes first here.
    expect(bodyOf(scripted.last(ADD)).appDayList).toEqual(['2030-04-02', '2030-03-31'])
  })

  it('sends the range, the slots with their local keys, the first campus and the weekdays in marking order, then goes back', async () => {
    const m = await open()
    scripted.on(ADD, ok(null, '新增成功'))
    await fill(m)
    expect(shown(top(m).find('.rostering-increase__campus'))).toBe('江南校区')
    // The way back waits on a timeout, so the fake timers must be in place before the submit.
    // Faking just these two functions leaves the promise flushing real.
    useFakeTimers(['setTimeout', 'clearTimeout'])
    await submit(m)
    const body = scripted.last(ADD)!.body as Record<string, unknown>
    // Slots go out here with their state and local key, unlike in the day editor's save. The key
    // is a number made on the page, so the test pins its type and not its value.
    expect(body).toEqual({
      appDayList: ['2030-03-01', '2030-03-31'],
      appTimeSlotList: [
        {
          appTimeSlot: '00:00-23:59',
          consultMode: 'OFFLINE',
          state: '未预约',
          teacherScheduleId: expect.any(Number),
        },
      ],
      campus: 'SOUTH_CAMPUS',
      weekList: ['星期一', '星期五'],
    })
    expect(m.feedback.calls.at(-1)).toMatchObject({ type: 'toast', title: '数据操作成功！', icon: 'success' })
    // The save has already succeeded but the page is still open until the timeout fires. A tap in
    // that gap must not create the days a second time.
    await submit(m)
    expect(scripted.count(ADD)).toBe(1)
    // One second is enough for the delayed return, and settle then lets the navigation finish.
    vi.advanceTimersByTime(1000)
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('after the only slot is deleted the submit still goes out, with no slots', async () => {
    const m = await open()
    scripted.on(ADD, ok(null))
    await fill(m)
    await top(m).find('.slot-rows__delete').trigger('click')
    await flushPromises()
    // The question is confirmed by default. The leading space belongs to the text and is compared
    // exactly.
    expect(m.feedback.modals().at(-1)).toMatchObject({ title: '提示', content: ' 确认删除此条排班数据吗？' })
    expect(top(m).findAll('.slot-rows__row')).toHaveLength(0)
    await submit(m)
    // An empty slot list does not count as incomplete input, so the request carries an empty
    // array.
    expect((scripted.last(ADD)!.body as { appTimeSlotList: unknown[] }).appTimeSlotList).toEqual([])
  })

  it('a refusal shows its message and keeps every input; a tap in flight sends nothing; the next try goes out', async () => {
    const m = await open()
    // With the answer held back, the second submit meets a save that is still pending.
    const held = scripted.hold()
    scripted.once(ADD, held)
    await fill(m)
    await submit(m)
    await submit(m)
    expect(scripted.count(ADD)).toBe(1)
    held.release(refused('所选日期范围内没有可排班的日期'))
    await flushPromises()
    expect(m.feedback.toasts()).toEqual(['所选日期范围内没有可排班的日期'])
    expect(m.navigations).toEqual([])
    expect(shown(top(m).find('.rostering-increase__start'))).toBe('2030-03-01')
    expect(
      top(m)
        .findAll('.rostering-increase__day.is-marked')
        .map((d) => d.text()),
    ).toEqual(['星期一', '星期五'])
    scripted.on(ADD, ok(null))
    // Nothing is filled in again before this submit. It goes out because the refusal kept the
    // inputs and released the block on repeated taps.
    await submit(m)
    expect(scripted.count(ADD)).toBe(2)
  })

  it('edits the slot list: the whole day cannot grow, an earlier end makes room for one more', async () => {
    const m = await open()
    // The single slot already ends at 23:59, so there is no time left to give to another one.
    await top(m).find('.slot-rows__add').trigger('click')
    expect(m.feedback.toasts()).toEqual(['不能再添加时间段了哦！'])
    // Shortening the last slot adds no row by itself. The next click on add creates 12:00-23:59,
    // starting where the shortened slot ends.
    await pick(top(m).find('.time-picker__end'), '12:00')
    expect(top(m).findAll('.slot-rows__row')).toHaveLength(1)
    await top(m).find('.slot-rows__add').trigger('click')
    const rows = top(m).findAll('.slot-rows__row')
    expect(
      rows.map((r) => [shown(r.find('.time-picker__start')), shown(r.find('.time-picker__end'))]),
    ).toEqual([
      ['00:00', '12:00'],
      ['12:00', '23:59'],
    ])
    // Two distinct keys: the added slot must not reuse the key of the first one.
    expect(new Set(rows.map((r) => r.attributes('data-slot'))).size).toBe(2)
    await pick(rows[1].find('.single-select__picker'), 'ONLINE')
    expect(shown(top(m).findAll('.single-select__picker')[1])).toBe('线上咨询')
  })
})
