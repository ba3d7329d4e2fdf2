// The signed-in user's own account: password change, phone change and the account's removal.
import { ok, refuse } from '../lib/envelope.mjs'

/** @typedef {import('../lib/router.mjs').User} User */
/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */

const PHONE = /^1[3-9]\d{9}$/

/** @param {unknown} value */
const text = (value) => (value === undefined || value === null ? '' : String(value))

/**
 * Takes the code last sent to the phone when it matches; a used code is gone.
 * @param {RequestContext} ctx
 * @param {string} phone
 * @param {unknown} code
 */
function takeCode(ctx, phone, code) {
  const sent = ctx.state.smsCodes[phone]
  if (!sent || sent !== text(code)) return false
  delete ctx.state.smsCodes[phone]
  return true
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'account',
  seed: () => ({
    /** @type {{ id: number, username: string }[]} accounts removed since the last reset */
    removed: [],
  }),
  routes(route) {
    route(
      'POST /basic/user/password/update/bycurrentuser',
      { body: ['oldPassword', 'newPassword', 'id'] },
      (ctx) => {
        const user = /** @type {User} */ (ctx.user)
        if (text(ctx.body.id) !== String(user.id)) return refuse('只能修改本人的密码')
        if (text(ctx.body.oldPassword) !== user.password) return refuse('原密码错误')
        const password = text(ctx.body.newPassword)
        if (!password) return refuse('新密码不能为空')
        user.password = password
        return ok(null, '修改成功')
      },
    )

    route('POST /basic/user/update/updatephone', { body: ['phone', 'verifyCode'] }, (ctx) => {
      const user = /** @type {User} */ (ctx.user)
      const phone = text(ctx.body.phone)
      if (!PHONE.test(phone)) return refuse('手机号码格式不正确')
      if (ctx.state.users.some((u) => u.phone === phone && u.id !== user.id))
        return refuse('该手机号已被使用')
      if (!takeCode(ctx, phone, ctx.body.verifyCode)) return refuse('验证码错误')
      user.phone = phone
      return ok(null, '修改成功')
    })

    // The account and every token it holds end here.
    route('POST /basic/user/remove', (ctx) => {
      const user = /** @type {User} */ (ctx.user)
      ctx.state.users = ctx.state.users.filter((u) => u.id !== user.id)
      for (const [token, id] of Object.entries(ctx.state.sessions))
        if (id === user.id) delete ctx.state.sessions[token]
      ctx.state.account.removed.push({ id: user.id, username: user.username })
      return ok(null, '注销成功')
    })
  },
}
