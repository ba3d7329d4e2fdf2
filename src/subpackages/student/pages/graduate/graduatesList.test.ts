/*
 * Exercises the list of graduates in one plan and the barcode scan that starts from it. The
 * scripted answer serves pages of ten, so tabs, searches and scrolling can be judged by the
 * requests they cause and the rows that remain. A tapped row opens a screen that depends on its
 * status, while a scanned id leads straight to the start screen. Timeouts are faked because an
 * unrecognised scan starts the next one after a delay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, ok, scripted, toastCalls, useFakeTimers, type MountedPage } from '@/testing'
import { PLAN } from '../../testing'
import runningIcon from '../../static/status-running.svg'

const PAGE = '/subpackages/student/pages/graduate/graduatesList'
const LIST = 'POST /studentv2/graduate-record/page'
const START = '/subpackages/student/pages/graduate/startReview'

/**
 * The ids are beyond what a Number holds exactly, so they are added up as BigInt and turned into
 * text: row(1) has the id 1900000000000000001.
 */
const row = (i: number, auditStatus = 'AUDIT_RUNNING') => ({
  id: String(1900000000000000000n + BigInt(i)),
  studentName: `学生${i}`,
  studentNo: `20200100${i}`,
  facultyName: '信息学院',
  majorName: '软件工程',
  classGrade: 2020,
  auditStatus,
})
const rows = (from: number, n: number, status?: string) =>
  Array.from({ length: n }, (_v, i) => row(from + i, status))

beforeEach(() => {
  useFakeTimers(['setTimeout', 'clearTimeout'])
})

/**
 * Page 1 holds up to ten rows and any other page the rest: a total of 11 gives ten rows, then one.
 * The rows keep the status AUDIT_RUNNING whichever status was asked for.
 */
function script(total = 3) {
  scripted.on(LIST, (req) => {
    const b = req.body as { current: number }
    return ok({ records: b.current === 1 ? rows(1, Math.min(total, 10)) : rows(11, total - 10), total })
  })
}
const open = () => mountPage(PAGE, { planId: PLAN })
const hint = (m: MountedPage) => m.top().find('[data-part="hint"]').text()
const cells = (m: MountedPage, i = 0) =>
  m
    .top()
    .findAll('.graduates-list__row')
    [i].findAll('span')
    .map((s) => s.text())
const tab = async (m: MountedPage, i: number) => {
  await m.top().find(`[data-queue="${i}"]`).trigger('click')
  await m.settle()
}

describe('the graduates of a plan', () => {
  it('opens on "未审核": the plan and status asked without keywords, each row with the tab\'s status', async () => {
    script()
    const m = await open()
    expect(scripted.last(LIST)!.body).toEqual({
      planId: PLAN,
      size: 10,
      current: 1,
      auditStatus: 'AUDIT_RUNNING',
    })
    expect(m.top().find('.graduates-list__head').text()).toBe('姓名学号院系专业状态')
    expect(cells(m)).toEqual(['学生1', '202001001', '信息学院', '软件工程', '未审核'])
    expect(m.top().find('.graduates-list__row img').attributes('src')).toBe(runningIcon)
  })

  it('a tab keeps the search text and loads from page 1 with its status', async () => {
    script(11)
    const m = await open()
    // Going to page 2 first makes the reset visible: the search and the tabs that follow must ask
    // for page 1 again.
    await m.reachBottom()
    await m.settle()
    // Blank text is still sent as keywords, untrimmed, while a search box that was not used leaves
    // the key out.
    await m.top().find('[data-part="input"]').setValue('  ')
    await m.top().find('form').trigger('submit')
    await m.settle()
    expect(scripted.last(LIST)!.body).toEqual({
      planId: PLAN,
      size: 10,
      current: 1,
      auditStatus: 'AUDIT_RUNNING',
      keywords: '  ',
    })
    // The last entry repeats the one before it, so tapping the tab that is already open must also
    // end with page 1 on screen.
    for (const [i, status, title] of [
      [1, 'AUDIT_FINISH', '审核完毕'],
      [4, 'REVIEW_REFUSE', '复审拒绝'],
      [4, 'REVIEW_REFUSE', '复审拒绝'],
    ] as const) {
      await tab(m, i)
      expect(scripted.last(LIST)!.body).toEqual({
        planId: PLAN,
        size: 10,
        current: 1,
        auditStatus: status,
        keywords: '  ',
      })
      // The scripted rows are still AUDIT_RUNNING, so this title can only come from the selected
      // tab.
      expect(cells(m)[4]).toBe(title)
      // Ten rows, not twenty: a newly loaded first page replaces the old rows instead of being
      // appended.
      expect(m.top().findAll('.graduates-list__row')).toHaveLength(10)
    }
  })

  // With exactly ten graduates the hint first promises more; reaching the bottom corrects it
  // without a second request. With 11 the second page is really fetched, and with 3 the list is
  // known to be complete from the start.
  it.each([
    [3, '没有更多数据', '没有更多数据', 1],
    [10, '更多数据', '没有更多数据', 1],
    [11, '更多数据', '没有更多数据', 2],
  ])('with %i graduates: %s, then after the bottom %s (%i requests)', async (total, before, after, asked) => {
    script(total)
    const m = await open()
    expect(hint(m)).toBe(before)
    await m.reachBottom()
    await m.settle()
    expect(hint(m)).toBe(after)
    expect(scripted.count(LIST)).toBe(asked)
  })

  it('a reply without a page leaves the rows and says so; no rows shows "暂无数据哦"', async () => {
    script(3)
    const m = await open()
    // A successful reply with null data gives a toast, unlike a page with an empty records array,
    // which shows the empty state below.
    scripted.once(LIST, ok(null))
    await m.top().find('form').trigger('submit')
    await m.settle()
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '未查询到学生信息！', duration: 2000 })
    scripted.once(LIST, ok({ records: [], total: 0 }))
    await tab(m, 2)
    expect(m.top().find('[data-part="empty"]').text()).toBe('暂无数据哦')
  })

  it.each([
    ['AUDIT_RUNNING', `${START}?planId=${PLAN}&studentId=1900000000000000001`],
    [
      'AUDIT_FINISH',
      `/subpackages/student/pages/graduate/reviewDetail?planId=${PLAN}&studentId=1900000000000000001&type=edit`,
    ],
    [
      'REVIEW_WAIT',
      `/subpackages/student/pages/graduate/reviewDetail?planId=${PLAN}&studentId=1900000000000000001&type=look`,
    ],
    [
      'REVIEW_REFUSE',
      `/subpackages/student/pages/graduate/rejecteDetail?planId=${PLAN}&studentId=1900000000000000001`,
    ],
  ])('a row in %s opens %s', async (status, url) => {
    // The list is open on its first tab in all four cases, so the target follows the row's own
    // status and not the tab.
    scripted.on(LIST, ok({ records: [row(1, status)], total: 1 }))
    scripted.otherwise(ok(null))
    const m = await open()
    await m.top().find('.graduates-list__row').trigger('click')
    expect(m.navigations[0]).toEqual({ op: 'navigateTo', url })
  })

  it("a failed first load shows the failure state, whose reload opens the plan's list again", async () => {
    scripted.on(LIST, scripted.transportFailure())
    const m = await open()
    expect(m.top().find('.q-loading').attributes('data-status')).toBe('fail')
    await m.top().find('.q-loading__button').trigger('click')
    // Reloading redirects to the same page with the same plan id, so the screen is opened afresh
    // instead of only repeating the request.
    expect(m.navigations.at(-1)).toEqual({ op: 'redirectTo', url: `${PAGE}?planId=${PLAN}` })
  })

  it('does not reload when shown again', async () => {
    script(3)
    scripted.on('GET /studentv2/graduate-record/get-info', ok(null))
    const m = await open()
    await m.top().find('.graduates-list__row').trigger('click')
    await m.settle()
    await m.stack.navigateBack()
    await m.settle()
    // Still the one request from opening: coming back from a graduate keeps the rows already
    // loaded.
    expect(scripted.count(LIST)).toBe(1)
  })
})

describe('scanning a graduate', () => {
  // The last text is all digits but has 20 of them, one more than the 19 allowed.
  it.each([
    ['an empty read', ''],
    ['a text that is no id', 'https://evil.example/?x=1'],
    ['more than 19 digits', '12345678901234567890'],
  ])('%s counts as unrecognised, sends nothing, and scans again 2000 ms later', async (_, text) => {
    script()
    const m = await open()
    // Only one read is queued, so the scan that opens by itself later has none to return and the
    // loop ends there.
    m.scanner.queueRead(text)
    await m.top().find('.submit-bar__button').trigger('click')
    await m.settle()
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '未识别出条形码！', icon: 'none', duration: 2000 })
    expect(m.navigations).toEqual([])
    expect(m.scanner.scans).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    await m.settle()
    // the second scan is closed: nothing more happens
    expect(m.scanner.scans).toHaveLength(2)
    expect(m.navigations).toEqual([])
    expect(scripted.count(LIST)).toBe(1)
  })

  it("an id opens the start screen for the plan's graduate; closing the scanner does nothing", async () => {
    script()
    scripted.on('GET /studentv2/graduate-record/get-info', ok(null))
    const m = await open()
    // Closing the scanner is not an unrecognised read: no toast appears and no new scan is
    // scheduled.
    m.scanner.queueClose()
    await m.top().find('.submit-bar__button').trigger('click')
    await m.settle()
    expect(m.navigations).toEqual([])
    expect(toastCalls(m)).toEqual([])
    // The 19 digits reach the address unchanged, which shows that the id is handled as text and
    // not as a number.
    m.scanner.queueRead('1900000000000000042')
    await m.top().find('.submit-bar__button').trigger('click')
    await m.settle()
    expect(m.navigations).toEqual([
      { op: 'navigateTo', url: `${START}?planId=${PLAN}&studentId=1900000000000000042` },
    ])
  })

  it('a scan answered after the screen is gone does nothing', async () => {
    script()
    const m = await open()
    const held = m.scanner.queueHeld()
    await m.top().find('.submit-bar__button').trigger('click')
    // The screen goes while the scanner is still waiting. On a mounted screen the read released
    // next would bring up the toast and, 2000 ms later, another scan; waiting 3000 ms rules out
    // both.
    m.unmount()
    held.release({ kind: 'read', text: '' })
    await vi.advanceTimersByTimeAsync(3000)
    expect(m.feedback.toasts()).toEqual([])
    expect(m.scanner.scans).toHaveLength(1)
  })
})
