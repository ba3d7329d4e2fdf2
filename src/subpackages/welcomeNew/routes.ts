// The orientation package's pages with their titles and the queries its links send.
// The page registry merges the pages; the queries and hand-offs join the shared tables, so a link or a
// hand-off of this package is typed like any other. This module travels with the registry, not with the
// package's chunk: types only besides the table.
import type { PageEntry } from '@/common/pages'
import type { ConsultReplyQuery, StudentRecordQuery } from '@/common/nav'

export const WELCOME_NEW_PAGES = [
  { route: '/subpackages/welcomeNew/pages/welNew', title: '迎新' },
  { route: '/subpackages/welcomeNew/pages/dataScreening', title: '数据总览' },
  { route: '/subpackages/welcomeNew/pages/welHandling', title: '迎新办理' },
  { route: '/subpackages/welcomeNew/pages/temporarySign', title: '临时签到' },
  { route: '/subpackages/welcomeNew/pages/freshmeniew', title: '新生查看' },
  { route: '/subpackages/welcomeNew/pages/studentDetail', title: '学生详情' },
  { route: '/subpackages/welcomeNew/pages/fileCollection', title: '档案收缴' },
  { route: '/subpackages/welcomeNew/pages/consultAdmin', title: '迎新咨询管理' },
  { route: '/subpackages/welcomeNew/pages/repllyContentShow', title: '咨询回复' },
] as const satisfies readonly PageEntry[]

/** The handling screen opens the scan sign-in at one node. */
export interface SignInNodeQuery {
  nodeId: string
}

declare module '@/common/nav' {
  interface RouteQueries {
    '/subpackages/welcomeNew/pages/temporarySign': SignInNodeQuery
    '/subpackages/welcomeNew/pages/studentDetail': StudentRecordQuery
    '/subpackages/welcomeNew/pages/repllyContentShow': ConsultReplyQuery
  }
}
