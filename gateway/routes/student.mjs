// The student service: students and their archives, and the lookups the search screens filter by
// (faculty trees and lists, majors, counsellors by faculty, degrees, school-year terms, nations).
// Paths that several endpoint files of the app name live here once. Also the graduation archive review.
import { ok, refuse, reply } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { given, page, text } from '../lib/values.mjs'
import { COLLEGE_ID } from '../fixtures/base.mjs'
import {
  archiveOf,
  counsellorGroups,
  degrees,
  faculties,
  facultyMajorTree,
  facultyTree,
  majors,
  nations,
  schoolYearTerms,
  students,
} from '../fixtures/student.mjs'
import { graduates, photoSvg, plans } from '../fixtures/graduate.mjs'

/** @typedef {import('../fixtures/student.mjs').Student} Student */
/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */

/** @param {RequestContext} ctx @returns {Student[]} */
const all = (ctx) => ctx.state.student.students

/** @param {RequestContext} ctx @param {unknown} id */
const byId = (ctx, id) => all(ctx).find((s) => s.id === text(id))

// ---- graduation archive review --------------------------------------------------------------------

/** @typedef {import('../fixtures/graduate.mjs').Graduate} Graduate */
/** @typedef {import('../fixtures/graduate.mjs').Plan} Plan */

/** @param {any} state @returns {{ plans: Plan[], graduates: Graduate[] }} */
const ga = (state) => state.student.graduate

const reviewed = (/** @type {Graduate} */ g) => g.auditStatus !== 'AUDIT_RUNNING'

/** The review figures of the graduates given. @param {Graduate[]} list */
function figures(list) {
  return {
    totalNum: list.length,
    auditNum: list.filter(reviewed).length,
    passNum: list.filter((g) => g.auditStatus === 'REVIEW_FINISH').length,
    rejectedNum: list.filter((g) => g.auditStatus === 'REVIEW_REFUSE').length,
  }
}

/** A graduate as its record is answered, its photo served here. @param {Graduate} g @param {string} host */
function recordOf(g, host) {
  const { id: _id, planId: _p, classGrade: _c, ...record } = structuredClone(g)
  return { ...record, photoPath: `http://${host}/__files/graduate/${encodeURIComponent(g.id)}.svg` }
}

/** Stores a first review: standard values under their codes, custom items from `customList`. */
function storeReview(/** @type {Graduate} */ g, /** @type {Record<string, any>} */ body) {
  const standard = g.archiveRecordContentConfigs.filter((it) => !it.customField)
  for (const it of standard) if (it.fieldCode in body) it.fieldValue = body[it.fieldCode]
  const custom = Array.isArray(body.customList) ? body.customList : []
  g.archiveRecordContentConfigs = [
    ...standard,
    ...custom.map((/** @type {any} */ c, /** @type {number} */ i) => ({
      fieldName: text(c.fieldName),
      fieldCode: `custom_${i + 1}`,
      fieldType: 'INT_INPUT',
      fieldValue: c.fieldValue,
      customField: true,
    })),
  ]
  if (g.auditStatus === 'AUDIT_RUNNING') g.auditStatus = 'AUDIT_FINISH'
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'student',
  seed: () => {
    const planList = plans()
    return {
      /** @type {Student[]} */
      students: students(),
      graduate: { plans: planList, graduates: graduates(planList) },
    }
  },
  routes(route) {
    // the counsellor-archive screens ask with `asd` and use the top level only
    route('GET /studentv2/faculty/tree/fac-maj-cla', { query: { asd: t.boolean.optional } }, () =>
      ok(facultyTree()),
    )
    route('GET /studentv2/faculty/tree/fac-maj', () => ok(facultyMajorTree()))
    // all faculties' groups, or those of one faculty
    route(
      'POST /counselor/counselor-info/findList/groupbyfac',
      { body: { facultyId: t.id.optional } },
      (ctx) => {
        const groups = counsellorGroups()
        if (!given(ctx.body.facultyId)) return ok(groups)
        return ok(groups.filter((g) => g.id === text(ctx.body.facultyId)))
      },
    )
    route('GET /studentv2/degree/list', () => ok(degrees()))
    route('GET /studentv2/calendar/get/school-year-term', () => ok(schoolYearTerms()))
    route('GET /studentv2/nation/list', () => ok(nations()))

    // the faculty list: all of them (a college's, by `orgId`), or a page's worth
    route(
      'GET /studentv2/faculty/list',
      { query: { orgId: t.id.optional, current: t.number.optional, size: t.number.optional } },
      (ctx) => {
        const orgId = ctx.query.get('orgId')
        // every sample faculty belongs to the sample college
        const list = given(orgId) && orgId !== COLLEGE_ID ? [] : faculties()
        if (!ctx.query.has('size')) return ok(list)
        return ok(page(list, ctx.query.get('current'), ctx.query.get('size')).records)
      },
    )
    route('GET /studentv2/major/list', () => ok(majors()))
    route(
      'GET /studentv2/major/page',
      { query: { facultyId: t.id, current: t.number, size: t.number } },
      (ctx) => {
        const list = majors().filter((m) => m.facultyId === ctx.query.get('facultyId'))
        return ok(page(list, ctx.query.get('current'), ctx.query.get('size')))
      },
    )

    // students: the search (number, name or phone), one record, the archive, the lookup by number
    route(
      'POST /studentv2/basic-info/findPage',
      {
        body: {
          current: t.number,
          size: t.number,
          keywords: t.text.optional,
          grade: t.number.orEmpty.optional,
        },
      },
      (ctx) => {
        const k = text(ctx.body.keywords).trim()
        const found = all(ctx).filter(
          (s) =>
            (!k || s.studentNo.includes(k) || s.studentName.includes(k) || s.studentPhone.includes(k)) &&
            (!given(ctx.body.grade) || s.grade === text(ctx.body.grade)),
        )
        const p = page(found, ctx.body.current, ctx.body.size)
        return ok(p)
      },
    )
    route('GET /studentv2/basic-info/get', { query: { id: t.id } }, (ctx) => {
      const s = byId(ctx, ctx.query.get('id'))
      return s ? ok(s) : refuse('学生不存在')
    })
    route('GET /studentv2/archives/get/{studentId}', { params: { studentId: t.id } }, (ctx) => {
      const s = byId(ctx, ctx.params.studentId)
      return s ? ok(archiveOf(s)) : refuse('学生不存在')
    })
    // no such student: success without data
    route('GET /studentv2/basic-info/getByStudentNo', { query: { studentNo: t.text } }, (ctx) => {
      const s = all(ctx).find((x) => x.studentNo === ctx.query.get('studentNo'))
      return ok(s ?? null)
    })

    route('GET /studentv2/graduate-plan/statistics', { query: { classGrade: t.number.optional } }, (ctx) => {
      const grade = ctx.query.get('classGrade')
      const { plans: planList, graduates: everyone } = ga(ctx.state)
      const ids = new Set(
        planList.filter((p) => !given(grade) || String(p.classGrade) === text(grade)).map((p) => p.id),
      )
      return ok(figures(everyone.filter((g) => ids.has(g.planId))))
    })

    route(
      'POST /studentv2/graduate-plan/page',
      {
        body: { planName: t.text, size: t.number, current: t.number, classGrade: t.number.optional },
      },
      (ctx) => {
        const q = ctx.body
        const { plans: planList, graduates: everyone } = ga(ctx.state)
        const found = planList
          .filter((p) => !given(q.planName) || p.planName.includes(text(q.planName)))
          .filter((p) => !given(q.classGrade) || String(p.classGrade) === text(q.classGrade))
          .map(({ remarks: _r, ...p }) => ({
            ...p,
            auditNum: everyone.filter((g) => g.planId === p.id && reviewed(g)).length,
          }))
        return ok(page(found, q.current, q.size))
      },
    )

    route(
      'POST /studentv2/graduate-plan/save',
      {
        body: {
          planName: t.text,
          classGrade: t.number,
          schoolYear: t.text,
          remarks: t.text.optional,
        },
      },
      (ctx) => {
        const { planName, classGrade, schoolYear, remarks } = ctx.body
        const planList = ga(ctx.state).plans
        if (!Number.isInteger(Number(classGrade))) return refuse('年级格式错误')
        if (planList.some((p) => p.planName === text(planName))) return refuse('计划名称已存在')
        const last = planList.reduce((m, p) => (BigInt(p.id) > m ? BigInt(p.id) : m), 0n)
        planList.unshift({
          id: String(last + 1n),
          planName: text(planName),
          schoolYear: text(schoolYear),
          classGrade: Number(classGrade),
          createDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
          remarks: text(remarks),
        })
        return ok(null, '创建成功')
      },
    )

    route(
      'POST /studentv2/graduate-record/page',
      {
        body: {
          size: t.number,
          current: t.number,
          planId: t.id.optional,
          auditStatus: t.oneOf(
            'AUDIT_RUNNING',
            'AUDIT_FINISH',
            'REVIEW_WAIT',
            'REVIEW_FINISH',
            'REVIEW_REFUSE',
          ).optional,
          classGrade: t.number.optional,
          keywords: t.text.optional,
        },
      },
      (ctx) => {
        const q = ctx.body
        const { plans: planList, graduates: everyone } = ga(ctx.state)
        const keywords = text(q.keywords)
        const found = everyone
          .filter((g) => !given(q.planId) || g.planId === text(q.planId))
          .filter((g) => !given(q.auditStatus) || g.auditStatus === text(q.auditStatus))
          .filter((g) => {
            if (!given(q.classGrade)) return true
            const plan = planList.find((p) => p.id === g.planId)
            return String(plan?.classGrade) === text(q.classGrade)
          })
          .filter((g) => !keywords || g.studentName.includes(keywords) || g.studentNo.includes(keywords))
          .map((g) => ({
            id: g.id,
            studentName: g.studentName,
            studentNo: g.studentNo,
            facultyName: g.facultyName,
            majorName: g.majorName,
            classGrade: g.classGrade,
            auditStatus: g.auditStatus,
          }))
        return ok(page(found, q.current, q.size))
      },
    )

    // an unknown graduate gets the envelope without data, which the screens read as "no record"
    route(
      'GET /studentv2/graduate-record/get-info',
      { query: { studentId: t.text, planId: t.id.optional, auditRole: t.oneOf('REVIEW_AUDIT').optional } },
      (ctx) => {
        const studentId = text(ctx.query.get('studentId'))
        const planId = ctx.query.get('planId')
        const g = ga(ctx.state).graduates.find(
          (x) => x.id === studentId && (!given(planId) || x.planId === text(planId)),
        )
        return g ? ok(recordOf(g, text(ctx.headers.host))) : ok(null, '未找到档案记录')
      },
    )

    route(
      'POST /studentv2/graduate-record/save',
      {
        body: {
          studentId: t.id,
          planId: t.id.optional,
          customList: t.list(
            t.record({ fieldName: t.text, fieldValue: t.number, fieldType: t.oneOf('INT_INPUT') }),
          ).optional,
        },
      },
      (ctx) => {
        const body = ctx.body
        if (!given(body.planId)) return refuse('缺少字段: planId')
        const g = ga(ctx.state).graduates.find(
          (x) => x.id === text(body.studentId) && x.planId === text(body.planId),
        )
        if (!g) return refuse('未找到档案记录')
        if (g.auditStatus === 'REVIEW_WAIT' || g.auditStatus === 'REVIEW_FINISH')
          return refuse('档案已提交复审，不能修改')
        storeReview(g, body)
        return ok(null, '保存成功')
      },
    )

    route('GET /__files/graduate/{name}', { auth: false, channel: false, usernameInQuery: false }, (ctx) => {
      const id = ctx.params.name.replace(/\.svg$/, '')
      const g = ga(ctx.state).graduates.find((x) => x.id === id)
      if (!g) return reply(404, 'no such file', { 'Content-Type': 'text/plain' })
      return reply(200, photoSvg(g.studentName), { 'Content-Type': 'image/svg+xml' })
    })
  },
}
