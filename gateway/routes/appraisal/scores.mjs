// Counsellor appraisal: the period, the leader's scope, the counsellors to score, score items and the score.
import { ok, refuse } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { given, text } from '../../lib/values.mjs'
import { COLLEGE_ID } from '../../fixtures/base.mjs'
import { done } from './state.mjs'

/** "yyyy-mm-dd hh:mm:ss" as local time. @param {string} t */
const timeOf = (t) => new Date(t.replace(/-/g, '/')).getTime()

/** @param {any} s */
const periodOver = (s) => Date.now() > timeOf(s.config.endTime)

/** The leader scope in force, or null when it cannot be given. @param {any} s */
function scope(s) {
  return s.leader === 'none' ? null : s.leaders[s.leader]
}

/** The counsellors of a scope and a chosen faculty. @param {any} s @param {string} facultyId */
function inScope(s, facultyId) {
  const leader = scope(s)
  const mine = (/** @type {any} */ c) =>
    leader.managerType === 'FAC_MGR'
      ? c.facultyId === leader.facultyId
      : // every sample faculty belongs to the sample college
        text(leader.collegeId) === COLLEGE_ID
  return s.counsellors.filter(
    (/** @type {any} */ c) => mine(c) && (!given(facultyId) || c.facultyId === facultyId),
  )
}

/** @param {any} c */
const entry = ({ id, userName, jobNumber, facultyName, score }) => ({
  id,
  userName,
  jobNumber,
  facultyName,
  score,
})

/**
 * Sets the period's end time and the leader scope in force (`college`, `faculty`, or `none` for a scope that
 * cannot be given); for the control path `POST /__stand-in/appraisal`.
 * @param {any} s @param {{ endTime?: unknown, leader?: unknown }} spec
 * @returns {string | null} the reason a spec is refused
 */
export function setAppraisal(s, spec) {
  if (spec.endTime !== undefined) {
    if (typeof spec.endTime !== 'string' || Number.isNaN(timeOf(spec.endTime)))
      return 'endTime must be a date-time text'
    s.config.endTime = spec.endTime
  }
  if (spec.leader !== undefined) {
    if (!['college', 'faculty', 'none'].includes(/** @type {string} */ (spec.leader)))
      return 'leader must be college, faculty or none'
    s.leader = spec.leader
  }
  return null
}

/** @param {import('../../lib/router.mjs').Register} route */
export function scoreRoutes(route) {
  route('GET /counselor/score-config/get', (ctx) => ok({ ...ctx.state.appraisal.config }))

  route('GET /counselor/manager-info/getManagerInfo', (ctx) => {
    const leader = scope(ctx.state.appraisal)
    return leader ? ok({ ...leader }) : refuse('当前用户不是测评领导')
  })

  for (const [path, scored] of /** @type {const} */ ([
    ['no-score', false],
    ['scored', true],
  ])) {
    route(`GET /counselor/manager-info/getCounselorData/${path}`, { query: { facultyId: t.text } }, (ctx) => {
      const s = ctx.state.appraisal
      if (!scope(s)) return refuse('当前用户不是测评领导')
      const list = inScope(s, ctx.query.get('facultyId') ?? '').filter(
        (/** @type {any} */ c) => (c.score !== null) === scored,
      )
      return ok(list.map(entry))
    })
  }

  route(
    'GET /counselor/item-config/getManagerScoreItem/{counselorId}',
    { params: { counselorId: t.id }, query: { counselorId: t.id } },
    (ctx) => {
      const s = ctx.state.appraisal
      const id = ctx.params.counselorId
      if (!s.counsellors.some((/** @type {any} */ c) => c.id === id)) return refuse('辅导员不存在')
      const scores = s.itemScores[id] ?? {}
      return ok(s.items.map((/** @type {any} */ i) => ({ ...i, scoreValue: scores[i.id] ?? null })))
    },
  )

  route(
    'POST /counselor/counselor-score/manager/score-save',
    {
      body: {
        counselorId: t.id,
        score: t.number,
        itemScores: t.list(t.record({ itemId: t.id, itemScore: t.number })),
      },
    },
    (ctx) => {
      const s = ctx.state.appraisal
      const { counselorId, score, itemScores } = ctx.body
      if (periodOver(s)) return refuse('测评已结束')
      const c = s.counsellors.find((/** @type {any} */ x) => text(x.id) === text(counselorId))
      if (!c) return refuse('辅导员不存在')
      if (typeof score !== 'number' || !Number.isInteger(score) || score < 0 || score > 100)
        return refuse('总分须为0到100的整数')
      if (!Array.isArray(itemScores)) return refuse('评分项有误')
      c.score = score
      s.itemScores[c.id] = Object.fromEntries(
        itemScores.map((/** @type {any} */ i) => [text(i?.itemId), i?.itemScore]),
      )
      return done('评分成功')
    },
  )
}
