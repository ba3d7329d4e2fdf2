import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn()

describe('stand-in approval statistics', () => {
  it('searches the statistics by faculty, date bounds and a configured condition', async () => {
    const all = await call('POST', '/approval/instances/list', { size: 10, current: 1 })
    // With a page size of 10, a total of 13 shows that it counts matches beyond the returned page.
    expect(all.data.total).toBe(13)
    const faculty = await call('POST', '/approval/instances/list', {
      facultyId: 'F2',
      majorId: null,
      classId: null,
      size: 10,
      current: 1,
    })
    expect(faculty.data.records.every((r: any) => r.facultyName === '经管学院')).toBe(true)
    const day = await call('POST', '/approval/instances/list', {
      startTime: '2024-03-02 00:00:00',
      endTime: '2024-03-02 23:59:59',
      size: 10,
      current: 1,
    })
    // every() is also true for an empty list, so the date check below needs at least one row.
    expect(day.data.records.length).toBeGreaterThan(0)
    expect(day.data.records.every((r: any) => r.createTime.startsWith('2024-03-02 '))).toBe(true)
    const sick = await call('POST', '/approval/instances/list', {
      addSearch: { leaveType: 'SICK' },
      size: 10,
      current: 1,
    })
    expect(sick.data.total).toBe(6)
    const configs = await call('GET', '/approval/query-config/get/9')
    expect(configs.data.map((c: any) => c.key)).toEqual(['leaveType', 'leaveDate', 'destination', 'ignored'])
    expect((await call('GET', '/approval/query-config/get/0')).data).toEqual([])
  })
})
