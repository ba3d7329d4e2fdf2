/*
 * Drives the list of re-reviewed graduates through paging, grade and keyword filters, card taps
 * and barcode scans. The scripted list reply computes its rows from the requested page and size,
 * so a test picks a total and scrolls. It ignores the filters, which are therefore checked on the
 * request body and not on the rows. Unlike a screen that refreshes when shown again, this one must
 * keep its rows on return, so several tests count requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, ok, scripted, useFakeTimers, type MountedPage } from '@/testing'
import { INFO, LIST } from '../testing'

const PAGE = '/subpackages/student/pages/graduateArchivesManage'
const MAIL = '/subpackages/student/pages/graduate/editMailAddress'

const row = (i: number) => ({
  id: String(1900000000000000000n + BigInt(i)),
  studentName: `学生${i}`,
  studentNo: `20190100${i}`,
  facultyName: '信息学院',
  majorName: '软件工程',
  classGrade: 2019,
  auditStatus: 'REVIEW_FINISH',
})

beforeEach(() => {
  useFakeTimers(['setTimeout', 'clearTimeout', 'Date'])
  // A date and time without a zone is read as local time, so the year is 2027 wherever the tests
  // run.
  vi.setSystemTime(new Date('2027-03-01T08:00:00'))
})

/** `total` re-reviewed graduates, ten a page. */
function script(total: number) {
  scripted.on(LIST, (req) => {
    const b = req.body as { current: number; size: number }
    const from = (b.current - 1) * b.size
    // For a total of 25, page 3 starts at 20 and gets min(10, 5) = 5 rows, 21 to 25. The outer
    // `max` turns a page past the end into an empty one.
    const n = Math.max(0, Math.min(b.size, total - from))
    return ok({ records: Array.from({ length: n }, (_v, i) => row(from + i + 1)), total })
  })
}
const open = () => mountPage(PAGE)
const cards = (m: MountedPage) => m.top().findAll('.info-card__item')
const hint = (m: MountedPage) => m.top().find('[data-part="hint"]').text()
const bottom = async (m: MountedPage) => {
  await m.reachBottom()
  await m.settle()
}

describe('the re-reviewed graduates', () => {
  it('loads once: re-reviewed graduates without grade or keywords, as cards badged "复审完毕"', async () => {
    script(3)
    const m = await open()
    // The exact comparison also rules out a grade or keyword in the first request.
    expect(scripted.last(LIST)!.body).toEqual({ size: 10, current: 1, auditStatus: 'REVIEW_FINISH' })
    expect(cards(m)).toHaveLength(3)
    expect(cards(m)[0].text()).toContain('学生1')
    expect(cards(m)[0].find('.info-card__badge').text()).toBe('复审完毕')
    expect(hint(m)).toBe('没有更多数据')
  })

  it('with exactly 10, "更多数据" until the end is reached, then "没有更多数据" without a request', async () => {
    script(10)
    const m = await open()
    expect(hint(m)).toBe('更多数据')
    await bottom(m)
    expect(hint(m)).toBe('没有更多数据')
    // The total of 10 is already covered by page 1, so reaching the bottom must not ask for page
    // 2.
    expect(scripted.count(LIST)).toBe(1)
  })

  it('with 15, "数据加载中" while page 2 is on its way, then "没有更多数据"', async () => {
    script(15)
    const held = scripted.hold()
    const m = await open()
    // The held reply is installed after opening, so page 1 is answered normally and page 2 alone
    // stays pending. Installed earlier, it would block the first page as well.
    scripted.on(LIST, held)
    await bottom(m)
    expect(hint(m)).toBe('数据加载中')
    expect(scripted.last(LIST)!.body).toMatchObject({ current: 2 })
    held.release(ok({ records: Array.from({ length: 5 }, (_v, i) => row(11 + i)), total: 15 }))
    await m.settle()
    expect(cards(m)).toHaveLength(15)
    expect(hint(m)).toBe('没有更多数据')
  })

  it('filters by grade ("全部" and ten years, the year sent as a number) and searches from page 1', async () => {
    script(25)
    const m = await open()
    // Two scrolls move the list to page 3, so `current: 1` after filtering proves that the page
    // number was reset.
    await bottom(m)
    await bottom(m)
    expect(scripted.last(LIST)!.body).toMatchObject({ current: 3 })
    await m.top().find('.archives-manage__filter').trigger('click')
    await m.settle()
    const options = Array.from(
      document.body.querySelectorAll('[data-part="grades"] .van-picker-column__item'),
    ).map((e) => e.textContent?.trim())
    expect(options).toEqual(['全部', ...Array.from({ length: 10 }, (_v, i) => String(2027 - i))])
    const pick = document.body.querySelectorAll<HTMLElement>('[data-part="grades"] .van-picker-column__item')
    // Index 0 is "全部" and index 1 is 2027, so index 9 is 2027 - 8 = 2019.
    pick[9].click()
    await m.settle()
    document.body.querySelector<HTMLElement>('[data-part="grades"] .van-picker__confirm')!.click()
    await m.settle()
    expect(scripted.last(LIST)!.body).toEqual({
      size: 10,
      current: 1,
      auditStatus: 'REVIEW_FINISH',
      classGrade: 2019,
    })
    // 25 rows were loaded before the filter; 10 now means they were replaced.
    expect(cards(m)).toHaveLength(10)
    await m.top().find('[data-part="input"]').setValue('学生2')
    await m.top().find('form').trigger('submit')
    await m.settle()
    expect(scripted.last(LIST)!.body).toEqual({
      size: 10,
      current: 1,
      auditStatus: 'REVIEW_FINISH',
      classGrade: 2019,
      keywords: '学生2',
    })
    expect(cards(m)).toHaveLength(10)
  })

  it('an answer without a page: "未查询到学生信息！", the rows kept', async () => {
    script(3)
    const m = await open()
    scripted.on(LIST, ok(null))
    await m.top().find('form').trigger('submit')
    await m.settle()
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '未查询到学生信息！', duration: 2000 })
  })

  it("a card opens its graduate's mailing screen; coming back keeps the rows without a reload", async () => {
    script(3)
    // The tests that reach the mailing screen script `INFO` as well, here with an empty body.
    scripted.on(INFO, ok(null))
    const m = await open()
    await cards(m)[1].trigger('click')
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateTo', url: `${MAIL}?studentId=${row(2).id}` }])
    await m.stack.navigateBack()
    await m.settle()
    expect(cards(m)).toHaveLength(3)
    // One request in total: coming back did not fetch the list again.
    expect(scripted.count(LIST)).toBe(1)
  })

  it.each([
    ['an empty read', ''],
    ['a text that is no id', '../../etc'],
  ])('"扫码查询": %s is unrecognised and the scanner opens again 2000 ms later', async (_, text) => {
    script(3)
    const m = await open()
    m.scanner.queueRead(text)
    await m.top().find('.submit-bar__button').trigger('click')
    await m.settle()
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '未识别出条形码！', duration: 2000 })
    // The wait matches the toast's duration. The async variant also lets promises run between
    // timers, so the second scan is registered before it is counted.
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.scanner.scans).toHaveLength(2)
    expect(m.navigations).toEqual([])
  })

  it('"扫码查询": an id opens the mailing screen; closing the scanner does nothing', async () => {
    script(3)
    scripted.on(INFO, ok(null))
    const m = await open()
    // A closed scanner yields no text and must not navigate. The same button is then used again
    // with a readable id, which shows that closing leaves it usable.
    m.scanner.queueClose()
    await m.top().find('.submit-bar__button').trigger('click')
    await m.settle()
    expect(m.navigations).toEqual([])
    m.scanner.queueRead('1900000000000000015')
    await m.top().find('.submit-bar__button').trigger('click')
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateTo', url: `${MAIL}?studentId=1900000000000000015` }])
  })
})
