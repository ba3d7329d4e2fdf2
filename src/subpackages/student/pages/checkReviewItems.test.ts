import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  bodyOf,
  mountPage,
  ok,
  platform,
  refused,
  scripted,
  useFakeTimers,
  type MountedPage,
} from '@/testing'
import { copies, graduate, INFO, pickCount, SAVE, STUDENT, yesNo } from '../testing'

const PAGE = '/subpackages/student/pages/checkReviewItems'
const NEXT = '1800000000000000102'

beforeEach(() => {
  useFakeTimers(['setTimeout', 'clearTimeout'])
})

/** stored: diploma "1" (a text), degreeCert never answered, transcript 2, one custom count of 1 */
const record = (over = {}) =>
  graduate(
    [
      yesNo('diploma', '毕业证书', '1'),
      yesNo('degreeCert', '学位证书'),
      copies('transcript', '成绩单', 2),
      copies('custom_1', '推荐信', 1, true),
    ],
    { auditStatus: 'AUDIT_FINISH', ...over },
  )

/** Opens the screen with the scans given queued; the first is read on opening. */
async function open(...reads: string[]) {
  platform().scanner.queueRead(...reads)
  const m = await mountPage(PAGE)
  await m.settle()
  return m
}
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
const button = (m: MountedPage) => m.top().find('.submit-bar__button')
const press = async (m: MountedPage) => {
  await button(m).trigger('click')
  await m.settle()
}
const toggle = async (m: MountedPage, label: string) => {
  await row(m, label).find('.review-items__change').trigger('click')
  await m.settle()
}
const pick = async (m: MountedPage, label: string, n: number) => {
  await pickCount(row(m, label).find('.count-picker').element, n)
  await m.settle()
}
const marked = (m: MountedPage) =>
  m
    .top()
    .findAll('.review-items__row.is-marked')
    .map((r) => r.find('.review-items__label').text())

describe('the re-review', () => {
  it('scans on opening, loads the graduate by id and role, and shows the status and stored values', async () => {
    scripted.on(INFO, ok(record()))
    const m = await open(STUDENT)
    expect(m.scanner.scans).toHaveLength(1)
    expect(scripted.last(INFO)!.query).toEqual(
      expect.arrayContaining([
        ['studentId', STUDENT],
        ['auditRole', 'REVIEW_AUDIT'],
      ]),
    )
    expect(scripted.last(INFO)!.query.map(([k]) => k)).not.toContain('planId')
    expect(m.top().find('.graduate-info__status').text()).toBe('审核完毕')
    expect(m.top().find('[data-field="照片"]').exists()).toBe(false)
    expect(m.top().find('[data-field="姓名"]').text()).toContain('李明')
    expect(shown(m)).toEqual(['毕业证书 有', '学位证书 无', '成绩单 2份', '推荐信 1份'])
    expect(button(m).text()).toBe('确定提交')
  })

  it.each([
    ['AUDIT_RUNNING', '审核中'],
    ['REVIEW_WAIT', '复审待确认'],
    ['REVIEW_FINISH', '复审完毕'],
    ['REVIEW_REFUSE', '复审拒绝'],
  ])('the status %s reads %s', async (auditStatus, label) => {
    scripted.on(INFO, ok(record({ auditStatus })))
    const m = await open(STUDENT)
    expect(m.top().find('.graduate-info__status').text()).toBe(label)
  })

  it('offers 0 to 29 copies', async () => {
    scripted.on(INFO, ok(record()))
    const m = await open(STUDENT)
    await row(m, '成绩单').find('.count-picker').trigger('click')
    const items = Array.from(document.body.querySelectorAll('.count-picker__picker .van-picker-column__item'))
    expect(items.map((e) => e.textContent?.trim())).toEqual(Array.from({ length: 30 }, (_v, i) => String(i)))
  })

  it.each<[string, (m: MountedPage) => Promise<void>, Record<string, unknown>, string]>([
    // an item never answered and left alone is no change
    ['untouched', async () => {}, {}, 'AGREE'],
    [
      'changed and changed back',
      async (m) => {
        await toggle(m, '毕业证书')
        await toggle(m, '毕业证书')
        await pick(m, '成绩单', 5)
        await pick(m, '成绩单', 2)
      },
      {},
      'AGREE',
    ],
    ['the text "1" changed to 0', (m) => toggle(m, '毕业证书'), { diploma: 0 }, 'REFUSE'],
    ['an item never answered, answered', (m) => toggle(m, '学位证书'), { degreeCert: 1 }, 'REFUSE'],
    [
      'a present/absent item and a custom count',
      async (m) => {
        await toggle(m, '毕业证书')
        await pick(m, '推荐信', 3)
      },
      { diploma: 0, customList: [{ fieldName: '推荐信', fieldValue: 3, fieldType: 'INT_INPUT' }] },
      'REFUSE',
    ],
  ])('%s: sends the changed items and the result', async (_, change, items, auditResult) => {
    scripted.on(INFO, ok(record()))
    scripted.on(SAVE, ok(null))
    const m = await open(STUDENT)
    await change(m)
    await press(m)
    expect(bodyOf(scripted.last(SAVE))).toEqual({
      studentId: STUDENT,
      auditRole: 'REVIEW_AUDIT',
      ...items,
      auditResult,
    })
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '提交成功！', icon: 'success', duration: 1500 })
    expect(button(m).text()).toBe('开始扫码')
  })

  it('marks a row while it differs from the stored value', async () => {
    scripted.on(INFO, ok(record()))
    const m = await open(STUDENT)
    await toggle(m, '毕业证书')
    await pick(m, '成绩单', 4)
    expect(marked(m)).toEqual(['毕业证书', '成绩单'])
    await toggle(m, '毕业证书')
    await pick(m, '成绩单', 2)
    expect(marked(m)).toEqual([])
  })

  it('after a submission scans the next graduate 1500 ms later, with no marks carried over', async () => {
    scripted.on(INFO, (req) =>
      ok(record(req.query.some(([, v]) => v === NEXT) ? { studentName: '王芳' } : {})),
    )
    scripted.on(SAVE, ok(null))
    const m = await open(STUDENT, NEXT)
    await toggle(m, '毕业证书')
    expect(marked(m)).toEqual(['毕业证书'])
    await press(m)
    await vi.advanceTimersByTimeAsync(1500)
    await m.settle()
    expect(m.scanner.scans).toHaveLength(2)
    expect(m.top().find('[data-field="姓名"]').text()).toContain('王芳')
    expect(marked(m)).toEqual([])
    expect(shown(m)[0]).toBe('毕业证书 有')
  })

  it.each([
    ['an empty read', ''],
    ['a text that is no id', 'javascript:alert(1)'],
  ])('%s: "未识别出条形码！", nothing sent, and the scanner again 2000 ms later', async (_, text) => {
    const m = await open(text)
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '未识别出条形码！', icon: 'none', duration: 2000 })
    expect(scripted.count(INFO)).toBe(0)
    expect(button(m).text()).toBe('开始扫码')
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.scanner.scans).toHaveLength(2)
  })

  it.each([
    ['without data', { code: 10000, message: '未找到档案记录', data: null }],
    ['refused', refused('未找到档案记录')],
  ])("an id answered %s shows the envelope's message and scans again 1500 ms later", async (_, answer) => {
    scripted.on(INFO, answer)
    const m = await open(STUDENT)
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '未找到档案记录', duration: 1500 })
    expect(shown(m)).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(m.scanner.scans).toHaveLength(2)
    expect(button(m).text()).toBe('开始扫码')
  })

  it('closing the scanner leaves the empty screen; "开始扫码" scans again', async () => {
    const m = await open()
    expect(button(m).text()).toBe('开始扫码')
    expect(m.top().find('.graduate-info__status').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(m.scanner.scans).toHaveLength(1)
    await press(m)
    expect(m.scanner.scans).toHaveLength(2)
  })

  it('a refusal keeps the graduate and the changes; the submit is guarded while in flight', async () => {
    scripted.on(INFO, ok(record()))
    const held = scripted.hold()
    scripted.on(SAVE, held)
    const m = await open(STUDENT)
    await toggle(m, '毕业证书')
    await press(m)
    await press(m)
    expect(scripted.count(SAVE)).toBe(1)
    held.release(refused('档案已复审'))
    await m.settle()
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '档案已复审', duration: 1500 })
    await vi.advanceTimersByTimeAsync(3000)
    expect(m.scanner.scans).toHaveLength(1)
    expect(shown(m)[0]).toBe('毕业证书 无')
    expect(marked(m)).toEqual(['毕业证书'])
    expect(button(m).text()).toBe('确定提交')
    scripted.on(SAVE, ok(null))
    await press(m)
    expect(bodyOf(scripted.last(SAVE))).toMatchObject({ diploma: 0, auditResult: 'REFUSE' })
  })
})
