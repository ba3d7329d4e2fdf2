// The student-affairs package's pages with their titles and the queries its links send.
// The page registry merges the pages; the queries and hand-offs join the shared tables, so a link or a
// hand-off of this package is typed like any other. This module travels with the registry, not with the
// package's chunk: types only besides the table.
import type { PageEntry } from '@/common/pages'
import type { StudentRecordQuery } from '@/common/nav'

export const STUDENT_PAGES = [
  { route: '/subpackages/student/pages/queryStudentInfo', title: '查询学生' },
  { route: '/subpackages/student/pages/informationAudit', title: '审核' },
  { route: '/subpackages/student/pages/informationAuditList', title: '' },
  { route: '/subpackages/student/pages/studentDetails', title: '学生详情' },
  { route: '/subpackages/student/pages/graduateArchives', title: '毕业生档案审核' },
  { route: '/subpackages/student/pages/graduateArchivesManage', title: '毕业生档案管理' },
  { route: '/subpackages/student/pages/lessNationalManage', title: '少数民族管理' },
  { route: '/subpackages/student/pages/graduate/createPlan', title: '创建计划' },
  { route: '/subpackages/student/pages/graduate/graduatesList', title: '审核列表' },
  { route: '/subpackages/student/pages/graduate/startReview', title: '开始审核' },
  { route: '/subpackages/student/pages/graduate/reviewScroll', title: '毕业生档案审核' },
  { route: '/subpackages/student/pages/graduate/reviewDetail', title: '审核详情' },
  { route: '/subpackages/student/pages/graduate/rejecteDetail', title: '驳回项' },
  { route: '/subpackages/student/pages/checkReviewItems', title: '毕业生档案复审' },
  { route: '/subpackages/student/pages/graduate/editMailAddress', title: '档案详情' },
  { route: '/subpackages/student/pages/closedLoopSubmission', title: '闭环报送' },
  { route: '/subpackages/student/pages/graduate/ClosedLoopDetails', title: '闭环报送详情' },
  { route: '/subpackages/student/pages/graduate/AddClosedLoopDetails', title: '登记闭环报送' },
  { route: '/subpackages/student/pages/studentMangeNew', title: '学生管理' },
  { route: '/subpackages/student/pages/studentMangeDetails', title: '学生管理详情' },
  { route: '/subpackages/student/pages/graduate/modifyStudentInformation', title: '学生管理修改' },
  { route: '/subpackages/student/pages/classManagement', title: '院系专业班级' },
  { route: '/subpackages/student/pages/graduate/addClass', title: '新增班级' },
] as const satisfies readonly PageEntry[]

/** The graduate review screens of one plan's graduate. */
export interface GraduateQuery {
  planId: string
  /** the graduate's id (a row's `id`, or a scanned code) */
  studentId: string
}

/** The review detail in its mode. */
export interface GraduateDetailQuery extends GraduateQuery {
  type: 'check' | 'edit' | 'look'
}

/** The student search and the minority list open a student's archive. */
export interface StudentArchiveQuery {
  /** the student's basic-record id */
  studentId: string
}

/** The class form: a class to edit (JSON), or nothing for a new one. */
export interface ClassFormQuery {
  classInfo?: string
}

/** One student's answer to an information form, audited when `check` is "true". */
export interface InformationAuditQuery {
  answerId: string
  studentId: string
  check: 'true' | 'false'
}

declare module '@/common/nav' {
  interface RouteQueries {
    '/subpackages/student/pages/graduate/graduatesList': { planId: string }
    '/subpackages/student/pages/graduate/startReview': GraduateQuery
    '/subpackages/student/pages/graduate/reviewScroll': GraduateQuery
    '/subpackages/student/pages/graduate/reviewDetail': GraduateDetailQuery
    '/subpackages/student/pages/graduate/rejecteDetail': GraduateQuery
    '/subpackages/student/pages/graduate/editMailAddress': { studentId: string }
    '/subpackages/student/pages/studentDetails': StudentArchiveQuery
    '/subpackages/student/pages/studentMangeDetails': StudentRecordQuery
    '/subpackages/student/pages/graduate/modifyStudentInformation': StudentRecordQuery
    '/subpackages/student/pages/graduate/addClass': ClassFormQuery
    '/subpackages/student/pages/informationAudit': InformationAuditQuery
    '/subpackages/student/pages/graduate/ClosedLoopDetails': { applyId: string }
    '/subpackages/student/pages/graduate/AddClosedLoopDetails': { id?: string }
  }
}
