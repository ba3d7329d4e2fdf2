/*
 * Exercises the counselling endpoints end to end: schedule days and slots, appointments,
 * consultation records and interventions. All requests go through one signed-in caller, and
 * results are checked by reading them back through the query endpoints rather than by looking at
 * the state. The expected totals belong to freshly seeded data, so the tests lean on the reset
 * requested below and not on each other. Within a test the steps build on one another. The current
 * month is computed at load time, because the seeded days are looked up in it, while newly created
 * days use dates in 2030 to stay apart from them.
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
 * Sends all optional filters as null, which the handler treats as not given. The overrides are
 * spread last, so a test names only the filter it is about.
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

describe('stand-in counselling', () => {
  it('lists schedule days without data, by month and by filters', async () => {
    const byMonth = await post('queryTeacherSchedule', {
      findOneself: 'true',
      size: 20,
      current: 1,
      monthParam: month,
    })
    // total counts all 25 days of the month while the page size cuts the records to 20.
    expect(byMonth).toMatchObject({ code: 10000, total: 25 })
    // This endpoint puts total and records beside the code, unlike the others, which answer inside
    // data.
    expect(byMonth.data).toBeUndefined()
    expect(byMonth.records).toHaveLength(20)
    expect(byMonth.records[0]).toMatchObject({ teacherName: '林老师', appDay: `${month}-01`, scheduleNum: 3 })
    // Both bounds are inclusive, so this covers the first ten days of the month, narrowed to one
    // campus.
    const south = await list({ campus: 'SOUTH_CAMPUS', startDate: `${month}-01`, endDate: `${month}-10` })
    expect(south.total).toBe(5)
    // weekId counts from Sunday as '1', so '2' asks for Mondays.
    const mondays = await list({ weekId: '2' })
    expect(mondays.records.every((d: any) => d.weekName === '星期一')).toBe(true)
  })

  it('creates days for the chosen weekdays of a range and keeps a booked slot when the day is edited', async () => {
    // 2030-01-01 is a Tuesday, so Tuesday and Thursday within these two weeks give the 1st, 8th,
    // 3rd and 10th. The state and id sent with the slot have no influence on what is stored.
    const made = await post('addTeacherSchedule', {
      appDayList: ['2030-01-01', '2030-01-14'],
      appTimeSlotList: [
        { appTimeSlot: '09:00-23:59', consultMode: 'ONLINE', state: '未预约', teacherScheduleId: 5 },
      ],
      campus: 'NORTH_CAMPUS',
      weekList: ['星期二', '星期四'],
    })
    expect(made.code).toBe(10000)
    // The query reaches past the 14th, to show that no day was created beyond the requested range.
    const days = await list({ startDate: '2030-01-01', endDate: '2030-01-31' })
    expect(days.records.map((d: any) => d.appDay)).toEqual([
      '2030-01-01',
      '2030-01-03',
      '2030-01-08',
      '2030-01-10',
    ])
    // The first day is later than the last, and that is refused before the empty slot list is
    // looked at.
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
    // The id is sent as a number; the service compares ids as text, so it still finds the
    // teacher's slots.
    const slots = (await post('queryTeacherScheduleInfo', { teacherId: 1001, appDay: day5 })).data
    expect(slots.map((s: any) => s.state)).toEqual(['未预约', '已预约', '未预约'])
    // Repeats only the time of the booked middle slot and adds a new one. The two free slots are
    // left out, which removes them.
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
    expect(after.map((s: any) => [s.appTimeSlot, s.state])).toEqual([
      ['10:00-12:00', '已预约'],
      ['12:00-23:59', '未预约'],
    ])
    // The unchanged id shows the booked slot was carried over and not recreated, so its
    // appointment still points to it.
    expect(after[0].teacherScheduleId).toBe(slots[1].teacherScheduleId)
  })

  it('removes slots by id and a day by date; a day without slots leaves the list', async () => {
    const day = `${month}-02`
    const slots = (await post('queryTeacherScheduleInfo', { teacherId: 1001, appDay: day })).data
    // One of the day's three slots goes; the day remains because two are left.
    expect((await post('removeteacherScheduleInfo', { idList: [slots[0].teacherScheduleId] })).code).toBe(
      10000,
    )
    expect((await post('queryTeacherScheduleInfo', { teacherId: 1001, appDay: day })).data).toHaveLength(2)
    expect(
      (await post('removeTeacherScheduleInfoByAppDay', { param: [{ appDay: day, teacherId: 1001 }] }))
        .message,
    ).toBe('删除成功')
    // Removing the day by date takes its remaining slots too, so the list no longer shows it.
    expect((await list({ startDate: day, endDate: day })).total).toBe(0)
    // An unknown id refuses the whole request.
    expect((await post('removeteacherScheduleInfo', { idList: ['nope'] })).code).toBe(40000)
  })

  it('moves appointments through their states', async () => {
    const tab = async (appState: string) =>
      (await post('queryAppOrder', { size: 20, current: 1, appState, findOneself: 'true' })).data
    const waiting = await tab('0')
    // Read before any change: confirming and cancelling below move an order from one of these
    // counts to another.
    expect([waiting.total, (await tab('1')).total, (await tab('2')).total, (await tab('3')).total]).toEqual([
      12, 3, 2, 2,
    ])
    const online = waiting.records.find((o: any) => o.consultMode === 'ONLINE')
    // The refusal must leave the order waiting, or the next confirmation, which accepts only that
    // state, would fail as well.
    expect((await post('confirmApp', { id: online.id })).code).toBe(40000)
    expect((await post('confirmApp', { id: online.id, videoMeetId: '111 222 333' })).code).toBe(10000)
    const detail = (await call('GET', `${P}queryOrderInfoByOrderId?orderId=${online.id}`)).data
    expect(detail).toMatchObject({ appState: '1', videoMeetId: '111 222 333' })
    // No meeting number is needed when switching to offline, and the order has to be booked
    // already for the change to be accepted.
    expect((await post('updateConsultMode', { id: online.id, consultMode: 'OFFLINE' })).code).toBe(10000)
    // Cancelling is tried from the booked state; the order must then show up in the cancelled
    // list.
    expect(
      (await post('cancleAppOrder', { id: online.id, cancleType: '3', cancleReason: '未到场' })).code,
    ).toBe(10000)
    expect((await tab('3')).records.map((o: any) => o.id)).toContain(online.id)
  })

  it('keeps a consultation record: tree, saved record, new and updated records', async () => {
    expect((await post('queryQueInfo', {})).data[0].leaf_info[0]).toEqual({
      que_code: 'N01',
      que_name: '学业压力',
    })
    // The seeded record belongs to the first finished order, so the first row is the one that has
    // something to read.
    const done = (await post('queryAppOrder', { size: 10, current: 1, appState: '2', findOneself: 'true' }))
      .data.records[0]
    const saved = (await post('queryOrderRegisterInfo', { orderId: done.id })).data
    expect(saved).toMatchObject({ registerId: 'R001', normalQue: ['N01'], neurosis: ['E01'] })
    const texts = { testProtect: '', complaint: '', analysis: '', consult: '', points: '', supplement: '补' }
    // Sends a single code in place of the saved ones. An update replaces all lists, so N01 must be
    // gone from normalQue afterwards and S02 appear in seriousQue.
    const upd = await post('submitRegisterUpdate', {
      id: 'R001',
      orderId: done.id,
      queCodeList: ['S02'],
      teacherName: '林老师',
      ...texts,
    })
    expect(upd.code).toBe(10000)
    expect((await post('queryOrderRegisterInfo', { orderId: done.id })).data).toMatchObject({
      seriousQue: ['S02'],
      normalQue: [],
      supplement: '补',
    })
    const booked = (await post('queryAppOrder', { size: 10, current: 1, appState: '1', findOneself: 'true' }))
      .data.records[0]
    // Looks the same order up through its slot, checking that both ways lead to one appointment.
    const bySlot = (
      await call('GET', `${P}queryOrderInfoByScheduleId?teacherScheduleId=${booked.teacherScheduleId}`)
    ).data
    expect(bySlot).toMatchObject({ id: booked.id, studentNo: expect.any(String), degreeName: '本科' })
    // An empty code list is valid: the record is stored with empty lists.
    expect(
      (await post('submitRegister', { orderId: booked.id, queCodeList: [], teacherName: '林老师', ...texts }))
        .code,
    ).toBe(10000)
    // Submitting the record is what moves the order from booked to finished; no separate request
    // does it.
    expect((await call('GET', `${P}queryOrderInfoByOrderId?orderId=${booked.id}`)).data.appState).toBe('2')
  })

  it('finds students, their campus, and books an intervention', async () => {
    const found = await call('POST', '/studentv2/basic-info/findPage', {
      keywords: '2021',
      size: 10,
      current: 1,
      asd: false,
    })
    // Checked first because every() is also true for an empty list, which would make the next line
    // prove nothing.
    expect(found.data.total).toBeGreaterThan(0)
    // Searches the whole record as text, so the keyword may sit in any of its fields.
    expect(found.data.records.every((r: unknown) => JSON.stringify(r).includes('2021'))).toBe(true)
    expect(found.data.records[0].photoPath).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__files\/picture\//)
    // the photo is a plain file, fetched without a token or the request layer's fields
    const photo = await fetch(found.data.records[0].photoPath)
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    const all = await call('POST', '/studentv2/basic-info/findPage', { keywords: '', size: 10, current: 2 })
    // Page two holds what is left after the first ten, up to ten: 13 students would give 3, and 25
    // would give 10.
    expect(all.data.records).toHaveLength(Math.min(10, all.data.total - 10))
    const campus = await call('GET', `${P}getCampusByFacultyId?facultyId=F2`)
    expect(campus.data).toEqual({ campus: 'NORTH_CAMPUS' })
    const body = {
      personId: found.data.records[0].assoUserId,
      appDay: '2030-02-01',
      appTimeSlot: '09:00-10:30',
      consultMode: 'ONLINE',
      campus: 'SOUTH_CAMPUS',
      isSendSms: true,
    }
    // The body asks for an online consultation without a meeting number, so it is refused; the
    // same body with a number succeeds next.
    expect((await post('saveAppMeddle', body)).code).toBe(40000)
    expect(await post('saveAppMeddle', { ...body, videoMeetId: '9' })).toMatchObject({
      code: 10000,
      data: null,
    })
    const booked = (await post('queryAppOrder', { size: 20, current: 1, appState: '1', findOneself: 'true' }))
      .data.records
    // New orders are added at the end, and the three seeded booked ones plus this one fit on a
    // page of 20, so the intervention is the last row. It is booked at once, without a
    // confirmation.
    expect(booked.at(-1)).toMatchObject({
      appType: 'APP_MEDDLE',
      studentName: '王小明',
      appDay: '2030-02-01',
    })
  })
})
