/*
 * Checks the list page of safety reports: its search conditions, its paging, its cards and the
 * ways from it to the detail page and the form. `script` answers the two lookups and the list
 * before the page is mounted, and a later `scripted.on` for the same endpoint replaces the earlier
 * answer, which lets a test change what a reload finds. The assertions compare the bodies of the
 * recorded list requests with the cards and the hint text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { SafetyApplyRow } from '@/api/student'
import type { SearchParam } from '@/components/q-search-new/types'
import { bodyOf, mountPage, ok, scripted, searchHeader, useFakeTimers, type MountedPage } from '@/testing'
import acceptedIcon from '../static/icon-sqcg.svg'
import draftIcon from '../static/icon-cg.svg'

const PAGE = '/subpackages/student/pages/closedLoopSubmission'
const LIST = 'POST /studentgrowthfiles/plan/apply/page/SAFETY_INFO'
/**
 * The list requests carry these fields whatever the conditions; `oneselfSubmit` is the text
 * 'true', not a boolean, and `toEqual` below tells the two apart.
 */
const FIXED = { size: 10, planType: 'SAFETY_INFO', oneselfSubmit: 'true' }

const row = (i: number, over: Partial<SafetyApplyRow> = {}): SafetyApplyRow => ({
  id: `19100000000000000${String(i).padStart(2, '0')}`,
  studentName: `学生${i}`,
  studentNo: `2021${i}`,
  facultyName: '信息学院',
  classGrade: '2021',
  eventClassName: '交通事故、意外受伤',
  happenTime: '2026-12-01 08:30',
  applyStatus: '申请成功',
  ...over,
})

/** `total` reports, answered ten a page. */
function scriptList(total: number) {
  scripted.on(LIST, (req) => {
    const current = Number(bodyOf(req).current)
    // For 23 reports the pages hold 10, 10 and min(10, 3) = 3 rows; past the end the difference is
    // negative and becomes 0.
    const n = Math.max(0, Math.min(10, total - (current - 1) * 10))
    return ok({ records: Array.from({ length: n }, (_v, i) => row((current - 1) * 10 + i + 1)), total })
  })
}

function script(total = 3) {
  scripted.on(
    'GET /studentv2/faculty/tree/fac-maj-cla',
    ok([{ label: '信息学院', value: 'F1', children: [{ label: '软件工程', value: 'M11', children: [] }] }]),
  )
  scripted.on('GET /studentv2/degree/list', ok([{ id: 'D1', degreeName: '本科' }]))
  scriptList(total)
}

const lists = () => scripted.requests.filter((r) => `${r.method} ${r.path}` === LIST)
const hint = (m: MountedPage) => m.top().find('[data-part="hint"]').text()

beforeEach(() => {
  // `Date` is faked here too. The month argument counts from 0, so 5 is June, and the year 2026
  // fixes the offered grades as 2026 down to 2022.
  useFakeTimers(['setTimeout', 'clearTimeout', 'Date'], new Date(2026, 5, 1, 10))
})

describe('the safety report list', () => {
  it('fills the conditions from the lookups and the clock, and draws a card a row', async () => {
    script()
    const m = await mountPage(PAGE)
    const param = searchHeader(m).props('searchParam') as SearchParam
    expect(param.keywordModul).toMatchObject({ key: 'keywords', placeholder: '搜索学生姓名、手机号和学号' })
    expect(param.ordinaryModul![0].options![0]).toMatchObject({ label: '信息学院', value: 'F1' })
    expect(param.seniorModul!.map((c) => [c.key, c.placeholder])).toEqual([
      ['degreeId', '学历'],
      ['applyStatus', '申请状态'],
      ['classGrade', '年级'],
    ])
    // Each degree is reshaped for the drawer: `degreeName` becomes the label and `id` the value.
    expect(param.seniorModul![0].options).toEqual([{ label: '本科', value: 'D1' }])
    expect(param.seniorModul![2].options!.map((o) => o.value)).toEqual([2026, 2025, 2024, 2023, 2022])

    const cards = m.top().findAll('.record-card')
    expect(cards).toHaveLength(3)
    expect(cards[0].text()).toContain('学生1')
    expect(cards[0].text()).toContain('事件分类交通事故、意外受伤')
    expect(cards[0].text()).toContain('事件发生时间2026-12-01 08:30')
    expect(cards[0].find('img').attributes('src')).toBe(acceptedIcon)
    // Three rows are fewer than the page size of 10, so the end is known without another scroll.
    expect(hint(m)).toBe('没有更多数据')
  })

  // The depth of the cascader choice decides the ids sent: the first level gives `facultyId`, the
  // second `majorId`, the third `classId`. The key `collegeProfessionalClasses` itself must not
  // reach the server, and the exact comparison of the body would show it if it did.
  it.each([
    ['no conditions', {}, {}],
    ['a faculty', { collegeProfessionalClasses: [{ text: '信息学院', value: 'F1' }] }, { facultyId: 'F1' }],
    [
      'a faculty and a major',
      {
        collegeProfessionalClasses: [
          { text: '信息学院', value: 'F1' },
          { text: '软件工程', value: 'M11' },
        ],
      },
      { facultyId: 'F1', majorId: 'M11' },
    ],
    [
      'three levels',
      {
        collegeProfessionalClasses: [
          { text: '信息学院', value: 'F1' },
          { text: '软件工程', value: 'M11' },
          { text: '软件2101', value: 'C111' },
        ],
      },
      { facultyId: 'F1', majorId: 'M11', classId: 'C111' },
    ],
    [
      'drawer choices and keywords',
      { keywords: '王', degreeId: 'D1', applyStatus: 'APPLYING', classGrade: 2024 },
      { keywords: '王', degreeId: 'D1', applyStatus: 'APPLYING', classGrade: 2024 },
    ],
  ])('with %s sends its fields 500 ms after the report', async (_name, record, fields) => {
    script()
    const m = await mountPage(PAGE)
    const before = lists().length
    searchHeader(m).vm.$emit('search', record)
    await m.settle()
    // Settling alone moves no fake time, so the request is still waiting here.
    expect(lists()).toHaveLength(before)
    await vi.advanceTimersByTimeAsync(500)
    await m.settle()
    expect(bodyOf(scripted.last(LIST))).toEqual({ ...fields, ...FIXED, current: 1 })
  })

  it('a reset reloads page 1 at once without conditions', async () => {
    script()
    const m = await mountPage(PAGE)
    searchHeader(m).vm.$emit('search', { keywords: '王' })
    await vi.advanceTimersByTimeAsync(500)
    await m.settle()
    searchHeader(m).vm.$emit('clear')
    // No time is advanced after the reset: it has to bypass the delay that a search goes through.
    await m.settle()
    expect(bodyOf(scripted.last(LIST))).toEqual({ ...FIXED, current: 1 })
  })

  it('exactly 10 reports: "更多数据" until the end is reached, then "没有更多数据" and no request', async () => {
    script(10)
    const m = await mountPage(PAGE)
    // A full page leaves the end undecided for the hint, although the total is already 10. The
    // scroll then finds 10 of 10 loaded and changes the hint without a request.
    expect(hint(m)).toBe('更多数据')
    await m.reachBottom()
    expect(hint(m)).toBe('没有更多数据')
    expect(lists()).toHaveLength(1)
  })

  it('23 reports: three pages, the last one "没有更多数据", then nothing more', async () => {
    script(23)
    const m = await mountPage(PAGE)
    expect(hint(m)).toBe('更多数据')
    await m.reachBottom()
    expect([m.top().findAll('.record-card').length, hint(m)]).toEqual([20, '更多数据'])
    await m.reachBottom()
    expect([m.top().findAll('.record-card').length, hint(m)]).toEqual([23, '没有更多数据'])
    await m.reachBottom()
    expect(lists().map((r) => bodyOf(r).current)).toEqual([1, 2, 3])
  })

  it('a card of an unknown label has no icon; a draft shows its own; a tap opens the detail', async () => {
    script(0)
    // Replaces the empty list from `script(0)` with two chosen rows.
    scripted.on(
      LIST,
      ok({ records: [row(1, { applyStatus: '已撤销' }), row(2, { applyStatus: '草稿' })], total: 2 }),
    )
    // The tap opens the detail page, whose two requests need answers as well.
    scripted.on('GET /studentgrowthfiles/plan/options/findListBycode', ok([]))
    scripted.on('GET /studentgrowthfiles/safety-apply/get', ok(null))
    const m = await mountPage(PAGE)
    const cards = m.top().findAll('.record-card')
    expect(cards[0].find('img').exists()).toBe(false)
    expect(cards[1].find('img').attributes('src')).toBe(draftIcon)
    await cards[1].trigger('click')
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/subpackages/student/pages/graduate/ClosedLoopDetails?applyId=1910000000000000002',
    })
  })

  it('"登记" opens an empty form; coming back reloads page 1', async () => {
    script(23)
    scripted.on('GET /studentgrowthfiles/plan/options/findListBycode', ok([]))
    const m = await mountPage(PAGE)
    // Page 2 is loaded first, so the 10 cards at the end prove that the list was started again
    // rather than kept at 20.
    await m.reachBottom()
    await m.top().find('.closed-loop__register').trigger('click')
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/subpackages/student/pages/graduate/AddClosedLoopDetails',
    })
    m.stack.navigateBack()
    await m.settle()
    expect(bodyOf(scripted.last(LIST)).current).toBe(1)
    expect(m.top().findAll('.record-card')).toHaveLength(10)
  })

  it('a page answer without records keeps the rows and says so; an empty list says "暂无数据哦"', async () => {
    script(0)
    const m = await mountPage(PAGE)
    expect(m.top().find('[data-part="empty"]').text()).toBe('暂无数据哦')
    // Three rows must be on screen before the answer turns to null; otherwise keeping them could
    // not be told from an empty list.
    scriptList(3)
    searchHeader(m).vm.$emit('clear')
    await m.settle()
    scripted.on(LIST, ok(null))
    searchHeader(m).vm.$emit('clear')
    await m.settle()
    expect(m.feedback.toasts().at(-1)).toBe('未查询到学生信息！')
    expect(m.top().findAll('.record-card')).toHaveLength(3)
  })
})
