/*
 * Covers the entry screen of a review, which shows the graduate's data and sends the reviewer to
 * the detail or the step page depending on the audit status. It also checks the ways out when
 * there is nothing to review and the reload after a failed request. INFO is scripted by each test
 * before open, because the record is requested on mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, ok, scripted, useFakeTimers } from '@/testing'
import { graduate, INFO, PLAN, scriptGraduates, STUDENT } from '../../testing'

const PAGE = '/subpackages/student/pages/graduate/startReview'
const GRADUATES = `/subpackages/student/pages/graduate/graduatesList?planId=${PLAN}`

beforeEach(() => {
  useFakeTimers(['setTimeout', 'clearTimeout'])
})

/**
 * The comma expression runs the scripting first and returns the promise of the mounted page. The
 * graduates list is placed below it, so that going back has a screen to return to.
 */
const open = () => (
  scriptGraduates(),
  mountPage(PAGE, { planId: PLAN, studentId: STUDENT }, { below: [GRADUATES] })
)

describe('the start screen', () => {
  it("shows the graduate's data from the record of the route's graduate and plan", async () => {
    scripted.on(INFO, ok(graduate()))
    const m = await open()
    expect(scripted.last(INFO)!.query).toEqual(
      expect.arrayContaining([
        ['studentId', STUDENT],
        ['planId', PLAN],
      ]),
    )
    // Label and value are read together as one text, so the expected strings begin with the label.
    const field = (f: string) => m.top().find(`[data-field="${f}"]`).text()
    expect(field('姓名')).toBe('姓名李明')
    expect(field('学制')).toBe('学制四年制')
    expect(m.top().find('img').attributes('src')).toBe('https://img.example.test/p/101.jpg')
  })

  // Only a finished audit opens the detail page for editing; a running one and a refused re-review
  // both go to the step review.
  it.each([
    [
      'AUDIT_FINISH',
      `/subpackages/student/pages/graduate/reviewDetail?planId=${PLAN}&studentId=${STUDENT}&type=edit`,
    ],
    ['AUDIT_RUNNING', `/subpackages/student/pages/graduate/reviewScroll?planId=${PLAN}&studentId=${STUDENT}`],
    ['REVIEW_REFUSE', `/subpackages/student/pages/graduate/reviewScroll?planId=${PLAN}&studentId=${STUDENT}`],
  ])('"开始审核" for %s puts %s in its place', async (auditStatus, url) => {
    // Passing undefined keeps the default items while the status is overridden.
    scripted.on(INFO, ok(graduate(undefined, { auditStatus })))
    const m = await open()
    await m.top().find('.submit-bar__button').trigger('click')
    expect(m.navigations).toEqual([{ op: 'redirectTo', url }])
  })

  // The fourth value says whether a tap is needed. A record without items is noticed only when
  // starting and leads back one screen, whereas a missing record is noticed on loading and is
  // replaced by the list.
  it.each([
    [
      'a record without items',
      ok(graduate([])),
      '未查询到要审核的档案项！',
      true,
      { op: 'navigateBack', delta: 1 },
    ],
    ['no record', ok(null), '未查询到学生档案信息！', false, { op: 'redirectTo', url: GRADUATES }],
  ])('with %s tells so and leaves 2000 ms later', async (_, answer, toast, tap, leaving) => {
    scripted.on(INFO, answer)
    const m = await open()
    if (tap) await m.top().find('.submit-bar__button').trigger('click')
    expect(m.feedback.calls.at(-1)).toEqual({
      type: 'toast',
      title: toast,
      icon: 'none',
      duration: 2000,
      mask: false,
    })
    // One millisecond before the limit nothing may have moved; the next step completes the 2000
    // ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(m.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(m.navigations).toEqual([leaving])
  })

  it('refuses to start before the record has arrived', async () => {
    const held = scripted.hold()
    scripted.on(INFO, held)
    const m = await open()
    await m.top().find('.submit-bar__button').trigger('click')
    expect(m.feedback.toasts()).toEqual(['未查询到要审核的档案项！'])
    // The record arrives after the refusal, but the departure already scheduled still takes place.
    held.release(ok(graduate()))
    await m.settle()
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('a failed load shows the failure state, whose reload opens the screen again for the same graduate', async () => {
    scripted.on(INFO, scripted.transportFailure())
    const m = await open()
    expect(m.top().find('.q-loading').attributes('data-status')).toBe('fail')
    await m.top().find('.q-loading__button').trigger('click')
    // Both ids must reappear in the address, as the reopened screen loads its record from them.
    expect(m.navigations.at(-1)).toEqual({
      op: 'redirectTo',
      url: `/subpackages/student/pages/graduate/startReview?planId=${PLAN}&studentId=${STUDENT}`,
    })
  })
})
