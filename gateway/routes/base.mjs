// The shared services: sign-in, the user, the token, configuration by code and the image upload.
import { randomInt } from 'node:crypto'
import { ok, refuse, noSuchEndpoint } from '../lib/envelope.mjs'
import { sysConfigs, UPLOAD_FOLDERS } from '../fixtures/sys-config.mjs'

/** @typedef {import('../lib/router.mjs').User} User */
/** @typedef {import('../fixtures/sys-config.mjs').SysConfig} SysConfig */

const PHONE = /^1[3-9]\d{9}$/

/** @param {User} user */
function userInfo(user) {
  const { id, username, name, phone, avatarPath, email, campusId, image } = user
  return { id, username, name, phone, avatarPath, email, campusId, image }
}

/** @param {unknown} value */
const text = (value) => (value === undefined || value === null ? '' : String(value))

/** @param {SysConfig} config */
function publicConfig(config) {
  const { configModule: _module, subConfigs, ...rest } = config
  return { ...rest, subConfigs: subConfigs.map(publicConfig) }
}

/**
 * A file name safe to put in a URL path.
 * @param {string} filename
 */
function storedName(filename) {
  const base = filename.split(/[\\/]/).pop() ?? ''
  return base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'image'
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'base',
  seed: () => ({
    configs: sysConfigs(),
    /** @type {{ folder: string, url: string, field: string, filename: string, contentType: string, size: number, fields: [string, string][] }[]} */
    uploads: [],
  }),
  routes(route) {
    route('POST /basic/login/bypassword', { auth: false, body: ['username', 'password'] }, (ctx) => {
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
    })

    route('POST /basic/login/verifycode/send', { auth: false, body: ['phoneNumber'] }, (ctx) => {
      const phone = text(ctx.body.phoneNumber)
      if (!PHONE.test(phone)) return refuse('手机号码格式不正确')
      ctx.state.smsCodes[phone] = String(randomInt(0, 10000)).padStart(4, '0')
      return ok(null, '发送成功')
    })

    route('POST /basic/login/byverifycode', { auth: false, body: ['phoneNumber', 'verifyCode'] }, (ctx) => {
      const phone = text(ctx.body.phoneNumber)
      const user = ctx.state.users.find((u) => u.phone === phone)
      const failed = (/** @type {string} */ verifyResultMsg) =>
        ok({ verifyResult: false, verifyResultMsg, username: null, jwt: null })
      if (!user) return failed('该手机号未注册')
      const sent = ctx.state.smsCodes[phone]
      if (!sent || sent !== text(ctx.body.verifyCode)) return failed('验证码错误')
      delete ctx.state.smsCodes[phone]
      return ok({
        verifyResult: true,
        verifyResultMsg: '登录成功',
        username: user.username,
        jwt: ctx.issueToken(user),
      })
    })

    route(
      'POST /basic/login/register/teacher',
      { auth: false, body: ['verifyCode', 'username', 'name', 'password', 'phone'] },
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
      { auth: false, body: ['phone', 'verifyCode', 'password'] },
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

    // Open: the sign-in page reads the registration switch, and the version check runs, before any sign-in.
    route('GET /basic/sys-config/getByCode', { auth: false, query: ['code'] }, (ctx) => {
      const code = ctx.query.get('code')
      /** @type {SysConfig | undefined} */
      const config = ctx.state.base.configs.find((/** @type {SysConfig} */ c) => c.configCode === code)
      if (!config) return ok(null)
      if (config.configModule !== undefined) {
        if (!ctx.query.has('configModule')) return refuse('缺少字段: configModule')
        if (ctx.query.get('configModule') !== config.configModule) return ok(null)
      }
      return ok(publicConfig(config))
    })

    route('POST /basic/aliyun-oos/upload-image/{folder}', { file: 'file' }, (ctx) => {
      const folder = ctx.params.folder
      if (!UPLOAD_FOLDERS.includes(folder)) return noSuchEndpoint(ctx.method, ctx.path)
      const file = /** @type {import('../lib/router.mjs').UploadedFile} */ (
        ctx.multipart?.files.find((f) => f.field === 'file')
      )
      const uploads = ctx.state.base.uploads
      const url = `https://oss.invalid/${folder}/${uploads.length + 1}-${storedName(file.filename)}`
      uploads.push({
        folder,
        url,
        field: file.field,
        filename: file.filename,
        contentType: file.contentType,
        size: file.content.length,
        fields: ctx.multipart?.fields ?? [],
      })
      return ok(url, '上传成功')
    })
  },
}
