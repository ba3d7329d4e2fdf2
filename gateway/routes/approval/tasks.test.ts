/*
 * Sends results and recalls for approval tasks, then reads back the instance and the to-do queues,
 * because one call has to move both. The tests depend on resetEach: 5001-t1 is agreed in two of
 * them, and a handled task is refused a second time.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'
import { approvalCalls } from './testing'

const { call } = signedInStandIn({ resetEach: true })
const { detail, result } = approvalCalls(call)

/**
 * Resolves to the instance ids in one queue. The empty key and type code filter nothing out, and
 * 50 rows are asked for so that later pages need no reading.
 */
const queue = (queryType: string) =>
  call('POST', '/backlog/backlog-info/page/TEA', {
    queryType,
    key: '',
    backlogTypeCode: '',
    current: 1,
    size: 50,
  }).then((r) => r.data.records.map((t: { relatedTasksId: string }) => t.relatedTasksId))

describe('stand-in approval tasks', () => {
  it('an agreement moves the task on, keeps the audits and moves the to-do to "已处理"', async () => {
    const r = await result('AGREE', '5001-t1', {
      auditItems: [{ itemId: 'i-reason', itemAuditStatus: true }],
    })
    expect(r).toEqual({ code: 10000, message: '提交成功', data: null })
    const inst = await detail('5001')
    // Agreeing to the middle task starts the one after it, so the instance is not completed yet.
    expect(inst.tasks.map((t: { taskStatus: string }) => t.taskStatus)).toEqual([
      'COMPLETED',
      'COMPLETED',
      'RUNNING',
    ])
    expect(inst.tasks[1]).toMatchObject({
      taskResult: 'AGREE',
      actualHandlerName: '林老师',
      taskResultExplanation: '情况属实',
    })
    expect(inst.contentItems.find((i: { id: string }) => i.id === 'i-reason').itemAuditStatus).toBe(true)
    expect(await queue('WAIT')).not.toContain('5001')
    expect(await queue('FINISH')).toContain('5001')
    // handled once only
    expect((await result('AGREE', '5001-t1')).message).toBe('该任务已被处理')
  })

  it.each([
    ['REFUSE', 'COMPLETED', 'REFUSE'],
    ['AGREE', 'COMPLETED', 'AGREE'],
  ])('%s on the last task completes the instance', async (taskResult, status, res) => {
    // An agreement completes the instance here because no task follows; a refusal would do so at
    // any task.
    await result(taskResult, '5002-t1')
    expect(await detail('5002')).toMatchObject({ status, result: res })
  })

  it('refuses a user who is no handler, and a result without explanation', async () => {
    expect((await result('AGREE', '5004-t1')).message).toBe('您不是当前任务的处理人')
    // The explanation is checked before the task is looked up, so the task's handler and status
    // play no part here.
    expect((await result('AGREE', '5003-t1', { taskResultExplanation: '' })).code).toBe(40000)
    expect(await queue('WAIT')).toContain('5004')
  })

  it('a recall undoes the result and brings the to-do back', async () => {
    await result('AGREE', '5001-t1')
    // The recall uses this id only to find the instance; it then searches backwards for the user's
    // own latest completed approval, here the middle task.
    const last = (await detail('5001')).tasks.at(-1).id
    expect(
      (await call('POST', '/approval/deal/recall', { taskId: last, taskResult: 'RECALL' })).message,
    ).toBe('撤销成功')
    // The recalled task runs again and the tasks after it return to NEW.
    expect((await detail('5001')).tasks.map((t: { taskStatus: string }) => t.taskStatus)).toEqual([
      'COMPLETED',
      'RUNNING',
      'NEW',
    ])
    expect(await queue('WAIT')).toContain('5001')
    expect(await queue('FINISH')).not.toContain('5001')
    // nothing left to recall
    expect((await call('POST', '/approval/deal/recall', { taskId: last, taskResult: 'RECALL' })).code).toBe(
      40000,
    )
  })
})
