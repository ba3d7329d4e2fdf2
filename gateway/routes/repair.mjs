// The repair office: the areas and buildings of a campus, the items each building's department offers,
// repair requests (with or without a scene photo), the dispatch and completion queues and their actions,
// the order and evaluation queries, and the stored photos.
import { ok, refuse, reply } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { given, page, stampText, text } from '../lib/values.mjs'
import {
  BUILDING_CLASSES,
  ITEM_CLASSES,
  REPAIRERS,
  SAMPLE_PHOTO,
  WAIT_ASSIGN_STATUSES,
  WAIT_FINISH_STATUSES,
  evaluations,
  orders,
} from '../fixtures/repair.mjs'
import { LOCATION_LEVELS } from '../fixtures/base.mjs'

/** @typedef {import('../fixtures/repair.mjs').Order} Order */

const FINISH_RESULTS = ['COMPLETE', 'OUT_SCOPE', 'RESTS']
/** order numbers are digits */
const ORDER_NO = t.pattern(/^\d+$/)
const PAGE = { current: t.number, size: t.number }

/** @param {any} state @returns {Order[]} */
const all = (state) => state.repair.orders

/** An order as the gateway answers it, without the stand-in's own keys. @param {Order} o */
function row(o) {
  // The four ids stay on the stored order, where the lists filter by them, and are taken out of
  // the answer. An order is sent through here before it leaves, so a new internal key has to be
  // added to this line.
  const { submitterId: _s, campusId: _c, areaId: _a, buildingId: _b, ...out } = o
  return out
}

/** @param {any} state @param {unknown} no */
const find = (state, no) => all(state).find((o) => o.orderNo === text(no))

/** @param {Order[]} list @param {Record<string, any>} body */
const pageOf = (list, body) => ok(page(list.map(row), body.current, body.size))

/** The catalogue of a building: class name → items, in the classes' order; `{}` when none. @param {string} id */
function catalogue(id) {
  /** @type {Record<string, { id: string, itemName: string }[]>} */
  const out = {}
  // The loop runs over the classes and not over the building's own list, so the result keeps the
  // order of ITEM_CLASSES. Items are cloned, and a building without an entry gives an empty
  // object.
  for (const c of ITEM_CLASSES) {
    if ((BUILDING_CLASSES[id] ?? []).includes(c.id)) out[c.name] = structuredClone(c.items)
  }
  return out
}

/** Where a building lies: its campus, area and building nodes of the location tree. @param {string} areaId @param {string} buildingId */
function placeOf(areaId, buildingId) {
  // The levels map a node's id to the nodes directly below it. The search therefore looks for a
  // key that has the area among its children, then for the building among the area's children.
  const levels = /** @type {Record<string, { id: string, locationName: string }[]>} */ (LOCATION_LEVELS)
  for (const [campusId, below] of Object.entries(levels)) {
    const area = below.find((a) => a.id === areaId)
    const building = area && (levels[area.id] ?? []).find((b) => b.id === buildingId)
    // Both must fit together. A building that exists but lies in another area does not count, and
    // the caller gets null.
    if (!area || !building) continue
    // The campus is known only by its key so far. Its name sits on its own node, which is listed
    // below some other key, so the lists are searched together.
    const campus = Object.values(levels)
      .flat()
      .find((c) => c.id === campusId)
    return { campusId, campusName: campus?.locationName ?? '', area, building }
  }
  return null
}

/** @param {Order | undefined} o @param {...string} from */
function must(o, ...from) {
  // Only tests the status and changes nothing. A missing order gives undefined, which a caller
  // treats like a wrong status.
  return o && from.includes(o.repairOrderStatus)
}

/** @param {Order} o @param {string} status */
function move(o, status) {
  // Both fields must stay equal, since the older queues filter by `status` and the newer ones by
  // `repairOrderStatus`. An order goes from WAIT_ASSIGN to TODISPATCHWORKERS when assigned, to
  // REPAIRING when taken, perhaps to HUAGIN when suspended, and ends as FINISHED. A reassignment
  // sends it back to WAIT_ASSIGN.
  o.repairOrderStatus = status
  o.status = status
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'repair',
  seed: () => ({
    orders: orders(),
    evaluations: evaluations(),
    /** stored path → { contentType, base64 } of the photos sent with requests */
    /** @type {Record<string, { contentType: string, base64: string }>} */
    photos: {},
    seq: 0,
  }),
  routes(route) {
    route('GET /repair/items/{building}', { params: { building: t.id } }, (ctx) =>
      ok(catalogue(ctx.params.building)),
    )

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
        // A request with a photo comes as a multipart form, one without a photo carries its fields
        // in the query string. Both become one plain object, so the checks below need not know
        // which it was.
        const f = ctx.multipart ? Object.fromEntries(ctx.multipart.fields) : Object.fromEntries(ctx.query)
        for (const name of ['addrDetail', 'repairContent']) {
          // Trimmed for the check, so a text of blanks counts as empty. The order later stores the
          // text as it was sent.
          if (!text(f[name]).trim())
            return refuse(name === 'addrDetail' ? '请填写详细地址' : '请填写报修内容')
        }
        const place = placeOf(text(f.addrAreaId), text(f.addrBuildingId))
        if (!place) return refuse('报修楼宇不存在')
        // The class must be offered at this building and contain the item. An item that exists but
        // belongs to a class the building does not offer is refused.
        const cls = ITEM_CLASSES.find(
          (c) =>
            (BUILDING_CLASSES[place.building.id] ?? []).includes(c.id) &&
            c.items.some((i) => i.id === text(f.itemId)),
        )
        const item = cls?.items.find((i) => i.id === text(f.itemId))
        if (!cls || !item) return refuse('该楼宇不提供此维修事项')

        const state = ctx.state.repair
        // The counter moves only after the checks, so a refused request leaves no gap in the order
        // numbers.
        state.seq += 1
        const stamp = stampText()
        // The number is the date without dashes followed by 900 plus the counter: the first
        // request on 2030-02-01 becomes 20300201901. It has to stay digits only, because the other
        // calls check it against ORDER_NO.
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
          // The extension comes from the file name in lower case, so 'Scene.PNG' gives png. A name
          // without a known image extension falls back to jpg. The content type is kept as
          // uploaded, and it is what the photo is later served with.
          const ext = /\.(png|jpe?g|gif|webp|svg)$/i.exec(file.filename)?.[1]?.toLowerCase() ?? 'jpg'
          // The path is both the key in `photos` and the end of the address under /__files/, where
          // the photo route puts the same key together again.
          const path = `repair/${orderNo}.${ext}`
          state.photos[path] = { contentType: file.contentType, base64: file.content.toString('base64') }
          order.repairImagePath = path
        }
        // Put in front, so the newest request comes first in the lists, which do not sort.
        state.orders.unshift(order)
        return ok(null, '提交成功')
      },
    )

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
        // A search by number skips paging and answers with records alone, without a total. An
        // unknown number gives an empty list, not a refusal.
        if (given(b.orderNo))
          return ok({
            records: all(ctx.state)
              .filter((o) => o.orderNo === text(b.orderNo))
              .map(row),
          })
        // The paging fields are declared optional for the search by number above, so the normal
        // listing has to check them itself.
        if (!given(b.current) || !given(b.size)) return refuse('缺少字段: current')
        const at = text(b.campusId)
        const list = given(b.campusId)
          ? all(ctx.state).filter((o) => [o.campusId, o.areaId, o.buildingId].includes(at))
          : all(ctx.state)
        return pageOf(list, b)
      },
    )

    route('POST /repair/evaluate/page', { body: { ...PAGE, orderNo: t.text.optional } }, (ctx) => {
      const no = text(ctx.body.orderNo)
      // Part of a number is enough here: '0201' also finds 20300201901. Without a number the whole
      // list is paged. The single lookup below wants the exact number.
      const list = ctx.state.repair.evaluations.filter(
        (/** @type {any} */ e) => !no || String(e.orderNo).includes(no),
      )
      return ok(page(structuredClone(list), ctx.body.current, ctx.body.size))
    })

    route('POST /repair/evaluate/getbyorderno', { body: { orderNo: ORDER_NO } }, (ctx) => {
      const found = ctx.state.repair.evaluations.find(
        (/** @type {any} */ e) => e.orderNo === text(ctx.body.orderNo),
      )
      return found ? ok(structuredClone(found)) : refuse('该订单暂无评价')
    })

    // The queue is not a list of its own: it is filtered from the orders by status on each call,
    // so an order enters or leaves it as soon as move changes the status.
    route('POST /repair/order/waitassign/page', { body: PAGE }, (ctx) =>
      pageOf(
        all(ctx.state).filter((o) => WAIT_ASSIGN_STATUSES.includes(o.repairOrderStatus)),
        ctx.body,
      ),
    )

    route('POST /repair/order/waitfinish/page', { body: PAGE }, (ctx) =>
      pageOf(
        all(ctx.state).filter((o) => WAIT_FINISH_STATUSES.includes(o.repairOrderStatus)),
        ctx.body,
      ),
    )

    // take an order
    route(
      'PUT /repair/order/{orderNo}/orders',
      { params: { orderNo: ORDER_NO }, body: { orderNo: ORDER_NO } },
      (ctx) => {
        // The order is looked up by the number in the path, not by the one in the body.
        const o = find(ctx.state, ctx.params.orderNo)
        if (!o) return refuse('订单不存在')
        // An order can be taken only after it was assigned. Taking it twice is refused, because
        // the first call has already moved it to REPAIRING.
        if (!must(o, 'TODISPATCHWORKERS')) return refuse('该订单当前不能接单')
        move(o, 'REPAIRING')
        return ok(null, '接单成功')
      },
    )

    route('GET /repair/repairer/list', { query: { itemGroupId: t.id, itemId: t.id } }, (ctx) => {
      const group = text(ctx.query.get('itemGroupId'))
      // Repairers are kept by item group, and a group without any gives an empty list.
      return ok(structuredClone(/** @type {Record<string, any[]>} */ (REPAIRERS)[group] ?? []))
    })

    route('POST /repair/order/assign', { body: { repairerIds: t.list(t.id), orderNo: ORDER_NO } }, (ctx) => {
      const ids = ctx.body.repairerIds
      if (!Array.isArray(ids) || !ids.length) return refuse('请选择维修人员')
      const o = find(ctx.state, ctx.body.orderNo)
      if (!o) return refuse('订单不存在')
      // Only a waiting order can be assigned. To change the repairers later it first has to go
      // back through revocation.
      if (!must(o, 'WAIT_ASSIGN')) return refuse('该订单已派工')
      const known = Object.values(REPAIRERS).flat()
      // One unknown repairer refuses the whole assignment. The check looks through the groups
      // together, so a repairer from another item group is accepted. It stands before move, so a
      // refusal leaves the order untouched.
      if (!ids.every((id) => known.some((r) => r.associatedUserId === text(id))))
        return refuse('维修人员不存在')
      move(o, 'TODISPATCHWORKERS')
      Object.assign(o, {
        assignerId: String(ctx.user?.id ?? ''),
        assignerName: ctx.user?.name ?? '',
        assignTime: stampText(),
      })
      // Stored as text like the other ids. The revocation call deletes this key and the three
      // above by name, so a key added here belongs in its list too.
      o.repairerIds = ids.map(text)
      return ok(null, '派工成功')
    })

    route(
      'POST /repair/order/hangup',
      { body: { orderNo: ORDER_NO, hangupReason: t.text.optional } },
      (ctx) => {
        const o = find(ctx.state, ctx.body.orderNo)
        if (!o) return refuse('订单不存在')
        // The reason may be left out, but if the key is sent it must not be empty. A missing
        // reason is stored as null further down.
        if ('hangupReason' in ctx.body && !text(ctx.body.hangupReason)) return refuse('挂起原因不能为空')
        // Only an order under repair can be suspended, so a second attempt on the same order is
        // refused.
        if (!must(o, 'REPAIRING')) return refuse('该订单当前不能挂起')
        move(o, 'HUAGIN')
        Object.assign(o, {
          hangupUserId: String(ctx.user?.id ?? ''),
          hangupUserName: ctx.user?.name ?? '',
          hangupTime: stampText(),
          hangupReason: given(ctx.body.hangupReason) ? text(ctx.body.hangupReason) : null,
        })
        return ok(null, '挂起成功')
      },
    )

    // reassign: back to the dispatch queue
    route('POST /repair/order/revocation', { body: { orderNo: ORDER_NO, operateRemarks: t.text } }, (ctx) => {
      if (!text(ctx.body.operateRemarks).trim()) return refuse('请填写重派原因')
      const o = find(ctx.state, ctx.body.orderNo)
      if (!o) return refuse('订单不存在')
      // Any status of the completion queue may be sent back, so the check uses the queue's own
      // list and not must with single names.
      if (!WAIT_FINISH_STATUSES.includes(o.repairOrderStatus)) return refuse('该订单当前不能重派')
      move(o, 'WAIT_ASSIGN')
      // The assignment is wiped, so that an order waiting again does not still show its former
      // repairers. The reason for the change is kept on the order.
      for (const k of ['assignerId', 'assignerName', 'assignTime', 'repairerIds']) delete o[k]
      o.operateRemarks = text(ctx.body.operateRemarks)
      return ok(null, '重派成功')
    })

    route(
      'POST /repair/order/finish',
      {
        body: { orderNo: ORDER_NO, finishResult: t.oneOf(...FINISH_RESULTS), finishRemarks: t.text.optional },
      },
      (ctx) => {
        const b = ctx.body
        if ('finishRemarks' in b && !text(b.finishRemarks)) return refuse('备注不能为空')
        const o = find(ctx.state, b.orderNo)
        if (!o) return refuse('订单不存在')
        // A suspended order can be finished directly, without being taken up again first.
        if (!must(o, 'REPAIRING', 'HUAGIN')) return refuse('该订单当前不能完结')
        // The status becomes FINISHED whichever result was sent. COMPLETE, OUT_SCOPE and RESTS
        // differ only in the stored finishResult.
        move(o, 'FINISHED')
        Object.assign(o, {
          finishUserId: String(ctx.user?.id ?? ''),
          finishUserName: ctx.user?.name ?? '',
          finishTime: stampText(),
          finishResult: text(b.finishResult),
          finishRemarks: given(b.finishRemarks) ? text(b.finishRemarks) : null,
        })
        return ok(null, '提交成功')
      },
    )

    // stored photos: plain files, drawn by address without the request layer's fields
    route('GET /__files/repair/{name}', { auth: false, channel: false, usernameInQuery: false }, (ctx) => {
      const path = `repair/${ctx.params.name}`
      // The sample photo comes with the fixtures and is not in the state's photos, so it has to be
      // answered before the lookup.
      if (path === SAMPLE_PHOTO.path)
        return reply(200, SAMPLE_PHOTO.body, { 'Content-Type': SAMPLE_PHOTO.contentType })
      const photo = ctx.state.repair.photos[path]
      if (!photo) return reply(404, 'no such file', { 'Content-Type': 'text/plain' })
      // Photos are held as base64 text and must be turned back into bytes here, otherwise the
      // browser would receive the text and not an image.
      return reply(200, Buffer.from(photo.base64, 'base64'), { 'Content-Type': photo.contentType })
    })

    // no screen calls these: the older queue, receipt and completion calls, an order's steps, its evaluation,
    // the areas and buildings, and the item catalogue
    route(
      'POST /repair/Process/pagewaitdo',
      { body: { current: t.number.optional, size: t.number.optional } },
      (ctx) =>
        pageOf(
          all(ctx.state).filter((o) => WAIT_FINISH_STATUSES.includes(o.status)),
          ctx.body,
        ),
    )
    route(
      'POST /repair/Process/pagealreadydo',
      { body: { current: t.number.optional, size: t.number.optional } },
      (ctx) =>
        pageOf(
          all(ctx.state).filter((o) => o.status === 'FINISHED'),
          ctx.body,
        ),
    )
    // Answers with success but changes no order. Taking an order for real goes through the PUT
    // call above.
    route('POST /repair/receipt/receipt', { body: { orderNo: ORDER_NO.optional } }, () =>
      ok(null, '接单成功'),
    )
    route('POST /repair/complete/submitcomplete', { body: { orderNo: ORDER_NO.optional } }, () =>
      ok(null, '提交成功'),
    )
    route('POST /repair/Process/listprocessinfo', { body: { orderNo: ORDER_NO.optional } }, (ctx) => {
      // Without a number the first stored order is used, which is the latest one submitted, since
      // new orders go in front.
      const o = given(ctx.body.orderNo) ? find(ctx.state, ctx.body.orderNo) : all(ctx.state)[0]
      if (!o) return refuse('订单不存在')
      return ok([{ orderNo: o.orderNo, processName: '提交报修', processTime: o.repairOrderTime }])
    })
    route('POST /repair/evaluate/getByOrderNo', { body: { orderNo: ORDER_NO.optional } }, (ctx) => {
      const no = text(ctx.body.orderNo)
      // Without a number the first evaluation is returned. If nothing matches, the answer is a
      // success with null, while the call getbyorderno refuses.
      const e = ctx.state.repair.evaluations.find((/** @type {any} */ x) => !no || x.orderNo === no)
      return ok(e ? structuredClone(e) : null)
    })
    // The levels are flattened into one list and cut after ten nodes, so the answer mixes levels
    // and is not the full tree.
    route('POST /repair/location/listAreaAndBuilding', () =>
      ok(
        Object.values(/** @type {Record<string, { id: string, locationName: string }[]>} */ (LOCATION_LEVELS))
          .flat()
          .slice(0, 10),
      ),
    )
    route('POST /repair/itemgroup/listGroupAndItem', () => ok(structuredClone(ITEM_CLASSES)))
    route('POST /repair/item/list', { body: { classifyId: t.id.optional } }, (ctx) => {
      const id = text(ctx.body.classifyId)
      // Without a class id the items of all classes come back as one flat list, in the order of
      // the classes.
      return ok(ITEM_CLASSES.filter((c) => !id || c.id === id).flatMap((c) => structuredClone(c.items)))
    })
    // Only id and name are given. The items of a class come from the item list call.
    route('POST /repair/itemclassify/list', () => ok(ITEM_CLASSES.map(({ id, name }) => ({ id, name }))))
  },
}
