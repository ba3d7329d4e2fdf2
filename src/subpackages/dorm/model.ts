// The dormitory screens' own rules: what an application sends by its type and the order its checks run,
// the approver badge, and the labels of the bed check and the occupancy list.
import type { DormApplicationForm, DormApplicationType } from '@/api/dorm'
import type { LocationNode } from '@/api/base'
import type { Faculty } from '@/api/dorm'
import { labelOf, type LabelTable } from '@/common/constant'
import { readHandOff, setHandOff, type TextHandOffKey } from '@/common/hand-offs'

/** the largest proof image taken */
export const MAX_PROOF_BYTES = 10485760

/** Whether a type uses the building and room the student leaves, and the one moved into. */
export const usesOld = (type: unknown) => type !== 'CHECK'
export const usesNew = (type: unknown) => type !== 'OUT'

/** "原" and "新" in front of the building and room labels of an exchange. */
export const sidePrefix = (type: unknown, side: 'old' | 'new') =>
  type === 'EXCHANGE' ? (side === 'old' ? '原' : '新') : ''

export interface ApplicationDraft {
  type: DormApplicationType | ''
  faculty: Faculty | undefined
  majorName: string
  className: string
  studentNo: string
  studentName: string
  oldBuilding: LocationNode | undefined
  oldDormNo: string
  newBuilding: LocationNode | undefined
  newDormNo: string
  reason: string
  proof: string
}

const hasId = (v: { id?: unknown } | undefined) =>
  v !== undefined && v.id !== undefined && v.id !== null && v.id !== ''

/**
 * The first check the draft fails, as its toast; '' when it may be sent. Texts are taken as typed. Without
 * a faculty or a building to choose (their lists did not come) the field is named.
 */
export function draftProblem(d: ApplicationDraft): string {
  if (!d.type) return '请选择申请类型'
  if (!hasId(d.faculty)) return '请选择学院'
  if (!d.majorName) return '请填写您的专业'
  if (!d.className) return '请填写您的班级'
  if (!d.studentNo) return '请填写您的学号'
  if (!d.studentName) return '请填写您的姓名'
  if (usesOld(d.type)) {
    if (!hasId(d.oldBuilding)) return `请选择${sidePrefix(d.type, 'old')}楼宇`
    if (!d.oldDormNo) return '请填写您的原寝室号'
  }
  if (usesNew(d.type)) {
    if (!hasId(d.newBuilding)) return `请选择${sidePrefix(d.type, 'new')}楼宇`
    if (!d.newDormNo) return '请填写您的新寝室'
  }
  if (!d.reason) return '请填写您的申请原因'
  if (!d.proof) return '请上传您的身份证明图片'
  return ''
}

/** The form fields of a checked draft: the fields its type does not use go as empty texts. */
export function draftFields(d: ApplicationDraft): DormApplicationForm & Record<string, unknown> {
  const old = usesOld(d.type)
  const moved = usesNew(d.type)
  return {
    applicationType: d.type as DormApplicationType,
    facultyId: d.faculty?.id ?? '',
    majorName: d.majorName,
    className: d.className,
    studentNo: d.studentNo,
    studentName: d.studentName,
    oldBuildingId: old ? (d.oldBuilding?.id ?? '') : '',
    oldBuildingName: old ? (d.oldBuilding?.locationName ?? '') : '',
    oldDormNo: old ? d.oldDormNo : '',
    newBuildingId: moved ? (d.newBuilding?.id ?? '') : '',
    newBuildingName: moved ? (d.newBuilding?.locationName ?? '') : '',
    newDormNo: moved ? d.newDormNo : '',
    applicationReason: d.reason,
  }
}

/** The approver's badge: the last two characters of the name (the whole of a shorter one). */
export const badgeOf = (name: unknown) =>
  Array.from(typeof name === 'string' ? name : '')
    .slice(-2)
    .join('')

const IN_DORM: LabelTable = { IN_DORM: '在寝', NOT_IN_DORM: '不在寝' }
const OUT_IN: LabelTable = { Later_Back: '晚归', Normal: '正常', No_Back: '未归', No_Go: '未出' }

/** "在寝", "不在寝", or nothing for another value. */
export const inDormLabel = (code: unknown) => labelOf(IN_DORM, code)
/** "在校" for IN_SCHOOL, "离校" for anything else. */
export const inSchoolLabel = (code: unknown) => (code === 'IN_SCHOOL' ? '在校' : '离校')
/** The state of the last entry or exit; nothing for an unknown code. */
export const outInLabel = (code: unknown) => labelOf(OUT_IN, code)
/** On the occupancy list only NOT_IN_DORM reads "不在寝" (red); anything else "在寝" (green). */
export const occupancyAbsent = (code: unknown) => code === 'NOT_IN_DORM'

/** The buildings of area `area` of a campus tree. */
export const buildingsOf = (areas: LocationNode[], area: number): LocationNode[] => {
  const list = areas[area]?.subLocationList
  return Array.isArray(list) ? list : []
}

/** The building a (area, building) choice points at, if any. */
export const buildingAt = (areas: LocationNode[], [area, building]: [number, number]) =>
  buildingsOf(areas, area)[building] as LocationNode | undefined

export interface PageRows<T> {
  records: T[]
  total: number
}

/**
 * The rows of a page answer and its total (at `records` and `total`, or `paging.total`); null for an
 * answer without a `records` list, which leaves the rows shown as they were.
 */
export function pageRows<T>(data: unknown): PageRows<T> | null {
  if (typeof data !== 'object' || data === null || !Array.isArray((data as { records?: unknown }).records))
    return null
  const d = data as { records: T[]; total?: unknown; paging?: { total?: unknown } }
  const total = Number(d.total ?? d.paging?.total)
  return { records: d.records, total: Number.isFinite(total) ? total : 0 }
}

/**
 * Empties a hand-off key when its screen closes. A key that holds nothing stays as it is, so a storage
 * cleared by a sign-out (which closes every screen) gets no key back.
 */
export function emptyKey(key: TextHandOffKey): void {
  if (readHandOff(key)) setHandOff(key, '')
}

/** The text a text page left under its key ('' for anything else). */
export function handedText(key: TextHandOffKey): string {
  const v = readHandOff(key)
  return typeof v === 'string' ? v : ''
}
