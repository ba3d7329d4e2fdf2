/*
 * Mounts the approval statistics page against scripted server answers and checks what it asks for,
 * what it lists and where it navigates. `script` must register the answers before `mountPage`,
 * because the page loads its conditions and first list as it opens; later `scripted.on` calls
 * replace the list answer for the next request. Searches are reported through the page's search
 * header, and `body` then reads the latest list request. The remaining cases follow paging, failed
 * answers and the way into the detail screen.
 */
import type { SearchCondition, SearchOption, SearchParam } from '@/components/q-search-new/types'
import { beforeEach, describe, expect, it } from 'vitest'
import {
  bodyOf,
  mountPage,
  ok,
  reportSearch as report,
  scripted,
  searchHeader as search,
  useFakeTimers,
} from '@/testing'
import { overrideSettings } from '@/settings'

const PAGE = '/subpackages/approval/pages/all-approval'
const LIST = 'POST /approval/instances/list'

/**
 * The id is prefixed, so `stat(7)` is the record "S7"; `extra` is spread last and can replace any
 * field.
 */
const stat = (id: number, extra: Record<string, unknown> = {}) => ({
  id: `S${id}`,
  studentName: `学生${id}`,
  studentNo: `2021${id}`,
  facultyName: '信息学院',
  title: `请假${id}`,
  createTime: '2024-03-01 09:30:00',
  statusName: '审批中',
  resultName: '',
  typeName: '请假',
  handleStatus: 'WAIT',
  ...extra,
})
/**
 * `from` is the first number and `n` the count: `stats(100, 2)` gives "S100" and "S101".
 */
const stats = (from: number, n: number) => Array.from({ length: n }, (_v, i) => stat(from + i))

/**
 * One condition of each kind the page has to place. The date picker is expected as a date range
 * among the ordinary conditions, the select and the input among the senior ones, and the radio in
 * neither.
 */
const CONFIGURED = [
  { type: 'select', key: 'leaveType', placeholder: '请假类型', options: [{ label: '事假', value: 'P' }] },
  { type: 'datePicker', key: 'leaveDate', placeholder: '请假日期' },
  { type: 'input', key: 'destination', placeholder: '目的地' },
  { type: 'radio', key: 'ignored', placeholder: '不支持' },
]

/**
 * By default all three records of a total of three arrive at once, so there is no next page to ask
 * for. Passing `undefined` as the first argument keeps that list while the configured conditions
 * are replaced.
 */
function script(list: unknown = ok({ records: stats(1, 3), total: 3 }), configured: unknown = ok([])) {
  scripted.on(
    'GET /studentv2/faculty/tree/fac-maj-cla',
    ok([{ label: '信息学院', value: 'F1', children: [] }]),
  )
  scripted.on('POST /counselor/counselor-info/findList/groupbyfac', ok([]))
  scripted.on('GET /approval/query-config/get/{processId}', configured)
  scripted.on(LIST, list)
}

/**
 * Needs at least one list request to have been sent.
 */
const body = () => scripted.last(LIST)!.body as Record<string, unknown>

// Names just the two timeout functions and leaves `Date` out; the case on the last five years
// takes its expected values from the current date.
beforeEach(() => {
  useFakeTimers(['setTimeout', 'clearTimeout'])
})

describe('approval statistics search', () => {
  // The id goes into the path of the conditions request, so it must be refused before anything is
  // sent; both counts have to be zero. The menu page placed below gives the page somewhere to go
  // back to.
  it.each([['..'], ['1/2'], ['undefined']])(
    'a process %j that is no record key: "加载失败" and back, nothing asked',
    async (processId) => {
      script()
      const m = await mountPage(PAGE, { processId }, { below: ['/pages/menus/menus'] })
      expect(m.feedback.toasts()).toEqual(['加载失败'])
      expect(scripted.count('GET /approval/query-config/get/{processId}')).toBe(0)
      expect(scripted.count(LIST)).toBe(0)
      expect(m.navigations.at(-1)).toMatchObject({ op: 'navigateBack' })
    },
  )

  // The "0" is used only for asking the conditions. It must not leak into the list request, whose
  // body holds nothing but the paging.
  it('opened without a process asks for the conditions of process 0 and sends no processId', async () => {
    script()
    const m = await mountPage(PAGE)
    expect(scripted.last('GET /approval/query-config/get/{processId}')!.params.processId).toBe('0')
    expect(body()).toEqual({ size: 10, current: 1 })
    expect(m.top().findAll('.record-card')).toHaveLength(3)
    expect(m.top().find('[data-part="hint"]').text()).toBe('没有更多数据')
  })

  // Each row gives what the search header reports and the fields expected from it. For a class the
  // position in the path decides the field, and levels not chosen are sent as `null`. For a
  // counsellor only the second entry counts, so a faculty alone adds no field. A date range widens
  // to the first and last second of its days.
  it.each([
    [
      'faculty only',
      { classGroup: [{ text: '信息学院', value: 'F1' }] },
      { facultyId: 'F1', majorId: null, classId: null },
    ],
    [
      'faculty and major',
      {
        classGroup: [
          { text: '信息学院', value: 'F1' },
          { text: '软件工程', value: 'M11' },
        ],
      },
      { facultyId: 'F1', majorId: 'M11', classId: null },
    ],
    [
      'a class',
      {
        classGroup: [
          { text: '信息学院', value: 'F1' },
          { text: '软件工程', value: 'M11' },
          { text: '软件2101', value: 'C111' },
        ],
      },
      { facultyId: 'F1', majorId: 'M11', classId: 'C111' },
    ],
    [
      'a counsellor under a faculty',
      {
        teacherGroup: [
          { text: '信息学院', value: 'F1' },
          { text: '周辅导', value: 'U301' },
        ],
      },
      { counselorId: 'U301' },
    ],
    ['a faculty group without counsellors', { teacherGroup: [{ text: '经管学院', value: 'F2' }] }, {}],
    [
      'dates as day bounds',
      { dateGroup: ['2024-03-01', '2024-03-05'] },
      { startTime: '2024-03-01 00:00:00', endTime: '2024-03-05 23:59:59' },
    ],
    ['a grade, as a number', { classGrade: 2023 }, { classGrade: 2023 }],
    ['a degree', { degreeId: 'D1' }, { degreeId: 'D1' }],
    ['a status and a result', { status: '2', result: 'AGREE' }, { status: '2', result: 'AGREE' }],
    ['a keyword', { keywords: '王' }, { keywords: '王' }],
    ['an unknown key under its own name', { other: 'x' }, { other: 'x' }],
  ])('%s', async (_name, record, fields) => {
    script()
    const m = await mountPage(PAGE, { processId: '12' })
    await report(m, record)
    // The whole body is compared, so a stray field, such as the raw `classGroup`, would fail the
    // row.
    expect(body()).toEqual({ processId: '12', ...fields, size: 10, current: 1 })
  })

  // `leaveDate` is sent as `startTime` and `endTime`, the same names `dateGroup` uses at the top
  // level. Nesting them under `addSearch` keeps the two ranges from overwriting each other.
  it('sends configured conditions under addSearch only, and lists each once after a return', async () => {
    script(undefined, ok(CONFIGURED))
    const m = await mountPage(PAGE, { processId: '9' })
    const param = search(m).props('searchParam') as SearchParam
    expect(param.ordinaryModul!.map((c: SearchCondition) => [c.key, c.type])).toEqual([
      ['classGroup', 'cascader'],
      ['teacherGroup', 'cascaderEnd'],
      ['dateGroup', 'daterange'],
      ['leaveDate', 'daterange'],
    ])
    // no degree options are configured: no degree entry
    expect(param.seniorModul!.map((c: SearchCondition) => c.key)).toEqual([
      'classGrade',
      'status',
      'result',
      'leaveType',
      'destination',
    ])

    await report(m, { leaveType: 'P', leaveDate: ['2024-04-01', '2024-04-02'], destination: '北京' })
    expect(body()).toEqual({
      processId: '9',
      addSearch: {
        leaveType: 'P',
        startTime: '2024-04-01 00:00:00',
        endTime: '2024-04-02 23:59:59',
        destination: '北京',
      },
      size: 10,
      current: 1,
    })

    // Leaving and coming back shows the page again. The configured conditions must not be appended
    // a second time, and the search already made has to survive.
    await m.stack.navigateTo('/pages/menus/menus')
    await m.stack.navigateBack(1)
    await m.settle()
    const again = search(m).props('searchParam') as SearchParam
    expect(again.seniorModul!.map((c: SearchCondition) => c.key)).toEqual([
      'classGrade',
      'status',
      'result',
      'leaveType',
      'destination',
    ])
    // the return reloads page 1 with the same conditions
    expect(body()).toMatchObject({ addSearch: { leaveType: 'P' }, current: 1 })
  })

  // The options are set before the page is mounted. The degree entry exists only when there are
  // options for it, and then sits second, which is why the labels are read at index 1.
  it('offers the degree levels of the settings and the last five years', async () => {
    overrideSettings({
      statisticsDegreeOptions: [
        { label: '本科', value: 'D1' },
        { label: '专升本', value: 'D2' },
        { label: '研究生', value: 'D3' },
      ],
    })
    script()
    const m = await mountPage(PAGE)
    const param = search(m).props('searchParam') as SearchParam
    const year = new Date().getFullYear()
    expect(param.seniorModul![0].options!.map((o: SearchOption) => o.value)).toEqual([
      year,
      year - 1,
      year - 2,
      year - 3,
      year - 4,
    ])
    // Only the labels are compared here; the values "D1" to "D3" are not.
    expect(param.seniorModul![1].options!.map((o: SearchOption) => o.label)).toEqual([
      '本科',
      '专升本',
      '研究生',
    ])
    expect(param.seniorModul!.map((c: SearchCondition) => c.key)).toEqual([
      'classGrade',
      'degreeId',
      'status',
      'result',
    ])
  })

  // Ten of 25 records are loaded, so a second page exists. Its answer is held back, and the second
  // bottom reach must ask for nothing while that request is pending: the pages asked for are 1 and
  // 2, not 1, 2 and 2.
  it('pages once per bottom reach, drops a late answer of an older search, and asks a failed page again', async () => {
    script(ok({ records: stats(1, 10), total: 25 }))
    const m = await mountPage(PAGE)
    const held = scripted.hold()
    scripted.on(LIST, held)
    await m.reachBottom()
    await m.reachBottom()
    expect(scripted.all(LIST).map((r) => bodyOf(r).current)).toEqual([1, 2])
    expect(m.top().find('[data-part="hint"]').text()).toBe('数据加载中')

    // a new search supersedes the page still on its way
    scripted.on(LIST, ok({ records: stats(100, 2), total: 2 }))
    // The new search is answered while page 2 of the old one is still held. When that page is
    // released it must be dropped; otherwise its ten records would be appended to "S100" and
    // "S101".
    await report(m, { keywords: '学生100' })
    held.release(ok({ records: stats(11, 10), total: 25 }))
    await m.settle()
    expect(
      m
        .top()
        .findAll('.record-card')
        .map((c) => c.attributes('data-id')),
    ).toEqual(['S100', 'S101'])

    // a failed next page is asked for again, not skipped
    scripted.on(LIST, ok({ records: stats(1, 10), total: 25 }))
    // Clearing the search starts again from page 1 with ten records, giving the failure below a
    // known starting point.
    search(m).vm.$emit('clear')
    await m.settle()
    // Page 2 fails once and then succeeds. The page number may not advance on the failure, so the
    // last two requests both ask for page 2, and the list ends at 10 + 10 = 20 cards.
    scripted.on(LIST, { status: 500, body: { code: 50000, message: '服务器忙' } })
    await m.reachBottom()
    scripted.on(LIST, ok({ records: stats(11, 10), total: 25 }))
    await m.reachBottom()
    expect(
      scripted
        .all(LIST)
        .slice(-2)
        .map((r) => bodyOf(r).current),
    ).toEqual([2, 2])
    expect(m.top().findAll('.record-card')).toHaveLength(20)
  })

  // The first answer has the success code but no page, so the page shows its own text; the second
  // is a refusal, whose message is shown as it came. The three cards of the first load must
  // outlast both.
  it('an answer without a page, or a refusal, keeps the list and says so', async () => {
    script()
    const m = await mountPage(PAGE)
    scripted.on(LIST, { code: 10000, message: 'success', data: null })
    await report(m, { keywords: 'x' })
    expect(m.feedback.calls.at(-1)).toMatchObject({
      type: 'toast',
      title: '未查询到学生信息！',
      duration: 2000,
    })
    scripted.on(LIST, { code: 40000, message: '无权查询' })
    await report(m, { keywords: 'y' })
    expect(m.feedback.calls.at(-1)).toMatchObject({ type: 'toast', title: '无权查询' })
    expect(m.top().findAll('.record-card')).toHaveLength(3)
  })

  // A total of zero must not be presented as the end of a list, so the hint is absent altogether.
  it('an empty list shows "暂无数据哦" and no hint', async () => {
    script(ok({ records: [], total: 0 }))
    const m = await mountPage(PAGE)
    expect(m.top().find('[data-part="empty"]').text()).toBe('暂无数据哦')
    expect(m.top().find('[data-part="hint"]').exists()).toBe(false)
  })

  // The type holds a space and an "&", which would split the query if left unencoded. The address
  // is checked in its encoded form first, then the opened page's query, where the original text
  // must be back. `handleStatus` travels under the name `appleStatus`.
  it('a card opens the read-only detail of its instance', async () => {
    script(ok({ records: [stat(7, { typeName: '请 假&1', handleStatus: 'FINISH' })], total: 1 }))
    const m = await mountPage(PAGE)
    // the detail screen asks its own questions
    scripted.otherwise(ok(null))
    // The fallback answer has to be in place before this click, since opening the detail screen
    // sends requests that `script` did not register.
    await m.top().find('.record-card').trigger('click')
    expect(m.navigations).toEqual([
      {
        op: 'navigateTo',
        url: '/subpackages/approval/pages/details-new?relatedTasksId=S7&type=%E8%AF%B7%20%E5%81%87%261&appleStatus=FINISH&isOperate=true',
      },
    ])
    await m.settle()
    expect(m.stack.top()!.query).toEqual({
      relatedTasksId: 'S7',
      type: '请 假&1',
      appleStatus: 'FINISH',
      isOperate: 'true',
    })
  })
})
