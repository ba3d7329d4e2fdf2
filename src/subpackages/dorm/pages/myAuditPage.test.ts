// The approver's queue.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok, scripted, type MountedPage } from '@/testing'
import { QUEUE, PENDING, DETAIL, pendingRow } from '../testing'

const HISTORY = 'POST /dormv2/adjustapplication/approve-history'
/**
 * Ids run on from `from`, so pendingRows(6, 5) gives Q6 to Q10 and the rows of two pages never
 * share an applicationNo.
 */
const pendingRows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => pendingRow(`Q${from + i}`))
const pageOf = (req: { body: unknown }) => (req.body as { current: number }).current

describe('queue', () => {
  async function open() {
    // Neither page carries a total, and both are full at 5 rows, so after page 1 or page 2 the
    // list still offers more. Any page other than 1 gets Q6 to Q10.
    scripted.on(PENDING, (req) => ok({ records: pageOf(req) === 1 ? pendingRows(1, 5) : pendingRows(6, 5) }))
    // Two rows against a page size of 4 make a short page, which is why the history tab reads as
    // fully loaded after its first answer.
    scripted.on(HISTORY, ok({ records: pendingRows(20, 2) }))
    const m = await mountPage(QUEUE, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    await m.settle()
    return m
  }
  const cards = (m: MountedPage, tab: number) => m.top().find(`[data-pane="${tab}"]`).findAll('.queue-card')

  it('shows the pending tab; coming back after two pages shows page 1 only', async () => {
    const m = await open()
    expect(scripted.last(PENDING)!.body).toEqual({ size: 5, current: 1, approveApproveStatus: 'APPROVING' })
    await m.reachBottom()
    await flushPromises()
    expect(cards(m, 0)).toHaveLength(10)
    await m.stack.navigateTo('/pages/menus/menus')
    await m.stack.navigateBack(1)
    await flushPromises()
    expect(cards(m, 0)).toHaveLength(5)
    expect(m.top().find('[data-pane="0"] .list-end').text()).toBe('查看更多')
  })

  it('a tapped "查看更多" asks the next page; "已全部加载" asks nothing', async () => {
    const m = await open()
    // Looked up again on each call, so every check reads the foot as it is rendered at that
    // moment.
    const foot = () => m.top().find('[data-pane="0"] .list-end')
    expect(foot().text()).toBe('查看更多')
    await foot().trigger('click')
    await flushPromises()
    expect(scripted.all(PENDING).map(pageOf)).toEqual([1, 2])
    expect(cards(m, 0)).toHaveLength(10)
    // Replaces the paged reply from open(): page 3 now brings 2 rows where 5 were asked, and that
    // short page ends the list.
    scripted.on(PENDING, ok({ records: pendingRows(11, 2) }))
    await foot().trigger('click')
    await flushPromises()
    expect(foot().text()).toBe('已全部加载')
    // A tap at the end must leave the requested pages at 1, 2, 3; a fourth entry would mean the
    // finished list still asks.
    await foot().trigger('click')
    await flushPromises()
    expect(scripted.all(PENDING).map(pageOf)).toEqual([1, 2, 3])
  })

  it('the history tab asks 4 a page; a card opens the detail, a pending one the decision', async () => {
    const m = await open()
    await m.top().find('[data-queue="1"]').trigger('click')
    await flushPromises()
    expect(scripted.last(HISTORY)!.body).toEqual({ size: 4, current: 1, approveApproveStatus: 'APPROVED' })
    expect(m.top().find('[data-pane="1"] .list-end').text()).toBe('已全部加载')
    scripted.on(DETAIL, ok(pendingRow('Q20')))
    await cards(m, 1)[0].find('.queue-card__action').trigger('click')
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/subpackages/dorm/pages/dormDetails?applicationNo=Q20',
    })
    await m.stack.navigateBack(1)
    await flushPromises()
    await m.top().find('[data-queue="0"]').trigger('click')
    await flushPromises()
    expect(cards(m, 0)[0].find('.queue-card__action').text()).toBe('审批')
  })

  it('an answer for the tab left behind is dropped; a reply without records keeps the rows', async () => {
    const m = await open()
    const late = scripted.hold()
    // The history request stays unanswered until release(), so its rows arrive only after the
    // pending tab is chosen again.
    scripted.once(HISTORY, late)
    await m.top().find('[data-queue="1"]').trigger('click')
    await m.top().find('[data-queue="0"]').trigger('click')
    await flushPromises()
    late.release(ok({ records: pendingRows(30, 3) }))
    await flushPromises()
    // The three late rows must reach neither pane: history stays empty and pending keeps its own
    // 5.
    expect(cards(m, 1)).toHaveLength(0)
    expect(cards(m, 0)).toHaveLength(5)

    // A successful reply with a total but no `records` is not an empty page: the 5 rows stay, and
    // the foot does not switch to its end text.
    scripted.on(PENDING, { code: 10000, message: 'ok', data: { total: 1 } })
    await m.page.refresh()
    await flushPromises()
    expect(cards(m, 0)).toHaveLength(5)
    expect(m.top().find('[data-pane="0"] .list-end').text()).toBe('查看更多')
  })
})
