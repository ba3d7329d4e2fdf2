// The approval package's pages with their titles and the queries its links send.
// The page registry merges the pages; the queries and hand-offs join the shared tables, so a link or a
// hand-off of this package is typed like any other. This module travels with the registry, not with the
// package's chunk: types only besides the table.
import type { PageEntry } from '@/common/pages'

export const APPROVAL_PAGES = [
  { route: '/subpackages/approval/pages/manage', title: '学工审批' },
  { route: '/subpackages/approval/pages/details', title: '详情' },
  { route: '/subpackages/approval/pages/submit', title: '' },
  { route: '/subpackages/approval/pages/approval-hint', title: '审批数据' },
  { route: '/subpackages/approval/pages/details-new', title: '审核详情' },
  { route: '/subpackages/approval/pages/all-approval', title: '审批统计' },
  { route: '/subpackages/approval/pages/lodging-application', title: '校外住宿审批' },
  { route: '/subpackages/approval/pages/lodging-details', title: '校外住宿详情' },
] as const satisfies readonly PageEntry[]

/** A to-do, a list or a push opens an approval's detail. */
export interface ApprovalDetailQuery {
  relatedTasksId?: string
  approvalNo?: string
  type?: string
  appleStatus?: string
  /** the queue the detail was opened from; the decision hands it back */
  currentTab?: string
  /** "true": opened from the statistics search, read-only */
  isOperate?: string
}

/** The detail's decision opens the text page with what it is to send (JSON texts). */
export interface SubmitQuery {
  type: string
  taskId: string
  submitData: string
  auditItems: string
  placeholder?: string
  processId?: string
  currentTab?: string
  /** REDIRECTED: the person the task goes to, a JSON record */
  user?: string
}

/** The approval lists open the first form's detail. */
export interface FirstFormQuery {
  id: string
  type: string
}

/** The lodging list opens an application of a plan. */
export interface LodgingDetailQuery {
  id: string
  planClassId: string
}

declare module '@/common/nav' {
  interface RouteQueries {
    '/subpackages/approval/pages/details-new': ApprovalDetailQuery
    '/subpackages/approval/pages/submit': SubmitQuery
    '/subpackages/approval/pages/details': FirstFormQuery
    '/subpackages/approval/pages/lodging-details': LodgingDetailQuery
  }
}
