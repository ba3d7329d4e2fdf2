/*
 * Checks the page on which a refused re-review is corrected: which archive items appear, in which
 * form their values are saved, and what follows a success, a refusal or a missing record. open
 * scripts the graduates and the record before mounting; a test that submits also scripts SAVE
 * itself. The helpers find rows by their visible label, and timers are faked so that the delayed
 * redirect can be stepped through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bodyOf, mountPage, ok, refused, scripted, useFakeTimers, type MountedPage } from '@/testing'
import { copies, graduate, INFO, pickCount, PLAN, SAVE, scriptGraduates, STUDENT, yesNo } from '../../testing'

const PAGE = '/subpackages/student/pages/graduate/rejecteDetail'
const GRADUATES = `/subpackages/student/pages/graduate/graduatesList?planId=${PLAN}`

// Just the two timeout functions are named for faking; the redirects wait on them, so the tests
// move time on by hand.
beforeEach(() => {
  useFakeTimers(['setTimeout', 'clearTimeout'])
})

/** every item of the archive, of which the re-review flagged four */
const record = (
  flagged = [
    yesNo('diploma', '毕业证书', 1),
    yesNo('degreeCert', '学位证书', '0'),
    copies('transcript', '成绩单', '2'),
    copies('custom_1', '推荐信', 3, true),
  ],
) =>
  graduate([yesNo('diploma', '毕业证书', 1), yesNo('health', '体检表', 1)], {
    auditStatus: 'REVIEW_REFUSE',
    updateArchiveRecordContentConfigs: flagged,
  })

/**
 * Takes the whole answer to the record request, so a test can pass an empty result as easily as a
 * record.
 */
async function open(answer: unknown = ok(record())) {
  scriptGraduates()
  scripted.on(INFO, answer)
  return mountPage(PAGE, { planId: PLAN, studentId: STUDENT })
}
/**
 * Matches the exact label. The assertion hides a missing row from the type checker, so a wrong
 * label fails where the row is first used.
 */
const row = (m: MountedPage, label: string) =>
  m
    .top()
    .findAll('.review-items__row')
    .find((r) => r.find('.review-items__label').text() === label)!
const shown = (m: MountedPage) =>
  m
    .top()
    .findAll('.review-items__row')
    .map((r) => `${r.find('.review-items__label').text()} ${r.find('.review-items__text').text()}`)
const submit = async (m: MountedPage) => {
  await m.top().find('.submit-bar__button').trigger('click')
  await m.settle()
}

describe('the correction of a refused re-review', () => {
  it('shows only the flagged items; "修改" sends texts, untouched values go in the form they came', async () => {
    scripted.on(SAVE, ok(null))
    const m = await open()
    expect(scripted.last(INFO)!.query).toEqual(
      expect.arrayContaining([
        ['studentId', STUDENT],
        ['planId', PLAN],
      ]),
    )
    expect(m.top().find('[data-field="照片"]').exists()).toBe(false)
    // Numbers and texts display alike: '0' reads as 无 and '2' as 2份. The health item is in the
    // record but was not flagged, so it has no row.
    expect(shown(m)).toEqual(['毕业证书 有', '学位证书 无', '成绩单 2份', '推荐信 3份'])
    // One tap flips the diploma from 1 to '0'; two taps bring the degree certificate back to where
    // it began.
    await row(m, '毕业证书').find('.review-items__change').trigger('click')
    await row(m, '学位证书').find('.review-items__change').trigger('click')
    await row(m, '学位证书').find('.review-items__change').trigger('click')
    await pickCount(row(m, '推荐信').find('.count-picker').element, 5)
    await m.settle()
    expect(shown(m)).toEqual(['毕业证书 无', '学位证书 无', '成绩单 2份', '推荐信 5份'])
    await submit(m)
    // The diploma arrived as the number 1 and leaves as the text '0', whereas the untouched
    // transcript keeps its '2'. The custom item goes into customList under its name, not its key,
    // with the picked number 5.
    expect(bodyOf(scripted.last(SAVE))).toEqual({
      diploma: '0',
      degreeCert: '0',
      transcript: '2',
      customList: [{ fieldName: '推荐信', fieldValue: 5, fieldType: 'INT_INPUT' }],
      studentId: STUDENT,
      planId: PLAN,
    })
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '提交成功！', icon: 'success', duration: 1500 })
    await vi.advanceTimersByTimeAsync(1500)
    expect(m.navigations.at(-1)).toEqual({ op: 'redirectTo', url: GRADUATES })
  })

  it('a record without flagged items sends only studentId and planId', async () => {
    scripted.on(SAVE, ok(null))
    // An explicit empty array is passed because leaving the argument out would bring in the four
    // default items.
    const m = await open(ok(record([])))
    expect(shown(m)).toEqual([])
    await submit(m)
    expect(bodyOf(scripted.last(SAVE))).toEqual({ studentId: STUDENT, planId: PLAN })
  })

  it('a refusal keeps the changes on the screen; the submit is guarded while in flight', async () => {
    const held = scripted.hold()
    scripted.on(SAVE, held)
    const m = await open()
    await row(m, '毕业证书').find('.review-items__change').trigger('click')
    await submit(m)
    await submit(m)
    expect(scripted.count(SAVE)).toBe(1)
    held.release(refused('档案已提交复审，不能修改'))
    await m.settle()
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '档案已提交复审，不能修改', duration: 1500 })
    // Waits twice as long as the redirect after a success takes, so a wrongly scheduled one would
    // show up here.
    await vi.advanceTimersByTimeAsync(3000)
    expect(m.navigations).toEqual([])
    expect(shown(m)[0]).toBe('毕业证书 无')
    // Replaces the held answer. The count of 2 then proves that a refusal releases the submit
    // guard.
    scripted.on(SAVE, ok(null))
    await submit(m)
    expect(scripted.count(SAVE)).toBe(2)
  })

  it('without a record: "未查询到档案提交信息！", then the plan\'s graduates in its place', async () => {
    const m = await open(ok(null))
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '未查询到档案提交信息！', duration: 2000 })
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.navigations).toEqual([{ op: 'redirectTo', url: GRADUATES }])
  })
})
