// The punishment screens' rules: the list request from the chosen conditions, the role by post, the
// detail's sections and which actions a status offers to which role.
import type { StudentPunishment } from '@/api/appeal'
import type { SearchRecord } from '@/components/q-search-new/types'
import { punishmentTypeLabel, UNRELEASABLE_TYPE } from './punishment'
import { isPhotoField, storedValue } from './attachments'
import { fieldText as shown } from '@/common/text'
import { genderText, rowsInReplyOrder, STUDENT_LABELS } from './forms'

export const PAGE_SIZE = 10
/** The post of the student-affairs office, who follows punishments and hands in decision books. */
export const OFFICE_POST = '学工'
export const isOffice = (post: unknown) => post === OFFICE_POST

const valueAt = (path: unknown, n: number): unknown =>
  Array.isArray(path) ? (path[n] as { value?: unknown } | undefined)?.value : undefined

const PLAIN_KEYS = ['keywords', 'punishYear', 'punishTerm', 'classGrade', 'mistakeType'] as const

/** The page request of the punishment list for the chosen conditions. */
export function punishmentQuery(
  chosen: SearchRecord,
  current: number,
): { current: number; size: number } & Record<string, unknown> {
  const q: Record<string, unknown> = {}
  const classes = chosen.collegeProfessionalClasses
  if (Array.isArray(classes) && classes.length) {
    q.facultyId = valueAt(classes, 0)
    if (classes.length >= 2) q.majorId = valueAt(classes, 1)
    if (classes.length >= 3) q.classId = valueAt(classes, 2)
  }
  // a faculty group without counsellors names nobody: no counsellor condition then
  const counsellor = valueAt(chosen.counselorId, 1)
  if (counsellor !== undefined && counsellor !== '') q.counselorId = counsellor
  const dates = chosen.mistakeTime
  if (Array.isArray(dates) && dates.length === 2) {
    q.mistakeBeginTime = dates[0]
    q.mistakeEndTime = dates[1]
  }
  if (typeof chosen.examineStatus === 'string' && chosen.examineStatus)
    q.examineStatus = chosen.examineStatus.split(',')
  for (const k of PLAIN_KEYS) if (chosen[k] !== undefined) q[k] = chosen[k]
  return { ...q, size: PAGE_SIZE, current }
}

export type PunishmentAction = 'delete' | 'edit' | 'withdraw' | 'release' | 'handIn'

/** The detail's buttons for a status, the role and the type, in the order they stand. */
export function actionsFor(status: unknown, office: boolean, mistakeType: unknown): PunishmentAction[] {
  if (office) return status === 'PUNISHMENT_SUCCESS' ? ['handIn'] : []
  switch (status) {
    case 'DRAFT':
      return ['delete', 'edit']
    case 'PUNISHMENT_APPLYING':
    case 'REMOVE_APPLYING':
      return ['withdraw']
    case 'UPLOAD_DECISION':
    case 'REMOVE_REFUSE':
      return shown(mistakeType) === UNRELEASABLE_TYPE ? [] : ['release']
    default:
      return []
  }
}

/** `delRevokeAppeal`'s type: "2" withdraws the release application, "1" the confirmation application. */
export const withdrawType = (status: unknown): '1' | '2' => (status === 'REMOVE_APPLYING' ? '2' : '1')

export type RowValue = string | string[]
export interface DetailRow {
  label: string
  value: RowValue
}
export interface DetailSection {
  title: string
  rows: DetailRow[]
}

function attachmentRows(record: StudentPunishment, pageType: 'add' | 'remove'): DetailRow[] {
  const entries = Array.isArray(record.photoInfo) ? record.photoInfo : []
  return entries
    .filter((e) => e && e.pageType === pageType)
    .map((e) => {
      const v = isPhotoField(e) ? storedValue(e) : e.infoValue
      return { label: shown(e.fieldKey), value: Array.isArray(v) ? v : shown(v) }
    })
}

/** The detail's sections: the student (in the reply's field order), the punishment, and the release. */
export function detailSections(record: StudentPunishment): DetailSection[] {
  const student = rowsInReplyOrder(record, STUDENT_LABELS, (k, v) =>
    k === 'gender' ? genderText(v) : shown(v),
  )
  const sections: DetailSection[] = [
    { title: '学生信息', rows: student },
    {
      title: '处分信息',
      rows: [
        { label: '处分学年', value: shown(record.punishYear) },
        { label: '处分学期', value: shown(record.punishTerm) },
        { label: '违纪类型', value: punishmentTypeLabel(record.mistakeType) },
        { label: '违纪日期', value: shown(record.mistakeTime) },
        { label: '违规违纪事实', value: shown(record.mistakeFact) },
        { label: '处分条款', value: shown(record.rulesItem) },
        ...attachmentRows(record, 'add'),
      ],
    },
  ]
  const release = attachmentRows(record, 'remove')
  if (release.length) sections.push({ title: '处分解除信息', rows: release })
  return sections
}
