import { ep } from './http'

type Id = string | number

export interface Faculty {
  id: Id
  facultyName: string
}

/** `facultyId` is the faculty the major belongs to. */
export interface Major {
  id: Id
  majorName: string
  facultyId: Id
}

export default {
  /** all faculties, or those of one college (`orgId`) */
  getYuanxiInfo: ep<Faculty[], { orgId?: Id }>('GET', '/studentv2/faculty/list', 5),
  /** every major of every faculty; callers group them by `facultyId` */
  getMajorList: ep<Major[], Record<string, never>>('GET', '/studentv2/major/list', 5),
}
