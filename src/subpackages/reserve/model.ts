// How venue slot lists travel (two parallel comma texts) and how the editor hands a venue around.
import type {
  ActivityOpenDate,
  BookingOrder,
  BookingUser,
  OtherOpenDate,
  PublicResource,
} from '@/api/reserve'

export interface SlotList {
  openTimeIndex: string[]
  openTime: string[]
}
export interface OtherEntry {
  otherOpenDate: string
  otherOpenTimeIndex: string[]
  otherOpenTime: string[]
  [field: string]: unknown
}
export interface ActivityEntry {
  activityOpenDate: string
  activityOpenTimeIndex: string[]
  activityOpenTime: string[]
  [field: string]: unknown
}
/** The open times of the venue under edit; a new venue has none. */
export interface TimeInfo {
  normal?: SlotList
  weekend?: SlotList
  other?: OtherEntry[]
  activity?: ActivityEntry[]
}

/** Comma text to list; an empty or missing text is an empty list. */
export const splitComma = (text: unknown): string[] =>
  typeof text === 'string' && text !== '' ? text.split(',') : typeof text === 'number' ? [String(text)] : []

/** Puts the indexes in rising order and keeps each text beside its index. */
export function pairingSort(
  texts: string[],
  indexes: Array<string | number>,
): { index: string; text: string } {
  const given = [...indexes]
  const sorted = [...indexes].sort((a, b) => Number(a) - Number(b))
  const placed: string[] = []
  given.forEach((ix, r) => (placed[sorted.indexOf(ix)] = texts[r]))
  return { index: sorted.join(','), text: placed.join(',') }
}

/** What "编辑" stores for the editor and its pickers. */
export function editHandOff(v: PublicResource): { timeinfo: TimeInfo; nameinfo: string[] } {
  return {
    nameinfo: splitComma(v.publicResouceType),
    timeinfo: {
      normal: { openTimeIndex: splitComma(v.normalOpenTimeIndex), openTime: splitComma(v.normalOpenTime) },
      weekend: { openTimeIndex: splitComma(v.weekendOpenTimeIndex), openTime: splitComma(v.weekendOpenTime) },
      other: (v.otherParam ?? []).map((e) => ({
        ...e,
        otherOpenTimeIndex: splitComma(e.otherOpenTimeIndex),
        otherOpenTime: splitComma(e.otherOpenTime),
      })),
      activity: (v.activityParam ?? []).map((e) => ({
        ...e,
        activityOpenTimeIndex: splitComma(e.activityOpenTimeIndex),
        activityOpenTime: splitComma(e.activityOpenTime),
      })),
    },
  }
}

export interface VenueForm {
  name: string
  max: string
  min: string
}

/** The first save check that fails, or null. */
export function saveProblem(
  f: VenueForm,
  t: TimeInfo,
  edit: boolean,
  id: string,
  owner: string,
): string | null {
  if (f.name === '') return '场地名称不能为空'
  if (f.max === '') return '场地最大人数不能为空'
  if (f.min === '') return '场地最小人数不能为空'
  if (parseInt(f.min, 10) >= parseInt(f.max, 10)) return '场地最小人数不能大于等于场地最大人数'
  if (!t.normal?.openTime.length) return '场地普通开放时间不能为空'
  if (!t.weekend?.openTime.length) return '场地周末开放时间不能为空'
  const n = t.normal
  const w = t.weekend
  const required = [
    f.max,
    f.name,
    n.openTimeIndex.join(','),
    n.openTime.join(','),
    w.openTimeIndex.join(','),
    w.openTime.join(','),
  ]
  // a venue without its owner would be saved for nobody
  if (required.some((v) => v === '') || owner === '') return '缺少必需元素'
  if (edit && !id) return '无场地ID'
  return null
}

/** The venue as it is sent, every slot list in rising index order. */
export function venueBody(
  f: VenueForm,
  t: TimeInfo,
  types: string[],
  owner: string,
  id?: string,
): PublicResource {
  const normal = pairingSort(t.normal?.openTime ?? [], t.normal?.openTimeIndex ?? [])
  const weekend = pairingSort(t.weekend?.openTime ?? [], t.weekend?.openTimeIndex ?? [])
  const otherParam: OtherOpenDate[] = (t.other ?? []).map((e) => {
    const s = pairingSort(e.otherOpenTime, e.otherOpenTimeIndex)
    return { ...e, otherOpenTimeIndex: s.index, otherOpenTime: s.text }
  })
  const activityParam: ActivityOpenDate[] = (t.activity ?? []).map((e) => {
    const s = pairingSort(e.activityOpenTime, e.activityOpenTimeIndex)
    return { ...e, activityOpenTimeIndex: s.index, activityOpenTime: s.text }
  })
  const type = types.join(',')
  return {
    maxNumber: f.max,
    minNumber: f.min,
    publicResouceType: type,
    createUser: owner,
    publicResouceName: f.name,
    normalOpenTimeIndex: normal.index,
    normalOpenTime: normal.text,
    weekendOpenTimeIndex: weekend.index,
    weekendOpenTime: weekend.text,
    otherParam,
    activityParam,
    bookingUserType: type,
    ...(id !== undefined ? { id } : {}),
  }
}

/** A booking's rows about who booked, in the order both the venue's list and the check show them. */
export const BOOKER_ROWS: [string, keyof BookingOrder][] = [
  ['预约人姓名', 'stuName'],
  ['预约人学号', 'stuNo'],
  ['预约人电话', 'bookingUserPhone'],
  ['预约人学院', 'faculty'],
  ['预约人数', 'bookingNumber'],
  ['预约日期', 'bookingDate'],
]

export interface BookingGroup {
  type: string
  members: { name: string; phone: string }[]
}

/** Whole-number types first, rising; the others after, in the order they first occur. */
export function bookingGroups(list: BookingUser[]): BookingGroup[] {
  const groups = new Map<string, BookingGroup>()
  for (const u of list) {
    const type = String(u.bookingUserType)
    if (!groups.has(type)) groups.set(type, { type, members: [] })
    groups.get(type)!.members.push({ name: u.bookingUserName, phone: u.bookingUserPhone })
  }
  const all = [...groups.values()]
  const whole = (g: BookingGroup) => /^\d+$/.test(g.type)
  return [
    ...all.filter(whole).sort((a, b) => Number(a.type) - Number(b.type)),
    ...all.filter((g) => !whole(g)),
  ]
}

const two = (n: number) => String(n).padStart(2, '0')
/** year-month-day, month and day two digits wide */
export const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** The calendar's last date: the setting while it lies after today, else a year from today. */
export function calendarLastDate(setting: string, today: Date): Date {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(setting.trim())
  const last = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
  if (last && last.getTime() > today.getTime()) return last
  return new Date(today.getFullYear() + 1, today.getMonth(), today.getDate())
}
