// The repair state's readers and the rules the topic files share.
import { ok } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { page, text } from '../../lib/values.mjs'

/** @typedef {import('../../fixtures/repair.mjs').Order} Order */

/** order numbers are digits */
export const ORDER_NO = t.pattern(/^\d+$/)
export const PAGE = { current: t.number, size: t.number }

/** @param {any} state @returns {Order[]} */
export const all = (state) => state.repair.orders

/** An order as the gateway answers it, without the stand-in's own keys. @param {Order} o */
export function row(o) {
  const { submitterId: _s, campusId: _c, areaId: _a, buildingId: _b, ...out } = o
  return out
}

/** @param {any} state @param {unknown} no */
export const find = (state, no) => all(state).find((o) => o.orderNo === text(no))

/** @param {Order[]} list @param {Record<string, any>} body */
export const pageOf = (list, body) => ok(page(list.map(row), body.current, body.size))
