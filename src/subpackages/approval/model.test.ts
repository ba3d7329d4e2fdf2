/*
 * Checks the approval model's rules directly on hand-built tasks and form items, with no screen
 * mounted and no request made. The fill-in cases share one path: `startFill` builds a state,
 * `reportValue` changes that state in place, and `valuesToSend` or `checkChoice` reads what is
 * left to send. The flow cases take tasks in server order and pass them through `displayFlow`
 * before asking who may act. Cases that depend on a process id or a host set it with
 * `overrideSettings` before calling the rule, except the process settings table, which relies on
 * the settings the run loads.
 */
import { describe, expect, it } from 'vitest'
import type { ApprovalTask, ContentItem } from '@/api/approval'
import { overrideSettings } from '@/settings'
import {
  allComplete,
  auditItems,
  checkChoice,
  dateRangeText,
  displayFlow,
  groupItems,
  isHandler,
  isReturnProcess,
  isTriggerFreeProcess,
  mayAct,
  parseRouteList,
  pdfUrl,
  reportValue,
  runningTask,
  startFill,
  submitTexts,
  valuesToSend,
} from './model'

/**
 * With the default empty `handlerId` no user handles the task: the text splits into one empty
 * entry, and an empty user id is turned away before the comparison.
 */
const task = (id: string, taskStatus: string, handlerId = ''): ApprovalTask => ({
  id,
  taskName: id,
  taskStatus,
  nodeType: 'APPROVAL',
  handlerId,
})

/**
 * `extra` is spread last, so it can replace any default. Without it the item falls into the
 * ordinary group, triggers nothing, and is neither required nor audited.
 */
const item = (id: string, extra: Partial<ContentItem> = {}): ContentItem => ({
  id,
  itemTypeName: 'SINGLE_INPUT',
  itemName: id,
  itemValue: '',
  ...extra,
})

describe('who may act', () => {
  // Entries are compared whole and as text. User 10 is part of "101" and 1021 merely resembles an
  // entry, so a substring test would wrongly let 10 through. Entries are not trimmed: "101, 102"
  // yields " 102", which is not "102". The empty user needs its own refusal, because splitting an
  // empty `handlerId` gives one empty entry that would equal it.
  it.each([
    ['101,102', 101, true],
    ['101,102', '102', true],
    ['101,102', 10, false],
    ['101,102', 1021, false],
    ['101, 102', 102, false],
    ['', '', false],
    ['7', undefined, false],
  ])('handlerId %j and user %j: %s', (handlerId, user, expected) => {
    expect(isHandler({ handlerId }, user)).toBe(expected)
  })

  // The task lists are in server order. In the COMPLETED row user 7 does handle a RUNNING task,
  // yet may not act, because the instance's own status is checked first. User 77 guards against
  // matching on part of "7".
  it.each([
    [
      'RUNNING, handler of the running task',
      'RUNNING',
      [task('a', 'COMPLETED'), task('b', 'RUNNING', '5,7')],
      7,
      true,
    ],
    ['RUNNING, another user', 'RUNNING', [task('b', 'RUNNING', '5,7')], 77, false],
    ['COMPLETED', 'COMPLETED', [task('b', 'RUNNING', '7')], 7, false],
    ['RUNNING without a running task', 'RUNNING', [task('b', 'COMPLETED', '7')], 7, false],
  ])('%s', (_name, status, serverOrder, user, expected) => {
    expect(mayAct(status, displayFlow(serverOrder), user)).toBe(expected)
  })

  // `runningTask` searches from the end of the reversed flow, so the task that came first from the
  // server wins. Dropping the reversal or changing the search direction alone would hand the
  // instance to user 2.
  it('of two RUNNING tasks, the one nearer the end of the display order is the running task', () => {
    // server order: first, second; display order: second, first
    const flow = displayFlow([task('first', 'RUNNING', '1'), task('second', 'RUNNING', '2')])
    expect(runningTask(flow)?.id).toBe('first')
    expect(mayAct('RUNNING', flow, 1)).toBe(true)
    expect(mayAct('RUNNING', flow, 2)).toBe(false)
  })

  // The empty flow counts as complete because `every` holds for an empty list.
  it.each([
    [[], true],
    [[task('a', 'COMPLETED'), task('b', 'COMPLETED')], true],
    [[task('a', 'COMPLETED'), task('b', 'NEW')], false],
  ])('all complete: %j -> %s', (tasks, expected) => {
    expect(allComplete(tasks)).toBe(expected)
  })
})

describe('process settings', () => {
  // No override is made here, so the rows hold only while the loaded settings name 9 as the return
  // process and 2001 as the trigger-free one. Number and text forms must agree, and 19 must not
  // match just because it contains a 9.
  it.each([
    [9, true, false],
    ['9', true, false],
    [2001, false, true],
    ['2001', false, true],
    [19, false, false],
  ])('processId %j: return %s, trigger-free %s', (id, ret, free) => {
    expect(isReturnProcess(id)).toBe(ret)
    expect(isTriggerFreeProcess(id)).toBe(free)
  })
})

describe('item groups', () => {
  // The address is a single slot that a later item overwrites: "a1" is replaced by "a2" and turns
  // up in no other group. "d" and "t" show that a type without a rule of its own falls through to
  // the ordinary items.
  it('splits the form in order and keeps the last address and family items', () => {
    const items = [
      item('s', { itemTypeName: 'STUDENT_INFO' }),
      item('d', { itemTypeName: 'DATE_RANGE' }),
      item('a1', { itemTypeName: 'MOVE_ADDRESS_INPUT' }),
      item('p', { itemTypeName: 'PHOTO' }),
      item('f', { itemTypeName: 'FAMILY_MEMBER' }),
      item('a2', { itemTypeName: 'MOVE_ADDRESS_INPUT' }),
      item('t', { itemTypeName: 'SINGLE_INPUT' }),
      item('g', { itemTypeName: 'SIGNATURE' }),
    ]
    const g = groupItems(items)
    expect(g.display.map((i) => i.id)).toEqual(['s', 'p', 'g'])
    expect(g.ordinary.map((i) => i.id)).toEqual(['d', 't'])
    expect(g.address?.id).toBe('a2')
    expect(g.family?.id).toBe('f')
  })

  // A nested array is no record either, so the item "l" inside it is dropped with its wrapper. In
  // the fill-in state the items and values must both come from the filtered list, since
  // `reportValue` uses an item's index to find its value; one value for one surviving item shows
  // they stay aligned.
  it('passes over entries that are no record, and reads a list that is none as empty', () => {
    const items = [null, item('s', { itemTypeName: 'STUDENT_INFO' }), 'x', [item('l')], 3, item('t')]
    const g = groupItems(items as unknown as ContentItem[])
    expect(g.display.map((i) => i.id)).toEqual(['s'])
    expect(g.ordinary.map((i) => i.id)).toEqual(['t'])
    expect(groupItems('abc' as unknown as ContentItem[]).ordinary).toEqual([])
    const fill = startFill({ fillContentItems: [null, item('f1')] as unknown as ContentItem[], processId: 1 })
    expect(fill.shown.map((i) => i.id)).toEqual(['f1'])
    expect(fill.values).toHaveLength(1)
    const tasks = [null, task('a', 'COMPLETED')] as unknown as ApprovalTask[]
    expect(displayFlow(tasks).map((t) => t.id)).toEqual(['a'])
    expect(allComplete(tasks)).toBe(true)
  })

  // The day count is copied from `dayNumber`, not worked out from the two dates.
  it('reads a date range as one row', () => {
    expect(dateRangeText('{"startTime":"2023-03-01","endTime":"2023-03-05","dayNumber":5}')).toBe(
      '2023-03-01到2023-03-05, 共计5天',
    )
  })
})

describe('the trigger rule', () => {
  // A triggers B. Each item carries the same text in both of its ids, because the target is
  // matched by `id` when it is shown or hidden and by `processContentItemId` when its value is
  // emptied.
  const fillItems = (condition: string) => [
    item('A', { processContentItemId: 'A', triggerItem: 'B', triggerConditions: condition }),
    item('B', { processContentItemId: 'B', required: true }),
  ]
  const shownIds = (s: { shown: ContentItem[] }) => s.shown.map((i) => i.id)
  // Reads from `values`, not `shown`, so the value of a hidden item can still be inspected.
  const valueOf = (s: ReturnType<typeof startFill>, id: string) =>
    s.values.find((v) => v.processContentItemId === id)?.itemValue

  // B starts hidden as A's target. "1" meets the condition and shows it, "x" is stored in it, and
  // the first "2" removes it and empties that value. At the second "2" B is already hidden and the
  // condition still fails, so nothing is left to do.
  it('with a condition: shows on a match, hides and empties on a miss, and a second miss changes nothing', () => {
    const s = startFill({ processId: 1, fillContentItems: fillItems('1') })
    expect(shownIds(s)).toEqual(['A'])
    // Each step holds the reported item, its value and the ids shown afterwards. All steps act on
    // the same state, so their order matters.
    const steps: [string, string, string[]][] = [
      ['A', '1', ['A', 'B']],
      ['B', 'x', ['A', 'B']],
      ['A', '2', ['A']],
      ['A', '2', ['A']],
    ]
    for (const [id, value, shown] of steps) {
      reportValue(s, { id }, value)
      expect(shownIds(s)).toEqual(shown)
    }
    expect(valueOf(s, 'B')).toBe('')
    expect(valueOf(s, 'A')).toBe('2')
  })

  // The first report adds B. The second finds it shown already, and hiding needs a condition to
  // miss, so B stays and is not added twice.
  it('without a condition: any report shows the target and nothing hides it again', () => {
    const s = startFill({ processId: 1, fillContentItems: fillItems('') })
    reportValue(s, { id: 'A' }, 'anything')
    reportValue(s, { id: 'A' }, 'else')
    expect(shownIds(s)).toEqual(['A', 'B'])
  })

  // The setting is text and the process id a number, which still match. Only the starting state
  // differs: "2" against the condition "1" removes B as under any other process.
  it('under the trigger-free process every item starts shown and a miss still hides', () => {
    overrideSettings({ triggerFreeProcessId: '2001' })
    const s = startFill({ processId: 2001, fillContentItems: fillItems('1') })
    expect(shownIds(s)).toEqual(['A', 'B'])
    reportValue(s, { id: 'A' }, '2')
    expect(shownIds(s)).toEqual(['A'])
  })

  it('a missing fill-in list is an empty one', () => {
    expect(startFill({ processId: 1 })).toEqual({ items: [], shown: [], values: [] })
  })

  // B is required and empty, but the required check runs on the values of the shown items alone,
  // so B never reaches it.
  it('a hidden required item neither blocks nor is sent', () => {
    const s = startFill({ processId: 1, fillContentItems: fillItems('1') })
    reportValue(s, { id: 'A' }, '2')
    const r = checkChoice('AGREE', s, { display: [], ordinary: [] })
    expect(r).toEqual({
      ok: true,
      contentItems: [expect.objectContaining({ processContentItemId: 'A' })],
      auditItems: [],
    })
  })

  // Reversing `shown` by hand separates shown order from form order. `values` keeps form order, so
  // the result proves that values are looked up by `processContentItemId` and not by position.
  it('sends the values of the shown items in shown order', () => {
    const s = startFill({
      processId: 1,
      fillContentItems: [
        item('x', { processContentItemId: 'px' }),
        item('y', { processContentItemId: 'py' }),
      ],
    })
    s.shown.reverse()
    reportValue(s, { id: 'x' }, '1')
    expect(valuesToSend(s).map((v) => [v.processContentItemId, v.itemValue])).toEqual([
      ['py', ''],
      ['px', '1'],
    ])
  })
})

describe('choosing a task result', () => {
  // `null` stands for not yet audited and `false` for failed. `audit: true` is needed as well,
  // since a failed status on an item that is not audited blocks nothing.
  const audited = (id: string, itemAuditStatus: boolean | null, extra: Partial<ContentItem> = {}) =>
    item(id, { audit: true, itemAuditStatus, ...extra })

  // The last column is the refusal message, or `null` when the choice is accepted. An empty
  // required item stops "REFUSE" as well as "AGREE", while a failed audit stops "AGREE" alone.
  it.each([
    [
      'AGREE',
      'a required item is empty',
      [item('r', { processContentItemId: 'r', required: true })],
      [],
      '有数据未填写，请补充',
    ],
    [
      'REFUSE',
      'a required item is empty',
      [item('r', { processContentItemId: 'r', required: true })],
      [],
      '有数据未填写，请补充',
    ],
    ['AGREE', 'an audit failed', [], [audited('o', false)], '存在不合格项,不允许同意申请!'],
    ['REFUSE', 'an audit failed', [], [audited('o', false)], null],
    ['RETURN_TASK', 'an audit failed', [], [audited('o', false)], null],
  ] as const)('%s when %s', (choice, _why, fillItems, ordinary, message) => {
    // `as const` makes the table's lists readonly, so they are copied before being passed on.
    const s = startFill({ processId: 1, fillContentItems: [...fillItems] })
    const r = checkChoice(choice, s, { display: [], ordinary: [...ordinary] })
    expect(r.ok ? null : r.message).toBe(message)
  })

  // Filling in the missing audits as passed must not touch these records, or a user who then
  // chooses another result would find audits never made. "d" has no status at all and must stay
  // `undefined`.
  it('a refused "同意" leaves the unaudited items unaudited on the screen', () => {
    const ordinary = [audited('o1', false), audited('o2', null), item('plain', { itemAuditStatus: null })]
    const display = [item('d', { audit: true })]
    const r = checkChoice('AGREE', startFill({ processId: 1 }), { display, ordinary })
    expect(r).toEqual({ ok: false, message: '存在不合格项,不允许同意申请!' })
    expect([...ordinary, ...display].map((i) => i.itemAuditStatus)).toEqual([false, null, null, undefined])
  })

  it('a failed required check leaves the audits as they were', () => {
    const ordinary = [audited('o', null)]
    const s = startFill({
      processId: 1,
      fillContentItems: [item('r', { processContentItemId: 'r', required: true })],
    })
    expect(checkChoice('REFUSE', s, { display: [], ordinary })).toEqual({
      ok: false,
      message: '有数据未填写，请补充',
    })
    expect(ordinary[0].itemAuditStatus).toBeNull()
  })

  // An audited item is sent as passed unless its status is `false`, so `null` becomes `true` for
  // "d" and "o2". "plain" is not audited and keeps its `null`. The display group comes first, and
  // a description is added only where one exists.
  it('sends unaudited items as passed without marking the screen records', () => {
    const display = [audited('d', null), item('plain', { itemAuditStatus: null })]
    const ordinary = [audited('o1', false, { itemAuditDesc: '照片模糊' }), audited('o2', null)]
    expect(auditItems(display, ordinary)).toEqual([
      { itemId: 'd', itemAuditStatus: true },
      { itemId: 'plain', itemAuditStatus: null },
      { itemId: 'o1', itemAuditStatus: false, itemAuditDesc: '照片模糊' },
      { itemId: 'o2', itemAuditStatus: true },
    ])
    expect(display[0].itemAuditStatus).toBeNull()
    expect(ordinary[1].itemAuditStatus).toBeNull()
  })
})

describe('the submit page texts', () => {
  // The return process changes the placeholder of "REFUSE" and "RETURN_TASK" but not that of
  // "AGREE". The longer placeholders are matched by a fragment only.
  it.each([
    ['AGREE', 1, '确认同意', '请详细说明审核情况', '请输入审核情况'],
    ['AGREE', 9, '确认同意', '请详细说明审核情况', '请输入审核情况'],
    ['REFUSE', 1, '确认拒绝', '请输入审批意见', '请输入驳回原因'],
    [
      'REFUSE',
      '9',
      '确认拒绝',
      expect.stringContaining('如需让学生修改审批项请选择退回操作'),
      '请输入驳回原因',
    ],
    ['RETURN_TASK', 1, '确认退回', '请输入退回原因', '请输入退回原因'],
    ['RETURN_TASK', 9, '确认退回', expect.stringContaining('学生可以修改后重新提交'), '请输入退回原因'],
  ])('%s on process %j', (type, processId, title, placeholder, emptyMessage) => {
    expect(submitTexts(type, processId)).toEqual({ title, placeholder, emptyMessage })
  })

  it('knows no other result type', () => {
    expect(submitTexts('RECALL', 1)).toBeNull()
  })

  // An absent list is valid and empty, but a damaged one must be reported and not taken for empty.
  // Besides cut-off JSON, a single record and a list of numbers are refused.
  it.each([
    [undefined, { ok: true, list: [] }],
    ['', { ok: true, list: [] }],
    ['[{"itemId":"1"}]', { ok: true, list: [{ itemId: '1' }] }],
    ['[{"itemId"', { ok: false }],
    ['{"itemId":"1"}', { ok: false }],
    ['[1,2]', { ok: false }],
  ])('route list %j', (raw, expected) => {
    expect(parseRouteList(raw)).toEqual(expected)
  })
})

describe('the PDF address', () => {
  // The slash in the id "17/2" is encoded as %2F, so the id stays one path segment. A trailing
  // slash on the host must not be doubled, and a host that is empty, carries a path and query, or
  // has another scheme gives no address.
  it.each([
    ['https://forms.example.edu', 8081, 'https://forms.example.edu:8081/approval/instances/17%2F2/pdf'],
    ['https://forms.example.edu/', 8081, 'https://forms.example.edu:8081/approval/instances/17%2F2/pdf'],
    ['', 8081, null],
    ['https://forms.example.edu/evil?x=', 8081, null],
    ['javascript:alert(1)', 8081, null],
  ])('host %j', (approvalFormHost, approvalFormPort, expected) => {
    overrideSettings({ approvalFormHost, approvalFormPort })
    expect(pdfUrl('17/2')).toBe(expected)
  })
})
