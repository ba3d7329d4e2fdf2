// The approvals other services start (a punishment's confirmation or release) and take back: the instance,
// the handlers' to-dos and the applicant's own.
import { stampText, text } from '../../lib/values.mjs'
import { PUNISHMENT_TYPE } from '../../fixtures/backlog.mjs'
import { approvalTask, startTask, todosOf } from './state.mjs'

/** @typedef {import('./state.mjs').User} User */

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
 * Starts an approval that another service asks for (a punishment's confirmation or release): an instance
 * whose one approval task waits for the handlers, a to-do of each handler in "我的待办" and one of the
 * applicant in "我发起的".
 * @param {any} state
 * @param {{ prefix: string, title: string, taskName: string, brief: string, items: any[], student: { studentName: string, facultyName: string, majorName: string },
 *   applicant: User, handlers: User[], ends: import('./state.mjs').ApprovalEnd }} spec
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
      startTask(id, spec.applicant, time, { ccReceiverName: '' }),
      approvalTask(id, spec.taskName, spec.handlers, { ccReceiverName: '' }),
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
