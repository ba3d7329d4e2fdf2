// The evaluations, searched.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, scripted } from '@/testing'
import { ORDERS, queriedOrder, queue, open, bodies } from '../testing'

const EVALUATIONS = '/subpackages/repair/pages/evaluateQuery'
const EVALUATE = 'POST /repair/evaluate/page'

/**
 * The extra fields are spread last and so override the defaults. The number is built from n:
 * evaluation(2) has order number 20240302, which the tests compare as text.
 */
const evaluation = (n: number, extra: Record<string, unknown> = {}) => ({
  orderNo: `2024030${n}`,
  evaluateScore: 'FIVE',
  evaluateTime: '2024-03-05 10:00:00',
  evaluateUserName: '陈老师',
  evaluateContent: '很好',
  ...extra,
})

describe('evaluations', () => {
  it('lists four a page with the score in points, and opens the order looked up by its number', async () => {
    // Five evaluations against a page size of 4 leave one over, so the four cards show that the
    // first page alone is drawn.
    scripted.on(
      EVALUATE,
      queue([
        evaluation(1),
        evaluation(2, { evaluateScore: 'TWO' }),
        evaluation(3),
        evaluation(4),
        evaluation(5),
      ]),
    )
    scripted.on(ORDERS, ok({ records: [queriedOrder(2, { repairOrderStatus: 'FINISHED' })] }))
    const m = await open(EVALUATIONS)
    // With nothing typed, the request carries no order number.
    expect(bodies(EVALUATE)).toEqual([{ current: 1, size: 4 }])
    const cards = m.top().findAll('.evaluate__card')
    expect(cards).toHaveLength(4)
    expect(cards[0].find('[data-row="score"]').text()).toBe('评价分数5分')
    expect(cards[1].find('[data-row="score"]').text()).toBe('评价分数2分')
    await cards[1].trigger('click')
    await flushPromises()
    // An evaluation holds too little for the detail screen, so a tap first looks the order up by
    // the number on the evaluation.
    expect(scripted.last(ORDERS)!.body).toEqual({ orderNo: '20240302' })
    const url = (m.navigations.at(-1) as { url: string }).url
    // The order travels here as separate query fields rather than one JSON text. The status label
    // is derived from FINISHED on the way.
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toMatchObject({
      orderNo: '20240302',
      statusDesc: '已完结',
    })
  })

  it('an evaluation whose order is not found opens nothing: "暂无数据"', async () => {
    scripted.on(EVALUATE, ok({ records: [evaluation(9)] }))
    // The lookup succeeds but finds no record, which must end in a hint instead of a detail screen
    // without an order.
    scripted.on(ORDERS, ok({ records: [] }))
    const m = await open(EVALUATIONS)
    await m.top().find('.evaluate__card').trigger('click')
    await flushPromises()
    expect(m.feedback.toasts()).toEqual(['暂无数据'])
    expect(m.navigations).toEqual([])
  })

  // The last entry is written in full-width digits, which look like numbers but are refused like
  // letters.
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
      // The one request is the load on opening, so the refused text reached no search and the card
      // from that load is still there.
      expect(scripted.count(EVALUATE)).toBe(1)
      expect(m.top().findAll('.evaluate__card')).toHaveLength(1)
    },
  )

  it('a search by digits asks page 1 with the number; the clear control lists everything again', async () => {
    scripted.on(EVALUATE, queue([evaluation(1), evaluation(2), evaluation(3), evaluation(4), evaluation(5)]))
    const m = await open(EVALUATIONS)
    const box = m.top().find('.evaluate__box')
    expect((box.element as HTMLInputElement).maxLength).toBe(16)
    // The clear control is not offered while the box is empty.
    expect(m.top().find('.evaluate__clear').exists()).toBe(false)
    await box.setValue('2024')
    await m.top().find('form').trigger('submit')
    await m.settle()
    await m.top().find('.evaluate__clear').trigger('click')
    await m.settle()
    // The third request has lost the number again, so clearing both empties the box and searches
    // anew from page 1.
    expect(bodies(EVALUATE)).toEqual([
      { current: 1, size: 4 },
      { current: 1, size: 4, orderNo: '2024' },
      { current: 1, size: 4 },
    ])
  })

  it('text typed and not yet confirmed goes with the next page all the same', async () => {
    scripted.on(EVALUATE, queue([evaluation(1), evaluation(2), evaluation(3), evaluation(4), evaluation(5)]))
    const m = await open(EVALUATIONS)
    // The form is not submitted here. The next page reads the box as it stands, so page 2 carries
    // the number although page 1 was asked without it.
    await m.top().find('.evaluate__box').setValue('2024')
    await m.reachBottom()
    expect(bodies(EVALUATE).at(-1)).toEqual({ current: 2, size: 4, orderNo: '2024' })
  })
})
