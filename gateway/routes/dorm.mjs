// The dormitory service's location lookups: the areas and buildings of a campus.
import { ok } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { text } from '../lib/values.mjs'
import { areaBuildingTrees } from '../fixtures/repair.mjs'

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'dorm',
  routes(route) {
    route('POST /basic/location/areaandbuildingtree/list/bycampusid', { body: { campusId: t.id } }, (ctx) =>
      ok(areaBuildingTrees()[text(ctx.body.campusId)] ?? []),
    )
  },
}
