// The machines: counts by status, pages, one machine and its work modes.
import { ok, refuse } from '../../lib/envelope.mjs'
import { t } from '../../lib/fields.mjs'
import { page, text } from '../../lib/values.mjs'
import { EQUIPMENT_STATUSES, machines, workModes } from '../../fixtures/equipment.mjs'

/** @param {import('../../lib/router.mjs').Register} route */
export function equipmentRoutes(route) {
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

  // no screen calls these: the dashboard figures and the machine catalogue with its saves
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
    if ('equipmentName' in ctx.body && !text(ctx.body.equipmentName).trim()) return refuse('设备名称不能为空')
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
}
