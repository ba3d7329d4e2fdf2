/*
 * Walks through the step-by-step archive review, where one item is shown at a time and a dialog
 * offers the confirmation page once all are answered. Answers advance the step, while arrows and
 * dots may move only as far as the first unanswered item. The finished answers travel to the check
 * mode of the detail page through the shared store, not the route, so the tests check both the
 * store and the redirect. Faked timeouts make the 1000 ms before the dialog and the 2000 ms before
 * leaving exact.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, ok, scripted, tap, useFakeTimers, type MountedPage } from '@/testing'
import { store } from '@/store'
import { copies, graduate, INFO, pickCount, PLAN, scriptGraduates, STUDENT, yesNo } from '../../testing'

const PAGE = '/subpackages/student/pages/graduate/reviewScroll'
const GRADUATES = `/subpackages/student/pages/graduate/graduatesList?planId=${PLAN}`
const CHECK = `/subpackages/student/pages/graduate/reviewDetail?planId=${PLAN}&studentId=${STUDENT}&type=check`

beforeEach(() => {
  useFakeTimers(['setTimeout', 'clearTimeout'])
})

/**
 * The record answer must be scripted before mounting, as the page requests it on opening.
 */
async function open(record: unknown = ok(graduate())) {
  scriptGraduates()
  scripted.on(INFO, record)
  const m = await mountPage(PAGE, { planId: PLAN, studentId: STUDENT })
  return m
}

const progress = (m: MountedPage) => m.top().find('.review-scroll__progress').text()
const label = (m: MountedPage) => m.top().find('.review-scroll__label').text()
/**
 * Counts answered items, not the current position; going back does not lower it.
 */
const done = (m: MountedPage) => m.top().findAll('.review-scroll__dot.is-done').length
const answer = (m: MountedPage, a: '有' | '无') => tap(m, `[data-answer="${a}"]`)
const forward = (m: MountedPage) => tap(m, '.review-scroll__arrow.is-forward')
const back = (m: MountedPage) => tap(m, '.review-scroll__arrow.is-back')
/**
 * Dots are numbered from 1, matching the step shown in the progress text.
 */
const dot = (m: MountedPage, i: number) => tap(m, `[data-dot="${i}"]`)

/**
 * No stored values are given, so the review starts with nothing answered.
 */
const five = () =>
  graduate([
    yesNo('a', '毕业证书'),
    yesNo('b', '学位证书'),
    yesNo('c', '报到证'),
    yesNo('d', '体检表'),
    yesNo('e', '党团关系'),
  ])

describe('the step review', () => {
  it('loads the record of the route and starts at item 1 of N with nothing answered', async () => {
    const m = await open()
    expect(scripted.last(INFO)!.query).toEqual(
      expect.arrayContaining([
        ['studentId', STUDENT],
        ['planId', PLAN],
      ]),
    )
    expect(progress(m)).toBe('1/3（共3项）')
    expect(m.top().find('.review-scroll__step').text()).toBe('第1项')
    expect(label(m)).toBe('毕业证书')
    expect(m.top().findAll('.review-scroll__dot')).toHaveLength(3)
    expect(done(m)).toBe(0)
    expect(m.top().findAll('.review-scroll__answer.is-chosen')).toHaveLength(0)
    // with nothing answered neither the arrow nor the dots move
    await forward(m)
    await dot(m, 2)
    expect(progress(m)).toBe('1/3（共3项）')
  })

  it('answers move on; the arrows and dots stay within the answered items and the next one', async () => {
    const m = await open(ok(five()))
    await answer(m, '有')
    await answer(m, '无')
    await answer(m, '有')
    expect(progress(m)).toBe('4/5（共5项）')
    expect(done(m)).toBe(3)
    // Item 4 is unanswered, so the arrow may not pass it; dot 5 lies beyond it and is refused as
    // well.
    await forward(m)
    expect(progress(m)).toBe('4/5（共5项）')
    await dot(m, 5)
    expect(progress(m)).toBe('4/5（共5项）')
    await dot(m, 2)
    expect(progress(m)).toBe('2/5（共5项）')
    expect(m.top().find('.review-scroll__answer.is-chosen').text()).toBe('无')
    // answering again replaces the answer and does not count twice
    await answer(m, '有')
    expect(done(m)).toBe(3)
    expect(progress(m)).toBe('3/5（共5项）')
    await back(m)
    await back(m)
    // Two steps lead from item 3 to item 1, and the third must stop there.
    await back(m)
    expect(progress(m)).toBe('1/5（共5项）')
    // With three items answered, item 4 is the next open one and can be reached directly from item
    // 1.
    await dot(m, 4)
    expect(progress(m)).toBe('4/5（共5项）')
  })

  it('a count counts only once confirmed with "确定"; its picked value is what is handed over', async () => {
    const m = await open(ok(graduate([copies('transcript', '成绩单', 3), yesNo('diploma', '毕业证书')])))
    // stored with 3 copies: it came answered, so the dialog waits only for item 2
    expect(m.top().find('[data-figure]').text()).toBe('3')
    // The button "确定" is not tapped here. The stored 3 already made the item count as answered, so
    // the arrow passes, and the picked 0 is handed over instead of the 3.
    await pickCount(m.top().find('.count-picker').element, 0)
    expect(m.top().find('[data-figure]').text()).toBe('0')
    expect(done(m)).toBe(1)
    await forward(m)
    expect(progress(m)).toBe('2/2（共2项）')
    await answer(m, '无')
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.feedback.modals()).toHaveLength(1)
    expect(store.state.graduateInfo).toEqual({ transcript: 0, diploma: 0 })
  })

  it('an unconfirmed count does not let the arrow pass it', async () => {
    const m = await open(ok(graduate([copies('transcript', '成绩单'), yesNo('diploma', '毕业证书')])))
    // Nothing was stored for this item, so picking 4 changes only the figure; it becomes an answer
    // through the tap on "确定" below.
    await pickCount(m.top().find('.count-picker').element, 4)
    await forward(m)
    expect(progress(m)).toBe('1/2（共2项）')
    await tap(m, '.review-scroll__ok')
    expect(progress(m)).toBe('2/2（共2项）')
    expect(done(m)).toBe(1)
  })

  it('asks once, 1000 ms after the last answer, and hands every answer over on confirm', async () => {
    // item 3 came answered; the last missing answer is given on step 2
    const m = await open(
      ok(graduate([yesNo('a', '毕业证书', 0), copies('b', '成绩单'), copies('c', '推荐信', '2', true)])),
    )
    m.feedback.answerModals(true)
    // Item 1 came with a stored 0 and is still not counted, so a loaded 0 means unanswered. A 无
    // given on the screen does count, although it is handed over as 0 too.
    expect(done(m)).toBe(1)
    await answer(m, '有')
    await pickCount(m.top().find('.count-picker').element, 5)
    await tap(m, '.review-scroll__ok')
    expect(progress(m)).toBe('3/3（共3项）')
    // Stops one millisecond short, so the pair of steps pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(m.feedback.modals()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await m.settle()
    expect(m.feedback.modals()).toEqual([
      expect.objectContaining({ title: '提示', content: '已审核完成，是否要进入确认页', showCancel: true }),
    ])
    // the untouched item keeps its stored value as it came
    expect(store.state.graduateInfo).toEqual({ a: 1, b: 5, c: '2' })
    expect(m.navigations).toEqual([{ op: 'redirectTo', url: CHECK }])
  })

  it('a cancelled dialog asks again when the last item is reached again', async () => {
    const m = await open(ok(graduate([yesNo('a', '毕业证书'), yesNo('b', '学位证书')])))
    // Queues two refusals, one for each time the dialog is expected.
    m.feedback.answerModals(false, false)
    await answer(m, '有')
    await answer(m, '有')
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(m.feedback.modals()).toHaveLength(1)
    expect(m.navigations).toEqual([])
    // Nothing is answered again; stepping back and returning to the last item is enough to start
    // the delay anew.
    await back(m)
    await forward(m)
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    expect(m.feedback.modals()).toHaveLength(2)
    expect(m.navigations).toEqual([])
  })

  it('a record whose items all came answered asks 1000 ms after loading', async () => {
    const m = await open(ok(graduate([yesNo('a', '毕业证书', '1'), copies('b', '成绩单', 2)])))
    m.feedback.answerModals(true)
    expect(done(m)).toBe(2)
    expect(m.top().find('.review-scroll__answer.is-chosen').text()).toBe('有')
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    // Neither item was touched, so '1' stays text and 2 stays a number.
    expect(store.state.graduateInfo).toEqual({ a: '1', b: 2 })
    expect(m.navigations).toEqual([{ op: 'redirectTo', url: CHECK }])
  })

  it.each([
    ['no record', ok(null), '未查询到学生档案信息！'],
    ['a record without items', ok(graduate([])), '未查询到要审核的档案项！'],
  ])('with %s tells so and puts a fresh graduates screen in its place', async (_, record, toast) => {
    const m = await open(record)
    expect(m.feedback.toasts()).toEqual([toast])
    // The toast comes at once, but the redirect waits 2000 ms, leaving time to read it.
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.navigations).toEqual([{ op: 'redirectTo', url: GRADUATES }])
  })
})
