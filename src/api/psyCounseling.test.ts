// The counselling calls as the gateway receives them.
import { beforeEach, describe, expect, it } from 'vitest'
import { overrideSettings } from '@/settings'
import { platform, scripted } from '@/testing'
import { callNamed } from '@/testing/endpoint-cases'
import { $API } from './index'
import psyCounseling from './psyCounseling'

/**
 * Common prefix of the calls; a case gives only the segment after it.
 */
const P = '/appointment/appointment/'
/**
 * The name is tied to the keys of the endpoint table, so a misspelt or removed one fails type
 * checking. The data is loosely typed, so its fields are not checked against the endpoint's own
 * query type.
 */
type Case = [
  name: keyof typeof psyCounseling,
  method: 'GET' | 'POST',
  last: string,
  data: Record<string, unknown>,
]

/**
 * Holds one case for each name in the table, which the first test below enforces. Segments are
 * matched with their letter case: removeteacherScheduleInfo has a small t,
 * removeTeacherScheduleInfoByAppDay a capital one.
 */
const cases: Case[] = [
  [
    'getCounselorScheduleList',
    'POST',
    'queryTeacherSchedule',
    { findOneself: 'true', size: 20, current: 1, monthParam: '2024-03' },
  ],
  [
    'idAndDategetCounselorScheduleTimeList',
    'POST',
    'queryTeacherScheduleInfo',
    { teacherId: 7, appDay: '2024-03-04' },
  ],
  [
    'submitCounselorScheduleData',
    'POST',
    'addTeacherSchedule',
    {
      appDayList: ['2024-03-01', '2024-03-31'],
      appTimeSlotList: [],
      campus: 'SOUTH_CAMPUS',
      weekList: ['星期一'],
    },
  ],
  [
    'submitCounselorScheduleDetailData',
    'POST',
    'updateTeacherSchedule',
    { teacherId: 7, appDay: '2024-03-04', appTimeSlotList: [] },
  ],
  ['deleteBatchesTimeQuantum', 'POST', 'removeteacherScheduleInfo', { idList: [1, 2] }],
  [
    'idanddayDelData',
    'POST',
    'removeTeacherScheduleInfoByAppDay',
    { param: [{ appDay: '2024-03-04', teacherId: 7 }] },
  ],
  ['orderInquire', 'POST', 'queryAppOrder', { size: 10, current: 1, appState: '0', findOneself: 'true' }],
  ['queryOrderInfoByOrderIdToStudentData', 'GET', 'queryOrderInfoByOrderId', { orderId: 'o1' }],
  [
    'queryOrderInfoByScheduleIdToStudentData',
    'GET',
    'queryOrderInfoByScheduleId',
    { teacherScheduleId: 's1' },
  ],
  ['affirmSubscribe', 'POST', 'confirmApp', { id: 'o1', videoMeetId: '123 456' }],
  ['cancleSubscribe', 'POST', 'cancleAppOrder', { id: 'o1', cancleType: '1', cancleReason: '有事' }],
  ['changeConsultationMode', 'POST', 'updateConsultMode', { id: 'o1', consultMode: 'OFFLINE' }],
  ['getQuestionList', 'POST', 'queryQueInfo', {}],
  ['getStudentSubmitSchedulingData', 'POST', 'queryOrderRegisterInfo', { orderId: 'o1' }],
  ['submitSubscribe', 'POST', 'submitRegister', { orderId: 'o1', queCodeList: [] }],
  ['submitRegisterUpdate', 'POST', 'submitRegisterUpdate', { id: 'r1', orderId: 'o1', queCodeList: ['A1'] }],
  ['submitPsychologicalInterventionOrder', 'POST', 'saveAppMeddle', { personId: 'u1', isSendSms: false }],
  ['getStudentCampus', 'GET', 'getCampusByFacultyId', { facultyId: 'f1' }],
  ['getAppointDaySchedule', 'GET', 'findListByAppDay', { appDay: '2024-03-04' }],
]

beforeEach(() => {
  platform().storage.set('username', 'teacher01')
  platform().storage.set('token', 'tok')
  // Two origins make the index visible: a call bound to index 1 would reach the second one and
  // fail the origin check.
  overrideSettings({ gatewayUrls: ['https://first.test', 'https://second.test'] })
})

describe('the counselling calls', () => {
  it('are the 19 names of the file', () => {
    // Both sides are sorted because declaration order does not matter. A missing case, an extra
    // one or a name listed twice makes the lists differ.
    expect(Object.keys(psyCounseling).sort()).toEqual(cases.map(([n]) => n).sort())
  })

  it.each(cases)('%s: %s …/%s on the first gateway', async (name, method, last, data) => {
    // The answer is tied to verb and full path, and the lookup below uses the same key, so a call
    // with another verb or segment leaves no request to check.
    scripted.on(`${method} ${P}${last}`, { code: 10000, message: 'ok', data: { done: 1 } })
    const got = await callNamed(name, data)
    const req = scripted.last(`${method} ${P}${last}`)!
    expect(req.origin).toBe('https://first.test')
    if (method === 'GET') {
      // Only the given fields are looked up, as text, so extra pairs such as the user name do not
      // fail a GET. A POST body is compared as a whole, so an added field would.
      for (const [k, v] of Object.entries(data)) expect(req.q(k)).toBe(String(v))
    } else expect(req.body).toEqual(data)
    // The caller receives the inner data, not the envelope with its code and message.
    expect(got).toEqual({ done: 1 })
  })

  // Covers the two answers that cannot be unwrapped: data that is null, and no data key at all. In
  // both, success gets the whole envelope, which is how total and records reach the list's caller.
  it('a write answered without data hands the envelope; the list answer keeps its fields side by side', async () => {
    scripted.on(`POST ${P}removeteacherScheduleInfo`, { code: 10000, message: '删除成功', data: null })
    scripted.on(`POST ${P}queryTeacherSchedule`, {
      code: 10000,
      message: 'ok',
      total: 25,
      records: [{ appDay: '2024-03-04' }],
    })
    // Both callbacks push here, so the comparison also fixes their order: the deletion answers
    // first, as it was sent first.
    const got: unknown[] = []
    $API.deleteBatchesTimeQuantum({ data: { idList: [1] }, success: (r) => got.push(r) })
    $API.getCounselorScheduleList({
      data: { findOneself: 'true', size: 20, current: 1 },
      success: (r) => got.push(r),
    })
    // The calls above are not awaited; nothing can be asserted until the scripted answers have
    // been delivered.
    await scripted.flush()
    expect(got).toEqual([
      { code: 10000, message: '删除成功', data: null },
      { code: 10000, message: 'ok', total: 25, records: [{ appDay: '2024-03-04' }] },
    ])
  })
})
