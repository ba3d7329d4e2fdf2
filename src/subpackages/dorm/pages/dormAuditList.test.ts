// The application list.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok, scripted } from '@/testing'
import { PAGE_CALL, DETAIL, filedRow, filedRows, pageOf } from '../testing'

const LIST = '/subpackages/dorm/pages/dormAuditList'

describe('application list', () => {
  it('loads page 1 once with an empty number; a search from page 1; the clear mark only empties the box', async () => {
    // Neither reply carries a total. The list ends because page 2 brings 2 rows where 5 were asked
    // for, which makes 7 cards.
    scripted.on(PAGE_CALL, (req) => ok({ records: pageOf(req) === 1 ? filedRows(1, 5) : filedRows(6, 2) }))
    const m = await mountPage(LIST, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    // With no search typed, the number still goes out as an empty string.
    expect(scripted.last(PAGE_CALL)!.body).toEqual({ current: 1, size: 5, applicationNo: '' })
    expect(m.top().find('.list-end').text()).toBe('查看更多')
    await m.reachBottom()
    await flushPromises()
    expect(m.top().findAll('.application-card')).toHaveLength(7)
    expect(m.top().find('.list-end').text()).toBe('已全部加载')

    const box = m.top().find('input')
    expect(box.attributes('maxlength')).toBe('16')
    await box.setValue('N3')
    await m.top().find('form').trigger('submit')
    await flushPromises()
    expect(scripted.last(PAGE_CALL)!.body).toEqual({ current: 1, size: 5, applicationNo: 'N3' })
    // Keeping the count here lets the checks below show that clearing the box, and later returning
    // to the page, sends nothing.
    const count = scripted.count(PAGE_CALL)
    await m.top().find('[data-action="clear"]').trigger('click')
    expect((box.element as HTMLInputElement).value).toBe('')
    expect(scripted.count(PAGE_CALL)).toBe(count)

    // The list keeps its rows when it is shown again; it does not reload on show.
    await m.stack.navigateTo('/pages/menus/menus')
    await m.stack.navigateBack(1)
    expect(scripted.count(PAGE_CALL)).toBe(count)
    // The detail page loads its record on opening, so the reply must be ready before the tap.
    scripted.on(DETAIL, ok(filedRow('N1')))
    await m.top().find('.application-card').trigger('click')
    await m.settle()
    // The lookahead in the pattern fails if hasWithdrawn appears among the remaining parameters.
    // An application opened from this list must not carry the flag that lets the detail page offer
    // a withdrawal.
    expect(m.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: expect.stringMatching(
        /^\/subpackages\/dorm\/pages\/dormDetails\?applicationNo=N1&(?!.*hasWithdrawn)/,
      ),
    })
  })

  it('a failed first page shows the failure with its reload, never an empty list', async () => {
    // This reply is used up by the first load, so the retry below meets the lasting one and shows
    // its single row.
    scripted.once(PAGE_CALL, { status: 500, body: { code: 50000, message: '忙' } })
    const m = await mountPage(LIST, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    expect(m.top().find('.list-end').text()).toContain('加载失败')
    scripted.on(PAGE_CALL, ok({ records: filedRows(1, 1) }))
    await m.top().find('.list-end__retry').trigger('click')
    await flushPromises()
    expect(m.top().findAll('.application-card')).toHaveLength(1)
  })
})
