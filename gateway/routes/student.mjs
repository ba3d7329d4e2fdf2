// The student service: students and their archives, and the lookups the search screens filter by
// (faculty trees and lists, majors, counsellors by faculty, degrees, school-year terms, nations).
// Paths that several endpoint files of the app name live here once.
import { ok, refuse } from '../lib/envelope.mjs'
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

/** @typedef {import('../fixtures/student.mjs').Student} Student */
/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */

/** @param {RequestContext} ctx @returns {Student[]} */
const all = (ctx) => ctx.state.student.students

/** @param {RequestContext} ctx @param {unknown} id */
const byId = (ctx, id) => all(ctx).find((s) => s.id === text(id))

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'student',
  seed: () => ({
    /** @type {Student[]} */
    students: students(),
  }),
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
  },
}
