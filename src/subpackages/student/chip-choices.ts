// The choices of the chip-and-panel filters: the faculty → major → class columns, the counsellor
// columns and the dormitory columns, each turning what was chosen into the conditions it sets.
import { ref, shallowRef } from 'vue'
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

/**
 * Positions chosen down a tree, one a level: the first level starts at its first entry, the deeper ones
 * unchosen, and a choice at one level clears those under it.
 */
function useTreePath<T>(depth: number, childrenOf: (node: T) => unknown) {
  const start = () => Array.from({ length: depth }, (_v, d): number | null => (d === 0 ? 0 : null))
  const tree = shallowRef<T[]>([])
  const at = ref(start())
  /** the entries of a level: the children of the entry chosen above it, none while that is unchosen */
  const level = (d: number): T[] => {
    if (d === 0) return tree.value
    const above = chosen(d - 1)
    return above === undefined ? [] : listOf<T>(childrenOf(above))
  }
  const chosen = (d: number): T | undefined => {
    const i = at.value[d]
    return i === null ? undefined : level(d)[i]
  }
  return {
    level,
    chosen,
    setTree(nodes: unknown) {
      tree.value = listOf<T>(nodes)
      at.value = start()
    },
    reset() {
      at.value = start()
    },
    choose(d: number, i: number) {
      at.value = at.value.map((v, j) => (j < d ? v : j === d ? i : null))
    },
    column(d: number, label: (node: T) => unknown, look: PanelColumn['look'], heading?: string): PanelColumn {
      const items = level(d).map((n) => named(label(n)))
      return { ...(heading ? { heading } : {}), items, chosen: at.value[d], look }
    },
  }
}

const treeLabel = (n: { label?: unknown }) => n.label

/** Faculty, major and class by position; the classes column shows only once a major is chosen. */
export function useFacultyChoice() {
  const path = useTreePath<FacultyTreeNode>(3, (n) => n.children)
  return {
    setTree: path.setTree,
    reset: path.reset,
    columns(): PanelColumn[] {
      return [
        path.column(0, treeLabel, 'grey'),
        path.column(1, treeLabel, 'red'),
        path.column(2, treeLabel, 'filled', '班级'),
      ]
    },
    choose(column: number, i: number) {
      path.choose(Math.min(column, 2), i)
    },
    /** null when there was nothing to choose */
    apply(): Applied | null {
      const [f, m, c] = [0, 1, 2].map(path.chosen)
      if (!f) return null
      return {
        conditions: { facultyId: f.value, majorId: m?.value, classId: c?.value },
        chip: [f, m, c].map((n) => (n ? named(n.label) : '')).join(''),
      }
    },
  }
}

/** A counsellor group and one of its counsellors, sent by the counsellor's `id`. */
export function useCounsellorChoice() {
  const path = useTreePath<CounselorGroup>(2, (g) => g.data)
  const userName = (n: CounselorGroup) => n.userName
  return {
    setGroups: path.setTree,
    reset: path.reset,
    columns(): PanelColumn[] {
      return [path.column(0, userName, 'grey'), path.column(1, userName, 'red')]
    },
    choose(column: number, i: number) {
      path.choose(Math.min(column, 1), i)
    },
    apply(): Applied | null {
      const c = path.chosen(1)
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
  const path = useTreePath<DormTreeNode>(4, (n) => n.children)
  const manyUnits = () => path.level(2).length > 1
  return {
    setTree: path.setTree,
    reset: path.reset,
    columns(): PanelColumn[] {
      const cols = [path.column(0, treeLabel, 'grey'), path.column(1, treeLabel, 'red')]
      if (manyUnits()) cols.push(path.column(2, treeLabel, 'filled', 'AB栋'))
      cols.push(path.column(3, treeLabel, 'filled', '楼层'))
      return cols
    },
    /** by column as drawn: the units column is missing for a one-unit building */
    choose(column: number, i: number) {
      if (column < 2) {
        path.choose(column, i)
        if (column === 1 && path.level(2).length === 1) path.choose(2, 0)
      } else path.choose(column === 2 && manyUnits() ? 2 : 3, i)
    },
    apply(): Applied | null {
      const [c, b, u, f] = [0, 1, 2, 3].map(path.chosen)
      if (!c) return null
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
