// The dispatch and completion queues and their actions: assign, take, hang up, reassign, finish; and the
// older queue, receipt and completion calls.
import { ok, refuse } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { given, stampText, text } from '../../lib/values.mjs'
import { REPAIRERS, WAIT_ASSIGN_STATUSES, WAIT_FINISH_STATUSES } from '../../fixtures/repair.mjs'
import { ORDER_NO, PAGE, all, find, pageOf } from './state.mjs'

/** @typedef {import('./state.mjs').Order} Order */

const FINISH_RESULTS = ['COMPLETE', 'OUT_SCOPE', 'RESTS']

/** @param {Order | undefined} o @param {...string} from */
function must(o, ...from) {
  // Falsy for a missing order too, though callers test for that first so they can answer with a
  // different message. With 'REPAIRING' and 'HUAGIN' as `from`, an order at WAIT_ASSIGN fails.
  return o && from.includes(o.repairOrderStatus)
}

/** @param {Order} o @param {string} status */
function move(o, status) {
  // Both fields must change together: the dispatch and completion queues filter on
  // `repairOrderStatus`, the older Process queues on `status`. Setting just one would leave an
  // order in different states depending on the call.
  o.repairOrderStatus = status
  o.status = status
}

/** @param {import('../../lib/router.mjs').Register} route */
export function dispatchRoutes(route) {
  // Filtering comes before paging, so page sizes count matching orders only.
  route('POST /repair/order/waitassign/page', { body: PAGE }, (ctx) =>
    pageOf(
      all(ctx.state).filter((o) => WAIT_ASSIGN_STATUSES.includes(o.repairOrderStatus)),
      ctx.body,
    ),
  )

  route('POST /repair/order/waitfinish/page', { body: PAGE }, (ctx) =>
    pageOf(
      all(ctx.state).filter((o) => WAIT_FINISH_STATUSES.includes(o.repairOrderStatus)),
      ctx.body,
    ),
  )

  // take an order
  route(
    'PUT /repair/order/{orderNo}/orders',
    { params: { orderNo: ORDER_NO }, body: { orderNo: ORDER_NO } },
    (ctx) => {
      // The order is looked up by the number in the path; the one in the body is declared but not
      // used here.
      const o = find(ctx.state, ctx.params.orderNo)
      if (!o) return refuse('订单不存在')
      if (!must(o, 'TODISPATCHWORKERS')) return refuse('该订单当前不能接单')
      move(o, 'REPAIRING')
      return ok(null, '接单成功')
    },
  )

  route('GET /repair/repairer/list', { query: { itemGroupId: t.id, itemId: t.id } }, (ctx) => {
    // The group alone selects the repairers; `itemId` does not narrow them. A group without an
    // entry gives an empty list.
    const group = text(ctx.query.get('itemGroupId'))
    return ok(structuredClone(/** @type {Record<string, any[]>} */ (REPAIRERS)[group] ?? []))
  })

  route('POST /repair/order/assign', { body: { repairerIds: t.list(t.id), orderNo: ORDER_NO } }, (ctx) => {
    const ids = ctx.body.repairerIds
    // Tested before the lookup, so an empty choice gets this message even when the order does not
    // exist.
    if (!Array.isArray(ids) || !ids.length) return refuse('请选择维修人员')
    const o = find(ctx.state, ctx.body.orderNo)
    if (!o) return refuse('订单不存在')
    if (!must(o, 'WAIT_ASSIGN')) return refuse('该订单已派工')
    // Repairers are kept per group and flattened here, so someone from any group may be assigned.
    // One unknown id refuses the whole request, and as this runs before `move`, the order is left
    // untouched.
    const known = Object.values(REPAIRERS).flat()
    if (!ids.every((id) => known.some((r) => r.associatedUserId === text(id))))
      return refuse('维修人员不存在')
    move(o, 'TODISPATCHWORKERS')
    Object.assign(o, {
      assignerId: String(ctx.user?.id ?? ''),
      assignerName: ctx.user?.name ?? '',
      assignTime: stampText(),
    })
    o.repairerIds = ids.map(text)
    return ok(null, '派工成功')
  })

  route(
    'POST /repair/order/hangup',
    { body: { orderNo: ORDER_NO, hangupReason: t.text.optional } },
    (ctx) => {
      const o = find(ctx.state, ctx.body.orderNo)
      if (!o) return refuse('订单不存在')
      // Tells an omitted reason from an empty one: without the field the order is hung up with a
      // null reason, while '' is refused.
      if ('hangupReason' in ctx.body && !text(ctx.body.hangupReason)) return refuse('挂起原因不能为空')
      if (!must(o, 'REPAIRING')) return refuse('该订单当前不能挂起')
      move(o, 'HUAGIN')
      Object.assign(o, {
        hangupUserId: String(ctx.user?.id ?? ''),
        hangupUserName: ctx.user?.name ?? '',
        hangupTime: stampText(),
        hangupReason: given(ctx.body.hangupReason) ? text(ctx.body.hangupReason) : null,
      })
      return ok(null, '挂起成功')
    },
  )

  // reassign: back to the dispatch queue
  route('POST /repair/order/revocation', { body: { orderNo: ORDER_NO, operateRemarks: t.text } }, (ctx) => {
    // Trimmed for the check only; the remark is stored as it was sent.
    if (!text(ctx.body.operateRemarks).trim()) return refuse('请填写重派原因')
    const o = find(ctx.state, ctx.body.orderNo)
    if (!o) return refuse('订单不存在')
    // Accepts any status of the completion queue, so an order can go back whether or not it has
    // been taken.
    if (!WAIT_FINISH_STATUSES.includes(o.repairOrderStatus)) return refuse('该订单当前不能重派')
    move(o, 'WAIT_ASSIGN')
    // Deletes the keys instead of blanking them, so the order reads as never assigned until the
    // next assign writes them again.
    for (const k of ['assignerId', 'assignerName', 'assignTime', 'repairerIds']) delete o[k]
    o.operateRemarks = text(ctx.body.operateRemarks)
    return ok(null, '重派成功')
  })

  route(
    'POST /repair/order/finish',
    {
      body: { orderNo: ORDER_NO, finishResult: t.oneOf(...FINISH_RESULTS), finishRemarks: t.text.optional },
    },
    (ctx) => {
      const b = ctx.body
      if ('finishRemarks' in b && !text(b.finishRemarks)) return refuse('备注不能为空')
      const o = find(ctx.state, b.orderNo)
      if (!o) return refuse('订单不存在')
      // A hung-up order can be finished directly; it need not return to REPAIRING first.
      if (!must(o, 'REPAIRING', 'HUAGIN')) return refuse('该订单当前不能完结')
      move(o, 'FINISHED')
      Object.assign(o, {
        finishUserId: String(ctx.user?.id ?? ''),
        finishUserName: ctx.user?.name ?? '',
        finishTime: stampText(),
        finishResult: text(b.finishResult),
        finishRemarks: given(b.finishRemarks) ? text(b.finishRemarks) : null,
      })
      return ok(null, '提交成功')
    },
  )

  // no screen calls these: the older queue, receipt and completion calls, and an order's steps
  route(
    'POST /repair/Process/pagewaitdo',
    { body: { current: t.number.optional, size: t.number.optional } },
    (ctx) =>
      pageOf(
        all(ctx.state).filter((o) => WAIT_FINISH_STATUSES.includes(o.status)),
        ctx.body,
      ),
  )
  // Filters on `status`, which `move` keeps equal to `repairOrderStatus`, so an order appears here
  // as soon as it is finished.
  route(
    'POST /repair/Process/pagealreadydo',
    { body: { current: t.number.optional, size: t.number.optional } },
    (ctx) =>
      pageOf(
        all(ctx.state).filter((o) => o.status === 'FINISHED'),
        ctx.body,
      ),
  )
  // This call and the next answer success without looking up or changing an order; statuses move
  // through the take and finish routes above.
  route('POST /repair/receipt/receipt', { body: { orderNo: ORDER_NO.optional } }, () => ok(null, '接单成功'))
  route('POST /repair/complete/submitcomplete', { body: { orderNo: ORDER_NO.optional } }, () =>
    ok(null, '提交成功'),
  )
  route('POST /repair/Process/listprocessinfo', { body: { orderNo: ORDER_NO.optional } }, (ctx) => {
    // Without an order number the first order in the state stands in; with an unknown number, or
    // no orders at all, the call is refused.
    const o = given(ctx.body.orderNo) ? find(ctx.state, ctx.body.orderNo) : all(ctx.state)[0]
    if (!o) return refuse('订单不存在')
    return ok([{ orderNo: o.orderNo, processName: '提交报修', processTime: o.repairOrderTime }])
  })
}
