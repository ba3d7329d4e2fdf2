// The orientation screens' shared rules: the count rings and node bars, the scanned student id, and the
// two ways the archive is read (by code for the details, by position for the sign-in).
import type { NodeCounts, OrientationCount, StudentArchive } from '@/api/welNew'
import type { ArchiveItem } from '@/api/student'
import { isRecordId } from '@/common/record-id'
import { fieldText as shown } from '@/common/text'

export type CounterField = keyof OrientationCount

export interface RingSpec {
  label: string
  field: CounterField
  color: string
  width: number
}

export interface Ring {
  /** the filled share, 0 to 1 (above 1 when a count passes the total) */
  share: number
  /** the centre title, "53%" */
  title: string
  /** the count as it came */
  count: string
}

const RING_LOOK: Omit<RingSpec, 'width'>[] = [
  { label: '总人数', field: 'totalNum', color: '#D63038' },
  { label: '报到人数', field: 'reportCount', color: '#FEAE5C' },
  { label: '离线办理人数', field: 'lateNum', color: '#22BE8E' },
  { label: '放弃人数', field: 'giveUpNum', color: '#4DA2FC' },
]

/** The four rings with the line widths a screen draws them at. */
export const ringSpecs = (widths: [number, number, number, number]): RingSpec[] =>
  RING_LOOK.map((r, i) => ({ ...r, width: widths[i] }))

export const emptyRing = (): Ring => ({ share: 0, title: '0%', count: '0' })

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** count × 100 ÷ total rounded to a whole number (halves up); 0 when there is no total. */
export function percentOf(count: unknown, total: unknown): number {
  const t = num(total)
  if (t === 0) return 0
  return Math.round((num(count) * 100) / t)
}

/** One ring of a count answer. */
export function ringOf(count: unknown, total: unknown): Ring {
  const pct = percentOf(count, total)
  return {
    share: pct / 100,
    title: `${pct}%`,
    count: shown(count),
  }
}

/** The rings after a count answer: a ring whose counter is missing keeps its state. */
export function applyCounts(rings: Ring[], specs: RingSpec[], answer: unknown): Ring[] {
  const a = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>
  return specs.map((s, i) => (a[s.field] === undefined ? rings[i] : ringOf(a[s.field], a.totalNum)))
}

export interface Bar {
  label: string
  /** a whole percentage */
  value: number
}

/** One bar per node, in the answer's order. */
export function barsOf(answer: NodeCounts | null | undefined): Bar[] {
  const list = Array.isArray(answer?.nodeCount) ? answer.nodeCount : []
  return list.map((n) => ({ label: n?.label ?? '', value: percentOf(n?.value, answer?.totalNum) }))
}

/** A scanned text is a student id only when it is a record id and not all zeros. */
export const scannedStudentId = (text: string): string | null =>
  isRecordId(text) && !/^0+$/.test(text) ? text : null

/** The archive code tree of the student details: sections and their item codes, in order. */
export const ARCHIVE_TREE: [string, string[]][] = [
  ['top_info', ['personal_photo', 'STUDENT_NAME']],
  [
    'basic_info',
    [
      'GENDER',
      'STUDENT_NO',
      'FACULTY_NAME',
      'MAJOR_NAME',
      'CLASS_NAME',
      'DEGREE_NAME',
      'BIRTHDAY',
      'NATION',
      'ID_CARD_NO',
      'STUDENT_PHONE',
    ],
  ],
  ['personal_info', ['personal_family_address']],
]

export interface ArchiveRow {
  label: string
  value: string
  code: string
}

const itemsOf = (section: unknown): ArchiveItem[] => {
  const data = (section as { data?: unknown } | null)?.data
  return Array.isArray(data) ? data.filter((i): i is ArchiveItem => !!i && typeof i === 'object') : []
}

/** The archive's rows by the code tree: tree order of sections and codes, the answer's order within. */
export function flattenArchive(archive: unknown): ArchiveRow[] {
  const sections = Array.isArray(archive) ? (archive as StudentArchive) : []
  const rows: ArchiveRow[] = []
  for (const [code, items] of ARCHIVE_TREE)
    for (const section of sections.filter((s) => s?.code === code)) {
      const own = itemsOf(section)
      for (const item of items)
        for (const found of own.filter((i) => i.code === item))
          rows.push({ label: shown(found.label), value: shown(found.value), code: item })
    }
  return rows
}

/** Where the sign-in screen reads the student: [label, section, item], counted from 1. */
const BY_POSITION: [string, number, number][] = [
  ['照片', 1, 1],
  ['姓名', 1, 2],
  ['学号', 1, 3],
  ['性别', 2, 18],
  ['民族', 2, 3],
  ['学院', 2, 13],
  ['专业', 2, 14],
  ['班级', 2, 15],
]

/** The student as the sign-in screen shows it; a missing section or item reads as empty. */
export function readByPosition(archive: unknown): { label: string; value: string }[] {
  const sections = Array.isArray(archive) ? archive : []
  return BY_POSITION.map(([label, s, i]) => ({
    label,
    value: shown((itemsOf(sections[s - 1])[i - 1] as ArchiveItem | undefined)?.value),
  }))
}
