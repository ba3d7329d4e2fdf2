// The vote package's pages with their titles and the queries its links send.
// The page registry merges the pages; the queries and hand-offs join the shared tables, so a link or a
// hand-off of this package is typed like any other. This module travels with the registry, not with the
// package's chunk: types only besides the table.
import type { PageEntry } from '@/common/pages'

export const VOTE_PAGES = [
  { route: '/subpackages/vote/pages/voteInlet', title: '选择投票入口' },
  { route: '/subpackages/vote/pages/voteing', title: '进行投票' },
  { route: '/subpackages/vote/pages/voteBlurb', title: '简介详情' },
] as const satisfies readonly PageEntry[]

declare module '@/common/nav' {
  interface RouteQueries {
    '/subpackages/vote/pages/voteing': { dutiesType: string }
    '/subpackages/vote/pages/voteBlurb': { id: string }
  }
}
