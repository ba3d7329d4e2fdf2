// The student, dormitory and discipline tables as the gateway receives them: every name's verb, path,
// query pairs in order, body and gateway, through the real request layer.
import { beforeEach, describe, expect, it } from 'vitest'
import { overrideSettings } from '@/settings'
import { platform, scripted } from '@/platform/testing'
import { callNamed, gotFrom, postedBy, type Pairs } from '@/testing/endpoint-cases'
import student from './student'
import dorm from './dorm'
import appeal from './appeal'

/**
 * The request one row expects to see on the wire. `get`, `post` and `upload` build it for the
 * usual cases; a row whose request fits none of them spells it out by hand.
 */
interface Sent {
  /**
   * The HTTP verb as sent, not the verb named in the table: FORMDATAPOST arrives as POST and
   * DELETENEW as DELETE.
   */
  method: string
  /** the path as sent, still percent-encoded */
  path: string
  /**
   * The gateway the request must reach, which can differ from the index in the table:
   * `submitDormApplyOrder` is bound with 5 but its upload is expected at 0.
   */
  index: number
  /**
   * Compared as an array, so the order of the pairs counts as well as their content.
   */
  query: Pairs
  /**
   * Left out by `get`, and not compared for GET requests.
   */
  body?: unknown
  /**
   * Its presence marks the row as an upload, which switches both the transport checks and the
   * shape of result the test expects.
   */
  upload?: { name: string; filePath: string }
}
/**
 * The positions match the parameters of the `it.each` callback below, so the three must keep this
 * order.
 */
type Row = [name: string, data: Record<string, unknown>, sent: Sent]

/**
 * Goes both into the stored session and into the expected queries, so the two sides agree only
 * while they share this constant.
 */
const USER = 'zhang.san'
/**
 * Kept as text because it lies beyond the integers a JavaScript number holds exactly: as a number
 * it would turn into 1900000000000000000, and the last digit would be lost.
 */
const ID = '1900000000000000001'
const gateway = (i: number) => `https://gw${i}.test`

/** GET and DELETE: the channel, then the fields and the user name sorted by name */
const fieldsOf = gotFrom(USER)
/**
 * One constant serves all the `post` rows because their query depends on the user alone; the row's
 * fields are expected in the body.
 */
const POSTED = postedBy(USER)

/**
 * Expects the data in the query. For `getMajorPage` with facultyId, current and size, the names
 * come out as deviceType, current, facultyId, size, username. A field that fills a path
 * placeholder must still be passed in `data`, because it stays in the query too.
 */
const get = (path: string, index: number, data: Record<string, unknown>): Sent => ({
  method: 'GET',
  path,
  index,
  query: fieldsOf(data),
})
/**
 * Expects the data in the body and only the common pairs in the query. The last parameter lets PUT
 * rows such as `editClass` reuse it, as they differ from a POST in the verb alone.
 */
const post = (path: string, index: number, body: unknown, method = 'POST'): Sent => ({
  method,
  path,
  index,
  query: POSTED,
  body,
})
/**
 * The timestamp is unknown in advance, so a matcher stands in its place, and the cast only
 * satisfies the type of `Pairs`. The pattern wants digits ending in three zeros: 1700000000000
 * passes, 1700000000123 does not. The file path equals the `url` in the row's data, and `form`
 * defaults to an empty object for rows that send no `formdata`.
 */
const upload = (path: string, field: string, form: Record<string, unknown> = {}): Sent => ({
  method: 'POST',
  path,
  // an upload always goes to the first gateway, whatever its index
  index: 0,
  query: [
    ['timestamp', expect.stringMatching(/^\d+000$/) as unknown as string],
    ['username', USER],
    ['deviceType', 'APP'],
  ],
  body: form,
  upload: { name: field, filePath: 'blob:local/1' },
})
/** a row whose data is what it sends */
const row = (
  name: string,
  data: Record<string, unknown>,
  make: (d: Record<string, unknown>) => Sent,
): Row => [name, data, make(data)]

/**
 * Shared by many rows, in some of them as the data object itself, so nothing may change it. Where
 * it is spread among other fields does not matter: bodies compare without regard to key order, and
 * GET queries are sorted by name.
 */
const page = { current: 1, size: 10 }

/**
 * Rows follow the key order of `./student`, which the first test enforces. `row` fits when the
 * expected request can be derived from the data; `getStudentDetails` and `removeClass` are written
 * as plain tuples. The value "a/b c" is chosen because its slash and space must both be encoded to
 * stay within one path segment.
 */
const studentRows: Row[] = [
  row('getStudentList', { ...page, keywords: '张 & 李' }, (d) =>
    post('/studentv2/basic-info/findPage', 5, d),
  ),
  [
    'getStudentDetails',
    { studentId: 'a/b c' },
    // the placeholder is filled, encoded, and the field stays in the query
    get('/studentv2/archives/get/a%2Fb%20c', 5, { studentId: 'a/b c' }),
  ],
  row('getGaStatistics', { classGrade: 2021 }, (d) => get('/studentv2/graduate-plan/statistics', 4, d)),
  row('getGaPlanList', { planName: '', ...page }, (d) => post('/studentv2/graduate-plan/page', 4, d)),
  row(
    'saveAndEditGaPlan',
    { planName: '2021届', classGrade: 2021, schoolYear: '2024-2025', remarks: '' },
    (d) => post('/studentv2/graduate-plan/save', 4, d),
  ),
  row('getGaStudentList', { ...page, planId: ID }, (d) => post('/studentv2/graduate-record/page', 4, d)),
  row('getReviewItems', { studentId: ID, planId: '7' }, (d) =>
    get('/studentv2/graduate-record/get-info', 4, d),
  ),
  row('submitReviewItems', { studentId: ID, planId: '7' }, (d) =>
    post('/studentv2/graduate-record/save', 4, d),
  ),
  row('saveGraduateMail', { studentNo: '2021001', mailNo: 'SF1' }, (d) =>
    post('/studentv2/graduate-mail/save', 4, d),
  ),
  row('getTabData', { basicsId: '3', ...page }, (d) => post('/dataform/answer/page', 4, d)),
  row('getDrawerData', { id: ID }, (d) => post('/dataform/answer/studentResult', 4, d)),
  row('updateAllPass', { studentId: ID, questionResults: [] }, (d) =>
    post('/dataform/questionResult/updAllPass', 4, d),
  ),
  row('getFacultyMajorClass', {}, (d) => get('/studentv2/faculty/tree/fac-maj-cla', 4, d)),
  row('getFacultyMajor', {}, (d) => get('/studentv2/faculty/tree/fac-maj', 4, d)),
  row('getFacultyCounsellor', {}, (d) => post('/counselor/counselor-info/findList/groupbyfac', 4, d)),
  row('getDegree', {}, (d) => get('/studentv2/degree/list', 4, d)),
  row('getStudentInfoNew', { id: ID }, (d) => get('/studentv2/basic-info/get', 5, d)),
  row('getAppInfo', { code: 'APP_UPGRADE_IOS', configModule: 'TEACHER' }, (d) =>
    get('/basic/sys-config/getByCode', 0, d),
  ),
  row('getFilterItems', { businessId: '101' }, (d) =>
    get('/studentv2/archives-config/findQueryConfig', 5, d),
  ),
  row('getnationList', {}, (d) => get('/studentv2/nation/list', 5, d)),
  row('getMinorityInfo', { fields: ['basic_info'], ...page }, (d) => post('/studentv2/minority/page', 4, d)),
  row('getClosedLoopData', { planType: 'SAFETY_INFO', oneselfSubmit: 'true', ...page }, (d) =>
    // the placeholder fills the path and the field stays in the body
    post('/studentgrowthfiles/plan/apply/page/SAFETY_INFO', 0, d),
  ),
  row('idGetDetailData', { applyId: ID }, (d) => get('/studentgrowthfiles/safety-apply/get', 0, d)),
  row('getClEventTypeData', { groupCode: 'SAFETY_EVENT_TYPE' }, (d) =>
    get('/studentgrowthfiles/plan/options/findListBycode', 0, d),
  ),
  row('submitClEventRecord', { applyId: ID, contentValue: '已处理' }, (d) =>
    post('/studentgrowthfiles/safety-apply/addEventRecord', 0, d),
  ),
  row('saveClosedLoopData', { planClassId: '4001', applyStatus: 'DRAFT' }, (d) =>
    post('/studentgrowthfiles/safety-apply/save', 0, d),
  ),
  row('studentNoGetStudentInfoIsLimit', { studentNo: '2021 001' }, (d) =>
    get('/studentv2/basic-info/getByStudentNo', 4, d),
  ),
  row('delRepealApplyData', { applyId: ID }, (d) => get('/studentgrowthfiles/plan/apply/repeal-apply', 0, d)),
  row('getDormListTrees', { locationId: ID }, (d) => post('/dormv2/room/list/listTrees', 4, d)),
  row('getSchoolYearTerm', {}, (d) => get('/studentv2/calendar/get/school-year-term', 0, d)),
  row('getStudentMangeNewInfo', { fields: ['basic_info'], ...page }, (d) =>
    post('/studentv2/archives/page', 4, d),
  ),
  row(
    'editStudentInfo',
    { id: ID, studentName: '张三', studentNo: '2021001', dormInfo: { dayStudent: true } },
    (d) => post('/studentv2/basic-info/update', 4, d),
  ),
  row('resetPassword', { id: ID }, (d) => post('/studentv2/password/initialPassword', 5, d)),
  row('queryClassList', { ...page, grade: 2024 }, (d) => post('/studentv2/class/page', 4, d)),
  row('getCounselorList', { facultyId: ID }, (d) =>
    post('/counselor/counselor-info/findList/groupbyfac', 4, d),
  ),
  row(
    'newClass',
    { facultyId: '1', majorId: '2', grade: 2024, counselorId: '3', className: '软件2401' },
    (d) => post('/studentv2/class/save', 4, d),
  ),
  row('editClass', { id: ID, className: '软件2401', classSort: 1, grade: 2024, counselorId: '3' }, (d) =>
    post('/studentv2/class/update', 4, d, 'PUT'),
  ),
  // DELETENEW: an HTTP DELETE with the channel only in the query and the record as its body
  [
    'removeClass',
    { id: ID },
    {
      method: 'DELETE',
      path: '/studentv2/class/remove',
      index: 4,
      query: [['deviceType', 'APP']],
      body: { id: ID },
    },
  ],
]

/**
 * Serves as both the `formdata` handed in and the body expected, so the upload has to carry every
 * field over unchanged. Rows take untyped records, so the compiler does not hold this object to
 * `DormApplicationForm`; a field added there has to be added here by hand.
 */
const form = {
  applicationType: 'CHECK',
  facultyId: '1',
  majorName: '软件工程',
  className: '软件2101',
  studentNo: '2021001',
  studentName: '张三',
  oldBuildingId: '',
  oldBuildingName: '',
  oldDormNo: '',
  newBuildingId: 'b1',
  newBuildingName: '一号楼',
  newDormNo: '101',
  applicationReason: '离教室近',
}

/**
 * Names that no screen calls need rows too, because the first test compares against all keys of
 * the table. The approvers in `assignApprover` stand as u2, u1 on purpose for the check: array
 * comparison is ordered, so a layer that sorted them would fail. `dormInRoom` sends an empty
 * record and `dormNotInRoom` a page, which covers both request forms their types allow.
 */
const dormRows: Row[] = [
  [
    'submitDormApplyOrder',
    { url: 'blob:local/1', name: 'studentIdPicture', formdata: form },
    upload('/dormv2/adjustapplication/submit', 'studentIdPicture', form),
  ],
  row('dormAdjustapplicationWithdraw', { applicationNo: 'DA1' }, (d) =>
    post('/dormv2/adjustapplication/withdraw', 5, d),
  ),
  row('getMyApplicationRecordList', page, (d) => post('/dormv2/adjustapplication/page/bycurrentuser', 5, d)),
  row('getApplicationPage', { ...page, approveStatus: 'WAIT_APPROVE' }, (d) =>
    post('/dormv2/adjustapplication/page', 5, d),
  ),
  row('myCurrentuserDetail', { applicationNo: 'DA1' }, (d) =>
    post('/dormv2/adjustapplication/get/byapplicationno', 5, d),
  ),
  row('getApproverList', {}, (d) => post('/dormv2/adjustapplication/approver/list', 5, d)),
  row('assignApprover', { applicationNo: 'DA1', approvers: ['u2', 'u1'] }, (d) =>
    post('/dormv2/adjustapplication/assignapprover', 5, d),
  ),
  row('getAdjustapplicationBySeft', { ...page, approveApproveStatus: 'WAIT' }, (d) =>
    post('/dormv2/adjustapplication/approve/page/bycurrentuser', 5, d),
  ),
  row('getMytApproveHistoryList', { ...page, approveApproveStatus: 'DONE' }, (d) =>
    post('/dormv2/adjustapplication/approve-history', 5, d),
  ),
  row(
    'approverExamine',
    { applicationNo: 'DA1', approverId: 'u1', approveResult: 'APPROVED', approveResultDesc: '同意' },
    (d) => post('/dormv2/adjustapplication/approve', 5, d),
  ),
  row('getFacultyList', page, (d) => get('/studentv2/faculty/list', 5, d)),
  row('getMajorPage', { facultyId: '1', ...page }, (d) => get('/studentv2/major/page', 0, d)),
  row('getAreaBuildingByCampus', { campusId: 'c9' }, (d) =>
    post('/basic/location/areaandbuildingtree/list/bycampusid', 5, d),
  ),
  row('getCurrentUserCampusId', {}, (d) => get('/dormv2/getCampusId', 4, d)),
  row(
    'getDormListByLocationId',
    { locationId: 'b1', locationName: '一号楼', locationType: 'BUILDING' },
    (d) => post('/dormv2/tree', 4, d),
  ),
  row(
    'getDormScoresListPage',
    { ...page, startTime: '2024-03-01 00:00:00', endTime: '2024-03-31 23:59:59' },
    (d) => get('/dormv2/scores/page', 4, d),
  ),
  row('editGradeInfoState', { id: ID, scoreStatus: 'PUBLISH' }, (d) =>
    post('/dormv2/scores/status', 4, d, 'PUT'),
  ),
  row('getDormScoresById', { id: ID }, (d) => get(`/dormv2/scores/${ID}`, 4, d)),
  row('addOneDormScores', { dormId: 'r1', scoreModeId: 'm1', totalPoints: 90 }, (d) =>
    post('/dormv2/scores', 4, d),
  ),
  row('editOneDormScores', { id: ID, totalPoints: 85 }, (d) => post('/dormv2/scores/update', 4, d)),
  [
    'uploadDormPictures',
    { url: 'blob:local/1', name: 'multipartFile' },
    upload('/dormv2/uploadFile', 'multipartFile'),
  ],
  row('getDormScoresModesList', {}, (d) => get('/dormv2/modes', 4, d)),
  row('getDormCheckList', {}, (d) => get('/dormv2/checks', 4, d)),
  row('dormNumber', { ...page, keywords: '101' }, (d) => post('/dormv2/studentViewAndRoom/page', 4, d)),
  row('dormInRoom', {}, (d) => post('/dormv2/studentViewAndRoom/getInRoom', 4, d)),
  row('dormNotInRoom', page, (d) => post('/dormv2/studentViewAndRoom/getNotInRoom', 4, d)),
  row('getKnowingAKeyData', { ...page, value: 1 }, (d) => post('/dormv2/occupancyRela/page', 4, d)),
  row('getLocationByCollegeId', { collegeId: ID }, (d) =>
    post('/dormv2/room/location/list/byCollegeId', 0, d),
  ),
  row('getDormNoByBuildingAndFloor', { buildingId: 'b1', buildingFloor: '2' }, (d) =>
    get('/dormv2/room/list/DormNoByBuildingAndFloor', 0, d),
  ),
  row('getUserByUserId', {}, (d) => post('/basic/user/employee/list', 5, d)),
  row('getUserByOrgId', {}, (d) => post('/basic/user/list/bycurrentuserorg', 5, d)),
  row('auditTeacherList', {}, (d) => post('/basic/user/page', 5, d)),
  row('getDormScoresList', {}, (d) => get('/dormv2/scores', 4, d)),
  [
    'uploadGoodsPictures',
    { url: 'blob:local/1', name: 'file' },
    upload('/warehouse/stockoutinrecord/update-item-image', 'file'),
  ],
]

/**
 * Fields holding JSON text, such as `rules` and `decisionBookAddress`, are expected to travel as
 * the same strings, not as parsed values. The delete row takes its path, gateway and query from
 * `get` and then replaces the method, so the spread has to come first.
 */
const appealRows: Row[] = [
  row('getappealList', {}, (d) => get('/studentgrowthfiles/punishmentremove/get/punishmentInfo', 5, d)),
  row('getstudentInfo', {}, (d) => get('/studentgrowthfiles/punishmentremove/get/studentInfo', 5, d)),
  row('getAppealData', { current: '1', size: '100000' }, (d) =>
    post('/studentgrowthfiles/punishmentremove/get/appPunishmentRemoveInfo', 5, d),
  ),
  row('getDetailQuery', { punishId: ID }, (d) =>
    get('/studentgrowthfiles/punishmentremove/getPunishmentRemoveInfoByPunishId', 5, d),
  ),
  row('disagree', { punishRemoveId: ID, applyRejectDesc: '证据不足' }, (d) =>
    post('/studentgrowthfiles/punishmentremove/applyReject', 5, d),
  ),
  row('revokeAppeal', { id: ID, type: 1 }, (d) => get('/studentgrowthfiles/punishmentremove/repeal', 5, d)),
  row('modify', { punishId: ID, mistakeGradeNew: '1' }, (d) =>
    post('/studentgrowthfiles/punishmentremove/updateMistakeGrade', 5, d),
  ),
  row('firmlyBelieveDrawerGetDisciplineType', { tyName: 'punish' }, (d) =>
    post('/studentgrowthfiles/commonType/queryCommonTypeInfo', 0, d),
  ),
  row('firmlyBelieveGetTableData', { ...page, examineStatus: 'DRAFT' }, (d) =>
    post('/studentgrowthfiles/studentPunishment/page', 0, d),
  ),
  row('punishmentGetDetails', { id: ID }, (d) => get('/studentgrowthfiles/studentPunishment/details', 0, d)),
  row('firmlyBelieveDrawerGetStudentInfo', { studentNo: '2021001', collegeId: ID }, (d) =>
    post('/studentgrowthfiles/studentPunishment/queryStudentId', 0, d),
  ),
  row('getPunishimentConfigInfo', { type: 'remove' }, (d) =>
    get('/studentgrowthfiles/punishmentConfig/query', 0, d),
  ),
  row(
    'firmlyBelieveDrawerSubmitData',
    {
      examineStatus: 'DRAFT',
      studentId: ID,
      mistakeTime: '2024-03-01',
      mistakeType: '1',
      mistakeFact: '夜不归宿',
      rules: '[{"rulesItem":"","rulesNumber":""}]',
      photoInfo: [],
    },
    (d) => post('/studentgrowthfiles/studentPunishment/save', 0, d),
  ),
  // DELETE: the fields in the query; the record, with the user name written into it, also as the body
  [
    'firmlyBelieveDelData',
    { id: ID },
    {
      ...get('/studentgrowthfiles/studentPunishment/delete', 0, { id: ID }),
      method: 'DELETE',
      body: { id: ID, username: USER },
    },
  ],
  row('delRevokeAppeal', { id: ID, type: '2' }, (d) =>
    get('/studentgrowthfiles/studentPunishment/repeal', 0, d),
  ),
  row(
    'relieveSubmitDrawerData',
    { id: ID, studentId: '9', photoInfo: [], examineStatus: 'REMOVE_APPLYING' },
    (d) => post('/studentgrowthfiles/studentPunishment/removePunishmentInfo', 0, d),
  ),
  row(
    'uploadLecisionLetter',
    {
      id: ID,
      decisionBookAddress: '["https://oss.invalid/a.png"]',
      approvalAddress: '["https://oss.invalid/b.png"]',
    },
    (d) => get('/studentgrowthfiles/studentPunishment/sendDecisionBook', 0, d),
  ),
]

// Sets up the signed-in session before each case, since the request layer reads the user and token
// while building a request. Without it the expected username pair and the bearer header could not
// match.
beforeEach(() => {
  const { storage } = platform()
  storage.set('username', USER)
  // Comes back in the header check below as "Bearer tok".
  storage.set('token', 'tok')
  storage.set('appShow', true)
  // Position in the list equals the gateway index. The list must reach at least 5, the highest
  // index the rows use.
  overrideSettings({ gatewayUrls: [0, 1, 2, 3, 4, 5].map(gateway) })
})

// Runs the same two tests for each table. The table itself supplies only its key list; the calls
// go by name through `callNamed`. The file name is used just for the title.
describe.each<[string, Record<string, unknown>, Row[]]>([
  ['student', student, studentRows],
  ['dorm', dorm, dormRows],
  ['appeal', appeal, appealRows],
])('the %s table', (_file, table, rows) => {
  // Keeps the rows complete: a new endpoint without a row, a row for a removed one, a repeated
  // name or a different order all fail here.
  it('has a row for every name, in the order of the file', () => {
    // `Object.keys` gives these names in the order they were written, so an endpoint inserted in
    // the middle of a table needs its row at the same place.
    expect(rows.map(([name]) => name)).toEqual(Object.keys(table))
  })

  // The title shows the name and the data as JSON; the expected request is the third argument and
  // stays out of it.
  it.each(rows)('%s sends %j', async (name, data, sent) => {
    // Must be in place before the call. One reply does for every endpoint, since the data's
    // content is not under test, only whether it comes back bare or inside its envelope.
    scripted.otherwise({ code: 10000, message: '', data: [{ id: 1 }] })
    const result = await callNamed(name, data)
    // Rules out a call that sends nothing as well as one that sends twice, and makes reading
    // element 0 below meaningful. The list has to be empty when a case starts.
    expect(scripted.requests).toHaveLength(1)
    const req = scripted.requests[0]
    expect(req.method).toBe(sent.method)
    expect(req.origin).toBe(gateway(sent.index))
    // `pathname` drops the query but keeps percent-encoding, so a%2Fb%20c is compared in its
    // encoded form and a slash left raw would be noticed.
    expect(new URL(req.url).pathname).toBe(sent.path)
    // Catches an extra, missing or reordered pair, because both sides are arrays of pairs.
    expect(req.query).toEqual(sent.query)
    if (sent.upload) {
      // Confirms that the file went through the upload transport; the verb cannot tell, as an
      // upload also counts as POST.
      expect(req.kind).toBe('upload')
      expect(req.file).toEqual(sent.upload)
    } else {
      // Checked for ordinary requests only; upload rows make no statement about this header.
      expect(req.headers.authorization).toBe('Bearer tok')
    }
    // Covers POST, PUT and both kinds of DELETE, and also the form fields of an upload, whose
    // method is POST.
    if (sent.method !== 'GET') expect(req.body).toEqual(sent.body)
    // an upload hands over the whole envelope, every other call its data
    expect(result).toEqual(sent.upload ? { code: 10000, message: '', data: [{ id: 1 }] } : [{ id: 1 }])
  })
})
