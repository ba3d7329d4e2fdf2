// The discipline service: the punishment types and the configured attachment fields; the punishment
// and appeal screens add their routes here.
import { ok } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { punishmentConfig, punishmentTypes } from '../fixtures/appeal.mjs'

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'appeal',
  seed: () => ({}),
  routes(route) {
    route(
      'POST /studentgrowthfiles/commonType/queryCommonTypeInfo',
      { body: { tyName: t.oneOf('punish') } },
      () => ok(punishmentTypes()),
    )
    route(
      'GET /studentgrowthfiles/punishmentConfig/query',
      { query: { type: t.oneOf('add', 'remove') } },
      (ctx) => ok(punishmentConfig().filter((f) => f.pageType === ctx.query.get('type'))),
    )
  },
}
