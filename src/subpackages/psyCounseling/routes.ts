// The counselling package's pages with their titles and the queries its links send.
// The page registry merges the pages; the queries and hand-offs join the shared tables, so a link or a
// hand-off of this package is typed like any other. This module travels with the registry, not with the
// package's chunk: types only besides the table.
import type { PageEntry } from '@/common/pages'

export const PSY_COUNSELING_PAGES = [
  { route: '/subpackages/psyCounseling/pages/schedulingRecord', title: '排班记录' },
  { route: '/subpackages/psyCounseling/pages/rosteringManagement', title: '排班管理' },
  { route: '/subpackages/psyCounseling/pages/rosteringEdit', title: '编辑' },
  { route: '/subpackages/psyCounseling/pages/rosteringIncrease', title: '新增' },
  { route: '/subpackages/psyCounseling/pages/subscribeDetails', title: '心理咨询详情' },
  { route: '/subpackages/psyCounseling/pages/reservationRecord', title: '预约记录' },
  { route: '/subpackages/psyCounseling/pages/advisoryDetails', title: '咨询详情' },
  { route: '/subpackages/psyCounseling/pages/psychologicalIntervention', title: '心理干预' },
] as const satisfies readonly PageEntry[]

/** The schedule list opens one day for editing: the day's record as JSON text. */
export interface ScheduleDayQuery {
  query: string
}

/** The appointment records open an appointment: its slot and its id. */
export interface AppointmentQuery {
  teacherScheduleId: string
  orderId: string
}

/** An appointment opens its consultation record: a new one by slot, the saved one with the id too. */
export interface ConsultRecordQuery {
  teacherScheduleId: string
  orderId?: string
}

declare module '@/common/nav' {
  interface RouteQueries {
    '/subpackages/psyCounseling/pages/rosteringEdit': ScheduleDayQuery
    '/subpackages/psyCounseling/pages/subscribeDetails': AppointmentQuery
    '/subpackages/psyCounseling/pages/advisoryDetails': ConsultRecordQuery
  }
}
