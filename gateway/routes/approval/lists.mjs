// The staff member's three lists ("待处理", "已处理", "我收到的"), following the decisions taken here.
import { ok } from '../../lib/envelope.mjs'
import { page, text } from '../../lib/values.mjs'
import { TEACHER_ID } from '../../fixtures/approval.mjs'
import { PAGE, all, handles } from './state.mjs'

/** @typedef {import('./state.mjs').User} User */

/** An instance as the three lists send it, without its lists. @param {any} i */
const listRow = (i) => ({
  id: i.id,
  approvalNo: i.approvalNo,
  title: i.title,
  status: i.status,
  result: i.result ?? null,
  processId: i.processId,
  beiefContent: i.beiefContent ?? '',
  createTime: i.createTime,
})

/** A running approval task of the instance is the user's. @param {any} inst @param {number} userId */
const waitsFor = (inst, userId) =>
  inst.status === 'RUNNING' &&
  (inst.tasks ?? []).some(
    (/** @type {any} */ t) => t.nodeType === 'APPROVAL' && t.taskStatus === 'RUNNING' && handles(t, userId),
  )

/** The user decided a task of the instance (and has not recalled it). @param {any} inst @param {number} userId */
const decidedBy = (inst, userId) =>
  (inst.tasks ?? []).some(
    (/** @type {any} */ t) =>
      t.nodeType === 'APPROVAL' && t.taskStatus === 'COMPLETED' && text(t.actualHandlerId) === text(userId),
  )

/**
 * One list tab of one user, following what was decided: "待处理" the instances whose running task is the
 * user's (those started since first), "已处理" those the user decided here (latest first) before the
 * sample's, "我收到的" the sample's. The sample rows are the sample account's.
 * @param {any} state @param {'PENDING' | 'PROCESSED' | 'COPY'} tab @param {User} user
 */
function listOf(state, tab, user) {
  const s = state.approval
  const own = user.id === TEACHER_ID
  const byId = new Map(all(state).map((i) => [text(i.id), i]))
  if (tab === 'PENDING') {
    const sample = s.lists.PENDING.filter((/** @type {any} */ r) => {
      const inst = byId.get(text(r.id))
      return inst ? waitsFor(inst, user.id) : own
    })
    return [
      ...[...s.started]
        .reverse()
        .filter((i) => waitsFor(i, user.id))
        .map(listRow),
      ...sample,
    ]
  }
  if (tab === 'PROCESSED') {
    /** @type {Set<string>} */
    const seen = new Set()
    const decided = []
    for (const r of [...s.results].reverse()) {
      const inst = byId.get(r.instanceId)
      if (r.user !== user.username || !inst || seen.has(r.instanceId) || !decidedBy(inst, user.id)) continue
      seen.add(r.instanceId)
      decided.push(listRow(inst))
    }
    const sample = own ? s.lists.PROCESSED.filter((/** @type {any} */ r) => !seen.has(text(r.id))) : []
    return [...decided, ...sample]
  }
  return own ? s.lists.COPY : []
}

/** @param {import('../../lib/router.mjs').Register} route */
export function listRoutes(route) {
  // each answers a page of instances without their lists
  /** @type {[string, 'PENDING' | 'PROCESSED' | 'COPY'][]} */
  const lists = [
    ['/approval/instances/me-wait-process', 'PENDING'],
    ['/approval/instances/me-processed', 'PROCESSED'],
    ['/approval/instances/carbon-copy-to-me', 'COPY'],
  ]
  for (const [path, tab] of lists) {
    route(`POST ${path}`, { body: PAGE }, (ctx) => {
      const user = /** @type {User} */ (ctx.user)
      return ok(page(listOf(ctx.state, tab, user), ctx.body.current, ctx.body.size))
    })
  }
}
