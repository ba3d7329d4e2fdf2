// The dormitory package's pages with their titles, the queries its links send and the values its text
// pages hand back. The page registry merges the pages; the queries and hand-offs join the shared tables, so
// a link or a hand-off of this package is typed like any other. Types only besides the table: this module
// travels with the registry, not with the package's chunk.
import type { PageEntry } from '@/common/pages'

export const DORM_PAGES = [
  { route: '/subpackages/dorm/pages/dormSubmitApplication', title: '入退换申请' },
  { route: '/subpackages/dorm/pages/dormDetails', title: '申请详情' },
  { route: '/subpackages/dorm/pages/sleepCheck', title: '一键查寝' },
  { route: '/subpackages/dorm/pages/applyReasonPage', title: '申请原因' },
  { route: '/subpackages/dorm/pages/dormAuditList', title: '审核列表' },
  { route: '/subpackages/dorm/pages/allotAuditorPage', title: '分配审核人' },
  { route: '/subpackages/dorm/pages/myAuditPage', title: '我的审核' },
  { route: '/subpackages/dorm/pages/dormSetAuditor', title: '分配审核人详情' },
  { route: '/subpackages/dorm/pages/dormAuditorTodo', title: '审核详情' },
  { route: '/subpackages/dorm/pages/auditPeopleList', title: '选择审核人' },
  { route: '/subpackages/dorm/pages/dormAuditSuggest', title: '审核意见' },
  { route: '/subpackages/dorm/pages/dormGradeManage', title: '宿舍评分管理' },
  { route: '/subpackages/dorm/pages/dormGrade', title: '宿舍违纪评分' },
  { route: '/subpackages/dorm/pages/dormGradeRemark', title: '评分备注' },
  { route: '/subpackages/dorm/pages/dormChioce', title: '选择宿舍' },
  { route: '/subpackages/dorm/pages/dormBedChioce', title: '选择床位' },
  { route: '/subpackages/dorm/pages/check-dorm', title: '查寝', noScroll: true },
  { route: '/subpackages/dorm/pages/aKeyKnowing', title: '宿舍异常数据记录', noScroll: true },
] as const satisfies readonly PageEntry[]

/** The approver's queue opens a dormitory application's decision. */
export interface DormDecisionQuery {
  applicationNo: string
}

/**
 * A dormitory application's detail: the applicant's list also sends "true" to allow the withdrawal (the
 * lists send the other fields of their row too, which the detail does not read).
 */
export interface DormDetailsQuery {
  applicationNo: string
  hasWithdrawn?: string
}

/** The dormitory scoring: a new score of a room, or a re-score of a score record. */
export type DormGradeQuery =
  { dormId: string; dormNo: string; buildingName: string; buildingFloor: string } | { id: string }

declare module '@/common/nav' {
  interface RouteQueries {
    '/subpackages/dorm/pages/dormAuditorTodo': DormDecisionQuery
    '/subpackages/dorm/pages/dormDetails': DormDetailsQuery
    '/subpackages/dorm/pages/dormGrade': DormGradeQuery
    '/subpackages/dorm/pages/dormGradeRemark': { remark: string }
  }
}

declare module '@/common/hand-offs' {
  interface HandOffs {
    /** the dormitory application's reason, from its text page */
    applyreason: string
    /** an approver's opinion on a dormitory application, from its text page */
    dormSuggest: string
    /** a dormitory score's remark, from its text page */
    dormGradeRemark: string
  }
}
