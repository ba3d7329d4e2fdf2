import { ep } from './http'

type Id = string | number

/** A node of the faculty → major → class tree; classes have no children. */
export interface FacultyTreeNode {
  label: string
  value: Id
  children?: FacultyTreeNode[]
}

/** A faculty group of counsellors; a counsellor is a node of the same shape with empty `data`. */
export interface CounselorGroup {
  id: Id
  userId?: Id | null
  userName: string
  data?: CounselorGroup[] | null
}

export interface Degree {
  id: Id
  degreeName: string
}

/** `termName` is both the label and the value of a school-year filter. */
export interface SchoolYearTerm {
  termName: string
}

/** A configuration record by code; a switch is on when `configValue` is "ON". */
export interface SysConfig {
  configCode: string
  configDesc?: string
  configValue: string
  subConfigs?: SysConfig[] | null
}

export default {
  /** `asd` true: the counsellor basic-information editor */
  getFacultyMajorClass: ep<FacultyTreeNode[], { asd?: boolean }>(
    'GET',
    '/studentv2/faculty/tree/fac-maj-cla',
    4,
  ),
  getFacultyMajor: ep<FacultyTreeNode[], Record<string, never>>('GET', '/studentv2/faculty/tree/fac-maj', 4),
  getFacultyCounsellor: ep<CounselorGroup[], Record<string, never>>(
    'POST',
    '/counselor/counselor-info/findList/groupbyfac',
    4,
  ),
  getCounselorList: ep<CounselorGroup[], { facultyId: Id }>(
    'POST',
    '/counselor/counselor-info/findList/groupbyfac',
    4,
  ),
  getDegree: ep<Degree[], Record<string, never>>('GET', '/studentv2/degree/list', 4),
  getSchoolYearTerm: ep<SchoolYearTerm[], Record<string, never>>(
    'GET',
    '/studentv2/calendar/get/school-year-term',
  ),
  getAppInfo: ep<SysConfig, { code: string; configModule: string }>('GET', '/basic/sys-config/getByCode'),
}
