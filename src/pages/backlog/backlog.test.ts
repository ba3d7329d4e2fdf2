/*
 * Drives the to-do tab as a user would and checks the requests it sends and the cards it shows.
 * `openTodo` signs in, scripts the type list and the queue pages, and mounts the tab;
 * `visitAndReturn` then covers and uncovers it to trigger another show. The tab and the detail
 * page pass notes through storage, so many cases write those keys before the tab is shown. Where
 * the order of answers matters, a reply is held and released by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, ok, scripted, signIn, useFakeTimers } from '@/testing'
import { platform } from '@/platform/testing'
import { rows } from '@/common/workbench-fixtures'

const TODO = '/pages/backlog/backlog'
const PAGE = 'POST /backlog/backlog-info/page/TEA'
const TYPES = 'GET /backlog/backlog-type/list'

type Mounted = Awaited<ReturnType<typeof mountPage>>
const body = (r: { body: unknown } | undefined) => r?.body as Record<string, unknown>
const pageBodies = () => scripted.all(PAGE).map((r) => body(r))

function scriptTodo(total = 4) {
  scripted.on(TYPES, ok([{ typeCode: 'LEAVE', typeName: '请假' }]))
  // Rows are numbered from `current` × 100, so page 1 starts at 100 and page 2 at 200. The size
  // ignores what earlier pages held: with a total of 15, page 2 would also give 10 rows, so the
  // paging cases script their own second page.
  scripted.on(PAGE, (req) =>
    ok({ records: rows(Number(body(req).current) * 100, Math.min(10, total)), total }),
  )
}

async function openTodo(): Promise<Mounted> {
  signIn()
  scriptTodo()
  return mountPage(TODO)
}

/** Leaves the tab for a page on top and comes back, as a visit to a detail does. */
async function visitAndReturn(m: Mounted, before: () => void) {
  await m.stack.navigateTo('/pages/menus/menus')
  // Runs while the tab is covered, so what it stores or scripts is in place when the tab is shown
  // again.
  before()
  await m.stack.navigateBack(1)
  await m.settle()
}

/**
 * The queues keep their own containers in the DOM and the ones not shown are hidden by an inline
 * style, so cards are counted in the visible container only.
 */
const shownCards = (m: Mounted) =>
  m.top().find('[data-queue-page]:not([style*="display: none"])').findAll('.card')

describe('to-do tab', () => {
  it("fetches the approval detail's code a second after it shows, once", async () => {
    // The clock must be faked before mounting, or the one-second delay would start on the real
    // one.
    const timers = useFakeTimers()
    const m = await openTodo()
    const preload = vi.spyOn(m.stack, 'preload')
    await timers.advance(999)
    expect(preload).not.toHaveBeenCalled()
    await timers.advance(1)
    expect(preload.mock.calls).toEqual([['/subpackages/approval/pages/details-new']])
    await visitAndReturn(m, () => {})
    await timers.advance(2000)
    // The return is a second show, and two more seconds pass, but the code is not fetched again.
    expect(preload).toHaveBeenCalledTimes(1)
  })

  it('on show loads the types, resets the filter, then queue 1 from page 1', async () => {
    const m = await openTodo()
    // The order matters here: the type list is asked for before the queue page.
    expect(scripted.requests.map((r) => `${r.method} ${r.path}`)).toEqual([TYPES, PAGE])
    expect(body(scripted.last(PAGE))).toEqual({
      queryType: 'WAIT',
      key: '',
      backlogTypeCode: '',
      current: 1,
      size: 10,
    })
    expect(m.storage.get('backlogType')).toBe('')
    expect(shownCards(m)).toHaveLength(4)
    expect(m.top().find('[data-part="hint"]').text()).toBe('数据加载完成')
  })

  describe('coming back to the tab', () => {
    // The stored keys decide how much is reloaded. A detail visit alone reloads nothing; with a
    // valid operation index it reloads that queue's page without the types; an index that fits no
    // queue counts as no action. Without a detail mark, the types and a queue are both loaded.
    it.each([
      ['from the home counters', { swiperCurrentStorage: 4 }, [TYPES, PAGE], 'MY_SUMIT'],
      ['from a detail without acting', { clickDetailsSign: 1 }, [], null],
      [
        'from a detail after acting in queue 1',
        { clickDetailsSign: 1, approveBtnOperationIndex: 1 },
        [PAGE],
        'WAIT',
      ],
      ['from a detail with a stray index', { clickDetailsSign: 1, approveBtnOperationIndex: 7 }, [], null],
      ['from anywhere else', {}, [TYPES, PAGE], 'WAIT'],
    ] as const)('%s', async (_name, stored, asked, queue) => {
      const m = await openTodo()
      // Requests from the first show are skipped, so only those caused by the return are compared.
      const seen = scripted.requests.length
      await visitAndReturn(m, () => Object.entries(stored).forEach(([k, v]) => m.storage.set(k, v)))
      const sent = scripted.requests.slice(seen)
      expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(asked)
      if (queue) expect(body(sent.at(-1)).queryType).toBe(queue)
      // The notes are cleared once used; left behind, they would steer the next show as well.
      expect(m.storage.get('clickDetailsSign')).toBe('')
      expect(m.storage.get('swiperCurrentStorage')).toBe('')
    })

    it('keeps the lists as they were when nothing was acted on', async () => {
      const m = await openTodo()
      await visitAndReturn(m, () => m.storage.set('clickDetailsSign', 1))
      expect(shownCards(m)).toHaveLength(4)
    })
  })

  it('opens a to-do in the approval detail, marking the visit', async () => {
    const m = await openTodo()
    await shownCards(m)[0].trigger('click')
    expect(m.navigations[0]).toEqual({
      op: 'navigateTo',
      url: '/subpackages/approval/pages/details-new?relatedTasksId=5100&type=%E8%AF%B7%E5%81%87&appleStatus=WAIT&currentTab=1',
    })
    // This mark is what lets the return from the detail skip the reload.
    expect(m.storage.get('clickDetailsSign')).toBe(1)
  })

  it('asks for the next page once for two quick bottom reaches, and not past the total', async () => {
    signIn()
    scriptTodo(15)
    const m = await mountPage(TODO)
    // Holding the answer keeps page 2 in flight while the second reach comes, which must then send
    // nothing.
    const held = scripted.hold()
    scripted.on(PAGE, held)
    await m.reachBottom()
    await m.reachBottom()
    expect(pageBodies().map((b) => b.current)).toEqual([1, 2])
    held.release(ok({ records: rows(200, 5), total: 15 }))
    await m.settle()
    expect(shownCards(m)).toHaveLength(15)
    // 10 + 5 rows make up the total of 15, so this reach has nothing left to ask for and the count
    // stays at 2.
    await m.reachBottom()
    expect(scripted.count(PAGE)).toBe(2)
  })

  it('drops a late answer of a queue no longer shown', async () => {
    signIn()
    scripted.on(TYPES, ok([]))
    const late = scripted.hold()
    scripted.on(PAGE, late)
    const m = await mountPage(TODO)
    // The new script serves later requests; the one sent on mounting still waits for `late`.
    scripted.on(PAGE, ok({ records: rows(1, 2), total: 2 }))
    await m.top().find('[data-queue="0"]').trigger('click')
    await m.settle()
    late.release(ok({ records: rows(900, 10), total: 30 }))
    await m.settle()
    expect(pageBodies().map((b) => b.queryType)).toEqual(['WAIT', 'MY_JOIN'])
    // If the late answer were taken into this queue, there would be more than the two cards of
    // queue 0.
    expect(shownCards(m)).toHaveLength(2)
    // queue 1 never got the late rows
    expect(m.top().find('[data-queue-page="1"]').findAll('.card')).toHaveLength(0)
  })

  it('marks every row of "已处理" handled', async () => {
    const m = await openTodo()
    await m.top().find('[data-queue="2"]').trigger('click')
    await m.settle()
    expect(body(scripted.last(PAGE)).queryType).toBe('FINISH')
    expect(shownCards(m).map((c) => c.find('.card__state').text())).toEqual([
      '已处理',
      '已处理',
      '已处理',
      '已处理',
    ])
  })

  it('filters by a confirmed type and drops an unconfirmed one', async () => {
    const m = await openTodo()
    // Closing the sheet without confirming must neither send a request nor keep the choice: the
    // count stays at the one load from mounting, and reopening shows "全部" again.
    m.page.typeScreen()
    m.page.screenTypeStorage(1)
    m.page.typeScreen()
    expect(scripted.count(PAGE)).toBe(1)
    m.page.typeScreen()
    expect(m.top().find('.screen-type__chip.is-active').text()).toBe('全部')
    m.page.screenTypeStorage(1)
    // This is the confirming step: it stores the type and reloads the queue from page 1.
    m.page.typeToNewData('LEAVE')
    await m.settle()
    expect(body(scripted.last(PAGE))).toMatchObject({ backlogTypeCode: 'LEAVE', current: 1 })
    expect(m.storage.get('backlogType')).toBe('LEAVE')
  })

  it('drops a page still on its way when the tab is shown again', async () => {
    signIn()
    scriptTodo(15)
    const m = await mountPage(TODO)
    const late = scripted.hold()
    scripted.on(PAGE, late)
    await m.reachBottom()
    // With the types held too, the new show is stopped before its queue request, leaving a gap for
    // the old page to arrive in.
    const types = scripted.hold()
    scripted.on(TYPES, types)
    await visitAndReturn(m, () => {})
    // page 2 of the earlier visit comes while this show waits for the types
    late.release(ok({ records: rows(200, 5), total: 15 }))
    await m.settle()
    // The new show has already emptied the list, and the late rows must not fill it.
    expect(shownCards(m)).toHaveLength(0)
    // Scripted before the types are released, because their answer sets off the queue request.
    scripted.on(PAGE, ok({ records: rows(100, 10), total: 15 }))
    types.release(ok([]))
    await m.settle()
    expect(pageBodies().map((b) => b.current)).toEqual([1, 2, 1])
    expect(shownCards(m)).toHaveLength(10)
    // The dropped page must not leave the paging stuck as loading or at the wrong number: the next
    // reach asks for page 2.
    await m.reachBottom()
    expect(pageBodies().at(-1)).toMatchObject({ current: 2 })
  })

  it('filters through the sheet: a chip and "确定" reload the queue; "取消" keeps the confirmed type', async () => {
    const m = await openTodo()
    const sheet = () => m.top().find('.screen-type')
    const chip = (name: string) =>
      sheet()
        .findAll('.screen-type__chip')
        .find((c) => c.text() === name)!
    await m.top().find('.backlog__filter').trigger('click')
    expect(sheet().isVisible()).toBe(true)
    expect(
      sheet()
        .findAll('.screen-type__chip')
        .map((c) => c.text()),
    ).toEqual(['全部', '请假'])
    await chip('请假').trigger('click')
    await sheet().find('.screen-type__btn--ok').trigger('click')
    await m.settle()
    expect(body(scripted.last(PAGE))).toMatchObject({
      queryType: 'WAIT',
      backlogTypeCode: 'LEAVE',
      current: 1,
    })
    expect(sheet().isVisible()).toBe(false)

    await m.top().find('.backlog__filter').trigger('click')
    await chip('全部').trigger('click')
    await sheet().find('.screen-type__btn--cancel').trigger('click')
    expect(sheet().isVisible()).toBe(false)
    // One request came from mounting and one from "确定"; "取消" adds none.
    expect(scripted.count(PAGE)).toBe(2)
    await m.top().find('.backlog__filter').trigger('click')
    expect(sheet().find('.screen-type__chip.is-active').text()).toBe('请假')
  })

  it('searches the shown queue with the typed text', async () => {
    const m = await openTodo()
    await m.top().find('input[type="search"]').setValue('张三')
    await m.top().find('form').trigger('submit')
    await m.settle()
    expect(body(scripted.last(PAGE))).toMatchObject({ queryType: 'WAIT', key: '张三', current: 1 })
  })

  it('created afresh while a detail visit is still marked, it loads all the same', async () => {
    signIn()
    scriptTodo()
    // Written before mounting, as if the tab had been destroyed during the visit. A new instance
    // has no lists to keep, so the marks must not make it skip the types or the queue, and they
    // are cleared all the same.
    platform().storage.set('clickDetailsSign', 1)
    platform().storage.set('approveBtnOperationIndex', 1)
    const m = await mountPage(TODO)
    expect(scripted.requests.map((r) => `${r.method} ${r.path}`)).toEqual([TYPES, PAGE])
    expect(shownCards(m)).toHaveLength(4)
    // The overlay may be absent or merely hidden; either passes.
    expect(m.top().find('.q-loading').exists() && m.top().find('.q-loading').isVisible()).toBe(false)
    expect([m.storage.get('clickDetailsSign'), m.storage.get('approveBtnOperationIndex')]).toEqual(['', ''])
  })

  it.each([
    ['a failed queue page', { status: 500, body: { code: 50000, message: '服务异常' } }, ok([])],
    ['a refused queue page', { code: 40000, message: '查询失败' }, ok([])],
    ['a queue page that is not JSON', { status: 200, text: '<html>维护中</html>' }, ok([])],
    ['a failed type list', null, { status: 500, body: { code: 50000, message: '服务异常' } }],
  ] as const)(
    'after a successful show, %s shows the overlay failure with its reload, never "暂无数据哦"',
    async (_name, pageReply, typesReply) => {
      // The first show has to succeed, so that rows and an earlier good state exist when the
      // second one fails.
      const m = await openTodo()
      expect(shownCards(m)).toHaveLength(4)
      scripted.on(TYPES, typesReply)
      // In the type-list case the queue script stays good, so the failure shown comes from the
      // types alone.
      if (pageReply) scripted.on(PAGE, pageReply)
      await visitAndReturn(m, () => undefined)
      const page = m.top().find('[data-queue-page="1"]')
      // A failure must not look like an empty queue, which would tell the user there is nothing to
      // do.
      expect(page.find('[data-part="empty"]').exists()).toBe(false)
      expect(page.find('.q-loading').isVisible()).toBe(true)
      expect(page.find('.q-loading').text()).toContain('重新加载')
    },
  )

  it('shows "暂无数据哦" for an empty queue', async () => {
    signIn()
    scripted.on(TYPES, ok([]))
    scripted.on(PAGE, ok({ records: [], total: 0 }))
    const m = await mountPage(TODO)
    expect(m.top().find('[data-queue-page="1"] [data-part="empty"]').text()).toBe('暂无数据哦')
  })
})
