/*
 * Mounts the day editor with one schedule day as JSON in its query, then checks what it draws,
 * asks and sends. The open helper scripts the slot answer before mounting and flushes afterwards,
 * so the rows are drawn when it returns. Tests act on the page's elements and read back row texts,
 * modals, toasts and recorded requests. An answer set with on keeps serving its endpoint, while
 * one set with once covers a single request, so an answer has to be scripted before the step that
 * asks for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, scripted } from '@/testing'
import { ok, pick, refused, shown } from '../testing'

const EDIT = '/subpackages/psyCounseling/pages/rosteringEdit'
const SLOTS = 'POST /appointment/appointment/queryTeacherScheduleInfo'
const SAVE = 'POST /appointment/appointment/updateTeacherSchedule'
/**
 * A page beneath the editor gives navigateBack somewhere to land when the query does not read.
 */
const BELOW = ['/pages/login/yinsi']

/**
 * The day as the schedule list hands it over. Requests carry just teacherId and appDay from it,
 * and the campus code is drawn as a label.
 */
const DAY = {
  teacherId: 1001,
  teacherName: '林老师',
  appDay: '2030-03-04',
  campus: 'NORTH_CAMPUS',
  weekName: '星期一',
  scheduleNum: 3,
}
const slot = (id: string, appTimeSlot: string, state = '未预约', consultMode = 'OFFLINE') => ({
  teacherScheduleId: id,
  appTimeSlot,
  campus: 'NORTH_CAMPUS',
  consultMode,
  state,
})
/**
 * The slots join end to start and the last one runs to 23:59, so there is no room to add another.
 * S3 is the booked one, which puts a booking in the tail behind S1 and S2.
 */
const THREE = [
  slot('S1', '08:00-10:00'),
  slot('S2', '10:00-12:00'),
  slot('S3', '12:00-23:59', '已预约', 'ONLINE'),
]

type Mounted = Awaited<ReturnType<typeof mountPage>>
const rows = (m: Mounted) => m.top().findAll('.slot-rows__row')
/**
 * Reads the text drawn in the pickers, not component state, so a rejected pick has to be undone on
 * screen as well.
 */
const times = (m: Mounted) =>
  rows(m).map((r) => `${shown(r.find('.time-picker__start'))}-${shown(r.find('.time-picker__end'))}`)

async function open(list: unknown[] = THREE) {
  scripted.on(SLOTS, ok(list))
  const m = await mountPage(EDIT, { query: JSON.stringify(DAY) }, { below: BELOW })
  await flushPromises()
  return m
}

afterEach(() => vi.useRealTimers())

describe('editing one schedule day', () => {
  it("shows the day and loads its slots by the day's teacher and date; booked slots are read-only", async () => {
    const m = await open()
    expect(m.top().find('[data-line="teacherName"]').text()).toBe('林老师')
    expect(m.top().find('[data-line="campus"]').text()).toBe('江北校区')
    expect(scripted.last(SLOTS)!.body).toEqual({ teacherId: 1001, appDay: '2030-03-04' })
    expect(times(m)).toEqual(['08:00-10:00', '10:00-12:00', '12:00-23:59'])
    const booked = rows(m)[2]
    // A disabled attribute without a value reads as an empty string and a missing one as
    // undefined. The three empty strings are therefore three locked controls.
    expect(booked.findAll('input, select').map((e) => e.attributes('disabled'))).toEqual(['', '', ''])
    expect(shown(booked.find('.single-select__picker'))).toBe('线上咨询')
    expect(rows(m)[0].find('input').attributes('disabled')).toBeUndefined()
  })

  it('"删除" of a booked slot warns that a student booked it; cancelling keeps it', async () => {
    const m = await open()
    // The refusal covers one question. The second click below gets its question confirmed without
    // further setup, and the row goes.
    m.feedback.answerModals(false)
    await rows(m)[2].find('.slot-rows__delete').trigger('click')
    await flushPromises()
    expect(m.feedback.modals()[0]).toMatchObject({
      title: '提示',
      content: '已有学生预约，确认删除此条排班数据吗？',
    })
    expect(rows(m)).toHaveLength(3)
    await rows(m)[2].find('.slot-rows__delete').trigger('click')
    await flushPromises()
    expect(rows(m)).toHaveLength(2)
  })

  it('the chain rule asks before it drops a booked slot; cancel keeps the list and the old times', async () => {
    const m = await open()
    m.feedback.answerModals(false)
    // Ending S1 at 09:00 rebuilds what follows it. That tail holds booked S3, so the question
    // comes first, and a refusal must also put the picker back to 10:00.
    await pick(rows(m)[0].find('.time-picker__end'), '09:00')
    expect(m.feedback.modals().map((c) => c.content)).toEqual(['已有学生预约，确认删除此条排班数据吗？'])
    expect(times(m)).toEqual(['08:00-10:00', '10:00-12:00', '12:00-23:59'])
    await pick(rows(m)[0].find('.time-picker__end'), '09:00')
    // Once confirmed, S2 and S3 give way to one new slot that starts at the new end, 09:00, and
    // fills the day to 23:59.
    expect(times(m)).toEqual(['08:00-09:00', '09:00-23:59'])
  })

  it('without a booked slot in the tail the chain rule asks nothing', async () => {
    const m = await open([slot('S1', '08:00-10:00'), slot('S2', '10:00-12:00'), slot('S3', '12:00-23:59')])
    // 09:30 lies before the end of S1, so the start is held at 10:00, yet the pick still rebuilds
    // the tail.
    await pick(rows(m)[1].find('.time-picker__start'), '09:30')
    expect(m.feedback.modals()).toEqual([])
    expect(times(m)).toEqual(['08:00-10:00', '10:00-12:00', '12:00-23:59'])
    // The times look the same as before. Only the changed row key shows that S3 was replaced by a
    // new slot.
    expect(rows(m)[2].attributes('data-slot')).not.toBe('S3')
    // 11:00 would overlap the slot ending at 12:00 and is pulled back to 12:00. 13:00 leaves a gap
    // and is taken as picked.
    await pick(rows(m)[2].find('.time-picker__start'), '11:00')
    expect(times(m)).toEqual(['08:00-10:00', '10:00-12:00', '12:00-23:59'])
    await pick(rows(m)[2].find('.time-picker__start'), '13:00')
    expect(times(m)).toEqual(['08:00-10:00', '10:00-12:00', '13:00-23:59'])
    // Read after the three picks together: the whole sequence raises this toast once.
    expect(m.feedback.toasts()).toEqual(['不能再添加时间段了哦！'])
  })

  it('sends the whole list without ids or states, then shows the message and loads the slots again', async () => {
    const m = await open()
    scripted.on(SAVE, ok(null, '修改成功'))
    await m.top().find('.slot-rows__add').trigger('click')
    expect(m.feedback.toasts()).toEqual(['不能再添加时间段了哦！'])
    // Removing S2 leaves a gap from 10:00 to 12:00, which is saved as it is. Booked S3 stays in
    // the list that is sent.
    await rows(m)[1].find('.slot-rows__delete').trigger('click')
    await flushPromises()
    // Must be in place before the submit, because the reload follows the save within the same
    // flush. The new id S9 proves that the rows come from the reload and not from the edited list.
    scripted.on(SLOTS, ok([slot('S1', '08:00-10:00'), slot('S9', '12:00-23:59', '已预约')]))
    await m.top().find('.rostering-edit__submit').trigger('click')
    await flushPromises()
    expect(scripted.last(SAVE)!.body).toEqual({
      teacherId: 1001,
      appDay: '2030-03-04',
      appTimeSlotList: [
        { appTimeSlot: '08:00-10:00', consultMode: 'OFFLINE' },
        { appTimeSlot: '12:00-23:59', consultMode: 'ONLINE' },
      ],
    })
    expect(m.feedback.calls.find((c) => c.type === 'toast' && c.title === '修改成功')).toMatchObject({
      icon: 'success',
    })
    expect(scripted.count(SLOTS)).toBe(2)
    expect(rows(m).map((r) => r.attributes('data-slot'))).toEqual(['S1', 'S9'])
  })

  it('a refusal shows its message with the error icon and keeps the edits; a tap in flight sends nothing', async () => {
    const m = await open()
    // The held answer keeps the save pending until release, so the second tap lands while the
    // first is still in flight.
    const held = scripted.hold()
    scripted.once(SAVE, held)
    await rows(m)[0].find('.slot-rows__delete').trigger('click')
    await flushPromises()
    await m.top().find('.rostering-edit__submit').trigger('click')
    await m.top().find('.rostering-edit__submit').trigger('click')
    expect(scripted.count(SAVE)).toBe(1)
    held.release(refused('时间段重叠'))
    await flushPromises()
    expect(m.feedback.calls.at(-1)).toMatchObject({ type: 'toast', title: '时间段重叠', icon: 'error' })
    expect(times(m)).toEqual(['10:00-12:00', '12:00-23:59'])
    // One slot request in total: a refused save does not reload, which would wipe the edits.
    expect(scripted.count(SLOTS)).toBe(1)
  })

  it('coming back to the screen reloads the slots and drops unsent edits', async () => {
    const m = await open()
    await rows(m)[0].find('.slot-rows__delete').trigger('click')
    await flushPromises()
    expect(rows(m)).toHaveLength(2)
    // Covering the editor and returning shows it again without a new mount. The second slot
    // request comes from that, and its answer brings back the deleted S1.
    await m.stack.navigateTo('/pages/login/userservice')
    await m.settle()
    await m.stack.navigateBack()
    await m.settle()
    await flushPromises()
    expect(scripted.count(SLOTS)).toBe(2)
    expect(times(m)).toEqual(['08:00-10:00', '10:00-12:00', '12:00-23:59'])
  })

  it('a failed first load shows "加载失败" and sends nothing on "确 定", which would empty the day', async () => {
    scripted.once(SLOTS, { status: 500, body: { code: 50000, message: '服务器内部错误' } })
    const m = await mountPage(EDIT, { query: JSON.stringify(DAY) }, { below: BELOW })
    await flushPromises()
    expect(m.top().find('.load-failed').exists()).toBe(true)
    // A save carries the complete slot list, so sending one before any slots were loaded would
    // post an empty list.
    await m.top().find('.rostering-edit__submit').trigger('click')
    expect(scripted.count(SAVE)).toBe(0)
    scripted.on(SLOTS, ok(THREE))
    await m.top().find('.load-failed__reload').trigger('click')
    await flushPromises()
    expect(times(m)).toEqual(['08:00-10:00', '10:00-12:00', '12:00-23:59'])
  })

  // The cases are text that is not JSON, JSON without a teacherId, and a page opened with no query
  // parameter at all.
  it.each([['not json'], [JSON.stringify({ appDay: '2030-03-04' })], ['']])(
    'a query that does not read (%j) shows "加载失败", sends nothing and goes back',
    async (query) => {
      const m = await mountPage(EDIT, query ? { query } : {}, { below: BELOW })
      await m.settle()
      expect(m.feedback.toasts()).toEqual(['加载失败'])
      expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
      // The query is checked before the slot load, so not even that request goes out.
      expect(scripted.requests).toEqual([])
    },
  )
})
