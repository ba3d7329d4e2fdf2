import { ep } from './http'
import type { StudentBasicInfo, StudentPage, StudentPageQuery } from './student'

export type { StudentBasicInfo, StudentPage, StudentPageQuery }

type Id = string | number

/** The orientation plan currently open for staff. */
export interface OrientationPlan {
  id: Id
  /** the intake year */
  classGrade: string | number
  schoolYearId: Id
}

export default {
  getStudentInfoList: ep<StudentPage, StudentPageQuery>('POST', '/studentv2/basic-info/findPage', 5),
  getWelNewPlanInfo: ep<OrientationPlan, Record<string, never>>(
    'GET',
    '/studentv2/orientation-plan/teacher/get-plan',
    5,
  ),
}
