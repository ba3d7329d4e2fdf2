// The discipline package's pages with their titles, the queries its links send and its hand-off keys.
// The page registry merges the pages; the queries and hand-offs join the shared tables, so a link or a
// hand-off of this package is typed like any other. This module travels with the registry, not with the
// package's chunk: types only besides the table.
import type { PageEntry } from '@/common/pages'

export const APPEAL_PAGES = [
  { route: '/subpackages/appeal/pages/appeal', title: '处分申诉列表' },
  { route: '/subpackages/appeal/pages/detail', title: '处分申诉' },
  { route: '/subpackages/appeal/pages/Disciplinary-management', title: '处分管理' },
  { route: '/subpackages/appeal/pages/disciplinary-details', title: '处分管理详情' },
  { route: '/subpackages/appeal/pages/AddDisciplinary', title: '处分认定登记' },
  { route: '/subpackages/appeal/pages/release-punishment', title: '处分解除' },
] as const satisfies readonly PageEntry[]

/** The punishment list opens a punishment; its detail puts the registration or release form in its place. */
export interface PunishmentQuery {
  id: string
}

/** The appeal list opens an appeal: the JSON text of its {id, status, punishId}. */
export interface AppealDetailQuery {
  aa: string
}

declare module '@/common/nav' {
  interface RouteQueries {
    '/subpackages/appeal/pages/disciplinary-details': PunishmentQuery
    '/subpackages/appeal/pages/AddDisciplinary': Partial<PunishmentQuery>
    '/subpackages/appeal/pages/release-punishment': PunishmentQuery
    '/subpackages/appeal/pages/detail': AppealDetailQuery
  }
}

declare module '@/common/hand-offs' {
  interface HandOffs {
    /** the user's post as the punishment list last read it; "学工" is the student-affairs office */
    identity: string
  }
}
