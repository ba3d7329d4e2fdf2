// The counselling code tables: fixed in the app, the same rows on every counselling screen.

import { fieldText } from '@/common/text'

export interface Row<C extends string = string> {
  code: C
  label: string
}

/** Campuses in chooser order. */
export const CAMPUSES: readonly (Row<'SOUTH_CAMPUS' | 'NORTH_CAMPUS'> & { short: string })[] = [
  { code: 'SOUTH_CAMPUS', label: '江南校区', short: '江南' },
  { code: 'NORTH_CAMPUS', label: '江北校区', short: '江北' },
]

export const CONSULT_MODES: readonly Row<'OFFLINE' | 'ONLINE'>[] = [
  { code: 'OFFLINE', label: '线下咨询' },
  { code: 'ONLINE', label: '线上咨询' },
]

export const APP_STATES: readonly Row<'0' | '1' | '2' | '3'>[] = [
  { code: '0', label: '待确认' },
  { code: '1', label: '已预约' },
  { code: '2', label: '已完成' },
  { code: '3', label: '已取消' },
]

export const CANCEL_TYPES: readonly Row[] = [
  { code: '0', label: '学生取消' },
  { code: '1', label: '老师取消' },
  { code: '2', label: '系统取消' },
  { code: '3', label: '学生未到场' },
  { code: '4', label: '预约成功后取消' },
]

/** The state of a slot nobody has booked. */
export const FREE = '未预约'

/** Weekday names in the order schedule creation offers them; creation sends the names. */
export const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const

/** The weekday codes of the schedule filter, Sunday first. */
export const WEEK_CODES: Readonly<Record<(typeof WEEKDAYS)[number], string>> = {
  星期日: '1',
  星期一: '2',
  星期二: '3',
  星期三: '4',
  星期四: '5',
  星期五: '6',
  星期六: '7',
}

function labelIn(rows: readonly Row[], code: unknown): string | undefined {
  return rows.find((r) => r.code === fieldText(code))?.label
}

/** The campus name; an unknown code shows as it comes. */
export const campusName = (code: unknown): string => labelIn(CAMPUSES, code) ?? fieldText(code)

/** "江南" for the south campus, "江北" for anything else. */
export const campusShort = (code: unknown): string => (code === 'SOUTH_CAMPUS' ? '江南' : '江北')

/** "线上咨询" for online, "线下咨询" for anything else. */
export const modeName = (code: unknown): string => (code === 'ONLINE' ? '线上咨询' : '线下咨询')

export const appTypeName = (type: unknown): string => (type === 'APP_MEDDLE' ? '心理干预' : '普通预约')

/** The cancellation kind's label, or undefined when the code is none of the table's. */
export const cancelTypeName = (code: unknown): string | undefined => labelIn(CANCEL_TYPES, code)
