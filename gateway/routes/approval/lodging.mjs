// The off-campus lodging (day-student) applications: the list of each plan and the detail of that plan.
import { ok, refuse } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { given, page, text } from '../../lib/values.mjs'
import { PLAN_TYPES, lodgingDetail } from '../../fixtures/approval-lists.mjs'
import { PAGE } from './state.mjs'

/**
 * Queries send the status code, while applications store the Chinese label, so the filter
 * translates through this table before comparing.
 */
const APPLY_LABELS = {
  APPLYING: '申请中',
  APPLYSUCCESS: '申请成功',
  APPLYFAIL: '申请驳回',
  AUTOCANCEL: '用户主动取消',
}

/** @param {Record<string, any>} a @param {Record<string, any>} q */
function lodgingMatches(a, q) {
  // A keyword may occur in either the name or the student number; the row is dropped only when
  // both lack it.
  if (given(q.keywords) && !a.studentName.includes(q.keywords) && !a.studentNo.includes(q.keywords))
    return false
  // Both sides are compared as text, so an id matches whether it arrives as a number or a string.
  for (const f of ['facultyId', 'majorId', 'classId', 'dayStudentStatus']) {
    if (given(q[f]) && text(a[f]) !== text(q[f])) return false
  }
  if (given(q.classGrade) && Number(a.classGrade) !== Number(q.classGrade)) return false
  if (given(q.applyStatus)) {
    // A value outside the table is compared as it stands: APPLYFAIL looks for 申请驳回, and sending
    // 申请驳回 itself finds the same rows.
    const label = APPLY_LABELS[/** @type {'APPLYING'} */ (q.applyStatus)] ?? q.applyStatus
    if (a.applyStatus !== label) return false
  }
  return true
}

/** @param {Record<string, any>} a */
function lodgingRow(a) {
  // The ids that the filters read, such as facultyId and planClassId, are left out of the row, so
  // filtering has to come before this mapping.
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

/**
 * Each detail route serves one plan, given here as the planClassId its applications must carry.
 */
const DETAIL_PLANS = {
  getInfoDetailDayStudent: '5001',
  getInfoDetailRoom: '5002',
  getInfoDetailReturnSchool: '5003',
}

/** @param {import('../../lib/router.mjs').Register} route */
export function lodgingRoutes(route) {
  route(
    'POST /studentgrowthfiles/dayStudent-apply/page/{type}',
    {
      params: { type: t.oneOf(...Object.keys(PLAN_TYPES)) },
      body: { ...PAGE, planClassId: t.oneOf(...Object.values(PLAN_TYPES)) },
    },
    (ctx) => {
      const plan = PLAN_TYPES[/** @type {'DAY_STUDENT'} */ (ctx.params.type)]
      if (!plan) return refuse(`未知的申请类型: ${ctx.params.type}`)
      // The plan is taken from the path's type, and the remaining conditions from the body.
      const found = ctx.state.approval.lodging.filter(
        (/** @type {any} */ a) => a.planClassId === plan && lodgingMatches(a, ctx.body),
      )
      // Paging comes last and gets all the matches, so the total counts them and not just the rows
      // of one page.
      return ok(page(found.map(lodgingRow), ctx.body.current, ctx.body.size))
    },
  )

  for (const [name, plan] of Object.entries(DETAIL_PLANS)) {
    route(`GET /studentgrowthfiles/dayStudent-apply/${name}`, { query: { applyId: t.id } }, (ctx) => {
      const id = ctx.query.get('applyId')
      // The id alone is not enough: LA5002001 belongs to plan 5002, so getInfoDetailRoom finds it
      // while getInfoDetailDayStudent refuses it.
      const a = ctx.state.approval.lodging.find(
        (/** @type {any} */ x) => x.id === id && x.planClassId === plan,
      )
      return a ? ok(lodgingDetail(a)) : refuse('申请不存在')
    })
  }
}
