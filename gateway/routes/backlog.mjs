// The backlog service: for now only the binding of a phone's push client to the signed-in user.
import { ok, refuse } from '../lib/envelope.mjs'

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'backlog',
  seed: () => ({
    /** @type {Record<string, { userCid: string, pushApp: string }>} user name → the last binding */
    pushBindings: {},
  }),
  routes(route) {
    route('POST /backlog/push-cid/bind', { body: ['userCid', 'pushApp'] }, (ctx) => {
      const { userCid, pushApp } = ctx.body
      if (pushApp !== 'TEACHER_APP') return refuse(`未知的推送应用: ${pushApp}`)
      ctx.state.backlog.pushBindings[/** @type {import('../lib/router.mjs').User} */ (ctx.user).username] = {
        userCid: String(userCid ?? ''),
        pushApp,
      }
      return ok(null, '绑定成功')
    })
  },
}
