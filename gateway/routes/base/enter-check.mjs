// Enter-school check answer sheets: pages filtered by faculty, major, keyword and the entered
// answer; one sheet; the reviewer's marks, stored on the sheet.
import { ok, refuse, reply } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { given, page, text } from '../../lib/values.mjs'
import { answerPicture } from '../../fixtures/enterCheck.mjs'

/** @param {any} state @returns {any[]} */
const all = (state) => state.base.enterCheck.sheets

/** @param {any} s */
const summary = (s) => structuredClone(s)

/** @param {import('../../lib/router.mjs').Register} route */
export function enterCheckRoutes(route) {
  route(
    'POST /questionnaire/answer/page',
    {
      body: {
        current: t.number,
        size: t.number,
        questionnaireId: t.id,
        facultyId: t.text.optional,
        majorId: t.text.optional,
        keyWord: t.text.optional,
        questionResults: t.any.optional,
      },
    },
    (ctx) => {
      const b = ctx.body
      const key = text(b.keyWord).trim()
      const wanted = Array.isArray(b.questionResults) ? b.questionResults : []
      const list = all(ctx.state).filter(
        (s) =>
          s.questionnaireId === text(b.questionnaireId) &&
          (!given(b.facultyId) || s.facultyId === text(b.facultyId)) &&
          (!given(b.majorId) || s.majorId === text(b.majorId)) &&
          (!key || [s.studentName, s.studentNo, s.studentPhone].some((v) => v.includes(key))) &&
          wanted.every((/** @type {any} */ w) =>
            s.questionResultVOS.some(
              (/** @type {any} */ r) => r.questionId === text(w?.questionId) && r.result === text(w?.result),
            ),
          ),
      )
      return ok({ answerPage: page(list.map(summary), b.current, b.size) })
    },
  )
  route('GET /questionnaire/answer/getById', { query: { answerId: t.id } }, (ctx) => {
    const s = all(ctx.state).find((x) => x.id === ctx.query.get('answerId'))
    return s ? ok(summary(s)) : refuse('答卷不存在')
  })
  route('POST /questionnaire/answer/marker', { body: { answerId: t.id, questionResults: t.any } }, (ctx) => {
    const s = all(ctx.state).find((x) => x.id === text(ctx.body.answerId))
    if (!s) return refuse('答卷不存在')
    const marks = ctx.body.questionResults
    if (!Array.isArray(marks)) return refuse('评审结果不能为空')
    for (const m of marks) {
      const r = s.questionResultVOS.find((/** @type {any} */ x) => x.id === text(m?.id))
      if (!r || ![0, 1, 2].includes(m.invalid)) return refuse('评审结果有误')
    }
    for (const m of marks) {
      const r = s.questionResultVOS.find((/** @type {any} */ x) => x.id === text(m.id))
      Object.assign(r, { invalid: m.invalid, invalidReason: text(m.invalidReason) })
    }
    const back = marks.some((m) => m.invalid !== 1)
    return ok(null, back ? '已驳回' : '入校码已生成')
  })
  route('GET /__files/enter-check/{name}', { auth: false, channel: false, usernameInQuery: false }, (ctx) =>
    reply(200, answerPicture(ctx.params.name), { 'Content-Type': 'image/svg+xml' }),
  )
}
