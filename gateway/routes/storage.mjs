// The warehouse: the stores of the user's departments, the goods by group, and the stock-in and stock-out
// forms. No screen calls them.
import { ok, refuse } from '../lib/envelope.mjs'
import { t } from '../lib/fields.mjs'
import { text } from '../lib/values.mjs'

/**
 * Both stores belong to one department, so asking for that department gives two stores and any
 * other id gives none.
 */
const STORES = [
  { id: '8001', storeName: '东校区总仓', orgId: '1700000000000000001' },
  { id: '8002', storeName: '宿管物资仓', orgId: '1700000000000000001' },
]

const GROUPS = [
  {
    id: '81',
    groupName: '清洁用品',
    goods: [
      { id: '811', goodsName: '扫帚', unit: '把', stock: 40 },
      { id: '812', goodsName: '垃圾袋', unit: '卷', stock: 200 },
    ],
  },
  { id: '82', groupName: '维修材料', goods: [{ id: '821', goodsName: 'LED灯管', unit: '根', stock: 60 }] },
]

/**
 * The shape of the goods in a form. An empty list fits it, which is why the handler tests the
 * length itself.
 */
const GOODS = t.list(t.record({ goodsId: t.id, count: t.number }))

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'storage',
  seed: () => ({ forms: /** @type {{ kind: string, storeId: string, goods: unknown[] }[]} */ ([]) }),
  routes(route) {
    route(
      'POST /warehouse/storeinfo/liststorebyorgids',
      { body: { orgIds: t.list(t.id).optional } },
      (ctx) => {
        // No ids, or an empty list, means no filter and answers every store.
        const ids = /** @type {unknown[]} */ (ctx.body.orgIds ?? []).map(text)
        return ok(STORES.filter((s) => ids.length === 0 || ids.includes(s.orgId)))
      },
    )
    // GROUPS is a module constant that outlives a state reset, so a copy is answered to keep
    // callers from changing it.
    route('POST /warehouse/goodsgroup/listgroupgoods', () => ok(structuredClone(GROUPS)))
    route('POST /warehouse/goodsgroup/liststoregroupgoods', { body: { storeId: t.id.optional } }, (ctx) => {
      const id = text(ctx.body.storeId)
      // The store id is only checked for existence; the groups answered are the same for both
      // stores.
      if (id && !STORES.some((s) => s.id === id)) return refuse('仓库不存在')
      return ok(structuredClone(GROUPS))
    })
    // One handler serves both directions, and the kind stored with the form tells them apart.
    for (const kind of ['storeinto', 'storeout']) {
      route(`POST /warehouse/${kind}/saveandsubmit`, { body: { storeId: t.id, goods: GOODS } }, (ctx) => {
        const storeId = text(ctx.body.storeId)
        if (!STORES.some((s) => s.id === storeId)) return refuse('仓库不存在')
        if (ctx.body.goods.length === 0) return refuse('请选择物品')
        // The form is recorded and the stock figures in GROUPS stay as they are.
        ctx.state.storage.forms.push({ kind, storeId, goods: structuredClone(ctx.body.goods) })
        return ok(null, '提交成功')
      })
    }
  },
}
