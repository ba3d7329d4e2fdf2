// The complaint package's pages with their titles and the queries its links send.
// The page registry merges the pages; the queries and hand-offs join the shared tables, so a link or a
// hand-off of this package is typed like any other. This module travels with the registry, not with the
// package's chunk: types only besides the table.
import type { PageEntry } from '@/common/pages'
import type { ConsultReplyQuery } from '@/common/nav'

export const COMPLAINT_PAGES = [
  { route: '/subpackages/complaint/pages/complaintManage', title: '投诉管理' },
  { route: '/subpackages/complaint/pages/repllyContentShow', title: '回复内容' },
] as const satisfies readonly PageEntry[]

declare module '@/common/nav' {
  interface RouteQueries {
    '/subpackages/complaint/pages/repllyContentShow': ConsultReplyQuery
  }
}
