// Consultation records of held appointments: the question tree, the record, its saves.
import { ok, refuse } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { text } from '../../lib/values.mjs'
import { questionTree } from '../../fixtures/psyCounseling.mjs'
import { P, TEXTS, orderById, registerFields, st } from './state.mjs'

/** @param {import('../../lib/router.mjs').Register} route */
export function recordRoutes(route) {
  route('POST ' + P + 'queryQueInfo', () => ok(questionTree()))

  route('POST ' + P + 'queryOrderRegisterInfo', { body: { orderId: t.id } }, (ctx) => {
    // An order has at most one record, so the first match is the record. It is cloned for the
    // answer, which keeps later changes to the stored record out of it.
    const r = st(ctx).registers.find((x) => x.orderId === text(ctx.body.orderId))
    return r ? ok(structuredClone(r)) : refuse('暂无咨询记录')
  })

  /** @type {Record<string, import('../../lib/fields.mjs').Field>} */
  const REGISTER_BODY = { orderId: t.id, queCodeList: t.list(t.text), teacherName: t.text }
  // The free-text fields come from the list that registerFields also reads, so a name added to
  // TEXTS is both declared here and saved.
  for (const k of TEXTS) REGISTER_BODY[k] = t.text

  route('POST ' + P + 'submitRegister', { body: REGISTER_BODY }, (ctx) => {
    const s = st(ctx)
    const o = orderById(s, ctx.body.orderId)
    if (!o) return refuse('预约不存在')
    if (!Array.isArray(ctx.body.queCodeList)) return refuse('字段格式错误: queCodeList')
    // A second submit for the same order is refused. Later changes go through
    // submitRegisterUpdate, which needs the record's own id.
    if (s.registers.some((r) => r.orderId === o.id)) return refuse('该预约已有咨询记录')
    s.registers.push({
      registerId: `R${String(s.nextRegister++).padStart(3, '0')}`,
      orderId: o.id,
      ...registerFields(ctx.body),
    })
    // Saving the record marks the appointment as held. dropSlot cancels only states '0' and '1',
    // so removing the slot afterwards leaves this order alone.
    o.appState = '2'
    return ok(null, '保存成功')
  })

  route('POST ' + P + 'submitRegisterUpdate', { body: { id: t.id, ...REGISTER_BODY } }, (ctx) => {
    const s = st(ctx)
    const r = s.registers.find((x) => x.registerId === text(ctx.body.id))
    // The record id and the order id must belong together, so a record cannot be changed under
    // another order's id.
    if (!r || r.orderId !== text(ctx.body.orderId)) return refuse('咨询记录不存在')
    if (!Array.isArray(ctx.body.queCodeList)) return refuse('字段格式错误: queCodeList')
    // registerFields returns each question list, empty ones too, so old codes are replaced and not
    // merged: saving ['S02'] over ['N01'] leaves normalQue empty. It returns no registerId or
    // orderId, so those survive.
    Object.assign(r, registerFields(ctx.body))
    return ok(null, '保存成功')
  })
}
