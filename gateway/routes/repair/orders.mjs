// Repair requests (with or without a scene photo), the stored photos, my repairs and the order query.
import { ok, refuse, reply } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { given, stampText, text } from '../../lib/values.mjs'
import { BUILDING_CLASSES, ITEM_CLASSES, SAMPLE_PHOTO } from '../../fixtures/repair.mjs'
import { LOCATION_LEVELS } from '../../fixtures/base.mjs'
import { keepFile, keptFileReply } from '../../lib/files.mjs'
import { PAGE, all, pageOf, row } from './state.mjs'

/** @typedef {import('./state.mjs').Order} Order */

/** Where a building lies: its campus, area and building nodes of the location tree. @param {string} areaId @param {string} buildingId */
function placeOf(areaId, buildingId) {
  // The levels map a parent id to its child nodes. The keys mix campus and area ids, so the same
  // map is read once for a campus's areas and once more for an area's buildings.
  const levels = /** @type {Record<string, { id: string, locationName: string }[]>} */ (LOCATION_LEVELS)
  // Each key is tried as the campus. A match needs the area among its children and the building
  // among that area's children, so a real building sent with the wrong area finds no place.
  for (const [campusId, below] of Object.entries(levels)) {
    const area = below.find((a) => a.id === areaId)
    const building = area && (levels[area.id] ?? []).find((b) => b.id === buildingId)
    if (!area || !building) continue
    // The campus is known here only by its key. Its node, which holds the name, sits in some other
    // key's child list, so the lists are flattened and searched; the name is empty when no node
    // has that id.
    const campus = Object.values(levels)
      .flat()
      .find((c) => c.id === campusId)
    return { campusId, campusName: campus?.locationName ?? '', area, building }
  }
  // The submit route turns this null into a refusal, so no order is stored without a campus, area
  // and building.
  return null
}

/** @param {import('../../lib/router.mjs').Register} route */
export function orderRoutes(route) {
  // Checks run before the order counter moves or a photo is kept, so a refused request leaves the
  // state as it was.
  route(
    'POST /repair/order/submit',
    {
      file: 'repairImage',
      jsonForm: true,
      body: {
        addrAreaId: t.id,
        addrBuildingId: t.id,
        addrDetail: t.text,
        repairContent: t.text,
        itemId: t.id,
      },
    },
    (ctx) => {
      // With a photo the fields arrive as multipart parts, without one in the query string. Both
      // become one plain object so that the checks below serve either form; a repeated name keeps
      // its last value.
      const f = ctx.multipart ? Object.fromEntries(ctx.multipart.fields) : Object.fromEntries(ctx.query)
      // A text of spaces counts as empty here, though the order later stores the text untrimmed.
      for (const name of ['addrDetail', 'repairContent']) {
        if (!text(f[name]).trim()) return refuse(name === 'addrDetail' ? '请填写详细地址' : '请填写报修内容')
      }
      const place = placeOf(text(f.addrAreaId), text(f.addrBuildingId))
      if (!place) return refuse('报修楼宇不存在')
      // The class must both be offered for the building and hold the item. A building with no
      // entry in BUILDING_CLASSES offers nothing, so any item is refused for it.
      const cls = ITEM_CLASSES.find(
        (c) =>
          (BUILDING_CLASSES[place.building.id] ?? []).includes(c.id) &&
          c.items.some((i) => i.id === text(f.itemId)),
      )
      const item = cls?.items.find((i) => i.id === text(f.itemId))
      if (!cls || !item) return refuse('该楼宇不提供此维修事项')

      const state = ctx.state.repair
      state.seq += 1
      const stamp = stampText()
      // The day's digits are followed by 900 plus the counter: a stamp starting 2024-03-17 with
      // seq 1 gives 20240317901. The result must stay digits only, since ORDER_NO accepts nothing
      // else.
      const orderNo = stamp.slice(0, 10).replaceAll('-', '') + String(900 + state.seq)
      /** @type {Order} */
      const order = {
        id: `R${orderNo}`,
        orderNo,
        repairOrderStatus: 'WAIT_ASSIGN',
        status: 'WAIT_ASSIGN',
        repairOrderTime: stamp,
        ltcampusName: place.campusName,
        ltareaName: place.area.locationName,
        ltbuildingName: place.building.locationName,
        lthouseNumber: text(f.addrDetail),
        itemClassifyId: cls.id,
        itemClassifyName: cls.name,
        itemId: item.id,
        itemName: item.itemName,
        repairContent: text(f.repairContent),
        submiterName: ctx.user?.name ?? '',
        submiterPhone: ctx.user?.phone ?? '',
        submitterId: ctx.user?.id ?? 0,
        campusId: place.campusId,
        areaId: place.area.id,
        buildingId: place.building.id,
        isEvaluata: 0,
      }
      const file = ctx.multipart?.files.find((x) => x.field === 'repairImage')
      if (file) {
        // The extension comes from the file name and not from the sent type: a.PNG gives png,
        // while a name without a listed extension gives jpg.
        const ext = /\.(png|jpe?g|gif|webp|svg)$/i.exec(file.filename)?.[1]?.toLowerCase() ?? 'jpg'
        const path = `repair/${orderNo}.${ext}`
        // The key is the same path that the order carries, and the file route below rebuilds it
        // from the address; change the form in both places together.
        state.photos[path] = keepFile(file)
        order.repairImagePath = path
      }
      // New orders go to the front, so the lists show the newest first.
      state.orders.unshift(order)
      return ok(null, '提交成功')
    },
  )

  // The filter must come before pageOf, because the rows it answers no longer carry submitterId.
  route('POST /repair/order/page/bycurrentuser', { body: PAGE }, (ctx) =>
    pageOf(
      all(ctx.state).filter((o) => o.submitterId === ctx.user?.id),
      ctx.body,
    ),
  )

  route(
    'POST /repair/order/page',
    {
      body: {
        orderNo: t.pattern(/^\d+$/).optional,
        current: t.number.optional,
        size: t.number.optional,
        campusId: t.id.optional,
      },
    },
    (ctx) => {
      const b = ctx.body
      // An order number is matched in full and answered without paging, so current and size are
      // needed only further down. An unknown number gives empty records, not a refusal.
      if (given(b.orderNo))
        return ok({
          records: all(ctx.state)
            .filter((o) => o.orderNo === text(b.orderNo))
            .map(row),
        })
      if (!given(b.current) || !given(b.size)) return refuse('缺少字段: current')
      const at = text(b.campusId)
      // Despite its name, campusId may hold the id of a campus, an area or a building; an order
      // matches when any of its three place ids equals it.
      const list = given(b.campusId)
        ? all(ctx.state).filter((o) => [o.campusId, o.areaId, o.buildingId].includes(at))
        : all(ctx.state)
      return pageOf(list, b)
    },
  )

  // stored photos: plain files, drawn by address without the request layer's fields
  route('GET /__files/repair/{name}', { auth: false, channel: false, usernameInQuery: false }, (ctx) => {
    const path = `repair/${ctx.params.name}`
    // The sample photo is a fixture and has no entry in the state's photos, so it is answered
    // before the lookup there.
    if (path === SAMPLE_PHOTO.path)
      return reply(200, SAMPLE_PHOTO.body, { 'Content-Type': SAMPLE_PHOTO.contentType })
    return keptFileReply(ctx.state.repair.photos[path])
  })
}
