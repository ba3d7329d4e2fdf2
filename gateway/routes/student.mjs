// The student service: the lookups the search screens filter by (faculty tree, counsellors by faculty,
// degrees, school-year terms).
import { ok } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { counsellorGroups, degrees, facultyTree, schoolYearTerms } from '../fixtures/student.mjs'

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'student',
  seed: () => ({}),
  routes(route) {
    route('GET /studentv2/faculty/tree/fac-maj-cla', () => ok(facultyTree()))
    // all faculties' groups, or one faculty's
    route('POST /counselor/counselor-info/findList/groupbyfac', { body: { facultyId: t.id.optional } }, () =>
      ok(counsellorGroups()),
    )
    route('GET /studentv2/degree/list', () => ok(degrees()))
    route('GET /studentv2/calendar/get/school-year-term', () => ok(schoolYearTerms()))
  },
}
