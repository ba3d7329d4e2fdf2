// The lookups the search screens filter by: faculty trees and lists, majors, counsellors by faculty,
// degrees, school-year terms, nations.
import { ok } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { given, page, text } from '../../lib/values.mjs'
import { COLLEGE_ID } from '../../fixtures/base.mjs'
import {
  counsellorGroups,
  degrees,
  faculties,
  facultyMajorTree,
  facultyTree,
  majors,
  nations,
  schoolYearTerms,
} from '../../fixtures/student.mjs'

/** @param {import('../../lib/router.mjs').Register} route */
export function lookupRoutes(route) {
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
}
