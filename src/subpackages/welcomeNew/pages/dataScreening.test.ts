/*
 * Mounts the orientation statistics page against scripted answers and checks its rings, bars and
 * day picker. One table keyed by date answers both count requests, so the percentages on screen
 * reveal which day was asked. A test changes the day through a helper that opens the picker,
 * highlights a row and presses one of its two buttons. The plan and the script are set before
 * mounting, because the page sends its requests as it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, ok, scripted, type MountedPage } from '@/testing'
import { PLAN, storePlan } from '../testing'

// Vitest hoists this call above the imports, so the factory loads the chart double with a dynamic
// import instead of using a top-level one.
vi.mock('@/common/charts', async () => (await import('@/testing/chart-double')).chartsModule())

const STATS = '/subpackages/welcomeNew/pages/dataScreening'
const DAYS = 'POST /studentv2/calendar/findDayBySchoolYear'
const COUNTS = 'GET /studentv2/orientation-count/findTotalAndReport'
const NODES = 'GET /studentv2/orientation-count/findGroupByNode'

/**
 * The figures cover rounding and the empty total: 3 of 7 is 42.86 and shows as 43, 1 of 8 is 12.5
 * and rounds up to 13, and the last day's total of 0 must give 0 rather than a division by zero.
 */
const BY_DAY: Record<string, { totalNum: number; reportCount: number; lateNum: number; giveUpNum: number }> =
  {
    all: { totalNum: 7, reportCount: 3, lateNum: 1, giveUpNum: 0 },
    '2026-09-01': { totalNum: 8, reportCount: 1, lateNum: 0, giveUpNum: 2 },
    '2026-09-02': { totalNum: 0, reportCount: 0, lateNum: 0, giveUpNum: 0 },
  }

function script(days = ['2026-09-01', '2026-09-02']) {
  scripted.on(DAYS, ok(days))
  // A request without a date falls back to the "all" entry. A date that a test applies needs its
  // own entry in the table, or the node handler below would read a total from undefined.
  scripted.on(COUNTS, (req) => ok(BY_DAY[req.q('date') ?? 'all']))
  scripted.on(NODES, (req) => {
    const c = BY_DAY[req.q('date') ?? 'all']
    return ok({
      totalNum: c.totalNum,
      nodeCount: [
        { label: '报到注册', value: c.reportCount },
        { label: '宿舍入住', value: c.lateNum },
      ],
    })
  })
}

const titles = (m: MountedPage) =>
  m
    .top()
    .findAll('.cv-ring-chart__title')
    .map((t) => t.text())
const bars = (m: MountedPage) => JSON.parse(m.top().find('.cv-bar-chart').attributes('data-bars')!)
const days = (m: MountedPage) =>
  m
    .top()
    .findAll('.data-screening__option')
    .map((d) => d.text())
const head = (m: MountedPage) => m.top().find('.data-screening__day').text()
/**
 * The day is a row index in the picker: 0 is "全部" and 1 is the first date. The helper starts from
 * a closed picker, since its first click is the one that opens it.
 */
async function pick(m: MountedPage, day: number, button: '取消' | '确定') {
  await m.top().find('.data-screening__head').trigger('click')
  await m.top().findAll('.data-screening__option')[day].trigger('click')
  await m
    .top()
    .findAll('.data-screening__buttons button')
    .find((b) => b.text() === button)!
    .trigger('click')
  await m.settle()
}

describe('the orientation statistics', () => {
  it('asks the days of the school year, then the whole plan without a date', async () => {
    storePlan()
    script()
    const m = await mountPage(STATS)
    await m.settle()
    expect(bodyOfDays()).toEqual({ id: '12', termTypes: ['ORIENTATION_DAY'] })
    for (const call of [COUNTS, NODES]) {
      expect(scripted.last(call)!.q('date')).toBeUndefined()
      expect(scripted.last(call)!.q('planId')).toBe(PLAN)
    }
    expect(head(m)).toBe('全部')
    expect(titles(m)).toEqual(['100%', '43%', '14%', '0%'])
    expect(bars(m)).toEqual([
      { label: '报到注册', value: 43 },
      { label: '宿舍入住', value: 14 },
    ])
    await m.top().find('.data-screening__head').trigger('click')
    expect(days(m)).toEqual(['全部', '2026-09-01', '2026-09-02'])
  })

  it('"确定" applies the highlighted day to both counts; a day with no total gives 0 everywhere', async () => {
    storePlan()
    script()
    const m = await mountPage(STATS)
    await m.settle()
    await pick(m, 1, '确定')
    expect([scripted.last(COUNTS)!.q('date'), scripted.last(NODES)!.q('date')]).toEqual([
      '2026-09-01',
      '2026-09-01',
    ])
    expect(head(m)).toBe('2026-09-01')
    expect(bars(m).map((b: { value: number }) => b.value)).toEqual([13, 0])
    await pick(m, 2, '确定')
    expect(titles(m)).toEqual(['0%', '0%', '0%', '0%'])
    expect(bars(m).map((b: { value: number }) => b.value)).toEqual([0, 0])
  })

  it('"取消" changes nothing; a show again keeps the day and does not repeat the days', async () => {
    storePlan()
    script()
    const m = await mountPage(STATS)
    await m.settle()
    await pick(m, 1, '确定')
    const asked = scripted.count(COUNTS)
    await pick(m, 2, '取消')
    // The head and the request count together show that the click on row 2 moved only the
    // highlight: the applied day is still the one confirmed before.
    expect(head(m)).toBe('2026-09-01')
    expect(scripted.count(COUNTS)).toBe(asked)
    expect(m.top().find('.data-screening__picker').exists()).toBe(false)
    m.stack.fire(m.stack.top()!, 'show')
    await m.settle()
    expect(scripted.last(COUNTS)!.q('date')).toBe('2026-09-01')
    await m.top().find('.data-screening__head').trigger('click')
    expect(days(m)).toEqual(['全部', '2026-09-01', '2026-09-02'])
    // the highlight stays where it was left
    expect(m.top().find('.data-screening__option--on').text()).toBe('2026-09-02')
  })

  it('an answer for a day no longer applied is dropped', async () => {
    storePlan()
    script()
    const m = await mountPage(STATS)
    await m.settle()
    // The first day's count is held back while "全部" is applied again and answered. Released last,
    // its 8 of 8 would turn all four rings to 100%, so the old titles prove that it was ignored.
    const late = scripted.hold()
    scripted.once(COUNTS, late)
    await pick(m, 1, '确定')
    await pick(m, 0, '确定')
    late.release(ok({ totalNum: 8, reportCount: 8, lateNum: 8, giveUpNum: 8 }))
    await m.settle()
    expect(head(m)).toBe('全部')
    expect(titles(m)).toEqual(['100%', '43%', '14%', '0%'])
  })

  it('a year without days keeps "全部" alone; without a school year nothing is asked', async () => {
    storePlan()
    script([])
    const m = await mountPage(STATS)
    await m.settle()
    await m.top().find('.data-screening__head').trigger('click')
    expect(days(m)).toEqual(['全部'])
    // The reset clears the requests of the first mount, so the empty list below speaks only for
    // the page opened with no school year.
    scripted.reset()
    storePlan({ planId: PLAN, classGrade: '2026', schoolYearId: '' })
    await mountPage(STATS)
    expect(scripted.requests).toEqual([])
  })
})

function bodyOfDays() {
  return scripted.last(DAYS)!.body
}
