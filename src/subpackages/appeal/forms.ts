// The rules of the punishment forms and the appeal screens: the rows built from a looked-up student, a
// punishment and an appeal, the rule lines, the appeal labels and levels, and which answers an appeal offers.
import type {
  AppealPunishment,
  PunishmentHistoryRow,
  PunishmentRemoveAppealDetail,
  PunishmentRule,
  PunishmentStudentLookup,
  StudentPunishment,
} from '@/api/appeal'
import { historyGroup, punishmentTypeLabel } from './punishment'
import { labelOf, type LabelTable } from '@/common/constant'
import { isRecord, parseJson } from '@/common/json'
import { fieldText as shown } from '@/common/text'

export interface FormRow {
  label: string
  value: string
}

/** Rows of the fields a reply holds, in the order they stand in it. */
export function rowsInReplyOrder(
  reply: object,
  labels: Record<string, string>,
  value: (key: string, v: unknown) => string,
): FormRow[] {
  return Object.keys(reply)
    .filter((k) => k in labels)
    .map((k) => ({ label: labels[k], value: value(k, (reply as Record<string, unknown>)[k]) }))
}

const LOOKUP_LABELS: Record<string, string> = {
  studentName: '姓名',
  facultyName: '学院',
  majorName: '专业',
  sex: '性别',
  dateOfBirth: '出生年月',
  grade: '年级',
  nation: '民族',
  studentNo: '学号',
  idCardNo: '身份证号',
}

/** The registration form's student rows, ending with the counsellor. */
export function lookupRows(student: PunishmentStudentLookup, counsellor: string): FormRow[] {
  const rows = rowsInReplyOrder(student, LOOKUP_LABELS, (k, v) =>
    k === 'sex' ? (v === '女士' ? '女' : '男') : shown(v),
  )
  return [...rows, { label: '辅导员', value: counsellor }]
}

/** One earlier punishment of a looked-up student: six rows, the sixth labelled only for a release. */
export function historyRows(p: PunishmentHistoryRow): FormRow[] {
  const released = p.examineStatus === 'REMOVE_SUCCESS'
  return [
    { label: '违纪时间', value: shown(p.mistakeTime) },
    { label: '违纪类型', value: punishmentTypeLabel(p.mistakeType) },
    { label: '违纪条款', value: shown(p.rulesItem) },
    { label: '违纪事实', value: shown(p.mistakeFact) },
    { label: '违纪状态', value: historyGroup(p.examineStatus) },
    { label: released ? '解除时间' : '', value: shown(p.removeTime) },
  ]
}

/** A punishment's student fields, as the detail and the release application name them. */
export const STUDENT_LABELS: Record<string, string> = {
  studentName: '姓名',
  facultyName: '学院',
  majorName: '专业',
  gender: '性别',
  dateOfBirth: '出生年月',
  classGrade: '年级',
  nation: '民族',
  studentNo: '学号',
  idCardNo: '身份证号',
  counselorName: '辅导员',
}

/** A punishment's `gender`: "LADY" is a woman, any other value a man. */
export const genderText = (v: unknown) => (v === 'LADY' ? '女' : '男')

const RELEASE_LABELS: Record<string, string> = {
  ...STUDENT_LABELS,
  mistakeType: '处分类型',
  rulesItem: '处分条款',
  mistakeTime: '处分时间',
}

/** The release application's rows of the punishment; none without a `studentName`. */
export function releaseRows(record: StudentPunishment): FormRow[] {
  if (!record.studentName) return []
  return rowsInReplyOrder(record, RELEASE_LABELS, (k, v) => {
    if (k === 'gender') return genderText(v)
    if (k === 'mistakeType') return punishmentTypeLabel(v)
    return shown(v)
  })
}

export const emptyRule = (): PunishmentRule => ({ rulesItem: '', rulesNumber: '' })

const digits = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v).replace(/\D/g, '') : ''

/** A record's `rules` text as rule lines; anything unreadable (or an empty list) gives one empty line. */
export function readRules(raw: unknown): PunishmentRule[] {
  const list = parseJson<unknown>(raw, null)
  if (!Array.isArray(list)) return [emptyRule()]
  const rules = list
    .filter(isRecord)
    .map((r) => ({ rulesItem: digits(r.rulesItem), rulesNumber: digits(r.rulesNumber) }))
  return rules.length ? rules : [emptyRule()]
}

/** The appeal statuses; an appeal is open (answerable) only while APPLYING. */
export const APPEAL_OPEN = 'APPLYING'
export const APPEAL_STATUS: LabelTable = {
  APPLYING: '申诉中',
  APPLYNOAGREE: '申诉驳回',
  APPLYAGREE: '申诉同意',
}
export const appealStatusLabel = (status: unknown) => labelOf(APPEAL_STATUS, status)

/** The levels of the level dialog, sent as text; a list of its own (not the `mistakeType` codes). */
export const APPEAL_LEVELS: readonly { value: string; label: string }[] = [
  { value: '1', label: '警告' },
  { value: '2', label: '严重警告' },
  { value: '3', label: '记过' },
  { value: '4', label: '留校查看' },
  { value: '5', label: '开除' },
]

export type AppealAnswer = 'disagree' | 'revoke' | 'modify'

/** The answers an appeal offers, by the route's status, each with whether it can be used now. */
export function appealAnswers(
  routeStatus: unknown,
  punishmentStatus: unknown,
): { answer: AppealAnswer; enabled: boolean }[] {
  if (routeStatus !== APPEAL_OPEN) return []
  return [
    { answer: 'disagree', enabled: true },
    { answer: 'revoke', enabled: punishmentStatus !== '未返决定书' },
    { answer: 'modify', enabled: punishmentStatus !== '已返决定书' },
  ]
}

/** What the appeal list hands the detail in `aa`. */
export interface AppealKey {
  id: string | number
  status: string
  punishId: string | number
}

const isId = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

export function isAppealKey(v: unknown): v is AppealKey {
  return (
    isRecord(v) &&
    isId(v.id) &&
    isId(v.punishId) &&
    (v.status === undefined || v.status === null || typeof v.status === 'string')
  )
}

/** The appeal detail's student rows. */
export function appealStudentRows(d: PunishmentRemoveAppealDetail | null): FormRow[] {
  const v = d ?? {}
  return [
    { label: '姓名', value: shown(v.studentName) },
    { label: '学号', value: shown(v.studentNo) },
    { label: '学院', value: shown(v.facultyName) },
    { label: '专业', value: shown(v.majorName) },
    { label: '班级', value: shown(v.className) },
    { label: '性别', value: d ? genderText(v.gender) : '' },
    { label: '出生年月', value: shown(v.dateOfBirth) },
    { label: '民族', value: shown(v.nation) },
    { label: '身份证号', value: shown(v.idCardNo) },
  ]
}

/** The `info` block's rows of an appeal's punishment. */
export function appealPunishmentRows(p: AppealPunishment | null | undefined): FormRow[] {
  const v = p ?? {}
  return [
    { label: '处分级别', value: shown(v.mistakeDesc) },
    { label: '处分日期', value: shown(v.mistakeTime) },
    { label: '处分原因', value: shown(v.mistakeFact) },
    { label: '处分条款', value: p ? `第${shown(v.rulesItem)}条第${shown(v.rulesNumber)}款` : '' },
    { label: '状态', value: shown(v.examineStatus) },
  ]
}

/** The student's reason: the first `applyInfo` entry's text. */
export function appealReason(p: AppealPunishment | null | undefined): string {
  const first = Array.isArray(p?.applyInfo) ? p.applyInfo[0] : undefined
  return shown(isRecord(first) ? first.contentValue : undefined)
}
