// Closed-loop safety reports: the status labels and icons, the two registration forms, the event-class
// names, the list request, the save body and the checks of a submission.
import type { SafetyApply, SafetyApplyQuery, SafetyEventOption, StudentBasicInfo } from '@/api/student'
import { classPathIds } from '@/common/use-search-list'
import type { SearchRecord } from '@/components/q-search-new/types'
import { parseJson } from '@/common/json'
import { settings } from '@/settings'
import { fieldText } from '@/common/text'
import draftIcon from './static/icon-cg.svg'
import applyingIcon from './static/icon-sqz.svg'
import acceptedIcon from './static/icon-sqcg.svg'
import refusedIcon from './static/icon-sqbh.svg'

export const PAGE_SIZE = 10
export const MAX_IMAGES = 9
export const MAX_TEXT = 300
export const EVENT_GROUP = 'SAFETY_EVENT_TYPE'

/** The icon of a list row's status label; a label outside the table has none. */
const ICONS: Record<string, string> = {
  草稿: draftIcon,
  申请中: applyingIcon,
  申请成功: acceptedIcon,
  申请驳回: refusedIcon,
}

export function statusIcon(label: unknown): string {
  return typeof label === 'string' && Object.hasOwn(ICONS, label) ? ICONS[label] : ''
}

export interface SafetyForm {
  code: string
  label: string
  explain: string
}

/** The A and B registration forms, their codes from the settings. */
export function safetyForms(): [SafetyForm, SafetyForm] {
  return [
    {
      code: settings.safetyFormAPlanClassId,
      label: '学生安全信息“闭环式”报送登记表（A表）',
      explain: '如事件较轻微或可控，只需要填写A表。',
    },
    {
      code: settings.safetyFormBPlanClassId,
      label: '学生安全信息“闭环式”报送登记表（B表）',
      explain: '如所报事件后果无法估计或不可控，有发生次生灾害的可能，需填写B表。',
    },
  ]
}

/** The form of a report's plan class: A when it has the A code, B otherwise. */
export function formOf(planClassId: unknown): SafetyForm {
  const [a, b] = safetyForms()
  return fieldText(planClassId) === a.code ? a : b
}

export const genderLabel = (gender: unknown) => (gender === 'LADY' ? '女' : '男')

/** A count followed by "人"; an empty count shows as empty. */
export function peopleCount(n: unknown): string {
  return n === undefined || n === null || n === '' ? '' : `${String(n)}人`
}

/** The chosen event-class ids of a stored `eventClass` text; anything but a text gives none. */
export function eventClassIds(raw: unknown): string[] {
  if (typeof raw !== 'string') return []
  return raw.split(',').filter((id) => id !== '')
}

/** The names of the chosen classes in their order; ids without an option are skipped. */
export function classNames(ids: readonly string[], options: readonly SafetyEventOption[], sep: string) {
  return ids
    .map((id) => options.find((o) => String(o.id) === id)?.optionName)
    .filter((n): n is string => typeof n === 'string')
    .join(sep)
}

/** The image URLs of a stored `eventsContentImg`; a bad text gives none. */
export function imageList(raw: unknown): string[] {
  const list = parseJson<unknown>(raw, [])
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : []
}

/** The list request for the chosen conditions and page. */
export function listQuery(chosen: SearchRecord, current: number): SafetyApplyQuery {
  const { collegeProfessionalClasses, ...rest } = chosen
  return {
    ...(classPathIds(collegeProfessionalClasses) as Pick<
      SafetyApplyQuery,
      'facultyId' | 'majorId' | 'classId'
    >),
    ...rest,
    size: PAGE_SIZE,
    current,
    planType: 'SAFETY_INFO',
    oneselfSubmit: 'true',
  }
}

/** The form's record: a new report's start values, or a loaded report as it came. */
export type SafetyFormRecord = SafetyApply & {
  homeAddress: string
  happenTime: string
  happenAddress: string
  eventClassOther: string
  injuriesDeaths: string
  injuriesNum: string | number
  deathsNum: string | number
  involvedNum: string | number
  informedParents: string
  eventsContent: string
}

export function newReport(): SafetyFormRecord {
  return {
    homeAddress: '',
    happenTime: '',
    happenAddress: '',
    eventClassOther: '',
    injuriesDeaths: 'false',
    injuriesNum: '',
    deathsNum: '',
    involvedNum: '',
    informedParents: 'false',
    eventsContent: '',
  }
}

/** A loaded report as the form's record: the start values under whatever the report carries. */
export function editedReport(report: SafetyApply): SafetyFormRecord {
  const form = newReport() as Record<string, unknown>
  for (const [k, v] of Object.entries(report)) if (v !== undefined && v !== null) form[k] = v
  return form as SafetyFormRecord
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === false
const blank = (v: unknown) => v === undefined || v === null || String(v) === ''

/** What a submission lacks first, as its toast; null when it may be sent. */
export function submitCheck(
  form: SafetyFormRecord,
  chosen: readonly string[],
  images: readonly string[],
): string | null {
  if (blank(form.homeAddress)) return '请输入家庭地址'
  if (blank(form.happenTime)) return '请输入发生时间'
  if (!chosen.length) return '请选择事件分类'
  if (chosen.includes(settings.safetyOtherEventOptionId) && blank(form.eventClassOther))
    return '请输入其他事件分类'
  if (blank(form.involvedNum)) return '请输入事件涉及人数'
  if (blank(form.eventsContent)) return '请输入事件简要介绍'
  if (String(form.eventsContent).length > MAX_TEXT) return '事件简要介绍请少于300字'
  if (!images.length) return '请上传其他佐证材料'
  return null
}

export interface SaveInput {
  form: SafetyFormRecord
  planClassId: string
  student: Pick<StudentBasicInfo, 'id'>
  status: 'DRAFT' | 'APPLYING'
  chosen: readonly string[]
  images: readonly string[]
}

/**
 * The save body: the chosen form, the looked-up student and the pressed button's status, then the form's
 * non-empty fields (an edited report's own among them, with its `id`). The casualty counts go whenever
 * they are typed, whatever the answer: the server reads them beside `injuriesDeaths`.
 */
export function saveBody({ form, planClassId, student, status, chosen, images }: SaveInput): SafetyApply {
  const body: SafetyApply = {}
  for (const [k, v] of Object.entries(form)) if (!isEmpty(v)) body[k] = v
  body.planClassId = planClassId
  body.involvedStudentId = student.id
  body.applyStatus = status
  body.eventClass = chosen.join(',')
  body.eventsContentImg = JSON.stringify(images)
  return body
}
