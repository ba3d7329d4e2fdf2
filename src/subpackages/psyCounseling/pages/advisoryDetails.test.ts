/*
 * Checks the consultation record form in its two modes, which the page query selects: a slot id
 * alone starts a new record, while an order id beside it also loads the saved one. The tag tree,
 * the appointment and the saved record come from separate requests, and the form has to combine
 * them whichever answers first. Saving then goes to the create or the update call. Answers are
 * scripted before open(), since the page sends its requests as it is shown.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, scripted, useFakeTimers } from '@/testing'
import { ok, refused } from '../testing'

const RECORD = '/subpackages/psyCounseling/pages/advisoryDetails'
const P = '/appointment/appointment/'
const TREE = `POST ${P}queryQueInfo`
const BY_SLOT = `GET ${P}queryOrderInfoByScheduleId`
const SAVED = `POST ${P}queryOrderRegisterInfo`
const NEW = `POST ${P}submitRegister`
const UPDATE = `POST ${P}submitRegisterUpdate`

const tree = [
  {
    que_name: '一般心理问题',
    leaf_info: [
      { que_code: 'N01', que_name: '学业压力' },
      { que_code: 'N02', que_name: '人际关系' },
    ],
  },
  { que_name: '神经症', leaf_info: [{ que_code: 'E01', que_name: '焦虑情绪' }] },
]
const order = {
  id: 'O7',
  teacherName: '林老师',
  studentName: '张晓明',
  studentNo: '2021010101',
  facultyName: '信息学院',
  majorName: '软件工程',
  className: null,
  degreeName: '本科',
  appTimeSlot: '08:00-10:00',
  appNumber: 'YY01',
  appAddress: '心理中心 203 室',
  studentPhone: '13700001000',
}
/**
 * The teacher differs from the one in the appointment, so a test can tell which source wins. X99
 * is in no branch of the tree, and seriousQue is null instead of a list.
 */
const saved = {
  registerId: 'R1',
  teacherName: '王老师',
  testProtect: 'SCL-90',
  complaint: '考试焦虑',
  analysis: '',
  consult: '缓解焦虑',
  points: '',
  supplement: '补充',
  normalQue: ['N02'],
  neurosis: ['E01', 'X99'],
  seriousQue: null,
}

type Mounted = Awaited<ReturnType<typeof mountPage>>
/**
 * Reads the chosen codes in the order they are drawn, not the order they were tapped.
 */
const chosen = (m: Mounted) =>
  m
    .top()
    .findAll('.multiple-choice__tag.is-chosen')
    .map((t) => t.attributes('data-code'))
const field = (m: Mounted, key: string) => m.top().find(`.advisory-details__${key}`).find('input, textarea')
async function save(m: Mounted) {
  await m.top().find('.advisory-details__save').trigger('click')
  await flushPromises()
}

/**
 * The page placed below gives navigateBack somewhere to land after a save.
 */
async function open(query: Record<string, string>) {
  const m = await mountPage(RECORD, query, { below: ['/pages/login/yinsi'] })
  await flushPromises()
  return m
}

describe('the consultation record', () => {
  it('a new record: loads the tree and the slot, draws both blocks, sends the choices and texts', async () => {
    scripted.on(TREE, ok(tree))
    scripted.on(BY_SLOT, ok(order))
    scripted.on(NEW, ok(null, '保存成功'))
    const m = await open({ teacherScheduleId: 'S1' })
    expect(scripted.last(BY_SLOT)!.q('teacherScheduleId')).toBe('S1')
    // Without an orderId in the query there is no saved record to ask for.
    expect(scripted.count(SAVED)).toBe(0)
    const blocks = m.top().findAll('.death-data-info')
    expect(blocks.map((b) => b.find('.cv-title__text').text())).toEqual(['学生信息', '预约详情'])
    expect(blocks[0].findAll('.death-data-info__line').map((l) => l.text())).toContain('班级')
    await field(m, 'complaint').setValue('失眠')
    // E01 is tapped before N01, yet the body below lists N01 first: the codes are sent in tree
    // order.
    await m.top().find('[data-code="E01"]').trigger('click')
    await m.top().find('[data-code="N01"]').trigger('click')
    // Installed after loading but before the save, because the save starts the 1500 ms wait that
    // is advanced below.
    const { advance } = useFakeTimers()
    await save(m)
    expect(scripted.last(NEW)!.body).toEqual({
      orderId: 'O7',
      queCodeList: ['N01', 'E01'],
      teacherName: '林老师',
      testProtect: '',
      complaint: '失眠',
      analysis: '',
      consult: '',
      points: '',
      supplement: '',
    })
    expect(m.feedback.calls.filter((c) => c.type !== 'hideLoading')).toEqual([
      expect.objectContaining({ type: 'loading', title: '数据提交中' }),
      expect.objectContaining({ type: 'toast', title: '数据操作成功', icon: 'success', duration: 1500 }),
    ])
    // A second tap while the success toast is up must not create the record twice.
    await save(m)
    expect(scripted.count(NEW)).toBe(1)
    await advance(1500)
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('a slot whose appointment has no id refuses to save with "预约编号为空"', async () => {
    scripted.on(TREE, ok(tree))
    // The slot answers, but there is no order to attach the record to, so the save has to stop
    // before any request.
    scripted.on(BY_SLOT, ok({ ...order, id: undefined }))
    const m = await open({ teacherScheduleId: 'S1' })
    await save(m)
    expect(m.feedback.toasts()).toEqual(['预约编号为空'])
    expect(scripted.count(NEW)).toBe(0)
  })

  it('editing: a record that answers before the tree still shows its tags chosen, and a save sends them again', async () => {
    // Holding the tree makes the saved record arrive first. The form must keep its codes until
    // there are tags to mark.
    const heldTree = scripted.hold()
    scripted.on(TREE, heldTree)
    scripted.on(BY_SLOT, ok(order))
    scripted.on(SAVED, ok(saved))
    scripted.on(UPDATE, ok(null))
    const m = await open({ orderId: 'O7', teacherScheduleId: 'S1' })
    expect(scripted.last(SAVED)!.body).toEqual({ orderId: 'O7' })
    expect((field(m, 'testProtect').element as HTMLInputElement).value).toBe('SCL-90')
    heldTree.release(ok(tree))
    await flushPromises()
    // X99 has no tag in the tree, so it is neither drawn here nor sent in the update below.
    expect(chosen(m)).toEqual(['N02', 'E01'])
    await save(m)
    // The update is keyed by the saved registerId, R1, and keeps the saved teacher 王老师 over the
    // appointment's 林老师.
    expect(scripted.last(UPDATE)!.body).toMatchObject({
      id: 'R1',
      orderId: 'O7',
      queCodeList: ['N02', 'E01'],
      teacherName: '王老师',
      complaint: '考试焦虑',
    })
  })

  it('a refused save shows its message, hides the indicator and keeps the form for another try', async () => {
    scripted.on(TREE, ok(tree))
    scripted.on(BY_SLOT, ok(order))
    // Only the first save is refused; the success for the retry is scripted afterwards.
    scripted.once(NEW, refused('该预约已有咨询记录'))
    const m = await open({ teacherScheduleId: 'S1' })
    await field(m, 'supplement').setValue('再约一次')
    await save(m)
    expect(m.feedback.toasts()).toEqual(['该预约已有咨询记录'])
    expect(m.feedback.current()?.kind).not.toBe('loading')
    expect((field(m, 'supplement').element as HTMLTextAreaElement).value).toBe('再约一次')
    scripted.on(NEW, ok(null))
    await save(m)
    // A refusal must release the form: unlike a tap after a success, this one sends a second
    // request.
    expect(scripted.count(NEW)).toBe(2)
  })

  it('showing the screen again rebuilds one set of blocks; edit mode returns to the saved record', async () => {
    scripted.on(TREE, ok(tree))
    scripted.on(BY_SLOT, ok(order))
    scripted.on(SAVED, ok(saved))
    const m = await open({ orderId: 'O7', teacherScheduleId: 'S1' })
    // Unsaved edits that the reload on return has to discard.
    await field(m, 'testProtect').setValue('改过')
    await m.top().find('[data-code="N01"]').trigger('click')
    await m.stack.navigateTo('/pages/login/userservice')
    await m.settle()
    await m.stack.navigateBack()
    await m.settle()
    await flushPromises()
    // Two blocks, not four: loading again must replace the blocks instead of adding to them.
    expect(m.top().findAll('.death-data-info')).toHaveLength(2)
    expect((field(m, 'testProtect').element as HTMLInputElement).value).toBe('SCL-90')
    expect(chosen(m)).toEqual(['N02', 'E01'])
  })
})
