// The psychological-counselling service: counsellors' schedule days and their time slots, students'
// appointments in those slots, the consultation record and interventions booked by a counsellor.
import { ep, type ResponseEnvelope } from './http'

type Id = string | number

export type CampusCode = 'SOUTH_CAMPUS' | 'NORTH_CAMPUS'
export type ConsultMode = 'OFFLINE' | 'ONLINE'
/** "0" waiting, "1" booked, "2" done, "3" cancelled */
export type AppState = '0' | '1' | '2' | '3'

/** One schedule day of one counsellor, as listed. */
export interface TeacherSchedule {
  teacherId: Id
  teacherName: string
  /** YYYY-MM-DD */
  appDay: string
  campus: string
  weekName: string
  scheduleNum: number | string
}

/** One time slot of a schedule day; appointments refer to it by `teacherScheduleId`. */
export interface TeacherScheduleInfo {
  teacherScheduleId: Id
  /** HH:MM-HH:MM */
  appTimeSlot: string
  campus?: string
  consultMode: string
  /** "未预约" while free; any other text means a student has booked it */
  state: string
}

/** A student's registration before a consultation; null when nothing was registered. */
export interface VisitorRegisterInfo {
  fatherAge?: string
  fatherWork?: string
  fatherEducationBackground?: string
  motherAge?: string
  motherWork?: string
  maritalStatus?: string
  familyMembers?: string
  familyAddress?: string
  /** JSON text of a list of {name, phone} */
  emergencyContact?: string
  greatMean?: string
  mainProblem?: string
}

/** One appointment of a student in a counsellor's slot. */
export interface AppOrder {
  id: Id
  teacherScheduleId: Id
  appType?: string
  appState: string
  appNumber?: string
  studentName?: string
  studentPhone?: string
  appDay?: string
  appTimeSlot?: string
  consultMode?: string
  videoMeetId?: string
  appAddress?: string
  cancleType?: string | null
  cancleReason?: string | null
  counselorName?: string
  teacherName?: string
  visitorRegisterInfo?: VisitorRegisterInfo | null
  /** the previous consultation's tags, lists of texts by group */
  historyQue?: Record<string, string[] | null> | null
  /** read by slot id, the student's own fields come along */
  studentNo?: string
  facultyName?: string
  majorName?: string
  className?: string
  degreeName?: string
}

export interface ConsultTag {
  que_code: string
  que_name: string
}

/** One group of the consultation question tree. */
export interface ConsultQuestionGroup {
  que_name: string
  leaf_info: ConsultTag[]
}

export const REGISTER_CODE_LISTS = [
  'disorder',
  'hysteria',
  'intervention',
  'neurosis',
  'normalQue',
  'seriousQue',
] as const

export const REGISTER_TEXTS = [
  'testProtect',
  'complaint',
  'analysis',
  'consult',
  'points',
  'supplement',
] as const
export type RegisterText = (typeof REGISTER_TEXTS)[number]

/** The consultation record of an appointment. */
export type ConsultRegister = {
  registerId: Id
  teacherName?: string
} & Partial<Record<RegisterText, string>> &
  Partial<Record<(typeof REGISTER_CODE_LISTS)[number], string[] | null>>

/** The list answer, sent without `data`: its fields stand beside the code. */
export interface ScheduleListAnswer {
  code: number | string
  message?: string
  total: number | string
  records: TeacherSchedule[]
}

export interface ScheduleListQuery {
  findOneself: 'true'
  size: number
  current: number
  monthParam?: string
  startDate?: string | null
  endDate?: string | null
  campus?: string | null
  weekId?: string | null
}

/** A slot as schedule creation sends it, local keys included. */
export interface NewSlot {
  appTimeSlot: string
  consultMode: string
  state: string
  teacherScheduleId: Id
}

export interface NewScheduleBody {
  /** [first date, last date] */
  appDayList: [string, string]
  appTimeSlotList: NewSlot[]
  campus: string
  /** weekday names, "星期一" … "星期日" */
  weekList: string[]
}

export interface DaySlotsBody {
  teacherId: Id
  appDay: string
  appTimeSlotList: { appTimeSlot: string; consultMode: string }[]
}

export interface OrderPage {
  total: number | string
  records: AppOrder[]
}

export interface RegisterBody extends Record<RegisterText, string> {
  orderId: Id
  queCodeList: string[]
  teacherName: string
}

/** An intervention booked by a counsellor for a student. */
export interface InterventionOrder {
  /** the student's user id (`assoUserId`) */
  personId: Id
  appDay: string
  appTimeSlot: string
  consultMode: ConsultMode
  campus: string
  isSendSms: boolean
  videoMeetId?: string
}

/** The answer of calls that send no `data`: the envelope itself. */
type Done = ResponseEnvelope<never>

const P = '/appointment/appointment/'

export default {
  getCounselorScheduleList: ep<ScheduleListAnswer, ScheduleListQuery>('POST', P + 'queryTeacherSchedule', 0),
  idAndDategetCounselorScheduleTimeList: ep<TeacherScheduleInfo[], { teacherId: Id; appDay: string }>(
    'POST',
    P + 'queryTeacherScheduleInfo',
    0,
  ),
  submitCounselorScheduleData: ep<unknown, NewScheduleBody>('POST', P + 'addTeacherSchedule', 0),
  submitCounselorScheduleDetailData: ep<Done, DaySlotsBody>('POST', P + 'updateTeacherSchedule', 0),
  deleteBatchesTimeQuantum: ep<Done, { idList: Id[] }>('POST', P + 'removeteacherScheduleInfo', 0),
  idanddayDelData: ep<Done, { param: { appDay: string; teacherId: Id }[] }>(
    'POST',
    P + 'removeTeacherScheduleInfoByAppDay',
    0,
  ),
  orderInquire: ep<OrderPage, { size: number; current: number; appState: string; findOneself: 'true' }>(
    'POST',
    P + 'queryAppOrder',
    0,
  ),
  queryOrderInfoByOrderIdToStudentData: ep<AppOrder, { orderId: Id }>(
    'GET',
    P + 'queryOrderInfoByOrderId',
    0,
  ),
  queryOrderInfoByScheduleIdToStudentData: ep<AppOrder, { teacherScheduleId: Id }>(
    'GET',
    P + 'queryOrderInfoByScheduleId',
    0,
  ),
  affirmSubscribe: ep<Done, { id: Id; videoMeetId?: string }>('POST', P + 'confirmApp', 0),
  cancleSubscribe: ep<Done, { id: Id; cancleType: string; cancleReason: string }>(
    'POST',
    P + 'cancleAppOrder',
    0,
  ),
  changeConsultationMode: ep<Done, { id: Id; consultMode: ConsultMode; videoMeetId?: string }>(
    'POST',
    P + 'updateConsultMode',
    0,
  ),
  getQuestionList: ep<ConsultQuestionGroup[], Record<string, never>>('POST', P + 'queryQueInfo', 0),
  getStudentSubmitSchedulingData: ep<ConsultRegister, { orderId: Id }>(
    'POST',
    P + 'queryOrderRegisterInfo',
    0,
  ),
  submitSubscribe: ep<Done, RegisterBody>('POST', P + 'submitRegister', 0),
  submitRegisterUpdate: ep<Done, RegisterBody & { id: Id }>('POST', P + 'submitRegisterUpdate', 0),
  submitPsychologicalInterventionOrder: ep<Done, InterventionOrder>('POST', P + 'saveAppMeddle', 0),
  getStudentCampus: ep<{ campus: string }, { facultyId: Id }>('GET', P + 'getCampusByFacultyId', 0),
  /** no screen calls it */
  getAppointDaySchedule: ep<unknown, Record<string, unknown>>('GET', P + 'findListByAppDay', 0),
}
