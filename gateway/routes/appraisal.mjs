// Counsellor appraisal (the period, the leader's scope, the counsellors to score, score items and the score)
// and the signed-in counsellor's archive (read, records added, updated and removed, basic information).
import { CODE_OK, ok, refuse } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { given, text } from '../lib/values.mjs'
import { COLLEGE_ID } from '../fixtures/base.mjs'
import { facultyTree } from '../fixtures/student.mjs'
import {
  OPEN_END_TIME,
  archive,
  counsellors,
  fieldConfigs,
  leaders,
  scoreItems,
} from '../fixtures/appraisal.mjs'

export const BASIC_GROUP = '基础信息'

/** One field of an archive record as the app sends it back. */
const FIELD = t.record({
  id: t.id,
  code: t.text,
  label: t.text,
  value: t.text,
  style: t.text.nullable.optional,
  endDate: t.text.optional,
})

/** An operation that answers nothing but its message: the envelope without `data`. */
const done = (/** @type {string} */ message) => ({ code: CODE_OK, message })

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

/** The records of the groups other than the basic information. @param {any} a an archive */
const recordGroups = (a) => a.data.filter((/** @type {any} */ g) => g.label !== BASIC_GROUP)
/** @param {any} a an archive */
const basicGroup = (a) => a.data.find((/** @type {any} */ g) => g.label === BASIC_GROUP)

/** @param {any} a an archive @param {unknown} id */
function findField(a, id) {
  for (const g of recordGroups(a))
    for (const r of g.data) for (const f of r) if (text(f.id) === text(id)) return f
  return undefined
}

const facultyName = (/** @type {string} */ id) => facultyTree().find((f) => f.value === id)?.label ?? ''

/** The header of the archive follows its basic information. @param {any} a an archive */
function syncHeader(a) {
  const value = (/** @type {string} */ code) =>
    basicGroup(a).data.find((/** @type {any} */ f) => f.code === code)?.value ?? ''
  a.userName = value('userName')
  a.jobNumber = value('jobNumber')
  a.phone = value('phone')
  a.oneInchPhoto = value('oneInchPhoto')
  a.facultyName = facultyName(value('facultyId')) || a.facultyName
}

/**
 * The signed-in counsellor's own archive; each account has one, made from the sample the first time it is
 * written (a read before that answers the sample as it is).
 * @param {any} s @param {import('../lib/router.mjs').RequestContext} ctx @param {{ write?: boolean }} [how]
 */
function archiveOf(s, ctx, { write = false } = {}) {
  const user = /** @type {import('../lib/router.mjs').User} */ (ctx.user)
  const kept = s.archives[user.username]
  if (kept || !write) return kept ?? archive(user)
  return (s.archives[user.username] = archive(user))
}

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

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'appraisal',
  seed: () => ({
    config: { endTime: OPEN_END_TIME },
    leader: 'college',
    leaders: leaders(),
    counsellors: counsellors(),
    items: scoreItems(),
    /** counsellor id → item id → the item score given */
    itemScores: {},
    /** @type {Record<string, any>} user name → that counsellor's archive, once written */
    archives: {},
    configs: fieldConfigs(),
    seq: 0,
  }),
  routes(route) {
    route('GET /counselor/score-config/get', (ctx) => ok({ ...ctx.state.appraisal.config }))

    route('GET /counselor/manager-info/getManagerInfo', (ctx) => {
      const leader = scope(ctx.state.appraisal)
      return leader ? ok({ ...leader }) : refuse('当前用户不是测评领导')
    })

    for (const [path, scored] of /** @type {const} */ ([
      ['no-score', false],
      ['scored', true],
    ])) {
      route(
        `GET /counselor/manager-info/getCounselorData/${path}`,
        { query: { facultyId: t.text } },
        (ctx) => {
          const s = ctx.state.appraisal
          if (!scope(s)) return refuse('当前用户不是测评领导')
          const list = inScope(s, ctx.query.get('facultyId') ?? '').filter(
            (/** @type {any} */ c) => (c.score !== null) === scored,
          )
          return ok(list.map(entry))
        },
      )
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

    route('GET /counselor/archives/get', (ctx) => ok(structuredClone(archiveOf(ctx.state.appraisal, ctx))))

    route('GET /counselor/archives-config/getByGroupCode', { query: { groupCode: t.text } }, (ctx) => {
      const list = ctx.state.appraisal.configs[ctx.query.get('groupCode') ?? '']
      return ok(list ? structuredClone(list) : [])
    })

    route(
      'POST /counselor/archives/save',
      { body: { counselorId: t.id, groupCode: t.text, data: t.list(FIELD) } },
      (ctx) => {
        const s = ctx.state.appraisal
        const a = archiveOf(s, ctx, { write: true })
        const { counselorId, groupCode, data } = ctx.body
        if (text(counselorId) !== text(a.id)) return refuse('档案不存在')
        const group = recordGroups(a).find((/** @type {any} */ g) => g.code === groupCode)
        if (!group) return refuse('分组不存在')
        if (!data.length) return refuse('记录有误')
        const n = ++s.seq
        group.data.push(
          data.map((/** @type {any} */ f, /** @type {number} */ i) => ({
            id: `${groupCode}-new${n}-${i + 1}`,
            code: f.code,
            label: f.label,
            value: f.value,
            style: f.style ?? '',
          })),
        )
        return done('添加成功')
      },
    )

    route('POST /counselor/archives/update', { body: { data: t.list(FIELD) } }, (ctx) => {
      const a = archiveOf(ctx.state.appraisal, ctx, { write: true })
      const { data } = ctx.body
      /** @type {any[]} */
      const found = data.map((/** @type {any} */ f) => findField(a, f.id))
      if (found.some((f) => !f)) return refuse('记录不存在')
      data.forEach((/** @type {any} */ f, /** @type {number} */ i) => (found[i].value = f.value))
      return done('修改成功')
    })

    route('DELETE /counselor/archives/remove/{id}', { params: { id: t.id }, query: { id: t.id } }, (ctx) => {
      const a = archiveOf(ctx.state.appraisal, ctx, { write: true })
      for (const g of recordGroups(a)) {
        const at = g.data.findIndex((/** @type {any} */ r) => text(r[0]?.id) === ctx.params.id)
        if (at >= 0) {
          g.data.splice(at, 1)
          return done('删除成功')
        }
      }
      return refuse('记录不存在')
    })

    route('POST /counselor/counselor-info/update', { body: { id: t.id } }, (ctx) => {
      const a = archiveOf(ctx.state.appraisal, ctx, { write: true })
      const fields = basicGroup(a).data
      const idField = fields.find((/** @type {any} */ f) => f.label === 'ID')
      if (text(ctx.body.id) !== text(idField?.value)) return refuse('档案不存在')
      for (const [code, value] of Object.entries(ctx.body)) {
        if (code === 'id') continue
        const f = fields.find((/** @type {any} */ x) => x.code === code)
        if (f) f.value = value === null || value === undefined ? '' : String(value)
      }
      syncHeader(a)
      return done('修改成功')
    })
  },
}
