import { ep, type ResponseEnvelope } from './http'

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

/** One review item of a graduate's archive. */
export interface ArchiveRecordContentConfig {
  fieldName: string
  /** the item's key in a submission; never a text of digits */
  fieldCode: string
  /** "YES_OR_NO" for present/absent; any other type is a copy count */
  fieldType: string
  /** 1 / 0 for present/absent, a number of copies; absent until answered; a number or its text */
  fieldValue?: number | string | null
  /** an item a reviewer added for this graduate */
  customField?: boolean | null
}

/** The mailing record of an archive. */
export interface ArchiveMailAddress {
  id?: Id
  detailedAddress?: string
  mailNo?: string
  mailCompany?: string
  receiver?: string
  receiverPhone?: string
  /** JSON text of a list of at most five image URLs */
  shiftingGearLetter?: string
}

export type GraduateAuditStatus =
  'AUDIT_RUNNING' | 'AUDIT_FINISH' | 'REVIEW_WAIT' | 'REVIEW_FINISH' | 'REVIEW_REFUSE'

/** A graduate's archive record, with its review items. */
export interface GraduateRecord {
  studentName?: string
  studentNo?: string
  facultyName?: string
  majorName?: string
  className?: string
  degreeName?: string
  /** a full image URL */
  photoPath?: string
  auditStatus?: GraduateAuditStatus | string
  archiveRecordContentConfigs?: ArchiveRecordContentConfig[] | null
  updateArchiveRecordContentConfigs?: ArchiveRecordContentConfig[] | null
  archiveMailAddress?: ArchiveMailAddress | null
  firstName?: string
  reviewName?: string
}

/** A row of a page of graduates; its `id` is the graduate's id (`studentId` everywhere). */
export interface GraduateRow {
  id: Id
  studentName?: string
  studentNo?: string
  facultyName?: string
  majorName?: string
  classGrade?: Id
  auditStatus?: GraduateAuditStatus | string
}

/** A graduation review plan. */
export interface GraduatePlan {
  id: Id
  planName: string
  /** e.g. "2022-2023年" */
  schoolYear: string
  /** the graduates' grade, a year */
  classGrade: Id
  createDate?: string
  /** graduates of the plan already reviewed */
  auditNum?: number | string
  remarks?: string
}

/** The review figures of a grade (or of all grades). */
export interface GraduateStatistics {
  totalNum?: number | string
  auditNum?: number | string
  passNum?: number | string
  rejectedNum?: number | string
}

export interface Page<T> {
  records: T[]
  total: number
}

/** One reviewer-added item of a submission. */
export interface CustomReviewItem {
  fieldName: string
  fieldValue: number | string
  fieldType: 'INT_INPUT'
}

/** A review's submission: standard items' values under their field codes, custom items in `customList`. */
export interface ReviewSubmission {
  studentId: Id
  planId?: Id
  auditRole?: 'REVIEW_AUDIT'
  auditResult?: 'AGREE' | 'REFUSE'
  customList?: CustomReviewItem[]
  [fieldCode: string]: unknown
}

export default {
  getFacultyMajorClass: ep<FacultyTreeNode[], Record<string, never>>(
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
  getGaStatistics: ep<GraduateStatistics, { classGrade?: Id }>(
    'GET',
    '/studentv2/graduate-plan/statistics',
    4,
  ),
  getGaPlanList: ep<Page<GraduatePlan>, { planName: string; size: number; current: number; classGrade?: Id }>(
    'POST',
    '/studentv2/graduate-plan/page',
    4,
  ),
  saveAndEditGaPlan: ep<
    ResponseEnvelope,
    { planName: string; classGrade: number; schoolYear: string; remarks: string }
  >('POST', '/studentv2/graduate-plan/save', 4),
  getGaStudentList: ep<
    Page<GraduateRow>,
    { size: number; current: number; planId?: Id; auditStatus?: string; classGrade?: Id; keywords?: string }
  >('POST', '/studentv2/graduate-record/page', 4),
  getReviewItems: ep<GraduateRecord | null, { studentId: Id; planId?: Id; auditRole?: 'REVIEW_AUDIT' }>(
    'GET',
    '/studentv2/graduate-record/get-info',
    4,
  ),
  submitReviewItems: ep<ResponseEnvelope, ReviewSubmission>('POST', '/studentv2/graduate-record/save', 4),
}
