// The rules of counsellor appraisal and the counsellor archive, kept apart from the screens.
import type {
  AppraisalEntry,
  CounselorArchive,
  CounselorArchiveField,
  CounselorArchiveFieldConfig,
  CounselorArchiveGroup,
  ItemScore,
  ManagerScoreItem,
} from '@/api/appraisal'
import { isRecord, readJson } from '@/common/json'
import { newDate } from '@/global/modules/date'
import { fieldText } from '@/common/text'

// ---- appraisal ----

/**
 * Whether the period is over at `now`: only once `now` is later than `endTime` (read as local time
 * with "-" turned into "/"). `undefined` when there is no end time to compare with.
 */
export function periodOver(endTime: unknown, now: number): boolean | undefined {
  if (typeof endTime !== 'string' || endTime === '') return undefined
  const end = newDate(endTime)
  return end !== '' && now - end.getTime() > 0
}

/** The scoring screen's query for one entry, in the order the scoring screen reads it. */
export function markQuery(e: AppraisalEntry): Record<string, string> {
  return {
    instructorId: String(e.id),
    name: e.userName ?? '',
    employeeNumber: e.jobNumber ?? '',
    campus: e.facultyName ?? '',
    totalScore: empty(e.score) ? 'null' : String(e.score),
  }
}

/** The total a card shows: 0 while the counsellor is unscored. */
export function cardScore(score: AppraisalEntry['score']): number | string {
  return empty(score) ? 0 : (score as number | string)
}

/** The starting total of the scoring screen: the text "null" (or nothing readable) is 0. */
export function totalFromQuery(text: string | undefined): number {
  if (text === undefined || text === 'null' || text === '') return 0
  const n = Number(text)
  return Number.isFinite(n) ? n : 0
}

/**
 * What a typed total becomes when the input loses focus: nothing for an empty text, 100 (and a
 * warning) above 100, the number otherwise.
 */
export function totalFromInput(text: string): { total: number; capped: boolean } | undefined {
  if (text === '') return undefined
  const n = Number(text)
  if (!Number.isFinite(n)) return undefined
  return n > 100 ? { total: 100, capped: true } : { total: n, capped: false }
}

export interface ScoreLine {
  id: ManagerScoreItem['id']
  itemContent: string
  itemDesc: string
  scoreDesc: string
  itemScore: ManagerScoreItem['itemScore']
}

export type DisplayEntry =
  { kind: 'group'; heading: string; members: ScoreLine[] } | { kind: 'item'; item: ScoreLine }

function line(r: ManagerScoreItem): ScoreLine {
  return {
    id: r.id,
    itemContent: r.itemContent ?? '',
    itemDesc: r.itemDesc ?? '',
    scoreDesc: r.scoreDesc ?? '',
    itemScore: r.itemScore,
  }
}

/**
 * Groups the items by heading: the first item of a heading places its group, later ones of the same
 * heading join it wherever they come; an item without a heading stands alone at its place.
 */
export function groupItems(records: ManagerScoreItem[]): DisplayEntry[] {
  const out: DisplayEntry[] = []
  const groups = new Map<string, ScoreLine[]>()
  for (const r of records) {
    const heading = r.itemName ?? ''
    if (heading === '') {
      out.push({ kind: 'item', item: line(r) })
      continue
    }
    const members = groups.get(heading)
    if (members) members.push(line(r))
    else {
      const fresh = [line(r)]
      groups.set(heading, fresh)
      out.push({ kind: 'group', heading, members: fresh })
    }
  }
  return out
}

/** One score per item in the order read; an item without a score goes out as 0. */
export function itemScoresOf(records: ManagerScoreItem[]): ItemScore[] {
  return records.map((r) => ({ itemId: r.id, itemScore: empty(r.scoreValue) ? 0 : r.scoreValue! }))
}

function empty(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

// ---- the archive ----

export const BASIC_GROUP = '基础信息'
export const MAX_IMAGES = 9

export interface FieldStyle {
  update?: boolean
  hidden?: boolean
  date_type?: string
}

/** The style of a field; an empty or unreadable style has no keys. */
export function styleOf(style: unknown): FieldStyle {
  if (style && typeof style === 'object' && !Array.isArray(style)) return style as FieldStyle
  if (typeof style !== 'string' || style === '') return {}
  try {
    const v: unknown = JSON.parse(style)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as FieldStyle) : {}
  } catch {
    return {}
  }
}

export type FieldKind = 'date' | 'period' | 'images' | 'choice' | 'text'

export const GROUP_CHOICES: Record<string, string[]> = {
  reward_level: ['国家级', '省级', '校级'],
  de_graduate_type: ['第一学历', '最高学历'],
}

/** The kind of a field of a group record, by its code and style. */
export function fieldKind(f: { code: string; style?: unknown }): FieldKind {
  const code = fieldText(f.code)
  if (code.includes('date')) return styleOf(f.style).date_type === 'period' ? 'period' : 'date'
  if (code.includes('cert') || code === 'oneInchPhoto') return 'images'
  if (code in GROUP_CHOICES) return 'choice'
  return 'text'
}

export const OPEN_END = '至今'

/** A stored period as its start and end; an open end ("至今") is an empty end. */
export function splitPeriod(value: string): { start: string; end: string } {
  const at = value.indexOf('~')
  const start = at < 0 ? value : value.slice(0, at)
  const end = at < 0 ? '' : value.slice(at + 1)
  return { start, end: end === OPEN_END ? '' : end }
}

/** A period as stored: an empty end is "至今". */
export function joinPeriod(start: string, end: string): string {
  return `${start}~${end || OPEN_END}`
}

/** The image paths of a stored list; anything that is not a JSON list of texts gives none. */
export function parseImages(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string')
  if (typeof value !== 'string' || value === '') return []
  try {
    const v: unknown = JSON.parse(value)
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []
  } catch {
    return []
  }
}

/** A field as the forms edit it: a period's start in `value` and its end in `endDate`, images as a list. */
export interface EditField extends Omit<CounselorArchiveField, 'value'> {
  value: string | string[]
  endDate?: string
}

/** A stored field made ready for editing. */
export function toEditField(f: CounselorArchiveField): EditField {
  const kind = fieldKind(f)
  if (kind === 'period') {
    const { start, end } = splitPeriod(fieldText(f.value))
    return { ...f, value: start, endDate: end }
  }
  if (kind === 'images') return { ...f, value: parseImages(f.value) }
  return { ...f, value: fieldText(f.value) }
}

/** A new record from the group's configured fields, in their order. */
export function recordFromConfig(configs: CounselorArchiveFieldConfig[]): EditField[] {
  return configs.map((c) => {
    const f = { code: c.code, id: c.id, label: c.value, style: c.formFieldStyle ?? '' }
    return { ...f, value: fieldKind(f) === 'images' ? [] : '' }
  })
}

export const NO_START = '开始时间未选择，无法提交！'
export const INCOMPLETE = '信息未填完整，无法提交！'

/**
 * The records as the gateway takes them, one flat list in record and field order; the first field
 * that cannot go stops it with its message. Image lists may stay empty, nothing else may.
 */
export function toWireFields(
  records: EditField[][],
): { ok: true; data: CounselorArchiveField[] } | { ok: false; message: string } {
  const data: CounselorArchiveField[] = []
  for (const record of records) {
    for (const source of record) {
      // a plain copy: the form's fields may be reactive proxies, which structuredClone refuses
      const f = { ...source, value: Array.isArray(source.value) ? [...source.value] : source.value }
      const kind = fieldKind(f)
      if (kind === 'period') {
        const start = fieldText(f.value)
        if (start === '') return { ok: false, message: NO_START }
        f.endDate = f.endDate || OPEN_END
        f.value = joinPeriod(start, f.endDate)
      } else if (kind === 'images') {
        f.value = JSON.stringify(Array.isArray(f.value) ? f.value : [])
      }
      if (f.value === '' || f.value === undefined || f.value === null)
        return { ok: false, message: INCOMPLETE }
      data.push(f as CounselorArchiveField)
    }
  }
  return { ok: true, data }
}

// ---- the basic information ----

export type BasicControl = 'text' | 'choice' | 'date' | 'photo'

const BASIC_CONTROLS: Record<string, BasicControl> = {
  userName: 'text',
  nation: 'text',
  nativePlace: 'text',
  idCardNo: 'text',
  jobNumber: 'text',
  phone: 'text',
  gender: 'choice',
  politicsStatus: 'choice',
  educationBackground: 'choice',
  degree: 'choice',
  facultyId: 'choice',
  birthDate: 'date',
  partyDate: 'date',
  workDate: 'date',
  oneInchPhoto: 'photo',
}

/** The edit-form control of a basic field; fields of other codes have none. */
export function basicControl(code: string): BasicControl | undefined {
  return Object.hasOwn(BASIC_CONTROLS, code) ? BASIC_CONTROLS[code] : undefined
}

export interface ChoiceOption {
  value: string
  text: string
}

const opts = (pairs: [string, string][]): ChoiceOption[] => pairs.map(([value, text]) => ({ value, text }))

/** The fixed choices of the basic information; the faculties come from the faculty tree. */
export const BASIC_CHOICES: Record<string, ChoiceOption[]> = {
  gender: opts([
    ['GENTLEMEN', '男'],
    ['LADY', '女'],
  ]),
  politicsStatus: opts([
    ['PARTY_MEM', '中共党员'],
    ['PREPARE_PARTY', '预备党员'],
    ['CROWD', '群众'],
  ]),
  educationBackground: opts([
    ['junior', '专科'],
    ['regular', '本科'],
    ['graduate', '研究生'],
  ]),
  degree: opts([
    ['bachelor', '学士'],
    ['master', '硕士'],
    ['doctor', '博士'],
  ]),
}

export const NO_PHOTO = '请上传一寸照'

/**
 * The basic-information update: every updatable field's value under its code, and `id` from the
 * field labelled "ID"; an updatable one-inch photo may not be empty.
 */
export function basicInfoBody(
  fields: CounselorArchiveField[],
): { ok: true; body: Record<string, unknown> } | { ok: false; message: string } {
  const body: Record<string, unknown> = {}
  for (const f of fields) {
    if (styleOf(f.style).update === true) body[f.code] = f.value
  }
  const idField = fields.find((f) => f.label === 'ID')
  if (idField) body.id = idField.value
  if ('oneInchPhoto' in body && (body.oneInchPhoto === '' || body.oneInchPhoto == null))
    return { ok: false, message: NO_PHOTO }
  return { ok: true, body }
}

// ---- the archive screen and its hand-off ----

/** The groups two to a row; an odd count leaves one tile in the last row. */
export function tileRows<T>(groups: T[]): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < groups.length; i += 2) rows.push(groups.slice(i, i + 2))
  return rows
}

/** What a group screen is handed: the group with the archive's header fields, and the archive's id. */
export interface GroupHandOff extends CounselorArchiveGroup {
  id: CounselorArchive['id']
  oneInchPhoto: string
  userName: string
  jobNumber: string
  facultyName: string
  phone: string
}

export function handOff(archive: CounselorArchive, group: CounselorArchiveGroup): GroupHandOff {
  return {
    ...group,
    oneInchPhoto: archive.oneInchPhoto ?? '',
    userName: archive.userName ?? '',
    jobNumber: archive.jobNumber ?? '',
    facultyName: archive.facultyName ?? '',
    phone: archive.phone ?? '',
    id: archive.id,
  }
}

const isField = (v: unknown): v is CounselorArchiveField => isRecord(v) && typeof v.code === 'string'

/**
 * The check of a group screen's `info`: the hand-off record whose `data` holds fields (`flat`, the basic
 * information) or records of fields. Anything else does not read, so a broken route sends nothing.
 */
export function isHandOff(flat: boolean) {
  return (v: unknown): v is GroupHandOff => {
    if (!isRecord(v)) return false
    const data = v.data ?? []
    if (!Array.isArray(data)) return false
    return flat ? data.every(isField) : data.every((r) => Array.isArray(r) && r.every(isField))
  }
}

export function readHandOff(raw: string | undefined, flat: boolean): GroupHandOff | null {
  return readJson(raw, isHandOff(flat))
}
