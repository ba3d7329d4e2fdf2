// The page stack as the app's screens call it: every route is a registered one (a typo fails the type
// check), with the query of its road typed where pages hand each other values. The platform's own stack
// stays string-typed; a route that comes from the server or a push is narrowed by `asRouteUrl` first.
import * as stack from '@/platform/page-stack'
import type { NavCallbacks } from '@/platform/page-stack'
import { stringifyQuery, type Query } from '@/platform/route'
import { use } from '@/platform/registry'
import type { Route, RouteUrl } from './pages'

export { asRouteUrl, isRegistered, type Route, type RouteUrl } from './pages'
export { getCurrentPages, hideTabBar, navigateBack } from '@/platform/page-stack'

export interface RouteOptions extends NavCallbacks {
  url: RouteUrl
}
type Target = RouteUrl | RouteOptions

export const navigateTo = (opts: Target) => stack.navigateTo(opts)
export const redirectTo = (opts: Target) => stack.redirectTo(opts)
export const reLaunch = (opts: Target) => stack.reLaunch(opts)
export const switchTab = (opts: Target) => stack.switchTab(opts)

/**
 * Opens a route that came from outside the app's code (a menu, a notice, a push message): only a
 * registered page opens; anything else sends nothing to the stack and reports a failure (`fail`, and
 * the promise, which is handled, rejects).
 */
export function openOutsideRoute(url: unknown, callbacks: NavCallbacks = {}): Promise<void> {
  // checked against the registry the stack runs on (the app's, or a test's own)
  const registry = use<stack.PageStack>('pageStack').registry
  const path = typeof url === 'string' ? url.split('?')[0].split('#')[0] : ''
  if (path && registry.window(path)) return stack.navigateTo({ ...callbacks, url: url as string })
  const err = { errMsg: `navigateTo:fail ${String(url)} is not a page of this app` }
  console.warn('[nav]', err.errMsg)
  callbacks.fail?.(err)
  callbacks.complete?.()
  const refused = Promise.reject(err)
  refused.catch(() => undefined)
  return refused
}

/* ---- the queries of the roads between pages (every value travels as text) ---- */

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

/** The personal details open the password change with the user record (JSON). */
export interface UserEditQuery {
  type: string
  userInfo: string
}

/** The sign-in page opens the code sign-in with the number typed. */
export interface CodeSignInQuery {
  phone: string
}

/** A picker writes its pick under the storage key its caller names. */
export interface PickerQuery {
  key: string
}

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

/** The punishment list opens a punishment; its detail puts the registration or release form in its place. */
export interface PunishmentQuery {
  id: string
}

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

/** The student-management screens of one student. */
export interface StudentRecordQuery {
  /** the student's basic-record id (a row's "ID") */
  id: string
}

/** The class form: a class to edit (JSON), or nothing for a new one. */
export interface ClassFormQuery {
  classInfo?: string
}

/** The handling screen opens the scan sign-in at one node. */
export interface SignInNodeQuery {
  nodeId: string
}

/** A consultation inbox opens its reply screen with the record (JSON). */
export interface ConsultReplyQuery {
  info: string
}

/** The dormitory scoring: a new score of a room, or a re-score of a score record. */
export type DormGradeQuery =
  { dormId: string; dormNo: string; buildingName: string; buildingFloor: string } | { id: string }

/** One student's answer to an information form, audited when `check` is "true". */
export interface InformationAuditQuery {
  answerId: string
  studentId: string
  check: 'true' | 'false'
}

/** The appeal list opens an appeal: the JSON text of its {id, status, punishId}. */
export interface AppealDetailQuery {
  aa: string
}

/** The routes whose query is typed; any other takes a plain record of texts. */
export interface RouteQueries {
  '/subpackages/approval/pages/details-new': ApprovalDetailQuery
  '/subpackages/approval/pages/submit': SubmitQuery
  '/subpackages/approval/pages/details': FirstFormQuery
  '/subpackages/approval/pages/lodging-details': LodgingDetailQuery
  '/pages/select-location/select-location': PickerQuery
  '/pages/user/user-info-edit': UserEditQuery
  '/pages/login/authCodeLogin': CodeSignInQuery
  '/subpackages/dorm/pages/dormAuditorTodo': DormDecisionQuery
  '/subpackages/dorm/pages/dormDetails': DormDetailsQuery
  '/subpackages/appeal/pages/disciplinary-details': PunishmentQuery
  '/subpackages/appeal/pages/AddDisciplinary': Partial<PunishmentQuery>
  '/subpackages/appeal/pages/release-punishment': PunishmentQuery
  '/subpackages/appeal/pages/detail': AppealDetailQuery
  '/subpackages/student/pages/graduate/graduatesList': { planId: string }
  '/subpackages/student/pages/graduate/startReview': GraduateQuery
  '/subpackages/student/pages/graduate/reviewScroll': GraduateQuery
  '/subpackages/student/pages/graduate/reviewDetail': GraduateDetailQuery
  '/subpackages/student/pages/graduate/rejecteDetail': GraduateQuery
  '/subpackages/student/pages/graduate/editMailAddress': { studentId: string }
  '/subpackages/psyCounseling/pages/rosteringEdit': ScheduleDayQuery
  '/subpackages/psyCounseling/pages/subscribeDetails': AppointmentQuery
  '/subpackages/psyCounseling/pages/advisoryDetails': ConsultRecordQuery
  '/subpackages/student/pages/studentDetails': StudentArchiveQuery
  '/subpackages/student/pages/studentMangeDetails': StudentRecordQuery
  '/subpackages/student/pages/graduate/modifyStudentInformation': StudentRecordQuery
  '/subpackages/student/pages/graduate/addClass': ClassFormQuery
  '/subpackages/welcomeNew/pages/temporarySign': SignInNodeQuery
  '/subpackages/welcomeNew/pages/studentDetail': StudentRecordQuery
  '/subpackages/welcomeNew/pages/repllyContentShow': ConsultReplyQuery
  '/subpackages/complaint/pages/repllyContentShow': ConsultReplyQuery
  '/subpackages/dorm/pages/dormGrade': DormGradeQuery
  '/subpackages/dorm/pages/dormGradeRemark': { remark: string }
  '/subpackages/student/pages/informationAudit': InformationAuditQuery
  '/subpackages/student/pages/graduate/ClosedLoopDetails': { applyId: string }
  '/subpackages/student/pages/graduate/AddClosedLoopDetails': { id?: string }
  '/subpackages/vote/pages/voteing': { dutiesType: string }
  '/subpackages/vote/pages/voteBlurb': { id: string }
}

export type QueryOf<R extends Route> = R extends keyof RouteQueries ? RouteQueries[R] : Query

/**
 * A route with its query, the values percent-encoded (the page stack decodes once); an absent value is
 * left out, an empty one stays.
 */
export function routeTo<R extends Route>(route: R, query?: QueryOf<R>): RouteUrl {
  const given = Object.entries((query ?? {}) as Record<string, string | undefined>).filter(
    (e): e is [string, string] => e[1] !== undefined,
  )
  const q = stringifyQuery(Object.fromEntries(given))
  return (q ? `${route}?${q}` : route) as RouteUrl
}
