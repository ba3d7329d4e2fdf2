// Test helpers of the move-application and presence screens: their routes and calls, and the applications and students they list.

export const ASSIGN_PAGE = '/subpackages/dorm/pages/dormSetAuditor'
export const PAGE_CALL = 'POST /dormv2/adjustapplication/page'
export const DETAIL = 'POST /dormv2/adjustapplication/get/byapplicationno'
export const CANDIDATES = 'POST /dormv2/adjustapplication/approver/list'

/**
 * A row of the filed list carries its approveStatus, a field that pendingRow leaves out.
 */
export const filedRow = (no: string) => ({
  applicationNo: no,
  applicationType: 'OUT',
  approveStatus: 'WAIT_APPROVE',
  applyTime: '2027-01-08 10:00:00',
  studentName: '吴佳',
  applicationReason: '转走读',
})

/**
 * Numbers run on from `from`: filedRows(6, 2) gives N6 and N7, so the pages of one test can be
 * kept apart.
 */
export const filedRows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => filedRow(`N${from + i}`))
export { pageAsked as pageOf } from '@/testing'
export const QUEUE = '/subpackages/dorm/pages/myAuditPage'
export const PENDING = 'POST /dormv2/adjustapplication/approve/page/bycurrentuser'

/**
 * The `no` given here is what a test finds again as applicationNo in the detail link; the other
 * fields are the same for every row.
 */
export const pendingRow = (no: string) => ({
  applicationNo: no,
  applicationType: 'EXCHANGE',
  applyTime: '2027-01-05 09:00:00',
  studentName: '王芳',
  applicationReason: '实习',
})

/**
 * Fields in `extra` win over the defaults because they are spread last; the student number follows
 * the name, so different names give different numbers.
 */
export const student = (name: string, extra: Record<string, string> = {}) => ({
  studentName: name,
  studentNo: `S-${name}`,
  buildingName: '一号楼',
  roomName: '101',
  inDormStatus: 'IN_DORM',
  inSchoolState: 'IN_SCHOOL',
  studentPhone: '13900000001',
  outInAbNormalType: 'Normal',
  lastOutInTime: '2027-01-09 21:00:00',
  ...extra,
})
