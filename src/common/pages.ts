/*
 * Holds the app's table of pages and derives from it what other code asks about a route. ENTRIES
 * is the single source: the Route type is read off its literals, PAGES is the same array under a
 * wider type, and byRoute indexes it for lookups. Links from outside pass through asRouteUrl, the
 * page stack reads window settings through stackRegistry, and pageLoaders pairs routes with
 * functions that import their components. The constants are evaluated top to bottom at load, so
 * ENTRIES has to stay above byRoute, and TAB_BAR above stackRegistry.
 */
import type { Component } from 'vue'
import type { PageLoader, StackRegistry, WindowSettings } from '@/platform/page-stack'
import { featurePage } from 'virtual:feature-pages'

/** The app as a whole. */
export const APP_SETTINGS = {
  name: 'Quorvane办公系统',
  entryPage: '/pages/main/main',
  /** every HTTP request, upload and download */
  networkTimeout: 60000,
  /** light colours even when the phone is in dark mode */
  darkMode: false,
} as const

/** The system navigation bar of a page that declares nothing else. */
export const DEFAULT_WINDOW = {
  navigationBarBackgroundColor: '#BE2229',
  navigationBarTextStyle: 'white',
  backgroundColor: '#FFFFFF',
} as const

/**
 * One row of the registry. A setting that is left out stays absent in what stackRegistry.window
 * returns, so `title: ''` and no title at all are two different answers.
 */
export interface PageEntry extends WindowSettings {
  /**
   * Starts with a slash and carries neither a query nor the `.vue` ending, since lookups compare
   * the whole string, case included, and pageLoaders builds the file key from it:
   * `/pages/user/user` becomes `../pages/user/user.vue`.
   */
  route: string
}

/**
 * `as const satisfies` checks the rows against PageEntry while keeping the route strings as
 * literals; annotating the array as PageEntry[] would widen them to string, and Route would then
 * accept any text. The entry page stays first and routes stay unique, which pages.test.ts checks
 * along with the total. A row under `/subpackages/` also needs its counterpart in that package's
 * routes.ts, because the same test compares the two lists.
 */
const ENTRIES = [
  { route: '/pages/main/main', title: 'Quorvane办公版', ownTopBar: true },
  { route: '/pages/office/office', ownTopBar: true },
  { route: '/pages/backlog/backlog', ownTopBar: true },
  { route: '/pages/login/login', title: '', ownTopBar: true },
  { route: '/pages/login/authCodeLogin', title: '' },
  { route: '/pages/login/enrollPage', title: '注册' },
  { route: '/pages/login/forgot-password', title: '忘记密码' },
  { route: '/pages/user/user', ownTopBar: true },
  { route: '/pages/user/user-info', title: '个人信息详情' },
  { route: '/pages/user/user-info-edit', title: '修改个人信息' },
  { route: '/pages/user/change-phone', title: '修改手机号' },
  { route: '/pages/menus/menus', title: '' },
  { route: '/pages/choose-campus/choose-campus', title: '选择校区' },
  { route: '/pages/select-location/select-location', title: '选择位置' },
  { route: '/pages/login/userservice', title: '用户服务', titleColor: 'black' },
  { route: '/pages/login/yinsi', title: '隐私政策', titleColor: 'black' },
  { route: '/subpackages/reserve/pages/reserve', title: '预约' },
  { route: '/subpackages/reserve/pages/newarea', title: '场地新建' },
  { route: '/subpackages/reserve/pages/datepick', title: '' },
  { route: '/subpackages/reserve/pages/namelist', title: '' },
  { route: '/subpackages/reserve/pages/booking', title: '' },
  { route: '/subpackages/reserve/pages/time', title: '' },
  { route: '/subpackages/reserve/pages/result', title: '' },
  { route: '/subpackages/notice/pages/notice-list', title: '消息中心', titleColor: 'black' },
  { route: '/subpackages/notice/pages/notice-detail', title: '详情', titleColor: 'black' },
  { route: '/subpackages/psyCounseling/pages/schedulingRecord', title: '排班记录' },
  { route: '/subpackages/psyCounseling/pages/rosteringManagement', title: '排班管理' },
  { route: '/subpackages/psyCounseling/pages/rosteringEdit', title: '编辑' },
  { route: '/subpackages/psyCounseling/pages/rosteringIncrease', title: '新增' },
  { route: '/subpackages/psyCounseling/pages/subscribeDetails', title: '心理咨询详情' },
  { route: '/subpackages/psyCounseling/pages/reservationRecord', title: '预约记录' },
  { route: '/subpackages/psyCounseling/pages/advisoryDetails', title: '咨询详情' },
  { route: '/subpackages/psyCounseling/pages/psychologicalIntervention', title: '心理干预' },
  { route: '/subpackages/equipment/pages/equipmentDetails', title: '设备详情' },
  { route: '/subpackages/equipment/pages/equipmentManage', title: '设备管理' },
  { route: '/subpackages/hoistFlag/pages/hoistFlag', title: '升旗预约' },
  { route: '/subpackages/hoistFlag/pages/armsPublicize', title: '征兵宣讲预约' },
  { route: '/subpackages/vote/pages/voteInlet', title: '选择投票入口' },
  { route: '/subpackages/vote/pages/voteing', title: '进行投票' },
  { route: '/subpackages/vote/pages/voteBlurb', title: '简介详情' },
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
  { route: '/subpackages/repair/pages/synthesizeQuery', title: '综合查询' },
  { route: '/subpackages/repair/pages/repairDetails', title: '综合查询' },
  { route: '/subpackages/repair/pages/evaluateQuery', title: '评价查询' },
  { route: '/subpackages/repair/pages/repair', title: '网上报修' },
  { route: '/subpackages/repair/pages/assign-manage', title: '报修派工管理' },
  { route: '/subpackages/repair/pages/completion-manage', title: '报修管理' },
  { route: '/subpackages/repair/pages/manage/assign', title: '派工' },
  { route: '/subpackages/repair/pages/manage/revocation', title: '重派' },
  { route: '/subpackages/repair/pages/manage/finish', title: '完工' },
  { route: '/subpackages/repair/pages/manage/hangup', title: '挂起' },
  { route: '/subpackages/repair/pages/order-details', title: '订单详情' },
  { route: '/subpackages/complaint/pages/complaintManage', title: '投诉管理' },
  { route: '/subpackages/complaint/pages/repllyContentShow', title: '回复内容' },
  { route: '/subpackages/approval/pages/manage', title: '学工审批' },
  { route: '/subpackages/approval/pages/details', title: '详情' },
  { route: '/subpackages/approval/pages/submit', title: '' },
  { route: '/subpackages/approval/pages/approval-hint', title: '审批数据' },
  { route: '/subpackages/approval/pages/details-new', title: '审核详情' },
  { route: '/subpackages/approval/pages/all-approval', title: '审批统计' },
  { route: '/subpackages/approval/pages/lodging-application', title: '校外住宿审批' },
  { route: '/subpackages/approval/pages/lodging-details', title: '校外住宿详情' },
  { route: '/subpackages/attendance/pages/clock-in', title: '打卡' },
  { route: '/subpackages/instructor/pages/appraisal', title: '辅导员测评' },
  { route: '/subpackages/instructor/pages/appraisal-end', title: '辅导员测评' },
  { route: '/subpackages/instructor/pages/mark', title: '评分' },
  { route: '/subpackages/instructor/pages/counselorInformation', title: '辅导员个人信息' },
  { route: '/subpackages/instructor/pages/counselorInformationModify', title: '辅导员个人信息详情' },
  { route: '/subpackages/instructor/pages/modificationCounselorFiles', title: '辅导员个人信息详情' },
  { route: '/subpackages/commonfunction/pages/mine-common', title: '我的常用' },
  { route: '/subpackages/appeal/pages/appeal', title: '处分申诉列表' },
  { route: '/subpackages/appeal/pages/detail', title: '处分申诉' },
  { route: '/subpackages/appeal/pages/Disciplinary-management', title: '处分管理' },
  { route: '/subpackages/appeal/pages/disciplinary-details', title: '处分管理详情' },
  { route: '/subpackages/appeal/pages/AddDisciplinary', title: '处分认定登记' },
  { route: '/subpackages/appeal/pages/release-punishment', title: '处分解除' },
  { route: '/subpackages/welcomeNew/pages/welNew', title: '迎新' },
  { route: '/subpackages/welcomeNew/pages/dataScreening', title: '数据总览' },
  { route: '/subpackages/welcomeNew/pages/welHandling', title: '迎新办理' },
  { route: '/subpackages/welcomeNew/pages/temporarySign', title: '临时签到' },
  { route: '/subpackages/welcomeNew/pages/freshmeniew', title: '新生查看' },
  { route: '/subpackages/welcomeNew/pages/studentDetail', title: '学生详情' },
  { route: '/subpackages/welcomeNew/pages/fileCollection', title: '档案收缴' },
  { route: '/subpackages/welcomeNew/pages/consultAdmin', title: '迎新咨询管理' },
  { route: '/subpackages/welcomeNew/pages/repllyContentShow', title: '咨询回复' },
  { route: '/subpackages/enterCheck/pages/enterSchoolCheck', title: '入校检查' },
  { route: '/subpackages/enterCheck/pages/answerDetails', title: '回答详情' },
  { route: '/subpackages/enterCheck/pages/answerDetailsFiveMonth', title: '回答详情' },
  { route: '/subpackages/enterCheck/pages/enterSchoolCheckFiveMonth', title: '入校检查' },
  { route: '/subpackages/questionnaire/pages/travelClock', title: '行程打卡' },
  { route: '/subpackages/nucleic-acid-scan/pages/nucleic-acid-scan', title: '核酸检测登记' },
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

/** Every registered route, in registry order: the main package first, then the feature packages. */
export const PAGES: readonly PageEntry[] = ENTRIES

/**
 * One tab. Typing the route as Route ties it to a row of ENTRIES, so window settings and loaders
 * can be found for it.
 */
export interface TabEntry {
  route: Route
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The order of `list` matters: stackRegistry.tabs is mapped from it, and the tests expect the four
 * labels in this sequence. The first tab is also the app's entry page. The cast to TabEntry[]
 * gives readers a Route for `route` and plain strings for the rest, rather than a tuple of exact
 * literals.
 */
export const TAB_BAR = {
  color: '#C9C9C9',
  selectedColor: '#BE2229',
  backgroundColor: '#FFFFFF',
  height: 50,
  fontSize: 12,
  iconWidth: 24,
  list: [
    { route: '/pages/main/main', text: '首页', iconPath: 'home.svg', selectedIconPath: 'home-active.svg' },
    {
      route: '/pages/office/office',
      text: '办公',
      iconPath: 'office.svg',
      selectedIconPath: 'office-active.svg',
    },
    {
      route: '/pages/backlog/backlog',
      text: '待办',
      iconPath: 'backlog.svg',
      selectedIconPath: 'backlog-active.svg',
    },
    { route: '/pages/user/user', text: '我的', iconPath: 'user.svg', selectedIconPath: 'user-active.svg' },
  ] as readonly TabEntry[],
} as const

/** A registered route: a typo in one fails the type check. */
export type Route = (typeof ENTRIES)[number]['route']
/** A registered route with an optional query. */
export type RouteUrl = Route | `${Route}?${string}`

/**
 * Keyed by string rather than Route so that text from outside can be looked up without a cast. If
 * two rows shared a route, the Map would keep the later one and its window settings would silently
 * win.
 */
const byRoute = new Map<string, PageEntry>(PAGES.map((p) => [p.route, p]))

/**
 * Exact match on a bare route: `/pages/menus/menus` passes, `/pages/menus/menus?id=3` does not, so
 * the query has to be cut off first, as asRouteUrl does. The type guard lets the compiler treat a
 * checked string as a Route from there on.
 */
export function isRegistered(route: string): route is Route {
  return byRoute.has(route)
}

/**
 * A route that came from outside the app's code (the server, a push message, a stored link) as a
 * registered route with its query, or null: only registered pages open.
 */
export function asRouteUrl(url: unknown): RouteUrl | null {
  // The value may be null or a number; returning early keeps `split` from throwing and gives the
  // same null as an unknown page.
  if (typeof url !== 'string') return null
  // Both cuts are needed: `/pages/menus/menus?id=3#top` is done after the first, while
  // `/pages/user/user#a?b=1` becomes `/pages/user/user#a` and only then `/pages/user/user`.
  const path = url.split('?')[0].split('#')[0]
  // Returns the url itself, not the cut path, so the parameters survive: `/pages/menus/menus?id=3`
  // comes back whole, `/pages/nowhere?id=3` gives null. The cast is there because the check
  // narrows `path`, not `url`.
  return isRegistered(path) ? (url as RouteUrl) : null
}

/**
 * Expects a bare route: with a query attached, even a tab's route gives false. Since pageLoaders
 * asks this too, adding a tab also lets its page fall back to the placeholder.
 */
export function isTabPage(route: string): boolean {
  return TAB_BAR.list.some((t) => t.route === route)
}

/** What the page stack needs of the registry. */
export const stackRegistry: StackRegistry = {
  entry: APP_SETTINGS.entryPage,
  tabs: TAB_BAR.list.map((t) => t.route),
  window(route) {
    const p = byRoute.get(route)
    // Undefined means the route is not registered; a registered one yields an object holding just
    // what its row declares, without DEFAULT_WINDOW mixed in.
    if (!p) return undefined
    // Builds a new object without `route`, so a caller that changes it leaves the registry
    // untouched. `/pages/office/office` gives `{ ownTopBar: true }`.
    const { route: _r, ...win } = p
    return win
  },
}

/** The component of a route's file: `/pages/login/login` lives in `src/pages/login/login.vue`. */
const pageFiles = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/** The entry and the tab pages draw the placeholder until their own pages are built. */
const placeholder: PageLoader = () => import('./TabPlaceholder.vue')

/**
 * Builds a fresh record on each call and imports no page component itself: without `eager`,
 * import.meta.glob yields functions that import when called, and the placeholder is such a
 * function too.
 */
export function pageLoaders(): Record<string, PageLoader | undefined> {
  const loaders: Record<string, PageLoader | undefined> = {}
  // Going by the registry instead of by the files found means that a `.vue` file under pages
  // without a row gets no loader.
  for (const { route } of PAGES) {
    // a feature page loads through its package's table of pages
    const file = pageFiles[`..${route}.vue`] ?? featurePage(route)
    // A found file wins, so adding `../pages/backlog/backlog.vue` is enough to replace the
    // placeholder there. For a page such as `/pages/user/user-info`, which is neither entry nor
    // tab, a missing file sets no key at all.
    if (file) loaders[route] = file
    else if (route === APP_SETTINGS.entryPage || isTabPage(route)) loaders[route] = placeholder
  }
  // Reading a route that got no loader gives undefined, hence the `undefined` in the value type;
  // callers have to check before calling.
  return loaders
}
