import { ep, type ResponseEnvelope } from './http'
import type { ImageUpload } from './approval'

type Id = string | number

/** An order's status code; the screens label it through `REPAIR_ORDER_STATUS`. */
export type RepairOrderStatus =
  | 'WAIT_ASSIGN'
  | 'REPAIRING'
  | 'HUAGIN'
  | 'FINISHED'
  | 'CANCELED'
  | 'EVALUATED'
  | 'TODISPATCHWORKERS'
  | 'RETURN'

export type RepairFinishResult = 'COMPLETE' | 'OUT_SCOPE' | 'RESTS'

export type EvaluateScore = 'ONE' | 'TWO' | 'THREE' | 'FOUR' | 'FIVE'

/** One repair order as the list calls answer it; any field may be missing or null. */
export interface RepairOrder {
  id?: Id | null
  /** digits; the key of every action, of the evaluation and of the order search */
  orderNo?: string | null
  repairOrderStatus?: RepairOrderStatus | string | null
  repairOrderTime?: string | null
  ltcampusName?: string | null
  ltareaName?: string | null
  ltbuildingName?: string | null
  /** the place inside the building */
  lthouseNumber?: string | null
  /** also names the repairers' group */
  itemClassifyId?: Id | null
  itemClassifyName?: string | null
  itemId?: Id | null
  itemName?: string | null
  repairContent?: string | null
  /** stored path of the scene photo on the object storage */
  repairImagePath?: string | null
  submiterName?: string | null
  submiterPhone?: string | null
  proxySubmitterName?: string | null
  assignerId?: Id | null
  assignerName?: string | null
  assignTime?: string | null
  hangupUserId?: Id | null
  hangupUserName?: string | null
  hangupTime?: string | null
  hangupReason?: string | null
  finishUserId?: Id | null
  finishUserName?: string | null
  finishTime?: string | null
  finishResult?: RepairFinishResult | string | null
  finishRemarks?: string | null
  /** 1 once evaluated */
  isEvaluata?: number | string | null
  status?: string | null
  /** the status label, added by the list that opens a detail screen */
  statusDesc?: string | null
}

/** One evaluation of an order. */
export interface RepairEvaluation {
  orderNo?: string | null
  evaluateScore?: EvaluateScore | string | null
  evaluateTime?: string | null
  evaluateUserName?: string | null
  evaluateContent?: string | null
}

/** A repairer who can be assigned. */
export interface Repairer {
  /** the value sent when assigning */
  associatedUserId: Id
  repairerName: string
}

export interface RepairItem {
  id: Id
  itemName: string
}

/** Item class name → its items, in the answer's order; empty when no repair department serves the building. */
export type RepairCatalogue = Record<string, RepairItem[]>

/** A page answer; the screens read only `records`. */
export interface RepairPage<T> {
  records: T[]
}

export interface PageQuery {
  current: number
  size: number
}

/** The form fields of a repair request. */
export interface RepairForm {
  addrAreaId: Id
  addrBuildingId: Id
  addrDetail: string
  repairContent: string
  itemId: Id
}

export interface RepairSubmit extends ImageUpload {
  name: 'repairImage'
  formdata: RepairForm & Record<string, unknown>
}

type Done = ResponseEnvelope

export default {
  /** with a photo a multipart upload, done only on code 10000; without one a plain POST */
  submitRepair: ep<Done, RepairSubmit>('FORMDATAPOST', '/repair/order/submit', 6),
  getRepairThingByBuildId: ep<RepairCatalogue, { building: Id }>('GET', '/repair/items/{building}', 6),
  pagemyrepair: ep<RepairPage<RepairOrder>, PageQuery>('POST', '/repair/order/page/bycurrentuser', 3),
  /** the list (`campusId` when a location filter is set), or one order looked up by `orderNo` alone */
  getRepairOrderPage: ep<RepairPage<RepairOrder>, (PageQuery & { campusId?: Id }) | { orderNo: string }>(
    'POST',
    '/repair/order/page',
  ),
  getEvaluatePage: ep<RepairPage<RepairEvaluation>, PageQuery & { orderNo?: string }>(
    'POST',
    '/repair/evaluate/page',
  ),
  getRepairEvames: ep<RepairEvaluation, { orderNo: string }>('POST', '/repair/evaluate/getbyorderno', 3),
  repairWaitAssign: ep<RepairPage<RepairOrder>, PageQuery>('POST', '/repair/order/waitassign/page'),
  repairWaitFinish: ep<RepairPage<RepairOrder>, PageQuery>('POST', '/repair/order/waitfinish/page'),
  /** take an order */
  repairGetOrder: ep<Done, { orderNo: string }>('PUT', '/repair/order/{orderNo}/orders', 4),
  getRepairerList: ep<Repairer[], { itemGroupId: Id; itemId: Id }>('GET', '/repair/repairer/list'),
  repairerAssign: ep<Done, { repairerIds: Id[]; orderNo: string }>('POST', '/repair/order/assign'),
  repairerhangup: ep<Done, { orderNo: string; hangupReason?: string }>('POST', '/repair/order/hangup'),
  /** reassign, with the reason */
  repairRevocation: ep<Done, { orderNo: string; operateRemarks: string }>(
    'POST',
    '/repair/order/revocation',
    4,
  ),
  repairerfinish: ep<Done, { orderNo: string; finishResult: RepairFinishResult; finishRemarks?: string }>(
    'POST',
    '/repair/order/finish',
  ),
  // bound, called by no screen
  repairwaitdo: ep('POST', '/repair/Process/pagewaitdo'),
  repairalreadydo: ep('POST', '/repair/Process/pagealreadydo'),
  repairreceipt: ep('POST', '/repair/receipt/receipt'),
  repairsubmitcomplete: ep('POST', '/repair/complete/submitcomplete'),
  repairlistprocessinfo: ep('POST', '/repair/Process/listprocessinfo'),
  getRepairEva: ep('POST', '/repair/evaluate/getByOrderNo', 3),
  listAreaAndBuilding: ep('POST', '/repair/location/listAreaAndBuilding', 3),
  listGroupAndItem: ep('POST', '/repair/itemgroup/listGroupAndItem', 3),
  repairItemList: ep('POST', '/repair/item/list', 2),
  repairItemClasifyList: ep('POST', '/repair/itemclassify/list', 2),
}
