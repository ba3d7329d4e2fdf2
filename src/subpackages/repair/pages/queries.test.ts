// All orders and the evaluations: paging, the location filter, the order-number search, opening an order.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok, platform, scripted, type MountedPage } from '@/testing'

const ALL = '/subpackages/repair/pages/synthesizeQuery'
const EVALUATIONS = '/subpackages/repair/pages/evaluateQuery'
const ORDERS = 'POST /repair/order/page'
const EVALUATE = 'POST /repair/evaluate/page'

/**
 * The number ends the order number, so order(1) is 20240301. The extra fields are spread last and
 * therefore replace the defaults.
 */
const order = (n: number, extra: Record<string, unknown> = {}) => ({
  orderNo: `2024030${n}`,
  repairOrderStatus: 'REPAIRING',
  repairOrderTime: '2024-03-01 09:30:00',
  ltareaName: '生活区',
  ltbuildingName: '一号宿舍楼',
  lthouseNumber: '305',
  repairContent: `第${n}单`,
  ...extra,
})
/**
 * Numbers are built as for orders: evaluation(2) and order(2) share 20240302, which the lookup
 * from a card depends on.
 */
const evaluation = (n: number, extra: Record<string, unknown> = {}) => ({
  orderNo: `2024030${n}`,
  evaluateScore: 'FIVE',
  evaluateTime: '2024-03-05 10:00:00',
  evaluateUserName: '陈老师',
  evaluateContent: '很好',
  ...extra,
})
/**
 * Cuts the requested page out of the full list. With six records and size 5, page 1 is slice(0, 5)
 * and page 2 is slice(5, 10), which holds one record. A page past the end gives an empty list, not
 * an error. A body without current and size gives NaN bounds, which slice reads as 0, so it also
 * comes out empty.
 */
const byPage = (all: unknown[]) => (req: { body: unknown }) => {
  const { current, size } = req.body as { current: number; size: number }
  return ok({ records: all.slice((current - 1) * size, current * size) })
}
const open = (route: string) => mountPage(route, {}, { below: ['/pages/menus/menus'] })
const bodies = (call: string) => scripted.all(call).map((r) => r.body)
const end = (m: MountedPage) => m.top().find('.list-end')

describe('all orders', () => {
  it('lists five a page with the building-name rule and the status colour, to "已全部加载"', async () => {
    // Six orders, one more than a page holds: one finished, one with the default status REPAIRING,
    // and four evaluated.
    const all = [
      order(1, { repairOrderStatus: 'FINISHED' }),
      order(2, { ltbuildingName: '生活区二号楼' }),
      ...Array.from({ length: 4 }, (_v, i) => order(3 + i, { repairOrderStatus: 'EVALUATED' })),
    ]
    scripted.on(ORDERS, byPage(all))
    const m = await open(ALL)
    const cards = m.top().findAll('.order-card')
    expect(cards).toHaveLength(5)
    // The first building name lacks the area, so 生活区 is put before it. The second already carries
    // it, and the area must not appear twice.
    expect(cards[0].find('[data-row="place"]').text()).toBe('地点：生活区一号宿舍楼305')
    expect(cards[1].find('[data-row="place"]').text()).toBe('地点：生活区二号楼305')
    expect(cards[0].find('.order-card__status').classes()).toContain('is-finished')
    expect(cards[1].find('.order-card__status').classes()).not.toContain('is-finished')
    expect(cards[1].find('.order-card__status').text()).toBe('维修中')
    expect(end(m).text()).toBe('查看更多')
    await m.reachBottom()
    expect(m.top().findAll('.order-card')).toHaveLength(6)
    // The second page brings one record where five were asked for, and that short page marks the
    // end: no third request appears in the bodies below.
    expect(end(m).text()).toBe('已全部加载')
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
    // Stands in for a pick: the path from the outer place to the inner one is stored under the key
    // named in the address above. It has to be there before the step back, because the return is
    // what makes the page ask again.
    platform().storage.set('repairOrderSelectLocation', [
      { id: 'C1', locationName: 'Ardenholm大学' },
      { id: 'B9', locationName: '图书馆', locationType: 'BUILDING' },
    ])
    await m.stack.navigateBack(1)
    await m.settle()
    // The last entry of the path decides, so B9 is sent and not C1. It travels as campusId
    // although it is a building.
    expect(bodies(ORDERS).at(-1)).toEqual({ current: 1, size: 5, campusId: 'B9' })
    expect((m.top().find('.synthesize__location').element as HTMLInputElement).value).toBe('图书馆')
  })

  it('"详情" opens repairDetails with every field of the order and its status label', async () => {
    scripted.on(ORDERS, ok({ records: [order(1, { assignerId: null })] }))
    const m = await open(ALL)
    await m.top().find('.order-card__detail').trigger('click')
    const url = (m.navigations.at(-1) as { url: string }).url
    expect(url.split('?')[0]).toBe('/subpackages/repair/pages/repairDetails')
    // Query values are text, so the null assigner arrives as the word 'null'. The status label is
    // not a field of the order; it is added from REPAIRING.
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toMatchObject({
      orderNo: '20240301',
      assignerId: 'null',
      statusDesc: '维修中',
    })
  })

  it('coming back reloads page 1 in place of what was shown, never a page twice', async () => {
    // Eight orders make a full page of five and a second page of three. After the return five
    // cards must remain: eight would mean the old list was kept, thirteen that page 1 was appended
    // to it.
    scripted.on(ORDERS, byPage(Array.from({ length: 8 }, (_v, i) => order(i + 1))))
    const m = await open(ALL)
    await m.reachBottom()
    await m.top().find('.order-card__detail').trigger('click')
    await m.settle()
    await m.stack.navigateBack(1)
    await m.settle()
    expect(bodies(ORDERS).map((b) => (b as { current: number }).current)).toEqual([1, 2, 1])
    expect(m.top().findAll('.order-card')).toHaveLength(5)
  })

  it('a failed first page shows the failure with a way to ask again; a failed later page is asked again', async () => {
    scripted.on(ORDERS, { status: 500, body: { code: 50000, message: '忙' } })
    const m = await open(ALL)
    expect(end(m).text()).toContain('加载失败')
    // Replaces the failing answer before the retry is tapped, so the same request now succeeds.
    scripted.on(ORDERS, byPage(Array.from({ length: 7 }, (_v, i) => order(i + 1))))
    await m.top().find('.list-end__retry').trigger('click')
    await m.settle()
    expect(m.top().findAll('.order-card')).toHaveLength(5)
    // Fails page 2 once. The page number must not move on: the next reach of the bottom has to ask
    // for page 2 again, which brings 5 + 2 = 7 cards. Asking for page 3 would cut slice(10, 15)
    // out of seven orders and leave five cards.
    scripted.once(ORDERS, { status: 502, body: { code: 50200, message: '网关忙' } })
    await m.reachBottom()
    expect(end(m).text()).toBe('查看更多')
    await m.reachBottom()
    expect(m.top().findAll('.order-card')).toHaveLength(7)
  })
})

describe('evaluations', () => {
  it('lists four a page with the score in points, and opens the order looked up by its number', async () => {
    scripted.on(
      EVALUATE,
      byPage([
        evaluation(1),
        evaluation(2, { evaluateScore: 'TWO' }),
        evaluation(3),
        evaluation(4),
        evaluation(5),
      ]),
    )
    // A fixed answer, not byPage: the lookup sends an order number without current and size, and
    // byPage would answer that with an empty list.
    scripted.on(ORDERS, ok({ records: [order(2, { repairOrderStatus: 'FINISHED' })] }))
    const m = await open(EVALUATIONS)
    expect(bodies(EVALUATE)).toEqual([{ current: 1, size: 4 }])
    const cards = m.top().findAll('.evaluate__card')
    expect(cards).toHaveLength(4)
    expect(cards[0].find('[data-row="score"]').text()).toBe('评价分数5分')
    expect(cards[1].find('[data-row="score"]').text()).toBe('评价分数2分')
    // The card holds an evaluation, not the order, so the tap first asks for the order by number
    // and opens the details once the answer is in. Hence the flush before the navigation is read.
    await cards[1].trigger('click')
    await flushPromises()
    expect(scripted.last(ORDERS)!.body).toEqual({ orderNo: '20240302' })
    const url = (m.navigations.at(-1) as { url: string }).url
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toMatchObject({
      orderNo: '20240302',
      statusDesc: '已完结',
    })
  })

  it('an evaluation whose order is not found opens nothing: "暂无数据"', async () => {
    scripted.on(EVALUATE, ok({ records: [evaluation(9)] }))
    // The lookup succeeds but brings no record. That must end in a message, since there is no
    // order to hand to the details page.
    scripted.on(ORDERS, ok({ records: [] }))
    const m = await open(EVALUATIONS)
    await m.top().find('.evaluate__card').trigger('click')
    await flushPromises()
    expect(m.feedback.toasts()).toEqual(['暂无数据'])
    expect(m.navigations).toEqual([])
  })

  // A letter, an inner space, a decimal point, a sign and full-width digits. The last case shows
  // that looking like a number is not enough: the characters must be the ASCII digits 0 to 9.
  it.each(['12a', '12 3', '1.5', '-7', '１２'])(
    '"%s" is refused, the box emptied and the list kept',
    async (text) => {
      scripted.on(EVALUATE, ok({ records: [evaluation(1)] }))
      const m = await open(EVALUATIONS)
      const box = m.top().find('.evaluate__box')
      await box.setValue(text)
      await m.top().find('form').trigger('submit')
      expect(m.feedback.calls.at(-1)).toEqual({
        type: 'toast',
        title: '订单只为数字，不含有其他字符',
        icon: 'none',
        duration: 2000,
        mask: false,
      })
      expect((box.element as HTMLInputElement).value).toBe('')
      // The one request is the one made on opening. A refused text neither asks again nor clears
      // the cards already shown.
      expect(scripted.count(EVALUATE)).toBe(1)
      expect(m.top().findAll('.evaluate__card')).toHaveLength(1)
    },
  )

  it('a search by digits asks page 1 with the number; the clear control lists everything again', async () => {
    scripted.on(EVALUATE, byPage([evaluation(1), evaluation(2), evaluation(3), evaluation(4), evaluation(5)]))
    const m = await open(EVALUATIONS)
    const box = m.top().find('.evaluate__box')
    expect((box.element as HTMLInputElement).maxLength).toBe(16)
    // The clear control is absent while nothing has been searched, and is there to be tapped once
    // a number has been submitted.
    expect(m.top().find('.evaluate__clear').exists()).toBe(false)
    await box.setValue('2024')
    await m.top().find('form').trigger('submit')
    await m.settle()
    await m.top().find('.evaluate__clear').trigger('click')
    await m.settle()
    // Both the search and the clearing start again from page 1, and clearing drops orderNo from
    // the body altogether.
    expect(bodies(EVALUATE)).toEqual([
      { current: 1, size: 4 },
      { current: 1, size: 4, orderNo: '2024' },
      { current: 1, size: 4 },
    ])
  })

  // The request takes the text as it stands in the box when the bottom is reached. Typing alone
  // does not restart the list, so the number goes out with page 2 and not with page 1.
  it('text typed and not yet confirmed goes with the next page all the same', async () => {
    scripted.on(EVALUATE, byPage([evaluation(1), evaluation(2), evaluation(3), evaluation(4), evaluation(5)]))
    const m = await open(EVALUATIONS)
    await m.top().find('.evaluate__box').setValue('2024')
    await m.reachBottom()
    expect(bodies(EVALUATE).at(-1)).toEqual({ current: 2, size: 4, orderNo: '2024' })
  })
})
