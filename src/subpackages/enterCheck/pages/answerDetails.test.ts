/*
 * Drives the two answer-sheet routes through scripted replies and checks the cards drawn, the
 * submit button's text and the body sent when it is pressed. The sheet reply has to be scripted
 * before the page mounts, because the screen loads it while it settles. Marks are then changed
 * through the card buttons, and the button's text follows them by the rule in `readiness`. A press
 * goes through a confirm dialog before the marking request leaves, so the tests look at dialogs,
 * requests, toasts and navigations in turn. The second route gets the same treatment with its own
 * question ids.
 */
import { describe, expect, it } from 'vitest'
import { overrideSettings } from '@/settings'
import { bodyOf, mountPage, ok, refused, scripted, type MountedPage } from '@/testing'

const FIRST = '/subpackages/enterCheck/pages/answerDetails'
const SECOND = '/subpackages/enterCheck/pages/answerDetailsFiveMonth'
const SHEET = 'GET /questionnaire/answer/getById'
const MARK = 'POST /questionnaire/answer/marker'

/**
 * The row id is the question id with an "r" in front, so an expected body shows which of the two
 * was sent. `over` is spread last and wins; without it the entry has no `invalid` at all.
 */
const entry = (questionId: string, over: Record<string, unknown> = {}) => ({
  id: `r${questionId}`,
  questionId,
  questionTitle: `问题${questionId}`,
  result: '1',
  resultDescriptor: `回答${questionId}`,
  ...over,
})
/** the first variant's sheet: the six must-mark answers, a hidden one and a free one */
const sheet = (marks: Record<string, unknown> = {}) =>
  ['201', '202', '203', '204', '205', '206', '208', '210'].map((q) =>
    entry(q, { invalid: marks[q] ?? 1, ...(q === '208' ? { result: '3月1日;3月2日;3月3日' } : {}) }),
  )

/**
 * `scripted.on` stays in force for later loads too, so a test that wants a different second answer
 * has to script SHEET again.
 */
async function mount(list: unknown[], route = FIRST) {
  scripted.on(SHEET, ok({ questionResultVOS: list }))
  const m = await mountPage(route, { answerId: 'A1' })
  await m.settle()
  return m
}
const card = (m: MountedPage, q: string) => m.top().find(`[data-question="${q}"]`)
/**
 * Gives a wrapper even when the button is not drawn; ask `exists()` before reading its text in
 * such cases.
 */
const submit = (m: MountedPage) => m.top().find('.answer-details__submit')
/**
 * "fail" sets the mark and also opens the reason dialog, which the caller still has to confirm or
 * cancel.
 */
async function tap(m: MountedPage, q: string, which: 'pass' | 'fail') {
  await card(m, q).find(`.answer-details__${which}`).trigger('click')
  await m.settle()
}

describe('the enter-school answer sheet', () => {
  it('shows a card per shown question, the days in lines, and asks by answerId', async () => {
    const m = await mount(sheet())
    expect(scripted.last(SHEET)!.q('answerId')).toBe('A1')
    // Eight entries go in and seven cards come out: 205 is hidden, the rest keep the sheet's
    // order.
    expect(
      m
        .top()
        .findAll('.answer-details__card')
        .map((c) => c.attributes('data-question')),
    ).toEqual(['201', '202', '203', '204', '206', '208', '210'])
    expect(card(m, '201').find('.answer-details__title').text()).toBe('问题201(合格)')
    // Three days give three breaks, so one follows the last day as well; `text()` then joins the
    // days without a separator.
    expect(card(m, '208').find('.answer-details__days').findAll('br')).toHaveLength(3)
    expect(card(m, '208').find('.answer-details__days').text()).toBe('3月1日3月2日3月3日')
    expect(submit(m).text()).toBe('生成入校码')
  })

  // A null text means no button. A missing must-mark wins over a refusal: with 202 unmarked and
  // 203 at 0, `readiness` returns null at 202. Marks are compared strictly, so the string '1'
  // counts as unmarked, while 2 leads to "驳回" just as 0 does.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['all qualified', {}, '生成入校码'],
    ['one updated', { '203': 2 }, '驳回'],
    ['one unqualified', { '210': 0 }, '驳回'],
    ['one unmarked', { '202': undefined, '203': 0 }, null],
    ['one with an unknown mark', { '202': '1' }, null],
    ['only a free question unmarked', { '206': null }, '生成入校码'],
  ])('readiness: %s', async (_n, marks, text) => {
    // `sheet` turns an undefined mark into 1 through `??`, so the entries listed with undefined
    // get it put back here. The `in` test keeps questions that are not listed at their default.
    const list = sheet(marks).map((e) =>
      e.questionId in marks && marks[e.questionId] === undefined ? { ...e, invalid: undefined } : e,
    )
    const m = await mount(list)
    if (text === null) expect(submit(m).exists()).toBe(false)
    else expect(submit(m).text()).toBe(text)
  })

  it('images only for relative stored paths ending in lower case', async () => {
    // The base must be set before the mount, as the picture addresses are built when the cards are
    // drawn.
    overrideSettings({ objectStorageBaseUrl: 'https://oss.example.com/' })
    const shots = [
      'a/b.png',
      'c.jpeg',
      'D.PNG',
      'https://evil.example/x.png',
      '//evil/x.jpg',
      'a/../b.jpg',
      'u@h.png',
      '',
    ]
    // Ids 90 to 97 are neither hidden nor must-mark, so each path gets a card. The descriptor `t0`
    // to `t7` tells which entry fell back to text.
    const m = await mount(shots.map((r, i) => entry(`9${i}`, { result: r, resultDescriptor: `t${i}` })))
    // Takes the picture address where there is one and the text otherwise, so one array shows
    // which way each path went.
    const shown = shots.map((_r, i) => {
      const img = card(m, `9${i}`).find('img')
      return img.exists() ? img.attributes('src') : card(m, `9${i}`).find('.answer-details__text').text()
    })
    // Only the first two pass `answerImage`. 'D.PNG' fails the case-sensitive ending, the next
    // four contain a scheme, "//", ".." or "@", and the empty result has no ending.
    expect(shown).toEqual([
      'https://oss.example.com/a/b.png',
      'https://oss.example.com/c.jpeg',
      't2',
      't3',
      't4',
      't5',
      't6',
      't7',
    ])
  })

  it('"不合格" asks a reason; cancel leaves 0 without one; "合格" clears it', async () => {
    const m = await mount(sheet())
    await tap(m, '202', 'fail')
    // The mark is already 0 while the reason dialog is still open, so the button changes before a
    // reason is given.
    expect(submit(m).text()).toBe('驳回')
    await m.top().find('.reason__btn--cancel').trigger('click')
    await m.settle()
    expect(card(m, '202').find('.answer-details__title').text()).toBe('问题202(不合格)')
    // Cancelling drops only the reason; the mark stays at 0, as the title's suffix shows.
    expect(card(m, '202').find('.answer-details__reason').exists()).toBe(false)
    await tap(m, '202', 'fail')
    await m.top().find('.reason__text').setValue('照片模糊')
    await m.top().find('.reason__btn--ok').trigger('click')
    await m.settle()
    expect(card(m, '202').find('.answer-details__reason').text()).toBe('照片模糊')
    // Going back to "合格" must remove the stored reason too, or it would be sent along with a mark
    // of 1.
    await tap(m, '202', 'pass')
    expect(card(m, '202').find('.answer-details__reason').exists()).toBe(false)
    expect(submit(m).text()).toBe('生成入校码')
  })

  it('submits only the six must-mark marks, goes back and shows the message', async () => {
    scripted.on(MARK, { code: 10000, message: '已生成入校码' })
    // 205 is hidden and 206 is free. Both carry 0 here to show that their marks stay out of the
    // request; the refusal comes from 203 alone.
    const m = await mount(sheet({ '205': 0, '206': 0 }))
    await tap(m, '203', 'fail')
    await m.top().find('.reason__text').setValue('未接种')
    await m.top().find('.reason__btn--ok').trigger('click')
    await m.settle()
    await submit(m).trigger('click')
    await m.settle()
    expect(m.feedback.modals().map((d) => [d.title, d.content])).toEqual([['提示', '确定驳回吗']])
    // The rows are named by their own id, not by question id, and a row without a reason sends an
    // empty string rather than leaving the field out.
    expect(bodyOf(scripted.last(MARK))).toEqual({
      answerId: 'A1',
      questionResults: ['201', '202', '203', '204', '208', '210'].map((q) => ({
        id: `r${q}`,
        invalidReason: q === '203' ? '未接种' : '',
        invalid: q === '203' ? 0 : 1,
      })),
    })
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
    // The toast is the reply's own message, not a fixed text of the screen.
    expect(m.feedback.toasts()).toContain('已生成入校码')
  })

  it('a refused marking shows its message and keeps the marks; a cancelled dialog sends nothing', async () => {
    scripted.on(MARK, refused('该答卷已审核'))
    const m = await mount(sheet())
    // Answers the next dialog with cancel. The later press is not affected: its request goes out
    // and meets the refusal.
    m.feedback.answerModals(false)
    await submit(m).trigger('click')
    await m.settle()
    expect(scripted.count(MARK)).toBe(0)
    await tap(m, '201', 'fail')
    await m.top().find('.reason__btn--cancel').trigger('click')
    await submit(m).trigger('click')
    await m.settle()
    expect(m.feedback.toasts()).toContain('该答卷已审核')
    // A refusal must not leave the screen, because the reviewer's marks live only there until they
    // are accepted.
    expect(m.navigations).toEqual([])
    expect(card(m, '201').find('.answer-details__title').text()).toBe('问题201(不合格)')
    expect(submit(m).text()).toBe('驳回')
  })

  // a missing answerId leaves the screen: the route reader's own table covers it
  it.each<[string, Record<string, string>, unknown]>([
    ['a failed load', { answerId: 'A1' }, { status: 500, body: { code: 50000, message: '忙' } }],
    ['a refused load', { answerId: 'A1' }, refused('答卷不存在')],
    ['an answer without a sheet', { answerId: 'A1' }, ok({ id: 'A1' })],
  ])('%s shows no cards and no button, and sends nothing', async (_, query, reply) => {
    // Scripted directly instead of through `mount`, which would answer with a good sheet. In the
    // last case `readSheet` turns the missing list into an empty one.
    scripted.on(SHEET, reply as never)
    const m = await mountPage(FIRST, query)
    await m.settle()
    expect(m.top().findAll('.answer-details__card')).toHaveLength(0)
    // `readiness` of an empty sheet gives "生成入校码", so the button's absence cannot come from that
    // function; the screen has to check that there is a sheet.
    expect(submit(m).exists()).toBe(false)
    expect(scripted.count(MARK)).toBe(0)
  })

  it('a sheet read once keeps its cards and button through a failed reload', async () => {
    const m = await mount(sheet())
    // Replaces the good reply for what follows: the second screen's load and the reload on coming
    // back both fail.
    scripted.on(SHEET, { status: 500, body: { code: 50000, message: '忙' } })
    m.stack.navigateTo('/subpackages/enterCheck/pages/answerDetailsFiveMonth?answerId=A2')
    await m.settle()
    m.stack.navigateBack()
    await m.settle()
    // One load at the mount, one by the screen opened on top and one on return, which proves that
    // the reload really took place.
    expect(scripted.count(SHEET)).toBe(3)
    expect(submit(m).text()).toBe('生成入校码')
  })

  it('the second variant hides 305 and sends its own six', async () => {
    scripted.on(MARK, { code: 10000, message: 'ok' })
    // 201 belongs to the first variant. Here it is just a free question: its card shows, but it is
    // not among the six that are sent.
    const m = await mount(
      ['301', '302', '303', '304', '305', '308', '310', '201'].map((q) => entry(q, { invalid: 1 })),
      SECOND,
    )
    expect(card(m, '305').exists()).toBe(false)
    expect(card(m, '201').exists()).toBe(true)
    await submit(m).trigger('click')
    await m.settle()
    const body = bodyOf(scripted.last(MARK)) as { questionResults: { id: string }[] }
    expect(body.questionResults.map((r) => r.id)).toEqual(['r301', 'r302', 'r303', 'r304', 'r308', 'r310'])
  })
})
