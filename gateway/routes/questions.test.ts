/*
 * Tests the travel questionnaire calls against two seeded sheets of the signed-in user: 7001, from
 * three days ago, and 7002, from today. Dates are worked out from the clock because the rules
 * depend on the current day. Changes are checked by fetching the latest sheet again, which the
 * gateway picks by start time.
 */
import { describe, expect, it } from 'vitest'
import { dayText } from '../lib/values.mjs'
import { TRAVEL_QUESTIONNAIRE_ID as Q } from '../fixtures/questions.mjs'
import { signedInStandIn } from '../test-support.mjs'

const gw = signedInStandIn({ resetEach: true })
const { call } = gw

const current = () => call('GET', `/questionnaire/answer/${Q}?questionnaireId=${Q}`)
const byDate = (date: string) =>
  call('GET', `/questionnaire/answer/getByDate?questionnaireId=${Q}&date=${date}`)
/**
 * One answered question is enough for the saves. The text is what the tests look for afterwards.
 */
const results = (text: string) => [{ questionId: '1502885748664864769', result: text }]

describe('travel questionnaire stand-in', () => {
  it('gives the definition with a required sub-question, and refuses another questionnaire', async () => {
    const d = await call('GET', `/questionnaire/2?id=${Q}&type=2`)
    expect(d.data.questionDTOS).toHaveLength(14)
    expect(d.data.questionDTOS[1]).toEqual({ id: '1502885748409012225', required: true })
    expect((await call('GET', '/questionnaire/2?id=9&type=2')).code).toBe(40000)
  })

  it("answers today's sheet, a day's sheet, and none for a day without one", async () => {
    const today = dayText(new Date())
    expect((await current()).data.startAnswerTime.slice(0, 10)).toBe(today)
    // 86400000 is one day in milliseconds, so this asks for the sheet of three days ago.
    expect((await byDate(dayText(new Date(Date.now() - 3 * 86400000)))).data.id).toBe('7001')
    // A day without a sheet is no error: the call succeeds and its data is null.
    expect((await byDate('2022-01-01')).data).toBeNull()
  })

  it("changes today's answer by id and refuses an earlier day's", async () => {
    expect(
      (
        await call('POST', '/questionnaire/answer', {
          id: '7002',
          questionnaireId: Q,
          questionResults: results('改'),
        })
      ).code,
    ).toBe(10000)
    expect((await current()).data.questionResultVOS[0].result).toBe('改')
    // The sheet belongs to the same user, so its earlier date is the reason for the refusal.
    const old = await call('POST', '/questionnaire/answer', {
      id: '7001',
      questionnaireId: Q,
      questionResults: results('x'),
    })
    expect(old.code).toBe(40000)
  })

  it('creates a new answer with its start time', async () => {
    // The start lies tomorrow so that the new sheet sorts ahead of today's 7002. Only then does
    // the latest-sheet call return it.
    const start = `${dayText(new Date(Date.now() + 86400000))} 00:00:01`
    const r = await call('POST', '/questionnaire/answer', {
      startAnswerTime: start,
      questionnaireId: Q,
      questionResults: results('新'),
    })
    expect(r.code).toBe(10000)
    expect((await current()).data.startAnswerTime).toBe(start)
  })
})
