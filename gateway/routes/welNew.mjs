// The orientation service as staff see it: the plan currently open.
import { ok } from '../lib/envelope.mjs'
import { orientationPlan } from '../fixtures/welNew.mjs'

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'welNew',
  seed: () => ({
    /** @type {ReturnType<typeof orientationPlan> | null} */
    plan: orientationPlan(),
  }),
  routes(route) {
    route('GET /studentv2/orientation-plan/teacher/get-plan', (ctx) => ok(ctx.state.welNew.plan))
  },
}
