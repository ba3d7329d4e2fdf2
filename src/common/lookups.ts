// What the screens do with the shared lookups' answers, kept in one place.
import type { CounselorGroup, Degree, SchoolYearTerm } from '@/api/student'
import type { DormTreeNode } from '@/api/dorm'
import type { Faculty } from '@/api/appraisal'

export interface PickerNode {
  label: string
  value: string | number
  children?: PickerNode[]
}

export interface LabelOption {
  label: string
  value: string | number
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Counsellor groups as picker nodes: offered under `userId`, or under `id` when that is empty. */
export function counselorTree(groups: unknown): PickerNode[] {
  if (!Array.isArray(groups)) return []
  return (groups as CounselorGroup[]).map((g) => {
    const node: PickerNode = {
      label: g.userName,
      value: filled(g.userId) ? (g.userId as string | number) : g.id,
    }
    if (Array.isArray(g.data) && g.data.length) node.children = counselorTree(g.data)
    return node
  })
}

/**
 * The dormitory tree for one picker: floor values repeat from building to building, so each floor
 * is keyed parentId + "_" + value. The answer itself is left as it came.
 */
export function uniqueFloorTree(campuses: unknown): DormTreeNode[] {
  if (!Array.isArray(campuses)) return []
  return (campuses as DormTreeNode[]).map((campus) => ({
    ...campus,
    children: (campus.children ?? []).map((building) => ({
      ...building,
      children: (building.children ?? []).map((floor) => ({
        ...floor,
        value: `${floor.parentId}_${floor.value}`,
      })),
    })),
  }))
}

/** The floor to send for a key of `uniqueFloorTree`: the part after the "_". */
export function floorOf(key: string | number): string {
  const text = String(key)
  const at = text.indexOf('_')
  return at < 0 ? text : text.slice(at + 1)
}

/** Label/value options of a lookup list, with a first option for "no restriction" when given. */
export function degreeOptions(list: unknown, first?: LabelOption): LabelOption[] {
  const rows = Array.isArray(list)
    ? (list as Degree[]).map((d) => ({ label: d.degreeName, value: d.id }))
    : []
  return first ? [first, ...rows] : rows
}

export function termOptions(list: unknown, first?: LabelOption): LabelOption[] {
  const rows = Array.isArray(list)
    ? (list as SchoolYearTerm[]).map((t) => ({ label: t.termName, value: t.termName }))
    : []
  return first ? [first, ...rows] : rows
}

export function facultyOptions(list: unknown, first?: LabelOption): LabelOption[] {
  const rows = Array.isArray(list)
    ? (list as Faculty[]).map((f) => ({ label: f.facultyName, value: f.id }))
    : []
  return first ? [first, ...rows] : rows
}

/** The "no restriction" first option of the orientation and health-check filters. */
export const ANY_OPTION: LabelOption = Object.freeze({ label: '不限', value: '' })

/** The two terms of a school year as a search drawer offers them (the term's name is its value), fresh rows each call. */
export const termChoices = (): LabelOption[] => [
  { label: '春季', value: '春季' },
  { label: '秋季', value: '秋季' },
]
