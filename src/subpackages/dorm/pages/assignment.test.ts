// The application list, the list awaiting approvers, and the assignment of a chain.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import { mountPage, ok, refused, scripted, useFakeTimers, type MountedPage } from '@/testing'

const LIST = '/subpackages/dorm/pages/dormAuditList'
const ALLOT = '/subpackages/dorm/pages/allotAuditorPage'
const ASSIGN_PAGE = '/subpackages/dorm/pages/dormSetAuditor'
const PAGE_CALL = 'POST /dormv2/adjustapplication/page'
const DETAIL = 'POST /dormv2/adjustapplication/get/byapplicationno'
const CANDIDATES = 'POST /dormv2/adjustapplication/approver/list'
const ASSIGN = 'POST /dormv2/adjustapplication/assignapprover'

/**
 * Rows differ in their number alone, so a test can tell them apart by applicationNo while the name
 * on the cards stays the same.
 */
const row = (no: string) => ({
  applicationNo: no,
  applicationType: 'OUT',
  approveStatus: 'WAIT_APPROVE',
  applyTime: '2027-01-08 10:00:00',
  studentName: '吴佳',
  applicationReason: '转走读',
})
/**
 * Numbers run on from the start value: rows(6, 2) gives N6 and N7, which keeps the rows of page 2
 * distinct from N1 to N5.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(`N${from + i}`))
/**
 * Reads the page number out of the request body so that one scripted reply can serve several
 * pages. The cast is unchecked and expects an object body.
 */
const pageOf = (req: { body: unknown }) => (req.body as { current: number }).current

describe('application list', () => {
  it('loads page 1 once with an empty number; a search from page 1; the clear mark only empties the box', async () => {
    // The replies carry no total. Page 1 is full with 5 rows and page 2 is short with 2, and after
    // those 7 the list declares its end.
    scripted.on(PAGE_CALL, (req) => ok({ records: pageOf(req) === 1 ? rows(1, 5) : rows(6, 2) }))
    const m = await mountPage(LIST, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    // The empty number is sent as an empty string and not left out of the body.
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
    // The count is kept from before the clear tap, so the later comparisons show that neither
    // clearing nor coming back sends a request.
    const count = scripted.count(PAGE_CALL)
    await m.top().find('[data-action="clear"]').trigger('click')
    expect((box.element as HTMLInputElement).value).toBe('')
    expect(scripted.count(PAGE_CALL)).toBe(count)

    // Covering the page and returning does not reload it, unlike the list awaiting approvers,
    // which loads again on every show.
    await m.stack.navigateTo('/pages/menus/menus')
    await m.stack.navigateBack(1)
    expect(scripted.count(PAGE_CALL)).toBe(count)
    // The detail page asks for its record as it opens, so the reply has to exist before the card
    // is tapped.
    scripted.on(DETAIL, ok(row('N1')))
    await m.top().find('.application-card').trigger('click')
    await m.settle()
    // The pattern fixes the path and the number but leaves the other parameters open. Its negative
    // lookahead rejects hasWithdrawn anywhere after them, because the detail page offers the
    // withdrawal on that flag.
    expect(m.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: expect.stringMatching(
        /^\/subpackages\/dorm\/pages\/dormDetails\?applicationNo=N1&(?!.*hasWithdrawn)/,
      ),
    })
  })

  it('a failed first page shows the failure with its reload, never an empty list', async () => {
    // The failing reply serves one request; the lasting reply set further down answers the retry.
    scripted.once(PAGE_CALL, { status: 500, body: { code: 50000, message: '忙' } })
    const m = await mountPage(LIST, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    expect(m.top().find('.list-end').text()).toContain('加载失败')
    scripted.on(PAGE_CALL, ok({ records: rows(1, 1) }))
    await m.top().find('.list-end__retry').trigger('click')
    await flushPromises()
    expect(m.top().findAll('.application-card')).toHaveLength(1)
  })
})

describe('list awaiting approvers', () => {
  it('reloads page 1 on every show, filtered to WAIT_APPROVE; "设置审核人" opens the assignment', async () => {
    // Both pages are full, so two loads give 10 cards and the later drop to 5 can come only from a
    // reload.
    scripted.on(PAGE_CALL, (req) => ok({ records: pageOf(req) === 1 ? rows(1, 5) : rows(6, 5) }))
    const m = await mountPage(ALLOT, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    await m.reachBottom()
    await flushPromises()
    expect(m.top().findAll('.queue-card')).toHaveLength(10)
    expect(m.top().find('.queue-card').text()).toContain('申请人吴佳')
    // Opening the assignment loads the application and the candidates, so both are scripted before
    // the tap. An empty candidate list is enough, since the test merely checks the route.
    scripted.on(DETAIL, ok(row('N1')))
    scripted.on(CANDIDATES, ok([]))
    await m.top().find('.queue-card__action').trigger('click')
    await m.settle()
    expect(m.stack.top()!.route).toBe(ASSIGN_PAGE)
    await m.stack.navigateBack(1)
    await flushPromises()
    await m.settle()
    // The last request is for page 1 again, with the filter kept, and its rows replace the two
    // pages loaded before.
    expect(scripted.last(PAGE_CALL)!.body).toEqual({ current: 1, size: 5, approveStatus: 'WAIT_APPROVE' })
    expect(m.top().findAll('.queue-card')).toHaveLength(5)
  })
})

describe('assignment', () => {
  // The picker answers with a position in this list, so its order matters: index 0 is id 2001,
  // index 1 is 1001 and index 2 is 2004. The single-character name covers the case where no two
  // characters are left for the short label.
  const CANDIDATE_LIST = [
    { id: 2001, name: '王主任' },
    { id: 1001, name: '林老师' },
    { id: 2004, name: '周' },
  ]
  // The candidates' reply is a parameter so that a test can pass null data. All replies are set
  // before mounting because the page loads on opening.
  async function open(candidates: unknown = ok(CANDIDATE_LIST)) {
    scripted.on(DETAIL, ok({ ...row('202701080008'), approveStatus: 'WAIT_APPROVE' }))
    scripted.on(CANDIDATES, candidates)
    const m = await mountPage(
      ASSIGN_PAGE,
      { applicationNo: '202701080008', studentName: '吴佳' },
      {
        below: ['/pages/menus/menus'],
      },
    )
    await flushPromises()
    await m.settle()
    return m
  }
  // Opens the picker with the add button, then emits its confirm event directly instead of turning
  // the wheel. The index is a position among the candidates, not in the chain.
  async function pick(m: MountedPage, index: number) {
    await m.top().find('[data-action="add"]').trigger('click')
    m.wrapper.findComponent(Picker).vm.$emit('confirm', { selectedValues: [index] })
    await flushPromises()
  }
  // Each text joins a label made of the last two characters of the name, the full name and the
  // remove mark: 王主任 gives 主任王主任×, and the one-character 周 gives 周周×.
  const chain = (m: MountedPage) =>
    m
      .top()
      .findAll('[data-row="approver"]')
      .map((r) => r.text())
  async function submit(m: MountedPage) {
    await m.top().find('.set-auditor__submit').trigger('click')
    await flushPromises()
  }

  it('shows the application in the handling colours, with no flow and no withdrawal', async () => {
    const m = await open()
    expect(scripted.last(DETAIL)!.body).toEqual({ applicationNo: '202701080008' })
    // The candidates are asked for with an empty body, so the list does not depend on the
    // application.
    expect(scripted.last(CANDIDATES)!.body).toEqual({})
    expect(m.top().find('.application-block__status-label').attributes('style')).toContain('#00aaff')
    expect(m.top().find('.van-steps').exists()).toBe(false)
  })

  it('a repeated pick is refused; a removed one comes back at the end; ids go in screen order', async () => {
    // The fake clock is installed before the page mounts, so that the delay before the return runs
    // on it and advance can step through it.
    const { advance } = useFakeTimers()
    const m = await open()
    await pick(m, 0)
    await pick(m, 1)
    // Index 0 is already in the chain, so this pick adds nothing but the toast, and the next one
    // still lands in third place.
    await pick(m, 0)
    expect(m.feedback.toasts()).toEqual(['审批人不能重复'])
    await pick(m, 2)
    expect(chain(m)).toEqual(['主任王主任×', '老师林老师×', '周周×'])
    // Removing the first of 2001, 1001, 2004 leaves 1001, 2004. Picking index 0 again is no longer
    // a repeat and appends 2001, which is the order the request must send.
    await m.top().findAll('[data-action="remove"]')[0].trigger('click')
    await pick(m, 0)
    expect(chain(m)).toEqual(['老师林老师×', '周周×', '主任王主任×'])

    scripted.on(ASSIGN, ok(null))
    await submit(m)
    // The first reply has already arrived here, but the page is still waiting to go back. The
    // guard must therefore outlast the reply, or the same chain would be sent twice.
    await submit(m)
    expect(scripted.all(ASSIGN).map((r) => r.body)).toEqual([
      { applicationNo: '202701080008', approvers: [1001, 2004, 2001] },
    ])
    // Taking the last two entries leaves out the earlier toast about the repeat and checks that
    // the loading notice comes before the success.
    expect(m.feedback.calls.filter((c) => c.type !== 'modal').slice(-2)).toEqual([
      { type: 'loading', title: '正在提交', mask: true },
      expect.objectContaining({ type: 'toast', title: '设置审批人成功', icon: 'success', duration: 2000 }),
    ])
    // Nothing has moved yet, because the return waits 500 ms after the success.
    expect(m.navigations).toEqual([])
    await advance(500)
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('an empty chain is refused and sends nothing', async () => {
    const m = await open()
    await submit(m)
    expect(m.feedback.toasts()).toEqual(['审批人不能为空'])
    expect(scripted.count(ASSIGN)).toBe(0)
  })

  it('a refusal shows its message, keeps the chain and stays', async () => {
    const m = await open()
    await pick(m, 1)
    // A refusal is a reply the server gives on purpose, and its own message is what the user sees.
    scripted.on(ASSIGN, refused('该申请已分配审批人'))
    await submit(m)
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['该申请已分配审批人'])
    expect(m.feedback.toasts()).not.toContain('设置审批人成功')
    // The page stays open with the chain intact and the button enabled, so the user can correct
    // the chain and send it again.
    expect(m.navigations).toEqual([])
    expect(chain(m)).toEqual(['老师林老师×'])
    expect(m.top().find('.set-auditor__submit').attributes('disabled')).toBeUndefined()
  })

  it('without candidates the picker stays closed', async () => {
    // Null data instead of an array must be survived as an empty candidate list.
    const m = await open(ok(null))
    await m.top().find('[data-action="add"]').trigger('click')
    expect(m.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})
