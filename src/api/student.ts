// The student service: search, basic records and archives, the student-management and minority lists,
// classes, information-form answers, the lookups several screens share, the graduation-archive review
// and the closed-loop safety reports.
import { ep, type ResponseEnvelope } from './http'
import type { DormTreeNode } from './dorm'

type Id = string | number
type Nothing = Record<string, never>
/** A record of a screen's own that its screen types; the table only carries it. */
type Row = Record<string, unknown>

/** A page answer; `total` may arrive as text and is compared as a number. */
export interface Page<T> {
  records: T[]
  total?: number | string
}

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

/** Shown by `nationName`, sent by `id`. */
export interface Nation {
  id: Id
  nationName: string
}

/** A configuration record by code; a switch is on when `configValue` is "ON". */
export interface SysConfig {
  configCode: string
  configDesc?: string
  configValue: string
  subConfigs?: SysConfig[] | null
}

/** A student's basic record, with the fields the screens read or write. */
export interface StudentBasicInfo {
  id: Id
  /** the student's user account */
  assoUserId?: Id
  /** an image URL */
  photoPath?: string
  studentName: string
  studentNo: string
  /** "GENTLEMEN" (男) or "LADY" (女) */
  gender?: string
  /** the nation's name */
  nation?: string
  nationId?: Id
  studentPhone?: string
  idCardNo?: string
  /** year of entry, four digits */
  grade?: string | number
  classGrade?: string | number
  /** years of study, "1" to "5" */
  studyYear?: string | number
  degreeId?: Id
  facultyId?: Id
  facultyName?: string
  majorId?: Id
  majorName?: string
  classId?: Id
  className?: string
  counselorName?: string
  /** true for a day student, who has no dormitory place */
  dayStudent?: unknown
  dormCampusId?: Id
  buildingId?: Id
  buildingFloor?: string | number
  roomId?: Id
  roomName?: string
  /** whatever else the record carries */
  [field: string]: unknown
}

/** A page of student records. */
export interface StudentPage {
  total: number | string
  records: StudentBasicInfo[]
}

export type ArchiveSectionCode =
  | 'top_info'
  | 'basic_info'
  | 'personal_info'
  | 'family_condition'
  | 'family_member'
  | 'health'
  | 'job_info'
  | 'reward_punishment'

/** One entry of an archive section; "health_vaccine" carries vaccination records in `data` instead of a value. */
export interface ArchiveItem {
  code: string
  label: string
  /** "personal_photo" holds an image URL */
  value?: string | number | null
  /** "health_vaccine": a list of vaccination records, each a list of items */
  data?: ArchiveItem[][]
}

/** One section of an archive; "family_member" lists its members, each a list of items. */
export interface ArchiveSection {
  code: ArchiveSectionCode | string
  label: string
  data: ArchiveItem[] | ArchiveItem[][]
}

/** A student's archive: its sections in order. */
export type StudentArchive = ArchiveSection[]

/** The graduation-review counts of an intake year (or of all). */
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

/** A closed-loop safety report's status; the server gives the refused one, which the screens never send. */
export type SafetyApplyStatus = 'DRAFT' | 'APPLYING' | 'APPLYSUCCESS'

/** One event-result entry of an accepted safety report. */
export interface SafetyEventRecord {
  /** date-time text whose first ten characters are the date */
  createTime?: string
  /** at most 300 characters */
  contentValue?: string
}

/** An event class: an option of the group "SAFETY_EVENT_TYPE". */
export interface SafetyEventOption {
  id: Id
  optionName: string
}

/** A closed-loop safety report, as the detail call gives it and the save takes it. */
export interface SafetyApply {
  id?: Id
  /** the registration form: the A or the B form's plan-class code, sent as text */
  planClassId?: Id
  applyStatus?: SafetyApplyStatus | string
  /** the involved student's basic-record id */
  involvedStudentId?: Id
  studentInfo?: Partial<StudentBasicInfo> | null
  homeAddress?: string
  happenTime?: string
  happenAddress?: string
  /** the chosen event-class ids joined by "," */
  eventClass?: string
  eventClassOther?: string
  /** "true" or "false" */
  injuriesDeaths?: string
  injuriesNum?: string | number
  deathsNum?: string | number
  involvedNum?: string | number
  /** "true" or "false" */
  informedParents?: string
  /** at most 300 characters */
  eventsContent?: string
  /** JSON text of a list of at most nine image URLs */
  eventsContentImg?: string
  eventRecordList?: SafetyEventRecord[] | null
  [field: string]: unknown
}

/** A row of the safety-report list; `applyStatus` holds the status label ("草稿", "申请中" ...), not the code. */
export interface SafetyApplyRow {
  id: Id
  studentName?: string
  studentNo?: string
  facultyName?: string
  classGrade?: Id
  /** the event classes' names, composed by the server */
  eventClassName?: string
  happenTime?: string
  applyStatus?: string
}

/** The safety-report list's conditions; the others are sent only when chosen. */
export interface SafetyApplyQuery {
  size: number
  current: number
  planType: 'SAFETY_INFO'
  oneselfSubmit: 'true'
  keywords?: string
  facultyId?: Id
  majorId?: Id
  classId?: Id
  degreeId?: Id
  applyStatus?: string
  classGrade?: Id
}

/** A mailing record as it is saved: every field as typed, `id` only once the graduate has one. */
export interface GraduateMailSave {
  studentNo: string
  mailNo: string
  mailCompany: string
  detailedAddress: string
  receiver: string
  receiverPhone: string
  /** JSON text of the letter images' URLs, "[]" for none */
  shiftingGearLetter: string
  id?: Id
}

export interface GraduateStatistics {
  totalNum: number | string
  auditNum: number | string
  passNum: number | string
  rejectedNum: number | string
}

export interface StudentPageQuery {
  size: number
  current: number
  /** matched against student number, name and phone number */
  keywords?: string
  /** the intake year, where the screen is bound to one */
  grade?: string | number
  /** sent as false by the intervention search */
  asd?: boolean
}

interface PageQuery {
  size: number
  current: number
}

/** The fields of a dormitory place sent with an edited record; each only when the form holds it. */
export interface DormInfo {
  dayStudent?: unknown
  campusName?: string
  campusId?: Id
  buildingName?: string
  buildingId?: Id
  buildingFloor?: string | number
  roomName?: string
  roomId?: Id
}

/** The audit state of an information-form answer or question; an absent one counts as `None`. */
export type FormCheckStatus = 'None' | 'PASS' | 'NOPASS' | 'UPDATE'

/** One student's answer to an information form, a row of the answer list. */
export interface FormAnswer {
  answerId: Id
  studentId: Id
  studentName?: string | null
  studentNo?: string | null
  facultyName?: string | null
  className?: string | null
  /** when the student submitted, shown as it comes */
  endAnswerTime?: string | null
  checkStatus?: FormCheckStatus | null
  /** `YES` or `NO`; absent counts as `NO` */
  studentFormStatusEnum?: 'YES' | 'NO' | null
}

/** The answer list's reply: the form's title, whether it is audited and tracks submission, a page of rows. */
export interface FormAnswerPage {
  title?: string | null
  check?: boolean | null
  commit?: boolean | null
  page?: Page<FormAnswer> | null
}

/** The conditions of the answer list, each sent only when set. */
export interface FormAnswerQuery extends PageQuery {
  basicsId: Id
  keywords?: string
  facultyId?: Id
  majorId?: Id
  classId?: Id
  counselorId?: Id
  startTime?: string
  endTime?: string
  degreeId?: Id
  studentFormStatusEnum?: string
  checkStatus?: string
}

/** One question of a student's answer; `result`'s form depends on `patternType`. */
export interface FormQuestionResult {
  id: Id
  questionId: Id
  answerId: Id
  questionTitle?: string | null
  patternType?: string | null
  result?: string | null
  checkStatus?: FormCheckStatus | null
  noPassReason?: string | null
}

export interface FormAnswerGroup {
  groupName?: string | null
  questionResultVOList?: FormQuestionResult[] | null
}

/** One audited question as the audit submission sends it. */
export interface QuestionAudit {
  questionId: Id
  answerId: Id
  id: Id
  checkStatus: FormCheckStatus
  noPassReason: string
}

/** The minority list's request: the conditions in force as they stand, with the columns and the page. */
export interface MinorityQuery extends PageQuery {
  fields: string[]
  key?: string
  facultyId?: Id
  majorId?: Id
  classId?: Id
  counselorId?: Id
  campusId?: Id
  buildingId?: Id
  buildingFloor?: Id
  roomName?: string | null
  nationId?: Id
  degreeIds?: Id[]
  studyYear?: number
  studentStatus?: string
  /** "1" for 男, "0" for 女 */
  gender?: '1' | '0'
  inSchoolState?: string
  /** "true" or "false", as text */
  dayStudent?: 'true' | 'false'
  provinceName?: string
  cityName?: string
  districtName?: string
  streetVillageTownName?: string
}

/** A reply read only for its `code` (a refusal or a save without data arrives as the whole envelope). */
type Envelope = ResponseEnvelope<unknown>

export default {
  getStudentList: ep<StudentPage, StudentPageQuery>('POST', '/studentv2/basic-info/findPage', 5),
  getStudentDetails: ep<StudentArchive, { studentId: Id }>('GET', '/studentv2/archives/get/{studentId}', 5),
  getGaStatistics: ep<GraduateStatistics, { classGrade?: string | number }>(
    'GET',
    '/studentv2/graduate-plan/statistics',
    4,
  ),
  getGaPlanList: ep<Page<GraduatePlan>, PageQuery & { planName: string; classGrade?: string | number }>(
    'POST',
    '/studentv2/graduate-plan/page',
    4,
  ),
  /** no data: code "10000" means created, otherwise `message` says why */
  saveAndEditGaPlan: ep<
    Envelope,
    { planName: string; classGrade: string | number; schoolYear: string; remarks: string }
  >('POST', '/studentv2/graduate-plan/save', 4),
  getGaStudentList: ep<
    Page<GraduateRow>,
    PageQuery & { planId?: Id; auditStatus?: GraduateAuditStatus; classGrade?: number; keywords?: string }
  >('POST', '/studentv2/graduate-record/page', 4),
  /** an answer that still carries a `code` means there is no record */
  getReviewItems: ep<GraduateRecord | null, { studentId: Id; planId?: Id; auditRole?: 'REVIEW_AUDIT' }>(
    'GET',
    '/studentv2/graduate-record/get-info',
    4,
  ),
  /** no data: code 10000 means saved, otherwise `message` */
  submitReviewItems: ep<Envelope, ReviewSubmission>('POST', '/studentv2/graduate-record/save', 4),
  /** no data: code 10000 means saved, otherwise `message` */
  saveGraduateMail: ep<Envelope, GraduateMailSave>('POST', '/studentv2/graduate-mail/save', 4),
  getTabData: ep<FormAnswerPage, FormAnswerQuery>('POST', '/dataform/answer/page', 4),
  /** an empty list means the student has not answered */
  getDrawerData: ep<FormAnswerGroup[], { id: Id }>('POST', '/dataform/answer/studentResult', 4),
  updateAllPass: ep<unknown, { studentId: Id; questionResults: QuestionAudit[] }>(
    'POST',
    '/dataform/questionResult/updAllPass',
    4,
  ),
  getFacultyMajorClass: ep<FacultyTreeNode[], Nothing | { asd: true }>(
    'GET',
    '/studentv2/faculty/tree/fac-maj-cla',
    4,
  ),
  getFacultyMajor: ep<FacultyTreeNode[], Nothing>('GET', '/studentv2/faculty/tree/fac-maj', 4),
  getFacultyCounsellor: ep<CounselorGroup[], Nothing>(
    'POST',
    '/counselor/counselor-info/findList/groupbyfac',
    4,
  ),
  getDegree: ep<Degree[], Nothing>('GET', '/studentv2/degree/list', 4),
  getStudentInfoNew: ep<StudentBasicInfo, { id: Id }>('GET', '/studentv2/basic-info/get', 5),
  getAppInfo: ep<SysConfig, { code: string; configModule: string }>('GET', '/basic/sys-config/getByCode'),
  /** `businessId`: the setting `studentQueryBusinessId` */
  getFilterItems: ep<Row[], { businessId: string }>('GET', '/studentv2/archives-config/findQueryConfig', 5),
  getnationList: ep<Nation[], Nothing>('GET', '/studentv2/nation/list', 5),
  getMinorityInfo: ep<Page<Row>, MinorityQuery>('POST', '/studentv2/minority/page', 4),
  /** `planType` fills the path and stays in the body */
  getClosedLoopData: ep<Page<SafetyApplyRow>, SafetyApplyQuery>(
    'POST',
    '/studentgrowthfiles/plan/apply/page/{planType}',
  ),
  idGetDetailData: ep<SafetyApply, { applyId: Id }>('GET', '/studentgrowthfiles/safety-apply/get'),
  getClEventTypeData: ep<SafetyEventOption[], { groupCode: 'SAFETY_EVENT_TYPE' }>(
    'GET',
    '/studentgrowthfiles/plan/options/findListBycode',
  ),
  submitClEventRecord: ep<unknown, { applyId: Id; contentValue: string }>(
    'POST',
    '/studentgrowthfiles/safety-apply/addEventRecord',
  ),
  saveClosedLoopData: ep<unknown, SafetyApply>('POST', '/studentgrowthfiles/safety-apply/save'),
  /** code 10000 without data: no such student */
  studentNoGetStudentInfoIsLimit: ep<StudentBasicInfo, { studentNo: string }>(
    'GET',
    '/studentv2/basic-info/getByStudentNo',
    4,
  ),
  delRepealApplyData: ep<unknown, { applyId: Id }>('GET', '/studentgrowthfiles/plan/apply/repeal-apply'),
  /** `locationId`: the setting `collegeLocationId`; campuses → buildings → units → floors */
  getDormListTrees: ep<DormTreeNode[], { locationId: Id }>('POST', '/dormv2/room/list/listTrees', 4),
  getSchoolYearTerm: ep<SchoolYearTerm[], Nothing>('GET', '/studentv2/calendar/get/school-year-term'),
  getStudentMangeNewInfo: ep<Page<Row>, PageQuery & { fields: string[] } & Row>(
    'POST',
    '/studentv2/archives/page',
    4,
  ),
  /** code 40000 carries the refusal in `message`; any other answer means saved */
  editStudentInfo: ep<Envelope, StudentBasicInfo & { dormInfo: DormInfo }>(
    'POST',
    '/studentv2/basic-info/update',
    4,
  ),
  resetPassword: ep<{ newPassword: string }, { id: Id }>('POST', '/studentv2/password/initialPassword', 5),
  queryClassList: ep<Page<Row>, PageQuery & Row>('POST', '/studentv2/class/page', 4),
  /** the class form uses the first group's `data` */
  getCounselorList: ep<CounselorGroup[], { facultyId: Id }>(
    'POST',
    '/counselor/counselor-info/findList/groupbyfac',
    4,
  ),
  /** any answer with status 200 counts as created */
  newClass: ep<
    unknown,
    { facultyId: Id; majorId: Id; grade: number; counselorId: Id; className: string; classSort?: unknown }
  >('POST', '/studentv2/class/save', 4),
  /** any answer with status 200 counts as saved */
  editClass: ep<
    unknown,
    { id: Id; className: string; classSort: unknown; grade: number | string; counselorId: Id }
  >('PUT', '/studentv2/class/update', 4),
  removeClass: ep<unknown, { id: Id }>('DELETENEW', '/studentv2/class/remove', 4),
}
