// The office menu and common functions, campuses and locations, regions, departments and staff.
import { ok, refuse } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { text } from '../../lib/values.mjs'
import { COMMON_FUNCTION_IDS } from '../../fixtures/menus.mjs'
import { LOCATION_LEVELS, REGIONS, campusTree } from '../../fixtures/base.mjs'

/** @typedef {import('../../lib/router.mjs').User} User */
/** @typedef {import('../../lib/router.mjs').RequestContext} RequestContext */

/** @param {any} node */
const flatFunctions = (node) => (Array.isArray(node.subPermissions) ? node.subPermissions : [])

/**
 * The signed-in user's common functions: every account starts from the sample set and keeps its own.
 * @param {import('../../lib/router.mjs').RequestContext} ctx
 * @returns {(string | number)[]}
 */
function commonFunctionIds(ctx) {
  const mine = ctx.state.base.commonFunctionIds
  const name = /** @type {import('../../lib/router.mjs').User} */ (ctx.user).username
  return mine[name] ?? COMMON_FUNCTION_IDS
}

/** @param {import('../../lib/router.mjs').Register} route */
export function officeRoutes(route) {
  // the office menu, the user's common functions, campuses and locations
  route('GET /basic/sys-permission/sub-list/all', (ctx) => ok(structuredClone(ctx.state.base.menus)))

  route('GET /basic/sys-permission/my-function', (ctx) => {
    const functions = ctx.state.base.menus.flatMap(flatFunctions)
    const ids = commonFunctionIds(ctx)
    return ok(
      ids.map((id) => functions.find((/** @type {any} */ f) => String(f.id) === String(id))).filter(Boolean),
    )
  })

  route(
    'POST /basic/my-function/save',
    { body: { data: t.list(t.record({ permissionId: t.id })) } },
    (ctx) => {
      ctx.state.base.commonFunctionIds[
        /** @type {import('../../lib/router.mjs').User} */ (ctx.user).username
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

  // no screen calls these: the menu, the building names
  route('POST /basic/authrizer/menu/list/bycurrentuser', (ctx) => ok(structuredClone(ctx.state.base.menus)))
  route('POST /basic/location/building/idandname/list', () =>
    ok(
      Object.values(/** @type {Record<string, { id: string, locationName: string }[]>} */ (LOCATION_LEVELS))
        .flat()
        .map(({ id, locationName }) => ({ id, name: locationName })),
    ),
  )
}
