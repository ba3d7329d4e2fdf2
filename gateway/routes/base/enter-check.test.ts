import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })
const FIRST = '1432517047831236611'
const SECOND = '1432517047831236612'

describe('stand-in enter-school checks', () => {
  const pageOf = (body: Record<string, unknown>) =>
    call('POST', '/questionnaire/answer/page', { current: 1, size: 10, questionnaireId: FIRST, ...body })

  it('pages eleven sheets per questionnaire, filtered by the entered answer and keyword', async () => {
    expect((await pageOf({})).data.answerPage.records).toHaveLength(10)
    expect((await pageOf({ current: 2 })).data.answerPage.records).toHaveLength(1)
    expect(
      (await pageOf({ questionnaireId: SECOND })).data.answerPage.records[0].questionResultVOS[0].questionId,
    ).toBe('301')
    const out = (await pageOf({ questionResults: [{ questionId: '205', result: '101' }] })).data.answerPage
      .records
    expect(out.length).toBeGreaterThan(0)
    expect(
      (await pageOf({ keyWord: '陈二' })).data.answerPage.records.map(
        (r: { studentName: string }) => r.studentName,
      ),
    ).toEqual(['陈二'])
  })

  it('stores marks; a bad mark is refused', async () => {
    const s = (await pageOf({})).data.answerPage.records[4]
    const marks = s.questionResultVOS
      .slice(0, 2)
      .map((r: { id: string }) => ({ id: r.id, invalid: 1, invalidReason: '' }))
    const done = await call('POST', '/questionnaire/answer/marker', {
      answerId: s.id,
      questionResults: marks,
    })
    expect(done).toMatchObject({ code: 10000, message: '入校码已生成' })
    const again = (await call('GET', `/questionnaire/answer/getById?answerId=${s.id}`)).data
    expect(again.questionResultVOS[0].invalid).toBe(1)
    const bad = await call('POST', '/questionnaire/answer/marker', {
      answerId: s.id,
      questionResults: [{ id: marks[0].id, invalid: 5 }],
    })
    expect(bad.code).toBe(40000)
  })
})
