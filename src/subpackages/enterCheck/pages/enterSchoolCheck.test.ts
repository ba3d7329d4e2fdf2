/*
 * Drives the two answer-list routes against a scripted page request and checks the filters sent,
 * the rows drawn and the hint below them. `mount` answers only the first page request for good, so
 * a test that pages, searches or filters scripts the next reply before it acts. Paging is
 * triggered either by the screen's bottom or by the rows' own scroll area. Both lists read the
 * same stored filters but send their own questionnaire and question ids.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { setSystemValues, systemValues } from '@/global/app-values'
import { setStorageSync } from '@/platform/storage'
import { bodyOf, mountPage, ok, platform, scripted, scrollBox, type MountedPage } from '@/testing'

const FIRST = '/subpackages/enterCheck/pages/enterSchoolCheck'
const SECOND = '/subpackages/enterCheck/pages/enterSchoolCheckFiveMonth'
const PAGE = 'POST /questionnaire/answer/page'

/**
 * Without `entered` the row has no answers at all, which differs from an empty answer: the first
 * draws a blank cell, the second "已入校". `q` is the question that holds the entered state, 305 for
 * the second list.
 */
const row = (i: number, entered?: string, q = '205') => ({
  id: `S${i}`,
  studentName: `学生${i}`,
  studentNo: `26${i}`,
  facultyName: '信息学院',
  majorName: '软件工程',
  questionResultVOS: entered === undefined ? [] : [{ questionId: q, result: entered }],
})
/**
 * `from` shifts the ids, so `rows(10, 10)` gives S10 to S19 and does not repeat the first page's
 * rows.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_x, i) => row(from + i, '100'))

async function mount(route = FIRST, first: unknown[] = rows(3)) {
  // `once` covers the opening request only; the faculty and major lists below stay scripted for
  // the whole test.
  scripted.once(PAGE, ok({ answerPage: { records: first } }))
  scripted.on('GET /studentv2/faculty/list', ok([{ id: 'F1', facultyName: '信息学院' }]))
  scripted.on('GET /studentv2/major/list', ok([{ id: 'M1', majorName: '软件工程', facultyId: 'F1' }]))
  const m = await mountPage(route)
  await m.settle()
  return m
}
const body = () => bodyOf(scripted.last(PAGE)) as Record<string, unknown>
/**
 * The table head is a row as well and is left out here; the entered state is the last span of a
 * row.
 */
const cells = (m: MountedPage) =>
  m
    .top()
    .findAll('.enter-list__row:not(.enter-list__table-head)')
    .map((r) => r.findAll('span').at(-1)!.text())
const hint = (m: MountedPage) => m.top().find('.enter-list__hint').text()

describe('the enter-school answer lists', () => {
  it('asks page 1 unfiltered and draws the entered column', async () => {
    const m = await mount(FIRST, [row(1, '101'), row(2, '100'), row(3, ''), row(4)])
    // An unset filter is sent as an empty string, and the entered state as an empty list rather
    // than an entry with an empty result.
    expect(body()).toEqual({
      facultyId: '',
      majorId: '',
      keyWord: '',
      size: 10,
      current: 1,
      questionnaireId: '1432517047831236611',
      questionResults: [],
    })
    expect(cells(m)).toEqual(['未入校', '已入校', '已入校', ''])
    // Three rows are fewer than the page size of 10, so the list is complete after one request.
    expect(hint(m)).toBe('数据加载完成')
  })

  it.each<[string, string, string]>([
    [FIRST, '205', '1432517047831236611'],
    [SECOND, '305', '1432517047831236612'],
  ])('%s opens with the filters stored by the other list', async (route, q, id) => {
    // Stored before the mount, since the list takes its filters from storage as it opens. The same
    // three values must work on both routes, with only the question and questionnaire ids
    // changing.
    setStorageSync('conditionClickLeftDataIndex', 'F1')
    setStorageSync('conditionClickRightDataIndex', 'M1')
    setStorageSync('conditionClickALineDataVal', '101')
    await mount(route)
    expect(body()).toMatchObject({
      facultyId: 'F1',
      majorId: 'M1',
      questionnaireId: id,
      questionResults: [{ questionId: q, result: '101' }],
    })
  })

  // A full page cannot tell whether more follows, so exactly ten rows cost one extra request, and
  // only the empty page 2 ends the list. The second bottom reach then leaves the count at 2.
  it('pages by full pages: ten rows ask for more, an empty page ends it', async () => {
    const m = await mount(FIRST, rows(10))
    scripted.once(PAGE, ok({ answerPage: { records: [] } }))
    m.reachBottom()
    await m.settle()
    expect(body().current).toBe(2)
    m.reachBottom()
    await m.settle()
    expect(scripted.count(PAGE)).toBe(2)
    expect(cells(m)).toHaveLength(10)
  })

  // The expected heights work out to 506 and 472: the window's 700, less 64, three measured bars
  // of 40 and 10, and on the notched model another 34.
  it.each([
    ['a phone without a notch', 'Pixel 5', 700 - 64 - 3 * 40 - 10],
    ['a notched phone', 'iPhone X', 700 - 64 - 3 * 40 - 10 - 34],
  ])('on %s the rows scroll in an area of the window below the bars', async (_n, model, height) => {
    platform().system.set({ windowHeight: 700, statusBarHeight: 20, model })
    setSystemValues({ statusBarHeight: 20, model })
    // These values are shared module state; left as they are, the notch result would carry over
    // into later tests.
    onTestFinished(() => {
      setSystemValues({ statusBarHeight: 0, model: '' })
      systemValues.$is_bang = undefined
    })
    // The test DOM does no layout and would report 0 for heights. The getter is replaced before
    // the mount, so the bars measure 40 when the screen works out its area.
    const bars = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40)
    onTestFinished(() => bars.mockRestore())
    const m = await mount()
    expect(m.top().find<HTMLElement>('.enter-list__rows').element.style.height).toBe(`${height}px`)
  })

  it("the rows' own area asks for the next page at its end, once per arrival", async () => {
    const m = await mount(FIRST, rows(10))
    const area = m.top().find<HTMLElement>('.enter-list__rows').element
    // With a content of 1000 and a view of 400 the end lies at 600, so 570 and 580 are 30 and 20
    // short of it, while 100 is 500 away.
    const scrollTo = (top: number) => scrollBox(area, { top, height: 1000, client: 400 })
    // `on` rather than `once`, so a wrongly repeated request would also be answered and would show
    // in the count.
    scripted.on(PAGE, ok({ answerPage: { records: rows(10, 10) } }))
    scrollTo(100)
    await m.settle()
    expect(scripted.count(PAGE)).toBe(1)
    scrollTo(570)
    scrollTo(580)
    await m.settle()
    expect(body().current).toBe(2)
    expect(scripted.count(PAGE)).toBe(2)
    expect(cells(m)).toHaveLength(20)
  })

  it('a keyword restarts at page 1; a late page of the old search is dropped', async () => {
    const held = scripted.hold()
    const m = await mount(FIRST, rows(10))
    // Page 2 of the unfiltered list is left hanging, so that the new search overtakes it.
    scripted.once(PAGE, held)
    m.reachBottom()
    await m.settle()
    scripted.once(PAGE, ok({ answerPage: { records: [row(50, '101')] } }))
    await m.top().find('.enter-list__input').setValue('学生50')
    await m.top().find('.enter-list__search').trigger('submit')
    await m.settle()
    expect(body()).toMatchObject({ keyWord: '学生50', current: 1 })
    // The old reply arrives last. Were it accepted, its ten rows would join the result of a search
    // they do not belong to.
    held.release(ok({ answerPage: { records: rows(10, 10) } }))
    await m.settle()
    expect(cells(m)).toEqual(['未入校'])
  })

  it('the pickers choose faculty, major and entered state and restart the list', async () => {
    const m = await mount()
    await m.top().findAll('.enter-list__head')[0].trigger('click')
    await m.settle()
    expect(m.top().find('.enter-list__head.is-on').text()).toContain('院系及专业')
    const parents = m.top().findAll('.cv-condition-select__parent')
    expect(parents.map((p) => p.text())).toEqual(['不限', '信息学院'])
    await parents[1].trigger('click')
    await m.top().find('.cv-condition-select__child').trigger('click')
    // Scripted just before "ok", as that is what restarts the list; choosing in the picker alone
    // sets nothing in motion.
    scripted.once(PAGE, ok({ answerPage: { records: rows(1) } }))
    await m.top().find('[data-part="ok"]').trigger('click')
    await m.settle()
    expect(body()).toMatchObject({ facultyId: 'F1', majorId: 'M1', current: 1 })
    expect(m.top().find('.enter-list__head.is-on').exists()).toBe(false)
    await m.top().findAll('.enter-list__head')[1].trigger('click')
    await m.settle()
    await m.top().findAll('.cv-condition-a-line__option')[2].trigger('click')
    scripted.once(PAGE, ok({ answerPage: { records: [] } }))
    await m.top().find('[data-part="ok"]').trigger('click')
    await m.settle()
    expect(body()).toMatchObject({ questionResults: [{ questionId: '205', result: '101' }] })
    // An empty first page has its own hint, unlike a list that ends after showing rows.
    expect(hint(m)).toBe('还没有数据哦')
  })

  it("a row opens its variant's detail screen", async () => {
    const m = await mount(SECOND, [row(7, '100', '305')])
    // The click really opens the detail screen, which loads its sheet at once and needs a reply.
    scripted.on('GET /questionnaire/answer/getById', ok({ questionResultVOS: [] }))
    // Index 0 is the table head, so the first data row is at 1.
    await m.top().findAll('.enter-list__row')[1].trigger('click')
    await m.settle()
    expect(m.navigations.at(-1)).toMatchObject({
      op: 'navigateTo',
      url: '/subpackages/enterCheck/pages/answerDetailsFiveMonth?answerId=S7',
    })
  })
})
