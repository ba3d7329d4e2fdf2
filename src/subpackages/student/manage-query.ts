// The student-management list: its columns, the conditions built from the server's filter configuration,
// and the list request for the conditions chosen.
import type { SearchCondition, SearchParam, SearchRecord } from '@/components/q-search-new/types'
import { floorOf } from '@/common/lookups'

/** The columns the archive lists ask for, in this order (the minority list adds "personal_photo"). */
export const ARCHIVE_FIELDS: readonly string[] = Object.freeze([
  'ID',
  'STUDENT_NAME',
  'STUDENT_NO',
  'FACULTY_NAME',
  'MAJOR_NAME',
  'CLASS_NAME',
  'enter_school_date',
  'COUNSELOR_NAME',
  'GRADE',
  'DEGREE_NAME',
  'STUDY_YEAR',
  'GENDER',
  'STUDENT_STATUS',
  'BIND',
  'BIRTHDAY',
  'NATION',
  'IN_SCHOOL_STATE',
  'STUDENT_PHONE',
  'NOT_IN_SCHOOL_TYPE',
  'ID_CARD_NO',
])

/** One row of the archive lists: the requested columns by name. */
export type ArchiveListRow = Record<string, unknown>

/** One configured filter of the student-management list. */
export interface QueryConfigItem {
  type?: string
  key?: string
  placeholder?: string
  options?: SearchCondition['options'] | null
  multiple?: boolean
}

/** Filter types whose options come from a lookup (or from nowhere) rather than the configuration. */
const LOOKED_UP = new Set(['counselorOptions', 'nationOptions', 'buildingOptions', 'dormNoOptions'])

export type LookupType = 'counselorOptions' | 'nationOptions' | 'buildingOptions'

export interface BuiltConditions {
  chips: SearchCondition[]
  drawer: SearchCondition[]
  /** the lookups to ask, each filling the chips of its type */
  lookups: LookupType[]
}

/** The chips and drawer conditions of a filter configuration, in its order. */
export function buildConditions(config: unknown): BuiltConditions {
  const built: BuiltConditions = { chips: [], drawer: [], lookups: [] }
  if (!Array.isArray(config)) return built
  for (const raw of config as QueryConfigItem[]) {
    if (!raw || typeof raw !== 'object') continue
    const type = typeof raw.type === 'string' ? raw.type : ''
    const condition: SearchCondition = {
      type,
      key: typeof raw.key === 'string' ? raw.key : '',
      placeholder: typeof raw.placeholder === 'string' ? raw.placeholder : '',
      options: LOOKED_UP.has(type) ? [] : Array.isArray(raw.options) ? raw.options : [],
      sourceType: type,
    }
    if (type === 'select') {
      built.drawer.push({ ...condition, type: raw.multiple === true ? 'checkbox' : 'select' })
    } else if (type === 'address') {
      built.chips.push({ ...condition, type: 'address' })
    } else {
      built.chips.push({ ...condition, type: type === 'counselorOptions' ? 'cascaderEnd' : 'cascader' })
      if (
        (type === 'counselorOptions' || type === 'nationOptions' || type === 'buildingOptions') &&
        !built.lookups.includes(type)
      )
        built.lookups.push(type)
    }
  }
  return built
}

/** The condition search's parameter: the keyword entry and the built conditions. */
export function manageSearchParam(built: Pick<BuiltConditions, 'chips' | 'drawer'>): SearchParam {
  return {
    keywordModul: { type: 'input', key: 'key', placeholder: '搜索学生姓名、手机号、学号或身份证号' },
    ordinaryModul: built.chips,
    seniorModul: built.drawer,
  }
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The value of the n-th node of a chosen path, or undefined. */
function nodeValue(path: unknown, n: number): unknown {
  if (!Array.isArray(path)) return undefined
  const v = (path[n] as { value?: unknown } | undefined)?.value
  return filled(v) ? v : undefined
}

const ADDRESS_FIELDS = ['provinceName', 'cityName', 'districtName', 'streetVillageTownName'] as const

/** The body of the management list's page `current` for the conditions chosen. */
export function manageQuery(
  chosen: SearchRecord,
  current: number,
  size = 10,
): Record<string, unknown> & { size: number; current: number; fields: string[] } {
  const body: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(chosen)) {
    if (key === 'counselorId') {
      // a faculty group without counsellors names nobody to filter by
      const counsellor = nodeValue(value, 1)
      if (counsellor !== undefined) body.counselorId = counsellor
    } else if (key === 'building') {
      body.campusId = nodeValue(value, 0) ?? null
      body.buildingId = nodeValue(value, 1) ?? null
      const floor = nodeValue(value, 2)
      body.buildingFloor = floor === undefined ? null : floorOf(floor as string | number)
    } else if (key === 'address') {
      const names: unknown[] = Array.isArray(value) ? value : []
      ADDRESS_FIELDS.forEach((f, i) => {
        if (filled(names[i])) body[f] = names[i]
      })
    } else if (key === 'nationId') {
      const nation = nodeValue(value, 0)
      if (nation !== undefined) body.nationId = nation
    } else body[key] = value
  }
  return { ...body, size, current, fields: [...ARCHIVE_FIELDS] }
}
