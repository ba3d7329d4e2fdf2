// The subsidy residence list.
import { ok } from '../../lib/envelope.mjs'
import { residences } from '../../fixtures/approval.mjs'

/** @param {import('../../lib/router.mjs').Register} route */
export function subsidyRoutes(route) {
  route('GET /studentgrowthfiles/love-ticket/subsidies/list', () => ok(residences()))
}
