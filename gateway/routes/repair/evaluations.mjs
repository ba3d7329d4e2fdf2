// The evaluations of finished orders: the list and one order's.
import { ok, refuse } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { page, text } from '../../lib/values.mjs'
import { ORDER_NO, PAGE } from './state.mjs'

/** @param {import('../../lib/router.mjs').Register} route */
export function evaluationRoutes(route) {
  route('POST /repair/evaluate/page', { body: { ...PAGE, orderNo: t.text.optional } }, (ctx) => {
    const no = text(ctx.body.orderNo)
    const list = ctx.state.repair.evaluations.filter(
      (/** @type {any} */ e) => !no || String(e.orderNo).includes(no),
    )
    return ok(page(structuredClone(list), ctx.body.current, ctx.body.size))
  })

  route('POST /repair/evaluate/getbyorderno', { body: { orderNo: ORDER_NO } }, (ctx) => {
    const found = ctx.state.repair.evaluations.find(
      (/** @type {any} */ e) => e.orderNo === text(ctx.body.orderNo),
    )
    return found ? ok(structuredClone(found)) : refuse('该订单暂无评价')
  })

  // no screen calls it: the older call, the first evaluation when no order is named
  route('POST /repair/evaluate/getByOrderNo', { body: { orderNo: ORDER_NO.optional } }, (ctx) => {
    const no = text(ctx.body.orderNo)
    const e = ctx.state.repair.evaluations.find((/** @type {any} */ x) => !no || x.orderNo === no)
    return ok(e ? structuredClone(e) : null)
  })
}
