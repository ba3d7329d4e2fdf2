// The shared endpoint file: sign-in, the user, the token, menus, departments and employees,
// locations, configuration switches, questionnaire answers, the image upload and equipment.
import { ep, unbound, type ResponseEnvelope } from './http'
import type { StudentBasicInfo, SysConfig } from './student'
import type { PermissionNode } from './backlog'
import type { ImageUpload } from './approval'

export type { SysConfig, PermissionNode, StudentBasicInfo, ImageUpload }

type Id = string | number
type Nothing = Record<string, never>

/** What both sign-in calls hand over. */
export interface SignInResult {
  /** true when signed in */
  verifyResult: boolean
  /** the reason shown when not */
  verifyResultMsg?: string
  username: string
  /** the token, stored as `token` */
  jwt: string
}

/** The signed-in user. */
export interface UserInfo {
  id: Id
  username: string
  name: string
  phone?: string
  avatarPath?: string | null
  image?: string | null
  email?: string | null
  campusId?: Id | null
}

export interface TokenRefresh {
  jwt: string
}

export type LocationType = 'CHINA' | 'PROVINCE' | 'CITY' | 'COLLEGE' | 'CAMPUS' | 'AREA' | 'BUILDING'

/** A node of the campus location tree. */
export interface LocationNode {
  id: string
  locationName: string
  locationType?: LocationType | string
  /** the children, in tree answers; absent in one-level answers */
  subLocationList?: LocationNode[] | null
  /** the room's id, on the room nodes of the dormitory tree */
  locationId?: string
}

export interface LocationLevel {
  locations: LocationNode[]
}

/** A node of the department tree; `children` is filled in by the picker as it fetches them. */
export interface Department {
  id: Id
  deptName: string
  children?: Department[]
}

export interface Employee {
  id: Id
  name: string
  phone?: string
  /** null or "-1" for a user outside every department */
  departmentId?: Id | null
}

export interface AnswerPage {
  answerPage: { total?: number | string; records: Record<string, unknown>[] }
}

export interface AnswerSheet {
  questionResultVOS: Record<string, unknown>[]
}

export interface QuestionnaireAnswerQuery {
  facultyId?: Id
  majorId?: Id
  keyWord?: string
  size: number
  current: number
  questionnaireId: Id
  questionResults?: { questionId: Id; result: unknown }[]
}

export interface AnswerMark {
  answerId: Id
  questionResults: { id: Id; invalidReason?: string; invalid: unknown }[]
}

export interface EquipmentStatusCount {
  equipmentStatus: { name: string; desc: string }
  equipmentNumber: number
}

export interface EquipmentWorkMode {
  workModeName: string
  workModeDescription?: string
  workPrice?: number | string
}

export interface Page<T> {
  total?: number | string
  records: T[]
}

/** A reply read only for its `code` (refusals arrive as the whole envelope). */
type Envelope = ResponseEnvelope<unknown>

export default {
  apiLogin: ep<SignInResult, { phoneNumber: string; verifyCode: string }>(
    'POST',
    '/basic/login/byverifycode',
  ),
  apiLogin2: ep<SignInResult, { username: string; password: string }>('POST', '/basic/login/bypassword', 2),
  apiSendVerifyCode: ep<Envelope, { phoneNumber: string }>('POST', '/basic/login/verifycode/send'),
  enrollTeacher: ep<
    Envelope,
    { verifyCode: string; username: string; name: string; password: string; phone: string }
  >('POST', '/basic/login/register/teacher'),
  forgotNum: ep<unknown, { phone: string; verifyCode: string; password: string }>(
    'POST',
    '/basic/user/password/retrievepassword',
    2,
  ),
  apiGetUserInfo: ep<UserInfo, Nothing>('POST', '/basic/user/get/bycurrentuser'),
  updateUserByUserId2: ep<unknown, { oldPassword: string; newPassword: string; id: Id }>(
    'POST',
    '/basic/user/password/update/bycurrentuser',
  ),
  upPhoneNum: ep<unknown, { phone: string; verifyCode: string }>('POST', '/basic/user/update/updatephone', 2),
  cancelPhoneNum: ep<Envelope, Nothing>('POST', '/basic/user/remove', 2),
  updateJWT: ep<TokenRefresh, Nothing>('PUT', '/basic/jwt'),
  showEnroll: ep<SysConfig, { code: string }>('GET', '/basic/sys-config/getByCode'),
  getCollegeCampusTree: ep<LocationNode[], Nothing>('POST', '/basic/location/collegeandcampustree/list'),
  getLocationByParentId: ep<LocationLevel, { parentId?: Id }>('GET', '/basic/locations', 1),
  getAllMenu: ep<PermissionNode[], Nothing>('GET', '/basic/sys-permission/sub-list/all', 1),
  getCommonMenu: ep<PermissionNode[], Nothing>('GET', '/basic/sys-permission/my-function', 1),
  saveCommonMenuData: ep<Envelope, { data: { permissionId: Id }[] }>('POST', '/basic/my-function/save', 1),
  getDepartmentDetail: ep<Department, { dept_id: Id }>('GET', '/basic/departments/{dept_id}', 1),
  getDepartments: ep<Department[], { superId: Id }>('GET', '/basic/departments', 1),
  getUserList: ep<Employee[], Nothing>('POST', '/basic/user/employee/list'),
  imgUpload: ep<ResponseEnvelope<string>, ImageUpload>(
    'FORMDATAPOST',
    '/basic/aliyun-oos/upload-image/graduate',
    5,
  ),
  getQuestionnaireAnswerPage: ep<AnswerPage, QuestionnaireAnswerQuery>('POST', '/questionnaire/answer/page'),
  getQuestionnaireAnswerById: ep<AnswerSheet, { answerId: Id }>('GET', '/questionnaire/answer/getById', 5),
  questionnaireAnswerMarker: ep<Envelope, AnswerMark>('POST', '/questionnaire/answer/marker'),
  getStudentInfo: ep<StudentBasicInfo, { id: Id }>('GET', '/studentv2/basic-info/get', 5),
  apiGetEquipmentInfo: ep<Record<string, unknown>, { id: Id }>('POST', '/equipment/get'),
  apiListEquipmentNumberGroupByStatus: ep<EquipmentStatusCount[], Nothing>(
    'POST',
    '/equipment/number/groupbystatus',
  ),
  apiPageEquipmentList: ep<
    Page<Record<string, unknown>>,
    { size: number; current: number; isSearchCount?: boolean; equipmentStatus?: string }
  >('POST', '/equipment/page'),
  apiListWorkModeAndPrice: ep<EquipmentWorkMode[], { equipmentNo: string }>(
    'POST',
    '/equipment/workmodeandprice/list/byequipmentno',
  ),

  // Kept for the gateway's sake; no screen calls them.
  getMenu: ep('POST', '/basic/authrizer/menu/list/bycurrentuser'),
  updateUserByUserId: ep('POST', '/basic/user/update'),
  updateAvatarPathById: ep('POST', '/basic/user/updateAvatarPathById', 5),
  getServerData: ep('POST', '/59/getServerData'),
  getRingData: ep('POST', '/59/getRingData'),
  apiGetTable: ep('POST', '/59/getTable'),
  apiListBuildingIdAndNameWithAllLocationIdAndName: ep('POST', '/basic/location/building/idandname/list'),
  apiListBrand: ep('POST', '/equipment/brand/list'),
  apiListModel: ep('POST', '/equipment/model/list'),
  apiListModuleCompany: ep('POST', '/equipment/module/company/list'),
  apiListModuleType: ep('POST', '/equipment/module/type/list'),
  apiListModelWorkMode: ep('POST', '/equipment/workmode/list/bymodelid'),
  apiSaveEquipment: ep('POST', '/equipment/save'),
  apiPageEquipmentWorkFlow: ep('POST', '/equipment/workflow/page'),
  /** bound to no verb: a call sends nothing and ends in `fail` */
  apiSavemaintflow: unbound('/equipment/maintflow/save'),
}
