import { describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import { hostStack, ok, scripted, signIn, testPage, type ScriptedRequest } from '@/testing'
import { createEndDetector, nearEnd, type ScrollMetrics } from './use-end-of-list'
import { useListScreen, type ListScreen, type ListScreenOptions } from './use-list-screen'

// The layout rules a browser applies to a scroll area: the content is the rows and the footer under
// them; the area shows `client` px of it from `top`; scrollTop never passes the content's end.
const ROW = 60
const FOOTER = 40
function layout(rows: number, client: number, top = 0): ScrollMetrics {
  const height = Math.max(client, rows * ROW + FOOTER)
  return { top: Math.min(top, height - client), height, client }
}

describe('near the end', () => {
  it.each([
    // rows, area px, scrolled px, distance, near
    [5, 600, 0, 50, true], // 340 px of content does not fill 600 px: the end is in sight
    [10, 600, 0, 50, true], // 640 px: the end is 40 px off
    [11, 600, 0, 50, false], // 700 px: 100 px off
    [11, 600, 0, 100, true],
    [20, 600, 570, 50, false], // 1240 px scrolled 570: 70 px off
    [20, 600, 570, 70, true],
    [20, 600, 600, 50, true],
    [20, 600, 560, 80, true],
    [20, 600, 559, 80, false],
  ])('%i rows in %i px scrolled %i, within %i px: %s', (rows, client, top, distance, near) => {
    expect(nearEnd(layout(rows, client, top), distance)).toBe(near)
  })
})

/** A list of `total` rows in pages of `size` under the detector, drawn in an area `client` px high. */
function simulated(total: number, size: number, client: number, distance = 50) {
  let rows = 0
  let top = 0
  let pending = false
  const asked: number[] = []
  const detector = createEndDetector({
    distance,
    measure: () => layout(rows, client, top),
    more: () => !pending && rows < total,
    next: () => {
      pending = true
      asked.push(rows / size + 1)
    },
  })
  /** the page asked last lands (drawn), and the detector looks again */
  const land = () => {
    pending = false
    rows = Math.min(total, rows + size)
    detector.check()
  }
  const scrollTo = (y: number) => {
    top = y
    detector.scrolled()
  }
  return { detector, asked, land, scrollTo, rows: () => rows }
}

describe('the end-of-list detector', () => {
  it.each([
    // total, page, area px, pages asked after page 1 lands with no scroll
    [11, 10, 812, [2]], // one page and one row more, on a tall phone: 10 rows do not fill 812 px
    [12, 10, 667, [2]],
    [35, 10, 2400, [2, 3, 4]], // a very tall area fills to the end by itself
    [35, 10, 500, []], // 10 rows (640 px) fill 500 px: nothing until the user scrolls
    [10, 10, 812, []], // the total is shown: the rule says no more
  ])('%i rows in pages of %i, area %i px: asks %j by itself', (total, size, client, expected) => {
    const s = simulated(total, size, client)
    s.land()
    // each page asked lands in turn, as long as the detector keeps asking
    for (let landed = 1; s.asked.length >= landed && landed < 10; landed++) s.land()
    expect(s.asked).toEqual(expected)
  })

  it('asks once on a scroll into the end zone; staying in it asks nothing, leaving it re-arms', () => {
    const s = simulated(40, 10, 500)
    s.land()
    expect(s.asked).toEqual([])
    s.scrollTo(100) // 640 px of content: the end is 40 px off
    expect(s.asked).toEqual([2])
    s.scrollTo(120)
    expect(s.asked).toEqual([2])
    s.land() // 1240 px now: the end is 620 px off, out of the zone
    expect(s.asked).toEqual([2])
    s.scrollTo(700)
    expect(s.asked).toEqual([2, 3])
  })

  it('a page that lands while the end is still in sight asks the next, until the list ends', () => {
    const s = simulated(25, 10, 300)
    s.land()
    s.scrollTo(340) // 640 px of content scrolled to its end
    expect(s.asked).toEqual([2])
    s.land() // rows 20: 1240 px, the end 600 px off
    expect(s.asked).toEqual([2])
    s.scrollTo(940)
    expect(s.asked).toEqual([2, 3])
    s.land() // rows 25: 1540 px, the end 300 px off: out of reach, and the list has ended anyway
    expect(s.asked).toEqual([2, 3])
    s.scrollTo(1240)
    expect(s.asked).toEqual([2, 3])
  })

  it('an area with no height (hidden, or not laid out) asks nothing, by a check or a scroll', () => {
    const asked: string[] = []
    const d = createEndDetector({
      distance: 50,
      measure: () => ({ top: 0, height: 0, client: 0 }),
      more: () => true,
      next: () => asked.push('next'),
    })
    d.check()
    d.scrolled()
    expect(asked).toEqual([])
    d.reached()
    expect(asked).toEqual(['next'])
  })

  it('the bigger distance a screen names reaches the end sooner', () => {
    const at50 = simulated(30, 10, 500, 50)
    const at70 = simulated(30, 10, 500, 70)
    for (const s of [at50, at70]) {
      s.land()
      s.scrollTo(60) // 640 px in 500: the end is 80 px off
      s.scrollTo(80) // 60 px off
    }
    expect(at50.asked).toEqual([])
    expect(at70.asked).toEqual([2])
  })
})

const PAGE = 'POST /backlog/backlog-info/page/TEA'
const current = (req: ScriptedRequest) => Number((req.body as { current: number }).current)
const rowsOf = (page: number, n: number) => Array.from({ length: n }, (_v, i) => ({ id: page * 100 + i }))

/**
 * A page with one list whose scroll area (the page's, or `own` box) is laid out as a browser would lay
 * out its rows: each row 60 px, the footer 40 px, in an area `client` px high.
 */
async function mountLaidOut(
  client: number,
  opts: Partial<ListScreenOptions<{ id: number }, 'getBacklogInfoData'>> = {},
  own = false,
) {
  signIn()
  let list!: ListScreen<{ id: number }>
  const box = ref<HTMLElement | null>(null)
  const Page = testPage('LaidOut', () => {
    list = useListScreen<{ id: number }, 'getBacklogInfoData'>({
      call: 'getBacklogInfoData',
      query: (page, size) => ({ queryType: 'WAIT', key: '', backlogTypeCode: '', current: page, size }),
      ...(own ? { scrollArea: () => box.value } : {}),
      ...opts,
    })
    const rows = () => list.rows.map((r) => h('p', { class: 'row' }, String(r.id))).concat(h('i', list.hint))
    return () => (own ? h('div', { class: 'box', ref: box }, rows()) : h('div', rows()))
  })
  const t = hostStack({ '/list': Page })
  await t.stack.reLaunch('/list')
  await t.settle()
  const area = own ? box.value! : (t.top().find('main').element as HTMLElement)
  let top = 0
  Object.defineProperties(area, {
    scrollTop: { get: () => top, set: (v: number) => (top = v), configurable: true },
    scrollHeight: { get: () => layout(list.rows.length, client).height, configurable: true },
    clientHeight: { get: () => client, configurable: true },
  })
  const scrollTo = async (y: number) => {
    top = y
    area.dispatchEvent(new Event('scroll'))
    await t.settle()
  }
  return { t, list: () => list, scrollTo }
}

describe('a list screen over the detector', () => {
  it('a first page that does not fill the page asks the next by itself, until the list ends', async () => {
    scripted.on(PAGE, (req) => ok({ records: rowsOf(current(req), current(req) === 1 ? 10 : 1), total: 11 }))
    const { t, list } = await mountLaidOut(812)
    list().reload()
    await t.settle()
    expect(scripted.all(PAGE).map(current)).toEqual([1, 2])
    expect(list().rows).toHaveLength(11)
    expect(list().hint).toBe('没有更多数据')
  })

  it('a first page that fills the page waits for the finger; a scroll to the end asks', async () => {
    scripted.on(PAGE, (req) => ok({ records: rowsOf(current(req), current(req) === 1 ? 10 : 1), total: 11 }))
    const { t, list, scrollTo } = await mountLaidOut(500)
    list().reload()
    await t.settle()
    expect(scripted.all(PAGE).map(current)).toEqual([1])
    await scrollTo(50) // 640 px of content: the end is 90 px off
    expect(scripted.count(PAGE)).toBe(1)
    await scrollTo(100)
    expect(scripted.all(PAGE).map(current)).toEqual([1, 2])
    expect(list().rows).toHaveLength(11)
  })

  it('a list in its own box pages by that box, and fills it', async () => {
    scripted.on(PAGE, (req) => ok({ records: rowsOf(current(req), current(req) < 4 ? 10 : 5), total: 35 }))
    const { t, list, scrollTo } = await mountLaidOut(1300, {}, true)
    list().reload()
    await t.settle()
    // 10 rows are 640 px, 20 rows 1240 px: both short of 1300 px; 30 rows fill it
    expect(scripted.all(PAGE).map(current)).toEqual([1, 2, 3])
    await scrollTo(600)
    expect(scripted.all(PAGE).map(current)).toEqual([1, 2, 3, 4])
    expect(list().rows).toHaveLength(35)
  })

  it('the distance a screen names: 70 px asks where 50 would not', async () => {
    scripted.on(PAGE, (req) => ok({ records: rowsOf(current(req), 10), total: 30 }))
    const { t, list, scrollTo } = await mountLaidOut(500, { endDistance: 70 })
    list().reload()
    await t.settle()
    await scrollTo(80) // the end is 60 px off
    expect(scripted.all(PAGE).map(current)).toEqual([1, 2])
  })

  it('a hidden tab fills once it is shown; an empty page stops the filling', async () => {
    const shown = ref(false)
    scripted.on(PAGE, (req) => ok({ records: current(req) < 3 ? rowsOf(current(req), 5) : [], total: 99 }))
    const { t, list } = await mountLaidOut(812, { active: () => shown.value })
    list().reload()
    await t.settle()
    expect(scripted.count(PAGE)).toBe(1)
    shown.value = true
    await t.settle()
    // page 2 is short of the area, page 3 comes empty: nothing more is asked
    expect(scripted.all(PAGE).map(current)).toEqual([1, 2, 3])
    expect(list().rows).toHaveLength(10)
  })
})
