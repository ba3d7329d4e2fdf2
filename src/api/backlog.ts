import { ep } from './http'

type Id = string | number

/** The row's state for the user. */
export type HandleStatus = 'WAIT' | 'FINISH' | 'UNREAD' | 'HAVE_READ' | 'LOSE_HANDLE'

/** The queues of the to-do tab; also the keys of `BacklogCounts`. */
export type QueueCode = 'MY_JOIN' | 'WAIT' | 'FINISH' | 'OUT_TIME' | 'MY_SUMIT'

/** One row of the user's backlog: an approval to-do, or a notice or system message. */
export interface BacklogItem {
  id: Id
  /** the `ApprovalInstance` the to-do belongs to */
  relatedTasksId?: Id
  typeName?: string
  handleStatus?: HandleStatus | string
  /** WAIT while the row is still open for the user; anything else counts as done */
  nodeHandleStatus?: string
  createName?: string
  /** JSON text of {facultyName, majorName} */
  createDesc?: string
  /** JSON text whose `createTime` is {year, monthValue, dayOfMonth, hour, minute, second} */
  taskDesc?: string
  /** "notice_info" marks a notice */
  noticeSubTypeCode?: string | null
  noticeSubTypeName?: string
  backlogContent?: string
  /** rich text (HTML) in the notice tab of the message centre */
  backlogDesc?: string
  /** IMPORTANT for an important notice */
  backlogLevel?: string
  /** the app route the notice opens; empty when none */
  jumpUrl?: string | null
  noticeId?: Id
  createTime?: string
  /** set by the list page before drawing */
  icon?: string
}

/** A page of rows; a page holding fewer rows than asked for is the last. */
export interface BacklogPage {
  records: BacklogItem[]
  total: number | string
}

/** A to-do type; lists put {typeCode "", typeName "全部"} first. */
export interface BacklogType {
  typeCode: string
  typeName: string
  /** client side: the chip marked in the filter sheet */
  typeActive?: boolean
}

/** To-dos per queue; a missing or empty member counts as 0. */
export type BacklogCounts = Partial<
  Record<'WAIT' | 'FINISH' | 'MY_SUMIT' | 'MY_JOIN', number | string | null>
>

/** A node of the function menu the server grants the user: a group, or a function of a group. */
export interface PermissionNode {
  /** also the `permissionId` by which common functions are saved */
  id: Id
  permissionName: string
  /** only ALL, APP, APP_PP and APP_WX are shown */
  permissionType: string
  /** the app route the function opens; empty when it has no app page */
  permissionAppUrl?: string | null
  iconAppUrl?: string
  /** STOP_APP while the function is not usable in the app */
  permissionStatus?: string
  permissionParentId?: Id
  /** a group's functions; null means none */
  subPermissions?: PermissionNode[] | null
  /** client side, only while common functions are edited */
  status?: 'yes' | 'no' | 'wu'
}

export interface BacklogPageQuery {
  queryType: QueueCode
  /** search text; "" for none */
  key: string
  /** a `BacklogType` code; "" for all types; absent from the approval data list opened without a type */
  backlogTypeCode?: string
  current: number
  size: number
}

export default {
  getBacklogType: ep<BacklogType[], Record<string, never>>('GET', '/backlog/backlog-type/list', 1),
  getBacklogInfoData: ep<BacklogPage, BacklogPageQuery>('POST', '/backlog/backlog-info/page/TEA', 1),
  bindingCID: ep<unknown, { userCid: string; pushApp: string }>('POST', '/backlog/push-cid/bind', 0),
  getWillDoCount: ep<BacklogCounts, Record<string, never>>('GET', '/backlog/backlog-info/count/TEA', 1),
}
