/*
 * Checks the schedule calls from outside, as a signed-in counsellor: listing with filters,
 * creating days over a range, editing one day, and removing slots or whole days. The seeded days
 * are expected in the current month, so those dates are built from today's date, while created
 * days lie in January 2030, well apart from the seed. Results are confirmed by listing again after
 * each change, not only by the answer code.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })
const P = '/appointment/appointment/'
const post = (last: string, body: unknown) => call('POST', P + last, body)
const pad = (n: number) => String(n).padStart(2, '0')
const now = new Date()
/**
 * getMonth counts from 0, so 1 is added before padding: January gives '01'.
 */
const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`
/**
 * Sends the unused filters as null, which must count as no filter. The spread comes last, so a
 * test overrides just the filters it names.
 */
const list = (q: Record<string, unknown>) =>
  post('queryTeacherSchedule', {
    findOneself: 'true',
    size: 10,
    current: 1,
    startDate: null,
    endDate: null,
    campus: null,
    weekId: null,
    ...q,
  })

describe('stand-in counselling schedule', () => {
  it('lists schedule days without data, by month and by filters', async () => {
    const byMonth = await post('queryTeacherSchedule', {
      findOneself: 'true',
      size: 20,
      current: 1,
      monthParam: month,
    })
    // 25 days match but the page size is 20, so total must count the matches and not the records
    // returned.
    expect(byMonth).toMatchObject({ code: 10000, total: 25 })
    // This call answers with total and records beside the code, without the data wrapper of the
    // others.
    expect(byMonth.data).toBeUndefined()
    expect(byMonth.records).toHaveLength(20)
    expect(byMonth.records[0]).toMatchObject({ teacherName: '林老师', appDay: `${month}-01`, scheduleNum: 3 })
    const south = await list({ campus: 'SOUTH_CAMPUS', startDate: `${month}-01`, endDate: `${month}-10` })
    expect(south.total).toBe(5)
    const mondays = await list({ weekId: '2' })
    // Week ids start at Sunday, so '2' has to give Mondays.
    expect(mondays.records.every((d: any) => d.weekName === '星期一')).toBe(true)
  })

  it('creates days for the chosen weekdays of a range and keeps a booked slot when the day is edited', async () => {
    // 2030-01-01 is a Tuesday, so Tuesdays and Thursdays within the 14 days are the 1st, 3rd, 8th
    // and 10th. The state and the id 5 sent with the slot belong to the request's shape, and the
    // server sets its own.
    const made = await post('addTeacherSchedule', {
      appDayList: ['2030-01-01', '2030-01-14'],
      appTimeSlotList: [
        { appTimeSlot: '09:00-23:59', consultMode: 'ONLINE', state: '未预约', teacherScheduleId: 5 },
      ],
      campus: 'NORTH_CAMPUS',
      weekList: ['星期二', '星期四'],
    })
    expect(made.code).toBe(10000)
    const days = await list({ startDate: '2030-01-01', endDate: '2030-01-31' })
    expect(days.records.map((d: any) => d.appDay)).toEqual([
      '2030-01-01',
      '2030-01-03',
      '2030-01-08',
      '2030-01-10',
    ])
    // The range runs backwards, so it must be refused.
    expect(
      (
        await post('addTeacherSchedule', {
          appDayList: ['2030-01-02', '2030-01-01'],
          appTimeSlotList: [],
          campus: 'NORTH_CAMPUS',
          weekList: ['星期二'],
        })
      ).code,
    ).toBe(40000)

    const day5 = `${month}-05`
    const slots = (await post('queryTeacherScheduleInfo', { teacherId: 1001, appDay: day5 })).data
    // The edit below needs this starting point: three slots, of which only the middle one is
    // booked.
    expect(slots.map((s: any) => s.state)).toEqual(['未预约', '已预约', '未预约'])
    const edited = await post('updateTeacherSchedule', {
      teacherId: 1001,
      appDay: day5,
      appTimeSlotList: [
        { appTimeSlot: '10:00-12:00', consultMode: 'OFFLINE' },
        { appTimeSlot: '12:00-23:59', consultMode: 'ONLINE' },
      ],
    })
    expect(edited).toMatchObject({ code: 10000, data: null })
    const after = (await post('queryTeacherScheduleInfo', { teacherId: 1001, appDay: day5 })).data
    // The list sent has two times. The booked one is recognised by its time and stays booked, and
    // the other is free. The order must be the order sent.
    expect(after.map((s: any) => [s.appTimeSlot, s.state])).toEqual([
      ['10:00-12:00', '已预约'],
      ['12:00-23:59', '未预约'],
    ])
    // The id must survive the edit, because the appointment points to its slot by that id.
    expect(after[0].teacherScheduleId).toBe(slots[1].teacherScheduleId)
  })

  it('removes slots by id and a day by date; a day without slots leaves the list', async () => {
    const day = `${month}-02`
    const slots = (await post('queryTeacherScheduleInfo', { teacherId: 1001, appDay: day })).data
    expect((await post('removeteacherScheduleInfo', { idList: [slots[0].teacherScheduleId] })).code).toBe(
      10000,
    )
    // The day starts with three slots, so one removal leaves two and the day itself stays.
    expect((await post('queryTeacherScheduleInfo', { teacherId: 1001, appDay: day })).data).toHaveLength(2)
    expect(
      (await post('removeTeacherScheduleInfoByAppDay', { param: [{ appDay: day, teacherId: 1001 }] }))
        .message,
    ).toBe('删除成功')
    // The day still had two slots here, so it is the removal by date that takes it off the list.
    expect((await list({ startDate: day, endDate: day })).total).toBe(0)
    expect((await post('removeteacherScheduleInfo', { idList: ['nope'] })).code).toBe(40000)
  })
})
