// The punishment list: the request by condition, the role by post, paging, the cards.
import { describe, expect, it } from 'vitest'
import {
  mountPage,
  ok,
  refused,
  scripted,
  searchHeader,
  signIn,
  useFakeTimers,
  type MountedPage,
} from '@/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'

const PAGE = '/subpackages/appeal/pages/Disciplinary-management'
const LIST = 'POST /studentgrowthfiles/studentPunishment/page'
const GUID = 'GET /backlog/notice_person/getGuid'

/**
 * The id is 7000 plus n, so row(12) has the id '7012', which the navigation test relies on.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  id: String(7000 + n),
  studentName: `学生${n}`,
  studentNo: `2021${n}`,
  facultyName: '信息学院',
  classGrade: '2021',
  mistakeType: '1',
  mistakeTime: '2024-03-05',
  examineStatus: 'DRAFT',
  ...extra,
})
/**
 * The first argument is the first row's number and the second is a count, so rows(11, 2) gives the
 * rows 11 and 12.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_v, i) => row(from + i))

/**
 * Registers the answers to the requests for the post, the search conditions and the list before a
 * page is mounted. The list is typed as unknown so that a test can pass a page, a null answer, a
 * refusal or an HTTP failure.
 */
function script({ post = '辅导员', list = ok({ records: rows(1, 3), total: 3 }) as unknown } = {}) {
  scripted.on(GUID, ok({ post }))
  scripted.on('GET /studentv2/faculty/tree/fac-maj-cla', ok([{ label: '信息学院', value: 'F1' }]))
  scripted.on('GET /studentv2/calendar/get/school-year-term', ok([{ termName: '2024-2025' }]))
  scripted.on(
    'POST /studentgrowthfiles/commonType/queryCommonTypeInfo',
    ok([
      { id: '0', tyCategory: '通报批评' },
      { id: '1', tyCategory: '警告' },
    ]),
  )
  // Counsellors are grouped under their faculty, and the group itself has no userId. A chosen path
  // is thus faculty first, counsellor second, and the second entry's value is what the request
  // sends.
  scripted.on(
    'POST /counselor/counselor-info/findList/groupbyfac',
    ok([
      {
        id: 'F1',
        userId: null,
        userName: '信息学院',
        data: [{ id: 'c1', userId: 'U301', userName: '周辅导' }],
      },
    ]),
  )
  scripted.on(LIST, list)
}

/**
 * Reads the latest list request, so it has to be called after one was sent; otherwise the non-null
 * assertion hides an undefined and the access throws.
 */
const body = () => scripted.last(LIST)!.body as Record<string, unknown>
const cards = (m: MountedPage) => m.top().findAll('.disciplinary-card__item')
const hint = (m: MountedPage) => m.top().find('[data-part="hint"]').text()
const title = (m: MountedPage) => m.stack.top()?.title

describe('punishment list', () => {
  // Each case gives the record that the search emits and the fields it adds to the plain page
  // request. A path of one faculty gives facultyId alone, while in a counsellor path the faculty
  // is not sent. A status value such as 'PUNISHMENT_APPLYING,REMOVE_APPLYING' is split at the
  // comma into an array.
  it.each([
    [
      'a class path',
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
      'a faculty alone',
      { collegeProfessionalClasses: [{ text: '信息学院', value: 'F1' }] },
      { facultyId: 'F1' },
    ],
    [
      'a counsellor under a faculty',
      {
        counselorId: [
          { text: '信息学院', value: 'F1' },
          { text: '周辅导', value: 'U301' },
        ],
      },
      { counselorId: 'U301' },
    ],
    ['a faculty group without counsellors', { counselorId: [{ text: '经管学院', value: 'F2' }] }, {}],
    [
      'a date range',
      { mistakeTime: ['2024-03-01', '2024-03-31'] },
      { mistakeBeginTime: '2024-03-01', mistakeEndTime: '2024-03-31' },
    ],
    [
      '"审核中"',
      { examineStatus: 'PUNISHMENT_APPLYING,REMOVE_APPLYING' },
      { examineStatus: ['PUNISHMENT_APPLYING', 'REMOVE_APPLYING'] },
    ],
    // "全部" is the empty value, which the condition search leaves out
    ['"全部"', {}, {}],
    [
      'the drawer and the keyword',
      { keywords: '王', punishYear: '2024-2025', punishTerm: '春季', classGrade: 2024, mistakeType: '3' },
      { keywords: '王', punishYear: '2024-2025', punishTerm: '春季', classGrade: 2024, mistakeType: '3' },
    ],
  ])('%s', async (_name, record, fields) => {
    // The fake clock is installed before mounting so that the delay of the search runs on it.
    const { advance } = useFakeTimers()
    script()
    const m = await mountPage(PAGE)
    expect(body()).toEqual({ size: 10, current: 1 })
    searchHeader(m).vm.$emit('search', record)
    await advance(499)
    // The count is still the one request made on opening. A search waits 500 ms, so nothing is
    // sent at 499 ms and the new request goes out with the next millisecond.
    expect(scripted.count(LIST)).toBe(1)
    await advance(1)
    await m.settle()
    // The comparison is exact, so a condition that was not chosen must be absent from the body,
    // and a search starts again at page 1.
    expect(body()).toEqual({ ...fields, size: 10, current: 1 })
  })

  it('the office ("学工") sees "处分统计" and no "登记"; any other post "处分管理" and "登记"', async () => {
    script({ post: '学工' })
    const m = await mountPage(PAGE)
    expect(getStorageSync('identity')).toBe('学工')
    expect(title(m)).toBe('处分统计')
    expect(m.top().find('.punishments__register').exists()).toBe(false)

    // Clears the first half's scripts so that the second mount in this test gets the other post.
    scripted.reset()
    script({ post: '辅导员' })
    const n = await mountPage(PAGE)
    expect(getStorageSync('identity')).toBe('辅导员')
    expect(title(n)).toBe('处分管理')
    await n.top().find('.punishments__register').trigger('click')
    expect(n.navigations).toEqual([{ op: 'navigateTo', url: '/subpackages/appeal/pages/AddDisciplinary' }])
  })

  it('a failed post leaves the stored identity and the role as they were', async () => {
    setStorageSync('identity', '学工')
    script()
    // This answer is used for one request and takes precedence over the post registered by
    // script(), so the page's request for the post fails.
    scripted.once(GUID, { status: 500, body: { message: '服务异常' } })
    const m = await mountPage(PAGE)
    expect(getStorageSync('identity')).toBe('学工')
    // The title is the one for other posts although '学工' is stored, so the role on this screen
    // comes from the reply and not from storage. The list is loaded all the same.
    expect(title(m)).toBe('处分管理')
    expect(cards(m)).toHaveLength(3)
  })

  it('pages by 10: with 20 matches the second page comes on the first reach, the next asks nothing', async () => {
    script({ list: ok({ records: rows(1, 10), total: 20 }) })
    // Matching on the body's current gives page 2 its own rows, while page 1 falls through to the
    // general answer registered above.
    scripted.once(
      (r) => r.path.endsWith('/studentPunishment/page') && (r.body as { current: number }).current === 2,
      ok({ records: rows(11, 10), total: 20 }),
    )
    const m = await mountPage(PAGE)
    expect(hint(m)).toBe('更多数据')
    await m.reachBottom()
    expect(cards(m)).toHaveLength(20)
    expect(hint(m)).toBe('没有更多数据')
    await m.reachBottom()
    // After two pages the 20 loaded rows equal the total of 20, so the second reach sends no
    // request for a page 3.
    expect(scripted.all(LIST).map((r) => (r.body as { current: number }).current)).toEqual([1, 2])
  })

  it('after the last page, opening a card and coming back lists page 1 again without duplicates', async () => {
    script({ list: ok({ records: rows(1, 10), total: 12 }) })
    scripted.on('GET /studentgrowthfiles/studentPunishment/details', ok(row(12)))
    scripted.once(
      (r) => r.path.endsWith('/studentPunishment/page') && (r.body as { current: number }).current === 2,
      ok({ records: rows(11, 2), total: 12 }),
    )
    const m = await mountPage(PAGE)
    await m.reachBottom()
    expect(cards(m)).toHaveLength(12)
    // Index 11 is the twelfth card, the second row of page 2, so its id is '7012'.
    await cards(m)[11].trigger('click')
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/subpackages/appeal/pages/disciplinary-details?id=7012',
    })
    // The list's answer is changed before going back. Three cards afterwards prove that the return
    // asked again and replaced the twelve rows; appending would give fifteen.
    scripted.on(LIST, ok({ records: rows(1, 3), total: 3 }))
    await m.stack.navigateBack()
    await m.settle()
    expect(cards(m)).toHaveLength(3)
    expect(hint(m)).toBe('没有更多数据')
  })

  it("cards: the status label and the type's tyCategory, an unknown type empty; under 10 rows no more", async () => {
    script({
      list: ok({
        records: [
          row(1, { examineStatus: 'PUNISHMENT_SUCCESS', mistakeType: '0' }),
          row(2, { mistakeType: '9' }),
        ],
        total: 2,
      }),
    })
    const m = await mountPage(PAGE)
    const texts = cards(m).map((c) => c.findAll('.disciplinary-card__value').map((v) => v.text()))
    expect(cards(m)[0].find('.disciplinary-card__status').text()).toBe('未返决定书')
    expect(texts[0]).toEqual(['20211', '信息学院', '2021', '通报批评', '2024-03-05'])
    expect(texts[1][3]).toBe('')
    expect(hint(m)).toBe('没有更多数据')
  })

  it('an answer without a page keeps the list; a failed list shows the failure with its reload', async () => {
    // A successful answer without a page leads to a message and the empty state. The HTTP failure
    // further down is treated differently: it shows the failure text with a way to load again.
    script({ list: ok(null) })
    const m = await mountPage(PAGE)
    expect(m.feedback.toasts()).toContain('未查询到学生信息！')
    expect(m.top().find('[data-part="empty"]').text()).toBe('暂无数据哦')

    scripted.reset()
    script({ list: { status: 500, body: { message: '服务异常' } } })
    const n = await mountPage(PAGE)
    expect(n.top().text()).toContain('加载失败')
    expect(n.top().text()).toContain('重新加载')
  })

  it('a refused list keeps the screen and shows the message', async () => {
    signIn()
    script({ list: refused('无权查看') })
    const m = await mountPage(PAGE)
    expect(m.feedback.toasts()).toContain('无权查看')
  })
})
