// The bed check and the occupancy anomalies.
import { ok } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { given, page, text } from '../../lib/values.mjs'
import { occupancies, presences } from '../../fixtures/dorm.mjs'
import { PAGE, presencesOf } from './state.mjs'

/** @param {import('../../lib/router.mjs').Register} route */
export function bedCheckRoutes(route) {
  // the bed check: all students (with a keyword), and those in or out of their rooms (a count without a page)
  route('POST /dormv2/studentViewAndRoom/page', { body: { ...PAGE, keywords: t.text.optional } }, (ctx) =>
    ok(page(presencesOf(ctx.body.keywords), ctx.body.current, ctx.body.size)),
  )
  for (const [path, inRoom] of /** @type {[string, boolean][]} */ ([
    ['/dormv2/studentViewAndRoom/getInRoom', true],
    ['/dormv2/studentViewAndRoom/getNotInRoom', false],
  ])) {
    route(`POST ${path}`, { body: { current: t.number.optional, size: t.number.optional } }, (ctx) => {
      const list = presences().filter((p) => (p.inDormStatus === 'IN_DORM') === inRoom)
      if (!given(ctx.body.current) && !given(ctx.body.size)) return ok({ records: [], total: list.length })
      return ok(page(list, ctx.body.current, ctx.body.size))
    })
  }

  route(
    'POST /dormv2/occupancyRela/page',
    { body: { ...PAGE, value: t.oneOf('1'), keywords: t.text.optional } },
    (ctx) => {
      const w = text(ctx.body.keywords)
      const list = occupancies().filter(
        (o) => !w || [o.studentNo, o.studentName, o.studentPhone].some((v) => text(v).includes(w)),
      )
      const { records, current, size } = page(list, ctx.body.current, ctx.body.size)
      return ok({ records, current, size, paging: { total: String(list.length) } })
    },
  )
}
