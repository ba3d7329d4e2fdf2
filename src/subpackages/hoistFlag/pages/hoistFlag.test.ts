// The flag-raising and conscription-talk booking screens.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { act, bodyOf, mountPage, ok, refused, scripted, useFakeTimers, type MountedPage } from '@/testing'

const FLAG = '/subpackages/hoistFlag/pages/hoistFlag'
const TALK = '/subpackages/hoistFlag/pages/armsPublicize'
const MENU = '/pages/menus/menus'
/**
 * Both booking screens look up their plan through this one request; the planType in the query
 * tells them apart.
 */
const PLAN = 'GET /studentgrowthfiles/plan/config/getPlaningInfo'
const FLAGS = 'POST /studentgrowthfiles/raiseFlagApply/facultyDate'
const BOOK_FLAG = 'POST /studentgrowthfiles/raiseFlagApply/appointmentDate'
const CANCEL_FLAG = 'POST /studentgrowthfiles/raiseFlagApply/repealAppointMent'
const TALKS = 'POST /studentgrowthfiles/conscriptPreach_apply/facultyDate'
const BOOK_TALK = 'POST /studentgrowthfiles/conscriptPreach_apply/appointmentDate'
const CANCEL_TALK = 'POST /studentgrowthfiles/conscriptPreach_apply/repealAppointMent'

/**
 * An accepted answer that carries a message and no data, enough for a send: confirmAndSend reads
 * the status and shows the message as a toast.
 */
const envelope = (message: string) => ({ code: 10000, message })
/**
 * raiseStatus 0 is a free date, 1 the faculty's own booking and 2 a date that is taken. Two dates
 * fall in January and one in February, so a month filter has something to separate.
 */
const flagDates = [
  { id: 1, applyDate: '2027-01-04 07:30', weekDay: '星期一', raiseStatus: 0 },
  { id: 2, applyDate: '2027-01-11 07:30', weekDay: '星期一', raiseStatus: 1 },
  { id: 3, applyDate: '2027-02-01 07:30', weekDay: '星期一', raiseStatus: 2 },
]
/**
 * The top page is searched again on every call, so rows taken after a click or a reload are the
 * ones then drawn.
 */
const rows = (m: MountedPage, kind = 'date') => m.top().findAll(`[data-row="${kind}"]`)
/**
 * Returns a list rather than one text, so a second chosen row would fail the comparison instead of
 * going unnoticed.
 */
const chosen = (m: MountedPage, kind = 'date') =>
  rows(m, kind)
    .filter((r) => r.find('.is-chosen').exists())
    .map((r) => r.find('.booking-row__text').text())

/**
 * The answers are scripted before mounting because usePlan asks for the plan as soon as the screen
 * shows. The flush then lets the plan lookup and the first load of dates, which depends on its id,
 * both finish.
 */
async function openFlag() {
  scripted.on(PLAN, ok({ id: '51', planStatus: 'PLANING' }))
  scripted.on(FLAGS, (req) => {
    // The "全部" tab sends no month and gets all three dates. For "02", characters 5 to 7 of
    // "2027-02-01 07:30" match, so the third date alone comes back.
    const month = bodyOf(req).applyDateMonth
    return ok({ raiseFlagTime: flagDates.filter((d) => !month || d.applyDate.slice(5, 7) === month) })
  })
  const m = await mountPage(FLAG, {}, { below: [MENU] })
  await flushPromises()
  return m
}

describe('flag raising', () => {
  it('opens on "全部" with the faculty’s booked date chosen', async () => {
    const m = await openFlag()
    // The query is compared as name and value pairs, and arrayContaining leaves room for other
    // parameters and another order.
    expect(scripted.last(PLAN)!.query).toEqual(
      expect.arrayContaining([
        ['planType', 'RAISE_FLAG'],
        ['planClassId', '24001'],
      ]),
    )
    expect(bodyOf(scripted.last(FLAGS))).toEqual({ planId: '51' })
    expect(rows(m).map((r) => r.text())).toEqual([
      '01-04星期一可预约',
      '01-11星期一已预约',
      '02-01星期一已预约',
    ])
    expect(chosen(m)).toEqual(['01-11'])
    // Statuses 1 and 2 both read "已预约" in the row, so the class is what shows that this date is
    // not the faculty's own.
    expect(rows(m)[2].classes()).toContain('is-taken')
  })

  it('a month tab asks its month and drops the choice; a taken date cannot be chosen', async () => {
    const m = await openFlag()
    await m.top().find('[data-tab="2"]').trigger('click')
    await flushPromises()
    expect(bodyOf(scripted.last(FLAGS))).toEqual({ planId: '51', applyDateMonth: '02' })
    expect(chosen(m)).toEqual([])
    // February leaves one row, the taken date, so index 0 is that date here and the click must
    // change nothing.
    await rows(m)[0].find('[data-action="choose"]').trigger('click')
    expect(chosen(m)).toEqual([])
    // With no date chosen the press ends in a stop: act shows its toast and returns before any
    // dialog or send.
    await act(m, 'book')
    expect(m.feedback.toasts()).toEqual(['请选择升旗日期'])
  })

  it('books a free date after the dialog and reloads; a refusal only shows its message', async () => {
    const m = await openFlag()
    await rows(m)[0].find('[data-action="choose"]').trigger('click')
    scripted.on(BOOK_FLAG, envelope('预约成功'))
    // Two presses in a row must give one send. While the first is under way, confirmAndSend turns
    // the second away through busy; the single body expected below checks this.
    await act(m, 'book')
    await act(m, 'book')
    await flushPromises()
    expect(m.feedback.modals()[0]).toMatchObject({
      title: '提示',
      content: '是否确认预约2027-01-04 07:30升旗？',
    })
    expect(scripted.all(BOOK_FLAG).map(bodyOf)).toEqual([{ id: 1 }])
    expect(m.feedback.toasts()).toContain('预约成功')
    // One load on opening and one after the accepted booking.
    expect(scripted.count(FLAGS)).toBe(2)
    // The reload answers with the same fixture, so 01-04 still has status 0 and is chosen by hand
    // again before the cancel is tried.
    await rows(m)[0].find('[data-action="choose"]').trigger('click')
    scripted.on(CANCEL_FLAG, refused('您没有预约当前日期！'))
    await act(m, 'cancel')
    expect(m.feedback.toasts().at(-1)).toBe('您没有预约当前日期！')
    await rows(m)[1].find('[data-action="choose"]').trigger('click')
    await act(m, 'cancel')
    await flushPromises()
    expect(bodyOf(scripted.last(CANCEL_FLAG))).toEqual({ id: 2 })
    // Both cancels were refused, so confirmAndSend resolved false and act skipped the reload; the
    // count stays where the booking left it.
    expect(scripted.count(FLAGS)).toBe(2)
  })

  it('a date without its text draws an empty date, a row that is no record is passed over, and the screen works', async () => {
    scripted.on(PLAN, ok({ id: '51', planStatus: 'PLANING' }))
    scripted.on(
      FLAGS,
      ok({
        raiseFlagTime: [{ id: 1, applyDate: null, weekDay: null, raiseStatus: 0 }, null, flagDates[1]],
      }),
    )
    const m = await mountPage(FLAG, {}, { below: [MENU] })
    await flushPromises()
    // The null entry gives no row at all, while the record with null texts keeps its row and shows
    // just its status.
    expect(rows(m).map((r) => r.text())).toEqual(['可预约', '01-11星期一已预约'])
    expect(chosen(m)).toEqual(['01-11'])
    // The record still has an id, which is all a booking sends; the question simply leaves the
    // date out.
    await rows(m)[0].find('[data-action="choose"]').trigger('click')
    scripted.on(BOOK_FLAG, envelope('预约成功'))
    await act(m, 'book')
    await flushPromises()
    expect(m.feedback.modals()[0]).toMatchObject({ content: '是否确认预约升旗？' })
    expect(scripted.all(BOOK_FLAG).map(bodyOf)).toEqual([{ id: 1 }])
    await m.top().find('[data-tab="1"]').trigger('click')
    await flushPromises()
    expect(bodyOf(scripted.last(FLAGS))).toEqual({ planId: '51', applyDateMonth: '01' })
  })

  // An undefined third value skips the toast check: on a failed lookup usePlan leaves without
  // showing the "no plan" message itself.
  it.each([
    ['no running plan', ok({ id: '51', planStatus: 'FINISH' }), ['没有正在执行的计划！']],
    ['no plan at all', ok(null), ['没有正在执行的计划！']],
    ['a failed lookup', { status: 500, body: null }, undefined],
  ])('%s goes back after 2000 ms', async (_, answer, toasts) => {
    // The clock is faked before mounting, so the wait that starts when the screen shows runs on
    // the time that advance moves.
    const { advance } = useFakeTimers()
    scripted.on(PLAN, answer)
    const m = await mountPage(FLAG, {}, { below: [MENU] })
    await flushPromises()
    if (toasts) expect(m.feedback.toasts()).toEqual(toasts)
    // The planId stays null and running is not called, so no dates are asked for.
    expect(scripted.count(FLAGS)).toBe(0)
    await advance(2000)
    await m.settle()
    expect(m.stack.getCurrentPages().map((p) => p.route)).toEqual([MENU])
  })
})

/**
 * applyStatus marks the day and findStatus the slot: 0 is free, 1 the faculty's own, 2 taken or
 * full. Ids sit on the slots, so a booking or a cancel sends a slot's id and not a day's.
 */
const talkDays = [
  {
    label: '2027-01-04',
    weekday: '星期一',
    applyStatus: 1,
    value: [
      { id: 11, applyTime: '09:00', findStatus: 0 },
      { id: 12, applyTime: '14:00', findStatus: 1 },
    ],
  },
  {
    label: '2027-01-06',
    weekday: '星期三',
    applyStatus: 0,
    value: [
      { id: 21, applyTime: '09:00', findStatus: 2 },
      { id: 22, applyTime: '14:00', findStatus: 0 },
    ],
  },
  { label: '2027-01-08', weekday: '星期五', applyStatus: 2, value: [] },
]

async function openTalk() {
  scripted.on(PLAN, ok({ id: '52', planStatus: 'PLANING' }))
  // Here the filter is a whole date matched against the label, unlike the flag screen's month;
  // without a date all three days come back.
  scripted.on(TALKS, (req) => {
    const date = bodyOf(req).applyDate
    return ok({ conscriptPreachTime: talkDays.filter((d) => !date || d.label === date) })
  })
  const m = await mountPage(TALK, {}, { below: [MENU] })
  await flushPromises()
  return m
}

describe('conscription talk', () => {
  it('opens on the faculty’s booked date and slot, with a tab per date', async () => {
    const m = await openTalk()
    expect(scripted.last(PLAN)!.query).toEqual(expect.arrayContaining([['planType', 'CONSCRIPT_PREACH']]))
    // The tabs follow the dates in the answer and shorten them to month and day, whereas the rows
    // keep the full date.
    expect(
      m
        .top()
        .findAll('[data-tab]')
        .map((t) => t.text()),
    ).toEqual(['全部', '01-04', '01-06', '01-08'])
    expect(chosen(m)).toEqual(['2027-01-04'])
    expect(chosen(m, 'slot')).toEqual(['14:00'])
    // The chosen day is already the faculty's own, so this stops with a toast. The first dialog
    // found further down is the cancel question, which shows that no booking dialog opened.
    await act(m, 'book')
    expect(m.feedback.toasts()).toEqual(['当前日期已被您预约！'])
    scripted.on(CANCEL_TALK, envelope('取消预约成功'))
    await act(m, 'cancel')
    await flushPromises()
    expect(m.feedback.modals()[0].content).toBe('是否确认取消2027-01-04-14:00宣讲？')
    expect(bodyOf(scripted.last(CANCEL_TALK))).toEqual({ id: 12 })
  })

  it('another date drops the slot; a full slot and a taken date cannot be chosen', async () => {
    const m = await openTalk()
    // Both days have a 14:00 slot, but the choice belongs to slot 12 of the first day and must not
    // carry over to the second.
    await rows(m)[1].find('[data-action="choose"]').trigger('click')
    expect(chosen(m, 'slot')).toEqual([])
    await act(m, 'book')
    expect(m.feedback.toasts()).toEqual(['还未选择宣讲时间！'])
    await rows(m, 'slot')[0].find('[data-action="choose"]').trigger('click')
    expect(chosen(m, 'slot')).toEqual([])
    // Pressing the taken day does more than get ignored: it clears the choice of 01-06, and the
    // slot rows go with it.
    await rows(m)[2].find('[data-action="choose"]').trigger('click')
    expect(chosen(m)).toEqual([])
    expect(rows(m, 'slot')).toHaveLength(0)
  })

  it('the popup checks its fields, sends them, keeps them on a refusal and empties them on close', async () => {
    const m = await openTalk()
    await rows(m)[1].find('[data-action="choose"]').trigger('click')
    await rows(m, 'slot')[1].find('[data-action="choose"]').trigger('click')
    await act(m, 'book')
    // A function, because the popup is closed and opened again below and has to be looked up
    // afresh.
    const popup = () => m.top().find('[data-popup="contact"]')
    expect(popup().text()).toContain('请选择时间段')
    expect(popup().find('[data-field="managePhone"]').attributes('maxlength')).toBe('11')
    // Three sends, with one more field filled before each later one. A send reports the first
    // empty field alone, in the order person, phone, place.
    await act(m, 'send')
    await popup().find('[data-field="managePersonName"]').setValue('刘老师')
    await act(m, 'send')
    await popup().find('[data-field="managePhone"]').setValue('13800000011')
    await act(m, 'send')
    expect(m.feedback.toasts()).toEqual(['请填写负责人！', '请填写负责人电话！', '请填写宣讲地点！'])
    await popup().find('[data-field="lectureAddress"]').setValue('礼堂')
    scripted.on(BOOK_TALK, refused('该时间段已约满'))
    await act(m, 'send')
    await flushPromises()
    // This is the first dialog, so the three stopped sends above asked nothing.
    expect(m.feedback.modals()[0].content).toBe('是否确认预约2027-01-06-14:00宣讲？')
    expect(bodyOf(scripted.last(BOOK_TALK))).toEqual({
      id: 22,
      managePersonName: '刘老师',
      managePhone: '13800000011',
      lectureAddress: '礼堂',
    })
    expect(m.feedback.toasts().at(-1)).toBe('该时间段已约满')
    expect((popup().find('[data-field="lectureAddress"]').element as HTMLInputElement).value).toBe('礼堂')
    await popup().trigger('click')
    expect(popup().exists()).toBe(false)
    await act(m, 'book')
    expect((popup().find('[data-field="managePersonName"]').element as HTMLInputElement).value).toBe('')
    scripted.on(BOOK_TALK, envelope('预约成功'))
    // A one-digit phone goes through: the form checks that the field is filled, and the length
    // limit sits on the input.
    await popup().find('[data-field="managePersonName"]').setValue('刘')
    await popup().find('[data-field="managePhone"]').setValue('1')
    await popup().find('[data-field="lectureAddress"]').setValue('礼堂')
    // Counted just before the send, so the check below measures the one reload that follows an
    // accepted booking.
    const loads = scripted.count(TALKS)
    await act(m, 'send')
    await flushPromises()
    expect(m.feedback.toasts().at(-1)).toBe('预约成功')
    expect(popup().exists()).toBe(false)
    expect(scripted.count(TALKS)).toBe(loads + 1)
  })
})
