// Task results and recalls: the instance moves on or back, the to-dos move between the queues and the record
// an approval was asked for follows its result.
import { ok, refuse } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { stampText, text } from '../../lib/values.mjs'
import { all, handles, todosOf } from './state.mjs'

/** @typedef {import('./state.mjs').User} User */

const RESULTS = ['AGREE', 'REFUSE', 'RETURN_TASK', 'REDIRECTED']

/** Moves an instance's to-dos between "我的待办" and "已处理". @param {any} state @param {string} id @param {boolean} handled */
function moveTodos(state, id, handled) {
  // the handlers' to-dos; the applicant's own (in "我发起的" alone) stay where they are
  for (const t of todosOf(state, id).filter((t) => t.queues.includes('MY_JOIN'))) {
    const keep = t.queues.filter((/** @type {string} */ q) => !['WAIT', 'FINISH', 'OUT_TIME'].includes(q))
    t.queues = handled ? [...keep, 'FINISH'] : [...keep, 'WAIT']
    t.handleStatus = handled ? 'FINISH' : 'WAIT'
  }
}

/**
 * The record an approval was asked for follows its result; a recall that runs it again takes back the
 * result, unless the record has moved on since.
 * @param {any} state @param {any} inst @param {'AGREE' | 'REFUSE'} result @param {boolean} [recalled]
 */
function settle(state, inst, result, recalled = false) {
  /** @type {import('./state.mjs').ApprovalEnd | undefined} */
  const end = inst.ends
  if (!end || (result !== 'AGREE' && result !== 'REFUSE')) return
  const [mod, list, id] = end.record
  const rec = (state[mod]?.[list] ?? []).find((/** @type {any} */ r) => text(r.id) === id)
  if (!rec) return
  if (!recalled) rec[end.field] = end[result]
  else if (rec[end.field] === end[result]) rec[end.field] = end.RUNNING
}

/** @param {any} state @param {string} taskId */
function findTask(state, taskId) {
  for (const inst of all(state)) {
    const at = (inst.tasks ?? []).findIndex((/** @type {any} */ t) => text(t.id) === taskId)
    if (at >= 0) return { inst, at, task: inst.tasks[at] }
  }
  return null
}

/** @param {import('../../lib/router.mjs').Register} route */
export function taskRoutes(route) {
  route(
    'POST /approval/instancetask/execution',
    {
      body: {
        taskResult: t.oneOf(...RESULTS),
        taskId: t.id,
        taskResultExplanation: t.text,
        contentItems: t.list(
          t.record({
            processContentItemId: t.id,
            itemValue: t.text,
            required: t.boolean,
            triggerItem: t.text,
            triggerConditions: t.text,
          }),
        ),
        auditItems: t.list(
          t.record({ itemId: t.id, itemAuditStatus: t.boolean.nullable, itemAuditDesc: t.text.optional }),
        ),
        redirectionReceiverId: t.id.optional,
      },
    },
    (ctx) => {
      const { taskResult, taskId, taskResultExplanation, auditItems } = ctx.body
      const user = /** @type {User} */ (ctx.user)
      if (!text(taskResultExplanation)) return refuse('请填写审批意见')
      const found = findTask(ctx.state, text(taskId))
      if (!found) return refuse('任务不存在')
      const { inst, at, task } = found
      if (inst.status !== 'RUNNING' || task.taskStatus !== 'RUNNING') return refuse('该任务已被处理')
      if (!handles(task, user.id)) return refuse('您不是当前任务的处理人')

      for (const a of auditItems) {
        const item = (inst.contentItems ?? []).find((/** @type {any} */ i) => text(i.id) === text(a?.itemId))
        if (!item) continue
        item.itemAuditStatus = a.itemAuditStatus ?? null
        if (a.itemAuditDesc !== undefined) item.itemAuditDesc = a.itemAuditDesc
      }
      Object.assign(task, {
        taskStatus: 'COMPLETED',
        taskResult,
        taskResultExplanation: text(taskResultExplanation),
        actualHandlerId: String(user.id),
        actualHandlerName: user.name,
        finishTime: stampText(),
      })
      const next = inst.tasks[at + 1]
      if (taskResult === 'AGREE' && next) next.taskStatus = 'RUNNING'
      else if (taskResult === 'AGREE' || taskResult === 'REFUSE') {
        inst.status = 'COMPLETED'
        inst.result = taskResult
        settle(ctx.state, inst, taskResult)
      } else if (taskResult === 'RETURN_TASK') {
        // back to the applicant, who changes the form and submits again
        inst.tasks[0].taskStatus = 'RUNNING'
      }
      inst.fillContentItems = []
      ctx.state.approval.results.push({
        instanceId: text(inst.id),
        taskId: text(taskId),
        user: user.username,
        body: ctx.body,
      })
      moveTodos(ctx.state, text(inst.id), true)
      return ok(null, '提交成功')
    },
  )

  route('POST /approval/deal/recall', { body: { taskId: t.id, taskResult: t.oneOf('RECALL') } }, (ctx) => {
    const user = /** @type {User} */ (ctx.user)
    if (ctx.body.taskResult !== 'RECALL') return refuse('taskResult 须为 RECALL')
    const found = findTask(ctx.state, text(ctx.body.taskId))
    if (!found) return refuse('任务不存在')
    const { inst } = found
    const tasks = /** @type {any[]} */ (inst.tasks)
    let mine = -1
    for (let i = tasks.length - 1; i >= 0; i--) {
      const t = tasks[i]
      if (
        t.nodeType === 'APPROVAL' &&
        t.taskStatus === 'COMPLETED' &&
        text(t.actualHandlerId) === String(user.id)
      ) {
        mine = i
        break
      }
    }
    if (mine < 0) return refuse('没有可撤销的审批记录')
    if (tasks.slice(mine + 1).some((t) => t.taskStatus === 'COMPLETED'))
      return refuse('后续节点已处理，不能撤销')
    Object.assign(tasks[mine], {
      taskStatus: 'RUNNING',
      taskResult: null,
      taskResultExplanation: '',
      actualHandlerName: '',
      finishTime: '',
    })
    delete tasks[mine].actualHandlerId
    for (const t of tasks.slice(mine + 1)) t.taskStatus = 'NEW'
    if (tasks[0].nodeType === 'START') tasks[0].taskStatus = 'COMPLETED'
    if (inst.status === 'COMPLETED') settle(ctx.state, inst, inst.result, true)
    inst.status = 'RUNNING'
    inst.result = null
    ctx.state.approval.recalls.push({
      instanceId: text(inst.id),
      taskId: text(ctx.body.taskId),
      user: user.username,
    })
    moveTodos(ctx.state, text(inst.id), false)
    return ok(null, '撤销成功')
  })
}
