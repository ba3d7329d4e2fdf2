/*
 * Checks the four-tab list of appointments against a scripted server that pages its rows by state.
 * Changing tab loads page 1 of that state, reaching the bottom adds the next page, and returning
 * from the details reloads the tab shown. The page size is part of the contract: 10 until the
 * first tab change, 20 from then on. Answers are scripted before mounting, because the first tab
 * loads at once.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, scripted, type ScriptedRequest } from '@/testing'
import { parseUrl } from '@/platform/route'
import { ok } from '../testing'

const RECORDS = '/subpackages/psyCounseling/pages/reservationRecord'
const ORDERS = 'POST /appointment/appointment/queryAppOrder'

/**
 * State and number are both in the ids, so order('1', 2) is O12 with slot S12 and a row can be
 * traced to its tab.
 */
const order = (state: string, n: number) => ({
  id: `O${state}${n}`,
  teacherScheduleId: `S${state}${n}`,
  appState: state,
  studentName: `学生${n}`,
  studentPhone: `1370000${String(n).padStart(4, '0')}`,
  appDay: '2030-03-04',
  appTimeSlot: '08:00-10:00',
})
/**
 * 25 rows need two pages of 20, and 0 gives the empty tab.
 */
const COUNTS: Record<string, number> = { '0': 25, '1': 3, '2': 0, '3': 1 }

/**
 * Uses the request's own paging: for state '0', size 20 and page 2, slice(20, 40) leaves the last
 * 5 of 25.
 */
function answer(req: ScriptedRequest) {
  const { current, size, appState } = req.body as { current: number; size: number; appState: string }
  const all = Array.from({ length: COUNTS[appState] }, (_, i) => order(appState, i + 1))
  return ok({ total: all.length, records: all.slice((current - 1) * size, current * size) })
}

type Mounted = Awaited<ReturnType<typeof mountPage>>
const sent = () =>
  scripted.requests
    .filter((r) => r.path.endsWith('queryAppOrder'))
    .map((r) => r.body as Record<string, unknown>)
/**
 * Finds a tab's page by index, so a tab that is not the current one can be checked too.
 */
const page = (m: Mounted, i: number) => m.top().find(`[data-tab-page="${i}"]`)
const tab = async (m: Mounted, i: number) => {
  await m.top().findAll('.queue-titles__title')[i].trigger('click')
  await flushPromises()
}

async function open() {
  scripted.on(ORDERS, answer)
  const m = await mountPage(RECORDS, {}, { below: ['/pages/login/yinsi'] })
  await flushPromises()
  return m
}

describe('appointment records', () => {
  it('asks for 10 waiting rows first, and 20 on every load after the first tab change', async () => {
    const m = await open()
    expect(
      m
        .top()
        .findAll('.queue-titles__title')
        .map((t) => t.text()),
    ).toEqual(['待确认', '已预约', '已完成', '已取消'])
    expect(sent()).toEqual([{ size: 10, current: 1, appState: '0', findOneself: 'true' }])
    expect(
      page(m, 0)
        .findAll('.reservation-record__row')[0]
        .findAll('span')
        .map((s) => s.text()),
    ).toEqual(['学生1', '13700000001', '2030-03-04', '08:00-10:00'])
    expect(page(m, 0).find('.reservation-record__hint').text()).toBe('数据加载完成')
    await tab(m, 1)
    await tab(m, 0)
    // Going back to the first tab loads it afresh from page 1, now with 20 rows, instead of
    // reusing the 10 it had.
    expect(sent().slice(1)).toEqual([
      { size: 20, current: 1, appState: '1', findOneself: 'true' },
      { size: 20, current: 1, appState: '0', findOneself: 'true' },
    ])
    expect(
      m.feedback.calls.filter((c) => c.type === 'loading').map((c) => c.type === 'loading' && c.title),
    ).toEqual(['数据加载中......', '数据加载中......', '数据加载中......'])
  })

  it('with 25 rows and pages of 20, one bottom reach loads the last 5 and no further request follows', async () => {
    const m = await open()
    // Leaving and returning moves the first tab to pages of 20, which the arithmetic below relies
    // on.
    await tab(m, 1)
    await tab(m, 0)
    await m.reachBottom()
    await flushPromises()
    // All 25 rows are in by now. Another request would make the last two pages [2, 3] instead of
    // [1, 2].
    await m.reachBottom()
    await flushPromises()
    expect(
      sent()
        .slice(-2)
        .map((b) => b.current),
    ).toEqual([1, 2])
    expect(page(m, 0).findAll('.reservation-record__row')).toHaveLength(25)
  })

  it('a tab without appointments says so', async () => {
    const m = await open()
    await tab(m, 2)
    expect(page(m, 2).find('.reservation-record__hint').text()).toBe('还没有预约记录哦')
  })

  it('a late answer of the tab left is dropped; the tab shown keeps its own rows', async () => {
    scripted.on(ORDERS, answer)
    const held = scripted.hold()
    // Holds only the first request, the one for tab 0; the change to tab 3 is answered normally.
    scripted.once(ORDERS, held)
    const m = await mountPage(RECORDS)
    await tab(m, 3)
    expect(page(m, 3).findAll('.reservation-record__row')).toHaveLength(1)
    // The late answer is built from the held request itself, so it carries 10 real rows that would
    // show if it were taken.
    held.release(answer(held.requests[0]))
    await flushPromises()
    expect(page(m, 0).findAll('.reservation-record__row')).toHaveLength(0)
    expect(
      page(m, 3)
        .findAll('.reservation-record__row')
        .map((r) => r.attributes('data-order')),
    ).toEqual(['O31'])
    // The dropped answer must not leave a loading indicator behind either.
    expect(m.feedback.current()).toBeNull()
  })

  it('a row opens its details; coming back reloads page 1 of the tab shown', async () => {
    const m = await open()
    await tab(m, 1)
    scripted.on('GET /appointment/appointment/queryOrderInfoByOrderId', ok(order('1', 2)))
    await page(m, 1).findAll('.reservation-record__row')[1].trigger('click')
    await m.settle()
    const url = parseUrl((m.navigations[0] as { url: string }).url)
    expect(url.path).toBe('/subpackages/psyCounseling/pages/subscribeDetails')
    // Index 1 is the second row, number 2 of state '1', hence S12 and O12.
    expect(url.query).toEqual({ teacherScheduleId: 'S12', orderId: 'O12' })
    await m.stack.navigateBack()
    await m.settle()
    await flushPromises()
    // The return keeps the tab and the page size of 20; it does not fall back to the first tab or
    // to 10.
    expect(sent().at(-1)).toEqual({ size: 20, current: 1, appState: '1', findOneself: 'true' })
  })

  it('a failed first page shows the failure with its reload, not an empty list', async () => {
    // Only the first load fails; the reload gets the normal answer scripted below.
    scripted.once(ORDERS, { status: 500, body: { code: 50000, message: '服务器内部错误' } })
    const m = await mountPage(RECORDS)
    await flushPromises()
    expect(page(m, 0).find('.load-failed').exists()).toBe(true)
    expect(page(m, 0).text()).not.toContain('还没有预约记录哦')
    scripted.on(ORDERS, answer)
    await page(m, 0).find('.load-failed__reload').trigger('click')
    await flushPromises()
    // No tab has been changed yet, so the reload still asks for 10 rows.
    expect(page(m, 0).findAll('.reservation-record__row')).toHaveLength(10)
  })
})
