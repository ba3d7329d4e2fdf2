// The occupancy anomalies.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok, platform, scripted, scrollBox, type MountedPage } from '@/testing'

const KNOWING = '/subpackages/dorm/pages/aKeyKnowing'
/**
 * Method and path together form the key under which replies are scripted and sent requests are
 * read back, so it has to match what the page calls.
 */
const ANOMALIES = 'POST /dormv2/occupancyRela/page'

describe('occupancy anomalies', () => {
  // Spreading extra last lets a test override one column, as the badge test does with an empty
  // inDormStatus, while the rest of the row stays valid.
  const anomaly = (name: string, extra: Record<string, string> = {}) => ({
    studentName: name,
    studentNo: `S-${name}`,
    inDormStatus: 'NOT_IN_DORM',
    studentPhone: '13900000001',
    dormNo: '101',
    inDormType: '未归',
    ...extra,
  })
  // The reply is scripted before mounting because the page asks for its list as it opens. Page 1
  // returns 10 rows and a later page 1, which adds up to the total of 11, given here as a string;
  // the next test gives it as a number.
  async function open() {
    scripted.on(ANOMALIES, (req) => {
      const page = (req.body as { current: number }).current
      const records = Array.from({ length: page === 1 ? 10 : 1 }, (_, i) => anomaly(`P${page}-${i}`))
      return ok({ records, paging: { total: '11' } })
    })
    const m = await mountPage(KNOWING, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    await m.settle()
    return m
  }
  const cards = (m: MountedPage) => m.top().findAll('[data-row="student"]')

  it('sends value "1" on every request, the keyword when typed; the total from paging.total', async () => {
    const m = await open()
    // The keyword is typed but not submitted, yet the request for page 2 already carries it.
    await m.top().find('input').setValue('王')
    // the page does not scroll: the end of its list asks for the next page
    scrollBox(m.top().find('.a-key-knowing__list').element, { top: 400, height: 1000, client: 600 })
    // With 400 scrolled and 600 visible, the list box stands exactly at its height of 1000, which
    // triggers page 2.
    await flushPromises()
    // Reaching the bottom of the page itself must add no request: the bodies below hold a single
    // entry with current 2.
    await m.reachBottom()
    await flushPromises()
    expect(cards(m)).toHaveLength(11)
    await m.top().find('[data-action="search"]').trigger('click')
    await flushPromises()
    // This action does not drop the typed keyword; its request has the same body as the search
    // before it.
    await m.top().find('[data-action="all"]').trigger('click')
    await flushPromises()
    expect(scripted.all(ANOMALIES).map((r) => r.body)).toEqual([
      { current: 1, size: 10, value: '1' },
      { current: 2, size: 10, value: '1', keywords: '王' },
      { current: 1, size: 10, value: '1', keywords: '王' },
      { current: 1, size: 10, value: '1', keywords: '王' },
    ])
    // A new search replaces the 11 cards with the 10 of page 1 instead of appending to them.
    expect(cards(m)).toHaveLength(10)
  })

  it('badges by presence; the details dial the phone', async () => {
    scripted.on(
      ANOMALIES,
      ok({ records: [anomaly('甲'), anomaly('乙', { inDormStatus: '' })], paging: { total: 2 } }),
    )
    const m = await mountPage(KNOWING, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    // NOT_IN_DORM reads as absent, while an empty status counts as present.
    expect(cards(m).map((c) => c.find('[data-cell="inDorm"]').text())).toEqual(['不在寝', '在寝'])
    expect(cards(m)[1].find('[data-cell="inDorm"]').classes()).toContain('is-present')
    await cards(m)[0].find('[data-action="details"]').trigger('click')
    await m.top().find('[data-action="call"]').trigger('click')
    await flushPromises()
    expect(platform().phone.calls).toEqual(['13900000001'])
    // The details button toggles. This second tap closes the details, so the call in between must
    // have left them open.
    await cards(m)[0].find('[data-action="details"]').trigger('click')
    expect(m.top().find('[data-row="details"]').exists()).toBe(false)
  })

  it('an empty list reads "暂无数据哦"; a failed one shows its reload instead', async () => {
    scripted.once(ANOMALIES, ok({ records: [], paging: { total: 0 } }))
    const m = await mountPage(KNOWING, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    expect(m.top().find('.a-key-knowing__empty').text()).toBe('暂无数据哦')
    // The failure hits a list that was empty before, which shows that the text in the same element
    // changes from the empty notice to the failure.
    scripted.once(ANOMALIES, { status: 500, body: { code: 50000, message: '忙' } })
    await m.top().find('[data-action="search"]').trigger('click')
    await flushPromises()
    expect(m.top().find('.a-key-knowing__empty').text()).toContain('加载失败')
  })
})
