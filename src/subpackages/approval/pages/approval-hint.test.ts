/*
 * Mounts the approval list page against scripted answers and checks the requests it sends, the
 * cards it draws, and its storage keys and navigations. Answers, the sign-in and stored values
 * have to be in place before mountPage, because mounting already sends the type and list requests.
 * From then on a test clicks a queue, reaches the bottom or visits another page, lets the page
 * settle, and compares the recorded list bodies. Answers can be held back to fix the order in
 * which they arrive.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, mountPage, ok, scripted, signIn, useFakeTimers, type MountedPage } from '@/testing'
import { rows } from '@/common/workbench-fixtures'
import { setStorageSync } from '@/platform/storage'

const PAGE = '/subpackages/approval/pages/approval-hint'
const TYPES = 'GET /backlog/backlog-type/list'
const LIST = 'POST /backlog/backlog-info/page/TEA'
const DETAIL = '/subpackages/approval/pages/details-new'

/**
 * Bodies of the list requests in the order sent. Comparing the whole array therefore also proves
 * that no extra request went out.
 */
const bodies = () => scripted.all(LIST).map((r) => r.body as Record<string, unknown>)
/**
 * Takes the panel that no inline style hides, so cards belonging to a hidden queue are not
 * counted.
 */
const shown = (m: MountedPage) => m.top().find('[data-part="page"]:not([style*="display: none"])')
const cards = (m: MountedPage) => shown(m).findAll('.card--todo')

/**
 * Sets the standing answers; it must run before mounting. The list may also be a function of the
 * request, which the paging test uses to answer by page number.
 */
function script(list: unknown = ok({ records: rows(1, 3), total: 3 })) {
  scripted.on(TYPES, ok([{ typeCode: 'approval_qj', typeName: '请假' }]))
  scripted.on(LIST, list)
}

/** Opens a page on top and comes back, as a visit to a detail does. */
async function visitAndReturn(m: MountedPage) {
  // Scripted before navigateTo, so that the answer is ready when the opened page mounts.
  scripted.on('GET /basic/sys-permission/sub-list/all', ok([]))
  await m.stack.navigateTo('/pages/menus/menus')
  await m.settle()
  await m.stack.navigateBack(1)
  await m.settle()
}

describe('approval data list', () => {
  it('lists "我的待办" of the route type, whatever type the to-do tab last chose', async () => {
    signIn()
    // A leftover choice that differs from the route type: it must neither reach the request nor
    // survive the mount.
    setStorageSync('backlogType', 'approval_cfrd')
    script()
    const m = await mountPage(PAGE, { approvalType: 'approval_qj' })
    expect(scripted.requests.map((r) => r.path)).toEqual([
      '/backlog/backlog-type/list',
      '/backlog/backlog-info/page/TEA',
    ])
    expect(bodies()).toEqual([
      { queryType: 'WAIT', key: '', backlogTypeCode: 'approval_qj', current: 1, size: 10 },
    ])
    expect(m.storage.get('backlogType')).toBe('')
    expect(cards(m)).toHaveLength(3)
    expect(shown(m).find('[data-part="hint"]').text()).toBe('数据加载完成')

    // Queue index and queryType belong together: across these tests 0 sends MY_JOIN, 1 WAIT, 2
    // FINISH, 3 OUT_TIME and 4 MY_SUMIT.
    await m.top().find('[data-queue="4"]').trigger('click')
    await m.settle()
    expect(bodies().at(-1)).toEqual({
      queryType: 'MY_SUMIT',
      key: '',
      backlogTypeCode: 'approval_qj',
      current: 1,
      size: 10,
    })
  })

  it('without a route type the requests carry no type code', async () => {
    signIn()
    script()
    await mountPage(PAGE)
    // toEqual overlooks undefined properties only, so an empty backlogTypeCode would fail here.
    expect(bodies()[0]).toEqual({ queryType: 'WAIT', key: '', current: 1, size: 10 })
  })

  it('a to-do opens the detail without a queue, marking the visit', async () => {
    signIn()
    script()
    const m = await mountPage(PAGE, { approvalType: 'approval_qj' })
    // Added after mounting, so it serves only what the opened detail asks for and leaves the list
    // load as scripted.
    scripted.otherwise(ok(null))
    await cards(m)[0].trigger('click')
    expect(m.storage.get('clickDetailsSign')).toBe(1)
    expect(m.navigations).toEqual([
      { op: 'navigateTo', url: `${DETAIL}?relatedTasksId=5001&type=%E8%AF%B7%E5%81%87&appleStatus=WAIT` },
    ])
  })

  it.each([
    [0, false],
    [1, true],
  ])('back from a detail opened in queue %i reloads it: %s', async (queue, reloads) => {
    signIn()
    script()
    const m = await mountPage(PAGE, { approvalType: 'approval_qj' })
    // The page opens in queue 1, so only another queue needs a click.
    if (queue !== 1) {
      await m.top().find(`[data-queue="${queue}"]`).trigger('click')
      await m.settle()
    }
    // Counted after the queue click, which sends a request of its own; the difference is then what
    // the return alone caused.
    const before = scripted.count(LIST)
    setStorageSync('clickDetailsSign', 1)
    setStorageSync('approveBtnOperationIndex', 0)
    await visitAndReturn(m)
    expect(scripted.count(LIST) - before).toBe(reloads ? 1 : 0)
    // A marked return does not ask for the types again, unlike the plain return in the paging
    // test, where the count rises to 2.
    expect(scripted.count(TYPES)).toBe(1)
    expect(m.storage.get('clickDetailsSign')).toBe('')
    // this page leaves the to-do tab's key alone
    expect(m.storage.get('approveBtnOperationIndex')).toBe(0)
    if (reloads) expect(bodies().at(-1)).toMatchObject({ queryType: 'WAIT', current: 1 })
  })

  it('created afresh while a detail visit is still marked, it loads the types and "我的待办" all the same', async () => {
    signIn()
    script()
    // The mark is there before this page ever opened a detail. It must be used up without being
    // taken for a return that may skip the first load.
    setStorageSync('clickDetailsSign', 1)
    const m = await mountPage(PAGE, { approvalType: 'approval_qj' })
    expect(scripted.count(TYPES)).toBe(1)
    expect(cards(m)).toHaveLength(3)
    expect(m.storage.get('clickDetailsSign')).toBe('')
  })

  it('pages once per bottom reach; a plain return shows "我的待办" from page 1 again', async () => {
    signIn()
    // Page 1 answers rows(10, 10), page 2 rows(20, 10) and so on. With a total of 25 and a size of
    // 10, a third page is still due after 20 rows.
    script((req: { body: unknown }) => ok({ records: rows(Number(bodyOf(req).current) * 10, 10), total: 25 }))
    const m = await mountPage(PAGE, { approvalType: 'approval_qj' })
    const held = scripted.hold()
    scripted.once(LIST, held)
    await m.reachBottom()
    // Page 2 is still held here, so this second reach must send nothing; otherwise page 2 or 3
    // would appear in the list below.
    await m.reachBottom()
    expect(bodies().map((b) => b.current)).toEqual([1, 2])
    held.release(ok({ records: rows(20, 10), total: 25 }))
    await m.settle()
    await m.reachBottom()
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 3])
    // The total only decides whether to ask again: page 3 also answers ten rows, which makes 30
    // cards although the total is 25.
    expect(cards(m)).toHaveLength(30)

    await visitAndReturn(m)
    expect(scripted.count(TYPES)).toBe(2)
    expect(bodies().at(-1)).toMatchObject({ queryType: 'WAIT', current: 1 })
    expect(cards(m)).toHaveLength(10)
  })

  it('ten records with a total of ten leave the hint empty and load nothing more', async () => {
    signIn()
    script(ok({ records: rows(1, 10), total: 10 }))
    const m = await mountPage(PAGE)
    // One full page that meets the total draws no hint, whereas 3 of 3 records draw the finished
    // text.
    expect(shown(m).find('[data-part="hint"]').exists()).toBe(false)
    await m.reachBottom()
    expect(scripted.count(LIST)).toBe(1)
  })

  it('a failed next page is asked for again and does not leave the hint loading', async () => {
    signIn()
    script(ok({ records: rows(1, 10), total: 25 }))
    const m = await mountPage(PAGE)
    scripted.once(LIST, { status: 500, body: { code: 50000, message: '忙' } })
    await m.reachBottom()
    expect(shown(m).find('[data-part="hint"]').exists()).toBe(false)
    await m.reachBottom()
    // The failure must not advance the page number: the third request asks for page 2 again, not
    // page 3.
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 2])
  })

  it('a late answer of a queue left behind is dropped', async () => {
    signIn()
    script()
    const m = await mountPage(PAGE)
    const held = scripted.hold()
    scripted.once(LIST, held)
    await m.top().find('[data-queue="0"]').trigger('click')
    await m.settle()
    // The held answer already belongs to the request of queue 0, so this new standing answer
    // reaches only later requests.
    scripted.on(LIST, ok({ records: rows(40, 2), total: 2 }))
    await m.top().find('[data-queue="2"]').trigger('click')
    await m.settle()
    held.release(ok({ records: rows(1, 5), total: 5 }))
    await m.settle()
    expect(cards(m)).toHaveLength(2)
    // queue 2 rows read as handled
    expect(bodies().at(-1)).toMatchObject({ queryType: 'FINISH' })
    // Back in queue 0, five cards would mean that the late answer had been kept for it.
    await m.top().find('[data-queue="0"]').trigger('click')
    await m.settle()
    expect(cards(m)).toHaveLength(2)
  })

  it('a stored queue index opens that queue once and is consumed', async () => {
    signIn()
    setStorageSync('swiperCurrentStorage', 3)
    script()
    const m = await mountPage(PAGE)
    // A single body shows that the stored queue replaces the default one; no WAIT request goes out
    // first.
    expect(bodies()).toEqual([{ queryType: 'OUT_TIME', key: '', current: 1, size: 10 }])
    expect(m.storage.get('swiperCurrentStorage')).toBe('')
    expect(m.top().find('[data-queue="3"]').classes()).toContain('is-current')
  })

  it('the search text is sent on the search key and kept for every queue', async () => {
    signIn()
    script()
    const m = await mountPage(PAGE)
    await m.top().find('[data-part="input"]').setValue('张三')
    await m.top().find('.approval-hint__search').trigger('submit')
    await m.settle()
    await m.top().find('[data-queue="0"]').trigger('click')
    await m.settle()
    expect(
      bodies()
        .slice(-2)
        .map((b) => [b.queryType, b.key]),
    ).toEqual([
      ['WAIT', '张三'],
      ['MY_JOIN', '张三'],
    ])
  })

  it('shows the overlay spinner while the first page is on its way and then the cards', async () => {
    // Faked before mounting, so that timers the page starts are under the test's control. The
    // overlay is checked for removal only after 300 ms of that time.
    const { advance } = useFakeTimers()
    signIn()
    scripted.on(TYPES, ok([]))
    const held = scripted.hold()
    scripted.once(LIST, held)
    const m = await mountPage(PAGE, { approvalType: 'approval_qj' })
    const overlay = () => shown(m).find('.q-loading')
    expect(overlay().attributes('data-status')).toBe('loading')
    held.release(ok({ records: rows(1, 2), total: 2 }))
    await m.settle()
    await advance(300)
    expect(overlay().exists()).toBe(false)
    expect(cards(m)).toHaveLength(2)
  })

  // The failures differ in kind: an error status, a refusal carried by the envelope's code, and a
  // failed type list. With null the list gets no scripted answer.
  it.each([
    ['a failed first page', { status: 500, body: { code: 50000, message: '服务异常' } }, ok([])],
    ['a refused first page', { code: 40000, message: '查询失败' }, ok([])],
    ['a failed type list', null, { status: 500, body: { code: 50000, message: '服务异常' } }],
  ] as const)(
    '%s shows "加载失败" with its reload, never "暂无数据哦"',
    async (_name, pageReply, typesReply) => {
      signIn()
      scripted.on(TYPES, typesReply)
      if (pageReply) scripted.on(LIST, pageReply)
      const m = await mountPage(PAGE, { approvalType: 'approval_qj' })
      expect(shown(m).find('[data-part="empty"]').exists()).toBe(false)
      const overlay = shown(m).find('.q-loading')
      expect(overlay.attributes('data-status')).toBe('fail')
      expect(overlay.text()).toContain('加载失败')
      await overlay
        .findAll('button')
        .find((b) => b.text() === '重新加载')!
        .trigger('click')
      await m.settle()
      // Reloading replaces the page by its own address, so the route type has to stay in the
      // query.
      expect(m.navigations.at(-1)).toMatchObject({
        op: 'redirectTo',
        url: `${PAGE}?approvalType=approval_qj`,
      })
    },
  )

  it('a queue picked later loads under its overlay, and its failure shows the reload too', async () => {
    signIn()
    script()
    const m = await mountPage(PAGE)
    scripted.on(LIST, { status: 500, body: { code: 50000, message: '服务异常' } })
    await m.top().find('[data-queue="0"]').trigger('click')
    await m.settle()
    expect(shown(m).find('[data-part="empty"]').exists()).toBe(false)
    expect(shown(m).find('.q-loading').attributes('data-status')).toBe('fail')
  })

  it('restarts at the sign-in page when nobody is signed in', async () => {
    scripted.otherwise(ok(null))
    const m = await mountPage(PAGE)
    expect(m.navigations[0]).toEqual({ op: 'reLaunch', url: '/pages/login/login' })
    expect(scripted.count(LIST)).toBe(0)
  })
})
