// The dormitory service, one file per topic: lookups, move applications, scores, the bed check.
import { applications, dormScores } from '../../fixtures/dorm.mjs'
import { applicationRoutes } from './applications.mjs'
import { bedCheckRoutes } from './bed-check.mjs'
import { lookupRoutes } from './lookups.mjs'
import { scoreRoutes } from './scores.mjs'

/** @type {import('../../lib/router.mjs').RouteModule} */
export default {
  name: 'dorm',
  seed: () => ({
    applications: applications(),
    /** stored path → { contentType, base64 } of the proof images sent with applications */
    /** @type {Record<string, import('../../lib/files.mjs').KeptFile>} */
    proofs: {},
    seq: 0,
    scores: dormScores(),
    scoreSeq: 0,
  }),
  routes(route) {
    lookupRoutes(route)
    applicationRoutes(route)
    scoreRoutes(route)
    bedCheckRoutes(route)
  },
}
