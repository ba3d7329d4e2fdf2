// The approval lists of the staff member, the statistics search with its configured conditions, the
// off-campus lodging (day-student) applications, the department tree and staff, and the lookups those
// screens search by (faculty tree, counsellors, degrees, school-year terms).
import { ok, refuse } from '../lib/envelope.mjs'
import { given, page, text } from '../lib/paging.mjs'
import {
  PLAN_TYPES,
  approvalLists,
  counsellorGroups,
  degrees,
  departments,
  employees,
  facultyTree,
  lodgingApplications,
  lodgingDetail,
  queryConfigs,
  schoolYearTerms,
  statRecords,
} from '../fixtures/approval-lists.mjs'

/** The approval service's own instances lend their ids to the first statistics records. */
function statList(/** @type {any} */ state) {
  const own = state.approval?.instances
  return statRecords(Array.isArray(own) ? own : [])
}

/** @param {Record<string, any>} r @param {Record<string, any>} q */
function statMatches(r, q) {
  if (given(q.processId) && text(r.processId) !== text(q.processId)) return false
  if (given(q.keywords) && !r.studentName.includes(q.keywords) && !r.studentNo.includes(q.keywords))
    return false
  for (const f of ['facultyId', 'majorId', 'classId', 'counselorId', 'degreeId', 'result']) {
    if (given(q[f]) && text(r[f]) !== text(q[f])) return false
  }
  if (given(q.status) && text(r.statusCode) !== text(q.status)) return false
  if (given(q.classGrade) && Number(r.classGrade) !== Number(q.classGrade)) return false
  if (given(q.startTime) && r.createTime < q.startTime) return false
  if (given(q.endTime) && r.createTime > q.endTime) return false
  const add = q.addSearch && typeof q.addSearch === 'object' ? q.addSearch : {}
  for (const [k, v] of Object.entries(add)) {
    if (k === 'startTime') {
      if (r.createTime < v) return false
    } else if (k === 'endTime') {
      if (r.createTime > v) return false
    } else if (given(v) && !text(r.addSearch?.[k]).includes(text(v))) return false
  }
  return true
}

/** @param {Record<string, any>} r */
function statRow(r) {
  const { addSearch: _a, statusCode: _s, ...row } = r
  return row
}

const APPLY_LABELS = {
  APPLYING: '申请中',
  APPLYSUCCESS: '申请成功',
  APPLYFAIL: '申请驳回',
  AUTOCANCEL: '用户主动取消',
}

/** @param {Record<string, any>} a @param {Record<string, any>} q */
function lodgingMatches(a, q) {
  if (given(q.keywords) && !a.studentName.includes(q.keywords) && !a.studentNo.includes(q.keywords))
    return false
  for (const f of ['facultyId', 'majorId', 'classId', 'dayStudentStatus']) {
    if (given(q[f]) && text(a[f]) !== text(q[f])) return false
  }
  if (given(q.classGrade) && Number(a.classGrade) !== Number(q.classGrade)) return false
  if (given(q.applyStatus)) {
    const label = APPLY_LABELS[/** @type {'APPLYING'} */ (q.applyStatus)] ?? q.applyStatus
    if (a.applyStatus !== label) return false
  }
  return true
}

/** @param {Record<string, any>} a */
function lodgingRow(a) {
  const {
    id,
    studentName,
    applyStatus,
    studentNo,
    facultyName,
    classGrade,
    planClassName,
    dayStudentStatus,
  } = a
  return { id, studentName, applyStatus, studentNo, facultyName, classGrade, planClassName, dayStudentStatus }
}

const DETAIL_PLANS = {
  getInfoDetailDayStudent: '5001',
  getInfoDetailRoom: '5002',
  getInfoDetailReturnSchool: '5003',
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'approvalLists',
  seed: () => ({
    lists: approvalLists(),
    lodging: lodgingApplications(),
    departments: departments(),
    employees: employees(),
  }),
  routes(route) {
    // the three lists of the staff member; each answers a page of instances without their lists
    /** @type {[string, 'PENDING' | 'PROCESSED' | 'COPY'][]} */
    const lists = [
      ['/approval/instances/me-wait-process', 'PENDING'],
      ['/approval/instances/me-processed', 'PROCESSED'],
      ['/approval/instances/carbon-copy-to-me', 'COPY'],
    ]
    for (const [path, tab] of lists) {
      route(`POST ${path}`, { body: ['size', 'current'] }, (ctx) =>
        ok(page(ctx.state.approvalLists.lists[tab], ctx.body.current, ctx.body.size)),
      )
    }

    route('POST /approval/instances/list', { body: ['size', 'current'] }, (ctx) => {
      const found = statList(ctx.state).filter((r) => statMatches(r, ctx.body))
      return ok(page(found.map(statRow), ctx.body.current, ctx.body.size))
    })

    route('GET /approval/query-config/get/{processId}', (ctx) => {
      const configs = /** @type {Record<string, unknown[]>} */ (queryConfigs())
      return ok(configs[ctx.params.processId] ?? [])
    })

    route('POST /studentgrowthfiles/dayStudent-apply/page/{type}', { body: ['size', 'current'] }, (ctx) => {
      const plan = PLAN_TYPES[/** @type {'DAY_STUDENT'} */ (ctx.params.type)]
      if (!plan) return refuse(`未知的申请类型: ${ctx.params.type}`)
      const found = ctx.state.approvalLists.lodging.filter(
        (/** @type {any} */ a) => a.planClassId === plan && lodgingMatches(a, ctx.body),
      )
      return ok(page(found.map(lodgingRow), ctx.body.current, ctx.body.size))
    })

    for (const [name, plan] of Object.entries(DETAIL_PLANS)) {
      route(`GET /studentgrowthfiles/dayStudent-apply/${name}`, { query: ['applyId'] }, (ctx) => {
        const id = ctx.query.get('applyId')
        const a = ctx.state.approvalLists.lodging.find(
          (/** @type {any} */ x) => x.id === id && x.planClassId === plan,
        )
        return a ? ok(lodgingDetail(a)) : refuse('申请不存在')
      })
    }

    route('GET /basic/departments/{dept_id}', (ctx) => {
      const d = ctx.state.approvalLists.departments
      if (ctx.params.dept_id === text(d.top.id)) return ok(d.top)
      const all = Object.values(d.bySuper).flat()
      const found = all.find((/** @type {any} */ x) => text(x.id) === ctx.params.dept_id)
      return found ? ok(found) : refuse('部门不存在')
    })
    route('GET /basic/departments', { query: ['superId'] }, (ctx) => {
      const list = ctx.state.approvalLists.departments.bySuper[text(ctx.query.get('superId'))]
      return ok(list ? structuredClone(list) : [])
    })
    route('POST /basic/user/employee/list', (ctx) => ok(structuredClone(ctx.state.approvalLists.employees)))

    // the shared lookups the search screens filter by
    route('GET /studentv2/faculty/tree/fac-maj-cla', () => ok(facultyTree()))
    route('POST /counselor/counselor-info/findList/groupbyfac', () => ok(counsellorGroups()))
    route('GET /studentv2/degree/list', () => ok(degrees()))
    route('GET /studentv2/calendar/get/school-year-term', () => ok(schoolYearTerms()))
  },
}
