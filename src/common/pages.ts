import type { Component } from 'vue'
import type { PageLoader, StackRegistry, WindowSettings } from '@/platform/page-stack'
import { featurePage } from 'virtual:feature-pages'
import { APPEAL_PAGES } from '@/subpackages/appeal/routes'
import { APPROVAL_PAGES } from '@/subpackages/approval/routes'
import { ATTENDANCE_PAGES } from '@/subpackages/attendance/routes'
import { COMMON_FUNCTION_PAGES } from '@/subpackages/commonfunction/routes'
import { COMPLAINT_PAGES } from '@/subpackages/complaint/routes'
import { DORM_PAGES } from '@/subpackages/dorm/routes'
import { ENTER_CHECK_PAGES } from '@/subpackages/enterCheck/routes'
import { EQUIPMENT_PAGES } from '@/subpackages/equipment/routes'
import { HOIST_FLAG_PAGES } from '@/subpackages/hoistFlag/routes'
import { INSTRUCTOR_PAGES } from '@/subpackages/instructor/routes'
import { NOTICE_PAGES } from '@/subpackages/notice/routes'
import { NUCLEIC_ACID_SCAN_PAGES } from '@/subpackages/nucleic-acid-scan/routes'
import { PSY_COUNSELING_PAGES } from '@/subpackages/psyCounseling/routes'
import { QUESTIONNAIRE_PAGES } from '@/subpackages/questionnaire/routes'
import { REPAIR_PAGES } from '@/subpackages/repair/routes'
import { RESERVE_PAGES } from '@/subpackages/reserve/routes'
import { STUDENT_PAGES } from '@/subpackages/student/routes'
import { VOTE_PAGES } from '@/subpackages/vote/routes'
import { WELCOME_NEW_PAGES } from '@/subpackages/welcomeNew/routes'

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

export interface PageEntry extends WindowSettings {
  route: string
}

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
  ...RESERVE_PAGES,
  ...NOTICE_PAGES,
  ...PSY_COUNSELING_PAGES,
  ...EQUIPMENT_PAGES,
  ...HOIST_FLAG_PAGES,
  ...VOTE_PAGES,
  ...DORM_PAGES,
  ...REPAIR_PAGES,
  ...COMPLAINT_PAGES,
  ...APPROVAL_PAGES,
  ...ATTENDANCE_PAGES,
  ...INSTRUCTOR_PAGES,
  ...COMMON_FUNCTION_PAGES,
  ...APPEAL_PAGES,
  ...WELCOME_NEW_PAGES,
  ...ENTER_CHECK_PAGES,
  ...QUESTIONNAIRE_PAGES,
  ...NUCLEIC_ACID_SCAN_PAGES,
  ...STUDENT_PAGES,
] as const satisfies readonly PageEntry[]

/** Every registered route, in registry order: the main package first, then the feature packages. */
export const PAGES: readonly PageEntry[] = ENTRIES

export interface TabEntry {
  route: Route
  text: string
  iconPath: string
  selectedIconPath: string
}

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

const byRoute = new Map<string, PageEntry>(PAGES.map((p) => [p.route, p]))

export function isRegistered(route: string): route is Route {
  return byRoute.has(route)
}

/**
 * A route that came from outside the app's code (the server, a push message, a stored link) as a
 * registered route with its query, or null: only registered pages open.
 */
export function asRouteUrl(url: unknown): RouteUrl | null {
  if (typeof url !== 'string') return null
  const path = url.split('?')[0].split('#')[0]
  return isRegistered(path) ? (url as RouteUrl) : null
}

export function isTabPage(route: string): boolean {
  return TAB_BAR.list.some((t) => t.route === route)
}

/** What the page stack needs of the registry. */
export const stackRegistry: StackRegistry = {
  entry: APP_SETTINGS.entryPage,
  tabs: TAB_BAR.list.map((t) => t.route),
  window(route) {
    const p = byRoute.get(route)
    if (!p) return undefined
    const { route: _r, ...win } = p
    return win
  },
}

/** The component of a route's file: `/pages/login/login` lives in `src/pages/login/login.vue`. */
const pageFiles = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/** The entry and the tab pages draw the placeholder until their own pages are built. */
const placeholder: PageLoader = () => import('./TabPlaceholder.vue')

export function pageLoaders(): Record<string, PageLoader | undefined> {
  const loaders: Record<string, PageLoader | undefined> = {}
  for (const { route } of PAGES) {
    // a feature page loads through its package's table of pages
    const file = pageFiles[`..${route}.vue`] ?? featurePage(route)
    if (file) loaders[route] = file
    else if (route === APP_SETTINGS.entryPage || isTabPage(route)) loaders[route] = placeholder
  }
  return loaders
}
