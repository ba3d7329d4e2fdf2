// The score list: its query on 2024-03-05, the progress filter, the cards' buttons, the pages and late answers.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok, refused, scripted, useFakeTimers, type MountedPage } from '@/testing'

const LIST = '/subpackages/dorm/pages/dormGradeManage'
const PAGE_CALL = 'GET /dormv2/scores/page'
const STATUS = 'PUT /dormv2/scores/status'

/**
 * The room number is 30 plus the id's last character, so S9 gets 309 and S10 gets 300. The extra
 * fields are spread last and so override the defaults.
 */
const score = (id: string, scoreStatus = 'BEGIN', extra: Record<string, unknown> = {}) => ({
  id,
  dormNo: `30${id.slice(-1)}`,
  buildingName: '7号楼',
  buildingFloor: '3',
  scoreStatus,
  scoreModeId: '1',
  totalPoints: 90,
  scorePicture: '',
  createTime: '2024-03-01 09:00:00',
  ...extra,
})
const scores = (from: number, n: number) => Array.from({ length: n }, (_, i) => score(`S${from + i}`))
/** the query fields the list itself sends (the request layer adds the device and user) */
const query = () => {
  // Object.fromEntries folds the query's pairs into one object. It reads the latest page call, so
  // a test has to flush its request first or it sees the query before.
  const { deviceType: _d, username: _u, ...own } = Object.fromEntries(scripted.last(PAGE_CALL)!.query)
  return own
}

beforeEach(() => {
  // Months count from zero, so 2 is March. The fixed day makes the expected date range a constant.
  useFakeTimers(['Date'], new Date(2024, 2, 5, 10, 0, 0))
})

const cards = (m: MountedPage) => m.top().findAll('.score-card')

describe('score list', () => {
  it('asks for the last 365 days without progress or name; a chosen and emptied progress; a search', async () => {
    scripted.on(PAGE_CALL, ok({ records: scores(1, 2) }))
    const m = await mountPage(LIST)
    await flushPromises()
    // Counting back 365 days from 2024-03-05 crosses 29 February 2024, so the range starts on 6
    // March 2023 and not on the 5th. toEqual also rejects further fields: an empty scoreStatus or
    // dormNo would fail here.
    expect(query()).toEqual({
      startTime: '2023-03-06 00:00:00',
      endTime: '2024-03-05 23:59:59',
      size: '5',
      current: '1',
    })
    expect(cards(m)[0].find('.score-card__place').text()).toBe('7号楼3楼')
    expect(cards(m)[0].find('.score-card__points').text()).toBe('90分')

    const top = m.top()
    await top.find('.q-filter__chip[data-field="scoreStatus"]').trigger('click')
    await top
      .findAll('.q-filter__option')
      .find((o) => o.text().startsWith('已完成'))!
      .trigger('click')
    await top.find('.q-filter__actions [data-action="confirm"]').trigger('click')
    await flushPromises()
    expect(query()).toMatchObject({ scoreStatus: 'FINISH', startTime: '2023-03-06 00:00:00', current: '1' })

    // Choosing the option that is already chosen clears it. The key then has to be gone from the
    // query, as an empty value would still count as a property.
    await top.find('.q-filter__chip[data-field="scoreStatus"]').trigger('click')
    await top
      .findAll('.q-filter__option')
      .find((o) => o.text().startsWith('已完成'))!
      .trigger('click')
    await top.find('.q-filter__actions [data-action="confirm"]').trigger('click')
    await flushPromises()
    expect(query()).not.toHaveProperty('scoreStatus')

    await top.find('.q-search input').setValue('30')
    await top.find('.q-search__button').trigger('click')
    await flushPromises()
    expect(query()).toMatchObject({ dormNo: '30', current: '1' })
    await top.find('.q-search input').setValue('')
    // The emptied name goes out by the form's submit instead of the button, so both ways of
    // searching are run. The selector fits a form inside the bar as well as a bar that is itself
    // the form.
    await top.find('.q-search form, form.q-search').trigger('submit')
    await flushPromises()
    expect(query()).not.toHaveProperty('dormNo')
  })

  // ODD is a progress without a label: the text stays empty, yet "完成" is offered.
  it.each([
    ['FINISH', '已完成', []],
    ['AGAIN', '申请重评', ['重新评分', '完成']],
    ['BEGIN', '进行中', ['完成']],
    ['ODD', '', ['完成']],
  ])('a %s card reads "%s" with the buttons %j', async (status, label, buttons) => {
    scripted.on(PAGE_CALL, ok({ records: [score('S1', status)] }))
    const m = await mountPage(LIST)
    await flushPromises()
    expect(cards(m)[0].find('.score-card__status').text()).toBe(label)
    expect(
      cards(m)[0]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(buttons)
    expect(cards(m)[0].find('img').exists()).toBe(false)
    expect(cards(m)[0].find('.score-card__time').text()).toBe('2024-03-01 09:00:00')
  })

  it('pages on by full pages, reloads page 1 alone on every show, and "完成" closes a score', async () => {
    // Five records fill the page size of 5, which lets the list go on. Pages 2 and 3 both bring S6
    // to S10, so the 15 cards below hold those ids twice.
    scripted.on(PAGE_CALL, (req) => ok({ records: req.q('current') === '1' ? scores(1, 5) : scores(6, 5) }))
    const m = await mountPage(LIST, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    await m.reachBottom()
    await flushPromises()
    await m.reachBottom()
    await flushPromises()
    expect(cards(m)).toHaveLength(15)
    // Leaving and coming back shows the list anew, and page 1 has to replace the 15 cards rather
    // than add to them.
    await m.stack.navigateTo('/pages/menus/menus')
    await m.stack.navigateBack(1)
    await flushPromises()
    expect(cards(m)).toHaveLength(5)

    scripted.once(STATUS, refused('已完成的评分'))
    await cards(m)[0].find('.score-card__finish').trigger('click')
    await flushPromises()
    expect(m.feedback.toasts().at(-1)).toBe('已完成的评分')
    // Counted after the refused attempt, so the one extra call at the end belongs to the accepted
    // one.
    const before = scripted.count(PAGE_CALL)
    expect(before).toBeGreaterThan(0)
    scripted.on(STATUS, ok(null))
    await cards(m)[0].find('.score-card__finish').trigger('click')
    await flushPromises()
    expect(scripted.last(STATUS)!.body).toEqual({ id: 'S1', scoreStatus: 'FINISH' })
    expect(m.feedback.toasts().at(-1)).toBe('提交成功')
    expect(scripted.count(PAGE_CALL)).toBe(before + 1)
  })

  it('a failed further page gives its page back; a late answer to an older load is dropped', async () => {
    scripted.on(PAGE_CALL, ok({ records: scores(1, 5) }))
    const m = await mountPage(LIST)
    await flushPromises()
    // Fails page 2 once. The next reach of the bottom has to ask for page 2 again; if the failed
    // attempt kept its number, page 3 would follow and page 2's scores would be skipped.
    scripted.once(PAGE_CALL, { status: 500, body: { code: 50000, message: '忙' } })
    await m.reachBottom()
    await flushPromises()
    expect(cards(m)).toHaveLength(5)
    await m.reachBottom()
    await flushPromises()
    expect(scripted.last(PAGE_CALL)!.q('current')).toBe('2')
    expect(cards(m)).toHaveLength(10)

    const late = scripted.hold()
    // The order matters: the held answer goes to the first search, and the S9 answer is queued
    // once that search is sent, so it goes to the second. Released last, the held five scores
    // would replace S9 if the list simply took the latest arrival.
    scripted.once(PAGE_CALL, late)
    await m.top().find('.q-search__button').trigger('click')
    scripted.once(PAGE_CALL, ok({ records: [score('S9')] }))
    await m.top().find('.q-search input').setValue('309')
    await m.top().find('.q-search__button').trigger('click')
    await flushPromises()
    late.release(ok({ records: scores(1, 5) }))
    await flushPromises()
    expect(cards(m).map((c) => c.attributes('data-id'))).toEqual(['S9'])
  })

  it('"开始评分" opens the room choice; "重新评分" the scoring of that score', async () => {
    scripted.on(PAGE_CALL, ok({ records: [score('S7', 'AGAIN')] }))
    const m = await mountPage(LIST)
    await flushPromises()
    scripted.otherwise(ok([]))
    await m.top().find('.grade-manage__start').trigger('click')
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/subpackages/dorm/pages/dormChioce' })
    await m.stack.navigateBack(1)
    await flushPromises()
    await cards(m)[0].find('.score-card__again').trigger('click')
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/subpackages/dorm/pages/dormGrade?id=S7' })
  })
})

describe('score list layout', () => {
  it('puts the search bar and the filter below the navigation bar, so its back arrow stays usable', async () => {
    scripted.on(PAGE_CALL, ok({ records: [] }))
    const m = await mountPage(LIST)
    await flushPromises()
    const top = (sel: string) => (m.top().find(sel).element as HTMLElement).style.top
    expect(top('.q-search')).toMatch(/^calc\(44px \+ 0 \* var\(--rpx\)\)$/)
    // Both offsets start with 44px; the filter then sits 100 rpx units further down, which leaves
    // that height to the search bar.
    expect(top('.q-filter')).toMatch(/^calc\(44px \+ 100 \* var\(--rpx\)\)$/)
  })
})
