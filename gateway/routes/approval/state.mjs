// The approval state's readers and the rules the topic files share.
import { t } from '../../lib/fields.mjs'
import { text } from '../../lib/values.mjs'
import { approvalLists, lodgingApplications } from '../../fixtures/approval-lists.mjs'
import { todos } from '../../fixtures/backlog.mjs'

/** @typedef {import('../../lib/router.mjs').User} User */

export const PAGE = { size: t.number, current: t.number }

/**
 * @typedef {Object} ApprovalEnd what the end of an approval changes in the service that asked for it
 * @property {[string, string, string]} record module, list and id of the record
 * @property {string} field the record's field that follows the result
 * @property {string} RUNNING its value while the approval runs
 * @property {string} AGREE its value when the approval is agreed
 * @property {string} REFUSE its value when refused
 */

/** The instances in full, the plain ones and those started since. @param {any} state @returns {any[]} */
export const all = (state) => [
  ...state.approval.instances,
  ...state.approval.plain,
  ...state.approval.started,
]

/** @param {any} task @param {unknown} userId */
export const handles = (task, userId) => text(task.handlerId).split(',').includes(text(userId))

/**
 * The to-do rows of the backlog that list an instance.
 * @param {any} state @param {string} instanceId
 */
export const todosOf = (state, instanceId) =>
  /** @type {any[]} */ (state.backlog?.todos ?? []).filter((t) => text(t.relatedTasksId) === instanceId)

/**
 * The applicant's start task of an instance, done when the instance was made.
 * @param {string} id the instance's @param {{ id: number, name: string }} applicant @param {string} time
 * @param {Record<string, unknown>} [more] fields of the task some services add
 */
export const startTask = (id, applicant, time, more = {}) => ({
  id: `${id}-t0`,
  taskName: '发起申请',
  taskStatus: 'COMPLETED',
  nodeType: 'START',
  handlerId: String(applicant.id),
  handlerName: applicant.name,
  actualHandlerName: applicant.name,
  ...more,
  taskResult: null,
  taskResultExplanation: '',
  finishTime: time,
})

/**
 * The approval task that waits for its handlers, the instance's second.
 * @param {string} id the instance's @param {string} taskName @param {{ id: number, name: string }[]} handlers
 * @param {Record<string, unknown>} [more] fields of the task some services add
 */
export const approvalTask = (id, taskName, handlers, more = {}) => ({
  id: `${id}-t1`,
  taskName,
  taskStatus: 'RUNNING',
  nodeType: 'APPROVAL',
  handlerId: handlers.map((u) => u.id).join(','),
  handlerName: handlers.map((u) => u.name).join(','),
  actualHandlerName: '',
  ...more,
  taskResult: null,
  taskResultExplanation: '',
  finishTime: '',
})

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
      startTask(id, { id: 300, name }, '2024-03-01 08:00:00'),
      approvalTask(id, '辅导员审批', [{ id: 1001, name: '林老师' }]),
    ],
  }
}

/**
 * The plain instances of the other fixtures' rows, made once at seeding (a GET never adds one).
 * @param {any[]} own the instances the fixtures give in full
 */
export function plainInstances(own) {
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
