// The signed-in counsellor's archive: read, records added, updated and removed, basic information.
import { ok, refuse } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { text } from '../../lib/values.mjs'
import { facultyTree } from '../../fixtures/student.mjs'
import { archive } from '../../fixtures/appraisal.mjs'
import { done } from './state.mjs'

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
 * @param {any} s @param {import('../../lib/router.mjs').RequestContext} ctx @param {{ write?: boolean }} [how]
 */
function archiveOf(s, ctx, { write = false } = {}) {
  const user = /** @type {import('../../lib/router.mjs').User} */ (ctx.user)
  const kept = s.archives[user.username]
  if (kept || !write) return kept ?? archive(user)
  return (s.archives[user.username] = archive(user))
}

/** @param {import('../../lib/router.mjs').Register} route */
export function archiveRoutes(route) {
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
}
