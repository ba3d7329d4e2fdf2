/*
 * Checks the page that shows one safety report in full, and the three things a user can do there:
 * add an event-result entry, delete the report or open a draft for editing. `open` scripts the
 * answers needed for loading, mounts the page with the report's id and places the list page below
 * it. The foot buttons depend on the status of the report, which tests set through the overrides
 * handed to `report`. Adding and deleting both end with a toast and, 2000 ms later, the way back
 * to the list, unless the server refuses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { SafetyApply } from '@/api/student'
import { bodyOf, mountPage, ok, refused, scripted, useFakeTimers, type MountedPage } from '@/testing'

const PAGE = '/subpackages/student/pages/graduate/ClosedLoopDetails'
const LIST = '/subpackages/student/pages/closedLoopSubmission'
const ID = '1910000000000000001'
const GET = 'GET /studentgrowthfiles/safety-apply/get'
const ENTRY = 'POST /studentgrowthfiles/safety-apply/addEventRecord'
const DELETE = 'GET /studentgrowthfiles/plan/apply/repeal-apply'

/**
 * The id 8012 is a number here while reports list their classes as text, so the page has to match
 * the two regardless of type.
 */
const OPTIONS = [
  { id: '8011', optionName: '交通事故' },
  { id: 8012, optionName: '意外受伤' },
  { id: '8019', optionName: '其他' },
]

const report = (over: Partial<SafetyApply> = {}): SafetyApply => ({
  id: ID,
  planClassId: '4001',
  applyStatus: 'APPLYSUCCESS',
  studentInfo: { studentName: '王芳', studentNo: '2021001', facultyName: '信息学院', gender: 'LADY' },
  homeAddress: '杭州市文三路88号',
  happenTime: '2026-12-01 08:30',
  happenAddress: '体育馆',
  eventClass: '8011,8012',
  eventClassOther: '',
  injuriesDeaths: 'false',
  involvedNum: '2',
  informedParents: 'true',
  eventsContent: '运动中扭伤',
  eventsContentImg: JSON.stringify(['https://img.example.test/a.jpg', 'https://img.example.test/b.jpg']),
  eventRecordList: [],
  ...over,
})

async function open(answer: unknown = ok(report()), options: unknown = ok(OPTIONS)) {
  scripted.on('GET /studentgrowthfiles/plan/options/findListBycode', options)
  scripted.on(GET, answer)
  scripted.on('POST /studentgrowthfiles/plan/apply/page/SAFETY_INFO', ok({ records: [], total: 0 }))
  scripted.on('GET /studentv2/faculty/tree/fac-maj-cla', ok([]))
  scripted.on('GET /studentv2/degree/list', ok([]))
  return mountPage(PAGE, { applyId: ID }, { below: [LIST] })
}

const line = (m: MountedPage, label: string) => m.top().find(`[data-line="${label}"]`)
/**
 * Throws when the line is not drawn, so a test of absence uses `line(...).exists()` instead.
 */
const value = (m: MountedPage, label: string) => line(m, label).find('.closed-loop-details__value').text()
const buttons = (m: MountedPage) =>
  m
    .top()
    .findAll('[data-part="foot"] button')
    .map((b) => b.text())
const button = (m: MountedPage, text: string) =>
  m
    .top()
    .findAll('[data-part="foot"] button')
    .find((b) => b.text() === text)!
const headings = (m: MountedPage) =>
  m
    .top()
    .findAll('h3')
    .map((h) => h.text())

beforeEach(() => {
  useFakeTimers(['setTimeout', 'clearTimeout'])
})

describe('a safety report in full', () => {
  it('shows its sections, the class names joined by "、" and the images to preview', async () => {
    const m = await open()
    expect(scripted.last(GET)!.query).toContainEqual(['applyId', ID])
    expect(value(m, '登记表')).toBe('学生安全信息“闭环式”报送登记表（A表）')
    expect(['姓名', '学号', '学院', '性别', '家庭住址'].map((l) => value(m, l))).toEqual([
      '王芳',
      '2021001',
      '信息学院',
      '女',
      '杭州市文三路88号',
    ])
    expect(value(m, '事件分类')).toBe('交通事故、意外受伤')
    expect([value(m, '有无伤亡'), value(m, '事件涉及人数'), value(m, '是否已告知家长')]).toEqual([
      '无',
      '2人',
      '是',
    ])
    expect(line(m, '伤').exists()).toBe(false)
    const imgs = line(m, '其他作证材料').findAll('img')
    expect(imgs).toHaveLength(2)
    // The second image is tapped: the preview receives the whole list and the index 1, counted
    // from 0.
    await imgs[1].trigger('click')
    expect(m.media.previews.at(-1)).toEqual({
      urls: ['https://img.example.test/a.jpg', 'https://img.example.test/b.jpg'],
      current: 1,
    })
  })

  // The answer and the counts are decided separately: 'false' gives "无", an absent value gives "有"
  // yet draws no count lines, and the lines come with 'true'. A count of '2' reads "2人", an empty
  // one stays empty without the unit, and a 3 left over beside 'false' is not shown.
  it.each([
    [
      'true with 2 injured and no dead count',
      { injuriesDeaths: 'true', injuriesNum: '2', deathsNum: '' },
      '有',
      ['2人', ''],
    ],
    ['absent', { injuriesDeaths: undefined }, '有', null],
    ['"false"', { injuriesDeaths: 'false', injuriesNum: '3' }, '无', null],
  ])('casualties %s', async (_name, over, answer, counts) => {
    const m = await open(ok(report(over)))
    expect(value(m, '有无伤亡')).toBe(answer)
    if (counts) expect([value(m, '伤'), value(m, '亡')]).toEqual(counts)
    else expect([line(m, '伤').exists(), line(m, '亡').exists()]).toEqual([false, false])
  })

  // The names follow the order of the ids in the report, not that of the options: for
  // '9999,8012,8011' the first id is dropped and 8012 comes before 8011. No separator is left
  // behind for a dropped id.
  it.each([
    ['8011,9999', '交通事故'],
    ['9999,8012,8011', '意外受伤、交通事故'],
    ['', ''],
  ])('event classes %j are named %j, ids without a class skipped', async (eventClass, names) => {
    const m = await open(ok(report({ eventClass, planClassId: '4002' })))
    expect(value(m, '事件分类')).toBe(names)
    expect(value(m, '登记表')).toBe('学生安全信息“闭环式”报送登记表（B表）')
  })

  // Only the date part of `createTime` is shown, so '2026-12-02 09:00:00' reads 2026-12-02.
  const records = [
    { createTime: '2026-12-02 09:00:00', contentValue: '已通知家长' },
    { createTime: '2026-12-05 10:00:00', contentValue: '已结案' },
  ]
  // "修改" goes with a draft and "提交" with an accepted report. The heading appears once for the
  // entry box and a second time for the stored entries; a draft that carries entries still has it
  // once, so showing them is tied to the status as well.
  it.each([
    ['a draft', { applyStatus: 'DRAFT' }, ['删除', '修改'], 1],
    ['a submitted report', { applyStatus: 'APPLYING' }, ['删除'], 1],
    ['a refused report', { applyStatus: 'APPLYFAIL' }, ['删除'], 1],
    ['an accepted report without entries', {}, ['删除', '提交'], 1],
    ['an accepted report with two entries', { eventRecordList: records }, ['删除', '提交'], 2],
    ['a draft carrying entries', { applyStatus: 'DRAFT', eventRecordList: records }, ['删除', '修改'], 1],
  ])('%s: buttons %j, "事件结果记载" %i time(s)', async (_name, over, shown, times) => {
    const m = await open(ok(report(over)))
    expect(buttons(m)).toEqual(shown)
    expect(headings(m).filter((h) => h === '事件结果记载')).toHaveLength(times)
    // The entry box is there in each of these states, even where no "提交" is offered to send it.
    expect(m.top().find('.closed-loop-details__entry').attributes('placeholder')).toBe('请输入事件结果')
    if (times === 2) {
      const shownRecords = m.top().findAll('.closed-loop-details__record')
      expect(shownRecords.map((r) => r.text())).toEqual([
        '事件结果 2026-12-02已通知家长',
        '事件结果 2026-12-05已结案',
      ])
    }
  })

  it('an answer without a report leaves the lines empty and offers only "删除"', async () => {
    const m = await open(ok(null))
    expect(buttons(m)).toEqual(['删除'])
    // The lines themselves must still be drawn, or `value` would throw; "有无伤亡" is empty here,
    // unlike for a report that merely lacks the field.
    expect([value(m, '登记表'), value(m, '性别'), value(m, '有无伤亡')]).toEqual(['', '', ''])
  })

  it('without the event classes the class line stays empty', async () => {
    // A failed options request must not take the rest of the report down with it.
    const m = await open(ok(report()), { status: 500, body: {} })
    expect(value(m, '事件分类')).toBe('')
    expect(value(m, '姓名')).toBe('王芳')
  })

  it('"修改" opens the form of the draft', async () => {
    const m = await open(ok(report({ applyStatus: 'DRAFT' })))
    scripted.on('GET /studentv2/basic-info/getByStudentNo', ok(null))
    await button(m, '修改').trigger('click')
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: `/subpackages/student/pages/graduate/AddClosedLoopDetails?id=${ID}`,
    })
  })
})

describe('an event-result entry', () => {
  it('an empty box asks for the text and sends nothing', async () => {
    const m = await open()
    await button(m, '提交').trigger('click')
    expect(m.feedback.toasts()).toEqual(['请输入事件结果记载'])
    expect(scripted.last(ENTRY)).toBeUndefined()
  })

  it('is sent once while under way, then "提交成功" and back to the list 2000 ms later', async () => {
    const m = await open()
    const held = scripted.hold()
    // The entry request is held, so the second "提交" and the "删除" fall while it is under way. One
    // request and no dialog show that both buttons wait for the same answer.
    scripted.on(ENTRY, held)
    await m.top().find('.closed-loop-details__entry').setValue('学生已返校')
    await button(m, '提交').trigger('click')
    await button(m, '提交').trigger('click')
    await button(m, '删除').trigger('click')
    expect(scripted.requests.filter((r) => r.path.endsWith('/addEventRecord'))).toHaveLength(1)
    expect(m.feedback.modals()).toHaveLength(0)
    expect(bodyOf(scripted.last(ENTRY))).toEqual({ applyId: ID, contentValue: '学生已返校' })
    held.release(ok(null))
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['提交成功'])
    await vi.advanceTimersByTimeAsync(2000)
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  // Both kinds of failure show the server's text, taken from the body's `message` when the status
  // is 500. The typed text has to survive, since the second tap sends it without typing again.
  it.each([
    ['refused', refused('报送已结案'), ['报送已结案']],
    ['failed', { status: 500, body: { message: '服务异常' } }, ['服务异常']],
  ])('%s: says why, keeps the text and can be sent again', async (_name, answer, toasts) => {
    const m = await open()
    scripted.on(ENTRY, answer)
    await m.top().find('.closed-loop-details__entry').setValue('学生已返校')
    await button(m, '提交').trigger('click')
    await m.settle()
    expect(m.feedback.toasts()).toEqual(toasts)
    expect((m.top().find('.closed-loop-details__entry').element as HTMLTextAreaElement).value).toBe(
      '学生已返校',
    )
    scripted.on(ENTRY, ok(null))
    await button(m, '提交').trigger('click')
    await m.settle()
    expect(m.feedback.toasts().at(-1)).toBe('提交成功')
  })
})

describe('deleting a report', () => {
  it('asks first; a cancel sends nothing', async () => {
    const m = await open()
    // Dialogs are confirmed unless told otherwise, as the next test relies on.
    m.feedback.answerModals(false)
    await button(m, '删除').trigger('click')
    await m.settle()
    expect(m.feedback.modals()[0]).toMatchObject({ title: '提示', content: '是否要删除该条闭环报告' })
    expect(scripted.last(DELETE)).toBeUndefined()
  })

  it('a confirmed delete says "删除成功" and goes back 2000 ms later', async () => {
    const m = await open()
    scripted.on(DELETE, ok(null))
    await button(m, '删除').trigger('click')
    await m.settle()
    expect(scripted.last(DELETE)!.query).toContainEqual(['applyId', ID])
    expect(m.feedback.toasts()).toEqual(['删除成功'])
    // Stops 1 ms short of the delay and then completes it, so the return happens at 2000 ms and no
    // earlier.
    await vi.advanceTimersByTimeAsync(1999)
    expect(m.navigations.filter((n) => n.op === 'navigateBack')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  it('a refused delete shows its message and stays usable', async () => {
    const m = await open()
    scripted.on(DELETE, refused('报送已受理，不能删除'))
    await button(m, '删除').trigger('click')
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['报送已受理，不能删除'])
    // Longer than the 2000 ms of a successful delete, so a return started by mistake would be
    // seen.
    await vi.advanceTimersByTimeAsync(3000)
    expect(m.navigations.filter((n) => n.op === 'navigateBack')).toHaveLength(0)
    await button(m, '删除').trigger('click')
    await m.settle()
    // The second dialog shows that the refusal released the button again.
    expect(m.feedback.modals()).toHaveLength(2)
  })
})
