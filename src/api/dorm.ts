// The dormitory service: move applications and their approver chains, faculties and buildings for the
// form, dormitory scores, bed checks and occupancy, and the college's dormitory tree.
import { ep, type ResponseEnvelope } from './http'
import type { Faculty, Major } from './appraisal'
import type { ImageUpload } from './approval'
import type { LocationNode } from './base'

export type { Faculty, Major }

type Id = string | number
type Nothing = Record<string, never>
/** A record of a screen's own that its screen types; the table only carries it. */
type Row = Record<string, unknown>

/**
 * A node of the dormitory service's location tree: campus → building → floor. Floor values repeat
 * from building to building: a picker holding the whole tree keys a floor as parentId + "_" + value.
 */
export interface DormTreeNode {
  label: string
  value: Id
  /** the value of the parent node */
  parentId?: Id | null
  children?: DormTreeNode[] | null
}

export interface DormRoom {
  id: Id
  dormNo: string
}

export interface MajorPage {
  records: Major[]
  total?: number | string
}

export type DormApplicationType = 'CHECK' | 'OUT' | 'EXCHANGE'
export type DormApproveStatus = 'WAIT_APPROVE' | 'APPROVING' | 'APPROVED' | 'WITHDRAWN' | 'REJECT'
/** What the decision screen sends; any other stored value reads as a refusal. */
export type ApproveResult = 'APPROVED' | 'TURNED_DOWN'

/** One approver of an application's chain, in chain order. */
export interface ApproverStep {
  approverId?: Id
  approverName?: string
  approveResult?: ApproveResult | string
  /** the approver's opinion; empty until this approver has decided */
  approveResultDesc?: string | null
  /** absent until this approver has decided */
  approveTime?: string | null
}

/** A staff member that may be put into a chain. */
export interface ApproverCandidate {
  id: Id
  name: string
}

/** A dormitory move application; every field may be absent in a reply. */
export interface DormAdjustApplication {
  /** given at submission; the key of every later call */
  applicationNo?: string
  applicationType?: DormApplicationType | string
  approveStatus?: DormApproveStatus | string
  applyTime?: string
  applicationReason?: string
  studentName?: string
  studentNo?: string
  className?: string
  majorName?: string
  facultyId?: Id
  facultyName?: string
  oldBuildingId?: Id
  oldBuildingName?: string
  oldDormNo?: string
  newBuildingId?: Id
  newBuildingName?: string
  newDormNo?: string
  /** shown through `createImgUrl` */
  studentIdPicturePath?: string
  /** the approver chain in its order; absent or empty until approvers are assigned */
  approverDTOS?: ApproverStep[] | null
}

/** The form fields of a submission; the fields the type does not use go as empty texts. */
export interface DormApplicationForm {
  applicationType: DormApplicationType
  facultyId: Id
  majorName: string
  className: string
  studentNo: string
  studentName: string
  oldBuildingId: Id
  oldBuildingName: string
  oldDormNo: string
  newBuildingId: Id
  newBuildingName: string
  newDormNo: string
  applicationReason: string
}

/** A page answer; the bed-check calls add `total`, the occupancy call carries it as `paging.total`. */
export interface DormPage<T> {
  records: T[]
  total?: number | string
  paging?: { total?: number | string }
}

interface PageQuery {
  current: number
  size: number
}

export default {
  /** the proof image under `studentIdPicture`; success only on code 10000 */
  submitDormApplyOrder: ep<
    ResponseEnvelope<unknown>,
    ImageUpload & { name: 'studentIdPicture'; formdata: DormApplicationForm }
  >('FORMDATAPOST', '/dormv2/adjustapplication/submit', 5),
  dormAdjustapplicationWithdraw: ep<unknown, { applicationNo: string }>(
    'POST',
    '/dormv2/adjustapplication/withdraw',
    5,
  ),
  getMyApplicationRecordList: ep<DormPage<DormAdjustApplication>, PageQuery>(
    'POST',
    '/dormv2/adjustapplication/page/bycurrentuser',
    5,
  ),
  /** `applicationNo` "" for all, or `approveStatus` WAIT_APPROVE for those awaiting approvers */
  getApplicationPage: ep<
    DormPage<DormAdjustApplication>,
    PageQuery & { applicationNo?: string; approveStatus?: DormApproveStatus }
  >('POST', '/dormv2/adjustapplication/page', 5),
  myCurrentuserDetail: ep<DormAdjustApplication, { applicationNo: string }>(
    'POST',
    '/dormv2/adjustapplication/get/byapplicationno',
    5,
  ),
  getApproverList: ep<ApproverCandidate[], Nothing>('POST', '/dormv2/adjustapplication/approver/list', 5),
  /** `approvers`: the chosen ids in chain order */
  assignApprover: ep<unknown, { applicationNo: string; approvers: Id[] }>(
    'POST',
    '/dormv2/adjustapplication/assignapprover',
    5,
  ),
  getAdjustapplicationBySeft: ep<
    DormPage<DormAdjustApplication>,
    PageQuery & { approveApproveStatus: string }
  >('POST', '/dormv2/adjustapplication/approve/page/bycurrentuser', 5),
  getMytApproveHistoryList: ep<DormPage<DormAdjustApplication>, PageQuery & { approveApproveStatus: string }>(
    'POST',
    '/dormv2/adjustapplication/approve-history',
    5,
  ),
  approverExamine: ep<
    unknown,
    { applicationNo: string; approverId: Id; approveResult: ApproveResult; approveResultDesc: string }
  >('POST', '/dormv2/adjustapplication/approve', 5),
  getFacultyList: ep<Faculty[], PageQuery>('GET', '/studentv2/faculty/list', 5),
  getMajorPage: ep<MajorPage, { facultyId: Id; current: number; size: number }>(
    'GET',
    '/studentv2/major/page',
  ),
  /** the campus's areas, each with its buildings in `subLocationList` */
  getAreaBuildingByCampus: ep<LocationNode[], { campusId: Id }>(
    'POST',
    '/basic/location/areaandbuildingtree/list/bycampusid',
    5,
  ),
  /** the signed-in user's campus id */
  getCurrentUserCampusId: ep<Id, Nothing>('GET', '/dormv2/getCampusId', 4),
  /** a building with its floors and their rooms ({locationId, locationName: the room number}) */
  getDormListByLocationId: ep<LocationNode, { locationId: Id; locationName: string; locationType: string }>(
    'POST',
    '/dormv2/tree',
    4,
  ),
  getDormScoresListPage: ep<
    DormPage<Row>,
    PageQuery & { startTime: string; endTime: string; scoreStatus?: unknown; dormNo?: string }
  >('GET', '/dormv2/scores/page', 4),
  editGradeInfoState: ep<unknown, { id: Id; scoreStatus: unknown }>('PUT', '/dormv2/scores/status', 4),
  getDormScoresById: ep<Row, { id: Id }>('GET', '/dormv2/scores/{id}', 4),
  addOneDormScores: ep<unknown, { dormId: Id; scoreModeId: Id; totalPoints: number | string } & Row>(
    'POST',
    '/dormv2/scores',
    4,
  ),
  editOneDormScores: ep<unknown, { id: Id; totalPoints: number | string } & Row>(
    'POST',
    '/dormv2/scores/update',
    4,
  ),
  /** the picture under `multipartFile`; the envelope's `data` is the stored path */
  uploadDormPictures: ep<ResponseEnvelope<string>, ImageUpload & { name: 'multipartFile' }>(
    'FORMDATAPOST',
    '/dormv2/uploadFile',
    4,
  ),
  getDormScoresModesList: ep<Row[], Nothing>('GET', '/dormv2/modes', 4),
  getDormCheckList: ep<Row[], Nothing>('GET', '/dormv2/checks', 4),
  dormNumber: ep<DormPage<Row>, PageQuery & { keywords?: string }>(
    'POST',
    '/dormv2/studentViewAndRoom/page',
    4,
  ),
  /** nothing (for the count) or a page */
  dormInRoom: ep<DormPage<Row>, Nothing | PageQuery>('POST', '/dormv2/studentViewAndRoom/getInRoom', 4),
  dormNotInRoom: ep<DormPage<Row>, Nothing | PageQuery>('POST', '/dormv2/studentViewAndRoom/getNotInRoom', 4),
  getKnowingAKeyData: ep<DormPage<Row>, PageQuery & { value: unknown; keywords?: string }>(
    'POST',
    '/dormv2/occupancyRela/page',
    4,
  ),
  /** `collegeId`: the deployment's college location id (setting `collegeLocationId`) */
  getLocationByCollegeId: ep<DormTreeNode[], { collegeId: Id }>(
    'POST',
    '/dormv2/room/location/list/byCollegeId',
  ),
  getDormNoByBuildingAndFloor: ep<DormRoom[], { buildingId: Id; buildingFloor: Id }>(
    'GET',
    '/dormv2/room/list/DormNoByBuildingAndFloor',
  ),

  // Bound for the gateway's sake; no screen calls them.
  getUserByUserId: ep('POST', '/basic/user/employee/list', 5),
  getUserByOrgId: ep('POST', '/basic/user/list/bycurrentuserorg', 5),
  auditTeacherList: ep('POST', '/basic/user/page', 5),
  getDormScoresList: ep('GET', '/dormv2/scores', 4),
  uploadGoodsPictures: ep('FORMDATAPOST', '/warehouse/stockoutinrecord/update-item-image'),
}
