/*
 * Checks the orientation routes together with the student routes that serve the freshmen. The
 * first test reads counters and days; the second follows one freshman from the student list
 * through a sign-in to the progress view, so its steps depend on their order. Plan, node and year
 * ids are literals from the seed.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })
const PLAN = '3001'
const q = (o: Record<string, string>) => new URLSearchParams(o).toString()

describe('stand-in orientation', () => {
  it('counts the plan, its first day, and a second day with nobody planned', async () => {
    const all = (await call('GET', `/studentv2/orientation-count/findTotalAndReport?planId=${PLAN}`)).data
    expect(all.totalNum).toBe(23)
    const empty = await call(
      'GET',
      `/studentv2/orientation-count/findGroupByNode?${q({ planId: PLAN, date: '2026-09-02' })}`,
    )
    // Nobody is planned for the second day, so every node counts 0, but all four nodes are still
    // listed.
    expect(empty.data.totalNum).toBe(0)
    expect(empty.data.nodeCount.map((n: { value: number }) => n.value)).toEqual([0, 0, 0, 0])
    const days = await call('POST', '/studentv2/calendar/findDayBySchoolYear', {
      id: '12',
      termTypes: ['ORIENTATION_DAY'],
    })
    expect(days.data).toEqual(['2026-09-01', '2026-09-02'])
  })

  it('the plan grade pages 23 freshmen; a short archive; a sign-in is listed first and marks the node', async () => {
    const found = await call('POST', '/studentv2/basic-info/findPage', {
      grade: '2026',
      size: 10,
      current: 3,
      keywords: '',
    })
    // 23 freshmen in pages of ten leave three on page 3, so the last row is at index 2.
    expect([found.data.total, found.data.records.length]).toEqual([23, 3])
    const last = found.data.records[2]
    const archive = (await call('GET', `/studentv2/archives/get/${last.id}`)).data
    // Archives differ in length: the last freshman's second section has 15 fields, while the first
    // one's has at least 18, as index 17 is read below.
    expect(archive[1].data).toHaveLength(15)
    const first = found.data.records[0]
    const full = (await call('GET', `/studentv2/archives/get/${first.id}`)).data
    expect([full[0].data[1].value, full[1].data[17].code]).toEqual([first.studentName, 'GENDER'])

    const signIns = () =>
      call('POST', '/studentv2/orientation-register/page-vertical', {
        planId: PLAN,
        size: 10,
        current: 1,
        findMyScan: 'true',
      })
    expect((await signIns()).data.total).toBe(25)
    // The way of signing in is named both in the path and in the body.
    const saved = await call('POST', '/studentv2/orientation-register/save/SHOW_QR', {
      registerWay: 'SHOW_QR',
      studentId: last.id,
      nodeId: '2004',
      planId: PLAN,
    })
    expect(saved).toEqual({ code: 10000, message: '签到成功' })
    const after = (await signIns()).data
    // One more than the 25 seeded, and the new sign-in comes first in the list.
    expect([after.total, after.records[0].studentName, after.records[0].nodeName]).toEqual([
      26,
      last.studentName,
      '宿舍入住',
    ])
    const nodes = await call(
      'GET',
      `/studentv2/orientation-register/get/student-slow?${q({ planId: PLAN, studentId: last.id })}`,
    )
    // Node 2004 is the last handling node, so its mark is read from the end of the list.
    expect(nodes.data.at(-1).finishNode).toBe(1)
    // The same student at the same node again, which must be refused.
    const again = await call('POST', '/studentv2/orientation-register/save/SHOW_QR', {
      registerWay: 'SHOW_QR',
      studentId: last.id,
      nodeId: '2004',
      planId: PLAN,
    })
    expect(again.code).toBe(40000)
  })
})
