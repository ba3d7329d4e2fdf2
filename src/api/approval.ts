import { ep, type ResponseEnvelope } from './http'

/** The fields of an upload: the local file and the multipart field it goes under. */
export interface ImageUpload {
  /** local path of the file; empty means no file */
  url: string
  name: string
  formdata?: Record<string, unknown>
}

/** One found instance of the approval statistics (POST /approval/instances/list). */
export interface ApprovalStatRecord {
  /** the instance id */
  id: string | number
  studentName?: string
  studentNo?: string
  facultyName?: string
  title?: string
  createTime?: string
  /** the status label, as sent */
  statusName?: string
  /** the result label, as sent */
  resultName?: string
  typeName?: string
  handleStatus?: string
}

/** A page of a list answer; `total` may come as text. */
export interface ListPage<T> {
  records: T[]
  total: number | string
}

/** A search condition a process configures for the statistics search. */
export interface ConfiguredCondition {
  /** "input", "select" or "datePicker"; other types are ignored */
  type: string
  key: string
  placeholder?: string
  options?: { label: string; value: unknown }[]
}

/** The request of the statistics search; conditions the user did not choose are left out. */
export interface ApprovalStatQuery {
  processId?: string
  keywords?: string
  facultyId?: unknown
  majorId?: unknown
  classId?: unknown
  counselorId?: unknown
  startTime?: string
  endTime?: string
  classGrade?: number
  degreeId?: string
  status?: string
  result?: string
  addSearch?: Record<string, unknown>
  size: number
  current: number
  [other: string]: unknown
}

/** Plan codes of the day-student applications. */
export type LodgingPlan = '5001' | '5002' | '5003'
export type LodgingListType = 'DAY_STUDENT' | 'DAY_STUDENT_CONTRACT' | 'DAY_STUDENT_RETURN_TO_SCHOOL'

/** One off-campus lodging (day-student) application of a list page. */
export interface DayStudentApply {
  /** the application id, sent back as `applyId` */
  id: string | number
  studentName?: string
  /** a status text, shown as received */
  applyStatus?: string
  studentNo?: string
  facultyName?: string
  classGrade?: string | number
  planClassName?: string
  /** soon, normal or expire; meaningful for plan 5001 */
  dayStudentStatus?: string
}

/** The list request: the reported conditions under their own keys, plus the derived fields. */
export interface DayStudentQuery {
  type: LodgingListType
  planClassId: string
  size: number
  current: number
  [condition: string]: unknown
}

/** One entry of an application's form; PHOTO and PHOTO_ONE hold the JSON text of a list of image URLs. */
export interface LodgingContent {
  contentDesc?: string
  contentType?: string
  contentValue?: string
}

export interface LodgingGroup {
  label?: string
  value?: LodgingContent[]
}

export interface LodgingDetail {
  studentInfo?: {
    /** the `approvalNo` of the application's approval instance */
    approveNo?: string
    studentName?: string
    studentNo?: string
    facultyName?: string
    majorName?: string
    className?: string
    classGrade?: string | number
    degreeName?: string
    studyYear?: string | number
  }
  applyInfo?: LodgingContent[]
  contactInfo?: LodgingGroup[]
}

/** Instance status: NEW created, RUNNING in approval, TERMINATED stopped, COMPLETED finished, CANCELED withdrawn. */
export type InstanceStatus = 'NEW' | 'RUNNING' | 'TERMINATED' | 'COMPLETED' | 'CANCELED'
export type InstanceResult = 'AGREE' | 'REFUSE'
export type TaskStatus = 'NEW' | 'RUNNING' | 'COMPLETED'
export type NodeType = 'START' | 'APPROVAL' | 'CARBON_COPY'
/** RECALL is only sent, by the recall of a handled task. */
export type TaskResult = 'AGREE' | 'REFUSE' | 'REDIRECTED' | 'RETURN_TASK' | 'RECALL'

export type ItemType =
  | 'STUDENT_INFO'
  | 'PHOTO'
  | 'PHOTO_ONE'
  | 'SIGNATURE'
  | 'MOVE_ADDRESS_INPUT'
  | 'FAMILY_MEMBER'
  | 'DATE_RANGE'
  | 'SINGLE_INPUT'
  | 'MULTIPLE_INPUT'
  | 'ADDRESS_INPUT'
  | 'DATE'
  | 'SINGLE_CHOICE'
  | 'MULTI_SELECT'
  | 'COLLEGE_BUILDING'
  | 'TICKET_LIVE_ADDRESS'

/** A choice of a SINGLE_CHOICE, MULTI_SELECT or TICKET_LIVE_ADDRESS fill-in item. */
export interface ItemOption {
  id: string | number
  optionName: string
  /** residence options only: the subsidy for that address */
  subsidiesAmount?: string | number
}

/** One item of an instance's form (`contentItems`) or of the handler's fill-in items (`fillContentItems`). */
export interface ContentItem {
  id: string
  itemTypeName: ItemType | string
  itemName: string
  /** its form depends on the type: plain text, or JSON text of a record or list */
  itemValue: string
  /** the item is audited on the detail screen */
  audit?: boolean
  /** null not audited, true passed, false failed */
  itemAuditStatus?: boolean | null
  itemAuditDesc?: string
  /** FAMILY_MEMBER: JSON text of the columns [{label, value}] */
  itemVerify?: string
  // fill-in items only
  processContentItemId?: string
  required?: boolean
  itemPlaceholder?: string
  options?: ItemOption[]
  /** the `id` of the fill-in item this item's value shows or hides */
  triggerItem?: string
  /** the value that shows the triggered item; empty: any reported value shows it */
  triggerConditions?: string
}

/** One node of an instance's flow. */
export interface ApprovalTask {
  id: string
  taskName: string
  taskStatus: TaskStatus | string
  nodeType: NodeType | string
  /** the user ids allowed to handle the task, joined by "," */
  handlerId?: string
  handlerName?: string
  actualHandlerName?: string
  ccReceiverName?: string
  taskResult?: TaskResult | string | null
  taskResultExplanation?: string
  finishTime?: string
}

/** An approval instance; the list calls send it without its lists. */
export interface ApprovalInstance {
  id: string
  approvalNo: string
  title: string
  /** list-card summary; lines end with the separator apostrophe, line feed, apostrophe */
  beiefContent?: string
  status: InstanceStatus | string
  result?: InstanceResult | string | null
  /** compared by its text form */
  processId: string | number
  createTime: string
  contentItems?: ContentItem[]
  fillContentItems?: ContentItem[]
  tasks?: ApprovalTask[]
}

/** The value of one fill-in item as the detail screen keeps and sends it. */
export interface FillValue {
  processContentItemId: string
  /** "" until a value is reported */
  itemValue: string
  required: boolean
  triggerItem: string
  triggerConditions: string
}

/** One item's audit as sent with a task result. */
export interface AuditItem {
  itemId: string
  itemAuditDesc?: string
  itemAuditStatus: boolean | null
}

/** The body of a task result. */
export interface TaskResultBody {
  taskResult: Exclude<TaskResult, 'RECALL'>
  taskId: string
  taskResultExplanation: string
  contentItems: FillValue[]
  auditItems: AuditItem[]
  /** REDIRECTED only: the receiving user's id */
  redirectionReceiverId?: string
}

/** One record of the subsidy residence list. */
export interface SubsidyResidence {
  id: string | number
  familyAddress: string
  subsidiesAmount: string | number
}

/** A page of approval instances (without their lists). */
export interface InstancePage {
  records: ApprovalInstance[]
  total?: number | string
}

interface PageQuery {
  size: number
  current: number
}

export default {
  getMeWaitProcessApproval: ep<InstancePage, PageQuery>('POST', '/approval/instances/me-wait-process', 5),
  getMeProcessApproval: ep<InstancePage, PageQuery>('POST', '/approval/instances/me-processed', 5),
  getCoypToMeApproval: ep<InstancePage, PageQuery>('POST', '/approval/instances/carbon-copy-to-me', 5),
  getApprovalDetails: ep<ApprovalInstance, { instance_id: string }>(
    'GET',
    '/approval/instances/{instance_id}/detail',
    5,
  ),
  /** any answer with status 200 is a success; a refusal comes as the whole envelope */
  approvalApply: ep<ResponseEnvelope, TaskResultBody>('POST', '/approval/instancetask/execution', 5),
  /** the caller reads `code` and `message` of the envelope */
  withdrawApplication: ep<ResponseEnvelope, { taskId: string; taskResult: 'RECALL' }>(
    'POST',
    '/approval/deal/recall',
    5,
  ),
  getResidenceList: ep<SubsidyResidence[]>('GET', '/studentgrowthfiles/love-ticket/subsidies/list'),
  /** success receives the whole envelope; on code 10000 its `data` is the stored picture's path or URL */
  chooseImg: ep<ResponseEnvelope<string>, ImageUpload>(
    'FORMDATAPOST',
    '/basic/aliyun-oos/upload-image/student',
    1,
  ),
  /** the download address of the instance's PDF form, as text */
  obtainApprovalFormAddress: ep<string, { approvalNo: string }>('GET', '/approval/instances/getPdfUrl', 5),
  seeAllApproval: ep<ListPage<ApprovalStatRecord>, ApprovalStatQuery>('POST', '/approval/instances/list'),
  /** no screen calls it */
  getToDoDetail: ep<ApprovalInstance>('GET', '/approval/instances/detail', 4),
  getSearchConditions: ep<ConfiguredCondition[], { processId: string | number }>(
    'GET',
    '/approval/query-config/get/{processId}',
  ),
  /** no screen calls it */
  getMaterial: ep<ListPage<DayStudentApply>>(
    'POST',
    '/studentgrowthfiles/dayStudent-apply/page/DAY_STUDENT_CONTRACT',
  ),
  getDayStudent: ep<ListPage<DayStudentApply>, DayStudentQuery>(
    'POST',
    '/studentgrowthfiles/dayStudent-apply/page/{type}',
  ),
  /** no screen calls it */
  getDayCard: ep<ListPage<DayStudentApply>>(
    'POST',
    '/studentgrowthfiles/dayStudent-apply/page/DAY_STUDENT_RETURN_TO_SCHOOL',
  ),
  lodgingApplicationDetaila: ep<LodgingDetail, { applyId: string | number }>(
    'GET',
    '/studentgrowthfiles/dayStudent-apply/getInfoDetailDayStudent',
  ),
  lodgingApplicationDetailb: ep<LodgingDetail, { applyId: string | number }>(
    'GET',
    '/studentgrowthfiles/dayStudent-apply/getInfoDetailRoom',
  ),
  lodgingApplicationDetailc: ep<LodgingDetail, { applyId: string | number }>(
    'GET',
    '/studentgrowthfiles/dayStudent-apply/getInfoDetailReturnSchool',
  ),
  getToDoDetailByApprovalNo: ep<ApprovalInstance, { approvalNo: string }>(
    'GET',
    '/approval/instances/detailByApprovalNo',
    4,
  ),
}
