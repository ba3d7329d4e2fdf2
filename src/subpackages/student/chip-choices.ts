// The choices of the chip-and-panel filters: the faculty → major → class columns, the counsellor
// columns and the dormitory columns, each turning what was chosen into the conditions it sets.
import { reactive } from 'vue'
import type { CounselorGroup, FacultyTreeNode } from '@/api/student'
import type { DormTreeNode } from '@/api/dorm'
import type { PanelColumn } from './components/chip-filter/types'
import { fieldText as named } from '@/common/text'

type Id = string | number
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The conditions of one panel: every key it owns, undefined where nothing deeper was chosen. */
export type PanelConditions = Record<string, Id | null | undefined>

export interface Applied {
  conditions: PanelConditions
  chip: string
}

/** Faculty, major and class by position; the classes column shows only once a major is chosen. */
export function useFacultyChoice() {
  const s = reactive({
    tree: [] as FacultyTreeNode[],
    faculty: 0,
    major: null as number | null,
    klass: null as number | null,
  })
  const majors = () => listOf<FacultyTreeNode>(s.tree[s.faculty]?.children)
  const classes = () => (s.major === null ? [] : listOf<FacultyTreeNode>(majors()[s.major]?.children))
  return {
    state: s,
    setTree(tree: unknown) {
      s.tree = listOf<FacultyTreeNode>(tree)
      this.reset()
    },
    reset() {
      s.faculty = 0
      s.major = null
      s.klass = null
    },
    columns(): PanelColumn[] {
      return [
        { items: s.tree.map((f) => named(f.label)), chosen: s.faculty, look: 'grey' },
        { items: majors().map((m) => named(m.label)), chosen: s.major, look: 'red' },
        { heading: '班级', items: classes().map((c) => named(c.label)), chosen: s.klass, look: 'filled' },
      ]
    },
    choose(column: number, i: number) {
      if (column === 0) {
        s.faculty = i
        s.major = null
        s.klass = null
      } else if (column === 1) {
        s.major = i
        s.klass = null
      } else s.klass = i
    },
    /** null when there was nothing to choose */
    apply(): Applied | null {
      const f = s.tree[s.faculty]
      if (!f) return null
      const m = s.major === null ? undefined : majors()[s.major]
      const c = s.klass === null ? undefined : classes()[s.klass]
      return {
        conditions: { facultyId: f.value, majorId: m?.value, classId: m ? c?.value : undefined },
        chip: [f, m, m && c].map((n) => (n ? named(n.label) : '')).join(''),
      }
    },
  }
}

/** A counsellor group and one of its counsellors, sent by the counsellor's `id`. */
export function useCounsellorChoice() {
  const s = reactive({ groups: [] as CounselorGroup[], group: 0, counsellor: null as number | null })
  const counsellors = () => listOf<CounselorGroup>(s.groups[s.group]?.data)
  return {
    state: s,
    setGroups(groups: unknown) {
      s.groups = listOf<CounselorGroup>(groups)
      this.reset()
    },
    reset() {
      s.group = 0
      s.counsellor = null
    },
    columns(): PanelColumn[] {
      return [
        { items: s.groups.map((g) => named(g.userName)), chosen: s.group, look: 'grey' },
        { items: counsellors().map((c) => named(c.userName)), chosen: s.counsellor, look: 'red' },
      ]
    },
    choose(column: number, i: number) {
      if (column === 0) {
        s.group = i
        s.counsellor = null
      } else s.counsellor = i
    },
    apply(): Applied | null {
      const c = s.counsellor === null ? undefined : counsellors()[s.counsellor]
      if (!c) return null
      return { conditions: { counselorId: c.id }, chip: named(c.userName) }
    },
  }
}

/** A unit's `roomName`: its value without the last character, null when that leaves nothing. */
export function unitRoomName(value: unknown): string | null {
  const v = named(value)
  return v.length > 1 ? v.slice(0, -1) : null
}

/** Campus, building, unit and floor; a building of one unit has that unit chosen at once. */
export function useDormChoice() {
  const s = reactive({
    tree: [] as DormTreeNode[],
    campus: 0,
    building: null as number | null,
    unit: null as number | null,
    floor: null as number | null,
  })
  const buildings = () => listOf<DormTreeNode>(s.tree[s.campus]?.children)
  const units = () => (s.building === null ? [] : listOf<DormTreeNode>(buildings()[s.building]?.children))
  const floors = () => (s.unit === null ? [] : listOf<DormTreeNode>(units()[s.unit]?.children))
  return {
    state: s,
    setTree(tree: unknown) {
      s.tree = listOf<DormTreeNode>(tree)
      this.reset()
    },
    reset() {
      s.campus = 0
      s.building = null
      s.unit = null
      s.floor = null
    },
    columns(): PanelColumn[] {
      const cols: PanelColumn[] = [
        { items: s.tree.map((c) => named(c.label)), chosen: s.campus, look: 'grey' },
        { items: buildings().map((b) => named(b.label)), chosen: s.building, look: 'red' },
      ]
      if (units().length > 1)
        cols.push({
          heading: 'AB栋',
          items: units().map((u) => named(u.label)),
          chosen: s.unit,
          look: 'filled',
        })
      cols.push({
        heading: '楼层',
        items: floors().map((f) => named(f.label)),
        chosen: s.floor,
        look: 'filled',
      })
      return cols
    },
    /** by column as drawn: the units column is missing for a one-unit building */
    choose(column: number, i: number) {
      if (column === 0) {
        s.campus = i
        s.building = s.unit = s.floor = null
      } else if (column === 1) {
        s.building = i
        s.floor = null
        s.unit = units().length === 1 ? 0 : null
      } else if (column === 2 && units().length > 1) {
        s.unit = i
        s.floor = null
      } else s.floor = i
    },
    apply(): Applied | null {
      const c = s.tree[s.campus]
      if (!c) return null
      const b = s.building === null ? undefined : buildings()[s.building]
      const u = b && s.unit !== null ? units()[s.unit] : undefined
      const f = u && s.floor !== null ? floors()[s.floor] : undefined
      return {
        conditions: {
          campusId: c.value,
          buildingId: b?.value,
          buildingFloor: f?.value,
          roomName: u ? unitRoomName(u.value) : undefined,
        },
        chip: [c, b, u, f].map((n) => (n ? named(n.label) : '')).join(''),
      }
    },
  }
}

/** Puts a panel's conditions in force; a key that is now undefined leaves (a shallower choice). */
export function putConditions(into: Record<string, unknown>, got: PanelConditions): void {
  for (const [k, v] of Object.entries(got)) {
    if (v === undefined) delete into[k]
    else into[k] = v
  }
}
