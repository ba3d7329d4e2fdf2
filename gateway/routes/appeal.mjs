// The discipline service: the punishment types, the configured attachment fields, the punishments with
// their list, detail, deletion, withdrawal and decision-book hand-in, and the template documents.
import { ok, refuse, reply } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { given, page, text } from '../lib/values.mjs'
import { APPEAL_FILES, punishmentConfig, punishmentTypes, punishments } from '../fixtures/appeal.mjs'

/** @typedef {ReturnType<typeof punishments>[number]} Punishment */

const STATUS = t.oneOf(
  'DRAFT',
  'PUNISHMENT_APPLYING',
  'PUNISHMENT_SUCCESS',
  'PUNISHMENT_REFUSE',
  'UPLOAD_DECISION',
  'REMOVE_APPLYING',
  'REMOVE_REFUSE',
  'REMOVE_SUCCESS',
)

/** The student-affairs office's post: only it hands in decision books. */
const OFFICE_POST = '学工'

/** @param {any} state @param {unknown} id @returns {Punishment | undefined} */
const find = (state, id) => state.appeal.punishments.find((/** @type {Punishment} */ p) => p.id === text(id))

/** A JSON text of a list of one http(s) address. @param {unknown} raw */
function oneAddress(raw) {
  try {
    const list = JSON.parse(text(raw))
    return Array.isArray(list) && list.length === 1 && /^https?:\/\//.test(text(list[0])) ? list : null
  } catch {
    return null
  }
}

/** @param {Punishment} p @param {Record<string, any>} q */
function matches(p, q) {
  const k = text(q.keywords).trim()
  if (k && !p.studentName.includes(k) && !p.studentNo.includes(k)) return false
  for (const key of ['facultyId', 'majorId', 'classId', 'counselorId', 'punishYear', 'punishTerm']) {
    if (given(q[key]) && text(/** @type {any} */ (p)[key]) !== text(q[key])) return false
  }
  if (given(q.classGrade) && p.classGrade !== text(q.classGrade)) return false
  if (given(q.mistakeType) && p.mistakeType !== text(q.mistakeType)) return false
  if (given(q.mistakeBeginTime) && p.mistakeTime < text(q.mistakeBeginTime).slice(0, 10)) return false
  if (given(q.mistakeEndTime) && p.mistakeTime > text(q.mistakeEndTime).slice(0, 10)) return false
  if (Array.isArray(q.examineStatus) && q.examineStatus.length && !q.examineStatus.includes(p.examineStatus))
    return false
  return true
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'appeal',
  seed: () => ({
    punishments: punishments(),
    /** @type {{ id: string, decisionBookAddress: string[], approvalAddress: string[] }[]} */
    decisionBooks: [],
  }),
  routes(route) {
    route(
      'POST /studentgrowthfiles/commonType/queryCommonTypeInfo',
      { body: { tyName: t.oneOf('punish') } },
      () => ok(punishmentTypes()),
    )
    route(
      'GET /studentgrowthfiles/punishmentConfig/query',
      { query: { type: t.oneOf('add', 'remove') } },
      (ctx) => ok(punishmentConfig().filter((f) => f.pageType === ctx.query.get('type'))),
    )

    route(
      'POST /studentgrowthfiles/studentPunishment/page',
      {
        body: {
          current: t.number,
          size: t.number,
          keywords: t.text.optional,
          facultyId: t.id.optional,
          majorId: t.id.optional,
          classId: t.id.optional,
          counselorId: t.id.optional,
          mistakeBeginTime: t.date.optional,
          mistakeEndTime: t.date.optional,
          examineStatus: t.list(STATUS).optional,
          punishYear: t.text.optional,
          punishTerm: t.oneOf('春季', '秋季').optional,
          classGrade: t.number.optional,
          mistakeType: t.id.optional,
        },
      },
      (ctx) => {
        const rows = ctx.state.appeal.punishments.filter((/** @type {Punishment} */ p) =>
          matches(p, ctx.body),
        )
        return ok(page(rows, ctx.body.current, ctx.body.size))
      },
    )

    route('GET /studentgrowthfiles/studentPunishment/details', { query: { id: t.id } }, (ctx) => {
      const p = find(ctx.state, ctx.query.get('id'))
      return p ? ok(p) : refuse('处分记录不存在')
    })

    route('DELETE /studentgrowthfiles/studentPunishment/delete', { query: { id: t.id } }, (ctx) => {
      const p = find(ctx.state, ctx.query.get('id'))
      if (!p) return refuse('处分记录不存在')
      if (p.examineStatus !== 'DRAFT') return refuse('只能删除待申请的处分')
      ctx.state.appeal.punishments = ctx.state.appeal.punishments.filter(
        (/** @type {Punishment} */ x) => x !== p,
      )
      return ok(null, '删除成功')
    })

    // an action, though a GET: withdrawing an application under approval
    route(
      'GET /studentgrowthfiles/studentPunishment/repeal',
      { query: { id: t.id, type: t.oneOf('1', '2') } },
      (ctx) => {
        const p = find(ctx.state, ctx.query.get('id'))
        if (!p) return refuse('处分记录不存在')
        const type = ctx.query.get('type')
        if (type === '1' && p.examineStatus === 'PUNISHMENT_APPLYING') p.examineStatus = 'DRAFT'
        else if (type === '2' && p.examineStatus === 'REMOVE_APPLYING') p.examineStatus = 'UPLOAD_DECISION'
        else return refuse('当前状态不能撤销')
        return ok(null, '撤销成功')
      },
    )

    // an action, though a GET: the office hands in the decision book and the approval form
    route(
      'GET /studentgrowthfiles/studentPunishment/sendDecisionBook',
      { query: { id: t.id, decisionBookAddress: t.text, approvalAddress: t.text } },
      (ctx) => {
        if (ctx.user?.post !== OFFICE_POST) return refuse('仅学工可上传决定书')
        const p = find(ctx.state, ctx.query.get('id'))
        if (!p) return refuse('处分记录不存在')
        if (p.examineStatus !== 'PUNISHMENT_SUCCESS') return refuse('当前状态不能上传决定书')
        const book = oneAddress(ctx.query.get('decisionBookAddress'))
        const form = oneAddress(ctx.query.get('approvalAddress'))
        if (!book || !form) return refuse('字段格式错误: decisionBookAddress')
        p.examineStatus = 'UPLOAD_DECISION'
        ctx.state.appeal.decisionBooks.push({ id: p.id, decisionBookAddress: book, approvalAddress: form })
        return ok(null, '上传成功')
      },
    )

    // template documents: plain files, fetched without the request layer's fields
    route('GET /__files/appeal/{name}', { auth: false, channel: false, usernameInQuery: false }, (ctx) => {
      const file = APPEAL_FILES[ctx.params.name]
      if (!file) return reply(404, 'no such file', { 'Content-Type': 'text/plain' })
      return reply(200, file.body, { 'Content-Type': file.type })
    })
  },
}
