// Sign-in, SMS codes, registration and recovery, the token, the user and the account.
import { randomInt } from 'node:crypto'
import { ok, refuse } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { given, text } from '../../lib/values.mjs'

/** @typedef {import('../../lib/router.mjs').User} User */
/** @typedef {import('../../lib/router.mjs').RequestContext} RequestContext */

const PHONE = /^1[3-9]\d{9}$/

/** @param {User} user */
function userInfo(user) {
  const { id, username, name, phone, avatarPath, email, campusId, image } = user
  return { id, username, name, phone, avatarPath, email, campusId, image }
}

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

/** @param {import('../../lib/router.mjs').Register} route */
export function accountRoutes(route) {
  route(
    'POST /basic/login/bypassword',
    { auth: false, body: { username: t.text, password: t.text } },
    (ctx) => {
      const account = text(ctx.body.username)
      const user = ctx.state.users.find(
        (u) => account !== '' && (u.username === account || u.phone === account),
      )
      if (!user || user.password !== text(ctx.body.password)) {
        return ok({ verifyResult: false, verifyResultMsg: '账号或密码错误', username: null, jwt: null })
      }
      return ok({
        verifyResult: true,
        verifyResultMsg: '登录成功',
        username: user.username,
        jwt: ctx.issueToken(user),
      })
    },
  )

  route('POST /basic/login/verifycode/send', { auth: false, body: { phoneNumber: t.text } }, (ctx) => {
    const phone = text(ctx.body.phoneNumber)
    if (!PHONE.test(phone)) return refuse('手机号码格式不正确')
    ctx.state.smsCodes[phone] = String(randomInt(0, 10000)).padStart(4, '0')
    return ok(null, '发送成功')
  })

  route(
    'POST /basic/login/byverifycode',
    { auth: false, body: { phoneNumber: t.text, verifyCode: t.text } },
    (ctx) => {
      const phone = text(ctx.body.phoneNumber)
      const user = ctx.state.users.find((u) => u.phone === phone)
      const failed = (/** @type {string} */ verifyResultMsg) =>
        ok({ verifyResult: false, verifyResultMsg, username: null, jwt: null })
      if (!user) return failed('该手机号未注册')
      if (!takeCode(ctx, phone, ctx.body.verifyCode)) return failed('验证码错误')
      return ok({
        verifyResult: true,
        verifyResultMsg: '登录成功',
        username: user.username,
        jwt: ctx.issueToken(user),
      })
    },
  )

  route(
    'POST /basic/login/register/teacher',
    {
      auth: false,
      body: { verifyCode: t.text, username: t.text, name: t.text, password: t.text, phone: t.text },
    },
    (ctx) => {
      const [username, name, password, phone] = ['username', 'name', 'password', 'phone'].map((f) =>
        text(ctx.body[f]),
      )
      if (!username) return refuse('账号不能为空')
      if (!name) return refuse('姓名不能为空')
      if (!password) return refuse('密码不能为空')
      if (!PHONE.test(phone)) return refuse('手机号码格式不正确')
      const sent = ctx.state.smsCodes[phone]
      if (!sent || sent !== text(ctx.body.verifyCode)) return refuse('验证码错误')
      if (ctx.state.users.some((u) => u.username === username)) return refuse('账号已存在')
      if (ctx.state.users.some((u) => u.phone === phone)) return refuse('该手机号已注册')
      delete ctx.state.smsCodes[phone]
      const id = Math.max(1000, ...ctx.state.users.map((u) => u.id)) + 1
      ctx.state.users.push({
        id,
        username,
        password,
        name,
        phone,
        avatarPath: '',
        email: '',
        campusId: '',
        image: '',
      })
      return ok(null, '注册成功')
    },
  )

  route(
    'POST /basic/user/password/retrievepassword',
    { auth: false, body: { phone: t.text, verifyCode: t.text, password: t.text } },
    (ctx) => {
      const phone = text(ctx.body.phone)
      const user = ctx.state.users.find((u) => u.phone === phone)
      if (!user) return refuse('该手机号未注册')
      const sent = ctx.state.smsCodes[phone]
      if (!sent || sent !== text(ctx.body.verifyCode)) return refuse('验证码错误')
      const password = text(ctx.body.password)
      if (!password) return refuse('密码不能为空')
      delete ctx.state.smsCodes[phone]
      user.password = password
      return ok(null, '修改成功')
    },
  )

  // A fresh token; the one it replaces stays valid (two refreshes run at once at start-up).
  route('PUT /basic/jwt', (ctx) => ok({ jwt: ctx.issueToken(/** @type {User} */ (ctx.user)) }))

  route('POST /basic/user/get/bycurrentuser', (ctx) => ok(userInfo(/** @type {User} */ (ctx.user))))

  route(
    'POST /basic/user/password/update/bycurrentuser',
    { body: { oldPassword: t.text, newPassword: t.text, id: t.id } },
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

  route('POST /basic/user/update/updatephone', { body: { phone: t.text, verifyCode: t.text } }, (ctx) => {
    const user = /** @type {User} */ (ctx.user)
    const phone = text(ctx.body.phone)
    if (!PHONE.test(phone)) return refuse('手机号码格式不正确')
    if (ctx.state.users.some((u) => u.phone === phone && u.id !== user.id)) return refuse('该手机号已被使用')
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
    ctx.state.base.removed.push({ id: user.id, username: user.username })
    return ok(null, '注销成功')
  })

  // no screen calls these: the user's own edits
  route('POST /basic/user/update', { body: { name: t.text.optional, email: t.text.optional } }, (ctx) => {
    const user = /** @type {User} */ (ctx.user)
    if ('name' in ctx.body && !text(ctx.body.name).trim()) return refuse('姓名不能为空')
    if (given(ctx.body.name)) user.name = text(ctx.body.name)
    if (given(ctx.body.email)) user.email = text(ctx.body.email)
    return ok(userInfo(user), '修改成功')
  })
  route('POST /basic/user/updateAvatarPathById', { body: { avatarPath: t.text } }, (ctx) => {
    const user = /** @type {User} */ (ctx.user)
    user.avatarPath = text(ctx.body.avatarPath)
    return ok(userInfo(user), '修改成功')
  })
}
