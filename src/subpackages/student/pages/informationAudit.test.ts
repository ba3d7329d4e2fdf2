/*
 * Exercises the screen on which a reviewer passes or fails the answers of one student's form.
 * `script` supplies the student, the grouped answers and the requests of the answer list lying
 * underneath, then a test mounts the page with `Q` and works through the audit buttons. Marks are
 * changed on the screen first and sent together by the submit button. A successful submission or
 * an empty form leads back to the list after a delay, so those tests install fake timers before
 * mounting.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, mountPage, ok, refused, scripted, useFakeTimers, type MountedPage } from '@/testing'

const PAGE = '/subpackages/student/pages/informationAudit'
const LIST = '/subpackages/student/pages/informationAuditList'
const RESULT = 'POST /dataform/answer/studentResult'
const SUBMIT = 'POST /dataform/questionResult/updAllPass'
/**
 * Page parameters are text, so the flag that enables auditing is the string 'true'.
 */
const Q = { answerId: 'A1', studentId: 'S1', check: 'true' }

const PIC = 'https://files.example/p.png'
/**
 * Shared by the whole file and not reset between tests. A test that depends on the numbers resets
 * it first or passes explicit ids.
 */
let n = 0
const question = (patternType: string, result: unknown, extra: Record<string, unknown> = {}) => ({
  id: `R${++n}`,
  questionId: `Q${n}`,
  answerId: 'A1',
  questionTitle: `题目${n}`,
  patternType,
  result,
  checkStatus: 'None',
  noPassReason: null,
  ...extra,
})

function script(groups: unknown) {
  scripted.on('GET /studentv2/basic-info/get', ok({ id: 'S1', studentNo: '2021001', studentName: '王小明' }))
  scripted.on(RESULT, ok(groups))
  // the answer list under the screen
  scripted.on('POST /dataform/answer/page', ok({ title: 't', check: true, page: { records: [], total: 0 } }))
  scripted.on('GET /studentv2/faculty/tree/fac-maj-cla', ok([]))
  scripted.on('POST /counselor/counselor-info/findList/groupbyfac', ok([]))
  scripted.on('GET /studentv2/degree/list', ok([]))
}

const questions = (m: MountedPage) => m.top().findAll('.audit-page__question')
/**
 * Returns the button labels of one question, counted across groups. Which buttons are offered
 * tells a test which mark the question holds.
 */
const buttons = (m: MountedPage, i: number) =>
  questions(m)
    [i].findAll('.audit__btn')
    .map((b) => b.text())
async function tap(m: MountedPage, el: { trigger(e: string): Promise<void> } | undefined) {
  // `button` returns undefined when no label matches; throwing here stops the test at the missing
  // element.
  if (!el) throw new Error('nothing to tap')
  await el.trigger('click')
  await m.settle()
}
const button = (m: MountedPage, i: number, text: string) =>
  questions(m)
    [i].findAll('.audit__btn')
    .find((b) => b.text() === text)
/**
 * Looked up afresh on each call, because the dialog comes and goes during a test.
 */
const dialog = (m: MountedPage) => m.top().find('[role="dialog"]')

describe('information-form audit', () => {
  it('shows the student and draws each kind of answer; a bad JSON answer shows nothing', async () => {
    // Makes the first title "题目1" no matter which tests ran before.
    n = 0
    script([
      {
        groupName: '基本信息',
        questionResultVOList: [
          question('photo', PIC),
          question('manyphoto', JSON.stringify([PIC, 'https://files.example/q.png'])),
          question('manyphoto', null),
          question('manyphoto', '{bad'),
          question('text', '一段介绍'),
          question('family', JSON.stringify([{ key: '父亲', result: '王一' }])),
          question('family', JSON.stringify([{ key: '母亲', result: '李二' }])),
          question('travel_info', 'not json'),
          question('input', '13900000000', { questionTitle: null }),
        ],
      },
      { groupName: '空组', questionResultVOList: [] },
    ])
    const m = await mountPage(PAGE, Q)
    const info = m.top().find('.audit-page__card').text()
    expect(info).toContain('学号2021001')
    expect(info).toContain('性别男')
    // Two groups were sent, but the one without questions is not drawn.
    expect(m.top().findAll('[data-group]')).toHaveLength(1)
    const qs = questions(m)
    expect(qs[0].find('.audit-page__title').text()).toBe('题目1')
    expect(qs[0].findAll('img.audit-page__photo')).toHaveLength(1)
    expect(qs[1].find('.audit-page__title').exists()).toBe(false)
    expect(qs[1].findAll('img.audit-page__photo')).toHaveLength(2)
    expect(qs[2].findAll('img.audit-page__photo')).toHaveLength(0)
    expect(qs[3].findAll('img.audit-page__photo')).toHaveLength(0)
    // A textarea's current content is in its `value` property, not in its text nodes.
    const text = (i: number) => (qs[i].find('textarea').element as HTMLTextAreaElement).value
    expect(text(4)).toBe('一段介绍')
    // An entry is written as key, colon, result and semicolon, followed by a line break.
    expect(text(5)).toBe('父亲 : 王一 ;\n')
    expect(text(6)).toBe('母亲 : 李二 ;\n')
    // Text that cannot be parsed gives an empty box instead of an error.
    expect(text(7)).toBe('')
    expect(qs[8].find('.audit-page__line').text()).toBe('13900000000')
    await tap(m, qs[1].findAll('img.audit-page__photo')[1])
    // Tapping the second photo previews that photo alone: one address at index 0, not both at
    // index 1.
    expect(m.media.previews).toEqual([{ urls: ['https://files.example/q.png'], current: 0 }])
  })

  // The mark a question already holds is not offered again, so PASS leaves just "不合格". None and
  // UPDATE leave both choices open, and UPDATE still carries its own stamp.
  it.each([
    ['None', ['不合格', '合格'], null],
    ['PASS', ['不合格'], '合格标记'],
    ['NOPASS', ['合格'], '不合格标记'],
    ['UPDATE', ['不合格', '合格'], '已修改标记'],
  ])('a question in %s offers %o with stamp %s', async (state, offered, stamp) => {
    script([{ groupName: 'g', questionResultVOList: [question('input', 'x', { checkStatus: state })] }])
    const m = await mountPage(PAGE, Q)
    expect(buttons(m, 0)).toEqual(offered)
    const img = questions(m)[0].find('.audit__mark')
    expect(img.exists() ? img.attributes('alt') : null).toBe(stamp)
  })

  // A missing `check` counts as read only, just like 'false'.
  it.each([[{ check: 'false' }], [{}]])('read only with %o', async (check) => {
    script([{ groupName: 'g', questionResultVOList: [question('input', 'x', { checkStatus: 'PASS' })] }])
    const m = await mountPage(PAGE, { answerId: 'A1', studentId: 'S1', ...check })
    // Confirms that the question was drawn, so the missing controls below are not simply the
    // result of an empty page.
    expect(questions(m)).toHaveLength(1)
    expect(m.top().find('.audit').exists()).toBe(false)
    expect(m.top().find('.audit-page__submit').exists()).toBe(false)
  })

  it('the reason dialog keeps an empty reason open, then fails the question; "提交审核状态" sends None and UPDATE as PASS', async () => {
    const { advance } = useFakeTimers()
    script([
      {
        groupName: 'g',
        questionResultVOList: [
          question('input', 'a', { id: 'R1', questionId: 'Q1' }),
          question('input', 'b', { id: 'R2', questionId: 'Q2', checkStatus: 'UPDATE' }),
          question('input', 'c', {
            id: 'R3',
            questionId: 'Q3',
            checkStatus: 'NOPASS',
            noPassReason: '旧原因',
          }),
        ],
      },
      {
        groupName: 'h',
        questionResultVOList: [question('input', 'd', { id: 'R4', questionId: 'Q4', checkStatus: 'PASS' })],
      },
    ])
    scripted.on(SUBMIT, ok(null))
    // The list is placed underneath so that the return after submitting has a screen to go back
    // to.
    const m = await mountPage(PAGE, Q, { below: [LIST] })
    // Index 3 is the first question of the second group, R4, which starts as PASS.
    await tap(m, button(m, 3, '不合格'))
    expect(dialog(m).exists()).toBe(true)
    await tap(m, dialog(m).find('.reason__btn--ok'))
    expect(m.feedback.toasts()).toEqual(['输入内容为空'])
    expect(dialog(m).exists()).toBe(true)
    // Blanks count as a reason, because the check is for an empty text without trimming. The same
    // two blanks appear in the submitted body.
    await dialog(m).find('textarea').setValue('  ')
    await tap(m, dialog(m).find('.reason__btn--ok'))
    expect(dialog(m).exists()).toBe(false)
    expect(buttons(m, 3)).toEqual(['合格'])
    // "取消" changes nothing
    await tap(m, button(m, 0, '不合格'))
    await tap(m, dialog(m).find('.reason__btn--cancel'))
    expect(buttons(m, 0)).toEqual(['不合格', '合格'])

    await tap(m, m.top().find('.audit-page__submit'))
    // Both groups are flattened into one list in display order. R1 (None) and R2 (UPDATE) become
    // PASS, R3 keeps its failure and reason, and R4 carries the new failure. A null reason is sent
    // as an empty string.
    expect(bodyOf(scripted.last(SUBMIT))).toEqual({
      studentId: 'S1',
      questionResults: [
        { questionId: 'Q1', answerId: 'A1', id: 'R1', checkStatus: 'PASS', noPassReason: '' },
        { questionId: 'Q2', answerId: 'A1', id: 'R2', checkStatus: 'PASS', noPassReason: '' },
        { questionId: 'Q3', answerId: 'A1', id: 'R3', checkStatus: 'NOPASS', noPassReason: '旧原因' },
        { questionId: 'Q4', answerId: 'A1', id: 'R4', checkStatus: 'NOPASS', noPassReason: '  ' },
      ],
    })
    // After success the screen itself shows the untouched questions as passed, so "不合格" is the one
    // choice left.
    expect(buttons(m, 0)).toEqual(['不合格'])
    expect(buttons(m, 1)).toEqual(['不合格'])
    expect(m.feedback.toasts()).toContain('提交完成')
    await advance(2000)
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  it('a failed question passed again keeps its reason', async () => {
    script([
      {
        groupName: 'g',
        questionResultVOList: [question('input', 'c', { checkStatus: 'NOPASS', noPassReason: '旧原因' })],
      },
    ])
    scripted.on(SUBMIT, ok(null))
    const m = await mountPage(PAGE, Q)
    await tap(m, button(m, 0, '合格'))
    await tap(m, m.top().find('.audit-page__submit'))
    // The old reason is sent along with PASS; changing the mark does not clear it.
    expect(bodyOf(scripted.last(SUBMIT)).questionResults).toMatchObject([
      { checkStatus: 'PASS', noPassReason: '旧原因' },
    ])
  })

  it('a refused submission shows its message and keeps the marks; a second tap while it runs sends nothing', async () => {
    script([{ groupName: 'g', questionResultVOList: [question('input', 'a')] }])
    // Holding the reply keeps the first submission running while the second tap arrives.
    const held = scripted.hold()
    scripted.on(SUBMIT, held)
    const m = await mountPage(PAGE, Q)
    await tap(m, m.top().find('.audit-page__submit'))
    await tap(m, m.top().find('.audit-page__submit'))
    expect(scripted.count(SUBMIT)).toBe(1)
    held.release(refused('审核已关闭'))
    await scripted.flush()
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['审核已关闭'])
    // Both buttons are still there, so a None question turns into PASS on the screen only once the
    // server has accepted the submission.
    expect(buttons(m, 0)).toEqual(['不合格', '合格'])
    expect(m.navigations).toEqual([])
  })

  it('an answer without groups says so and goes back after 1000 ms; a failed fetch shows the failure state', async () => {
    const { advance } = useFakeTimers()
    script([])
    const m = await mountPage(PAGE, Q, { below: [LIST] })
    expect(m.feedback.toasts()).toEqual(['该同学没有填写!'])
    // The empty form returns after 1000 ms, sooner than the 2000 ms used after a submission.
    await advance(1000)
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })

    // Replaces the answer reply for a second, separate mount; the transport failure must end in
    // the failure state.
    scripted.on(RESULT, scripted.transportFailure())
    const f = await mountPage(PAGE, Q)
    expect(f.top().find('.q-loading').attributes('data-status')).toBe('fail')
  })
})
