// The orientation and consultation tables as the gateway receives them: verb, path, query pairs, body and
// gateway of every name a screen calls, through the real request layer.
import { beforeEach, describe, expect, it } from 'vitest'
import { overrideSettings } from '@/settings'
import { platform, scripted } from '@/platform/testing'
import { callNamed, gotFrom, postedBy } from '@/testing/endpoint-cases'
import { $API } from './index'
import welNew from './welNew'
import complaint from './complaint'

/**
 * Stored before each test and handed to both expectation helpers, so the user name in a request's
 * query must be the one read from storage.
 */
const USER = 'zhang.san'
/**
 * Each index gets an origin of its own, so a call bound to the wrong gateway fails on the origin
 * check: index 5 must arrive at gw5 and not at gw0.
 */
const gateway = (i: number) => `https://gw${i}.test`
const fields = gotFrom(USER)
/**
 * The GET pairs are built from a row's data, while these are fixed: a POST's fields must stay out
 * of its query.
 */
const POSTED = postedBy(USER)

/**
 * The index is a position in the gatewayUrls list set before each test.
 */
type Row = [name: string, data: Record<string, unknown>, method: string, path: string, index: number]
const PLAN = '3001'

/**
 * A value that fills the path is still expected among the sent fields: student 19 ends the
 * getWelStudentInfo path and stays in its query, and SHOW_QR ends the finishSign path and stays in
 * its body.
 */
const rows: Row[] = [
  ['findTotalAndReport', { planId: PLAN }, 'GET', '/studentv2/orientation-count/findTotalAndReport', 5],
  [
    'findGroupByNode',
    { planId: PLAN, date: '2026-09-01' },
    'GET',
    '/studentv2/orientation-count/findGroupByNode',
    5,
  ],
  [
    'getWelMenuList',
    { planId: PLAN, parentId: '1002', functionType: 'APP' },
    'GET',
    '/studentv2/orientation-function/getFunction/APP',
    5,
  ],
  [
    'getStudentHanding',
    { planId: PLAN, size: 10, current: 2, findMyScan: 'true' },
    'POST',
    '/studentv2/orientation-register/page-vertical',
    5,
  ],
  ['getWelStudentInfo', { studentId: '19' }, 'GET', '/studentv2/archives/get/19', 5],
  [
    'getStudentHandleNode',
    { planId: PLAN, studentId: '19' },
    'GET',
    '/studentv2/orientation-register/get/student-slow',
    5,
  ],
  [
    'finishSign',
    { registerWay: 'SHOW_QR', studentId: '19', nodeId: '2001', planId: PLAN },
    'POST',
    '/studentv2/orientation-register/save/SHOW_QR',
    5,
  ],
  ['getStudentInformation', { studentId: '19' }, 'GET', '/dataform/questionResult/getInformation', 5],
  ['getWelNewNodeInfoById', { id: '2001' }, 'GET', '/studentv2/orientation-function/getById', 0],
  [
    'getWelNewData',
    { id: '12', termTypes: ['ORIENTATION_DAY'] },
    'POST',
    '/studentv2/calendar/findDayBySchoolYear',
    0,
  ],
  [
    'lookComplaint',
    { size: 10, current: 2, consultStatus: 'ACCOMPLISH' },
    'GET',
    '/consult/management/all/consult',
    0,
  ],
  ['replyComplaint', { consultNo: 'A&B', replierContent: ' 好 ' }, 'POST', '/consult/reply/submit/result', 0],
]

beforeEach(() => {
  platform().storage.set('username', USER)
  platform().storage.set('appShow', true)
  overrideSettings({ gatewayUrls: [0, 1, 2, 3, 4, 5].map(gateway) })
})

describe('the orientation and consultation tables', () => {
  // The counts are exact, so adding or removing an endpoint fails here until the number is changed
  // too.
  it('hold their names: twelve orientation calls, seven consultation calls', () => {
    expect(Object.keys(welNew)).toHaveLength(12)
    expect(Object.keys(complaint)).toHaveLength(7)
  })

  it.each(rows)('%s sends %j', async (name, data, method, path, index) => {
    // Registered before the call and for any path, so a wrong path still gets an answer and is
    // reported by the assertions below.
    scripted.otherwise({ code: 10000, message: '', data: [] })
    await callNamed(name, data)
    const req = scripted.requests[0]
    expect(req.method).toBe(method)
    expect(req.origin).toBe(gateway(index))
    expect(new URL(req.url).pathname).toBe(path)
    if (method === 'GET') expect(req.query).toEqual(fields(data))
    else {
      expect(req.query).toEqual(POSTED)
      expect(req.body).toEqual(data)
    }
  })

  it('a count for the whole plan carries no date at all', async () => {
    scripted.otherwise({ code: 10000, message: '', data: {} })
    $API.findTotalAndReport({ data: { planId: PLAN } })
    await scripted.flush()
    // An omitted field must leave no pair behind, neither an empty date nor the text "undefined".
    expect(scripted.requests[0].q('date')).toBeUndefined()
  })
})
