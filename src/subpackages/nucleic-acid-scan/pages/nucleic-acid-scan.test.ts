/*
 * Drives the registration page through scripted server answers and a queued scanner, and checks
 * the code parser on its own. A page test sets its answers and scanner results before it picks a
 * building, because that pick opens the scanner at once. From there a readable code leads to the
 * look-up, the look-up to the student's rows, and the button to a delayed save followed by the
 * next scan. Tests that step through a delay install fake timers before mounting, so the page's
 * own waits run on the test's clock.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform/testing'
import {
  bodyOf,
  mountPage,
  ok,
  pickOption,
  refused,
  scripted,
  toastCalls,
  useFakeTimers,
  type MountedPage,
} from '@/testing'
import { healthCodeId } from '../health-code'

const SCAN = '/subpackages/nucleic-acid-scan/pages/nucleic-acid-scan'
const BUILDINGS = 'GET /questionnaire/scan-dorm/join-list'
const LOOKUP = 'GET /studentv2/qr-code/getStudentByCode'
const SAVE = 'POST /questionnaire/scan-code/save'
const BAD = '获取二维码标识异常，请重新扫描二维码！'
/**
 * Builds the text a scanner would deliver: code('HC-1') gives {"codeId":"HC-1"}, which
 * healthCodeId reads back as HC-1.
 */
const code = (codeId: string) => JSON.stringify({ codeId })

/**
 * The overrides are spread last, so an explicit undefined or null replaces the default instead of
 * being skipped.
 */
const student = (over: Record<string, unknown> = {}) => ({
  id: '9001',
  classId: '501',
  majorId: '401',
  facultyId: '301',
  collegeId: '1',
  studentName: '林一',
  studentNo: '2601001',
  studentPhone: '13800000001',
  facultyName: '信息学院',
  majorName: '软件工程',
  className: '软件2601班',
  counselorName: '王老师',
  ...over,
})

/**
 * The building list has to be scripted before the page mounts. Its values matter later: 2号公寓
 * carries 3002, which the save must send as dormId.
 */
async function mount() {
  scripted.on(
    BUILDINGS,
    ok([
      { label: '1号公寓', value: '3001' },
      { label: '2号公寓', value: '3002' },
    ]),
  )
  const m = await mountPage(SCAN)
  await m.settle()
  return m
}
/**
 * The chooser has to be open before an option can be picked, hence the settle between the two
 * steps.
 */
async function pickBuilding(m: MountedPage, label: string) {
  await m.top().find('.nucleic-scan__building').trigger('click')
  await m.settle()
  await pickOption(m, label)
}
/**
 * Joins each row to "label=value", so one comparison covers the labels, the values and their
 * order.
 */
const rows = (m: MountedPage) =>
  m
    .top()
    .findAll('.nucleic-scan__row')
    .map((r) => `${r.find('.nucleic-scan__label').text()}=${r.find('.nucleic-scan__value').text()}`)
const button = (m: MountedPage) => m.top().find('.nucleic-scan__button')

describe('health codes', () => {
  // The number 12 is finite and becomes '12'. Blank text fails the trim test, and an object as
  // codeId is neither number nor string, so both end as null, as does text that is not JSON.
  it.each<[string, string | null]>([
    ['{"codeId":"HC-1"}', 'HC-1'],
    ['{"codeId":12}', '12'],
    ['HC-1', null],
    ['', null],
    ['{"codeId":""}', null],
    ['{"codeId":"  "}', null],
    ['{"other":"HC-1"}', null],
    ['["HC-1"]', null],
    ['"HC-1"', null],
    ['{"codeId":{"a":1}}', null],
    ['{bad json', null],
  ])('%j reads as %j', (text, id) => {
    expect(healthCodeId(text)).toBe(id)
  })
})

describe('nucleic-acid registration', () => {
  it('shows the building placeholder until one is picked; picking it opens the scanner', async () => {
    const m = await mount()
    expect(m.top().find('.nucleic-scan__placeholder').text()).toBe('请选择公寓')
    expect(m.scanner.scans).toHaveLength(0)
    // A held scan stays open without a result, so the opening can be counted with no look-up
    // following it.
    platform().scanner.queueHeld()
    await pickBuilding(m, '2号公寓')
    expect(m.top().find('.nucleic-scan__value').text()).toBe('2号公寓')
    expect(m.scanner.scans).toHaveLength(1)
  })

  it('scan, look up, "完成" waits 800 ms masked, saves and scans the next student', async () => {
    const { advance } = useFakeTimers()
    // Null, an empty string and undefined are three ways for a field to be missing, and each must
    // draw as 无.
    scripted.on(LOOKUP, ok(student({ counselorName: null, className: '', studentPhone: undefined })))
    scripted.on(SAVE, { code: 10000, message: 'success' })
    const m = await mount()
    // Scanner results are used in the order queued: the first scan reads HC-1, and the one opened
    // after the save is held.
    platform().scanner.queueRead(code('HC-1'))
    const next = platform().scanner.queueHeld()
    await pickBuilding(m, '2号公寓')
    expect(scripted.last(LOOKUP)!.q('codeId')).toBe('HC-1')
    expect(rows(m)).toEqual([
      '用户名=林一',
      '学号=2601001',
      '手机号=无',
      '学院=信息学院',
      '专业=软件工程',
      '班级=无',
      '辅导员=无',
    ])
    expect(button(m).text()).toBe('完成')
    await button(m).trigger('click')
    // A second tap during the wait must not schedule another save; the count of 1 below depends on
    // it.
    await button(m).trigger('click')
    expect(m.feedback.calls).toContainEqual({ type: 'loading', title: '正在提交', mask: true })
    // 799 ms and then 1 ms pin the delay from both sides: no request just before 800 ms, one
    // request at it.
    await advance(799)
    expect(scripted.count(SAVE)).toBe(0)
    await advance(1)
    await m.settle()
    expect(scripted.count(SAVE)).toBe(1)
    expect(bodyOf(scripted.last(SAVE))).toEqual({
      studentId: '9001',
      classId: '501',
      majorId: '401',
      facultyId: '301',
      collegeId: '1',
      dormId: '3002',
    })
    expect(toastCalls(m).at(-1)).toMatchObject({ title: '操作成功', icon: 'success', duration: 800 })
    // The success toast lasts 800 ms, and the next scan waits for it, so the count is still 1
    // here.
    expect(m.scanner.scans).toHaveLength(1)
    // Tapping while the success toast is up must not save the same student twice, even after the
    // further 2000 ms below.
    await button(m).trigger('click')
    await advance(800)
    await m.settle()
    expect(m.scanner.scans).toHaveLength(2)
    // The first value on the screen is the building again, not the student's name: the student is
    // gone and the choice of building is kept.
    expect(m.top().find('.nucleic-scan__value').text()).toBe('2号公寓')
    await advance(2000)
    expect(scripted.count(SAVE)).toBe(1)
    next.release()
  })

  // Not JSON, a blank id and no id at all: healthCodeId gives null for all three, so the look-up
  // is never asked.
  it.each(['HC-1', '{"codeId":""}', '{}'])(
    'the scan %j is no health code: the toast, nothing sent, a new scan 1000 ms later',
    async (text) => {
      const { advance } = useFakeTimers()
      const m = await mount()
      platform().scanner.queueRead(text)
      // Serves the automatic second scan, which opens once the 1000 ms have passed.
      platform().scanner.queueHeld()
      await pickBuilding(m, '1号公寓')
      expect(toastCalls(m).at(-1)).toMatchObject({ title: BAD, duration: 1000 })
      expect(scripted.count(LOOKUP)).toBe(0)
      await advance(999)
      expect(m.scanner.scans).toHaveLength(1)
      await advance(1)
      await m.settle()
      expect(m.scanner.scans).toHaveLength(2)
    },
  )

  it('a refused code with no student shown: its message, a new scan 1000 ms later', async () => {
    const { advance } = useFakeTimers()
    scripted.on(LOOKUP, refused('该健康码已失效'))
    const m = await mount()
    platform().scanner.queueRead(code('X'))
    platform().scanner.queueHeld()
    await pickBuilding(m, '1号公寓')
    expect(toastCalls(m).at(-1)).toMatchObject({ title: '该健康码已失效', duration: 1000 })
    await advance(999)
    expect(m.scanner.scans).toHaveLength(1)
    await advance(1)
    await m.settle()
    expect(m.scanner.scans).toHaveLength(2)
  })

  it('a refused save turns the button to "扫一扫"; a refused code then clears the student and rescans at once', async () => {
    const { advance } = useFakeTimers()
    // Answers the first look-up only; the refusal scripted further down is for the second code.
    scripted.once(LOOKUP, ok(student()))
    scripted.on(SAVE, refused('该学生今日已登记'))
    const m = await mount()
    platform().scanner.queueRead(code('HC-1'))
    await pickBuilding(m, '1号公寓')
    await button(m).trigger('click')
    await advance(800)
    await m.settle()
    expect(toastCalls(m).at(-1)).toMatchObject({ title: '该学生今日已登记', duration: 2000 })
    expect(button(m).text()).toBe('扫一扫')
    // The refused student stays on screen, and only the button's role changes from saving to
    // scanning.
    expect(rows(m)[0]).toBe('用户名=林一')
    scripted.on(LOOKUP, refused('该健康码已失效'))
    platform().scanner.queueRead(code('X'))
    platform().scanner.queueHeld()
    await button(m).trigger('click')
    // No time is advanced here: with a student on screen the rescan follows at once, unlike the
    // 1000 ms wait when none is shown.
    await m.settle()
    expect(toastCalls(m).at(-1)).toMatchObject({ title: '该健康码已失效', duration: 1000 })
    expect(m.top().find('.nucleic-scan__building').exists()).toBe(true)
    // Three scans: the first read, the one from the button, and the rescan after the refused code.
    expect(m.scanner.scans).toHaveLength(3)
  })

  it('a failed save keeps the student with "完成" for another try', async () => {
    const { advance } = useFakeTimers()
    scripted.on(LOOKUP, ok(student()))
    // A server error is not a refusal: the button keeps its saving role, so the same student can
    // be sent again without a scan.
    scripted.once(SAVE, { status: 500, body: { message: '服务繁忙' } })
    const m = await mount()
    platform().scanner.queueRead(code('HC-1'))
    await pickBuilding(m, '1号公寓')
    await button(m).trigger('click')
    await advance(800)
    await m.settle()
    expect(m.feedback.toasts()).toContain('服务繁忙')
    expect(button(m).text()).toBe('完成')
    scripted.on(SAVE, { code: 10000, message: 'success' })
    await button(m).trigger('click')
    await advance(800)
    await m.settle()
    expect(scripted.count(SAVE)).toBe(2)
  })

  it('a failed look-up with no student shown stays on the building row', async () => {
    scripted.on(LOOKUP, { status: 500, body: { message: '服务繁忙' } })
    const m = await mount()
    platform().scanner.queueRead(code('HC-1'))
    await pickBuilding(m, '1号公寓')
    // The page shows its own wording here, not the message in the error body.
    expect(m.feedback.toasts()).toContain('获取学生标识异常，请重新扫描！')
    expect(m.top().find('.nucleic-scan__building').exists()).toBe(true)
    expect(m.scanner.scans).toHaveLength(1)
  })

  it('a cancelled scanner tells it and leaves the screen', async () => {
    const m = await mount()
    // Closing the scanner without a result gives the same toast as an unreadable code, but the
    // page goes back instead of scanning again.
    platform().scanner.queueClose()
    await pickBuilding(m, '1号公寓')
    expect(toastCalls(m).at(-1)).toMatchObject({ title: BAD, duration: 1000 })
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })
})
