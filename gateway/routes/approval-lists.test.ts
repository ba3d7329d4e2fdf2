/*
 * Exercises the approval lists, the statistics search and the lodging applications through one
 * signed-in `call`, checking the answers against the fixtures' rows. Totals and orders are written
 * out as literals, so adding or reordering fixture rows means updating them here. The requests
 * only search or read, so no case depends on what another did.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../test-support.mjs'

const { call } = signedInStandIn()

describe('stand-in approval lists', () => {
  it('pages the waiting list in two pages and answers the other two', async () => {
    const wait = (current: number) =>
      call('POST', '/approval/instances/me-wait-process', { size: 10, current })
    expect([(await wait(1)).data.records.length, (await wait(2)).data.records.length]).toEqual([10, 2])
    const done = await call('POST', '/approval/instances/me-processed', { size: 10, current: 1 })
    expect(done.data.records.map((r: any) => r.status)).toEqual(['COMPLETED', 'RUNNING', 'TERMINATED'])
    const copied = await call('POST', '/approval/instances/carbon-copy-to-me', { size: 10, current: 1 })
    expect(copied.data.records).toHaveLength(2)
  })

  it('searches the statistics by faculty, date bounds and a configured condition', async () => {
    const all = await call('POST', '/approval/instances/list', { size: 10, current: 1 })
    expect(all.data.total).toBe(13)
    // The null majorId and classId are class-tree levels left unpicked, so facultyId alone narrows
    // the rows.
    const faculty = await call('POST', '/approval/instances/list', {
      facultyId: 'F2',
      majorId: null,
      classId: null,
      size: 10,
      current: 1,
    })
    expect(faculty.data.records.every((r: any) => r.facultyName === '经管学院')).toBe(true)
    // Bounds are inclusive and compared as strings, which works because the zero-padded timestamps
    // sort in time order.
    const day = await call('POST', '/approval/instances/list', {
      startTime: '2024-03-02 00:00:00',
      endTime: '2024-03-02 23:59:59',
      size: 10,
      current: 1,
    })
    expect(day.data.records.length).toBeGreaterThan(0)
    expect(day.data.records.every((r: any) => r.createTime.startsWith('2024-03-02 '))).toBe(true)
    // Matches by substring within each row's own addSearch, which statRow strips from the answer,
    // so the total is checked instead of the rows.
    const sick = await call('POST', '/approval/instances/list', {
      addSearch: { leaveType: 'SICK' },
      size: 10,
      current: 1,
    })
    expect(sick.data.total).toBe(6)
    const configs = await call('GET', '/approval/query-config/get/9')
    expect(configs.data.map((c: any) => c.key)).toEqual(['leaveType', 'leaveDate', 'destination', 'ignored'])
    // A process with no configured conditions answers an empty list, not a refusal.
    expect((await call('GET', '/approval/query-config/get/0')).data).toEqual([])
  })

  it('lists the lodging applications by plan and answers the detail of that plan only', async () => {
    const plans: Record<string, string> = { DAY_STUDENT: '5001', DAY_STUDENT_RETURN_TO_SCHOOL: '5003' }
    const list = (type: string, extra = {}) =>
      call('POST', `/studentgrowthfiles/dayStudent-apply/page/${type}`, {
        planClassId: plans[type],
        size: 10,
        current: 1,
        ...extra,
      })
    // The total counts matches before paging, so it reads 12 although a page holds 10.
    expect((await list('DAY_STUDENT')).data.total).toBe(12)
    expect((await list('DAY_STUDENT_RETURN_TO_SCHOOL')).data.total).toBe(3)
    // The query sends the code while rows hold the label; lodgingMatches translates APPLYFAIL
    // before comparing.
    expect(
      (await list('DAY_STUDENT', { applyStatus: 'APPLYFAIL' })).data.records.every(
        (r: any) => r.applyStatus === '申请驳回',
      ),
    ).toBe(true)
    const detail = await call(
      'GET',
      '/studentgrowthfiles/dayStudent-apply/getInfoDetailRoom?applyId=LA5002001',
    )
    expect(detail.data.studentInfo.approveNo).toMatch(/^SP2024LA/)
    // The same application belongs to plan 5002, but this route looks under 5001, so it is
    // refused.
    expect(
      (await call('GET', '/studentgrowthfiles/dayStudent-apply/getInfoDetailDayStudent?applyId=LA5002001'))
        .code,
    ).toBe(40000)
  })
})
