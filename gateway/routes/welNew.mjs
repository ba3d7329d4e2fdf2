// The orientation service as staff see it: the plan currently open; and the student find-page that the
// search screens share, with the students' photos.
import { ok, reply } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { given, page, text } from '../lib/values.mjs'
import { STUDENTS, orientationPlan, studentPhoto } from '../fixtures/welNew.mjs'

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'welNew',
  seed: () => ({
    /** @type {ReturnType<typeof orientationPlan> | null} */
    plan: orientationPlan(),
  }),
  routes(route) {
    route('GET /studentv2/orientation-plan/teacher/get-plan', (ctx) => ok(ctx.state.welNew.plan))

    route(
      'POST /studentv2/basic-info/findPage',
      {
        body: {
          size: t.number,
          current: t.number,
          keywords: t.text.optional,
          grade: t.number.orEmpty.optional,
          asd: t.boolean.optional,
        },
      },
      (ctx) => {
        const { keywords, grade, size, current } = ctx.body
        const host = text(ctx.headers.host)
        const found = STUDENTS.filter(
          (s) =>
            (!given(keywords) ||
              s.studentName.includes(text(keywords)) ||
              s.studentNo.includes(text(keywords))) &&
            (!given(grade) || s.grade === text(grade)),
        ).map((s) => ({ ...s, photoPath: `http://${host}/__files/student/${s.id}.svg` }))
        return ok(page(found, current, size))
      },
    )

    route('GET /__files/student/{name}', { auth: false, channel: false, usernameInQuery: false }, (ctx) => {
      const svg = studentPhoto(ctx.params.name)
      if (!svg) return reply(404, 'no such file', { 'Content-Type': 'text/plain' })
      return reply(200, svg, { 'Content-Type': 'image/svg+xml' })
    })
  },
}
