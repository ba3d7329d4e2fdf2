// The appeals: the list (every appeal at once, empty and failed), the detail's answers by the route's
// status and the punishment's state, the reject flow, the level dialog and which ids the answers send.
import { describe, expect, it } from 'vitest'
import { bodyOf, mountPage, ok, refused, scripted, useFakeTimers, type MountedPage } from '@/testing'

const LIST = '/subpackages/appeal/pages/appeal'
const DETAIL = '/subpackages/appeal/pages/detail'
const APPEALS = 'POST /studentgrowthfiles/punishmentremove/get/appPunishmentRemoveInfo'
const QUERY = 'GET /studentgrowthfiles/punishmentremove/getPunishmentRemoveInfoByPunishId'
const REJECT = 'POST /studentgrowthfiles/punishmentremove/applyReject'
const REVOKE = 'GET /studentgrowthfiles/punishmentremove/repeal'
const MODIFY = 'POST /studentgrowthfiles/punishmentremove/updateMistakeGrade'

/**
 * The appeal's id and the punishment's id differ on purpose of comparison: rejecting sends '8001',
 * while revoking and changing the level send '7003', so a mix-up of the two fails a test.
 */
const appeal = {
  id: '8001',
  status: 'APPLYING',
  punishId: '7003',
  studentName: '孙浩',
  punishYear: '2024-2025',
  punishTerm: '秋季',
  tyCategory: '严重警告',
  appealTime: '2024-09-02 10:15:00',
}
/**
 * The punishment's examineStatus is a Chinese label in this reply, not a code such as
 * UPLOAD_DECISION, and the buttons depend on that text. The gender 'LADY' is shown as '女'.
 */
const detail = (examineStatus = '已返决定书') => ({
  studentName: '孙浩',
  studentNo: '2021100',
  facultyName: '信息学院',
  majorName: '软件工程',
  className: '软件1班',
  gender: 'LADY',
  dateOfBirth: '2003-01-15',
  nation: '汉族',
  idCardNo: '330102200301151000',
  studentPunishInfoDTO: {
    mistakeDesc: '严重警告',
    mistakeTime: '2024-03-05',
    mistakeFact: '夜不归宿',
    rulesItem: '12',
    rulesNumber: '1',
    examineStatus,
    applyInfo: [{ contentValue: '事发时在校外实习' }],
  },
})

/**
 * Two states decide the buttons: status travels in the route's JSON key aa, and examineStatus
 * comes with the reply. The default pair allows rejecting and revoking but not changing the level.
 */
async function openDetail(status = 'APPLYING', examineStatus = '已返决定书') {
  scripted.on(QUERY, ok(detail(examineStatus)))
  return mountPage(DETAIL, { aa: JSON.stringify({ id: '8001', status, punishId: '7003' }) })
}
/**
 * Pairs each button's text with whether it can be pressed, in page order, so that comparing the
 * list also checks the order and that no further button stands there.
 */
const enabled = (m: MountedPage) =>
  m
    .top()
    .findAll('[data-action]')
    .map((b) => [b.text(), !(b.element as HTMLButtonElement).disabled])
async function click(m: MountedPage, selector: string) {
  await m.top().find(selector).trigger('click')
  await m.settle()
}
/**
 * The dialog is looked up anew on each call, so exists() reflects the page at that moment and not
 * an earlier rendering.
 */
const dialog = (m: MountedPage) => m.top().find('[data-dialog="tips"]')

describe('appeal list', () => {
  it('asks for every appeal at once and shows them; a tap opens the detail with its key', async () => {
    scripted.on(APPEALS, ok([appeal, { ...appeal, id: '8004', status: 'APPLYNOAGREE' }]))
    const m = await mountPage(LIST)
    // Both numbers are sent as strings. The list is asked for in one large page and does not load
    // more on scrolling.
    expect(bodyOf(scripted.last(APPEALS))).toEqual({ current: '1', size: '100000' })
    const cards = m.top().findAll('[data-appeal]')
    expect(cards[0].text()).toBe(
      '孙浩的处分申诉申诉中处分学年2024-2025处分学期秋季违纪类型严重警告申请时间：2024-09-02 10:15:00',
    )
    expect(cards[1].find('.appeals__status').text()).toBe('申诉驳回')
    // The tap opens the detail page, which sends this query as it loads, so the answer must be in
    // place first.
    scripted.on(QUERY, ok(detail()))
    await cards[0].trigger('click')
    await m.settle()
    // The key holds three fields of the appeal, encoded for the URL. The comparison is on the JSON
    // text, so the order id, status, punishId matters as well.
    expect(m.navigations.at(-1)).toMatchObject({
      op: 'navigateTo',
      url: `${DETAIL}?aa=${encodeURIComponent('{"id":"8001","status":"APPLYING","punishId":"7003"}')}`,
    })
  })

  it('draws only the cards near the view of a long answer', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => ({ ...appeal, id: String(10000 + i) }))
    scripted.on(APPEALS, ok(many))
    const m = await mountPage(LIST)
    const cards = m.top().findAll('[data-appeal]')
    expect(cards.length).toBeGreaterThan(0)
    // With 5000 appeals in the answer, fewer than 50 cards may exist at once; drawing them all
    // would fail here. The first card drawn is still the first of the answer.
    expect(cards.length).toBeLessThan(50)
    expect(cards[0].attributes('data-appeal')).toBe('10000')
  })

  // Both outcomes leave the page after the same delay and differ in the message: a fixed text for
  // an empty list, the server's own text for a failure.
  it.each([
    ['empty', ok([]), ['处分申请为空']],
    ['failed', { status: 500, body: { message: '服务异常' } }, ['服务异常']],
  ])('an %s list goes back after 1500 ms', async (_n, answer, toasts) => {
    const { advance } = useFakeTimers()
    scripted.on(APPEALS, answer as never)
    const m = await mountPage(LIST)
    expect(m.feedback.toasts()).toEqual(toasts)
    expect(m.top().findAll('[data-appeal]')).toHaveLength(0)
    await advance(1499)
    expect(m.navigations).toEqual([])
    await advance(1)
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })
})

describe('appeal detail', () => {
  it('shows the student, the punishment and the reason', async () => {
    const m = await openDetail()
    expect(scripted.last(QUERY)!.q('punishId')).toBe('7003')
    expect(m.top().find('[data-section="学生信息"]').text()).toContain('性别女')
    expect(m.top().find('[data-block="info"]').text()).toBe(
      '处分信息处分级别严重警告处分日期2024-03-05处分原因夜不归宿处分条款第12条第1款状态已返决定书',
    )
    expect(m.top().find('[data-section="申诉理由"]').text()).toBe('申诉理由事发时在校外实习')
  })

  // While the appeal is APPLYING, the punishment's state blocks at most one button: '未返决定书' blocks
  // revoking, '已返决定书' blocks changing the level, and '解除驳回' blocks neither. With the two other
  // route statuses there are no buttons, whatever the punishment's state is.
  it.each([
    [
      'APPLYING',
      '未返决定书',
      [
        ['不同意', true],
        ['撤消处分', false],
        ['修改处分', true],
      ],
    ],
    [
      'APPLYING',
      '已返决定书',
      [
        ['不同意', true],
        ['撤消处分', true],
        ['修改处分', false],
      ],
    ],
    [
      'APPLYING',
      '解除驳回',
      [
        ['不同意', true],
        ['撤消处分', true],
        ['修改处分', true],
      ],
    ],
    ['APPLYNOAGREE', '已返决定书', []],
    ['APPLYAGREE', '未返决定书', []],
  ])('route status %s, punishment %s: %j', async (status, examineStatus, expected) => {
    const m = await openDetail(status, examineStatus)
    expect(enabled(m)).toEqual(expected)
  })

  // The four keys fail in different ways: text that is not JSON, an empty string, an object
  // without punishId, and valid JSON that is an array. Parsing alone would let the last two
  // through.
  it.each([['not json'], [''], ['{"id":"8001","status":"APPLYING"}'], ['[1]']])(
    'a malformed key %j: a message and back, nothing asked',
    async (aa) => {
      scripted.on(APPEALS, ok([appeal]))
      // A list page is put below the detail so that going back has somewhere to land, and its own
      // request is answered above.
      const m = await mountPage(DETAIL, { aa }, { below: [LIST] })
      expect(m.feedback.toasts()).toEqual(['加载失败'])
      expect(scripted.count(QUERY)).toBe(0)
      expect(m.navigations.at(-1)).toMatchObject({ op: 'navigateBack' })
      expect(m.stack.top()?.route).toBe(LIST)
    },
  )

  it('reject: an empty or blank reason is refused; "否" cancels; "是" sends the appeal\'s id', async () => {
    const { advance } = useFakeTimers()
    const m = await openDetail()
    await click(m, '[data-action="disagree"]')
    expect(dialog(m).find('.tips__title').text()).toBe('填写理由')
    expect(dialog(m).find('textarea').attributes('placeholder')).toBe('请填写申诉失败理由')
    // Spaces alone count as empty. The dialog then stays open, so the user can correct the reason.
    await dialog(m).find('textarea').setValue('   ')
    await click(m, '.tips__confirm')
    expect(m.feedback.toasts()).toEqual(['驳回理由不能为空'])
    expect(dialog(m).exists()).toBe(true)

    // The answer is set before the confirmation appears, and it covers that one question: the
    // later rejections in this test are confirmed without setting anything.
    m.feedback.answerModals(false)
    await dialog(m).find('textarea').setValue('  证据不足 ')
    await click(m, '.tips__confirm')
    expect(dialog(m).exists()).toBe(false)
    expect(m.feedback.modals().at(-1)).toMatchObject({
      title: '提示',
      content: '是否驳回',
      cancelText: '否',
      confirmText: '是',
    })
    expect(m.feedback.toasts().at(-1)).toBe('取消驳回')
    expect(scripted.count(REJECT)).toBe(0)

    await click(m, '[data-action="disagree"]')
    // The reason typed before the cancellation is gone when the dialog opens again.
    expect((dialog(m).find('textarea').element as HTMLTextAreaElement).value).toBe('')
    await dialog(m).find('textarea').setValue('证据不足')
    scripted.once(REJECT, refused('该申诉已处理'))
    await click(m, '.tips__confirm')
    // The appeal's own id is sent here as punishRemoveId, not the punishment's id.
    expect(bodyOf(scripted.last(REJECT))).toEqual({ punishRemoveId: '8001', applyRejectDesc: '证据不足' })
    expect(m.feedback.toasts().at(-1)).toBe('该申诉已处理')
    expect(m.feedback.toasts()).not.toContain('驳回成功')

    // The reply has HTTP status 200 but a failing code and an empty message, so the page falls
    // back to its own '驳回失败'. The refusal before it had a message, which was shown as it came.
    scripted.once(REJECT, { status: 200, body: { code: 20001, message: '' } })
    await click(m, '[data-action="disagree"]')
    await dialog(m).find('textarea').setValue('证据不足')
    await click(m, '.tips__confirm')
    expect(m.feedback.toasts().at(-1)).toBe('驳回失败')

    scripted.once(REJECT, ok(null))
    await click(m, '[data-action="disagree"]')
    await dialog(m).find('textarea').setValue('证据不足')
    await click(m, '.tips__confirm')
    expect(m.feedback.toasts().at(-1)).toBe('驳回成功')
    await advance(1500)
    // The list holds a single step back, so the cancelled and the two failed attempts did not
    // leave the page; the successful one did.
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('the level starts at "1" and goes with the punishment\'s id; a refusal shows its message', async () => {
    // The state '解除驳回' is needed because the default '已返决定书' disables the button for changing the
    // level.
    const m = await openDetail('APPLYING', '解除驳回')
    await click(m, '[data-action="modify"]')
    expect(dialog(m).find('.tips__title').text()).toBe('修改处分等级')
    const options = dialog(m)
      .findAll('option')
      .map((o) => o.text())
    expect(options).toEqual(['警告', '严重警告', '记过', '留校查看', '开除'])
    scripted.once(MODIFY, refused('处分记录不存在'))
    await click(m, '.tips__confirm')
    // The select was not touched, so '1' is the value that the dialog starts with.
    expect(bodyOf(scripted.last(MODIFY))).toEqual({ punishId: '7003', mistakeGradeNew: '1' })
    expect(m.feedback.toasts()).toEqual(['处分记录不存在'])
    expect(dialog(m).exists()).toBe(false)

    await click(m, '[data-action="modify"]')
    await dialog(m).find('select').setValue('4')
    const held = scripted.hold()
    scripted.once(MODIFY, () => held)
    await click(m, '.tips__confirm')
    await click(m, '[data-action="modify"]')
    // While the change is in flight the button does not open the dialog again. The count of two is
    // the refused request plus the held one.
    expect(dialog(m).exists()).toBe(false)
    expect(scripted.count(MODIFY)).toBe(2)
    held.release(ok(null))
    await m.settle()
    expect(bodyOf(scripted.last(MODIFY))).toMatchObject({ mistakeGradeNew: '4' })
    expect(m.feedback.toasts().at(-1)).toBe('修改成功')
  })

  it('revoke: "否" cancels; "是" sends the punishment\'s id once while in flight; a failure says so', async () => {
    const m = await openDetail()
    m.feedback.answerModals(false)
    await click(m, '[data-action="revoke"]')
    expect(m.feedback.modals().at(-1)).toMatchObject({ content: '是否撤销处分' })
    expect(m.feedback.toasts().at(-1)).toBe('取消撤销处分')
    scripted.once(REVOKE, { status: 500, body: { message: '服务异常' } })
    await click(m, '[data-action="revoke"]')
    expect(scripted.last(REVOKE)!.q('id')).toBe('7003')
    expect(scripted.last(REVOKE)!.q('type')).toBe('1')
    // A failed revocation shows a fixed text, not the server's '服务异常'.
    expect(m.feedback.toasts().at(-1)).toBe('撤销失败')

    const held = scripted.hold()
    scripted.once(REVOKE, () => held)
    await click(m, '[data-action="revoke"]')
    await click(m, '[data-action="revoke"]')
    await click(m, '[data-action="disagree"]')
    // The failed request and the held one make two, so the second tap on revoke sent nothing.
    // Rejecting is blocked by the same request in flight, which is why no dialog appears.
    expect(scripted.count(REVOKE)).toBe(2)
    expect(dialog(m).exists()).toBe(false)
    held.release(ok(null))
    await m.settle()
    expect(m.feedback.toasts().at(-1)).toBe('撤销成功')
  })
})
