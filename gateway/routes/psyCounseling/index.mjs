// The counselling service, one file per topic: the schedule, appointments, consultation records and
// interventions.
import { seed } from './state.mjs'
import { appointmentRoutes } from './appointments.mjs'
import { interventionRoutes } from './interventions.mjs'
import { recordRoutes } from './records.mjs'
import { scheduleRoutes } from './schedule.mjs'

/** @type {import('../../lib/router.mjs').RouteModule} */
export default {
  name: 'psyCounseling',
  seed,
  routes(route) {
    scheduleRoutes(route)
    appointmentRoutes(route)
    recordRoutes(route)
    interventionRoutes(route)
  },
}
