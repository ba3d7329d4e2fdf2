// The list of applications awaiting approvers.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok, scripted } from '@/testing'
import { ASSIGN_PAGE, PAGE_CALL, DETAIL, CANDIDATES, filedRow, filedRows, pageOf } from '../testing'

const ALLOT = '/subpackages/dorm/pages/allotAuditorPage'

describe('list awaiting approvers', () => {
  it('reloads page 1 on every show, filtered to WAIT_APPROVE; "设置审核人" opens the assignment', async () => {
    // Both pages come back full at the size of 5, so reaching the bottom once gives 10 cards.
    scripted.on(PAGE_CALL, (req) => ok({ records: pageOf(req) === 1 ? filedRows(1, 5) : filedRows(6, 5) }))
    const m = await mountPage(ALLOT, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    await m.reachBottom()
    await flushPromises()
    expect(m.top().findAll('.queue-card')).toHaveLength(10)
    expect(m.top().find('.queue-card').text()).toContain('申请人吴佳')
    // The assignment page loads the application and its candidates as it opens, so both replies
    // must be in place before the tap.
    scripted.on(DETAIL, ok(filedRow('N1')))
    scripted.on(CANDIDATES, ok([]))
    await m.top().find('.queue-card__action').trigger('click')
    await m.settle()
    expect(m.stack.top()!.route).toBe(ASSIGN_PAGE)
    await m.stack.navigateBack(1)
    await flushPromises()
    await m.settle()
    // Coming back asks for page 1 again although page 2 was loaded before, and the 5 fresh rows
    // replace the 10 cards instead of joining them.
    expect(scripted.last(PAGE_CALL)!.body).toEqual({ current: 1, size: 5, approveStatus: 'WAIT_APPROVE' })
    expect(m.top().findAll('.queue-card')).toHaveLength(5)
  })
})
