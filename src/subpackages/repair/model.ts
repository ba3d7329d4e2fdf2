// The rules every repair screen shares: labels, the building name, scores, the order's flow and the
// actions a status offers. The server decides every transition; these only read an order.
import type { RepairOrder } from '@/api/repair'
import { labelOf, REPAIR_ORDER_FINISH_STATUS, REPAIR_ORDER_STATUS } from '@/common/constant'

/** A field that the order lacks: absent, null, empty, or the text "null" a route query makes of null. */
export function missing(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 'null'
}

/** A field as it is shown: missing fields as an empty text. */
export function shown(v: unknown): string {
  return missing(v) ? '' : String(v)
}

export function statusLabel(code: unknown): string {
  return labelOf(REPAIR_ORDER_STATUS, code)
}

/** Finished orders show their status in green, every other in blue. */
export function isFinished(order: Pick<RepairOrder, 'repairOrderStatus'>): boolean {
  return order.repairOrderStatus === 'FINISHED' || order.repairOrderStatus === 'EVALUATED'
}

/** The area name in front of the building name, unless the building name already begins with it. */
export function buildingName(order: Pick<RepairOrder, 'ltareaName' | 'ltbuildingName'>): string {
  const area = shown(order.ltareaName)
  const building = shown(order.ltbuildingName)
  return area && !building.startsWith(area) ? area + building : building
}

const SCORES: Record<string, number> = { ONE: 1, TWO: 2, THREE: 3, FOUR: 4, FIVE: 5 }

/** `ONE` to `FIVE` as 1 to 5; anything else 0 (no score). */
export function scoreOf(code: unknown): number {
  return typeof code === 'string' && Object.hasOwn(SCORES, code) ? SCORES[code] : 0
}

/** Only a finished order marked evaluated has an evaluation to fetch. */
export function hasEvaluation(order: Pick<RepairOrder, 'repairOrderStatus' | 'isEvaluata'>): boolean {
  return order.repairOrderStatus === 'FINISHED' && (order.isEvaluata === 1 || order.isEvaluata === '1')
}

export interface FlowStep {
  title: string
  lines: string[]
}

export interface Flow {
  steps: FlowStep[]
  /** index of the active step */
  active: number
}

/** The order's road from submission to completion, and the step it has reached. */
export function orderFlow(o: RepairOrder): Flow {
  const steps: FlowStep[] = []
  let active = 0
  const submit = [shown(o.repairOrderTime), ' 报修人：' + shown(o.submiterName)]
  if (!missing(o.proxySubmitterName)) submit.push(' 报修代理人：' + shown(o.proxySubmitterName))
  steps.push({ title: '提交报修', lines: submit })

  if (!missing(o.assignerId)) {
    steps.push({ title: '派发维修人员', lines: [shown(o.assignTime), ' 操作人：' + shown(o.assignerName)] })
    active = steps.length - 1
  } else {
    steps.push({ title: '派发维修人员', lines: ['等待分配维修人员'] })
  }

  if (!missing(o.hangupUserId)) {
    const lines = [shown(o.hangupTime), ' 操作人：' + shown(o.hangupUserName)]
    if (!missing(o.hangupReason)) lines.push('挂起原因：' + shown(o.hangupReason))
    steps.push({ title: '挂起', lines })
    active = steps.length - 1
  }

  if (!missing(o.finishUserId)) {
    const lines = [shown(o.finishTime), ' 操作人：' + shown(o.finishUserName)]
    if (!missing(o.finishResult))
      lines.push('完结结果：' + labelOf(REPAIR_ORDER_FINISH_STATUS, o.finishResult))
    if (!missing(o.finishRemarks)) lines.push('备注：' + shown(o.finishRemarks))
    steps.push({ title: '完结', lines })
    active = steps.length - 1
  } else {
    steps.push({ title: '完结', lines: ['待完结'] })
  }
  return { steps, active }
}

export type CompletionAction = 'hangup' | 'take' | 'reassign' | 'finish'

/** The completion list's buttons of an order, in the order they are drawn. */
export function completionActions(status: unknown): CompletionAction[] {
  switch (status) {
    case 'REPAIRING':
      return ['hangup', 'reassign', 'finish']
    case 'HUAGIN':
      return ['reassign', 'finish']
    case 'TODISPATCHWORKERS':
      return ['take', 'reassign']
    default:
      return ['reassign']
  }
}

/** An order number typed in the evaluation search: digits only (an empty box lists everything). */
export function isOrderNoText(text: string): boolean {
  return /^[0-9]*$/.test(text)
}

/** The record with its status label, as a list hands it to a detail screen. */
export function withStatusDesc(order: RepairOrder): RepairOrder {
  return { ...order, statusDesc: statusLabel(order.repairOrderStatus) }
}
