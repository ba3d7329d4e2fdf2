// The completion list.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, scripted } from '@/testing'
import { queuedOrder, queue, open, cards, more, pagesAsked } from '../testing'

const COMPLETION = '/subpackages/repair/pages/completion-manage'
const WAIT_FINISH = 'POST /repair/order/waitfinish/page'
const TAKE = 'PUT /repair/order/{orderNo}/orders'

describe('the completion list', () => {
  // The positions matter to the tests below: index 0 is under repair, index 1 hung up and index 2
  // waiting to be taken.
  const mixed = [
    queuedOrder(1, { repairOrderStatus: 'REPAIRING' }),
    queuedOrder(2, { repairOrderStatus: 'HUAGIN' }),
    queuedOrder(3, { repairOrderStatus: 'TODISPATCHWORKERS' }),
  ]

  it('offers the buttons each status allows, an unknown code only "重派" and no label', async () => {
    scripted.on(WAIT_FINISH, queue([...mixed, queuedOrder(4, { repairOrderStatus: 'SOMETHING_NEW' })]))
    const m = await open(COMPLETION)
    await more(m)
    expect(cards(m).map((c) => c.findAll('.card-button').map((b) => b.text()))).toEqual([
      ['挂起', '重派', '完工'],
      ['重派', '完工'],
      ['接单', '重派'],
      ['重派'],
    ])
    // The label lookup gives an unknown code an empty text, so the raw code does not reach the
    // card.
    expect(cards(m)[3].find('.work-list__status').text()).toBe('')
  })

  it.each([
    ['hangup', '/subpackages/repair/pages/manage/hangup?orderNo=202403001'],
    ['reassign', '/subpackages/repair/pages/manage/revocation?orderNo=202403001'],
    ['finish', '/subpackages/repair/pages/manage/finish?orderNo=202403001'],
  ])('"%s" opens its screen with the order number, never the details', async (action, url) => {
    // The first order is under repair, the one status that offers all three of these actions.
    scripted.on(WAIT_FINISH, queue(mixed))
    const m = await open(COMPLETION)
    await cards(m)[0].find(`[data-action="${action}"]`).trigger('click')
    await m.settle()
    // The whole navigation list is compared, so a tap that also reached the card and opened the
    // details would fail here.
    expect(m.navigations).toEqual([{ op: 'navigateTo', url }])
  })

  it('"接单" asks first, takes the order once and reloads from page 1', async () => {
    scripted.on(WAIT_FINISH, queue(mixed))
    // The answer is held so that the second tap lands while the first take is still under way.
    const held = scripted.hold()
    scripted.on(TAKE, held)
    const m = await open(COMPLETION)
    const button = cards(m)[2].find('[data-action="take"]')
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await flushPromises()
    // Two taps lead to a single question, so the guard already works before the dialog and not
    // just before the request. Nothing here answers the dialog, yet the take goes out: the test
    // setup confirms unless told otherwise.
    expect(m.feedback.modals().map((d) => [d.title, d.content])).toEqual([['', '确定接单吗？']])
    // The third card is order 3, so its number must fill the placeholder in the path.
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
    // One request for page 1 comes from opening the list, the other from the reload after success.
    expect(pagesAsked(WAIT_FINISH)).toEqual([1, 1])
    expect(m.navigations).toEqual([])
  })

  it('a refused take shows its message, closes the indicator and does not reload', async () => {
    scripted.on(WAIT_FINISH, queue(mixed))
    // The refusal arrives as an answer with a code and message of its own, and that message is
    // what the user must see.
    scripted.on(TAKE, { code: 40000, message: '该订单当前不能接单' })
    const m = await open(COMPLETION)
    await cards(m)[2].find('[data-action="take"]').trigger('click')
    await flushPromises()
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['该订单当前不能接单'])
    // The single entry is the load on opening; a refused take leaves the list as it was.
    expect(pagesAsked(WAIT_FINISH)).toEqual([1])
  })

  it('leaving while a take is on its way ends its indicator', async () => {
    scripted.on(WAIT_FINISH, queue(mixed))
    // This answer is not released, so no reply can close the indicator and leaving the page has to
    // do it.
    scripted.on(TAKE, scripted.hold())
    const m = await open(COMPLETION)
    await cards(m)[2].find('[data-action="take"]').trigger('click')
    await flushPromises()
    expect(m.feedback.current()?.kind).toBe('loading')
    scripted.on('GET /basic/sys-permission/sub-list/all', ok([]))
    await m.stack.navigateBack(1)
    await m.settle()
    expect(m.feedback.current()).toBeNull()
  })

  it('a cancelled take sends nothing', async () => {
    scripted.on(WAIT_FINISH, queue(mixed))
    const m = await open(COMPLETION)
    // The dialog is answered without a further step in the test, so the refusal must be set before
    // the tap.
    m.feedback.answerModals(false)
    await cards(m)[2].find('[data-action="take"]').trigger('click')
    await flushPromises()
    expect(scripted.count(TAKE)).toBe(0)
  })
})
