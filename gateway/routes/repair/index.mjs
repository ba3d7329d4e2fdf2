// The repair office, one file per topic: the item catalogue, repair orders (requests, their photos and the
// order queries), the dispatch and completion queues with their actions, and the evaluations.
import { evaluations, orders } from '../../fixtures/repair.mjs'
import { catalogueRoutes } from './catalogue.mjs'
import { dispatchRoutes } from './dispatch.mjs'
import { evaluationRoutes } from './evaluations.mjs'
import { orderRoutes } from './orders.mjs'

/** @type {import('../../lib/router.mjs').RouteModule} */
export default {
  name: 'repair',
  seed: () => ({
    orders: orders(),
    evaluations: evaluations(),
    /** stored path → the photos sent with requests, served under /__files/ */
    /** @type {Record<string, import('../../lib/files.mjs').KeptFile>} */
    photos: {},
    seq: 0,
  }),
  routes(route) {
    catalogueRoutes(route)
    orderRoutes(route)
    evaluationRoutes(route)
    dispatchRoutes(route)
  },
}
