// The discipline service: punishments through registration, confirmation, decision book and release,
// their types and attachment fields, and students' appeals against them.
import { ep, type ResponseEnvelope } from './http'

type Id = string | number
/** A record of a screen's own that its screen types; the table only carries it. */
type Row = Record<string, unknown>
/** A reply read only for its `code` (the service sends no data). */
type Envelope = ResponseEnvelope<unknown>

export type PunishmentStatus =
  | 'DRAFT'
  | 'PUNISHMENT_APPLYING'
  | 'PUNISHMENT_SUCCESS'
  | 'PUNISHMENT_REFUSE'
  | 'UPLOAD_DECISION'
  | 'REMOVE_APPLYING'
  | 'REMOVE_REFUSE'
  | 'REMOVE_SUCCESS'

export type ConfigPageType = 'add' | 'remove'

/** One configurable attachment field, defined on the server per page type. */
export interface PunishmentConfigField {
  /** a record's `photoInfo` entry belongs to the configured field with the same id */
  id: Id
  /** the field's title */
  fieldKey: string
  /** "photo" (up to 7 images), "photo_one" (exactly one) or "textarea" (at most 200 characters) */
  fieldType: 'photo' | 'photo_one' | 'textarea' | string
  required?: boolean
  /** a template document to download; absent or empty when there is none */
  templateAddress?: string | null
  /** in records and requests: the JSON text of the image list ("" when empty), or the textarea's text */
  infoValue?: string
  pageType: ConfigPageType | string
}

/** One rule of a punishment: article and clause, both digit texts. */
export interface PunishmentRule {
  rulesItem: string
  rulesNumber: string
}

/** One punishment of one student; the list rows carry at least the first fields. */
export interface StudentPunishment {
  id: Id
  studentName?: string
  studentNo?: string
  facultyName?: string
  classGrade?: string | number
  /** the id of a `CommonType` of kind "punish" */
  mistakeType?: string
  /** year-month-day */
  mistakeTime?: string
  examineStatus?: PunishmentStatus | string
  majorName?: string
  nation?: string
  dateOfBirth?: string
  idCardNo?: string
  counselorName?: string
  /** "LADY" for a woman; any other value a man */
  gender?: string
  /** the `termName` of a school-year term */
  punishYear?: string
  /** "春季" or "秋季" */
  punishTerm?: string
  /** at most 200 characters */
  mistakeFact?: string
  /** the punished student's id, as the registration saved it */
  studentId?: Id
  /** JSON text of a list of `PunishmentRule` */
  rules?: string
  /** the rules as one display text, given by the service */
  rulesItem?: string
  /** "add" entries: the registration's evidence; "remove" entries: the release material */
  photoInfo?: PunishmentConfigField[] | null
  /** the confirmation approval's number, once it exists */
  confirmApproveCode?: string | null
  /** the release approval's number, once it exists */
  removeApproveCode?: string | null
}

/** A punishment type; listed in the service's order, which is the order of their ids. */
export interface CommonType {
  id: Id
  /** the label */
  tyCategory: string
}

/** An earlier punishment of a looked-up student. */
export interface PunishmentHistoryRow {
  mistakeTime?: string
  mistakeType?: string
  rulesItem?: string
  mistakeFact?: string
  examineStatus?: PunishmentStatus | string
  /** the time of its release */
  removeTime?: string
}

/** The reply of the registration form's student lookup: a student, not a punishment. */
export interface PunishmentStudentLookup {
  /** sent later as `studentId` of the save */
  id: Id
  studentName?: string
  studentNo?: string
  facultyName?: string
  majorName?: string
  /** "女士" for a woman; any other value a man */
  sex?: string
  dateOfBirth?: string
  grade?: string | number
  nation?: string
  idCardNo?: string
  counselorName?: string
  studentPunishInfo?: PunishmentHistoryRow[] | null
}

/** One appeal against a punishment, as the appeal list shows it. */
export interface PunishmentRemoveAppeal {
  /** the appeal's id */
  id: Id
  /** APPLYING (open), APPLYNOAGREE (rejected) or APPLYAGREE (granted) */
  status?: string
  /** the punishment appealed against */
  punishId: Id
  studentName?: string
  punishYear?: string
  punishTerm?: string
  /** the violation type's name */
  tyCategory?: string
  appealTime?: string
}

/** The punishment of an appeal detail. */
export interface AppealPunishment {
  /** the level as a label */
  mistakeDesc?: string
  mistakeTime?: string
  mistakeFact?: string
  rulesItem?: string
  rulesNumber?: string
  /** the status as its label text ("未返决定书", "已返决定书", ...) */
  examineStatus?: string
  /** the first entry holds the student's reason */
  applyInfo?: { contentValue?: string }[] | null
}

/** The appeal detail of one punishment. */
export interface PunishmentRemoveAppealDetail {
  studentName?: string
  studentNo?: string
  facultyName?: string
  majorName?: string
  className?: string
  /** "LADY" for a woman */
  gender?: string
  dateOfBirth?: string
  nation?: string
  idCardNo?: string
  studentPunishInfoDTO?: AppealPunishment | null
}

/** The body of a registration save. */
export interface PunishmentSave {
  /** only when editing */
  id?: Id
  examineStatus: 'DRAFT' | 'PUNISHMENT_APPLYING'
  studentId: Id
  mistakeTime: string
  mistakeType: string
  mistakeFact: string
  /** JSON text of a list of `PunishmentRule` */
  rules: string
  photoInfo: PunishmentConfigField[]
}

export default {
  /** no screen calls it */
  getappealList: ep('GET', '/studentgrowthfiles/punishmentremove/get/punishmentInfo', 5),
  /** no screen calls it */
  getstudentInfo: ep('GET', '/studentgrowthfiles/punishmentremove/get/studentInfo', 5),
  /** every appeal at once */
  getAppealData: ep<PunishmentRemoveAppeal[], { current: '1'; size: '100000' }>(
    'POST',
    '/studentgrowthfiles/punishmentremove/get/appPunishmentRemoveInfo',
    5,
  ),
  getDetailQuery: ep<PunishmentRemoveAppealDetail, { punishId: Id }>(
    'GET',
    '/studentgrowthfiles/punishmentremove/getPunishmentRemoveInfoByPunishId',
    5,
  ),
  disagree: ep<Envelope, { punishRemoveId: Id; applyRejectDesc: string }>(
    'POST',
    '/studentgrowthfiles/punishmentremove/applyReject',
    5,
  ),
  revokeAppeal: ep<unknown, { id: Id; type: 1 }>('GET', '/studentgrowthfiles/punishmentremove/repeal', 5),
  modify: ep<Envelope, { punishId: Id; mistakeGradeNew: string }>(
    'POST',
    '/studentgrowthfiles/punishmentremove/updateMistakeGrade',
    5,
  ),
  firmlyBelieveDrawerGetDisciplineType: ep<CommonType[], { tyName: 'punish' }>(
    'POST',
    '/studentgrowthfiles/commonType/queryCommonTypeInfo',
    0,
  ),
  firmlyBelieveGetTableData: ep<
    { records: StudentPunishment[]; total?: number | string },
    { current: number; size: number } & Row
  >('POST', '/studentgrowthfiles/studentPunishment/page', 0),
  punishmentGetDetails: ep<StudentPunishment, { id: Id }>(
    'GET',
    '/studentgrowthfiles/studentPunishment/details',
    0,
  ),
  /** code 10000 without data: no student has that number */
  firmlyBelieveDrawerGetStudentInfo: ep<PunishmentStudentLookup, { studentNo: string; collegeId: Id }>(
    'POST',
    '/studentgrowthfiles/studentPunishment/queryStudentId',
    0,
  ),
  getPunishimentConfigInfo: ep<PunishmentConfigField[], { type: ConfigPageType }>(
    'GET',
    '/studentgrowthfiles/punishmentConfig/query',
    0,
  ),
  firmlyBelieveDrawerSubmitData: ep<unknown, PunishmentSave>(
    'POST',
    '/studentgrowthfiles/studentPunishment/save',
    0,
  ),
  firmlyBelieveDelData: ep<unknown, { id: Id }>('DELETE', '/studentgrowthfiles/studentPunishment/delete', 0),
  /** `type` "1" withdraws the confirmation application, "2" the release application */
  delRevokeAppeal: ep<unknown, { id: Id; type: '1' | '2' }>(
    'GET',
    '/studentgrowthfiles/studentPunishment/repeal',
    0,
  ),
  /** `examineStatus` REMOVE_APPLYING when applying, absent when only saving */
  relieveSubmitDrawerData: ep<
    unknown,
    { id: Id; studentId: Id; photoInfo: PunishmentConfigField[]; examineStatus?: 'REMOVE_APPLYING' }
  >('POST', '/studentgrowthfiles/studentPunishment/removePunishmentInfo', 0),
  /** each address the JSON text of a one-element list holding the uploaded image's URL; no data */
  uploadLecisionLetter: ep<Envelope, { id: Id; decisionBookAddress: string; approvalAddress: string }>(
    'GET',
    '/studentgrowthfiles/studentPunishment/sendDecisionBook',
    0,
  ),
}
