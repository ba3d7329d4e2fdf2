/*
 * Checks the shared dormitory rules on plain values, without mounting a screen: status and type
 * codes to labels and colours, and approver chains to an active step and drawn lines. The chains
 * are built from two helpers, `done` for a step with an opinion and `open` for one without, since
 * the opinion is what decides which step is active. The flow tests build on that index, because
 * `flowLines` uses it to choose which steps show their details.
 */
import { describe, expect, it } from 'vitest'
import type { ApproverStep } from '@/api/dorm'
import {
  activeStep,
  applicationTypeLabel,
  approveStatusLabel,
  flowLines,
  handlingStatusColor,
  listStatusColor,
} from './application'

/**
 * The non-empty opinion is what makes this step count as decided; the result and time play no part
 * in finding the active step.
 */
const done = (name: string, result: string, time = '2024-03-01 10:00:00'): ApproverStep => ({
  approverId: name,
  approverName: name,
  approveResult: result,
  approveResultDesc: `${name}的意见`,
  approveTime: time,
})
/**
 * An empty opinion leaves the step undecided. `over` can add other fields, such as a time, to show
 * that they do not change this.
 */
const open = (name: string, over: Partial<ApproverStep> = {}): ApproverStep => ({
  approverId: name,
  approverName: name,
  approveResultDesc: '',
  ...over,
})

describe('labels and colours of an application', () => {
  // The two colour tables differ in their fallback: a status without an entry is red on the lists
  // and grey on the handling screens. APPROVED is grey in both, by its own entry in the first and
  // by the fallback in the second.
  it.each<[unknown, string, string, string]>([
    ['WAIT_APPROVE', '待分配审批人', '#00aaff', '#00aaff'],
    ['APPROVING', '审批中', '#00ff00', '#00ff00'],
    ['APPROVED', '审批完成', '#9a9898', '#9a9898'],
    ['WITHDRAWN', '已撤回', '#ff2626', '#9a9898'],
    ['REJECT', '拒绝', '#ff2626', '#9a9898'],
    ['ARCHIVED', '', '#ff2626', '#9a9898'],
    [undefined, '', '#ff2626', '#9a9898'],
  ])('status %j: label %j, list colour %s, handling colour %s', (code, label, list, handling) => {
    expect([approveStatusLabel(code), listStatusColor(code), handlingStatusColor(code)]).toEqual([
      label,
      list,
      handling,
    ])
  })

  // 'toString' is a name plain objects inherit, so a lookup that did not restrict itself to the
  // table's own keys would return a function instead of an empty text.
  it.each([
    ['CHECK', '入寝'],
    ['OUT', '退寝'],
    ['EXCHANGE', '换寝'],
    ['SWAP', ''],
    ['toString', ''],
  ])('type %s reads %j', (code, label) => {
    expect(applicationTypeLabel(code)).toBe(label)
  })
})

describe('the active step and the drawn flow', () => {
  // The index is that of the first step without an opinion, whether empty or absent. With two
  // decided steps the search finds none and the result is the last index, 1, not 2. A time on B
  // does not move the step past the undecided A.
  it.each<[string, ApproverStep[] | null | undefined, number]>([
    ['no chain', undefined, -1],
    ['an empty chain', [], -1],
    ['none decided', [open('A'), open('B')], 0],
    ['the first decided', [done('A', 'APPROVED'), open('B'), open('C')], 1],
    ['an opinion absent rather than empty', [done('A', 'APPROVED'), { approverName: 'B' }], 1],
    ['all decided', [done('A', 'APPROVED'), done('B', 'TURNED_DOWN')], 1],
    ['a later step with a time but no opinion', [open('A'), open('B', { approveTime: '2024-03-02' })], 0],
  ])('%s → %i', (_case, steps, index) => {
    expect(activeStep(steps)).toBe(index)
  })

  it('draws no flow for no chain', () => {
    expect(flowLines(undefined)).toEqual([])
    expect(flowLines([])).toEqual([])
  })

  it('reads time, decision and opinion up to the active step, "暂未审批" after it', () => {
    // The active index is 1. A lies before it and has a time, B is the active step but has no
    // time, and C at index 2 lies beyond it, so its time and opinion stay hidden.
    const lines = flowLines([
      done('A', 'APPROVED', '2024-03-01 10:00:00'),
      open('B'),
      done('C', 'APPROVED', '2024-03-03 09:00:00'),
    ])
    expect(lines).toEqual([
      { title: 'A', desc: '审核时间：2024-03-01 10:00:00\n 审核结果：同意\n 审核意见：A的意见' },
      { title: 'B', desc: '暂未审批' },
      // after the active step: a time does not make it drawn as decided
      { title: 'C', desc: '暂未审批' },
    ])
  })

  it('reads every step when all have decided; a decision other than APPROVED reads "拒绝"', () => {
    // With no open step the active index is the last, 2, so the three steps are all drawn in full.
    // The second line of a description holds the decision, with the space that follows the line
    // break.
    const lines = flowLines([done('A', 'APPROVED'), done('B', 'TURNED_DOWN'), done('C', 'MAYBE')])
    expect(lines.map((l) => l.desc.split('\n')[1])).toEqual([
      ' 审核结果：同意',
      ' 审核结果：拒绝',
      ' 审核结果：拒绝',
    ])
  })

  it('reads "暂未审批" for the active step while it has no time', () => {
    expect(flowLines([done('A', 'APPROVED'), open('B')])[1].desc).toBe('暂未审批')
  })
})
