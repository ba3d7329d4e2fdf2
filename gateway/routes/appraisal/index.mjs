// The counsellor service, one file per topic: the appraisal (period, leader scope, scores) and the signed-in
// counsellor's archive.
import { OPEN_END_TIME, counsellors, fieldConfigs, leaders, scoreItems } from '../../fixtures/appraisal.mjs'
import { archiveRoutes } from './archive.mjs'
import { scoreRoutes } from './scores.mjs'

/** @type {import('../../lib/router.mjs').RouteModule} */
export default {
  name: 'appraisal',
  seed: () => ({
    config: { endTime: OPEN_END_TIME },
    leader: 'college',
    leaders: leaders(),
    counsellors: counsellors(),
    items: scoreItems(),
    /** counsellor id → item id → the item score given */
    itemScores: {},
    /** @type {Record<string, any>} user name → that counsellor's archive, once written */
    archives: {},
    configs: fieldConfigs(),
    seq: 0,
  }),
  routes(route) {
    scoreRoutes(route)
    archiveRoutes(route)
  },
}
