// Every route module of the stand-in, in the order their routes are registered.
import account from './account.mjs'
import approval from './approval.mjs'
import approvalLists from './approval-lists.mjs'
import backlog from './backlog.mjs'
import base from './base.mjs'
import pictures from './pictures.mjs'
import workbench from './workbench.mjs'

/** @type {import('../lib/router.mjs').RouteModule[]} */
export const ROUTE_MODULES = [backlog, base, account, workbench, approvalLists, approval, pictures]
