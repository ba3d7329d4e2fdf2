// The backlog service: the to-do queues, their types and counts, and the binding of a phone's push
// client to the signed-in user.
import { ok, refuse } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { page, text } from '../lib/values.mjs'
import { backlogTypes, todos } from '../fixtures/backlog.mjs'

/** @typedef {import('../fixtures/backlog.mjs').Todo} Todo */

const QUEUES = ['MY_JOIN', 'WAIT', 'FINISH', 'OUT_TIME', 'MY_SUMIT']

/** @param {Todo} todo */
function backlogRow(todo) {
  const { queues: _q, typeCode: _t, userId: _u, ...row } = todo
  return row
}

/** The signed-in user's to-dos. @param {import('../lib/router.mjs').RequestContext} ctx @returns {Todo[]} */
const mine = (ctx) => ctx.state.backlog.todos.filter((/** @type {Todo} */ t) => t.userId === ctx.user?.id)

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'backlog',
  seed: () => ({
    /** @type {Todo[]} */
    todos: todos(),
    /** @type {Record<string, { userCid: string, pushApp: string }>} user name → the last binding */
    pushBindings: {},
  }),
  routes(route) {
    route('POST /backlog/push-cid/bind', { body: { userCid: t.text, pushApp: t.text } }, (ctx) => {
      const { userCid, pushApp } = ctx.body
      if (pushApp !== 'TEACHER_APP') return refuse(`未知的推送应用: ${pushApp}`)
      ctx.state.backlog.pushBindings[/** @type {import('../lib/router.mjs').User} */ (ctx.user).username] = {
        userCid,
        pushApp,
      }
      return ok(null, '绑定成功')
    })

    route('GET /backlog/backlog-type/list', () => ok(backlogTypes()))

    // the approval data list sends no type when it is opened without one
    route(
      'POST /backlog/backlog-info/page/TEA',
      {
        body: {
          queryType: t.oneOf(...QUEUES),
          key: t.text,
          backlogTypeCode: t.text.optional,
          current: t.number,
          size: t.number,
        },
      },
      (ctx) => {
        const { queryType, key, backlogTypeCode, current, size } = ctx.body
        const k = text(key).trim()
        const all = mine(ctx)
        const rows = all.filter(
          (todo) =>
            todo.queues.includes(queryType) &&
            (!text(backlogTypeCode) || todo.typeCode === backlogTypeCode) &&
            (!k ||
              todo.createName.includes(k) ||
              todo.typeName.includes(k) ||
              todo.relatedTasksId.includes(k)),
        )
        return ok(page(rows.map(backlogRow), current, size))
      },
    )

    route('GET /backlog/backlog-info/count/TEA', (ctx) => {
      const all = mine(ctx)
      /** @type {Record<string, number>} */
      const counts = {}
      for (const q of ['WAIT', 'FINISH', 'MY_SUMIT', 'MY_JOIN'])
        counts[q] = all.filter((todo) => todo.queues.includes(q)).length
      return ok(counts)
    })
  },
}
