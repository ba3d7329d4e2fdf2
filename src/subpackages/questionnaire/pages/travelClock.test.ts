// The travel clock-in screen: new versus changed answers, a history day, the required check and a refused save.
import { describe, expect, it } from 'vitest'
import {
  bodyOf,
  mountPage,
  ok,
  pickOption,
  refused,
  scripted,
  signIn,
  type MountedPage,
  type ScriptedRequest,
} from '@/testing'
import { optionId, questionId, type QuestionKey } from '../travel-form'
import { stamp, today } from '../travel-clock'

const PAGE = '/subpackages/questionnaire/pages/travelClock'
const DEFINITION = 'GET /questionnaire/2'
const CURRENT = 'GET /questionnaire/answer/Q1'
const BY_DATE = 'GET /questionnaire/answer/getByDate'
const SAVE = 'POST /questionnaire/answer'

/**
 * Exactly 24 hours back from now. Its first ten characters are the day, which the history case
 * cuts out.
 */
const yesterday = () => stamp(new Date(Date.now() - 86400000))
/**
 * A saved answer whose start time decides how the screen treats it: from today it is shown for
 * changing, from an earlier day it is not carried over. The first question is answered so that 1.1
 * is drawn, and its mark carries a reason. The 1.1 text holds the region and, after a blank, the
 * detail.
 */
const sheet = (startAnswerTime: string, extra: Record<string, unknown> = {}) => ({
  id: 'A7',
  startAnswerTime,
  questionResultVOS: [
    { id: 1, questionId: questionId('q1'), result: optionId('q1No'), invalid: 0, invalidReason: '地址不全' },
    { id: 2, questionId: questionId('q1_1'), result: '北京市/北京市/朝阳区/望京街道 3号楼' },
    { id: 3, questionId: questionId('q7'), result: '无' },
  ],
  ...extra,
})

const AREAS = 'POST /basic/area/list'

/**
 * All answers have to be in place before mounting, because the screen starts loading straight
 * away. `required` lists the questions that must be answered, and `areas` may be a function when
 * the reply depends on the request. The query by date is left to the case that needs it.
 */
async function open(
  answer: unknown,
  required: Array<{ id: string; required: boolean }> = [],
  areas: Parameters<typeof scripted.on>[1] = ok([]),
) {
  signIn()
  scripted.on(AREAS, areas)
  scripted.on(DEFINITION, ok({ questionDTOS: required }))
  scripted.on(CURRENT, ok(answer))
  scripted.on(SAVE, ok(null))
  return mountPage(PAGE, { id: 'Q1' })
}

const top = (m: MountedPage) => m.top()
const submitButton = (m: MountedPage) =>
  top(m)
    .findAll('button')
    .find((b) => b.text() === '提交')
/**
 * Looks for the label inside one question only, since labels such as `否` occur in several.
 * Settling afterwards lets questions that depend on the choice appear before the next step.
 */
async function choose(m: MountedPage, no: string, label: string) {
  const row = top(m)
    .find(`[data-question="${no}"]`)
    .findAll('[role="radio"]')
    .find((r) => r.text() === label)!
  await row.trigger('click')
  await m.settle()
}
async function submit(m: MountedPage) {
  await submitButton(m)!.trigger('click')
  await m.settle()
}

describe('travel clock-in', () => {
  it("opens empty in add mode over yesterday's answer and sends the start time", async () => {
    const m = await open(sheet(yesterday()))
    expect(scripted.last(DEFINITION)!.q('id')).toBe('Q1')
    // Yesterday's sheet holds a text for question 7 and an answer that would open 1.1; neither may
    // leak into the new day.
    expect(top(m).find('[data-question="7"] textarea').element).toHaveProperty('value', '')
    expect(top(m).find('[data-question="1.1"]').exists()).toBe(false)
    await submit(m)
    expect(m.feedback.modals().at(-1)).toMatchObject({ content: '提交后部分内容无法修改，确认提交吗？' })
    const body = bodyOf(scripted.last(SAVE))
    expect(body.startAnswerTime).toMatch(new RegExp(`^${today()} \\d{2}:\\d{2}:\\d{2}$`))
    // A new answer carries a start time and no id. A change to today's answer is the reverse, as a
    // later case checks.
    expect(body).not.toHaveProperty('id')
    expect(body.questionnaireId).toBe('Q1')
    // The full set of results is sent although the case filled in nothing and 1.1 is not on the
    // screen.
    expect(body.questionResults).toHaveLength(14)
    expect(m.feedback.toasts().at(-1)).toBe('提交成功')
  })

  it('a time question opens its sheet at 00:00, a range one at 01:00 with hours up to 24; the pick is sent', async () => {
    const m = await open(sheet(yesterday()))
    // Opens the time sheet of a question and returns, for each column, the selected entry and the
    // last one. The columns are searched in the document body, not through the page wrapper.
    const openTime = async (no: string) => {
      await top(m).find(`[data-question="${no}"] .travel__picker`).trigger('click')
      await m.settle()
      return [...document.body.querySelectorAll('.van-picker-column')].map((c) => [
        c.querySelector('.van-picker-column__item--selected')?.textContent,
        c.querySelector('.van-picker-column__item:last-child')?.textContent,
      ])
    }
    expect(await openTime('2')).toEqual([
      ['00', '23'],
      ['00', '59'],
    ])
    // Only the hour is picked; the minute column stays at `00`, which gives `09:00`.
    await pickOption(m, '09')
    expect(top(m).find('[data-question="2"] .travel__picker').text()).toBe('09:00')
    // Question 4.2 has to be brought up by this answer before its sheet can be opened.
    await choose(m, '4', '否')
    // Only the hour column is compared: a range starts at `01` and reaches `24`, unlike the time
    // of day above, which ends at `23`.
    expect((await openTime('4.2'))[0]).toEqual(['01', '24'])
    await pickOption(m, '24')
    await submit(m)
    const results = bodyOf(scripted.last(SAVE)).questionResults as Array<{
      questionId: string
      result: string
    }>
    const result = (key: QuestionKey) => results.find((r) => r.questionId === questionId(key))!.result
    expect([result('q2'), result('q4_2')]).toEqual(['09:00', '24:00'])
  })

  it("shows today's answer editable with its mark and sends it back under its id", async () => {
    const m = await open(sheet(`${today()} 08:00:00`))
    expect(top(m).find('[data-question="1.1"]').text()).toContain('北京市/北京市/朝阳区/望京街道')
    expect(top(m).find('[data-question="1"]').text()).toContain('(不合格:地址不全)')
    // The stored text is split at the blank: the region is shown as text and `3号楼` goes into the
    // input. On saving the two are joined again, and the slashes must come back unchanged.
    expect(top(m).find('[data-question="1.1"] input').element).toHaveProperty('value', '3号楼')
    await submit(m)
    const body = bodyOf(scripted.last(SAVE))
    expect(body.id).toBe('A7')
    expect(body).not.toHaveProperty('startAnswerTime')
    const results = body.questionResults as Array<{ questionId: string; result: string }>
    expect(results.find((r) => r.questionId === questionId('q1_1'))!.result).toBe(
      '北京市/北京市/朝阳区/望京街道 3号楼',
    )
  })

  it('writes a picked region as its names run together, as other clients read it back', async () => {
    // Maps a parent code to its children, with `-1` as the root. A code that is not listed gets an
    // empty list.
    const TREE: Record<string, Array<{ code: string; name: string }>> = {
      '-1': [{ code: '11', name: '北京市' }],
      '11': [{ code: '1101', name: '北京市' }],
      '1101': [{ code: '110101', name: '东城区' }],
      '110101': [{ code: '110101001', name: '东华门街道' }],
    }
    const m = await open(null, [], (req: ScriptedRequest) => ok(TREE[String(bodyOf(req).parentCode)] ?? []))
    await choose(m, '1', '否')
    await top(m).find('[data-question="1.1"] [role="button"]').trigger('click')
    // The position in the list is also the level of the address page. The levels are taken one at
    // a time with a settle between them, because the next page has to be filled before its row can
    // be found.
    for (const [level, name] of ['北京市', '北京市', '东城区', '东华门街道'].entries()) {
      await top(m)
        .findAll(`.tovan-address__page[data-level="${level}"] .tovan-address__row`)
        .find((r) => r.text() === name)!
        .trigger('click')
      await m.settle()
    }
    expect(top(m).find('[data-question="1.1"]').text()).toContain('北京市北京市东城区东华门街道')
    await submit(m)
    const results = bodyOf(scripted.last(SAVE)).questionResults as Array<{
      questionId: string
      result: string
    }>
    // A freshly picked region is written without slashes, whereas a stored one keeps those it came
    // with.
    expect(results.find((r) => r.questionId === questionId('q1_1'))!.result).toBe(
      '北京市北京市东城区东华门街道',
    )
  })

  it('shows a past day read-only without "提交", and a past day without an answer empty', async () => {
    const m = await open(null)
    const day = yesterday().slice(0, 10)
    scripted.once(BY_DATE, ok(sheet(yesterday())))
    // The event is raised on the picker component directly, so the case depends on its `input`
    // event and not on how its calendar is operated.
    top(m).findComponent({ name: 'question-date-picker' }).vm.$emit('input', day)
    await m.settle()
    expect(scripted.last(BY_DATE)!.q('date')).toBe(day)
    expect(submitButton(m)).toBeUndefined()
    expect(top(m).find('[data-question="7"] textarea').element).toHaveProperty('value', '无')
    // The past answer is filled in but locked, in addition to the missing button.
    expect(top(m).find('[data-question="7"] textarea').attributes()).toHaveProperty('disabled')
    scripted.once(BY_DATE, ok(null))
    top(m).findComponent({ name: 'question-date-picker' }).vm.$emit('input', today())
    await m.settle()
    // Choosing today with no stored answer brings the button back and clears the text left from
    // the day before.
    expect(submitButton(m)).toBeDefined()
    expect(top(m).find('[data-question="7"] textarea').element).toHaveProperty('value', '')
  })

  it('blocks on an empty required answer but passes over a hidden one', async () => {
    // Question 1.1 is required but drawn only after `否` on question 1. The first submit stops at
    // the empty question 1, the second at the empty 1.1, and the third passes because `是` hides
    // 1.1 again. The entry `999` is never answered here and does not block that last submit.
    const m = await open(null, [
      { id: '999', required: true },
      { id: questionId('q1_1'), required: true },
      { id: questionId('q1'), required: true },
    ])
    await submit(m)
    expect(m.feedback.toasts().at(-1)).toBe('有必填数据未填写')
    // The required check comes before the confirmation, so the user is not asked about an answer
    // that cannot be sent.
    expect(m.feedback.modals()).toHaveLength(0)
    await choose(m, '1', '否')
    await submit(m)
    expect(m.feedback.toasts().at(-1)).toBe('有必填数据未填写')
    await choose(m, '1', '是')
    await submit(m)
    expect(scripted.all(SAVE)).toHaveLength(1)
  })

  it('keeps the answers and stays on a refused or failed save', async () => {
    const m = await open(null)
    await choose(m, '5', '异常')
    await top(m).find('[data-question="5.1"] input').setValue('发热')
    // Served once, ahead of the standing success from `open`; a refusal shows the server's own
    // message.
    scripted.once(SAVE, refused('今日已打卡'))
    await submit(m)
    expect(m.feedback.toasts().at(-1)).toBe('今日已打卡')
    expect(m.feedback.toasts()).not.toContain('提交成功')
    expect(top(m).find('[data-question="5.1"] input').element).toHaveProperty('value', '发热')
    // A failed transport brings no message from the server, so the screen falls back to its fixed
    // text.
    scripted.once(SAVE, scripted.transportFailure())
    await submit(m)
    expect(m.feedback.toasts().at(-1)).toBe('提交失败')
    expect(m.navigations).toEqual([])
  })

  it('turns the overlay to its failure state when the definition fails', async () => {
    // Sets up its own answers instead of using `open`, which would script a definition that loads.
    signIn()
    scripted.on(AREAS, ok([]))
    scripted.on(DEFINITION, scripted.transportFailure())
    const m = await mountPage(PAGE, { id: 'Q1' })
    expect(top(m).text()).toContain('重新加载')
    // The current answer is requested only after the definition has arrived, so this failure
    // leaves that request unsent.
    expect(scripted.all(CURRENT)).toHaveLength(0)
  })
})
