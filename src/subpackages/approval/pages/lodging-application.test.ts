import type { SearchCondition, SearchParam } from '@/components/q-search-new/types'
import { beforeEach, describe, expect, it } from 'vitest'
import {
  bodyOf,
  mountPage,
  ok,
  reportSearch as report,
  scripted,
  searchHeader as search,
  useFakeTimers,
  type MountedPage,
} from '@/testing'

const PAGE = '/subpackages/approval/pages/lodging-application'
const LIST = 'POST /studentgrowthfiles/dayStudent-apply/page/{type}'

const apply = (id: number, extra: Record<string, unknown> = {}) => ({
  id: `A${id}`,
  studentName: `学生${id}`,
  applyStatus: '申请中',
  studentNo: `2021${id}`,
  facultyName: '信息学院',
  classGrade: 2021,
  planClassName: '校外住宿',
  dayStudentStatus: 'soon',
  ...extra,
})
const applies = (from: number, n: number) => Array.from({ length: n }, (_v, i) => apply(from + i))

function script(list: unknown = ok({ records: applies(1, 3), total: 3 })) {
  scripted.on(
    'GET /studentv2/faculty/tree/fac-maj-cla',
    ok([{ label: '信息学院', value: 'F1', children: [] }]),
  )
  scripted.on('GET /studentv2/calendar/get/school-year-term', ok([{ termName: '2024-2025' }]))
  scripted.on('GET /studentv2/degree/list', ok([{ id: 'D1', degreeName: '本科' }]))
  scripted.on(LIST, list)
}

const last = () => scripted.last(LIST)!
const drawerKeys = (m: MountedPage) =>
  (search(m).props('searchParam') as SearchParam).seniorModul!.map((c: SearchCondition) => c.key)

beforeEach(() => {
  useFakeTimers(['setTimeout', 'clearTimeout'])
})

describe('off-campus lodging applications', () => {
  it('without conditions lists plan 5001 and fills the drawer from the lookups', async () => {
    script()
    const m = await mountPage(PAGE)
    expect(last().path).toBe('/studentgrowthfiles/dayStudent-apply/page/DAY_STUDENT')
    expect(last().body).toEqual({ planClassId: '5001', type: 'DAY_STUDENT', size: 10, current: 1 })
    const param = search(m).props('searchParam') as SearchParam
    expect(param.seniorModul![0].options).toEqual([{ label: '本科', value: 'D1' }])
    expect(param.seniorModul![1].options).toEqual([{ label: '2024-2025', value: '2024-2025' }])
    expect(drawerKeys(m)).toEqual([
      'degreeId',
      'schoolYear',
      'schoolTerm',
      'classGrade',
      'applyStatus',
      'dayStudentStatus',
    ])
    expect(m.top().findAll('.record-card')).toHaveLength(3)
    expect(m.top().find('[data-row="contract"]').text()).toBe('合同状态即将到期')
    expect(m.top().find('[data-part="hint"]').text()).toBe('没有更多数据')
  })

  it.each([
    ['5002', 'DAY_STUDENT_CONTRACT'],
    ['5003', 'DAY_STUDENT_RETURN_TO_SCHOOL'],
  ])('plan %s lists its own path, drops the contract condition and the contract row', async (plan, type) => {
    script()
    const m = await mountPage(PAGE)
    await report(m, { planClassId: plan })
    expect(last().path).toBe(`/studentgrowthfiles/dayStudent-apply/page/${type}`)
    expect(last().body).toEqual({ planClassId: plan, type, size: 10, current: 1 })
    expect(drawerKeys(m)).not.toContain('dayStudentStatus')
    expect(m.top().find('[data-row="contract"]').exists()).toBe(false)

    // a reset returns to plan 5001 and its condition
    search(m).vm.$emit('clear')
    await m.settle()
    expect(last().body).toEqual({ planClassId: '5001', type: 'DAY_STUDENT', size: 10, current: 1 })
    expect(drawerKeys(m).at(-1)).toBe('dayStudentStatus')
  })

  it.each([
    ['faculty only', [{ text: '信息学院', value: 'F1' }], { facultyId: 'F1' }],
    [
      'faculty and major',
      [
        { text: '信息学院', value: 'F1' },
        { text: '软件工程', value: 'M11' },
      ],
      { facultyId: 'F1', majorId: 'M11' },
    ],
    [
      'a class',
      [
        { text: '信息学院', value: 'F1' },
        { text: '软件工程', value: 'M11' },
        { text: '软件2101', value: 'C111' },
      ],
      { facultyId: 'F1', majorId: 'M11', classId: 'C111' },
    ],
  ])('%s: sends the picked levels beside the raw path', async (_name, path, fields) => {
    script()
    const m = await mountPage(PAGE)
    await report(m, { collegeProfessionalClasses: path, keywords: '王' })
    expect(last().body).toEqual({
      collegeProfessionalClasses: path,
      keywords: '王',
      ...fields,
      planClassId: '5001',
      type: 'DAY_STUDENT',
      size: 10,
      current: 1,
    })
  })

  it('a date range sends its day bounds beside the pair, and drawer choices go under their keys', async () => {
    script()
    const m = await mountPage(PAGE)
    await report(m, {
      dateGroup: ['2024-03-04', '2024-03-04'],
      degreeId: 'D1',
      schoolYear: '2024-2025',
      schoolTerm: '春季',
      classGrade: 2023,
      applyStatus: 'APPLYING',
    })
    expect(last().body).toMatchObject({
      dateGroup: ['2024-03-04', '2024-03-04'],
      startTime: '2024-03-04 00:00:00',
      endTime: '2024-03-04 23:59:59',
      degreeId: 'D1',
      schoolYear: '2024-2025',
      schoolTerm: '春季',
      classGrade: 2023,
      applyStatus: 'APPLYING',
    })
  })

  it('a contract state chosen under 5001 is still sent after switching plans, until a reset', async () => {
    script()
    const m = await mountPage(PAGE)
    await report(m, { dayStudentStatus: 'expire' })
    await report(m, { dayStudentStatus: 'expire', planClassId: '5002' })
    expect(last().body).toMatchObject({ dayStudentStatus: 'expire', planClassId: '5002' })
  })

  it('pages while the total says so, asks a failed page again and stays at the end otherwise', async () => {
    script(ok({ records: applies(1, 10), total: 15 }))
    const m = await mountPage(PAGE)
    expect(m.top().find('[data-part="hint"]').text()).toBe('更多数据')
    scripted.on(LIST, { status: 500, body: { code: 50000, message: '忙' } })
    await m.reachBottom()
    scripted.on(LIST, ok({ records: applies(11, 5), total: 15 }))
    await m.reachBottom()
    expect(scripted.all(LIST).map((r) => bodyOf(r).current)).toEqual([1, 2, 2])
    expect(m.top().findAll('.record-card')).toHaveLength(15)
    await m.reachBottom()
    expect(scripted.count(LIST)).toBe(3)
    expect(m.top().find('[data-part="hint"]').text()).toBe('没有更多数据')
  })

  it('with exactly 10 the first bottom reach ends the list without a request', async () => {
    script(ok({ records: applies(1, 10), total: 10 }))
    const m = await mountPage(PAGE)
    await m.reachBottom()
    expect(scripted.count(LIST)).toBe(1)
    expect(m.top().find('[data-part="hint"]').text()).toBe('没有更多数据')
  })

  it('drops the late answer of an older search', async () => {
    script()
    const m = await mountPage(PAGE)
    const held = scripted.hold()
    scripted.on(LIST, held)
    await report(m, { keywords: 'old' })
    scripted.on(LIST, ok({ records: [apply(50)], total: 1 }))
    await report(m, { keywords: 'new' })
    held.release(ok({ records: applies(1, 3), total: 3 }))
    await m.settle()
    expect(
      m
        .top()
        .findAll('.record-card')
        .map((c) => c.attributes('data-id')),
    ).toEqual(['A50'])
  })

  it('an answer without a page keeps the rows and says so', async () => {
    script()
    const m = await mountPage(PAGE)
    scripted.on(LIST, { code: 10000, message: 'success', data: null })
    await report(m, { keywords: 'x' })
    expect(m.feedback.calls.at(-1)).toMatchObject({
      type: 'toast',
      title: '未查询到学生信息！',
      duration: 2000,
    })
    expect(m.top().findAll('.record-card')).toHaveLength(3)
  })

  it('a card opens its detail with the plan listed when tapped', async () => {
    script()
    const m = await mountPage(PAGE)
    await report(m, { planClassId: '5002' })
    scripted.on(
      'GET /studentgrowthfiles/dayStudent-apply/getInfoDetailRoom',
      ok({ studentInfo: { approveNo: 'N1' } }),
    )
    await m.top().find('.record-card').trigger('click')
    expect(m.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/subpackages/approval/pages/lodging-details?id=A1&planClassId=5002',
    })
    await m.settle()
    expect(scripted.last('GET /studentgrowthfiles/dayStudent-apply/getInfoDetailRoom')!.q('applyId')).toBe(
      'A1',
    )
  })

  it('an empty list shows "暂无数据哦"', async () => {
    script(ok({ records: [], total: 0 }))
    const m = await mountPage(PAGE)
    expect(m.top().find('[data-part="empty"]').text()).toBe('暂无数据哦')
  })
})
