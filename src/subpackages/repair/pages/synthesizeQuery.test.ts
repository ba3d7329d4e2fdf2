// All orders, searched.
import { describe, expect, it } from 'vitest'
import { ok, platform, scripted, type MountedPage } from '@/testing'
import { ORDERS, queriedOrder, queue, open, bodies } from '../testing'

const ALL = '/subpackages/repair/pages/synthesizeQuery'
const end = (m: MountedPage) => m.top().find('.list-end')

describe('all orders', () => {
  it('lists five a page with the building-name rule and the status colour, to "已全部加载"', async () => {
    // Six orders against a page size of five, so the second page holds exactly one. Just the first
    // is FINISHED, which makes the colour check tell it from the order still under repair.
    const all = [
      queriedOrder(1, { repairOrderStatus: 'FINISHED' }),
      queriedOrder(2, { ltbuildingName: '生活区二号楼' }),
      ...Array.from({ length: 4 }, (_v, i) => queriedOrder(3 + i, { repairOrderStatus: 'EVALUATED' })),
    ]
    scripted.on(ORDERS, queue(all))
    const m = await open(ALL)
    const cards = m.top().findAll('.order-card')
    expect(cards).toHaveLength(5)
    // The area goes before a building name that does not contain it. 生活区二号楼 already does, so it is
    // followed directly by the house number 305.
    expect(cards[0].find('[data-row="place"]').text()).toBe('地点：生活区一号宿舍楼305')
    expect(cards[1].find('[data-row="place"]').text()).toBe('地点：生活区二号楼305')
    expect(cards[0].find('.order-card__status').classes()).toContain('is-finished')
    expect(cards[1].find('.order-card__status').classes()).not.toContain('is-finished')
    expect(cards[1].find('.order-card__status').text()).toBe('维修中')
    expect(end(m).text()).toBe('查看更多')
    await m.reachBottom()
    expect(m.top().findAll('.order-card')).toHaveLength(6)
    expect(end(m).text()).toBe('已全部加载')
    // Two requests are enough: a page with fewer than five records tells the screen that nothing
    // follows.
    expect(bodies(ORDERS)).toEqual([
      { current: 1, size: 5 },
      { current: 2, size: 5 },
    ])
  })

  it('no location picked sends no campusId; a picked building filters by its id and shows its name', async () => {
    scripted.on(ORDERS, ok({ records: [] }))
    // the picker asks for its first level
    scripted.on('GET /basic/locations', ok({ locations: [] }))
    const m = await open(ALL)
    expect(end(m).text()).toBe('暂无数据')
    expect((m.top().find('.synthesize__location').element as HTMLInputElement).placeholder).toBe(
      '选择位置筛选',
    )
    await m.top().find('.synthesize__filter').trigger('click')
    await m.settle()
    expect(m.navigations).toEqual([
      { op: 'navigateTo', url: '/pages/select-location/select-location?key=repairOrderSelectLocation' },
    ])
    // Written while the picker is on top, as a finished pick would be, and read when the page is
    // shown again. The innermost place comes last, and it supplies both the id sent and the name
    // displayed.
    platform().storage.set('repairOrderSelectLocation', [
      { id: 'C1', locationName: 'Ardenholm大学' },
      { id: 'B9', locationName: '图书馆', locationType: 'BUILDING' },
    ])
    await m.stack.navigateBack(1)
    await m.settle()
    expect(bodies(ORDERS).at(-1)).toEqual({ current: 1, size: 5, campusId: 'B9' })
    expect((m.top().find('.synthesize__location').element as HTMLInputElement).value).toBe('图书馆')
  })

  it('"详情" opens repairDetails with every field of the order and its status label', async () => {
    scripted.on(ORDERS, ok({ records: [queriedOrder(1, { assignerId: null })] }))
    const m = await open(ALL)
    await m.top().find('.order-card__detail').trigger('click')
    const url = (m.navigations.at(-1) as { url: string }).url
    expect(url.split('?')[0]).toBe('/subpackages/repair/pages/repairDetails')
    // The address carries text alone, so a null field turns into the word 'null' on its way. The
    // label 维修中 is derived from the status and travels with the order's own fields.
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toMatchObject({
      orderNo: '20240301',
      assignerId: 'null',
      statusDesc: '维修中',
    })
  })

  it('coming back reloads page 1 in place of what was shown, never a page twice', async () => {
    scripted.on(ORDERS, queue(Array.from({ length: 8 }, (_v, i) => queriedOrder(i + 1))))
    const m = await open(ALL)
    await m.reachBottom()
    await m.top().find('.order-card__detail').trigger('click')
    await m.settle()
    await m.stack.navigateBack(1)
    await m.settle()
    // Page 2 was already shown, yet the return starts over at page 1 and does not continue with
    // page 3 or repeat page 2. The five cards below replace the eight from before.
    expect(bodies(ORDERS).map((b) => (b as { current: number }).current)).toEqual([1, 2, 1])
    expect(m.top().findAll('.order-card')).toHaveLength(5)
  })

  it('a failed first page shows the failure with a way to ask again; a failed later page is asked again', async () => {
    scripted.on(ORDERS, { status: 500, body: { code: 50000, message: '忙' } })
    const m = await open(ALL)
    expect(end(m).text()).toContain('加载失败')
    // The retry repeats the request that failed, so the good answer must be in place before the
    // tap.
    scripted.on(ORDERS, queue(Array.from({ length: 7 }, (_v, i) => queriedOrder(i + 1))))
    await m.top().find('.list-end__retry').trigger('click')
    await m.settle()
    expect(m.top().findAll('.order-card')).toHaveLength(5)
    // One failure for page 2, after which the standing answer applies again. The list returns to
    // "查看更多" and keeps its five cards; the next reach of the bottom asks for the same page and
    // adds the remaining two orders.
    scripted.once(ORDERS, { status: 502, body: { code: 50200, message: '网关忙' } })
    await m.reachBottom()
    expect(end(m).text()).toBe('查看更多')
    await m.reachBottom()
    expect(m.top().findAll('.order-card')).toHaveLength(7)
  })
})
