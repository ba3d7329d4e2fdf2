/*
 * Drives the approval detail screen from loading to a decision, recall, export or photo upload,
 * and checks what it draws, sends and stores. The usual path is open(), which stores the user id
 * and scripts the detail before mounting, then a fill-in or audit step, then tap() on a footer
 * button. A decision is not sent from this screen: it navigates to the submit page, so the tests
 * read the chosen result, audits and values from that page's query. Tests that need a failing
 * first load or an odd id mount the page themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, platform, scripted, toastCalls, useFakeTimers } from '@/testing'
import { parseUrl } from '@/platform/route'
import { storeUser } from '@/common/stored-user'
import { overrideSettings } from '@/settings'
import type { ApprovalInstance } from '@/api/approval'
import SingleSelect from '../components/approval-template/single-select-teacher.vue'
import pendingIcon from '../static/flow-pending.svg'
import { INSTANCE_ID, envelope, fillItem, instance, ok } from '../testing'

const DETAIL = '/subpackages/approval/pages/details-new'
const SUBMIT = '/subpackages/approval/pages/submit'
const BY_ID = 'GET /approval/instances/{instance_id}/detail'
const BY_NO = 'GET /approval/instances/detailByApprovalNo'
const RECALL = 'POST /approval/deal/recall'

type Mounted = Awaited<ReturnType<typeof mountPage>>

/**
 * The user id has to be stored before mounting, as it decides which footer buttons are enabled; 7
 * is a handler of the default instance. Both detail requests get the same instance, so the query
 * alone selects how it is loaded. The menus page lies below to give navigateBack a target.
 */
async function open(
  inst: ApprovalInstance = instance(),
  query: Record<string, string> = { relatedTasksId: INSTANCE_ID, currentTab: '1' },
  userId: unknown = 7,
): Promise<Mounted> {
  platform().storage.set('id', userId)
  scripted.on(BY_ID, ok(inst))
  scripted.on(BY_NO, ok(inst))
  const m = await mountPage(DETAIL, query, { below: ['/pages/menus/menus'] })
  await m.settle()
  return m
}

/**
 * The submit page can be mounted in the same wrapper, so every lookup on the detail has to start
 * from its own section.
 */
const page = (m: Mounted) => m.wrapper.find(`section.q-page[data-route="${DETAIL}"]`)
const footer = (m: Mounted) => page(m).find('.details__footer')
/**
 * Lists the buttons in drawn order, with a suffix for those styled as disabled. The class is read
 * rather than the disabled attribute, because such a button still takes a tap and explains itself.
 * No footer gives an empty list.
 */
const footerButtons = (m: Mounted) =>
  footer(m).exists()
    ? footer(m)
        .findAll('button')
        .map((b) => `${b.text()}${b.classes('is-disabled') ? ' (disabled)' : ''}`)
    : []
/**
 * Matches the whole text, so the inner space of "撤 销" counts. It taps disabled buttons as well and
 * throws when the button is missing, so that a test cannot pass without its tap.
 */
async function tap(m: Mounted, text: string) {
  const b = footer(m)
    .findAll('button')
    .find((x) => x.text() === text)
  if (!b) throw new Error(`no footer button ${text}`)
  await b.trigger('click')
  await m.settle()
}
/**
 * Query of the latest navigation to the submit page. Undefined means the page was never opened,
 * which is how the tests prove that a choice was blocked.
 */
const submitQuery = (m: Mounted) => {
  const nav = m.navigations.filter((n) => n.op === 'navigateTo' && n.url.startsWith(SUBMIT)).at(-1)
  return nav && 'url' in nav ? parseUrl(nav.url).query : undefined
}
const fillNames = (m: Mounted) =>
  page(m)
    .findAll('.fill-card .fill-row__label')
    .map((l) => l.text())

/**
 * The blur after the input event stands for leaving the field, so handlers of either event have
 * run when the value is checked.
 */
async function typeInto(m: Mounted, label: string, value: string) {
  const row = page(m)
    .findAll('.single-input')
    .find((r) => r.find('.fill-row__label').text() === label)
  if (!row) throw new Error(`no input ${label}`)
  const input = row.find('input')
  await input.setValue(value)
  await input.trigger('blur')
}

/**
 * Calls the component's own pick() instead of operating its picker. The index counts from 0 while
 * the stored value does not: index 0 gives "1" and index 1 gives "2" for the item used here.
 */
async function pick(m: Mounted, label: string, index: number) {
  const select = page(m)
    .findAllComponents(SingleSelect)
    .find((c: { find(s: string): { text(): string } }) => c.find('.fill-row__label').text() === label)
  if (!select) throw new Error(`no select ${label}`)
  ;(select.vm as unknown as { pick(i: number): void }).pick(index)
  await flushPromises()
}

describe('approval detail: loading and drawing', () => {
  it('loads by instance id and draws the head, the items and the flow in display order', async () => {
    const m = await open()
    // The id is expected twice: filled into the path and again as the instance_id parameter.
    const req = scripted.last(BY_ID)
    expect(req?.path).toBe(`/approval/instances/${INSTANCE_ID}/detail`)
    expect(req?.q('instance_id')).toBe(INSTANCE_ID)
    const p = page(m)
    expect(p.find('.details__title').text()).toBe('张三的请假申请')
    expect(p.find('[data-sign]').text()).toBe('待处理')
    const student = p
      .find('.student-info')
      .findAll('.block__row')
      .map((r) => r.text())
    // Details the student record does not have are drawn as "无" rather than left blank.
    expect(student).toEqual(['姓名张三', '学号2020001', '学院信息学院', '专业软件工程', '班级无', '学位无'])
    const rows = p
      .find('.all-info')
      .findAll('.block__row')
      .map((r) => r.text())
    // The day count includes both ends: 1 March to 5 March is 5 days.
    expect(rows).toEqual(['请假时间2023-03-01到2023-03-05, 共计5天', '请假事由回家', '备注无'])
    expect(p.findAll('.flow__name').map((n) => n.text())).toEqual(['辅导员审批', '发起申请'])
    expect(p.find('[data-task="t1"] .flow__person').text()).toBe('张三')
    expect(p.find('[data-task="t1"] .flow__check').exists()).toBe(false)
  })

  // The building value is a JSON text of which only buildingName may show. "YES" and "No" differ
  // in letter case, and both must be recognised.
  it('draws a building item by its name and a yes/no answer as 是 / 否', async () => {
    const base = instance()
    const m = await open({
      ...base,
      contentItems: [
        ...(base.contentItems ?? []),
        {
          id: 'b1',
          itemTypeName: 'COLLEGE_BUILDING',
          itemName: '宿舍楼',
          itemValue: '{"id":3,"buildingName":"北苑3号楼"}',
        },
        { id: 'y1', itemTypeName: 'SINGLE_CHOICE', itemName: '是否离校', itemValue: 'YES' },
        { id: 'y2', itemTypeName: 'SINGLE_CHOICE', itemName: '是否返乡', itemValue: 'No' },
      ],
    })
    const rows = page(m)
      .find('.all-info')
      .findAll('.block__row')
      .map((r) => r.text())
    // The added items follow those of the fixture, so the last three rows are theirs.
    expect(rows.slice(-3)).toEqual(['宿舍楼北苑3号楼', '是否离校是', '是否返乡否'])
  })

  it('draws the flow from the last task down, with its segments, icons, badges and texts', async () => {
    // Given in the order start, counsellor, college; the screen must turn this round. Task a names
    // two handlers but only one who acted, and task b is still open.
    const tasks = [
      { id: 's', taskName: '发起申请', taskStatus: 'COMPLETED', nodeType: 'START', handlerName: '张三' },
      {
        id: 'a',
        taskName: '辅导员审批',
        taskStatus: 'COMPLETED',
        nodeType: 'APPROVAL',
        handlerName: '林老师,王老师',
        actualHandlerName: '林老师',
        taskResult: 'AGREE',
        taskResultExplanation: '同意办理',
        finishTime: '2023-03-02 10:00:00',
      },
      { id: 'b', taskName: '学院审批', taskStatus: 'NEW', nodeType: 'APPROVAL', handlerName: '赵院长' },
    ]
    const m = await open(instance({ status: 'RUNNING', tasks }))
    // Reduces each row to plain values so that one comparison covers all of it. The person is read
    // through textContent because text() trims, and the expected strings end in a space when there
    // is no explanation.
    const rows = page(m)
      .findAll('.flow__row')
      .map((r) => ({
        id: r.attributes('data-task'),
        segs: r.findAll('.flow__seg').map((x) => x.attributes('data-seg')),
        node: r.find('.flow__node').attributes('src') === pendingIcon ? 'pending' : 'agreed',
        badge: `${r.find('.flow__badge').text()} ${r.find('.flow__badge').classes('is-red') ? 'red' : 'grey'}`,
        check: r.find('.flow__check').exists(),
        name: r.find('.flow__name').text(),
        person: r.find('.flow__person').element.textContent,
        time: r.find('.flow__time').text(),
      }))
    // The outer ends of the line have no segment, and the one below the open task is dashed. The
    // badge is the first character of the task name, red once the task is completed. Of the
    // completed tasks only the approval gets a check mark, not the start. For task a the name of
    // the person who acted replaces the two handlers.
    expect(rows).toEqual([
      {
        id: 'b',
        segs: ['none', 'dashed'],
        node: 'pending',
        badge: '学 grey',
        check: false,
        name: '学院审批',
        person: '赵院长 ',
        time: '',
      },
      {
        id: 'a',
        segs: ['solid', 'solid'],
        node: 'agreed',
        badge: '辅 red',
        check: true,
        name: '辅导员审批',
        person: '林老师 (同意办理)',
        time: '2023-03-02 10:00:00',
      },
      {
        id: 's',
        segs: ['solid', 'none'],
        node: 'agreed',
        badge: '发 red',
        check: false,
        name: '发起申请',
        person: '张三 ',
        time: '',
      },
    ])
    expect(page(m).find('.flow .cv-title').text()).toBe('流程')
  })

  it('loads by approval number when no id is given, and exports the loaded instance', async () => {
    overrideSettings({ approvalFormHost: 'https://forms.example.edu', approvalFormPort: 8081 })
    // Every task is set to completed as well, because export is refused while the flow is
    // unfinished.
    const done = instance({
      status: 'COMPLETED',
      result: 'AGREE',
      tasks: instance().tasks!.map((t) => ({ ...t, taskStatus: 'COMPLETED' })),
    })
    // Only an approval number is given, so the id in the export address below can come only from
    // the loaded instance.
    const m = await open(done, { approvalNo: 'SP20230301001' })
    expect(scripted.last(BY_NO)?.q('approvalNo')).toBe('SP20230301001')
    expect(page(m).find('[data-sign="agreed"]').exists()).toBe(true)
    scripted.on(`GET /approval/instances/${INSTANCE_ID}/pdf`, { status: 200, text: '%PDF-1.4' })
    await tap(m, '导出')
    const dl = scripted.last(`GET /approval/instances/${INSTANCE_ID}/pdf`)
    // Host and port of the settings are joined into the address, here with port 8081.
    expect(dl?.url).toBe(`https://forms.example.edu:8081/approval/instances/${INSTANCE_ID}/pdf`)
    // The form host is configured separately, and the download must not carry the authorization
    // header to it.
    expect(dl?.headers.authorization).toBeUndefined()
    // Calls without a title are listed by their type. hideLoading is left out, since only the
    // order of the visible messages matters.
    expect(
      m.feedback.calls.map((c) => ('title' in c ? c.title : c.type)).filter((t) => t !== 'hideLoading'),
    ).toEqual(['正在导出', '导出成功'])
    expect(m.files.opened).toEqual([
      { filePath: expect.any(String), showMenu: true, type: 'application/pdf' },
    ])
  })

  // Each case mixes null, and once a plain string, into one of the lists. The expected counts are
  // those of the untouched fixture, so a bad entry may neither stop the drawing nor leave an empty
  // row.
  it.each([
    ['contentItems', { contentItems: [null, ...(instance().contentItems ?? []), 'x'] }],
    ['fillContentItems', { fillContentItems: [null, ...(instance().fillContentItems ?? [])] }],
    ['tasks', { tasks: [null, ...(instance().tasks ?? [])] }],
  ])(
    'an entry of %s that is no record is passed over; the rest draws and the overlay ends',
    async (_k, over) => {
      const m = await open(instance(over as unknown as Partial<ApprovalInstance>))
      const p = page(m)
      expect(p.find('.q-loading').attributes('data-status')).not.toBe('loading')
      expect(p.find('.details__title').text()).toBe('张三的请假申请')
      expect(p.find('.all-info').findAll('.block__row')).toHaveLength(3)
      expect(fillNames(m)).toHaveLength(2)
      expect(p.findAll('.flow__name').map((n) => n.text())).toEqual(['辅导员审批', '发起申请'])
      expect(footerButtons(m)).toEqual(['导出', '驳回', '同意'])
    },
  )

  // The id becomes part of the request path, where ".." segments could lead to another address;
  // "undefined" is what a missing value turns into as text. Such ids have to be stopped before any
  // request.
  it.each([['..'], ['1/../2'], ['undefined']])(
    'an instance id %j that is no record key: "加载失败" and back, nothing asked',
    async (relatedTasksId) => {
      scripted.on(BY_ID, ok(instance()))
      const m = await mountPage(
        DETAIL,
        { relatedTasksId, currentTab: '1' },
        { below: ['/pages/menus/menus'] },
      )
      await m.settle()
      expect(m.feedback.toasts()).toEqual(['加载失败'])
      expect(scripted.count(BY_ID)).toBe(0)
      expect(m.navigations.at(-1)).toMatchObject({ op: 'navigateBack' })
    },
  )

  it('a failed load shows the overlay failure state, whose reload keeps the query', async () => {
    scripted.on(BY_ID, { status: 500, body: envelope(50000, '服务器内部错误') })
    const m = await mountPage(DETAIL, { relatedTasksId: INSTANCE_ID, currentTab: '1' })
    await m.settle()
    expect(page(m).find('.q-loading').attributes('data-status')).toBe('fail')
    expect(page(m).find('.details__footer').exists()).toBe(false)
    // Replaced before the button is tapped, because the reload asks for the detail again straight
    // away.
    scripted.on(BY_ID, ok(instance()))
    await page(m)
      .findAll('.q-loading__button')
      .find((b) => b.text() === '重新加载')!
      .trigger('click')
    await m.settle()
    const nav = m.navigations.at(-1)
    expect(nav?.op).toBe('redirectTo')
    expect(nav && 'url' in nav ? parseUrl(nav.url) : null).toMatchObject({
      path: DETAIL,
      query: { relatedTasksId: INSTANCE_ID, currentTab: '1' },
    })
    expect(page(m).find('.details__title').text()).toBe('张三的请假申请')
  })
})

describe('approval detail: the footer', () => {
  // Columns: case name, changes to the instance, user id, extra query, expected buttons. The
  // processed queue offers recall in place of a decision, a read-only opening shows no button even
  // to a handler, and process 9 adds "退回", whether the id comes as text or as a number.
  it.each([
    ['a handler of the running task', {}, 7, {}, ['导出', '驳回', '同意']],
    ['a user who is no handler', {}, 77, {}, ['导出', '驳回 (disabled)', '同意 (disabled)']],
    ['a completed instance', { status: 'COMPLETED' }, 7, {}, ['导出', '驳回 (disabled)', '同意 (disabled)']],
    ['the processed queue', {}, 77, { currentTab: '2' }, ['导出', '撤 销']],
    ['a read-only opening', {}, 7, { isOperate: 'true' }, []],
    ['the return process, handler', { processId: '9' }, 7, {}, ['退回', '导出', '驳回', '同意']],
    [
      'the return process, no handler',
      { processId: 9 },
      8,
      {},
      ['退回 (disabled)', '导出', '驳回 (disabled)', '同意 (disabled)'],
    ],
  ])('%s', async (_name, over, user, query, buttons) => {
    const m = await open(
      instance(over as Partial<ApprovalInstance>),
      { relatedTasksId: INSTANCE_ID, ...query },
      user,
    )
    expect(footerButtons(m)).toEqual(buttons)
  })

  it("who may act is worked out again when the user's id arrives after the screen opened", async () => {
    // With an empty id nobody counts as a handler, so the decision buttons start disabled.
    // storeUser() alone has to enable them; the page is not opened again.
    const m = await open(instance(), { relatedTasksId: INSTANCE_ID, currentTab: '1' }, '')
    expect(footerButtons(m)).toEqual(['导出', '驳回 (disabled)', '同意 (disabled)'])
    storeUser({ id: 7, name: '林老师' })
    await m.settle()
    expect(footerButtons(m)).toEqual(['导出', '驳回', '同意'])
  })

  it('a disabled button explains, and export waits for the whole flow', async () => {
    // User 77 is no handler, and the default flow is still running, so both taps end in a toast:
    // the first for lack of the right to act, the second because export needs a finished flow.
    const m = await open(instance(), undefined, 77)
    await tap(m, '同意')
    await tap(m, '导出')
    expect(m.feedback.toasts()).toEqual(['您当前不能进行此操作哦', '当前流程未全部审核完成，不能导出'])
    expect(m.navigations).toEqual([])
  })
})

describe('approval detail: choosing a result', () => {
  it('"同意" is refused while an audit failed; the unaudited items stay unaudited on screen', async () => {
    const inst = instance()
    // Two more items that take an audit but have none yet: an input and a signature, which are
    // drawn in different places. Both must behave alike below.
    inst.contentItems!.push(
      {
        id: 'c5',
        itemTypeName: 'SINGLE_INPUT',
        itemName: '联系电话',
        itemValue: '138',
        audit: true,
        itemAuditStatus: null,
      },
      {
        id: 'c6',
        itemTypeName: 'SIGNATURE',
        itemName: '学生签名',
        itemValue: 'https://oss.example/sign.png',
        audit: true,
        itemAuditStatus: null,
      },
    )
    const m = await open(inst)
    // Filled in first, because an empty required item would stop the choice with a different
    // message.
    await typeInto(m, '审核意见', '属实')
    // fail 请假事由 with a reason
    const first = page(m).find('[data-item="c3"]')
    await first
      .findAll('button')
      .find((b) => b.text() === '不合格')!
      .trigger('click')
    await page(m).find('textarea').setValue('事由不清')
    await page(m)
      .findAll('.reason__btn')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    expect(page(m).find('[data-item="c3"] [data-audit]').attributes('data-audit')).toBe('failed')

    // Failing c3 must not touch its neighbours: the input and the signature still count as
    // undecided.
    expect(page(m).find('[data-item="c5"] [data-audit]').attributes('data-audit')).toBe('open')
    expect(page(m).find('.details__display[data-item="c6"] [data-audit]').attributes('data-audit')).toBe(
      'open',
    )

    await tap(m, '同意')
    expect(m.feedback.toasts()).toEqual(['存在不合格项,不允许同意申请!'])
    expect(submitQuery(m)).toBeUndefined()
    // Checked again after the refused choice: a refusal must not leave the open items marked as
    // passed on the screen.
    expect(page(m).find('[data-item="c5"] [data-audit]').attributes('data-audit')).toBe('open')
    expect(page(m).find('.details__display[data-item="c6"] [data-audit]').attributes('data-audit')).toBe(
      'open',
    )
    expect(page(m).find('[data-item="c3"] [data-audit]').attributes('data-audit')).toBe('failed')

    await tap(m, '驳回')
    const q = submitQuery(m)!
    expect(q).toMatchObject({ type: 'REFUSE', taskId: 't2', processId: '12', currentTab: '1' })
    // Items still open are sent as passed: c5 and c6 go out with true although the screen shows
    // them undecided. c3 keeps its failure with the reason, and c1, c2 and c4 go out with null.
    // The signature c6 comes second although it was added last.
    expect(JSON.parse(q.auditItems)).toEqual([
      { itemId: 'c1', itemAuditStatus: null },
      { itemId: 'c6', itemAuditStatus: true },
      { itemId: 'c2', itemAuditStatus: null },
      { itemId: 'c3', itemAuditStatus: false, itemAuditDesc: '事由不清' },
      { itemId: 'c4', itemAuditStatus: null },
      { itemId: 'c5', itemAuditStatus: true },
    ])
  })

  it('a required fill-in item blocks a result until it is filled; the card draws the first item last', async () => {
    const m = await open()
    expect(fillNames(m)).toEqual(['审核意见', '是否离校'])
    await tap(m, '同意')
    expect(m.feedback.toasts()).toEqual(['有数据未填写，请补充'])

    await typeInto(m, '审核意见', '同意离校')
    // Index 0 stores "1", which equals the triggerConditions of f1, so its triggerItem f3 appears.
    await pick(m, '是否离校', 0)
    // the pick shows the triggered item, which is required in turn
    expect(fillNames(m)).toEqual(['审核意见', '是否离校', '离校去向'])
    // The new item is empty and required, so the choice that would have passed before the pick is
    // blocked again.
    await tap(m, '同意')
    expect(m.feedback.toasts().at(-1)).toBe('有数据未填写，请补充')

    await typeInto(m, '离校去向', '回家')
    await tap(m, '同意')
    const q = submitQuery(m)!
    expect(q.type).toBe('AGREE')
    // Values go out in the order of the card, f2 before f1, with the trigger fields included. The
    // triggered f3 comes last.
    expect(JSON.parse(q.submitData)).toEqual([
      {
        processContentItemId: 'f2',
        itemValue: '同意离校',
        required: true,
        triggerItem: '',
        triggerConditions: '',
      },
      {
        processContentItemId: 'f1',
        itemValue: '1',
        required: false,
        triggerItem: 'f3',
        triggerConditions: '1',
      },
      {
        processContentItemId: 'f3',
        itemValue: '回家',
        required: true,
        triggerItem: '',
        triggerConditions: '',
      },
    ])
    // c3 was never audited in this test and is nevertheless sent as passed.
    expect(JSON.parse(q.auditItems).find((a: { itemId: string }) => a.itemId === 'c3')).toEqual({
      itemId: 'c3',
      itemAuditStatus: true,
    })
  })

  it('picking the other choice hides the triggered item again and drops its value', async () => {
    const m = await open()
    await typeInto(m, '审核意见', '好')
    await pick(m, '是否离校', 0)
    await typeInto(m, '离校去向', '回家')
    // Index 1 stores "2", which no longer meets the condition "1". The item disappears, and "回家"
    // must not be among the submitted values.
    await pick(m, '是否离校', 1)
    expect(fillNames(m)).toEqual(['审核意见', '是否离校'])
    await tap(m, '同意')
    expect(JSON.parse(submitQuery(m)!.submitData).map((v: { itemValue: string }) => v.itemValue)).toEqual([
      '好',
      '2',
    ])
  })

  it('clearing a text item reports the empty text, so the old value is not sent', async () => {
    const m = await open()
    await typeInto(m, '审核意见', '属实')
    // If an empty text were not reported, the item would keep "属实" and the choice would go
    // through. The refusal also shows that "驳回" checks required items just as "同意" does.
    await typeInto(m, '审核意见', '')
    await tap(m, '驳回')
    expect(m.feedback.toasts()).toEqual(['有数据未填写，请补充'])
  })

  it('choosing again after coming back sends each audit once, with its latest state', async () => {
    const m = await open()
    await typeInto(m, '审核意见', '好')
    await tap(m, '驳回')
    // Position 2 is c3, sent as passed without having been audited on the screen.
    expect(JSON.parse(submitQuery(m)!.auditItems)[2]).toEqual({ itemId: 'c3', itemAuditStatus: true })
    await m.stack.navigateBack(1)
    await m.settle()
    // the first choice marked only the copy it sent: the item is still unaudited on the screen
    const c3 = page(m).find('[data-item="c3"]')
    await c3
      .findAll('button')
      .find((b) => b.text() === '合格')!
      .trigger('click')
    await tap(m, '驳回')
    const audits = JSON.parse(submitQuery(m)!.auditItems) as { itemId: string }[]
    // Both choices include c3, so a list that grew from one choice to the next would name it
    // twice. Four distinct ids show that it is built anew each time.
    expect(audits.map((a) => a.itemId)).toEqual(['c1', 'c2', 'c3', 'c4'])
    expect(audits[2]).toEqual({ itemId: 'c3', itemAuditStatus: true })
  })
})

describe('approval detail: leaving the submit page before its answer', () => {
  it('the indicator ends with the submit page, and the detail then draws the server state', async () => {
    // Without fill-in items nothing is required, so the choice leads straight to the submit page.
    const m = await open(instance({ fillContentItems: [] }))
    await tap(m, '同意')
    expect(m.stack.top()?.route).toBe(SUBMIT)
    // The execution answer is held back so that the user can leave while it is still pending.
    const held = scripted.hold()
    scripted.on('POST /approval/instancetask/execution', held)
    const submit = m.wrapper.find(`section.q-page[data-route="${SUBMIT}"]`)
    await submit.find('textarea').setValue('同意')
    await submit.find('.submit__btn').trigger('click')
    await m.settle()
    expect(m.feedback.current()).toEqual({ kind: 'loading', title: '正在提交' })
    await m.stack.navigateBack(1)
    await m.settle()
    // The indicator belongs to the submit page and has to end when that page is left, not when the
    // answer arrives.
    expect(m.feedback.current()).toBeNull()
    // the server closed the task meanwhile
    scripted.on(BY_ID, ok(instance({ status: 'COMPLETED', result: 'AGREE' })))
    held.release(ok(null))
    await m.settle()
    // One load from opening and one after the late answer. The second cannot have come earlier,
    // because the disabled buttons below show the completed state, which was scripted only after
    // the return.
    expect(scripted.count(BY_ID)).toBe(2)
    expect(footerButtons(m)).toEqual(['导出', '驳回 (disabled)', '同意 (disabled)'])
  })
})

describe('approval detail: recall', () => {
  // Tab 2 is the processed queue, which offers recall also to user 77, who is no handler of the
  // open task.
  async function openProcessed() {
    return open(instance({ status: 'RUNNING' }), { relatedTasksId: INSTANCE_ID, currentTab: '2' }, 77)
  }

  it('recalls the first task of the display order, stores the queue and goes back after 1500 ms', async () => {
    const m = await openProcessed()
    // The answer has to be queued before the tap, since the confirmation opens within it.
    m.feedback.answerModals(true)
    scripted.on(RECALL, envelope(10000, '撤销成功'))
    // Faked only after the page has opened, and only these two functions, so the 1500 ms wait can
    // be stepped through.
    useFakeTimers(['setTimeout', 'clearTimeout'])
    await tap(m, '撤 销')
    expect(m.feedback.modals()[0]).toMatchObject({ content: '确定撤销本次审批记录吗？', showCancel: true })
    // t2 is last in the instance's task list and therefore first on the screen, where the flow
    // runs from the last task down.
    expect(scripted.last(RECALL)?.body).toEqual({ taskId: 't2', taskResult: 'RECALL' })
    expect(toastCalls(m)).toEqual([
      expect.objectContaining({ title: '撤销成功', icon: 'success', duration: 1500 }),
    ])
    // The stored index is that of the tab the detail was opened from, here 2.
    expect(m.storage.get('approveBtnOperationIndex')).toBe(2)
    // Success alone does not navigate: the toast stays for its 1500 ms before the page goes back.
    expect(m.navigations).toEqual([])
    vi.advanceTimersByTime(1500)
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('a refused recall shows its message and stays; a cancel sends nothing', async () => {
    const m = await openProcessed()
    // One answer for each dialog in turn: the first tap is cancelled, the second confirmed.
    m.feedback.answerModals(false, true)
    await tap(m, '撤 销')
    expect(scripted.count(RECALL)).toBe(0)
    scripted.on(RECALL, envelope(40000, '任务已被处理，不能撤销'))
    await tap(m, '撤 销')
    expect(toastCalls(m)).toEqual([
      expect.objectContaining({ title: '任务已被处理，不能撤销', icon: 'none' }),
    ])
    // A refused recall leaves no queue index behind; the unset key reads as an empty string.
    expect(m.storage.get('approveBtnOperationIndex')).toBe('')
  })

  it("a failed recall request shows the request layer's message", async () => {
    const m = await openProcessed()
    scripted.on(RECALL, { status: 500, body: envelope(50000, '服务器内部错误') })
    await tap(m, '撤 销')
    expect(m.feedback.current()).toEqual({ kind: 'toast', title: '服务器内部错误' })
    expect(m.navigations).toEqual([])
  })
})

describe('approval detail: export failures', () => {
  // A finished flow, so that the export gets past its own check and reaches the download.
  const completed = () =>
    instance({
      status: 'COMPLETED',
      tasks: instance().tasks!.map((t) => ({ ...t, taskStatus: 'COMPLETED' })),
    })

  // A message in the answer's envelope takes precedence over the general "导出失败", whatever the
  // status. Code 10000 is no refusal and its message is empty, so the general text applies. A
  // status of 200 is not enough either: an HTML page in place of the PDF is rejected by its
  // content.
  it.each([
    ['a status other than 200', { status: 404, text: 'not found' }, '导出失败'],
    ['a failed download', null, '导出失败'],
    ['a refusal in place of the PDF', { code: 40000, message: '审批表生成失败' }, '审批表生成失败'],
    [
      'an error status with its envelope',
      { status: 500, body: { code: 50000, message: '服务忙' } },
      '服务忙',
    ],
    ['a JSON answer that is no refusal', { code: 10000, message: '', data: null }, '导出失败'],
    [
      'a page in place of the PDF',
      { status: 200, text: '<html><script>x()</script></html>' },
      '文件类型不支持',
    ],
  ])('%s: no file is opened, the toast says "%s"', async (_name, reply, toast) => {
    overrideSettings({ approvalFormHost: 'https://forms.example.edu' })
    const m = await open(completed())
    // null stands for a request that fails in transport, without any answer.
    scripted.on(`GET /approval/instances/${INSTANCE_ID}/pdf`, reply ?? scripted.transportFailure())
    await tap(m, '导出')
    expect(m.feedback.toasts()).toEqual([toast])
    expect(m.files.opened).toEqual([])
  })

  // No host is set here, so the test holds only while overrides of other tests do not carry over.
  it('without an approval-form host nothing is downloaded', async () => {
    const m = await open(completed())
    await tap(m, '导出')
    expect(m.feedback.toasts()).toEqual(['导出失败'])
  })
})

describe('approval detail: photo items', () => {
  const UPLOAD = 'POST /basic/aliyun-oos/upload-image/student'
  // The item arrives with an earlier value, "old.png". The upload test finds no photo at the
  // start, so that value is not taken over into the field.
  const photoInstance = (type: 'PHOTO' | 'PHOTO_ONE') =>
    instance({
      fillContentItems: [
        fillItem('p', { itemTypeName: type, itemName: '现场照片', required: true, itemValue: '["old.png"]' }),
      ],
    })
  const addTile = (m: Mounted) => page(m).find('.photo-field__add')

  it('uploads a chosen photo and reports the list; an upload in flight counts against the limit', async () => {
    const m = await open(photoInstance('PHOTO_ONE'))
    expect(page(m).findAll('.photo-field__photo')).toHaveLength(0)
    expect(addTile(m).text()).toContain('最多上传1张')
    const held = scripted.hold()
    scripted.on(UPLOAD, held)
    m.media.queueChoice('blob:one')
    await addTile(m).trigger('click')
    await flushPromises()
    // No photo is stored yet and one is on its way: 0 + 1 reaches the limit of 1, so the add tile
    // goes before the answer comes. Otherwise a second photo could be chosen meanwhile.
    expect(addTile(m).exists()).toBe(false)
    expect(scripted.last(UPLOAD)?.file).toEqual({ name: 'file', filePath: 'blob:one' })
    held.release(ok('https://oss.example/one.png'))
    await flushPromises()
    expect(
      page(m)
        .findAll('.photo-field__photo img')
        .map((i) => i.attributes('src')),
    ).toEqual(['https://oss.example/one.png'])
    expect(m.feedback.toasts()).toEqual(['上传成功'])
    await tap(m, '同意')
    // The value is a JSON text holding an array, even for a single photo.
    expect(JSON.parse(submitQuery(m)!.submitData)[0].itemValue).toBe('["https://oss.example/one.png"]')
  })

  it('leaving the screen during an upload ends the upload indicator', async () => {
    const m = await open(photoInstance('PHOTO'))
    const held = scripted.hold()
    scripted.on(UPLOAD, held)
    m.media.queueChoice('blob:late')
    await addTile(m).trigger('click')
    await flushPromises()
    expect(m.feedback.current()).toEqual({ kind: 'loading', title: '正在上传' })
    await m.stack.navigateBack(1)
    await m.settle()
    // The answer comes after the screen has gone. It must neither show a success toast nor bring
    // the indicator back.
    held.release(ok('https://oss.example/late.png'))
    await flushPromises()
    expect(m.feedback.current()).toBeNull()
    expect(m.feedback.toasts()).toEqual([])
  })

  it('an upload answer that stores no picture is no success', async () => {
    const m = await open(photoInstance('PHOTO'))
    // Status 200 alone does not count: this body has no code and no picture address, so the field
    // stays empty and the failure is shown.
    scripted.on(UPLOAD, { status: 200, body: { message: 'ok' } })
    m.media.queueChoice('blob:a')
    await addTile(m).trigger('click')
    await flushPromises()
    expect(m.feedback.toasts()).toEqual(['图片过大,上传失败'])
    expect(page(m).findAll('.photo-field__photo')).toHaveLength(0)
  })

  it('an unreadable file is not uploaded; a refused upload leaves the list; removing every photo empties the item', async () => {
    const m = await open(photoInstance('PHOTO'))
    m.media.unreadable.add('blob:bad')
    m.media.queueChoice('blob:bad')
    await addTile(m).trigger('click')
    await flushPromises()
    expect(scripted.count(UPLOAD)).toBe(0)
    // Scripted for one request only, so the next upload gets the good answer set below.
    scripted.once(UPLOAD, envelope(40000, 'too big'))
    m.media.queueChoice('blob:big')
    await addTile(m).trigger('click')
    await flushPromises()
    scripted.on(UPLOAD, ok('https://oss.example/a.png'))
    m.media.queueChoice('blob:a')
    await addTile(m).trigger('click')
    await flushPromises()
    // One toast for each of the three attempts, in order. The first comes without any request, as
    // the unreadable file is stopped before the upload.
    expect(toastCalls(m)).toEqual([
      expect.objectContaining({ title: '文件格式不正确，请上传png,jpg,jpeg格式图片', duration: 3000 }),
      expect.objectContaining({ title: '图片过大,上传失败', icon: 'none' }),
      expect.objectContaining({ title: '上传成功', icon: 'none', duration: 1500 }),
    ])
    await page(m).find('.photo-field__close').trigger('click')
    await tap(m, '同意')
    // the item is required: with its photos all removed it counts as not filled
    expect(m.feedback.toasts().at(-1)).toBe('有数据未填写，请补充')
    expect(submitQuery(m)).toBeUndefined()
  })
})
