import { ep } from './http'
import type { BacklogPage } from './backlog'

type Id = string | number

/** Unread system messages and notices. */
export interface UnreadCounts {
  MESSAGE: number
  NOTICE: number
}

/** A link of a notice to an app page, shown after "跳转到". */
export interface NoticeLink {
  label: string
  value: string
}

export interface NoticeAnnex {
  id: Id
  /** shown as the file's name */
  fileDesc: string
  /** the download URL */
  contentValue: string
  /** "image" for a picture; anything else is a document */
  fileType: string
}

/** One notice in full. */
export interface NoticeDetail {
  noticeTitle: string
  noticeType?: string
  noticeIntroduction?: string
  creatDepartment?: string
  creatName?: string
  creatTime?: string
  /** HTML */
  contentText?: string
  contentUrl?: NoticeLink[] | null
  noticeAnnex?: NoticeAnnex[] | null
}

export interface UserPost {
  /** "学工" is the post of the student-affairs office */
  post: string
}

export interface NoticePageQuery {
  noticeType: 'MESSAGE' | 'NOTICE'
  current: number
  size: number
  /** the text "true" or "false" */
  isApproval: 'true' | 'false'
  queryType?: 'WAIT'
  /** storage `collegeid`; "" when no campus was chosen */
  collegeId?: Id
  key?: string
}

export default {
  getGuid: ep<UserPost, Record<string, never>>('GET', '/backlog/notice_person/getGuid', 1),
  getWillDo: ep<BacklogPage, NoticePageQuery>('POST', '/backlog/backlog-info/notice-page/TEA', 1),
  getUnreadAubscript: ep<UnreadCounts, { isApproval: 'false'; queryType: 'WAIT' }>(
    'POST',
    '/backlog/backlog-info/notice-count/TEA',
    1,
  ),
  handleUnreadAubscript: ep<unknown, { noticeId: Id }>('POST', '/backlog/backlog-info/processByNoticeId', 1),
  /** success receives an envelope with code 40000 when the notice cannot be given */
  getNoticeDataDetail: ep<NoticeDetail, { id: Id }>('GET', '/backlog/notice/getDetailById', 1),
}
