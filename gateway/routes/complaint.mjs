// Consultations and complaints: the staff inbox by status, and replies, which mark a record replied.
import { ok, refuse } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { page, stampText, text } from '../lib/values.mjs'
import { REPLIER, consults } from '../fixtures/complaint.mjs'

/**
 * @typedef {import('../fixtures/complaint.mjs').Consult} Consult
 * @typedef {import('../lib/router.mjs').RequestContext} RequestContext
 */

/** @param {RequestContext} ctx @returns {Consult[]} */
const all = (ctx) => ctx.state.complaint.consults

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'complaint',
  seed: () => ({ consults: consults() }),
  routes(route) {
    route(
      'GET /consult/management/all/consult',
      { query: { size: t.number, current: t.number, consultStatus: t.oneOf('STAY', 'ACCOMPLISH') } },
      (ctx) => {
        const status = ctx.query.get('consultStatus')
        const list = all(ctx).filter((c) => c.consultStatus === status)
        const { records, current, size } = page(list, ctx.query.get('current'), ctx.query.get('size'))
        // pages without a total: a short page is the last
        return ok({ records, current, size })
      },
    )
    route(
      'POST /consult/reply/submit/result',
      { body: { consultNo: t.text, replierContent: t.text } },
      (ctx) => {
        const c = all(ctx).find((x) => x.consultNo === text(ctx.body.consultNo))
        if (!c) return refuse('咨询不存在')
        if (c.consultStatus === 'ACCOMPLISH') return refuse('该咨询已回复')
        const content = text(ctx.body.replierContent)
        if (!content.trim()) return refuse('回复内容不能为空')
        Object.assign(c, {
          consultStatus: 'ACCOMPLISH',
          replierName: REPLIER,
          replyTime: stampText(),
          replierContent: content,
        })
        return ok()
      },
    )

    // no screen calls these: the complaint records and their handling, a consultation by number, the
    // consultations waiting for a reply
    route('POST /complaint/cpcomplaintinfo/dealComplaint', { body: { id: t.id.optional } }, () =>
      ok(null, '处理成功'),
    )
    route(
      'POST /complaint/cpcomplaintinfo/query',
      { body: { current: t.number.optional, size: t.number.optional } },
      (ctx) => ok(page([], ctx.body.current, ctx.body.size)),
    )
    route('POST /complaint/cpcomplaintinfo/evaluateComplaint', { body: { id: t.id.optional } }, () =>
      ok(null, '评价成功'),
    )
    route('POST /consult/get/consultNo', { body: { consultNo: t.text.optional } }, (ctx) => {
      const no = text(ctx.body.consultNo)
      const c = all(ctx).find((x) => !no || x.consultNo === no)
      return c ? ok(structuredClone(c)) : refuse('咨询不存在')
    })
    route(
      'POST /consult/waitreply/page',
      { body: { current: t.number.optional, size: t.number.optional } },
      (ctx) => {
        const list = all(ctx).filter((c) => c.consultStatus === 'STAY')
        return ok(page(structuredClone(list), ctx.body.current, ctx.body.size))
      },
    )
  },
}
