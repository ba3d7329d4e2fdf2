// The audit and submission states of information-form answers: their texts and icons, and the
// questions' answers read by how they are shown.
import type { FormCheckStatus } from '@/api/student'
import { isList, parseJson } from '@/common/json'
import { settings } from '@/settings'
import passIcon from './static/form-pass.svg'
import failIcon from './static/form-fail.svg'
import pendingIcon from './static/form-pending.svg'
import modifiedIcon from './static/form-modified.svg'
import { fieldText as str } from '@/common/text'

type Icon = 'pass' | 'fail' | 'pending' | 'modified'
const OWN: Record<Icon, string> = {
  pass: passIcon,
  fail: failIcon,
  pending: pendingIcon,
  modified: modifiedIcon,
}
const icon = (k: Icon) => settings.informationFormIcons?.[k] || OWN[k]

const CHECK: Record<FormCheckStatus, [string, Icon]> = {
  None: ['未审核', 'pending'],
  PASS: ['合格', 'pass'],
  NOPASS: ['不合格', 'fail'],
  UPDATE: ['已修改', 'modified'],
}

export const CHECK_OPTIONS = (Object.keys(CHECK) as FormCheckStatus[]).map((value) => ({
  label: CHECK[value][0],
  value,
}))
export const COMMIT_OPTIONS = [
  { label: '已提交', value: 'YES' },
  { label: '未提交', value: 'NO' },
]

/** An audit state as it is taken: anything unknown or absent is `None`. */
export function checkOf(v: unknown): FormCheckStatus {
  return typeof v === 'string' && v in CHECK ? (v as FormCheckStatus) : 'None'
}

export function checkLook(v: unknown): { text: string; icon: string } {
  const [text, k] = CHECK[checkOf(v)]
  return { text, icon: icon(k) }
}

export function commitLook(v: unknown): { text: string; icon: string } {
  return v === 'YES' ? { text: '已提交', icon: icon('pass') } : { text: '未提交', icon: icon('pending') }
}

/** The pictures of a `manyphoto` answer; a bad text has none. */
export function photoList(result: unknown): string[] {
  const list = parseJson<unknown>(result, [])
  return isList(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : []
}

/** A `family` or `travel_info` answer as lines of "key : result ;"; a bad text is empty. */
export function entryLines(result: unknown): string {
  const list = parseJson<unknown>(result, [])
  if (!isList(list)) return ''
  return list
    .map((e) => (e && typeof e === 'object' ? (e as Record<string, unknown>) : {}))
    .map((e) => `${str(e.key)} : ${str(e.result)} ;\n`)
    .join('')
}
