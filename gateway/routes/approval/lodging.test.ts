/*
 * Checks the lodging application lists per plan, their status filter, and that a detail route
 * answers only for applications of its own plan.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn()

describe('stand-in lodging applications', () => {
  it('lists the lodging applications by plan and answers the detail of that plan only', async () => {
    const plans: Record<string, string> = { DAY_STUDENT: '5001', DAY_STUDENT_RETURN_TO_SCHOOL: '5003' }
    // The plan's id goes along in the body because the route's schema asks for planClassId besides
    // the type in the path; `extra` adds filters.
    const list = (type: string, extra = {}) =>
      call('POST', `/studentgrowthfiles/dayStudent-apply/page/${type}`, {
        planClassId: plans[type],
        size: 10,
        current: 1,
        ...extra,
      })
    // With ten rows to a page, a total of 12 shows that it counts the matches beyond the first
    // page.
    expect((await list('DAY_STUDENT')).data.total).toBe(12)
    expect((await list('DAY_STUDENT_RETURN_TO_SCHOOL')).data.total).toBe(3)
    // The filter is sent as a code but the rows come back with the stored label.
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
    expect(
      (await call('GET', '/studentgrowthfiles/dayStudent-apply/getInfoDetailDayStudent?applyId=LA5002001'))
        .code,
    ).toBe(40000)
  })
})
