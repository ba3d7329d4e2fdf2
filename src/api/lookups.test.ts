// The shared lookups and the workbench calls as the gateway receives them.
import { beforeEach, describe, expect, it } from 'vitest'
import { overrideSettings } from '@/settings'
import { platform, scripted } from '@/testing'
import { callNamed, gotBy, postedBy, type EndpointCase } from '@/testing/endpoint-cases'
import { $API } from './index'

type Case = EndpointCase

const USER = 'zhang.san'
const posted = postedBy(USER)
const got = gotBy(USER)

const lookups: Case[] = [
  ['getFacultyMajorClass', {}, 'GET', '/studentv2/faculty/tree/fac-maj-cla', got()],
  ['getFacultyMajor', {}, 'GET', '/studentv2/faculty/tree/fac-maj', got()],
  ['getFacultyCounsellor', {}, 'POST', '/counselor/counselor-info/findList/groupbyfac', posted, {}],
  [
    'getCounselorList',
    { facultyId: '1700000000000000001' },
    'POST',
    '/counselor/counselor-info/findList/groupbyfac',
    posted,
    { facultyId: '1700000000000000001' },
  ],
  ['getDegree', {}, 'GET', '/studentv2/degree/list', got()],
  ['getSchoolYearTerm', {}, 'GET', '/studentv2/calendar/get/school-year-term', got()],
  [
    'getAppInfo',
    { code: 'APP_UPGRADE_ANDROID', configModule: 'TEACHER' },
    'GET',
    '/basic/sys-config/getByCode',
    got(['code', 'APP_UPGRADE_ANDROID'], ['configModule', 'TEACHER']),
  ],
  [
    'getLocationByCollegeId',
    { collegeId: '1600000000000000000' },
    'POST',
    '/dormv2/room/location/list/byCollegeId',
    posted,
    { collegeId: '1600000000000000000' },
  ],
  [
    'getDormNoByBuildingAndFloor',
    { buildingId: 'b1', buildingFloor: 3 },
    'GET',
    '/dormv2/room/list/DormNoByBuildingAndFloor',
    got(['buildingFloor', '3'], ['buildingId', 'b1']),
  ],
  [
    'getAreaBuildingByCampus',
    { campusId: 'c9' },
    'POST',
    '/basic/location/areaandbuildingtree/list/bycampusid',
    posted,
    { campusId: 'c9' },
  ],
  [
    'getFacultyList',
    { current: 1, size: 100 },
    'GET',
    '/studentv2/faculty/list',
    got(['current', '1'], ['size', '100']),
  ],
  [
    'getMajorPage',
    { facultyId: 'f1', current: 1, size: 100 },
    'GET',
    '/studentv2/major/page',
    got(['current', '1'], ['facultyId', 'f1'], ['size', '100']),
  ],
  ['getYuanxiInfo', {}, 'GET', '/studentv2/faculty/list', got()],
  ['getYuanxiInfo', { orgId: 'org1' }, 'GET', '/studentv2/faculty/list', got(['orgId', 'org1'])],
  ['getMajorList', {}, 'GET', '/studentv2/major/list', got()],
  ['getArea', { parentCode: -1 }, 'POST', '/basic/area/list', posted, { parentCode: -1 }],
  [
    'getStudentInfoList',
    { size: 10, current: 2, keywords: '张 & 李', grade: 2024 },
    'POST',
    '/studentv2/basic-info/findPage',
    posted,
    { size: 10, current: 2, keywords: '张 & 李', grade: 2024 },
  ],
  ['getWelNewPlanInfo', {}, 'GET', '/studentv2/orientation-plan/teacher/get-plan', got()],
]

const workbench: Case[] = [
  ['getBacklogType', {}, 'GET', '/backlog/backlog-type/list', got()],
  [
    'getBacklogInfoData',
    { queryType: 'WAIT', key: '', backlogTypeCode: '', current: 1, size: 10 },
    'POST',
    '/backlog/backlog-info/page/TEA',
    posted,
    { queryType: 'WAIT', key: '', backlogTypeCode: '', current: 1, size: 10 },
  ],
  [
    'bindingCID',
    { userCid: 'cid-1', pushApp: 'TEACHER_APP' },
    'POST',
    '/backlog/push-cid/bind',
    posted,
    { userCid: 'cid-1', pushApp: 'TEACHER_APP' },
  ],
  ['getWillDoCount', {}, 'GET', '/backlog/backlog-info/count/TEA', got()],
  ['getGuid', {}, 'GET', '/backlog/notice_person/getGuid', got()],
  [
    'getWillDo',
    { noticeType: 'NOTICE', current: 1, size: 10, isApproval: 'true', queryType: 'WAIT' },
    'POST',
    '/backlog/backlog-info/notice-page/TEA',
    posted,
    { noticeType: 'NOTICE', current: 1, size: 10, isApproval: 'true', queryType: 'WAIT' },
  ],
  [
    'getUnreadAubscript',
    { isApproval: 'false', queryType: 'WAIT' },
    'POST',
    '/backlog/backlog-info/notice-count/TEA',
    posted,
    { isApproval: 'false', queryType: 'WAIT' },
  ],
  [
    'handleUnreadAubscript',
    { noticeId: 'n1' },
    'POST',
    '/backlog/backlog-info/processByNoticeId',
    posted,
    { noticeId: 'n1' },
  ],
  ['getNoticeDataDetail', { id: 'n1' }, 'GET', '/backlog/notice/getDetailById', got(['id', 'n1'])],
]

beforeEach(() => {
  const { storage } = platform()
  storage.set('username', USER)
  storage.set('token', 'tok')
  storage.set('appShow', true)
  overrideSettings({ gatewayUrls: ['https://gw.test:8083'] })
})

describe.each([
  ['shared lookups', lookups],
  ['workbench calls', workbench],
])('%s', (_title, cases) => {
  it.each(cases)('%s sends %j', async (name, data, method, path, query, body) => {
    scripted.on(`${method} ${path}`, { code: 10000, message: '', data: [{ id: 1 }] })
    const result = await callNamed(name, data)
    const req = scripted.last(`${method} ${path}`)!
    expect(req.origin).toBe('https://gw.test:8083')
    expect(req.query).toEqual(query)
    expect(req.headers.authorization).toBe('Bearer tok')
    // a GET carries its fields in the query only
    if (method !== 'GET') expect(req.body).toEqual(body)
    expect(result).toEqual([{ id: 1 }])
  })
})

describe('answers of the lookups', () => {
  it('hands the whole envelope when there is no current orientation plan', async () => {
    scripted.on('GET /studentv2/orientation-plan/teacher/get-plan', {
      code: 10000,
      message: '无计划',
      data: null,
    })
    let result: unknown
    $API.getWelNewPlanInfo({ data: {}, success: (r) => (result = r) })
    await scripted.flush()
    expect(result).toEqual({ code: 10000, message: '无计划', data: null })
    expect((result as { id?: unknown }).id).toBeUndefined()
  })

  it('hands a page of students whose total came as text', async () => {
    scripted.on('POST /studentv2/basic-info/findPage', {
      code: 10000,
      data: { total: '25', records: [{ id: 's1', studentName: '张三', studentNo: '2024001' }] },
    })
    let page: unknown
    $API.getStudentInfoList({ data: { size: 10, current: 1 }, success: (r) => (page = r) })
    await scripted.flush()
    const got = page as { total: unknown; records: { studentName: string }[] }
    expect(Number(got.total)).toBe(25)
    expect(got.records[0].studentName).toBe('张三')
  })

  it('uploads a picture to the student folder and hands the envelope with the stored path', async () => {
    scripted.on('POST /basic/aliyun-oos/upload-image/student', {
      code: 10000,
      message: '',
      data: 'student/a.png',
    })
    let result: unknown
    $API.chooseImg({ data: { url: 'blob:local/1', name: 'file' }, success: (r) => (result = r) })
    await scripted.flush()
    const req = scripted.last('POST /basic/aliyun-oos/upload-image/student')!
    expect(req.kind).toBe('upload')
    expect(req.file).toEqual({ name: 'file', filePath: 'blob:local/1' })
    expect(req.query.map(([k]) => k)).toEqual(['timestamp', 'username', 'deviceType'])
    expect(req.q('timestamp')).toMatch(/000$/)
    expect(result).toEqual({ code: 10000, message: '', data: 'student/a.png' })
  })

  it('hands a refused notice detail to success as the envelope', async () => {
    scripted.on('GET /backlog/notice/getDetailById', { code: 40000, message: '通知不存在' })
    let result: unknown
    $API.getNoticeDataDetail({ data: { id: 'gone' }, success: (r) => (result = r) })
    await scripted.flush()
    expect(result).toEqual({ code: 40000, message: '通知不存在' })
  })
})
