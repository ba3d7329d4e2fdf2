// The approval service: the staff member's lists, the statistics search with its configured conditions,
// the off-campus lodging (day-student) applications, instance details, task results and recalls with
// their effect on the to-do queues, the subsidy residence list and the approval form as PDF.
import { ok, refuse, reply } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { given, page, stampText, text } from '../lib/values.mjs'
import { PDF_BODY, TEACHER_ID, instances, punishmentApprovals, residences } from '../fixtures/approval.mjs'
import {
  PLAN_TYPES,
  approvalLists,
  lodgingApplications,
  lodgingDetail,
  queryConfigs,
  statRecords,
} from '../fixtures/approval-lists.mjs'
import { PUNISHMENT_TYPE, todos } from '../fixtures/backlog.mjs'

const RESULTS = ['AGREE', 'REFUSE', 'RETURN_TASK', 'REDIRECTED']

const PAGE = { size: t.number, current: t.number }

/** The statistics search: the conditions the user did not choose are left out; a level of the class
 * tree not picked is null. */
const STAT_QUERY = {
  ...PAGE,
  processId: t.id.optional,
  keywords: t.text.optional,
  facultyId: t.id.nullable.optional,
  majorId: t.id.nullable.optional,
  classId: t.id.nullable.optional,
  counselorId: t.id.optional,
  startTime: t.date.optional,
  endTime: t.date.optional,
  classGrade: t.number.optional,
  degreeId: t.id.optional,
  status: t.text.optional,
  result: t.text.optional,
  addSearch: t.record().optional,
}

/** The instances in full, the plain ones and those started since. @param {any} state @returns {any[]} */
const all = (state) => [...state.approval.instances, ...state.approval.plain, ...state.approval.started]

/** @param {any} task @param {unknown} userId */
const handles = (task, userId) => text(task.handlerId).split(',').includes(text(userId))

/**
 * The to-do rows of the backlog that list an instance.
 * @param {any} state @param {string} instanceId
 */
const todosOf = (state, instanceId) =>
  /** @type {any[]} */ (state.backlog?.todos ?? []).filter((t) => text(t.relatedTasksId) === instanceId)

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
 * A plain instance for a to-do, list row or lodging application the fixtures give no instance of, so
 * that every one of them opens something.
 * @param {{ id: string, approvalNo?: string, name: string, typeName?: string, title?: string, processId?: number | string }} key
 */
function plainInstance(key) {
  const { id, name } = key
  return {
    id,
    approvalNo: key.approvalNo ?? `SP${id}`,
    title: key.title || `${name}的${key.typeName || '审批'}申请`,
    beiefContent: '',
    status: 'RUNNING',
    result: null,
    processId: key.processId ?? 12,
    createTime: '2024-03-01 08:00:00',
    contentItems: [
      {
        id: `${id}-s`,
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
      { id: `${id}-r`, itemTypeName: 'SINGLE_INPUT', itemName: '申请事由', itemValue: '见附件' },
    ],
    fillContentItems: [],
    tasks: [
      {
        id: `${id}-t0`,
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
        id: `${id}-t1`,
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
}

/**
 * The plain instances of the other fixtures' rows, made once at seeding (a GET never adds one).
 * @param {any[]} own the instances the fixtures give in full
 */
function plainInstances(own) {
  const ids = new Set(own.map((i) => text(i.id)))
  const numbers = new Set(own.map((i) => text(i.approvalNo)))
  /** @type {ReturnType<typeof plainInstance>[]} */
  const out = []
  // to-dos and list rows are opened by id, lodging applications by number
  /** @param {Parameters<typeof plainInstance>[0]} key @param {boolean} byNumber */
  const add = (key, byNumber) => {
    if (byNumber ? numbers.has(text(key.approvalNo)) : ids.has(key.id)) return
    const inst = plainInstance(key)
    ids.add(inst.id)
    numbers.add(inst.approvalNo)
    out.push(inst)
  }
  for (const todo of todos()) {
    add({ id: todo.relatedTasksId, name: todo.createName, typeName: todo.typeName }, false)
  }
  for (const row of Object.values(approvalLists()).flat()) {
    add(
      { id: row.id, approvalNo: row.approvalNo, name: '学生', title: row.title, processId: row.processId },
      false,
    )
  }
  for (const a of lodgingApplications()) {
    add({ id: `gen-${a.approveNo}`, approvalNo: a.approveNo, name: a.studentName }, true)
  }
  return out
}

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
 * @param {any} state @param {'PENDING' | 'PROCESSED' | 'COPY'} tab @param {import('../lib/router.mjs').User} user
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

/** @param {Date} d */
const timeParts = (d) => ({
  year: d.getFullYear(),
  monthValue: d.getMonth() + 1,
  dayOfMonth: d.getDate(),
  hour: d.getHours(),
  minute: d.getMinutes(),
  second: d.getSeconds(),
  dayOfWeek: ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'][d.getDay()],
})

/**
 * @typedef {Object} ApprovalEnd what the end of an approval changes in the service that asked for it
 * @property {[string, string, string]} record module, list and id of the record
 * @property {string} field the record's field that follows the result
 * @property {string} RUNNING its value while the approval runs
 * @property {string} AGREE its value when the approval is agreed
 * @property {string} REFUSE its value when refused
 */

/**
 * Starts an approval that another service asks for (a punishment's confirmation or release): an instance
 * whose one approval task waits for the handlers, a to-do of each handler in "我的待办" and one of the
 * applicant in "我发起的".
 * @param {any} state
 * @param {{ prefix: string, title: string, taskName: string, brief: string, items: any[], student: { studentName: string, facultyName: string, majorName: string },
 *   applicant: import('../lib/router.mjs').User, handlers: import('../lib/router.mjs').User[], ends: ApprovalEnd }} spec
 * @returns {any} the instance
 */
export function startApproval(state, spec) {
  const s = state.approval
  const n = ++s.seq
  const id = String(8000 + n)
  const at = new Date()
  const time = stampText()
  const inst = {
    id,
    approvalNo: `${spec.prefix}${at.getFullYear()}A${String(n).padStart(3, '0')}`,
    title: spec.title,
    beiefContent: spec.brief,
    status: 'RUNNING',
    result: null,
    processId: 31,
    createTime: time,
    contentItems: spec.items,
    fillContentItems: [],
    tasks: [
      {
        id: `${id}-t0`,
        taskName: '发起申请',
        taskStatus: 'COMPLETED',
        nodeType: 'START',
        handlerId: String(spec.applicant.id),
        handlerName: spec.applicant.name,
        actualHandlerName: spec.applicant.name,
        ccReceiverName: '',
        taskResult: null,
        taskResultExplanation: '',
        finishTime: time,
      },
      {
        id: `${id}-t1`,
        taskName: spec.taskName,
        taskStatus: 'RUNNING',
        nodeType: 'APPROVAL',
        handlerId: spec.handlers.map((u) => u.id).join(','),
        handlerName: spec.handlers.map((u) => u.name).join(','),
        actualHandlerName: '',
        ccReceiverName: '',
        taskResult: null,
        taskResultExplanation: '',
        finishTime: '',
      },
    ],
    ends: spec.ends,
  }
  s.started.push(inst)
  const todoList = state.backlog?.todos
  if (Array.isArray(todoList)) {
    /** @param {number} userId @param {string[]} queues */
    const todo = (userId, queues) => ({
      id: `${id}-${userId}`,
      relatedTasksId: id,
      ...PUNISHMENT_TYPE,
      queues,
      handleStatus: 'WAIT',
      createName: spec.student.studentName,
      createDesc: JSON.stringify({
        facultyName: spec.student.facultyName,
        majorName: spec.student.majorName,
      }),
      taskDesc: JSON.stringify({ createTime: timeParts(at) }),
      noticeSubTypeCode: null,
      userId,
    })
    todoList.unshift(
      ...spec.handlers.map((u) => todo(u.id, ['MY_JOIN', 'WAIT'])),
      todo(spec.applicant.id, ['MY_SUMIT']),
    )
  }
  return inst
}

/**
 * Withdraws a running approval (its applicant took the application back): the instance is cancelled and
 * its to-dos leave every queue.
 * @param {any} state @param {unknown} approvalNo
 */
export function cancelApproval(state, approvalNo) {
  const inst = state.approval.started.find((/** @type {any} */ i) => i.approvalNo === text(approvalNo))
  if (!inst || inst.status !== 'RUNNING') return
  inst.status = 'CANCELED'
  for (const t of inst.tasks) if (t.taskStatus === 'RUNNING') t.taskStatus = 'CANCELED'
  for (const t of todosOf(state, text(inst.id))) t.queues = []
}

/**
 * The record an approval was asked for follows its result; a recall that runs it again takes back the
 * result, unless the record has moved on since.
 * @param {any} state @param {any} inst @param {'AGREE' | 'REFUSE'} result @param {boolean} [recalled]
 */
function settle(state, inst, result, recalled = false) {
  /** @type {ApprovalEnd | undefined} */
  const end = inst.ends
  if (!end || (result !== 'AGREE' && result !== 'REFUSE')) return
  const [mod, list, id] = end.record
  const rec = (state[mod]?.[list] ?? []).find((/** @type {any} */ r) => text(r.id) === id)
  if (!rec) return
  if (!recalled) rec[end.field] = end[result]
  else if (rec[end.field] === end[result]) rec[end.field] = end.RUNNING
}

/** An instance as the detail sends it: what its end changes stays the service's. @param {any} inst */
function shown(inst) {
  const { ends: _e, ...rest } = structuredClone(inst)
  return rest
}

/** @param {any} state @param {string} taskId */
function findTask(state, taskId) {
  for (const inst of all(state)) {
    const at = (inst.tasks ?? []).findIndex((/** @type {any} */ t) => text(t.id) === taskId)
    if (at >= 0) return { inst, at, task: inst.tasks[at] }
  }
  return null
}

/** The approval service's own instances lend their ids to the first statistics records. */
function statList(/** @type {any} */ state) {
  const own = state.approval?.instances
  return statRecords(Array.isArray(own) ? own : [])
}

/** @param {Record<string, any>} r @param {Record<string, any>} q */
function statMatches(r, q) {
  if (given(q.processId) && text(r.processId) !== text(q.processId)) return false
  if (given(q.keywords) && !r.studentName.includes(q.keywords) && !r.studentNo.includes(q.keywords))
    return false
  for (const f of ['facultyId', 'majorId', 'classId', 'counselorId', 'degreeId', 'result']) {
    if (given(q[f]) && text(r[f]) !== text(q[f])) return false
  }
  if (given(q.status) && text(r.statusCode) !== text(q.status)) return false
  if (given(q.classGrade) && Number(r.classGrade) !== Number(q.classGrade)) return false
  if (given(q.startTime) && r.createTime < q.startTime) return false
  if (given(q.endTime) && r.createTime > q.endTime) return false
  const add = q.addSearch && typeof q.addSearch === 'object' ? q.addSearch : {}
  for (const [k, v] of Object.entries(add)) {
    if (k === 'startTime') {
      if (r.createTime < v) return false
    } else if (k === 'endTime') {
      if (r.createTime > v) return false
    } else if (given(v) && !text(r.addSearch?.[k]).includes(text(v))) return false
  }
  return true
}

/** @param {Record<string, any>} r */
function statRow(r) {
  const { addSearch: _a, statusCode: _s, ...row } = r
  return row
}

const APPLY_LABELS = {
  APPLYING: '申请中',
  APPLYSUCCESS: '申请成功',
  APPLYFAIL: '申请驳回',
  AUTOCANCEL: '用户主动取消',
}

/** @param {Record<string, any>} a @param {Record<string, any>} q */
function lodgingMatches(a, q) {
  if (given(q.keywords) && !a.studentName.includes(q.keywords) && !a.studentNo.includes(q.keywords))
    return false
  for (const f of ['facultyId', 'majorId', 'classId', 'dayStudentStatus']) {
    if (given(q[f]) && text(a[f]) !== text(q[f])) return false
  }
  if (given(q.classGrade) && Number(a.classGrade) !== Number(q.classGrade)) return false
  if (given(q.applyStatus)) {
    const label = APPLY_LABELS[/** @type {'APPLYING'} */ (q.applyStatus)] ?? q.applyStatus
    if (a.applyStatus !== label) return false
  }
  return true
}

/** @param {Record<string, any>} a */
function lodgingRow(a) {
  const {
    id,
    studentName,
    applyStatus,
    studentNo,
    facultyName,
    classGrade,
    planClassName,
    dayStudentStatus,
  } = a
  return { id, studentName, applyStatus, studentNo, facultyName, classGrade, planClassName, dayStudentStatus }
}

const DETAIL_PLANS = {
  getInfoDetailDayStudent: '5001',
  getInfoDetailRoom: '5002',
  getInfoDetailReturnSchool: '5003',
}

/** @type {import('../lib/router.mjs').RouteModule} */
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
    // the three lists of the staff member; each answers a page of instances without their lists
    /** @type {[string, 'PENDING' | 'PROCESSED' | 'COPY'][]} */
    const lists = [
      ['/approval/instances/me-wait-process', 'PENDING'],
      ['/approval/instances/me-processed', 'PROCESSED'],
      ['/approval/instances/carbon-copy-to-me', 'COPY'],
    ]
    for (const [path, tab] of lists) {
      route(`POST ${path}`, { body: PAGE }, (ctx) => {
        const user = /** @type {import('../lib/router.mjs').User} */ (ctx.user)
        return ok(page(listOf(ctx.state, tab, user), ctx.body.current, ctx.body.size))
      })
    }

    route('POST /approval/instances/list', { body: STAT_QUERY }, (ctx) => {
      const found = statList(ctx.state).filter((r) => statMatches(r, ctx.body))
      return ok(page(found.map(statRow), ctx.body.current, ctx.body.size))
    })

    route('GET /approval/query-config/get/{processId}', { params: { processId: t.id } }, (ctx) => {
      const configs = /** @type {Record<string, unknown[]>} */ (queryConfigs())
      return ok(configs[ctx.params.processId] ?? [])
    })

    route(
      'POST /studentgrowthfiles/dayStudent-apply/page/{type}',
      {
        params: { type: t.oneOf(...Object.keys(PLAN_TYPES)) },
        body: { ...PAGE, planClassId: t.oneOf(...Object.values(PLAN_TYPES)) },
      },
      (ctx) => {
        const plan = PLAN_TYPES[/** @type {'DAY_STUDENT'} */ (ctx.params.type)]
        if (!plan) return refuse(`未知的申请类型: ${ctx.params.type}`)
        const found = ctx.state.approval.lodging.filter(
          (/** @type {any} */ a) => a.planClassId === plan && lodgingMatches(a, ctx.body),
        )
        return ok(page(found.map(lodgingRow), ctx.body.current, ctx.body.size))
      },
    )

    for (const [name, plan] of Object.entries(DETAIL_PLANS)) {
      route(`GET /studentgrowthfiles/dayStudent-apply/${name}`, { query: { applyId: t.id } }, (ctx) => {
        const id = ctx.query.get('applyId')
        const a = ctx.state.approval.lodging.find(
          (/** @type {any} */ x) => x.id === id && x.planClassId === plan,
        )
        return a ? ok(lodgingDetail(a)) : refuse('申请不存在')
      })
    }

    route('GET /approval/instances/detailByApprovalNo', { query: { approvalNo: t.text } }, (ctx) => {
      const no = text(ctx.query.get('approvalNo'))
      const found = all(ctx.state).find((i) => i.approvalNo === no)
      return found ? ok(shown(found)) : refuse('审批不存在')
    })

    route('GET /approval/instances/{instance_id}/detail', { params: { instance_id: t.id } }, (ctx) => {
      const id = ctx.params.instance_id
      const found = all(ctx.state).find((i) => text(i.id) === id)
      return found ? ok(shown(found)) : refuse('审批不存在')
    })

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
        const user = /** @type {import('../lib/router.mjs').User} */ (ctx.user)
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

    route('GET /studentgrowthfiles/love-ticket/subsidies/list', () => ok(residences()))

    route('GET /approval/instances/getPdfUrl', { query: { approvalNo: t.text } }, (ctx) => {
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
        // the form of a running instance shows the tasks decided so far
        if (!inst) return reply(404, 'no such approval', { 'Content-Type': 'text/plain' })
        return reply(200, PDF_BODY, {
          'Content-Type': 'application/pdf',
          'Content-Disposition': `attachment; filename="approval-${inst.id}.pdf"`,
        })
      },
    )

    // no screen calls it: an instance by its id in the query
    route('GET /approval/instances/detail', { query: { id: t.id.optional } }, (ctx) => {
      const id = text(ctx.query.get('id'))
      const found = all(ctx.state).find((i) => !id || text(i.id) === id)
      return found ? ok(structuredClone(found)) : refuse('审批不存在')
    })
  },
}
