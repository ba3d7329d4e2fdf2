// The approval service, one file per topic: the staff member's lists, the statistics search, the off-campus
// lodging (day-student) applications, instance details and the approval form, task results and recalls, the
// subsidy residences, and the approvals other services start.
import { instances, punishmentApprovals } from '../../fixtures/approval.mjs'
import { approvalLists, lodgingApplications } from '../../fixtures/approval-lists.mjs'
import { plainInstances } from './state.mjs'
import { instanceRoutes } from './instances.mjs'
import { listRoutes } from './lists.mjs'
import { lodgingRoutes } from './lodging.mjs'
import { statisticsRoutes } from './statistics.mjs'
import { subsidyRoutes } from './subsidies.mjs'
import { taskRoutes } from './tasks.mjs'

/** @type {import('../../lib/router.mjs').RouteModule} */
export default {
  name: 'approval',
  seed: () => {
    const own = [...instances(), ...punishmentApprovals()]
    return {
      instances: own,
      /** plain instances of the rows the fixtures give none for */
      plain: plainInstances(own),
      lists: approvalLists(),
      lodging: lodgingApplications(),
      /** @type {{ instanceId: string, taskId: string, user: string, body: any }[]} the task results received */
      results: [],
      /** @type {{ instanceId: string, taskId: string, user: string }[]} */
      recalls: [],
      /** @type {any[]} instances other services started (a punishment's confirmation or release) */
      started: [],
      seq: 0,
    }
  },
  routes(route) {
    listRoutes(route)
    statisticsRoutes(route)
    lodgingRoutes(route)
    instanceRoutes(route)
    taskRoutes(route)
    subsidyRoutes(route)
  },
}
