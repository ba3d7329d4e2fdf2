// The statistics search over all instances, with the conditions each process configures.
import { ok } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { given, page, text } from '../../lib/values.mjs'
import { queryConfigs, statRecords } from '../../fixtures/approval-lists.mjs'
import { PAGE } from './state.mjs'

/** The conditions the user did not choose are left out; a level of the class tree not picked is null. */
const STAT_QUERY = {
  ...PAGE,
  processId: t.id.optional,
  keywords: t.text.optional,
  facultyId: t.id.nullable.optional,
  majorId: t.id.nullable.optional,
  classId: t.id.nullable.optional,
  counselorId: t.id.optional,
  startTime: t.date.optional,
  endTime: t.date.optional,
  classGrade: t.number.optional,
  degreeId: t.id.optional,
  status: t.text.optional,
  result: t.text.optional,
  addSearch: t.record().optional,
}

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

/** @param {import('../../lib/router.mjs').Register} route */
export function statisticsRoutes(route) {
  route('POST /approval/instances/list', { body: STAT_QUERY }, (ctx) => {
    const found = statList(ctx.state).filter((r) => statMatches(r, ctx.body))
    return ok(page(found.map(statRow), ctx.body.current, ctx.body.size))
  })

  route('GET /approval/query-config/get/{processId}', { params: { processId: t.id } }, (ctx) => {
    const configs = /** @type {Record<string, unknown[]>} */ (queryConfigs())
    return ok(configs[ctx.params.processId] ?? [])
  })
}
