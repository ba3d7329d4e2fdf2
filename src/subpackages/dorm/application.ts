// The rules every dormitory screen shares: the labels of an application's type and status, the two
// colour tables of a status, the active step of an approver chain and the lines of its drawn flow.
import type { ApproverStep } from '@/api/dorm'
import { labelOf, type LabelTable } from '@/common/constant'

export const DORM_APPLICATION_TYPE: LabelTable = { CHECK: '入寝', OUT: '退寝', EXCHANGE: '换寝' }

export const DORM_APPROVE_STATUS: LabelTable = {
  WAIT_APPROVE: '待分配审批人',
  APPROVING: '审批中',
  APPROVED: '审批完成',
  WITHDRAWN: '已撤回',
  REJECT: '拒绝',
}

/** The applicant's list, the application list and the detail screen. */
const LIST_COLORS: LabelTable = { WAIT_APPROVE: '#00aaff', APPROVING: '#00ff00', APPROVED: '#9a9898' }
/** The assignment and decision screens. */
const HANDLING_COLORS: LabelTable = { WAIT_APPROVE: '#00aaff', APPROVING: '#00ff00' }

/** "入寝", "退寝", "换寝"; an unknown type gives an empty text. */
export const applicationTypeLabel = (code: unknown): string => labelOf(DORM_APPLICATION_TYPE, code)

/** The status label; a status outside the table gives an empty text. */
export const approveStatusLabel = (code: unknown): string => labelOf(DORM_APPROVE_STATUS, code)

/** The colour of a status on the lists and the detail; any other status is red. */
export const listStatusColor = (code: unknown): string => labelOf(LIST_COLORS, code) || '#ff2626'

/** The colour of a status on the assignment and decision screens; any other status is grey. */
export const handlingStatusColor = (code: unknown): string => labelOf(HANDLING_COLORS, code) || '#9a9898'

/** "同意" for APPROVED, "拒绝" for any other decision. */
export const approveResultLabel = (result: unknown): string => (result === 'APPROVED' ? '同意' : '拒绝')

const decided = (step: ApproverStep) =>
  step.approveResultDesc !== undefined && step.approveResultDesc !== null && step.approveResultDesc !== ''

/**
 * The index of the active step: the first without an opinion, the last when all have one; -1 for no
 * chain (absent or empty).
 */
export function activeStep(steps: ApproverStep[] | null | undefined): number {
  if (!Array.isArray(steps) || steps.length === 0) return -1
  const open = steps.findIndex((s) => !decided(s))
  return open < 0 ? steps.length - 1 : open
}

export interface FlowLine {
  title: string
  desc: string
}

/**
 * The entries of the "审批流程" steps: one per step, titled by the approver; a step at or before the
 * active one that has a time reads its time, decision and opinion, any other "暂未审批".
 */
export function flowLines(steps: ApproverStep[] | null | undefined): FlowLine[] {
  const active = activeStep(steps)
  if (active < 0) return []
  return (steps as ApproverStep[]).map((step, i) => ({
    title: step.approverName ?? '',
    desc:
      i <= active && step.approveTime
        ? `审核时间：${step.approveTime}\n 审核结果：${approveResultLabel(step.approveResult)}\n 审核意见：${step.approveResultDesc ?? ''}`
        : '暂未审批',
  }))
}
