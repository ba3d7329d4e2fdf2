// The orientation service as staff see it: the plan currently open, its menu and handling nodes, the
// counters by day and by node, the sign-ins this user made, and the freshmen's collected forms and
// progress. The freshmen's records and archives are answered by the student routes.
import { CODE_OK, ok, refuse } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { dayText, given, page, text, timeText } from '../lib/values.mjs'
import {
  ORIENTATION_DAYS,
  PLAN_ID,
  collectedInfo,
  freshmen,
  handlingNodes,
  orientationMenu,
  orientationPlan,
  registers,
} from '../fixtures/welNew.mjs'

/**
 * @typedef {ReturnType<typeof registers>[number]} Register
 * @typedef {import('../fixtures/welNew.mjs').Freshman} Freshman
 * @typedef {{ plan: ReturnType<typeof orientationPlan> | null, freshmen: Freshman[], registers: Register[],
 *   nextRegister: number }} WelNewState
 * @typedef {import('../lib/router.mjs').RequestContext} RequestContext
 */

/** @param {RequestContext} ctx @returns {WelNewState} */
const st = (ctx) => ctx.state.welNew

const planQuery = { planId: t.id }
const countQuery = { planId: t.id, date: t.date.optional }

/** The sign-ins of one day, or of the whole plan. @param {WelNewState} s @param {string | null} date */
const registersOn = (s, date) =>
  s.registers.filter((r) => !given(date) || r.registerDate.startsWith(`${date}T`))

/** Students planned for one day, or for the whole plan: the second day has nobody yet. @param {WelNewState} s @param {string | null} date */
const plannedOn = (s, date) => (date === ORIENTATION_DAYS[1] ? 0 : s.freshmen.length)

/** @param {Register[]} list @param {string} nodeId */
const studentsAt = (list, nodeId) =>
  new Set(list.filter((r) => r.nodeId === nodeId).map((r) => r.studentId)).size

/** @param {RequestContext} ctx */
function checkPlan(ctx) {
  return text(ctx.query.get('planId')) === PLAN_ID ? null : refuse('迎新计划不存在')
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'welNew',
  seed: () => ({
    /** @type {ReturnType<typeof orientationPlan> | null} */
    plan: orientationPlan(),
    freshmen: freshmen(),
    registers: registers(),
    nextRegister: 26,
  }),
  routes(route) {
    route('GET /studentv2/orientation-plan/teacher/get-plan', (ctx) => ok(ctx.state.welNew.plan))

    route('GET /studentv2/orientation-count/findTotalAndReport', { query: countQuery }, (ctx) => {
      const s = st(ctx)
      const date = ctx.query.get('date')
      const totalNum = plannedOn(s, date)
      const on = totalNum ? registersOn(s, date) : []
      return (
        checkPlan(ctx) ??
        ok({
          totalNum,
          reportCount: studentsAt(on, handlingNodes()[0].id),
          lateNum: totalNum ? 2 : 0,
          giveUpNum: totalNum ? 1 : 0,
        })
      )
    })

    route('GET /studentv2/orientation-count/findGroupByNode', { query: countQuery }, (ctx) => {
      const s = st(ctx)
      const date = ctx.query.get('date')
      const totalNum = plannedOn(s, date)
      const on = totalNum ? registersOn(s, date) : []
      const nodeCount = handlingNodes().map((n) => ({ label: n.functionName, value: studentsAt(on, n.id) }))
      return checkPlan(ctx) ?? ok({ totalNum, nodeCount })
    })

    route(
      'GET /studentv2/orientation-function/getFunction/{functionType}',
      {
        params: { functionType: t.oneOf('APP') },
        query: { ...planQuery, parentId: t.id, functionType: t.oneOf('APP') },
      },
      (ctx) => {
        const parent = text(ctx.query.get('parentId'))
        const list = parent === '1002' ? orientationMenu() : parent === '1005' ? handlingNodes() : []
        return checkPlan(ctx) ?? ok(list)
      },
    )

    route('GET /studentv2/orientation-function/getById', { query: { id: t.id } }, (ctx) => {
      const id = text(ctx.query.get('id'))
      const node = [...handlingNodes(), ...orientationMenu()].find((n) => n.id === id)
      return node ? ok(node) : refuse('环节不存在')
    })

    route(
      'POST /studentv2/calendar/findDayBySchoolYear',
      { body: { id: t.id, termTypes: t.list(t.oneOf('ORIENTATION_DAY')) } },
      (ctx) => ok(text(ctx.body.id) === orientationPlan().schoolYearId ? [...ORIENTATION_DAYS] : []),
    )

    route(
      'POST /studentv2/orientation-register/page-vertical',
      { body: { planId: t.id, size: t.number, current: t.number, findMyScan: t.oneOf('true') } },
      (ctx) => {
        if (text(ctx.body.planId) !== PLAN_ID) return refuse('迎新计划不存在')
        return ok(page(st(ctx).registers, ctx.body.current, ctx.body.size))
      },
    )

    route(
      'GET /studentv2/orientation-register/get/student-slow',
      { query: { ...planQuery, studentId: t.id } },
      (ctx) => {
        const s = st(ctx)
        const studentId = text(ctx.query.get('studentId'))
        const nodes = handlingNodes().map((n) => {
          const done = s.registers.find((r) => r.studentId === studentId && r.nodeId === n.id)
          return {
            ...n,
            finishNode: done ? 1 : 0,
            finishTime: done ? done.registerDate.replace('T', ' ') : '',
          }
        })
        return checkPlan(ctx) ?? ok(nodes)
      },
    )

    route(
      'POST /studentv2/orientation-register/save/{registerWay}',
      {
        params: { registerWay: t.oneOf('SHOW_QR') },
        body: { registerWay: t.oneOf('SHOW_QR'), studentId: t.id.orEmpty, nodeId: t.id, planId: t.id },
      },
      (ctx) => {
        const s = st(ctx)
        const b = ctx.body
        if (text(b.planId) !== PLAN_ID) return refuse('迎新计划不存在')
        const student = s.freshmen.find((f) => f.id === text(b.studentId))
        if (!student) return refuse('未找到该新生')
        const node = handlingNodes().find((n) => n.id === text(b.nodeId))
        if (!node) return refuse('环节不存在')
        if (s.registers.some((r) => r.studentId === student.id && r.nodeId === node.id))
          return refuse('该学生已在此环节签到')
        const now = new Date()
        const registerDate = `${dayText(now)}T${timeText(now)}`
        s.registers.unshift({
          id: `R${String(s.nextRegister++).padStart(3, '0')}`,
          studentId: student.id,
          studentName: student.studentName,
          studentNo: student.studentNo,
          nodeId: node.id,
          nodeName: node.functionName,
          registerDate,
        })
        // answered without data: the screen reads the envelope's code
        return { code: CODE_OK, message: '签到成功' }
      },
    )

    route('GET /dataform/questionResult/getInformation', { query: { studentId: t.id } }, (ctx) => {
      const s = st(ctx).freshmen.find((f) => f.id === text(ctx.query.get('studentId')))
      return ok(s ? collectedInfo(s) : [])
    })
  },
}
