// The travel clock-in questionnaire: its definition, the user's answer (latest or of a day) and saving it.
import { ok, refuse } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { dayText } from '../lib/values.mjs'
import {
  travelAnswer,
  travelAnswers,
  travelDefinition,
  TRAVEL_QUESTIONNAIRE_ID,
} from '../fixtures/questions.mjs'

/** @typedef {import('../fixtures/questions.mjs').TravelAnswer} TravelAnswer */

/** @param {any} ctx @returns {TravelAnswer[]} */
const mine = (ctx) =>
  ctx.state.questions.answers.filter(
    (/** @type {TravelAnswer} */ a) =>
      a.userId === ctx.user.id && a.questionnaireId === ctx.query.get('questionnaireId'),
  )

/** @param {TravelAnswer | undefined} a */
const shown = (a) => (a ? { ...a, questionResultVOS: a.questionResultVOS.map((r) => ({ ...r })) } : null)

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'questions',
  // New sheets take their ids from `next`, starting at 7100, apart from the seeded answers.
  seed: () => ({ answers: travelAnswers(), next: 7100 }),
  routes(route) {
    // the literal path before the placeholder path below, which would take it too
    route('GET /questionnaire/answer/getByDate', { query: { questionnaireId: t.id, date: t.date } }, (ctx) =>
      ok(shown(mine(ctx).find((a) => a.startAnswerTime.slice(0, 10) === ctx.query.get('date')))),
    )
    route('GET /questionnaire/answer/{questionnaireId}', { query: { questionnaireId: t.id } }, (ctx) => {
      // `mine` filters into a new array, so sorting in place does not reorder the stored answers.
      // The times are compared as text, newest first.
      const list = mine(ctx).sort((a, b) => b.startAnswerTime.localeCompare(a.startAnswerTime))
      // With no answers list[0] is undefined, and shown turns that into null: a user who has not
      // answered gets a success without data, not a refusal.
      return ok(shown(list[0]))
    })
    // The questionnaire is chosen by the id in the query. The type in the path only leads to this
    // route.
    route('GET /questionnaire/{type}', { query: { id: t.id, type: t.oneOf('2') } }, (ctx) =>
      ctx.query.get('id') === TRAVEL_QUESTIONNAIRE_ID ? ok(travelDefinition()) : refuse('问卷不存在'),
    )
    route(
      'POST /questionnaire/answer',
      {
        body: {
          questionnaireId: t.id,
          questionResults: t.list(t.record({ questionId: t.id, result: t.text })),
          startAnswerTime: t.date.optional,
          id: t.id.optional,
        },
      },
      (ctx) => {
        const s = ctx.state.questions
        const results = /** @type {{ questionId: string, result: string }[]} */ (ctx.body.questionResults)
        // An id in the body means changing that sheet. Without one a new sheet is created below.
        if (ctx.body.id !== undefined) {
          const found = s.answers.find((/** @type {TravelAnswer} */ a) => a.id === String(ctx.body.id))
          // Another user's sheet gets the same answer as a missing one, so the reply does not tell
          // whether the id exists.
          if (!found || found.userId !== ctx.user?.id) return refuse('答卷不存在')
          // The first ten characters of the start time are its date. A sheet can be changed only
          // on that day, and yesterday's is refused.
          if (found.startAnswerTime.slice(0, 10) !== dayText(new Date())) return refuse('只能修改当天的答卷')
          // The results are replaced as a whole, so a question left out of the body loses its old
          // answer. Result ids are rebuilt from the position: sheet 7002 gets 7002-1, 7002-2 and
          // so on.
          found.questionResultVOS = results.map((r, i) => ({ id: `${found.id}-${i + 1}`, ...r }))
          return ok(null)
        }
        // The field is declared optional because an edit does not need it, so a new sheet has to
        // check for it here. This comes before the counter moves, and a refused request uses up no
        // id.
        if (!ctx.body.startAnswerTime) return refuse('缺少答题时间')
        const created = travelAnswer(
          String(s.next++),
          ctx.user?.id ?? 0,
          String(ctx.body.startAnswerTime),
          [],
        )
        // The builder is called with no results; the questionnaire and the results are set
        // afterwards, since the result ids are made from the new sheet's own id.
        created.questionnaireId = String(ctx.body.questionnaireId)
        created.questionResultVOS = results.map((r, i) => ({ id: `${created.id}-${i + 1}`, ...r }))
        s.answers.push(created)
        return ok(null)
      },
    )
  },
}
