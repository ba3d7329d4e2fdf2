// Appointments on the schedule: the list, one order, confirmation, cancellation, the consultation mode.
import { ok, refuse } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { given, page, text } from '../../lib/values.mjs'
import { FREE } from '../../fixtures/psyCounseling.mjs'
import { MODES, P, orderById, orderRow, st } from './state.mjs'

/** @param {import('../../lib/router.mjs').Register} route */
export function appointmentRoutes(route) {
  // The state is checked again in the handler, so an unknown one is refused rather than answered
  // with an empty list.
  route(
    'POST ' + P + 'queryAppOrder',
    {
      body: {
        size: t.number,
        current: t.number,
        appState: t.oneOf('0', '1', '2', '3'),
        findOneself: t.oneOf('true', 'false'),
      },
    },
    (ctx) => {
      const { size, current, appState } = ctx.body
      if (!['0', '1', '2', '3'].includes(text(appState))) return refuse('预约状态有误')
      const list = st(ctx).orders.filter((o) => o.appState === text(appState))
      const p = page(list, current, size)
      // total and the other paging values pass through unchanged; only the page's orders are
      // replaced by copies.
      return ok({ ...p, records: p.records.map(orderRow) })
    },
  )

  route('GET ' + P + 'queryOrderInfoByOrderId', { query: { orderId: t.id } }, (ctx) => {
    const o = orderById(st(ctx), ctx.query.get('orderId'))
    return o ? ok(orderRow(o)) : refuse('预约不存在')
  })

  route('GET ' + P + 'queryOrderInfoByScheduleId', { query: { teacherScheduleId: t.id } }, (ctx) => {
    const id = text(ctx.query.get('teacherScheduleId'))
    const mine = st(ctx).orders.filter((o) => o.teacherScheduleId === id)
    // A slot freed by a cancellation can be booked again, so an order that is not cancelled is
    // preferred over older cancelled ones.
    const o = mine.find((x) => x.appState !== '3') ?? mine[0]
    return o ? ok(orderRow(o)) : refuse('该时间段没有预约')
  })

  route('POST ' + P + 'confirmApp', { body: { id: t.id, videoMeetId: t.text.optional } }, (ctx) => {
    const o = orderById(st(ctx), ctx.body.id)
    if (!o) return refuse('预约不存在')
    // Confirming moves '0' to '1' once; a second confirmation is refused.
    if (o.appState !== '0') return refuse('该预约不是待确认状态')
    if (o.consultMode === 'ONLINE') {
      // Refusing here, before any write, leaves the order waiting for another try.
      if (!given(ctx.body.videoMeetId)) return refuse('请填写腾讯会议号')
      o.videoMeetId = text(ctx.body.videoMeetId)
    }
    o.appState = '1'
    return ok(null, '确认成功')
  })

  route(
    'POST ' + P + 'cancleAppOrder',
    { body: { id: t.id, cancleType: t.oneOf('0', '1', '2', '3', '4'), cancleReason: t.text } },
    (ctx) => {
      const s = st(ctx)
      const o = orderById(s, ctx.body.id)
      if (!o) return refuse('预约不存在')
      // Cancelling is possible from '0' and '1' only, so a recorded consultation cannot be turned
      // back.
      if (o.appState !== '0' && o.appState !== '1') return refuse('该预约不能取消')
      if (!['0', '1', '2', '3', '4'].includes(text(ctx.body.cancleType))) return refuse('取消类型有误')
      if (!given(ctx.body.cancleReason)) return refuse('请填写取消原因')
      Object.assign(o, {
        appState: '3',
        cancleType: text(ctx.body.cancleType),
        cancleReason: text(ctx.body.cancleReason),
      })
      const slot = s.slots.find((x) => x.teacherScheduleId === o.teacherScheduleId)
      // Frees the time for another booking while the cancelled order keeps its teacherScheduleId.
      if (slot) slot.state = FREE
      return ok(null, '取消成功')
    },
  )

  route(
    'POST ' + P + 'updateConsultMode',
    { body: { id: t.id, consultMode: t.oneOf(...MODES), videoMeetId: t.text.optional } },
    (ctx) => {
      const o = orderById(st(ctx), ctx.body.id)
      if (!o) return refuse('预约不存在')
      // A waiting order gets its meeting number through confirmApp, so the mode changes only once
      // it is booked.
      if (o.appState !== '1') return refuse('只有已预约的咨询可以修改咨询方式')
      const mode = ctx.body.consultMode
      if (!MODES.includes(mode)) return refuse('咨询方式有误')
      if (mode === 'ONLINE' && !given(ctx.body.videoMeetId)) return refuse('请填写腾讯会议号')
      o.consultMode = mode
      // Mode and number change together: online stores the number sent, offline empties it.
      o.videoMeetId = mode === 'ONLINE' ? text(ctx.body.videoMeetId) : ''
      return ok(null, '修改成功')
    },
  )
}
