/*
 * Checks the graduate plan screen by mounting it against scripted replies and reading back its
 * requests, text, toasts and navigations. Plans come from a paged POST and the figures from a
 * separate GET, and the chosen grade has to reach both. Replies are registered before `mountPage`,
 * because the screen sends both requests while opening. After a tap or scroll, `settle` lets the
 * reply reach the page before the next assertion. The clock is pinned because the grade list is
 * built from the current year.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, ok, pickOption, refused, scripted, useFakeTimers, type MountedPage } from '@/testing'

const PAGE = '/subpackages/student/pages/graduateArchives'
const PLANS = 'POST /studentv2/graduate-plan/page'
const FIGURES = 'GET /studentv2/graduate-plan/statistics'

const plan = (i: number) => ({
  id: `P${i}`,
  planName: `计划${i}`,
  schoolYear: '2022-2023年',
  classGrade: 2024,
  createDate: '2024-06-20 09:30:00',
  auditNum: i,
})
/**
 * The range is given as a start and a count: `plans(11, 1)` yields just P11, and a count of zero
 * or less yields an empty list.
 */
const plans = (from: number, n: number) => Array.from({ length: n }, (_v, i) => plan(from + i))
const figures = { totalNum: 64, auditNum: 20, passNum: 4, rejectedNum: 4 }

beforeEach(() => {
  // Month index 2 is March, so the current year is 2027 and the grade picker must run from 2027
  // down to 2018.
  useFakeTimers(['setTimeout', 'clearTimeout', 'Date'], new Date(2027, 2, 1, 10))
})

function script(total = 3, first = plans(1, Math.min(total, 10))) {
  // Page 1 gets `first` and a later page gets the remainder. With a total of 11 that is P1 to P10,
  // then P11 alone.
  scripted.on(PLANS, (req) =>
    (req.body as { current: number }).current === 1
      ? ok({ records: first, total })
      : ok({ records: plans(11, total - 10), total }),
  )
  scripted.on(FIGURES, ok(figures))
}

/**
 * Index 0 is the grade label and the figures follow from index 1, which the assertions on `[0]`
 * and `[1]` rely on.
 */
const figureRow = (m: MountedPage) =>
  m
    .top()
    .findAll('.graduate-archives__figure')
    .map((f) => f.text())
const hint = (m: MountedPage) => m.top().find('[data-part="hint"]').text()
/**
 * Reads from `document.body`, so the picker is found even if it is rendered outside the page's own
 * element.
 */
const gradeItems = () =>
  Array.from(document.body.querySelectorAll('[data-part="grades"] .van-picker-column__item')).map((e) =>
    e.textContent?.trim(),
  )

async function pickGrade(m: MountedPage, label: string) {
  await m.top().find('.graduate-archives__filter').trigger('click')
  await m.settle()
  await pickOption(m, label, '[data-part="grades"]')
}

describe('the review plans', () => {
  it('opens on "全部": plans and figures asked without a grade, the figures in the reply\'s order', async () => {
    scripted.on(PLANS, ok({ records: plans(1, 3), total: 3 }))
    // The keys are deliberately in another order than in `figures`, so a screen with a fixed
    // display order would fail here.
    scripted.on(FIGURES, ok({ rejectedNum: 1, totalNum: 9, passNum: 2, auditNum: 3 }))
    const m = await mountPage(PAGE)
    expect(scripted.last(PLANS)!.body).toEqual({ planName: '', size: 10, current: 1 })
    expect(scripted.last(FIGURES)!.query.map(([k]) => k)).not.toContain('classGrade')
    expect(figureRow(m)).toEqual(['全部年级', '1已驳回', '9毕业生人数', '2已通过', '3已审查'])
    expect(m.top().findAll('.info-card__item')).toHaveLength(3)
    expect(hint(m)).toBe('没有更多数据')
  })

  it('offers "全部" and the ten years up to this one; a year filters both requests', async () => {
    script()
    const m = await mountPage(PAGE)
    await m.top().find('.graduate-archives__filter').trigger('click')
    await m.settle()
    expect(gradeItems()).toEqual([
      '全部',
      '2027',
      '2026',
      '2025',
      '2024',
      '2023',
      '2022',
      '2021',
      '2020',
      '2019',
      '2018',
    ])
    await pickGrade(m, '2025')
    expect(scripted.last(PLANS)!.body).toEqual({ planName: '', size: 10, current: 1, classGrade: 2025 })
    // The year travels as text in the query string but as a number in the plans body.
    expect(scripted.last(FIGURES)!.query).toContainEqual(['classGrade', '2025'])
    expect(figureRow(m)[0]).toBe('2025年级')
    await pickGrade(m, '全部')
    expect(scripted.last(PLANS)!.body).not.toHaveProperty('classGrade')
  })

  it('searches by the typed name, the grade kept, from page 1', async () => {
    script()
    const m = await mountPage(PAGE)
    await pickGrade(m, '2024')
    // Two blanks must arrive as two blanks: the name is sent untrimmed.
    await m.top().find('[data-part="input"]').setValue('  ')
    await m.top().find('form').trigger('submit')
    await m.settle()
    expect(scripted.last(PLANS)!.body).toEqual({ planName: '  ', size: 10, current: 1, classGrade: 2024 })
  })

  // Ten plans fill page 1, so the footer still promises more until the bottom is reached, and then
  // changes without a second request. The eleventh plan needs page 2, hence two requests.
  it.each([
    [10, ['更多数据', '没有更多数据'], 1],
    [11, ['更多数据', '没有更多数据'], 2],
  ])(
    'with %i plans the footer reads %j around the bottom, after %i page requests',
    async (total, hints, asked) => {
      script(total)
      const m = await mountPage(PAGE)
      expect(hint(m)).toBe(hints[0])
      await m.reachBottom()
      await m.settle()
      expect(hint(m)).toBe(hints[1])
      expect(scripted.count(PLANS)).toBe(asked)
      expect(m.top().findAll('.info-card__item')).toHaveLength(total)
    },
  )

  it('reloads from page 1 and the figures of the chosen grade whenever it is shown again', async () => {
    script(11)
    const m = await mountPage(PAGE)
    await pickGrade(m, '2023')
    // Loading page 2 first brings the list to 11 rows, so finding 10 after the return shows that
    // page 1 replaced the rows instead of being appended.
    await m.reachBottom()
    await m.settle()
    // The screen opened by the card gets an empty record page as its reply.
    scripted.on('POST /studentv2/graduate-record/page', ok({ records: [], total: 0 }))
    await m.top().find('.info-card__item').trigger('click')
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/subpackages/student/pages/graduate/graduatesList?planId=P1',
    })
    await m.stack.navigateBack()
    await m.settle()
    expect(scripted.last(PLANS)!.body).toEqual({ planName: '', size: 10, current: 1, classGrade: 2023 })
    expect(scripted.last(FIGURES)!.query).toContainEqual(['classGrade', '2023'])
    expect(m.top().findAll('.info-card__item')).toHaveLength(10)
  })

  it('keeps the list for a reply without a page, and shows a refusal', async () => {
    script(3)
    const m = await mountPage(PAGE)
    scripted.once(PLANS, ok(null))
    await m.top().find('form').trigger('submit')
    await m.settle()
    expect(m.feedback.toasts()).toContain('未查询到计划！')
    scripted.once(PLANS, refused('查询失败'))
    // A figures reply without a body must leave the earlier numbers standing, which is why 64 is
    // still expected below.
    scripted.once(FIGURES, ok(null))
    await m.top().find('form').trigger('submit')
    await m.settle()
    expect(m.feedback.toasts()).toContain('查询失败')
    expect(figureRow(m)[1]).toBe('64毕业生人数')
  })

  it('shows "暂无数据哦" without plans and opens the creation screen', async () => {
    script(0, [])
    const m = await mountPage(PAGE)
    expect(m.top().find('[data-part="empty"]').text()).toBe('暂无数据哦')
    expect(m.top().find('[data-part="hint"]').exists()).toBe(false)
    await m.top().find('.submit-bar__button').trigger('click')
    // Comparing the whole list also proves that nothing else was navigated to.
    expect(m.navigations).toEqual([
      { op: 'navigateTo', url: '/subpackages/student/pages/graduate/createPlan' },
    ])
  })
})
