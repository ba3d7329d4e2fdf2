/*
 * Drives a list screen through a mounted page against scripted backlog answers, checking rows,
 * footer, overlay, refresher and toasts. The list loads nothing until `reload()` is called, which
 * `mountList` does, so the answer for page 1 has to be scripted before mounting. Later pages come
 * from `t.reachBottom()`, since the tests give the scroll area no height and the detector's own
 * measuring therefore asks nothing. Answers held back with `scripted.hold()` keep a request in
 * flight, so a test can reach, reload or leave the page before releasing them.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import type { Refresher } from '@/components/cv-refresh/types'
import type { LoadingOverlay } from '@/components/q-loading/types'
import { ask, type AskOptions } from '@/api/answer'
import { hostStack, ok, platform, refused, scripted, signIn, testPage, type ScriptedRequest } from '@/testing'
import { moreByFullPage, useListScreen, type ListScreen, type ListScreenOptions } from './use-list-screen'

const PAGE = 'POST /backlog/backlog-info/page/TEA'
const current = (req: ScriptedRequest) => Number((req.body as { current: number }).current)
/**
 * Ids carry their page and position: `rows(2, 10)` gives 200 to 209, so an assertion can tell
 * which answer a row came from. They stay distinct across pages up to 100 rows a page.
 */
const rows = (page: number, n: number) => Array.from({ length: n }, (_v, i) => ({ id: page * 100 + i }))

interface Row {
  id: number
}

/**
 * Records the order of calls but not their arguments; a test that cares about the options given to
 * `show` has to spy on it.
 */
function fakeOverlay() {
  const seen: string[] = []
  const overlay: LoadingOverlay = {
    show: () => void seen.push('show'),
    succeed: () => void seen.push('succeed'),
    fail: () => void seen.push('fail'),
    hide: () => void seen.push('hide'),
  }
  return { overlay, seen }
}

function fakeRefresher() {
  const seen: string[] = []
  const r: Refresher = {
    refreshStart: () => void seen.push('start'),
    refreshMove: () => void seen.push('move'),
    refreshEnd: () => void seen.push('end'),
    refreshSucceed: () => void seen.push('succeed'),
    refreshFail: () => void seen.push('fail'),
  }
  return { r, seen }
}

/** Mounts a page holding one list over the to-do page call and loads page 1. */
async function mountList(opts: Partial<ListScreenOptions<Row, 'getBacklogInfoData'>> = {}) {
  signIn()
  // Assigned when the page's setup runs, that is during `reLaunch`, so it must not be read before
  // then.
  let list!: ListScreen<Row>
  const Page = testPage('ListPage', () => {
    list = useListScreen<Row, 'getBacklogInfoData'>({
      call: 'getBacklogInfoData',
      // `opts` is spread after these defaults, so a test can replace `call` or `query`, or clear
      // `call` with undefined.
      query: (page, size) => ({ queryType: 'WAIT', key: '', backlogTypeCode: '', current: page, size }),
      ...opts,
    })
    return () =>
      h('div', list.rows.map((r) => h('p', { class: 'row' }, String(r.id))).concat(h('i', list.hint)))
  })
  // The second route gives a test somewhere to go, so that the list's page can be unmounted.
  const t = hostStack({ '/list': Page, '/other': testPage('Other', () => () => h('div')) })
  await t.stack.reLaunch('/list')
  await t.settle()
  list.reload()
  await t.settle()
  return { t, list: () => list }
}

describe('the list screen', () => {
  it('pages by the total: page 1 replaces, later pages append, the footer follows, the end asks nothing', async () => {
    // Rows shown grow 10, 20, 25 against a total of 25, so `moreByTotal` holds after pages 1 and 2
    // and fails after page 3.
    scripted.on(PAGE, (req) => ok({ records: rows(current(req), current(req) < 3 ? 10 : 5), total: 25 }))
    const { t, list } = await mountList({ footer: { more: '上拉加载', done: '没有更多数据' } })
    expect(list().rows).toHaveLength(10)
    expect(list().hint).toBe('上拉加载')
    await t.reachBottom()
    await t.reachBottom()
    // Looks at the seam between pages: 109 is the last row of page 1 and 200 the first of page 2,
    // so page 2 was appended without loss or overlap.
    expect(
      list()
        .rows.map((r) => r.id)
        .slice(9, 11),
    ).toEqual([109, 200])
    expect(list().rows).toHaveLength(25)
    expect(list().hint).toBe('没有更多数据')
    await t.reachBottom()
    expect(scripted.all(PAGE).map(current)).toEqual([1, 2, 3])
    list().reload()
    await t.settle()
    expect(list().rows).toHaveLength(10)
    // Four requests: pages 1 to 3, then page 1 again for the reload.
    expect(scripted.all(PAGE).map((r) => (r.body as { size: number }).size)).toEqual([10, 10, 10, 10])
  })

  it('takes the page size and the full-page rule as parameters', async () => {
    // With a total of 0 the default rule would stop after page 1 (5 < 0 is false). The full-page
    // rule goes on after 5 of 5 rows and stops after 2 of 5.
    scripted.on(PAGE, (req) => ok({ records: rows(current(req), current(req) === 1 ? 5 : 2), total: 0 }))
    const { t, list } = await mountList({ pageSize: 5, more: moreByFullPage })
    expect(list().footer).toBe('more')
    await t.reachBottom()
    expect(list().rows).toHaveLength(7)
    expect(list().footer).toBe('done')
    expect((scripted.last(PAGE)?.body as { size: number }).size).toBe(5)
  })

  it('a reach while a page is on its way asks nothing more; the footer shows loading meanwhile', async () => {
    scripted.once(PAGE, ok({ records: rows(1, 10), total: 30 }))
    const { t, list } = await mountList()
    // The unanswered page 2 keeps the pager busy, which is what makes the second reach ask
    // nothing.
    const held = scripted.hold()
    scripted.on(PAGE, held)
    await t.reachBottom()
    await t.reachBottom()
    expect(list().footer).toBe('loading')
    expect(list().hint).toBe('数据加载中...')
    expect(list().busy).toBe(true)
    held.release(ok({ records: rows(2, 10), total: 30 }))
    await t.settle()
    expect(scripted.all(PAGE).map(current)).toEqual([1, 2])
    expect(list().rows).toHaveLength(20)
    expect(list().busy).toBe(false)
  })

  it.each([
    ['an HTTP error', { status: 500, body: { message: '服务忙' } }, '服务忙'],
    ['a refusal', refused('无权查看'), '无权查看'],
  ])('a next page lost to %s gives its page number and footer back', async (_n, reply, toast) => {
    scripted.once(PAGE, ok({ records: rows(1, 10), total: 30 }))
    const { t, list } = await mountList()
    scripted.once(PAGE, reply)
    await t.reachBottom()
    expect(platform().feedback.toasts()).toEqual([toast])
    expect(list().rows).toHaveLength(10)
    expect(list().footer).toBe('more')
    scripted.once(PAGE, ok({ records: rows(2, 10), total: 30 }))
    await t.reachBottom()
    // Page 2 is asked twice: had the failure not given the number back, the retry would ask for
    // page 3 and skip ten rows.
    expect(scripted.all(PAGE).map(current)).toEqual([1, 2, 2])
    expect(list().rows).toHaveLength(20)
  })

  it.each([
    // the failure state comes up even where the overlay had gone with an earlier page
    ['a failure', { status: 500, body: {} }, {}, ['show', 'show', 'fail']],
    ['a refusal', refused('x'), {}, ['show', 'show', 'fail']],
    [
      'a failure, the overlay not shown on reloads',
      { status: 500, body: {} },
      { overlayOnReload: false },
      ['show', 'fail'],
    ],
    [
      'a refusal, when refusals do not fail the list',
      refused('x'),
      { refusalFails: false },
      ['show', 'succeed'],
    ],
  ])('a first page lost to %s: the overlay', async (_n, reply, extra, seen) => {
    const o = fakeOverlay()
    scripted.on(PAGE, reply)
    const { list } = await mountList({ overlay: () => o.overlay, ...extra })
    expect(o.seen).toEqual(seen)
    // `failedEmpty` goes with the overlay's failure state: a refusal that does not fail the list
    // ends in `succeed` and leaves it false.
    expect(list().failedEmpty).toBe(seen.at(-1) === 'fail')
  })

  it('a first page shows and ends the overlay; the overlay options come from the screen', async () => {
    const o = fakeOverlay()
    // The spy still calls through, so `seen` keeps recording. It has to be in place before
    // mounting, which already loads page 1.
    const show = vi.spyOn(o.overlay, 'show')
    scripted.on(PAGE, ok({ records: rows(1, 3), total: 3 }))
    await mountList({ overlay: () => o.overlay, overlayOnReload: () => ({ pageParams: { processId: '7' } }) })
    expect(o.seen).toEqual(['show', 'succeed'])
    expect(show).toHaveBeenCalledWith({ pageParams: { processId: '7' } })
  })

  it('pull-to-refresh: each load ends the pull, as a success or a failure', async () => {
    const r = fakeRefresher()
    scripted.once(PAGE, ok({ records: rows(1, 2), total: 2 }))
    const { t, list } = await mountList({ refresher: () => r.r })
    scripted.once(PAGE, { status: 500, body: {} })
    list().reload()
    await t.settle()
    expect(r.seen).toEqual(['succeed', 'fail'])
    // A failed reload keeps the old rows, because they are replaced only when a usable page 1
    // arrives.
    expect(list().rows).toHaveLength(2)
  })

  it('a late answer for an older request is dropped: the newer reload wins', async () => {
    scripted.once(PAGE, ok({ records: rows(1, 10), total: 30 }))
    const { t, list } = await mountList()
    const old = scripted.hold()
    scripted.once(PAGE, old)
    await t.reachBottom()
    // Unlike `next`, `reload` does not wait for the request in flight. Its rows are numbered from
    // 900 to tell them from the late page 2, which would have appended 200 to 209 and set the
    // footer back to `more`.
    scripted.once(PAGE, ok({ records: rows(9, 4), total: 4 }))
    list().reload()
    await t.settle()
    old.release(ok({ records: rows(2, 10), total: 30 }))
    await t.settle()
    expect(list().rows.map((r) => r.id)).toEqual([900, 901, 902, 903])
    expect(list().footer).toBe('done')
  })

  it('an answer arriving after the page is gone changes nothing and shows nothing', async () => {
    scripted.once(PAGE, ok({ records: rows(1, 10), total: 30 }))
    const { t, list } = await mountList()
    const held = scripted.hold()
    scripted.once(PAGE, held)
    await t.reachBottom()
    const shown = list()
    await t.stack.reLaunch('/other')
    await t.settle()
    // A refusal is used because on a live list it would raise a toast, so an empty toast list
    // shows the answer was dropped.
    held.release(refused('迟到'))
    await t.settle()
    expect(platform().feedback.toasts()).toEqual([])
    expect(shown.rows).toHaveLength(10)
  })

  it('the bottom reach asks only while the list is active (its tab is shown)', async () => {
    // A plain variable, not a ref: changing it triggers no watcher, so the second request can only
    // come from the reach that follows.
    let active = false
    scripted.on(PAGE, ok({ records: rows(1, 10), total: 30 }))
    const { t } = await mountList({ active: () => active })
    await t.reachBottom()
    expect(scripted.count(PAGE)).toBe(1)
    active = true
    await t.reachBottom()
    expect(scripted.count(PAGE)).toBe(2)
  })

  it('the fetch form gets the reader options to pass on, so a refusal is shown once', async () => {
    scripted.on(PAGE, refused('不可'))
    const seen: AskOptions[] = []
    await mountList({
      call: undefined,
      fetch: (page, size, options) => {
        seen.push(options)
        return ask('getBacklogInfoData', { queryType: 'WAIT', key: '', current: page, size }, options)
      },
    })
    // The list passes `quiet` because it shows the failure itself; a `fetch` that did not hand the
    // options to `ask` could not rely on the single toast expected below.
    expect(seen).toEqual([{ quiet: true }])
    expect(platform().feedback.toasts()).toEqual(['不可'])
  })
})
