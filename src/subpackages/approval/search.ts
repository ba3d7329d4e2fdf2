// Turning the choices of the condition search into the list requests of the statistics search and
// of the off-campus lodging applications; the faculty lookup that fills their class chip.
import type {
  ApprovalStatQuery,
  ConfiguredCondition,
  DayStudentQuery,
  LodgingListType,
  LodgingPlan,
} from '@/api/approval'
import type { FacultyTreeNode } from '@/api/student'
import { ask } from '@/api/answer'
import type { SearchCondition, SearchOption, SearchRecord } from '@/components/q-search-new/types'
import { classPathIds } from '@/common/use-search-list'

export const PAGE_SIZE = 10

/** Gives the chip the faculty, major and class tree; a refused lookup leaves it without options, without a word. */
export function fillFacultyChip(chip: SearchCondition): void {
  void ask('getFacultyMajorClass', undefined, { quiet: true }).then((a) => {
    if (a.status === 'ok' && Array.isArray(a.data))
      chip.options = a.data as FacultyTreeNode[] as SearchOption[]
  })
}
const DAY_START = ' 00:00:00'
const DAY_END = ' 23:59:59'

/** The value of the n-th picked node of a cascading choice, or undefined when not picked. */
function nodeValue(path: unknown, n: number): unknown {
  return Array.isArray(path) ? (path[n] as { value?: unknown } | undefined)?.value : undefined
}

/** A [start, end] date pair, or null. */
function range(v: unknown): [string, string] | null {
  return Array.isArray(v) && typeof v[0] === 'string' && typeof v[1] === 'string' && v[0] && v[1]
    ? [v[0], v[1]]
    : null
}

const STAT_FIXED = new Set([
  'classGroup',
  'teacherGroup',
  'dateGroup',
  'classGrade',
  'degreeId',
  'status',
  'result',
])

/** The request of the statistics search for the chosen conditions and page. */
export function statQuery(
  chosen: SearchRecord,
  configured: ConfiguredCondition[],
  processId: string,
  current: number,
): ApprovalStatQuery {
  const q: ApprovalStatQuery = { size: PAGE_SIZE, current }
  if (processId) q.processId = processId
  const own = new Map(configured.map((c) => [c.key, c]))
  const addSearch: Record<string, unknown> = {}
  let added = false
  for (const [key, value] of Object.entries(chosen)) {
    const c = own.get(key)
    if (c) {
      if (c.type === 'datePicker' || c.type === 'daterange') {
        const r = range(value)
        if (!r) continue
        addSearch.startTime = r[0] + DAY_START
        addSearch.endTime = r[1] + DAY_END
      } else addSearch[key] = value
      added = true
      continue
    }
    if (STAT_FIXED.has(key)) continue
    q[key] = value
  }
  if (Array.isArray(chosen.classGroup) && chosen.classGroup.length) {
    q.facultyId = nodeValue(chosen.classGroup, 0) ?? null
    q.majorId = nodeValue(chosen.classGroup, 1) ?? null
    q.classId = nodeValue(chosen.classGroup, 2) ?? null
  }
  // a faculty group without counsellors gives no counsellor to search by
  const counsellor = nodeValue(chosen.teacherGroup, 1)
  if (counsellor !== undefined && counsellor !== null && counsellor !== '') q.counselorId = counsellor
  const dates = range(chosen.dateGroup)
  if (dates) {
    q.startTime = dates[0] + DAY_START
    q.endTime = dates[1] + DAY_END
  }
  if (chosen.classGrade !== undefined && !own.has('classGrade')) q.classGrade = Number(chosen.classGrade)
  for (const key of ['degreeId', 'status', 'result'] as const) {
    if (chosen[key] !== undefined && !own.has(key)) q[key] = String(chosen[key])
  }
  if (added) q.addSearch = addSearch
  return q
}

export interface LodgingPlanInfo {
  plan: LodgingPlan
  label: string
  type: LodgingListType
  /** the detail call of the plan */
  detail: 'lodgingApplicationDetaila' | 'lodgingApplicationDetailb' | 'lodgingApplicationDetailc'
}

export const LODGING_PLANS: readonly LodgingPlanInfo[] = [
  { plan: '5001', label: '校外住宿审批', type: 'DAY_STUDENT', detail: 'lodgingApplicationDetaila' },
  { plan: '5002', label: '材料过期审批', type: 'DAY_STUDENT_CONTRACT', detail: 'lodgingApplicationDetailb' },
  {
    plan: '5003',
    label: '申请返校',
    type: 'DAY_STUDENT_RETURN_TO_SCHOOL',
    detail: 'lodgingApplicationDetailc',
  },
]

export const CONTRACT_PLAN: LodgingPlan = '5001'

export function lodgingPlan(code: unknown): LodgingPlanInfo | undefined {
  return LODGING_PLANS.find((p) => p.plan === String(code ?? ''))
}

export const APPLY_STATUS: readonly SearchOption[] = [
  { label: '申请中', value: 'APPLYING' },
  { label: '申请成功', value: 'APPLYSUCCESS' },
  { label: '申请驳回', value: 'APPLYFAIL' },
  { label: '用户主动取消', value: 'AUTOCANCEL' },
]

export const CONTRACT_STATES: readonly SearchOption[] = [
  { label: '即将到期', value: 'soon' },
  { label: '正常', value: 'normal' },
  { label: '过期', value: 'expire' },
]

/** The list request of the lodging applications, and the plan it lists. */
export function lodgingQuery(
  chosen: SearchRecord,
  current: number,
): { body: DayStudentQuery; plan: LodgingPlan } {
  const body: Record<string, unknown> = { ...chosen }
  Object.assign(body, classPathIds(chosen.collegeProfessionalClasses))
  const dates = range(chosen.dateGroup)
  if (dates) {
    body.startTime = dates[0] + DAY_START
    body.endTime = dates[1] + DAY_END
  }
  const info = lodgingPlan(body.planClassId) ?? LODGING_PLANS[0]
  body.planClassId = info.plan
  body.type = info.type
  body.size = PAGE_SIZE
  body.current = current
  return { body: body as DayStudentQuery, plan: info.plan }
}
