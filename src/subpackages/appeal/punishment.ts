// The rules every discipline screen shares: the labels of a punishment's status and of the built-in
// types and the history rows' grouping.
import { labelOf, type LabelTable } from '@/common/constant'

export const PUNISHMENT_STATUS: LabelTable = {
  DRAFT: '待申请',
  PUNISHMENT_APPLYING: '认定审核中',
  PUNISHMENT_SUCCESS: '未返决定书',
  PUNISHMENT_REFUSE: '认定驳回',
  UPLOAD_DECISION: '已返决定书',
  REMOVE_APPLYING: '解除审核中',
  REMOVE_REFUSE: '解除驳回',
  REMOVE_SUCCESS: '已解除',
}

/** The built-in types, by `mistakeType`; the list cards show the service's `tyCategory` instead. */
export const PUNISHMENT_TYPE: LabelTable = {
  0: '通报批评',
  1: '警告',
  2: '严重警告',
  3: '记过',
  4: '留校察看',
}

/** The type that is never released ("通报批评"). */
export const UNRELEASABLE_TYPE = '0'

/** The status label of a list card; any other code gives an empty text. */
export const punishmentStatusLabel = (code: unknown): string => labelOf(PUNISHMENT_STATUS, code)

/** The built-in label of a `mistakeType` ("0" to "4"); any other value gives an empty text. */
export const punishmentTypeLabel = (type: unknown): string =>
  typeof type === 'number' ? labelOf(PUNISHMENT_TYPE, String(type)) : labelOf(PUNISHMENT_TYPE, type)

/** A history row of the student lookup: "处分认定", "处分解除" or an empty text. */
export function historyGroup(status: unknown): string {
  if (status === 'PUNISHMENT_SUCCESS' || status === 'UPLOAD_DECISION') return '处分认定'
  if (status === 'REMOVE_SUCCESS') return '处分解除'
  return ''
}
