// The discipline service, one file per topic: punishments, releases and appeals, template documents.
import { appeals, punishments } from '../../fixtures/appeal.mjs'
import { appealRoutes } from './appeals.mjs'
import { documentRoutes } from './documents.mjs'
import { punishmentRoutes } from './punishments.mjs'

/** @type {import('../../lib/router.mjs').RouteModule} */
export default {
  name: 'appeal',
  seed: () => ({
    punishments: punishments(),
    /** @type {{ id: string, decisionBookAddress: string[], approvalAddress: string[] }[]} */
    decisionBooks: [],
    appeals: appeals(),
  }),
  routes(route) {
    punishmentRoutes(route)
    appealRoutes(route)
    documentRoutes(route)
  },
}
