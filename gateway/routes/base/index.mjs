// The base service, one file per topic: the account, configuration, files, the offices, the machines and the
// enter-school checks.
import { sysConfigs } from '../../fixtures/sys-config.mjs'
import { menus } from '../../fixtures/menus.mjs'
import { departments, employees } from '../../fixtures/base.mjs'
import { sheets } from '../../fixtures/enterCheck.mjs'
import { accountRoutes } from './account.mjs'
import { configRoutes } from './config.mjs'
import { enterCheckRoutes } from './enter-check.mjs'
import { equipmentRoutes } from './equipment.mjs'
import { fileRoutes } from './files.mjs'
import { officeRoutes } from './offices.mjs'

/** @type {import('../../lib/router.mjs').RouteModule} */
export default {
  name: 'base',
  seed: () => ({
    configs: sysConfigs(),
    /** @type {{ folder: string, url: string, field: string, filename: string, contentType: string, size: number, fields: [string, string][] }[]} */
    uploads: [],
    /** stored path → the uploaded picture, served under /__files/ */
    /** @type {Record<string, import('../../lib/files.mjs').KeptFile>} */
    files: {},
    menus: menus(),
    /** @type {Record<string, (string | number)[]>} user name → the ids of that user's common functions */
    commonFunctionIds: {},
    departments: departments(),
    employees: employees(),
    /** @type {{ id: number, username: string }[]} accounts removed since the last reset */
    removed: [],
    // the enter-school check answer sheets and their marks
    enterCheck: { sheets: sheets() },
  }),
  routes(route) {
    fileRoutes(route)
    accountRoutes(route)
    configRoutes(route)
    officeRoutes(route)
    equipmentRoutes(route)
    enterCheckRoutes(route)
  },
}
