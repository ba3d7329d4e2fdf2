// What the appointment details draw from an appointment: the registration lines and the previous tags.
import type { AppOrder, VisitorRegisterInfo } from '@/api/psyCounseling'
import { fieldText as textOf } from '@/common/text'

export interface Line {
  label: string
  value: string
}

const REGISTRATION: readonly [keyof VisitorRegisterInfo, string][] = [
  ['fatherAge', '父亲年龄'],
  ['fatherWork', '父亲职务'],
  ['fatherEducationBackground', '父亲学历'],
  ['motherAge', '母亲年龄'],
  ['motherWork', '母亲职务'],
  ['maritalStatus', '婚姻关系（状况）'],
  ['familyMembers', '家庭成员'],
  ['familyAddress', '家庭地址'],
]

/** The emergency contacts of the registration; a text that holds no list gives none. */
function contacts(text: unknown): { name: unknown; phone: unknown }[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter((c) => c && typeof c === 'object') : []
  } catch {
    return []
  }
}

/** The lines of "学生登记详情", or none when the student registered nothing. */
export function registrationLines(info: VisitorRegisterInfo | null | undefined): Line[] {
  if (!info || typeof info !== 'object') return []
  const lines = REGISTRATION.map(([key, label]) => ({ label, value: textOf(info[key]) }))
  contacts(info.emergencyContact).forEach((c, i) => {
    lines.push({ label: `紧急联系人${i + 1} 姓名`, value: textOf(c.name) })
    lines.push({ label: `紧急联系人${i + 1} 电话`, value: textOf(c.phone) })
  })
  return lines
}

/** Every tag of the previous consultation, list by list, in the record's order. */
export function previousTags(history: AppOrder['historyQue']): string[] {
  if (!history || typeof history !== 'object') return []
  return Object.values(history).flatMap((list) => (Array.isArray(list) ? list.map(textOf) : []))
}
