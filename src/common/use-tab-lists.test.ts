/*
 * Mounts a page with two tabs on a test stack and follows which requests its lists send and which
 * list each answer fills. Both tabs use the same call, so the `queryType` in the request body is
 * what tells them apart. Row ids carry the tab's code, which shows where an answer landed.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { hostStack, ok, scripted, signIn, testPage, type ScriptedRequest } from '@/testing'
import { useTabLists, type TabLists } from './use-tab-lists'

const PAGE = 'POST /backlog/backlog-info/page/TEA'
const TABS = ['WAIT', 'FINISH'] as const
const queue = (req: ScriptedRequest) => (req.body as { queryType: string }).queryType
const rows = (tag: string, n: number) => Array.from({ length: n }, (_v, i) => ({ id: `${tag}${i}` }))

/** A page of two tabs over the to-do page call, one list a tab; its first show loads the first tab. */
async function mountTabs(picked?: (index: number) => void) {
  signIn()
  let tabs!: TabLists<{ id: string }>
  const Page = testPage('TabsPage', () => {
    tabs = useTabLists({
      tabs: TABS,
      list: (code) => ({
        call: 'getBacklogInfoData',
        query: (current, size) => ({ queryType: code, key: '', current, size }),
      }),
      picked,
    })
    return () => h('div')
  })
  const t = hostStack({ '/tabs': Page, '/other': testPage('Other', () => () => h('div')) })
  // The first show runs the page's `refresh`, so the first tab's request has already been sent and
  // answered when `mountTabs` returns. Replies must therefore be scripted before it is called.
  await t.stack.reLaunch('/tabs')
  await t.settle()
  return { t, tabs: () => tabs }
}

describe('the tab lists', () => {
  it('the shown tab loads on each show and when picked; an index outside the tabs does nothing', async () => {
    scripted.on(PAGE, (req) => ok({ records: rows(queue(req), 2), total: 2 }))
    const picked = vi.fn()
    const { t, tabs } = await mountTabs(picked)
    expect(scripted.all(PAGE).map(queue)).toEqual(['WAIT'])
    tabs().choose(1)
    await t.settle()
    expect(picked).toHaveBeenCalledWith(1)
    expect(tabs().current.value).toBe(1)
    expect(tabs().lists.map((l) => l.rows.length)).toEqual([2, 2])
    for (const index of [-1, 2]) tabs().choose(index)
    // From the last tab this asks for index 2, which `choose` turns down like the two calls above,
    // so `picked` stays at one call.
    tabs().step(1)
    await t.settle()
    expect(tabs().current.value).toBe(1)
    expect(picked).toHaveBeenCalledTimes(1)
    tabs().step(-1)
    await t.settle()
    expect(tabs().current.value).toBe(0)
    await t.stack.navigateTo('/other')
    await t.settle()
    await t.stack.navigateBack(1)
    await t.settle()
    // In order: the first show, the pick of tab 1, the step back to tab 0, and the show on
    // returning from the other page.
    expect(scripted.all(PAGE).map(queue)).toEqual(['WAIT', 'FINISH', 'WAIT', 'WAIT'])
  })

  it('an answer fills the list of the tab that asked, whichever tab is shown by then', async () => {
    scripted.once(PAGE, ok({ records: rows('WAIT', 1), total: 1 }))
    const { t, tabs } = await mountTabs()
    const held = scripted.hold()
    scripted.once(PAGE, held)
    // Sends the first tab's second request, which takes the held reply. The reply for the other
    // tab is queued only afterwards, because each `once` reply serves one request.
    tabs().refresh()
    scripted.once(PAGE, ok({ records: rows('FINISH', 3), total: 3 }))
    tabs().choose(1)
    await t.settle()
    // The second tab is shown by now, yet these two rows replace the single row in the first tab's
    // list.
    held.release(ok({ records: rows('WAIT', 2), total: 2 }))
    await t.settle()
    expect(tabs().lists.map((l) => l.rows.map((r) => r.id))).toEqual([
      ['WAIT0', 'WAIT1'],
      ['FINISH0', 'FINISH1', 'FINISH2'],
    ])
  })

  it('the bottom reach pages only the shown tab', async () => {
    scripted.on(PAGE, (req) => ok({ records: rows(queue(req), 10), total: 30 }))
    const { t, tabs } = await mountTabs()
    tabs().choose(1)
    await t.settle()
    await t.reachBottom()
    const asked = scripted.all(PAGE).map((r) => [queue(r), (r.body as { current: number }).current])
    // The first tab also has 10 of 30 rows, but its `active` is false, so the bottom reach asks
    // for page 2 of the shown tab alone.
    expect(asked).toEqual([
      ['WAIT', 1],
      ['FINISH', 1],
      ['FINISH', 2],
    ])
  })
})
