// The dispatch list.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, scripted } from '@/testing'
import { WAIT_ASSIGN, queuedOrder, orders, queue, open, cards, footer, more, pagesAsked } from '../testing'

const DISPATCH = '/subpackages/repair/pages/assign-manage'

describe('the dispatch list', () => {
  it('an empty queue shows the empty state and no footer', async () => {
    scripted.on(WAIT_ASSIGN, ok({ records: [] }))
    const m = await open(DISPATCH)
    // The first request goes out on opening, and its page size of 3 is what the page counts in the
    // tests below rest on.
    expect(scripted.last(WAIT_ASSIGN)!.body).toEqual({ current: 1, size: 3 })
    expect(m.top().find('.q-scroll-view__empty').exists()).toBe(true)
    expect(footer(m).exists()).toBe(false)
  })

  it('seven orders come in pages of 3, 3 and 1, and then "已全部加载"', async () => {
    scripted.on(WAIT_ASSIGN, queue(orders(1, 7)))
    const m = await open(DISPATCH)
    expect(cards(m)).toHaveLength(3)
    expect(footer(m).text()).toBe('查看更多')
    // Holding the second page back keeps the list in its loading state long enough to read the
    // footer and tap it again.
    const held = scripted.hold()
    scripted.once(WAIT_ASSIGN, held)
    await footer(m).trigger('click')
    expect(footer(m).text()).toBe('正在加载...')
    // This tap falls while page 2 is still on its way and must not ask for anything; a second
    // request would show up in the page numbers checked at the end.
    await footer(m).trigger('click')
    // The held answer took the place of the queue's own second page, so orders 4 to 6 are handed
    // over by hand.
    held.release(ok({ records: orders(4, 3) }))
    await flushPromises()
    await m.settle()
    expect(footer(m).text()).toBe('查看更多')
    await more(m)
    expect(cards(m)).toHaveLength(7)
    expect(footer(m).text()).toBe('已全部加载')
    // Page 3 brought one order where three fit, which ended the list, so a further tap sends
    // nothing and the pages asked stay 1, 2, 3.
    await more(m)
    expect(pagesAsked(WAIT_ASSIGN)).toEqual([1, 2, 3])
  })

  it('exactly three orders: "查看更多" brings an empty page and "已全部加载"', async () => {
    scripted.on(WAIT_ASSIGN, queue(orders(1, 3)))
    const m = await open(DISPATCH)
    expect(footer(m).text()).toBe('查看更多')
    // A full page cannot tell whether more follows. With 3 orders and a size of 3, the end is
    // known only after page 2 comes back empty.
    await more(m)
    expect(cards(m)).toHaveLength(3)
    expect(footer(m).text()).toBe('已全部加载')
  })

  it('a failed next page can be asked for again', async () => {
    scripted.on(WAIT_ASSIGN, queue(orders(1, 5)))
    const m = await open(DISPATCH)
    // The failure answers one request only, so the retry gets the real page 2. The page number
    // must not advance on failure: 1, 2, 2 rather than 1, 2, 3, which would lose orders 4 and 5.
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
    // With no area name the place row must start directly with the building, without the text
    // "null" in front.
    scripted.on(WAIT_ASSIGN, queue([queuedOrder(1, { ltareaName: null })]))
    scripted.on('GET /repair/repairer/list', ok([]))
    const m = await open(DISPATCH)
    const card = cards(m)[0]
    expect(card.find('.work-list__no').text()).toBe('编号：202403001')
    expect(card.find('.work-list__status').text()).toBe('待派工')
    expect(card.find('[data-row="place"]').text()).toBe('报修地点一号宿舍楼305')
    // The button sits inside a card that opens the details when tapped. Comparing the whole
    // navigation list below shows that this tap opened the assignment and nothing else.
    await card.find('[data-action="assign"]').trigger('click')
    await m.settle()
    expect(m.navigations).toEqual([
      {
        op: 'navigateTo',
        url: '/subpackages/repair/pages/manage/assign?orderNo=202403001&itemClassifyId=G1&itemId=I11',
      },
    ])
    await m.stack.navigateBack(1)
    await m.settle()
    // The cards are looked up again because coming back reloads the list.
    await cards(m)[0].find('.work-list__head').trigger('click')
    await m.settle()
    const url = (m.navigations.at(-1) as { url: string }).url
    expect(url.startsWith('/subpackages/repair/pages/order-details?order=')).toBe(true)
    // Splitting at "order=" is sound because the JSON behind it is percent-encoded and holds no
    // raw equals sign.
    const sent = JSON.parse(decodeURIComponent(url.split('order=')[1]))
    // Null survives the trip as null because the order travels as JSON, and the status label is
    // the one field added.
    expect(sent).toEqual({ ...queuedOrder(1, { ltareaName: null }), statusDesc: '待派工' })
  })

  it('coming back to the list reloads it from page 1, so an assigned order is gone', async () => {
    scripted.on(WAIT_ASSIGN, queue(orders(1, 5)))
    scripted.on('GET /repair/repairer/list', ok([]))
    const m = await open(DISPATCH)
    await more(m)
    await cards(m)[0].find('[data-action="assign"]').trigger('click')
    await m.settle()
    // The queue now holds orders 2 to 5, as if order 1 had been assigned. The reload shows its
    // first three, although five cards were loaded before leaving.
    scripted.on(WAIT_ASSIGN, queue(orders(2, 4)))
    await m.stack.navigateBack(1)
    await m.settle()
    expect(pagesAsked(WAIT_ASSIGN)).toEqual([1, 2, 1])
    expect(cards(m).map((c) => c.find('.work-list__no').text())).toEqual([
      '编号：202403002',
      '编号：202403003',
      '编号：202403004',
    ])
  })
})
