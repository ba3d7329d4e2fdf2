/*
 * Drives the class management page against scripted server answers and checks both what it draws
 * and what it sends. Each test scripts the faculty tree and the paged class list first and mounts
 * the page afterwards, since mounting already asks for page 1. Actions go through the search
 * header, the cards or a scroll to the bottom, and `settle` lets the answers arrive before the
 * assertions read the cards, the toasts or the recorded requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  bodyOf,
  mountPage,
  ok,
  refused,
  scripted,
  searchHeader,
  useFakeTimers,
  type MountedPage,
} from '@/testing'
import type { SearchParam } from '@/components/q-search-new/types'

const PAGE = '/subpackages/student/pages/classManagement'
const FORM = '/subpackages/student/pages/graduate/addClass'
const LIST = 'POST /studentv2/class/page'
const REMOVE = 'DELETE /studentv2/class/remove'

/**
 * Ids have 19 digits, beyond what a JavaScript number holds exactly, so they stay strings:
 * `klass(2)` has the id 1910000000000000002. The padding keeps that length up to n = 99.
 */
const klass = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `19100000000000000${String(n).padStart(2, '0')}`,
  className: `软件${n}班`,
  classSort: String(n),
  facultyId: 'F1',
  facultyName: '信息学院',
  majorName: '软件工程',
  grade: 2024,
  studentNum: '0',
  counselorId: 'c-1',
  counselorName: '周辅导',
  ...extra,
})

function script(total = 12, first: Record<string, unknown> = {}) {
  scripted.on('GET /studentv2/faculty/tree/fac-maj', ok([{ label: '信息学院', value: 'F1', children: [] }]))
  scripted.on(LIST, (req) => {
    const { current } = req.body as { current: number }
    // With a total of 12, page 1 gets min(10, 12) = 10 rows, page 2 gets 2, and page 3 would get
    // -8, which the lower bound turns into 0.
    const n = Math.max(0, Math.min(10, total - (current - 1) * 10))
    const rows = Array.from({ length: n }, (_v, i) => klass((current - 1) * 10 + i + 1))
    // `first` changes just the first row of page 1, the card that `del` taps by default.
    if (current === 1 && rows[0]) rows[0] = { ...rows[0], ...first }
    return ok({ records: rows, total })
  })
}

const body = () => scripted.last(LIST)!.body as Record<string, unknown>
const cards = (m: MountedPage) => m.top().findAll('.class-card__item')
const hint = (m: MountedPage) => m.top().find('[data-part="hint"]').text()
const del = (m: MountedPage, i = 0) => cards(m)[i].find('.class-card__btn--del').trigger('click')

beforeEach(() => {
  // Only the two timeout functions are faked, so delays move when a test advances them, while
  // `Date` stays real and the year below can be compared with the page's.
  useFakeTimers(['setTimeout', 'clearTimeout'])
})

describe('class list', () => {
  it('shows the cards, offers the faculty tree and five grades, and pages by the total', async () => {
    script(12)
    const m = await mountPage(PAGE)
    expect(body()).toEqual({ size: 10, current: 1 })
    const p = searchHeader(m).props('searchParam') as Required<SearchParam>
    expect(p.keywordModul).toMatchObject({ key: 'className', placeholder: '搜索班级名称' })
    expect(p.ordinaryModul[0]).toMatchObject({ type: 'cascader', key: 'collegeProfessionalClasses' })
    expect(p.ordinaryModul[0].options).toEqual([{ label: '信息学院', value: 'F1', children: [] }])
    const year = new Date().getFullYear()
    expect(p.seniorModul[0].options!.map((o) => o.value)).toEqual([
      year,
      year - 1,
      year - 2,
      year - 3,
      year - 4,
    ])
    expect(
      cards(m)[0]
        .findAll('.class-card__row')
        .map((r) => r.text()),
    ).toEqual(['学院信息学院', '专业软件工程', '年级2024', '人数0人', '辅导员周辅导'])
    expect(hint(m)).toBe('更多数据')
    await m.reachBottom()
    expect(hint(m)).toBe('没有更多数据')
    // Both pages together hold all 12 classes, so this second scroll must not ask for page 3.
    await m.reachBottom()
    expect(scripted.all(LIST).map((r) => bodyOf(r).current)).toEqual([1, 2])
  })

  const at = (text: string, value: string) => ({ text, value })
  it.each([
    ['a faculty', { collegeProfessionalClasses: [at('信息学院', 'F1')] }, { facultyId: 'F1' }],
    [
      'a major',
      { collegeProfessionalClasses: [at('信息学院', 'F1'), at('软件工程', 'M11')] },
      { facultyId: 'F1', majorId: 'M11' },
    ],
    ['a name and a grade', { className: '软件', grade: 2023 }, { className: '软件', grade: 2023 }],
  ])('%s', async (_name, record, fields) => {
    script()
    const m = await mountPage(PAGE)
    searchHeader(m).vm.$emit('search', record)
    // A search waits on a timer; without advancing it, `body()` would still read the request made
    // on mounting.
    await vi.advanceTimersByTimeAsync(500)
    await m.settle()
    expect(body()).toEqual({ ...fields, size: 10, current: 1 })
  })

  it('a class with students is refused after the confirmation and nothing is sent', async () => {
    script(12, { studentNum: '3' })
    const m = await mountPage(PAGE)
    await del(m)
    await m.settle()
    expect(m.feedback.modals()[0]).toMatchObject({ title: '提示', content: '是否删除软件1班' })
    expect(m.feedback.toasts()).toEqual(['该班级有学生，无法删除！'])
    expect(scripted.count(REMOVE)).toBe(0)
  })

  it('cancelling sends nothing; an empty class is removed and page 1 asked again', async () => {
    script()
    const m = await mountPage(PAGE)
    await m.reachBottom()
    m.feedback.answerModals(false)
    await del(m, 1)
    await m.settle()
    expect(scripted.count(REMOVE)).toBe(0)
    scripted.on(REMOVE, ok())
    // The refusal covered the first dialog only: this second tap is confirmed and the request goes
    // out.
    await del(m, 1)
    await m.settle()
    expect(scripted.last(REMOVE)!.body).toMatchObject({ id: '1910000000000000002' })
    expect(m.feedback.toasts()).toEqual(['删除成功！'])
    // Pages 1 and 2 had given 12 cards; the removal starts again from page 1, so 10 are left.
    expect(scripted.all(LIST).map((r) => bodyOf(r).current)).toEqual([1, 2, 1])
    expect(cards(m)).toHaveLength(10)
  })

  it('a refused deletion shows its message, not "删除成功！", and keeps the list', async () => {
    script()
    const m = await mountPage(PAGE)
    scripted.on(REMOVE, refused('该班级有学生，无法删除'))
    await del(m)
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['该班级有学生，无法删除'])
    // The single request is the one from mounting: a refusal causes no reload.
    expect(scripted.count(LIST)).toBe(1)
  })

  it('"新增" opens an empty form, "编辑" the card\'s class; back from the form shows page 1 only', async () => {
    script(25)
    scripted.on('POST /counselor/counselor-info/findList/groupbyfac', ok([]))
    const m = await mountPage(PAGE)
    await m.reachBottom()
    await m.reachBottom()
    expect(cards(m)).toHaveLength(25)
    await m.top().find('.class-manage__add').trigger('click')
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({ op: 'navigateTo', url: FORM })
    await m.stack.navigateBack(1)
    await m.settle()
    expect(cards(m)).toHaveLength(10)
    await cards(m)[0].find('.class-card__btn--edit').trigger('click')
    await m.settle()
    const url = (m.navigations.at(-1) as { url: string }).url
    expect(url.startsWith(`${FORM}?classInfo=`)).toBe(true)
    // The whole row travels in the URL as encoded JSON, so it must decode to the same fields the
    // list answered.
    expect(JSON.parse(decodeURIComponent(url.split('classInfo=')[1]))).toEqual(klass(1))
  })
})
