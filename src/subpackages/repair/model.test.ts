/*
 * Checks the pure functions of the repair model against tables of inputs and expected results,
 * with no page mounted and no request scripted. Several tables mix absent fields, null and the
 * text "null", because the model treats all of these as missing. The flow cases spread small
 * groups of fields over one base order, so the steps and the active index can be followed from the
 * groups a case includes.
 */
import { describe, expect, it } from 'vitest'
import type { RepairOrder } from '@/api/repair'
import {
  buildingName,
  completionActions,
  hasEvaluation,
  isFinished,
  isOrderNoText,
  orderFlow,
  scoreOf,
  statusLabel,
} from './model'

describe('labels and scores', () => {
  // The code for a hung-up order is spelled HUAGIN, so HANGUP counts as unknown and gets an empty
  // label. The toString row guards the lookup against names that plain objects inherit.
  it.each([
    ['HUAGIN', '挂起中'],
    ['TODISPATCHWORKERS', '待接单'],
    ['HANGUP', ''],
    [null, ''],
    ['toString', ''],
  ])('status %s reads "%s"', (code, label) => {
    expect(statusLabel(code)).toBe(label)
  })

  // The status is compared with two exact codes, so EVALUATE, one letter short of EVALUATED, stays
  // unfinished.
  it.each([
    ['FINISHED', true],
    ['EVALUATED', true],
    ['REPAIRING', false],
    ['EVALUATE', false],
  ])('status %s is green: %s', (code, green) => {
    expect(isFinished({ repairOrderStatus: code })).toBe(green)
  })

  // Scores are looked up by word among the table's own keys. The number 5 is therefore no score,
  // although FIVE gives 5.
  it.each([
    ['ONE', 1],
    ['FIVE', 5],
    ['SIX', 0],
    [5, 0],
    [null, 0],
  ])('score %s gives %i', (code, n) => {
    expect(scoreOf(code)).toBe(n)
  })

  // The mark counts as the number 1 or the text "1", and only together with FINISHED. An order
  // already in EVALUATED gives false even with the mark set.
  it.each<[Partial<RepairOrder>, boolean]>([
    [{ repairOrderStatus: 'FINISHED', isEvaluata: 1 }, true],
    [{ repairOrderStatus: 'FINISHED', isEvaluata: '1' }, true],
    [{ repairOrderStatus: 'FINISHED', isEvaluata: 0 }, false],
    [{ repairOrderStatus: 'FINISHED', isEvaluata: 'null' }, false],
    [{ repairOrderStatus: 'EVALUATED', isEvaluata: 1 }, false],
  ])('%o has an evaluation to fetch: %s', (order, yes) => {
    expect(hasEvaluation(order)).toBe(yes)
  })

  // An empty text passes because the pattern allows zero digits, which lets an empty search box
  // list everything. The last row uses full-width digits, which fall outside 0-9.
  it.each([
    ['', true],
    ['2024030100012', true],
    ['12a', false],
    ['12 3', false],
    ['-12', false],
    ['1.5', false],
    ['１２', false],
  ])('order number text "%s" is accepted: %s', (text, yes) => {
    expect(isOrderNoText(text)).toBe(yes)
  })
})

describe('building name', () => {
  // The area is dropped only when the building name begins with it. In the last row the area is
  // the longer text, so the building does not start with it and both are joined.
  it.each<[Partial<RepairOrder>, string]>([
    [{ ltareaName: '生活区', ltbuildingName: '一号楼' }, '生活区一号楼'],
    [{ ltareaName: '生活区', ltbuildingName: '生活区一号楼' }, '生活区一号楼'],
    [{ ltbuildingName: '一号楼' }, '一号楼'],
    [{ ltareaName: null, ltbuildingName: '一号楼' }, '一号楼'],
    [{ ltareaName: 'null', ltbuildingName: '一号楼' }, '一号楼'],
    [{ ltareaName: '生活区', ltbuildingName: null }, '生活区'],
    [{ ltareaName: '生活区一', ltbuildingName: '生活区' }, '生活区一生活区'],
  ])('%o is shown as "%s"', (order, name) => {
    expect(buildingName(order)).toBe(name)
  })
})

describe('the flow of an order', () => {
  const base: RepairOrder = {
    orderNo: '1',
    repairOrderTime: '2024-03-01 09:00:00',
    submiterName: '王老师',
  }
  const assigned = { assignerId: 'u9', assignerName: '调度员', assignTime: '2024-03-01 10:00:00' }
  const hung = {
    hangupUserId: 'u8',
    hangupUserName: '师傅甲',
    hangupTime: '2024-03-01 11:00:00',
    hangupReason: '等配件',
  }
  const finished = {
    finishUserId: 'u8',
    finishUserName: '师傅甲',
    finishTime: '2024-03-02 09:00:00',
    finishResult: 'OUT_SCOPE',
    finishRemarks: '需外包',
  }

  // The active index is that of the last step whose user id is present. The dispatch and finish
  // steps are there even while pending, but the hang-up step appears only when it happened, so
  // finish sits at index 2 without it and at 3 with it.
  it.each<[string, RepairOrder, string[], number]>([
    ['a new order', base, ['提交报修', '派发维修人员', '完结'], 0],
    ['an assigned one', { ...base, ...assigned }, ['提交报修', '派发维修人员', '完结'], 1],
    [
      'an assigned, hung-up one',
      { ...base, ...assigned, ...hung },
      ['提交报修', '派发维修人员', '挂起', '完结'],
      2,
    ],
    [
      'an assigned, hung-up, finished one',
      { ...base, ...assigned, ...hung, ...finished },
      ['提交报修', '派发维修人员', '挂起', '完结'],
      3,
    ],
    ['one finished without assignment', { ...base, ...finished }, ['提交报修', '派发维修人员', '完结'], 2],
    [
      'one whose marks came as "null" texts',
      { ...base, assignerId: 'null', hangupUserId: 'null' },
      ['提交报修', '派发维修人员', '完结'],
      0,
    ],
  ])('%s: steps and the active one', (_name, order, titles, active) => {
    const flow = orderFlow(order)
    expect(flow.steps.map((s) => s.title)).toEqual(titles)
    expect(flow.active).toBe(active)
  })

  it('writes each step as the screen shows it', () => {
    // The comparison is exact, so the leading space before the person labels belongs to the
    // expected text, while the reason, result and remark lines have none.
    const flow = orderFlow({ ...base, proxySubmitterName: '李代办', ...assigned, ...hung, ...finished })
    expect(flow.steps.map((s) => s.lines)).toEqual([
      ['2024-03-01 09:00:00', ' 报修人：王老师', ' 报修代理人：李代办'],
      ['2024-03-01 10:00:00', ' 操作人：调度员'],
      ['2024-03-01 11:00:00', ' 操作人：师傅甲', '挂起原因：等配件'],
      ['2024-03-02 09:00:00', ' 操作人：师傅甲', '完结结果：超出范围', '备注：需外包'],
    ])
    expect(orderFlow(base).steps.map((s) => s.lines)).toEqual([
      ['2024-03-01 09:00:00', ' 报修人：王老师'],
      ['等待分配维修人员'],
      ['待完结'],
    ])
  })

  it('leaves out missing times, reasons, results and remarks', () => {
    // A missing time keeps its place as an empty first line, whereas a missing reason, result or
    // remark drops its whole line. The submission step is sliced off below because its time is
    // present.
    const flow = orderFlow({
      ...base,
      assignerId: 'u9',
      assignerName: '调度员',
      hangupUserId: 'u8',
      hangupUserName: '师傅甲',
      hangupReason: 'null',
      finishUserId: 'u8',
      finishUserName: '师傅甲',
      finishResult: null,
    })
    expect(flow.steps.slice(1).map((s) => s.lines)).toEqual([
      ['', ' 操作人：调度员'],
      ['', ' 操作人：师傅甲'],
      ['', ' 操作人：师傅甲'],
    ])
  })
})

describe('completion list buttons by status', () => {
  // The order of the actions matters, since it is the order in which the buttons are drawn. Null
  // and unknown codes share the default, reassignment alone.
  it.each([
    ['REPAIRING', ['hangup', 'reassign', 'finish']],
    ['HUAGIN', ['reassign', 'finish']],
    ['TODISPATCHWORKERS', ['take', 'reassign']],
    ['WAIT_ASSIGN', ['reassign']],
    ['SOMETHING_NEW', ['reassign']],
    [null, ['reassign']],
  ])('%s offers %o', (status, actions) => {
    expect(completionActions(status)).toEqual(actions)
  })
})
