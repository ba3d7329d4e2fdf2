// The dispatch and completion lists: paging in threes, the footer, the cards and their buttons.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok, scripted, type MountedPage } from '@/testing'

const DISPATCH = '/subpackages/repair/pages/assign-manage'
const COMPLETION = '/subpackages/repair/pages/completion-manage'
const WAIT_ASSIGN = 'POST /repair/order/waitassign/page'
const WAIT_FINISH = 'POST /repair/order/waitfinish/page'
const TAKE = 'PUT /repair/order/{orderNo}/orders'

/**
 * Fields in extra are spread last, so they replace the defaults. With n = 1 the order number is
 * 202403001, which the route and card checks below spell out.
 */
const order = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `R${n}`,
  orderNo: `20240300${n}`,
  repairOrderStatus: 'WAIT_ASSIGN',
  repairOrderTime: '2024-03-01 09:30:00',
  ltareaName: '生活区',
  ltbuildingName: '一号宿舍楼',
  lthouseNumber: '305',
  itemClassifyId: 'G1',
  itemId: 'I11',
  repairContent: `第${n}单`,
  submiterName: '林老师',
  submiterPhone: '13800000001',
  ...extra,
})
/**
 * Builds n consecutive orders starting at from: orders(4, 3) gives numbers 4, 5 and 6, which is
 * the second page of a queue of seven.
 */
const orders = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_v, i) => order(from + i, extra))
/** the queue answered in pages of the size asked for */
const queue = (all: unknown[]) => (req: { body: unknown }) => {
  // Pages count from 1. With seven orders and size 3, page 3 is slice(6, 9), which yields the
  // single last order; a page past the end yields an empty list rather than an error.
  const { current, size } = req.body as { current: number; size: number }
  return ok({ records: all.slice((current - 1) * size, current * size) })
}

/**
 * The menus page lies beneath the list, so a test can step back from the list itself.
 */
const open = (route: string) => mountPage(route, {}, { below: ['/pages/menus/menus'] })
const cards = (m: MountedPage) => m.top().findAll('.work-list__card')
const footer = (m: MountedPage) => m.top().find('.q-scroll-view__footer')
/**
 * The flush lets the scripted answer arrive before the page settles, so callers can read the cards
 * and the footer straight afterwards.
 */
const more = async (m: MountedPage) => {
  await footer(m).trigger('click')
  await flushPromises()
  await m.settle()
}
/**
 * Lists the page number of each request in the order sent, failed requests included, so repeats
 * and resets to page 1 show up.
 */
const pagesAsked = (call: string) => scripted.all(call).map((r) => (r.body as { current: number }).current)

describe('the dispatch list', () => {
  it('an empty queue shows the empty state and no footer', async () => {
    scripted.on(WAIT_ASSIGN, ok({ records: [] }))
    const m = await open(DISPATCH)
    expect(scripted.last(WAIT_ASSIGN)!.body).toEqual({ current: 1, size: 3 })
    expect(m.top().find('.q-scroll-view__empty').exists()).toBe(true)
    expect(footer(m).exists()).toBe(false)
  })

  it('seven orders come in pages of 3, 3 and 1, and then "已全部加载"', async () => {
    scripted.on(WAIT_ASSIGN, queue(orders(1, 7)))
    const m = await open(DISPATCH)
    expect(cards(m)).toHaveLength(3)
    expect(footer(m).text()).toBe('查看更多')
    // The second page's answer is held back so that the footer can be read while the request is
    // still out. It is scripted for one request; page 3 is answered by the queue again.
    const held = scripted.hold()
    scripted.once(WAIT_ASSIGN, held)
    await footer(m).trigger('click')
    expect(footer(m).text()).toBe('正在加载...')
    // A tap while page 2 is loading must not ask again. The proof is the final list of pages,
    // which holds 2 only once.
    await footer(m).trigger('click')
    // Orders 4 to 6 make a full page, so the footer goes back to offering more.
    held.release(ok({ records: orders(4, 3) }))
    await flushPromises()
    await m.settle()
    expect(footer(m).text()).toBe('查看更多')
    await more(m)
    expect(cards(m)).toHaveLength(7)
    expect(footer(m).text()).toBe('已全部加载')
    // One more tap after the end must send nothing, hence no fourth entry in the pages asked.
    await more(m)
    expect(pagesAsked(WAIT_ASSIGN)).toEqual([1, 2, 3])
  })

  // A full page cannot tell that it was the last one. Page 2 is slice(3, 6) of three orders, so it
  // comes back empty, and only then does the footer announce the end.
  it('exactly three orders: "查看更多" brings an empty page and "已全部加载"', async () => {
    scripted.on(WAIT_ASSIGN, queue(orders(1, 3)))
    const m = await open(DISPATCH)
    expect(footer(m).text()).toBe('查看更多')
    await more(m)
    expect(cards(m)).toHaveLength(3)
    expect(footer(m).text()).toBe('已全部加载')
  })

  it('a failed next page can be asked for again', async () => {
    scripted.on(WAIT_ASSIGN, queue(orders(1, 5)))
    const m = await open(DISPATCH)
    // Only the next request fails; the queue answers the one after it. The page number must not
    // advance on a failure, or orders 4 and 5 would be skipped: the pages asked are 1, 2, 2.
    scripted.once(WAIT_ASSIGN, { status: 500, body: { code: 50000, message: '忙' } })
    await more(m)
    expect(footer(m).text()).toBe('查看更多')
    await more(m)
    expect(pagesAsked(WAIT_ASSIGN)).toEqual([1, 2, 2])
    expect(cards(m)).toHaveLength(5)
  })

  it('a failed first page shows the failure state, not an empty queue', async () => {
    scripted.on(WAIT_ASSIGN, { status: 500, body: { code: 50000, message: '忙' } })
    const m = await open(DISPATCH)
    expect(m.top().find('.q-loading').attributes('data-status')).toBe('fail')
    expect(m.top().find('.q-loading').text()).toContain('加载失败')
  })

  it('a card shows its order; a tap opens the details with the order as JSON, "派工" the assignment only', async () => {
    // The null area must drop out of the place row, leaving just building and house number after
    // the label, with no "null" in the text.
    scripted.on(WAIT_ASSIGN, queue([order(1, { ltareaName: null })]))
    scripted.on('GET /repair/repairer/list', ok([]))
    const m = await open(DISPATCH)
    const card = cards(m)[0]
    expect(card.find('.work-list__no').text()).toBe('编号：202403001')
    expect(card.find('.work-list__status').text()).toBe('待派工')
    expect(card.find('[data-row="place"]').text()).toBe('报修地点一号宿舍楼305')
    await card.find('[data-action="assign"]').trigger('click')
    await m.settle()
    // Comparing the whole navigation list shows that the button's tap does not also open the
    // card's details.
    expect(m.navigations).toEqual([
      {
        op: 'navigateTo',
        url: '/subpackages/repair/pages/manage/assign?orderNo=202403001&itemClassifyId=G1&itemId=I11',
      },
    ])
    await m.stack.navigateBack(1)
    await m.settle()
    await cards(m)[0].find('.work-list__head').trigger('click')
    await m.settle()
    const url = (m.navigations.at(-1) as { url: string }).url
    expect(url.startsWith('/subpackages/repair/pages/order-details?order=')).toBe(true)
    // An encoded value holds no bare "=", so splitting at "order=" leaves the complete JSON in the
    // second part.
    const sent = JSON.parse(decodeURIComponent(url.split('order=')[1]))
    // The details get the order's fields unchanged, the null area included, plus the status label
    // as statusDesc.
    expect(sent).toEqual({ ...order(1, { ltareaName: null }), statusDesc: '待派工' })
  })

  it('coming back to the list reloads it from page 1, so an assigned order is gone', async () => {
    scripted.on(WAIT_ASSIGN, queue(orders(1, 5)))
    scripted.on('GET /repair/repairer/list', ok([]))
    const m = await open(DISPATCH)
    // Loading page 2 first makes the check meaningful: the return has to go back to page 1 and not
    // carry on at page 2 or 3.
    await more(m)
    await cards(m)[0].find('[data-action="assign"]').trigger('click')
    await m.settle()
    // The queue is replaced while the assignment screen is open: order 1 is gone and orders 2 to 5
    // remain.
    scripted.on(WAIT_ASSIGN, queue(orders(2, 4)))
    await m.stack.navigateBack(1)
    await m.settle()
    expect(pagesAsked(WAIT_ASSIGN)).toEqual([1, 2, 1])
    // Three cards and not eight: the reloaded first page replaces the five cards held before
    // instead of being appended to them.
    expect(cards(m).map((c) => c.find('.work-list__no').text())).toEqual([
      '编号：202403002',
      '编号：202403003',
      '编号：202403004',
    ])
  })
})

describe('the completion list', () => {
  // Three orders fill exactly one page, so the tests below reach each of them by index without
  // loading more. Index 0 offers "挂起" and "完工", index 2 offers "接单".
  const mixed = [
    order(1, { repairOrderStatus: 'REPAIRING' }),
    order(2, { repairOrderStatus: 'HUAGIN' }),
    order(3, { repairOrderStatus: 'TODISPATCHWORKERS' }),
  ]

  it('offers the buttons each status allows, an unknown code only "重派" and no label', async () => {
    // The unknown status is the fourth order and so lands on page 2, which is why the test loads
    // more before reading the buttons.
    scripted.on(WAIT_FINISH, queue([...mixed, order(4, { repairOrderStatus: 'SOMETHING_NEW' })]))
    const m = await open(COMPLETION)
    await more(m)
    expect(cards(m).map((c) => c.findAll('.card-button').map((b) => b.text()))).toEqual([
      ['挂起', '重派', '完工'],
      ['重派', '完工'],
      ['接单', '重派'],
      ['重派'],
    ])
    expect(cards(m)[3].find('.work-list__status').text()).toBe('')
  })

  it.each([
    ['hangup', '/subpackages/repair/pages/manage/hangup?orderNo=202403001'],
    ['reassign', '/subpackages/repair/pages/manage/revocation?orderNo=202403001'],
    ['finish', '/subpackages/repair/pages/manage/finish?orderNo=202403001'],
  ])('"%s" opens its screen with the order number, never the details', async (action, url) => {
    scripted.on(WAIT_FINISH, queue(mixed))
    const m = await open(COMPLETION)
    await cards(m)[0].find(`[data-action="${action}"]`).trigger('click')
    await m.settle()
    // A single navigation in the list means that the tap did not reach the card's own handler as
    // well.
    expect(m.navigations).toEqual([{ op: 'navigateTo', url }])
  })

  it('"接单" asks first, takes the order once and reloads from page 1', async () => {
    scripted.on(WAIT_FINISH, queue(mixed))
    const held = scripted.hold()
    // The take stays unanswered until it is released, which keeps the first action under way
    // during the second tap.
    scripted.on(TAKE, held)
    const m = await open(COMPLETION)
    const button = cards(m)[2].find('[data-action="take"]')
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await flushPromises()
    // One question and one request after two taps: the second tap is ignored before it gets as far
    // as asking. No answer to the question is scripted here, and the take still goes out, so the
    // test setup confirms by default.
    expect(m.feedback.modals().map((d) => [d.title, d.content])).toEqual([['', '确定接单吗？']])
    expect(scripted.all(TAKE).map((r) => r.path)).toEqual(['/repair/order/202403003/orders'])
    expect(m.feedback.calls.filter((c) => c.type === 'loading')).toEqual([
      { type: 'loading', title: '', mask: false },
    ])
    held.release(ok(null))
    await flushPromises()
    await m.settle()
    expect(m.feedback.calls.at(-1)).toMatchObject({
      type: 'toast',
      title: '接单成功',
      icon: 'success',
      duration: 1500,
    })
    // The first 1 is the opening of the list, the second the reload after the success.
    expect(pagesAsked(WAIT_FINISH)).toEqual([1, 1])
    expect(m.navigations).toEqual([])
  })

  it('a refused take shows its message, closes the indicator and does not reload', async () => {
    scripted.on(WAIT_FINISH, queue(mixed))
    // This refusal is a code and a message in the answer, unlike the failed pages above, which
    // carry status 500.
    scripted.on(TAKE, { code: 40000, message: '该订单当前不能接单' })
    const m = await open(COMPLETION)
    await cards(m)[2].find('[data-action="take"]').trigger('click')
    await flushPromises()
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['该订单当前不能接单'])
    expect(pagesAsked(WAIT_FINISH)).toEqual([1])
  })

  it('leaving while a take is on its way ends its indicator', async () => {
    scripted.on(WAIT_FINISH, queue(mixed))
    // The take is never answered, so the indicator can end only because the screen is left.
    scripted.on(TAKE, scripted.hold())
    const m = await open(COMPLETION)
    await cards(m)[2].find('[data-action="take"]').trigger('click')
    await flushPromises()
    expect(m.feedback.current()?.kind).toBe('loading')
    // Stepping back uncovers the menus page, so the permission list has its answer in place
    // beforehand.
    scripted.on('GET /basic/sys-permission/sub-list/all', ok([]))
    await m.stack.navigateBack(1)
    await m.settle()
    expect(m.feedback.current()).toBeNull()
  })

  it('a cancelled take sends nothing', async () => {
    scripted.on(WAIT_FINISH, queue(mixed))
    const m = await open(COMPLETION)
    // Set before the tap, because the question is answered as soon as it is shown.
    m.feedback.answerModals(false)
    await cards(m)[2].find('[data-action="take"]').trigger('click')
    await flushPromises()
    expect(scripted.count(TAKE)).toBe(0)
  })
})
