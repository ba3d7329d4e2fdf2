/*
 * Exercises the message centre's two tabs, messages (0) and notices (1), over one paged list
 * request that is told apart by `noticeType`. `open` scripts the counts, the read mark and the
 * pages before mounting, because the messages load at once; notices are asked for when their tab
 * is first shown. The tabs share the search text but keep their own entries. Most cases compare
 * the recorded request bodies with what the tab draws.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok, scripted, signIn } from '@/testing'
import type { BacklogItem } from '@/api/backlog'

const LIST = '/subpackages/notice/pages/notice-list'
const PAGE = 'POST /backlog/backlog-info/notice-page/TEA'
const COUNT = 'POST /backlog/backlog-info/notice-count/TEA'
const READ = 'POST /backlog/backlog-info/processByNoticeId'

type Mounted = Awaited<ReturnType<typeof mountPage>>
const body = (r: { body: unknown } | undefined) => r?.body as Record<string, unknown>

/**
 * `noticeId` is kept apart from `id` (1 gives 701), so a request that sends the wrong one is
 * noticed. `extra` is spread last and overrides any default.
 */
function notice(id: number, extra: Partial<BacklogItem> = {}): BacklogItem {
  return {
    id,
    noticeId: 700 + id,
    typeName: '教务通知',
    backlogContent: `通知${id}`,
    backlogDesc: '<p>正文</p>',
    nodeHandleStatus: 'WAIT',
    handleStatus: 'UNREAD',
    createTime: '2024-03-08 09:05:00',
    jumpUrl: '',
    ...extra,
  }
}

/**
 * `records` is called per request with the tab's type and the page number, so one script can serve
 * both tabs. `total` is the same for both.
 */
function scriptPages(records: (type: string, current: number) => BacklogItem[], total: number) {
  scripted.on(PAGE, (req) =>
    ok({ records: records(String(body(req).noticeType), Number(body(req).current)), total }),
  )
}

/**
 * `setup` runs just before mounting, so a case can replace the page script in time for the first
 * load. By default both tabs are empty.
 */
async function open(setup: () => void = () => scriptPages(() => [], 0)): Promise<Mounted> {
  signIn()
  scripted.on(COUNT, ok({ MESSAGE: 0, NOTICE: 3 }))
  scripted.on(READ, ok(null))
  setup()
  return mountPage(LIST, {}, { below: ['/pages/menus/menus'] })
}

/**
 * Limited to one tab's page, since both stay mounted and their entries would otherwise mix.
 */
const entries = (m: Mounted, tab: number) => m.top().find(`[data-tab-page="${tab}"]`).findAll('.entry')
const tabTo = async (m: Mounted, tab: number) => {
  await m.top().find(`[data-tab="${tab}"]`).trigger('click')
  await m.settle()
}

describe('message centre', () => {
  it('loads the messages on load and the counts on show; a count of 0 shows no badge', async () => {
    const m = await open()
    m.storage.set('collegeid', '')
    expect(body(scripted.last(PAGE))).toEqual({
      noticeType: 'MESSAGE',
      current: 1,
      size: 5,
      isApproval: 'false',
      collegeId: '',
      key: '',
    })
    expect(body(scripted.last(COUNT))).toEqual({ isApproval: 'false', queryType: 'WAIT' })
    expect(m.top().find('[data-tab="0"] .notice-list__badge').exists()).toBe(false)
    expect(m.top().find('[data-tab="1"] .notice-list__badge').text()).toBe('3')
  })

  it('sends the chosen college', async () => {
    const m = await open(() => {
      scriptPages(() => [], 0)
    })
    // Set after mounting, so the notice tab must read the college when it asks. The id is longer
    // than a JavaScript number can hold exactly and has to stay text.
    m.storage.set('collegeid', '1700000000000000001')
    await tabTo(m, 1)
    expect(body(scripted.last(PAGE)).collegeId).toBe('1700000000000000001')
  })

  it('pages twelve notices as 5, 5 and 2, then asks no more', async () => {
    // Pages 1 and 2 give five entries and page 3 gives two. The ids are `p * 10 + i`, so 10 to 14,
    // 20 to 24, then 30 and 31, without repeats.
    const m = await open(() =>
      scriptPages((_t, p) => Array.from({ length: p < 3 ? 5 : 2 }, (_v, i) => notice(p * 10 + i)), 12),
    )
    await tabTo(m, 1)
    await m.reachBottom()
    await m.reachBottom()
    // By now 5 + 5 + 2 = 12 entries match the total, so this third pull adds no request.
    await m.reachBottom()
    expect(scripted.all(PAGE).map((r) => [body(r).noticeType, body(r).current])).toEqual([
      ['MESSAGE', 1],
      ['NOTICE', 1],
      ['NOTICE', 2],
      ['NOTICE', 3],
    ])
    expect(entries(m, 1)).toHaveLength(12)
  })

  it('applies a late answer to the tab it was asked for', async () => {
    // Holds the first page of messages until the notices are on screen. Filing the answer under
    // the tab shown at that moment would put the message among the notices.
    const late = scripted.hold()
    const m = await open(() => scripted.on(PAGE, late))
    scriptPages(() => [notice(1)], 1)
    await tabTo(m, 1)
    late.release(ok({ records: [notice(2, { backlogDesc: '消息正文' })], total: 1 }))
    await m.settle()
    expect(entries(m, 0).map((e) => e.find('.entry__text').text())).toEqual(['消息正文'])
    expect(entries(m, 1)).toHaveLength(1)
  })

  // The columns are the tab, the entry's changes, the toast and the navigation. A lapsed notice
  // gets its toast even though it has a route, and a message does not navigate even with one.
  it.each([
    [
      'a lapsed notice',
      1,
      { handleStatus: 'LOSE_HANDLE', jumpUrl: '/pages/menus/menus' },
      '此通知已失效！',
      null,
    ],
    ['a notice without a route', 1, {}, '暂无详情！', null],
    [
      'a notice with a route',
      1,
      { jumpUrl: '/subpackages/notice/pages/notice-detail?noticeId=9' },
      null,
      'navigateTo',
    ],
    ['a message', 0, { jumpUrl: '/pages/menus/menus' }, null, null],
  ] as const)('a tap on %s marks it read first', async (_n, tab, extra, toast, nav) => {
    // The opened detail page loads its own notice, so that request needs an answer too.
    scripted.on('GET /backlog/notice/getDetailById', ok({ noticeTitle: 't' }))
    const m = await open(() => scriptPages(() => [notice(1, extra as Partial<BacklogItem>)], 1))
    if (tab === 1) await tabTo(m, 1)
    await entries(m, tab)[0].trigger('click')
    await m.settle()
    // The read mark is sent in every row, including those that end in a toast, and carries
    // `noticeId` rather than `id`.
    expect(body(scripted.last(READ))).toEqual({ noticeId: 701 })
    expect(m.feedback.toasts()).toEqual(toast ? [toast] : [])
    expect(m.navigations.filter((n) => n.op === 'navigateTo').map((n) => n.op)).toEqual(nav ? [nav] : [])
  })

  it('labels notices and draws their bodies without scripts or handlers', async () => {
    const m = await open(() =>
      scriptPages(
        () => [
          notice(1, { handleStatus: 'LOSE_HANDLE' }),
          notice(2, {
            backlogLevel: 'IMPORTANT',
            backlogDesc:
              '<img src="x" onerror="alert(1)"><script>alert(2)</script><div style="position:fixed;inset:0">' +
              '<form action="https://x.invalid"><input type="password"><button>登录</button></form>要</div>',
          }),
          notice(3, { nodeHandleStatus: 'FINISH' }),
        ],
        3,
      ),
    )
    await tabTo(m, 1)
    const list = entries(m, 1)
    // A lapsed notice is labelled by its state, an important one by its level, and the finished
    // one simply as a notice.
    expect(list.map((e) => e.find('.entry__label').text())).toEqual(['失效', '重要通知', '通知'])
    const rich = list[1].find('.entry__rich')
    expect(rich.html()).not.toMatch(/onerror|script|<form|<input|<button|position|inset/)
    // The form and button are removed but the button's words stay as plain text, in front of the
    // rest.
    expect(rich.text()).toBe('登录要')
  })

  it('a search reloads only the shown tab, and the other tab then uses the same text', async () => {
    const m = await open()
    await tabTo(m, 1)
    await m.top().find('input[type="search"]').setValue('奖学金')
    await m.top().find('form').trigger('submit')
    await m.settle()
    expect(body(scripted.last(PAGE))).toMatchObject({ noticeType: 'NOTICE', key: '奖学金', current: 1 })
    await tabTo(m, 0)
    expect(body(scripted.last(PAGE))).toMatchObject({ noticeType: 'MESSAGE', key: '奖学金', current: 1 })
    // One load of messages at the start, one of notices, the search, and messages again. The
    // return to tab 0 reloads because its entries belong to the old text.
    expect(scripted.count(PAGE)).toBe(4)
  })

  it('an empty tab says "暂无数据哦"', async () => {
    const m = await open()
    expect(m.top().find('[data-tab-page="0"] .notice-list__empty').text()).toBe('暂无数据哦')
  })

  it('a failed first page: the failure covers only the list, without a spinner; the search and tabs stay', async () => {
    // Only the list request fails; the counts and the read mark still answer.
    const m = await open(() => scripted.on(PAGE, { status: 500, body: { code: 50000, message: '服务异常' } }))
    const page = m.top().find('[data-tab-page="0"]')
    const overlay = page.find('.q-loading')
    expect(overlay.attributes('data-status')).toBe('fail')
    expect(overlay.classes()).toContain('q-loading--contained')
    expect(overlay.find('.q-loading__spinner').exists()).toBe(false)
    // A failed load must not pass for an empty list.
    expect(page.find('.notice-list__empty').exists()).toBe(false)
    // the tab titles above it still work
    scriptPages(() => [notice(1)], 1)
    await tabTo(m, 1)
    expect(entries(m, 1)).toHaveLength(1)
  })
})
