import { ep } from './http'

type Id = string | number

/** A student's basic record, with the fields the screens read. */
export interface StudentBasicInfo {
  id: Id
  /** the student's user account */
  assoUserId?: Id
  photoPath?: string
  studentName: string
  studentNo: string
  gender?: string
  nation?: string
  studentPhone?: string
  idCardNo?: string
  grade?: string | number
  classGrade?: string | number
  studyYear?: string | number
  degreeId?: Id
  facultyId?: Id
  facultyName?: string
  majorId?: Id
  majorName?: string
  classId?: Id
  className?: string
  counselorName?: string
  dayStudent?: unknown
  /** the dormitory fields and whatever else the record carries */
  [field: string]: unknown
}

/** A page of student records; `total` may arrive as text and is compared as a number. */
export interface StudentPage {
  total: number | string
  records: StudentBasicInfo[]
}

/** The orientation plan currently open for staff. */
export interface OrientationPlan {
  id: Id
  /** the intake year */
  classGrade: string | number
  schoolYearId: Id
}

export interface StudentPageQuery {
  size: number
  current: number
  keywords?: string
  /** the intake year, where the screen is bound to one */
  grade?: string | number
  /** sent as false by the intervention search */
  asd?: boolean
}

export default {
  getStudentInfoList: ep<StudentPage, StudentPageQuery>('POST', '/studentv2/basic-info/findPage', 5),
  getWelNewPlanInfo: ep<OrientationPlan, Record<string, never>>(
    'GET',
    '/studentv2/orientation-plan/teacher/get-plan',
    5,
  ),
}
