// Small instances for the approval screens' tests.
import type { ApprovalInstance, ContentItem } from '@/api/approval'

/**
 * Kept as a string because it exceeds 2^53: as a number it would round to 1650000000000000000 and
 * lose its last digit.
 */
export const INSTANCE_ID = '1650000000000000001'

/** An instance with two tasks, one audited item and three fill-in items (the first triggers the third). */
export function instance(over: Partial<ApprovalInstance> = {}): ApprovalInstance {
  // Built anew on each call, so one test's changes don't leak into another. The overrides are
  // spread last and shallowly: passing tasks or contentItems replaces the whole list. The student
  // and date items carry their values as JSON texts. Item f1 names f3 as its trigger target with
  // condition '1', the id of its option 是, and starts without a value. Task t2 holds two handler
  // ids in one comma-separated string, '5,7', under a single name.
  return {
    id: INSTANCE_ID,
    approvalNo: 'SP20230301001',
    title: '张三的请假申请',
    status: 'RUNNING',
    result: null,
    processId: 12,
    createTime: '2023-03-01 09:30:00',
    contentItems: [
      {
        id: 'c1',
        itemTypeName: 'STUDENT_INFO',
        itemName: '学生信息',
        itemValue: JSON.stringify({
          studentName: '张三',
          studentNo: '2020001',
          facultyName: '信息学院',
          majorName: '软件工程',
          className: '',
          degreeName: '',
        }),
      },
      {
        id: 'c2',
        itemTypeName: 'DATE_RANGE',
        itemName: '请假时间',
        itemValue: JSON.stringify({ startTime: '2023-03-01', endTime: '2023-03-05', dayNumber: 5 }),
      },
      {
        id: 'c3',
        itemTypeName: 'SINGLE_INPUT',
        itemName: '请假事由',
        itemValue: '回家',
        audit: true,
        itemAuditStatus: null,
      },
      { id: 'c4', itemTypeName: 'MULTIPLE_INPUT', itemName: '备注', itemValue: '' },
    ],
    fillContentItems: [
      fillItem('f1', {
        itemTypeName: 'SINGLE_CHOICE',
        itemName: '是否离校',
        options: [
          { id: '1', optionName: '是' },
          { id: '2', optionName: '否' },
        ],
        triggerItem: 'f3',
        triggerConditions: '1',
      }),
      fillItem('f2', { itemTypeName: 'SINGLE_INPUT', itemName: '审核意见', required: true }),
      fillItem('f3', { itemTypeName: 'SINGLE_INPUT', itemName: '离校去向', required: true }),
    ],
    tasks: [
      {
        id: 't1',
        taskName: '发起申请',
        taskStatus: 'COMPLETED',
        nodeType: 'START',
        handlerId: '300',
        handlerName: '张三',
        finishTime: '2023-03-01 09:30:00',
      },
      {
        id: 't2',
        taskName: '辅导员审批',
        taskStatus: 'RUNNING',
        nodeType: 'APPROVAL',
        handlerId: '5,7',
        handlerName: '林老师',
      },
    ],
    ...over,
  }
}

/**
 * The id doubles as processContentItemId and as the item's name, so a test can find an item by any
 * of them. Without overrides it is an optional, empty single-line input that triggers nothing.
 */
export function fillItem(id: string, over: Partial<ContentItem>): ContentItem {
  // The overrides come last, so they can replace even the id; processContentItemId then still
  // keeps the argument.
  return {
    id,
    processContentItemId: id,
    itemTypeName: 'SINGLE_INPUT',
    itemName: id,
    itemValue: '',
    required: false,
    triggerItem: '',
    triggerConditions: '',
    ...over,
  }
}

export { ok } from '@/testing'
/** A bare envelope: a refusal by its code, or 10000 without `data`. */
export const envelope = (code: number, message: string) => ({ code, message })
