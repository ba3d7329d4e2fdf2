// The base service: sign-in, SMS codes, registration and recovery, the user and the account, the token,
// configuration by code, the image upload, the office menu and common functions, campuses and
// locations, departments and staff.
import { randomInt } from 'node:crypto'
import { ok, refuse, noSuchEndpoint } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { given, page, text } from '../lib/values.mjs'
import { onStandIn, pictureRoute } from '../lib/pictures.mjs'
import { keepFile, keptFileReply } from '../lib/files.mjs'
import { sysConfigs, UPLOAD_FOLDERS } from '../fixtures/sys-config.mjs'
import { COMMON_FUNCTION_IDS, menus } from '../fixtures/menus.mjs'
import { EQUIPMENT_STATUSES, machines, workModes } from '../fixtures/equipment.mjs'
import { LOCATION_LEVELS, REGIONS, campusTree, departments, employees } from '../fixtures/base.mjs'

/** @typedef {import('../lib/router.mjs').User} User */
/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */
/** @typedef {import('../fixtures/sys-config.mjs').SysConfig} SysConfig */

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

/** @param {any} node */
const flatFunctions = (node) => (Array.isArray(node.subPermissions) ? node.subPermissions : [])

/**
 * @param {SysConfig} config
 * @returns {Omit<SysConfig, 'configModule'>}
 */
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

/**
 * The signed-in user's common functions: every account starts from the sample set and keeps its own.
 * @param {import('../lib/router.mjs').RequestContext} ctx
 * @returns {(string | number)[]}
 */
function commonFunctionIds(ctx) {
  const mine = ctx.state.base.commonFunctionIds
  const name = /** @type {import('../lib/router.mjs').User} */ (ctx.user).username
  return mine[name] ?? COMMON_FUNCTION_IDS
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'base',
  seed: () => ({
    configs: sysConfigs(),
    /** @type {{ folder: string, url: string, field: string, filename: string, contentType: string, size: number, fields: [string, string][] }[]} */
    uploads: [],
    /** stored path → the uploaded picture, served under /__files/ */
    /** @type {Record<string, import('../lib/files.mjs').KeptFile>} */
    files: {},
    menus: menus(),
    /** @type {Record<string, (string | number)[]>} user name → the ids of that user's common functions */
    commonFunctionIds: {},
    departments: departments(),
    employees: employees(),
    /** @type {{ id: number, username: string }[]} accounts removed since the last reset */
    removed: [],
  }),
  routes(route) {
    pictureRoute(route)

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

    // Open: the sign-in page reads the registration switch, and the version check runs, before any sign-in.
    route(
      'GET /basic/sys-config/getByCode',
      { auth: false, query: { code: t.text, configModule: t.text.optional } },
      (ctx) => {
        const code = ctx.query.get('code')
        /** @type {SysConfig | undefined} */
        const config = ctx.state.base.configs.find((/** @type {SysConfig} */ c) => c.configCode === code)
        if (!config) return ok(null)
        if (config.configModule !== undefined) {
          if (!ctx.query.has('configModule')) return refuse('缺少字段: configModule')
          if (ctx.query.get('configModule') !== config.configModule) return ok(null)
        }
        return ok(publicConfig(config))
      },
    )

    route('POST /basic/aliyun-oos/upload-image/{folder}', { file: 'file' }, (ctx) => {
      const folder = ctx.params.folder
      if (!UPLOAD_FOLDERS.includes(folder)) return noSuchEndpoint(ctx.method, ctx.path)
      const file = /** @type {import('../lib/router.mjs').UploadedFile} */ (
        ctx.multipart?.files.find((f) => f.field === 'file')
      )
      const uploads = ctx.state.base.uploads
      const path = `upload/${folder}/${uploads.length + 1}-${storedName(file.filename)}`
      ctx.state.base.files[path] = keepFile(file)
      // the answer carries the stand-in's own host, so the picture is drawn from it
      const url = onStandIn(`/__files/${path}`)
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
    route(
      'GET /__files/upload/{folder}/{name}',
      { auth: false, channel: false, usernameInQuery: false },
      (ctx) => keptFileReply(ctx.state.base.files[`upload/${ctx.params.folder}/${ctx.params.name}`]),
    )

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
      ctx.state.base.removed.push({ id: user.id, username: user.username })
      return ok(null, '注销成功')
    })

    // the office menu, the user's common functions, campuses and locations
    route('GET /basic/sys-permission/sub-list/all', (ctx) => ok(structuredClone(ctx.state.base.menus)))

    route('GET /basic/sys-permission/my-function', (ctx) => {
      const functions = ctx.state.base.menus.flatMap(flatFunctions)
      const ids = commonFunctionIds(ctx)
      return ok(
        ids
          .map((id) => functions.find((/** @type {any} */ f) => String(f.id) === String(id)))
          .filter(Boolean),
      )
    })

    route(
      'POST /basic/my-function/save',
      { body: { data: t.list(t.record({ permissionId: t.id })) } },
      (ctx) => {
        ctx.state.base.commonFunctionIds[
          /** @type {import('../lib/router.mjs').User} */ (ctx.user).username
        ] = ctx.body.data.map((/** @type {any} */ d) => d.permissionId)
        return ok(null, '保存成功')
      },
    )

    route('POST /basic/location/collegeandcampustree/list', () => ok(campusTree()))

    // a campus's areas, each with its buildings (the dormitory form, the repair form, an approval item)
    route('POST /basic/location/areaandbuildingtree/list/bycampusid', { body: { campusId: t.id } }, (ctx) => {
      const below = (/** @type {string} */ id) => LOCATION_LEVELS[id] ?? []
      const areas = below(text(ctx.body.campusId)).filter((l) => l.locationType === 'AREA')
      return ok(areas.map((a) => ({ ...a, subLocationList: structuredClone(below(a.id)) })))
    })

    route('GET /basic/locations', { query: { parentId: t.id.optional } }, (ctx) => {
      const parent = ctx.query.get('parentId') ?? ''
      const level = LOCATION_LEVELS[parent]
      return ok({ locations: level ? structuredClone(level) : [] })
    })

    // the region picker, level by level from -1
    route('POST /basic/area/list', { body: { parentCode: t.id } }, (ctx) =>
      ok(structuredClone(REGIONS[text(ctx.body.parentCode)] ?? [])),
    )

    // the department tree level by level, and the staff
    route('GET /basic/departments/{dept_id}', { params: { dept_id: t.id } }, (ctx) => {
      const d = ctx.state.base.departments
      if (ctx.params.dept_id === text(d.top.id)) return ok(d.top)
      const all = Object.values(d.bySuper).flat()
      const found = all.find((/** @type {any} */ x) => text(x.id) === ctx.params.dept_id)
      return found ? ok(found) : refuse('部门不存在')
    })
    route('GET /basic/departments', { query: { superId: t.id } }, (ctx) => {
      const list = ctx.state.base.departments.bySuper[text(ctx.query.get('superId'))]
      return ok(list ? structuredClone(list) : [])
    })
    route('POST /basic/user/employee/list', (ctx) => ok(structuredClone(ctx.state.base.employees)))

    route('POST /equipment/number/groupbystatus', () =>
      ok(
        EQUIPMENT_STATUSES.map(({ name, desc, count }) => ({
          equipmentStatus: { name, desc },
          equipmentNumber: count,
        })),
      ),
    )
    route(
      'POST /equipment/page',
      {
        body: {
          size: t.number,
          current: t.number,
          isSearchCount: t.boolean.optional,
          equipmentStatus: t.text.optional,
        },
      },
      (ctx) => {
        const { size, current, equipmentStatus } = /** @type {any} */ (ctx.body)
        const all = machines().filter((m) => !equipmentStatus || m.equipmentStatus.name === equipmentStatus)
        return ok({ records: all.slice((current - 1) * size, current * size), current, size })
      },
    )
    route('POST /equipment/get', { body: { id: t.id } }, (ctx) => {
      const found = machines().find((m) => m.id === text(/** @type {any} */ (ctx.body).id))
      return found ? ok(found) : refuse('设备不存在')
    })
    route('POST /equipment/workmodeandprice/list/byequipmentno', { body: { equipmentNo: t.text } }, () =>
      ok(workModes()),
    )

    // no screen calls these: the menu, the user's own edits, the dashboard figures, the building names and
    // the machine catalogue with its saves
    route('POST /basic/authrizer/menu/list/bycurrentuser', (ctx) => ok(structuredClone(ctx.state.base.menus)))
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
    route('POST /59/getServerData', () =>
      ok({
        categories: ['周一', '周二', '周三', '周四', '周五'],
        series: [{ name: '报修', data: [3, 5, 2, 6, 4] }],
      }),
    )
    route('POST /59/getRingData', () =>
      ok({
        series: [
          { name: '已完成', data: 18 },
          { name: '处理中', data: 6 },
          { name: '待派单', data: 3 },
        ],
      }),
    )
    route('POST /59/getTable', (ctx) =>
      ok(
        page(
          [
            { name: '一号宿舍楼', count: 12 },
            { name: '图书馆', count: 4 },
          ],
          ctx.body?.current,
          ctx.body?.size,
        ),
      ),
    )
    route('POST /basic/location/building/idandname/list', () =>
      ok(
        Object.values(/** @type {Record<string, { id: string, locationName: string }[]>} */ (LOCATION_LEVELS))
          .flat()
          .map(({ id, locationName }) => ({ id, name: locationName })),
      ),
    )
    route('POST /equipment/brand/list', () =>
      ok([
        { id: '1', brandName: '海尔' },
        { id: '2', brandName: '小天鹅' },
      ]),
    )
    route('POST /equipment/model/list', { body: { brandId: t.id.optional } }, () =>
      ok([{ id: '11', modelName: 'XQB80', brandId: '1' }]),
    )
    route('POST /equipment/module/company/list', () => ok([{ name: 'HAIER', desc: '海尔智能模块' }]))
    route('POST /equipment/module/type/list', () => ok(['4G通讯模块']))
    route('POST /equipment/workmode/list/bymodelid', { body: { modelId: t.id.optional } }, () =>
      ok(workModes()),
    )
    route('POST /equipment/save', { body: { equipmentName: t.text.optional } }, (ctx) => {
      if ('equipmentName' in ctx.body && !text(ctx.body.equipmentName).trim())
        return refuse('设备名称不能为空')
      return ok(null, '保存成功')
    })
    route(
      'POST /equipment/workflow/page',
      { body: { current: t.number.optional, size: t.number.optional } },
      (ctx) =>
        ok(
          page(
            machines()
              .slice(0, 3)
              .map((m) => ({
                equipmentNo: m.equipmentNo,
                operateType: '上线',
                operateTime: '2024-03-01 08:00:00',
              })),
            ctx.body.current,
            ctx.body.size,
          ),
        ),
    )
  },
}
