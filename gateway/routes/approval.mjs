// The approval service: instance details, task results and recalls with their effect on the to-do
// queues, the subsidy residence list and the approval form as PDF.
import { ok, refuse, reply } from '../lib/envelope.mjs'
import { PDF_BODY, instances, residences } from '../fixtures/approval.mjs'

/** @param {unknown} v */
const text = (v) => (v === undefined || v === null ? '' : String(v))

const RESULTS = new Set(['AGREE', 'REFUSE', 'RETURN_TASK', 'REDIRECTED'])

function now() {
  const d = new Date()
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** @param {any} state */
const all = (state) => /** @type {any[]} */ (state.approval.instances)

/** @param {any} task @param {unknown} userId */
const handles = (task, userId) => text(task.handlerId).split(',').includes(text(userId))

/**
 * The to-do rows of the workbench that list an instance.
 * @param {any} state @param {string} instanceId
 */
const todosOf = (state, instanceId) =>
  /** @type {any[]} */ (state.workbench?.todos ?? []).filter((t) => text(t.relatedTasksId) === instanceId)

/** Moves an instance's to-dos between "我的待办" and "已处理". @param {any} state @param {string} id @param {boolean} handled */
function moveTodos(state, id, handled) {
  for (const t of todosOf(state, id)) {
    const keep = t.queues.filter((/** @type {string} */ q) => !['WAIT', 'FINISH', 'OUT_TIME'].includes(q))
    t.queues = handled ? [...keep, 'FINISH'] : [...keep, 'WAIT']
    t.handleStatus = handled ? 'FINISH' : 'WAIT'
  }
}

/**
 * A plain instance for an id or number other route modules list, so that every to-do opens something.
 * @param {any} state @param {{ id?: string, approvalNo?: string }} key
 */
function generic(state, key) {
  const todo = key.id ? todosOf(state, key.id)[0] : undefined
  const listed = Object.values(state.approvalLists?.lists ?? {})
    .flat()
    .find(
      (/** @type {any} */ r) =>
        (key.id && text(r.id) === key.id) || (key.approvalNo && text(r.approvalNo) === key.approvalNo),
    )
  const lodging = key.approvalNo
    ? (state.approvalLists?.lodging ?? []).find(
        (/** @type {any} */ a) => text(a.approveNo) === key.approvalNo,
      )
    : undefined
  if (!todo && !listed && !lodging) return null
  const id = key.id ?? text(listed?.id) ?? ''
  const instanceId = id || `gen-${key.approvalNo}`
  const name = text(todo?.createName ?? lodging?.studentName) || '学生'
  const inst = {
    id: instanceId,
    approvalNo: key.approvalNo ?? text(listed?.approvalNo) ?? `SP${instanceId}`,
    title: text(listed?.title) || `${name}的${text(todo?.typeName) || '审批'}申请`,
    beiefContent: '',
    status: 'RUNNING',
    result: null,
    processId: listed?.processId ?? 12,
    createTime: '2024-03-01 08:00:00',
    contentItems: [
      {
        id: `${instanceId}-s`,
        itemTypeName: 'STUDENT_INFO',
        itemName: '学生信息',
        itemValue: JSON.stringify({
          studentName: name,
          studentNo: '2021000',
          facultyName: '信息工程学院',
          majorName: '软件工程',
          className: '',
          degreeName: '',
        }),
      },
      { id: `${instanceId}-r`, itemTypeName: 'SINGLE_INPUT', itemName: '申请事由', itemValue: '见附件' },
    ],
    fillContentItems: [],
    tasks: [
      {
        id: `${instanceId}-t0`,
        taskName: '发起申请',
        taskStatus: 'COMPLETED',
        nodeType: 'START',
        handlerId: '300',
        handlerName: name,
        actualHandlerName: name,
        taskResult: null,
        taskResultExplanation: '',
        finishTime: '2024-03-01 08:00:00',
      },
      {
        id: `${instanceId}-t1`,
        taskName: '辅导员审批',
        taskStatus: 'RUNNING',
        nodeType: 'APPROVAL',
        handlerId: '1001',
        handlerName: '林老师',
        actualHandlerName: '',
        taskResult: null,
        taskResultExplanation: '',
        finishTime: '',
      },
    ],
  }
  all(state).push(inst)
  return inst
}

/** @param {any} state @param {string} taskId */
function findTask(state, taskId) {
  for (const inst of all(state)) {
    const at = (inst.tasks ?? []).findIndex((/** @type {any} */ t) => text(t.id) === taskId)
    if (at >= 0) return { inst, at, task: inst.tasks[at] }
  }
  return null
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'approval',
  seed: () => ({
    instances: instances(),
    /** @type {{ instanceId: string, taskId: string, user: string, body: any }[]} the task results received */
    results: [],
    /** @type {{ instanceId: string, taskId: string, user: string }[]} */
    recalls: [],
  }),
  routes(route) {
    route('GET /approval/instances/detailByApprovalNo', { query: ['approvalNo'] }, (ctx) => {
      const no = text(ctx.query.get('approvalNo'))
      const found = all(ctx.state).find((i) => i.approvalNo === no) ?? generic(ctx.state, { approvalNo: no })
      return found ? ok(structuredClone(found)) : refuse('审批不存在')
    })

    route('GET /approval/instances/{instance_id}/detail', (ctx) => {
      const id = ctx.params.instance_id
      const found = all(ctx.state).find((i) => text(i.id) === id) ?? generic(ctx.state, { id })
      return found ? ok(structuredClone(found)) : refuse('审批不存在')
    })

    route(
      'POST /approval/instancetask/execution',
      { body: ['taskResult', 'taskId', 'taskResultExplanation', 'contentItems', 'auditItems'] },
      (ctx) => {
        const { taskResult, taskId, taskResultExplanation, contentItems, auditItems } = ctx.body
        const user = /** @type {import('../lib/router.mjs').User} */ (ctx.user)
        if (!RESULTS.has(taskResult)) return refuse(`未知的审批结果: ${text(taskResult)}`)
        if (!Array.isArray(contentItems) || !Array.isArray(auditItems))
          return refuse('contentItems 与 auditItems 须为列表')
        if (!text(taskResultExplanation)) return refuse('请填写审批意见')
        const found = findTask(ctx.state, text(taskId))
        if (!found) return refuse('任务不存在')
        const { inst, at, task } = found
        if (inst.status !== 'RUNNING' || task.taskStatus !== 'RUNNING') return refuse('该任务已被处理')
        if (!handles(task, user.id)) return refuse('您不是当前任务的处理人')

        for (const a of auditItems) {
          const item = (inst.contentItems ?? []).find(
            (/** @type {any} */ i) => text(i.id) === text(a?.itemId),
          )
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
          finishTime: now(),
        })
        const next = inst.tasks[at + 1]
        if (taskResult === 'AGREE' && next) next.taskStatus = 'RUNNING'
        else if (taskResult === 'AGREE' || taskResult === 'REFUSE') {
          inst.status = 'COMPLETED'
          inst.result = taskResult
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

    route('POST /approval/deal/recall', { body: ['taskId', 'taskResult'] }, (ctx) => {
      const user = /** @type {import('../lib/router.mjs').User} */ (ctx.user)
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

    route('GET /studentgrowthfiles/love-ticket/subsidies/list', () => ok(residences()))

    route('GET /approval/instances/getPdfUrl', { query: ['approvalNo'] }, (ctx) => {
      const no = text(ctx.query.get('approvalNo'))
      const inst = all(ctx.state).find((i) => i.approvalNo === no)
      if (!inst) return refuse('审批不存在')
      return ok(`http://${text(ctx.headers.host)}/approval/instances/${encodeURIComponent(inst.id)}/pdf`)
    })

    // the approval-form host: a plain file, fetched without the request layer's fields
    route(
      'GET /approval/instances/{id}/pdf',
      { auth: false, channel: false, usernameInQuery: false },
      (ctx) => {
        const inst = all(ctx.state).find((i) => text(i.id) === ctx.params.id)
        if (!inst) return reply(404, 'no such approval', { 'Content-Type': 'text/plain' })
        if (!(inst.tasks ?? []).every((/** @type {any} */ t) => t.taskStatus === 'COMPLETED')) {
          return reply(409, 'approval not complete', { 'Content-Type': 'text/plain' })
        }
        return reply(200, PDF_BODY, {
          'Content-Type': 'application/pdf',
          'Content-Disposition': `attachment; filename="approval-${inst.id}.pdf"`,
        })
      },
    )
  },
}
