import { ep, type ResponseEnvelope } from './http'
import type { StudentArchive, StudentBasicInfo, StudentPage, StudentPageQuery } from './student'

export type { StudentArchive, StudentBasicInfo, StudentPage, StudentPageQuery }

type Id = string | number

/** The orientation plan currently open for staff. */
export interface OrientationPlan {
  id: Id
  /** the intake year */
  classGrade: string | number
  schoolYearId: Id
}

/** A plan's counters, optionally for one day. */
export interface OrientationCount {
  totalNum?: number | null
  reportCount?: number | null
  /** handled offline */
  lateNum?: number | null
  giveUpNum?: number | null
}

export interface NodeCount {
  label?: string | null
  value?: number | null
}

export interface NodeCounts {
  totalNum?: number | null
  nodeCount?: NodeCount[] | null
}

/** An orientation node or menu entry; the per-student list adds whether it is finished. */
export interface OrientationFunction {
  id: Id
  functionName?: string | null
  functionAppIcon?: string | null
  functionAppUrl?: string | null
  /** 1: the student finished this node */
  finishNode?: number | string | null
  finishTime?: string | null
}

/** One sign-in of a student at a node. */
export interface OrientationRegister {
  id: Id
  studentName?: string | null
  studentNo?: string | null
  nodeName?: string | null
  /** date-time with a "T" between date and time */
  registerDate?: string | null
}

export interface LabelValue {
  label?: string | null
  value?: unknown
}

/** One group of what a student filled in the collection forms. */
export interface CollectedInfoGroup {
  dataTitle?: string | null
  type?: 'common' | 'array' | 'img' | string | null
  common?: LabelValue[] | null
  array?: LabelValue[][] | null
  img?: { value?: string | null } | null
}

export interface RegisterPage {
  records: OrientationRegister[]
  total: number | string
}

interface Plan {
  planId: Id
}
interface CountQuery extends Plan {
  /** one orientation day; left out for the whole plan */
  date?: string
}

export default {
  getStudentInfoList: ep<StudentPage, StudentPageQuery>('POST', '/studentv2/basic-info/findPage', 5),
  getWelNewPlanInfo: ep<OrientationPlan, Record<string, never>>(
    'GET',
    '/studentv2/orientation-plan/teacher/get-plan',
    5,
  ),
  findTotalAndReport: ep<OrientationCount, CountQuery>(
    'GET',
    '/studentv2/orientation-count/findTotalAndReport',
    5,
  ),
  findGroupByNode: ep<NodeCounts, CountQuery>('GET', '/studentv2/orientation-count/findGroupByNode', 5),
  getWelMenuList: ep<OrientationFunction[], Plan & { parentId: Id; functionType: 'APP' }>(
    'GET',
    '/studentv2/orientation-function/getFunction/{functionType}',
    5,
  ),
  getStudentHanding: ep<RegisterPage, Plan & { size: number; current: number; findMyScan: 'true' }>(
    'POST',
    '/studentv2/orientation-register/page-vertical',
    5,
  ),
  getWelStudentInfo: ep<StudentArchive, { studentId: Id }>('GET', '/studentv2/archives/get/{studentId}', 5),
  getStudentHandleNode: ep<OrientationFunction[], Plan & { studentId: Id }>(
    'GET',
    '/studentv2/orientation-register/get/student-slow',
    5,
  ),
  finishSign: ep<ResponseEnvelope, Plan & { registerWay: 'SHOW_QR'; studentId: Id; nodeId: Id }>(
    'POST',
    '/studentv2/orientation-register/save/{registerWay}',
    5,
  ),
  getStudentInformation: ep<CollectedInfoGroup[], { studentId: Id }>(
    'GET',
    '/dataform/questionResult/getInformation',
    5,
  ),
  getWelNewNodeInfoById: ep<OrientationFunction, { id: Id }>(
    'GET',
    '/studentv2/orientation-function/getById',
  ),
  getWelNewData: ep<string[], { id: Id; termTypes: ['ORIENTATION_DAY'] }>(
    'POST',
    '/studentv2/calendar/findDayBySchoolYear',
  ),
}
