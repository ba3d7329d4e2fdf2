// The student find-page that several screens search with, and the students' photos.
import { ok, reply } from '../lib/envelope.mjs'
import { given, page, text } from '../lib/paging.mjs'
import { STUDENTS, studentPhoto } from '../fixtures/psyCounseling.mjs'

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'welNew',
  routes(route) {
    route('POST /studentv2/basic-info/findPage', { body: ['size', 'current'] }, (ctx) => {
      const { keywords, grade, size, current } = ctx.body
      const host = text(ctx.headers.host)
      const found = STUDENTS.filter(
        (s) =>
          (!given(keywords) ||
            s.studentName.includes(text(keywords)) ||
            s.studentNo.includes(text(keywords))) &&
          (!given(grade) || s.studentNo.startsWith(text(grade))),
      ).map((s) => ({ ...s, photoPath: `http://${host}/__files/student/${s.id}.svg` }))
      return ok(page(found, current, size))
    })

    route('GET /__files/student/{name}', { auth: false, channel: false }, (ctx) => {
      const svg = studentPhoto(ctx.params.name)
      if (!svg) return reply(404, 'no such file', { 'Content-Type': 'text/plain' })
      return reply(200, svg, { 'Content-Type': 'image/svg+xml' })
    })
  },
}
