/*
 * Mounts the schedule list against a scripted server that pages through DAYS, then checks paging,
 * filters, deletion and the ways to the editor and the creation form. The open helper scripts the
 * answers, mounts the page and flushes, so page 1 is drawn when it returns. Most checks compare
 * the request bodies collected by sent with NO_FILTERS plus the fields a step changes. DAYS is
 * shared by the tests, so one that alters it has to put it back.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, scripted, type ScriptedRequest } from '@/testing'
import { parseUrl } from '@/platform/route'
import { ok, pick, refused, shown } from '../testing'

const LIST = '/subpackages/psyCounseling/pages/rosteringManagement'
const QUERY = 'POST /appointment/appointment/queryTeacherSchedule'
const DELETE = 'POST /appointment/appointment/removeTeacherScheduleInfoByAppDay'

/**
 * Odd days lie on the south campus and even days on the north one. The day number is padded, so 1
 * becomes 2030-03-01, while weekName is fixed and does not follow the date.
 */
const day = (n: number) => ({
  teacherId: 1001,
  teacherName: '林老师',
  appDay: `2030-03-${String(n).padStart(2, '0')}`,
  campus: n % 2 ? 'SOUTH_CAMPUS' : 'NORTH_CAMPUS',
  weekName: '星期一',
  scheduleNum: 3,
})
/**
 * At ten rows a page, 25 days make pages of 10, 10 and 5.
 */
const DAYS = Array.from({ length: 25 }, (_, i) => day(i + 1))

/** The list answered as the server does: code, message, total and records side by side. */
function answer(req: ScriptedRequest) {
  // Pages count from 1: current 2 with size 10 cuts indexes 10 to 19. Both total and records are
  // taken from DAYS at request time, so a change to it shows in the next load.
  const { current, size } = req.body as { current: number; size: number }
  return {
    code: 10000,
    message: 'success',
    total: DAYS.length,
    records: DAYS.slice((current - 1) * size, current * size),
  }
}

type Mounted = Awaited<ReturnType<typeof mountPage>>
/**
 * Bodies in the order they were sent. Matching the end of the path keeps out
 * queryTeacherScheduleInfo, which the editor calls.
 */
const sent = () =>
  scripted.requests
    .filter((r) => r.path.endsWith('queryTeacherSchedule'))
    .map((r) => r.body as Record<string, unknown>)
const rows = (m: Mounted) => m.top().findAll('.rostering-management__row')
/**
 * An unset filter travels as an explicit null, and toEqual would fail if the field were missing.
 * findOneself is the string 'true', not a boolean.
 */
const NO_FILTERS = {
  startDate: null,
  endDate: null,
  campus: null,
  weekId: null,
  findOneself: 'true',
  size: 10,
}

async function open() {
  scripted.on(QUERY, answer)
  const m = await mountPage(LIST)
  await flushPromises()
  return m
}

describe('schedule management', () => {
  it('loads page 1 with no filters and draws the rows; the bottom asks for the next page until the total', async () => {
    const m = await open()
    expect(sent()).toEqual([{ ...NO_FILTERS, current: 1 }])
    expect(rows(m)).toHaveLength(10)
    expect(
      rows(m)[0]
        .findAll('td')
        .map((c) => c.text()),
    ).toEqual(['林老师', '江南校区', '2030-03-01', '星期一', '3', '删除'])
    await m.reachBottom()
    await m.reachBottom()
    // Pages 2 and 3 bring the list to 25 rows, which equals the total, so the third arrival at the
    // bottom sends nothing.
    await m.reachBottom()
    await flushPromises()
    expect(sent().map((b) => b.current)).toEqual([1, 2, 3])
    expect(rows(m)).toHaveLength(25)
  })

  // Each case gives the picker, the label drawn, the code sent and the body field. Week codes
  // start with Sunday as 1, so Monday is 2.
  it.each([
    ['week', '星期一', '2', 'weekId'],
    ['week', '星期日', '1', 'weekId'],
    ['campus', '江南校区', 'SOUTH_CAMPUS', 'campus'],
  ])('a %s pick of "%s" sends %s; "全部" sends null', async (picker, label, code, field) => {
    const m = await open()
    const box = m.top().find(`.rostering-management__${picker}`)
    expect(shown(box)).toBe(picker === 'week' ? '请选择星期' : '请选择校区')
    await pick(box, code)
    expect(shown(box)).toBe(label)
    expect(sent().at(-1)).toMatchObject({ [field]: code, current: 1 })
    // ALL is an option of the picker and not a code for the server. It is drawn as 全部 and turned
    // into null in the request.
    await pick(box, 'ALL')
    expect(shown(box)).toBe('全部')
    expect(sent().at(-1)).toMatchObject({ [field]: null })
  })

  it('dates filter one list and its pages only; the next page-1 load goes without them', async () => {
    const m = await open()
    await m.top().find('.rostering-management__dates').trigger('click')
    await pick(m.top().find('.rostering-management__start'), '2030-03-01')
    await pick(m.top().find('.rostering-management__end'), '2030-03-31')
    await m.top().find('.rostering-management__confirm').trigger('click')
    await flushPromises()
    expect(m.top().find('.rostering-management__panel').exists()).toBe(false)
    // Page 2 has to repeat the dates of page 1, or rows from outside the range would be appended
    // to the filtered list.
    await m.reachBottom()
    await flushPromises()
    // The slice skips the unfiltered load made on opening.
    expect(sent().slice(1)).toEqual([
      { ...NO_FILTERS, startDate: '2030-03-01', endDate: '2030-03-31', current: 1 },
      { ...NO_FILTERS, startDate: '2030-03-01', endDate: '2030-03-31', current: 2 },
    ])
    // A new filter starts a new list at page 1, and the dates fall back to null there. Reopening
    // the panel shows that its inputs were cleared too.
    await pick(m.top().find('.rostering-management__week'), '3')
    expect(sent().at(-1)).toEqual({ ...NO_FILTERS, weekId: '3', current: 1 })
    await m.top().find('.rostering-management__dates').trigger('click')
    expect(shown(m.top().find('.rostering-management__start'))).toBe('请选择')
  })

  it('"取消" closes the panel and clears the dates without a load', async () => {
    const m = await open()
    await m.top().find('.rostering-management__dates').trigger('click')
    await pick(m.top().find('.rostering-management__start'), '2030-03-01')
    await m.top().find('.rostering-management__cancel').trigger('click')
    expect(m.top().find('.rostering-management__panel').exists()).toBe(false)
    await m.top().find('.rostering-management__dates').trigger('click')
    expect(shown(m.top().find('.rostering-management__start'))).toBe('请选择')
    // Just the opening load: neither picking a date nor cancelling asks the server.
    expect(sent()).toHaveLength(1)
  })

  it('a row opens the editor with the row as JSON; "新 增" opens creation', async () => {
    const m = await open()
    // The editor loads its slots as soon as it opens, so that request needs an answer as well.
    scripted.on('POST /appointment/appointment/queryTeacherScheduleInfo', ok([]))
    await rows(m)[1].trigger('click')
    await m.settle()
    const nav = m.navigations[0] as { op: string; url: string }
    expect(parseUrl(nav.url).path).toBe('/subpackages/psyCounseling/pages/rosteringEdit')
    // The parameter itself is named query and holds the row as JSON, which is the form the day
    // editor reads.
    expect(JSON.parse(parseUrl(nav.url).query.query)).toEqual(day(2))
    // The list must be on top again before its add button can be found.
    await m.stack.navigateBack()
    await m.settle()
    await m.top().find('.rostering-management__add').trigger('click')
    await m.settle()
    expect(m.navigations.at(-1)).toMatchObject({ url: '/subpackages/psyCounseling/pages/rosteringIncrease' })
  })

  it('coming back after page 3 shows page 1 alone', async () => {
    const m = await open()
    await m.reachBottom()
    await m.reachBottom()
    await flushPromises()
    expect(rows(m)).toHaveLength(25)
    await m.stack.navigateTo('/pages/login/yinsi')
    await m.settle()
    await m.stack.navigateBack()
    await m.settle()
    await flushPromises()
    // Ten rows and not 35: the reload on return replaces the pages loaded earlier instead of
    // appending to them.
    expect(rows(m)).toHaveLength(10)
  })

  it('deletes a day after the question, then restarts at page 1; a refusal shows its message and keeps the row', async () => {
    const m = await open()
    // Covers the first question only, so the two later deletions are confirmed and reach the
    // server.
    m.feedback.answerModals(false)
    await rows(m)[0].find('.rostering-management__delete').trigger('click')
    await flushPromises()
    expect(m.feedback.modals()[0]).toMatchObject({
      title: '提示',
      content: '确认删除林老师咨询师2030-03-01日的排班数据吗？',
    })
    expect(scripted.count(DELETE)).toBe(0)

    scripted.once(DELETE, refused('该日有已确认的预约'))
    await rows(m)[0].find('.rostering-management__delete').trigger('click')
    await flushPromises()
    expect(m.feedback.toasts()).toEqual(['该日有已确认的预约'])
    expect(rows(m)).toHaveLength(10)

    scripted.once(DELETE, ok(null, '删除成功'))
    // Plays the server's part in the deletion. It must happen before the click, because the list
    // reloads within the same flush.
    DAYS.shift()
    await rows(m)[0].find('.rostering-management__delete').trigger('click')
    await flushPromises()
    // The body wraps the day in an array under param, and teacher and date together identify it.
    expect(scripted.last(DELETE)!.body).toEqual({ param: [{ appDay: '2030-03-01', teacherId: 1001 }] })
    expect(m.feedback.calls.at(-1)).toMatchObject({ type: 'toast', title: '删除成功', icon: 'success' })
    expect(sent().at(-1)).toMatchObject({ current: 1 })
    expect(rows(m)[0].attributes('data-day')).toBe('2030-03-02')
    // Puts day 1 back at the front, so that later tests page over 25 days again.
    DAYS.unshift(day(1))
  })

  it('with no schedule days only the header shows', async () => {
    scripted.on(QUERY, { code: 10000, message: 'success', total: 0, records: [] })
    const m = await mountPage(LIST)
    await flushPromises()
    expect(
      m
        .top()
        .findAll('th')
        .map((c) => c.text())
        .slice(0, 5),
    ).toEqual(['姓 名', '校 区', '日 期', '星 期', '排班数量'])
    expect(rows(m)).toHaveLength(0)
  })
})

describe('schedule management when the list does not come', () => {
  it('a failed first page shows "加载失败" with its reload, not an empty table', async () => {
    // Fails just the opening load. The working answer is scripted before the reload click, which
    // then fills the table.
    scripted.once(QUERY, { status: 500, body: { code: 50000, message: '服务器内部错误' } })
    const m = await mountPage(LIST)
    await flushPromises()
    expect(m.top().find('.load-failed').exists()).toBe(true)
    scripted.on(QUERY, answer)
    await m.top().find('.load-failed__reload').trigger('click')
    await flushPromises()
    expect(m.top().find('.load-failed').exists()).toBe(false)
    expect(rows(m)).toHaveLength(10)
  })
})
