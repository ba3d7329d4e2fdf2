// The release application: the record's rows, "保存" and "提交" bodies, the required text, the punished
// student's id, one application for quick taps and a refusal that keeps the material.
import { describe, expect, it } from 'vitest'
import { act, bodyOf, mountPage, ok, refused, scripted, useFakeTimers, type MountedPage } from '@/testing'

const PAGE = '/subpackages/appeal/pages/release-punishment'
const CONFIG = 'GET /studentgrowthfiles/punishmentConfig/query'
const DETAIL = 'GET /studentgrowthfiles/studentPunishment/details'
const RELEASE = 'POST /studentgrowthfiles/studentPunishment/removePunishmentInfo'

/**
 * The one configured field. It is spread into the expected bodies too, since the form sends each
 * field back as configured with its `infoValue` added.
 */
const REPORT = {
  id: '6103',
  fieldKey: '思想汇报',
  fieldType: 'textarea',
  required: true,
  templateAddress: '',
  pageType: 'remove',
}
const record = (extra: Record<string, unknown> = {}) => ({
  id: '7005',
  studentId: 'S2021104',
  studentName: '周杰',
  gender: 'MAN',
  facultyName: '信息学院',
  studentNo: '2021104',
  mistakeType: '4',
  rulesItem: '第14条第2款',
  mistakeTime: '2024-07-05',
  examineStatus: 'UPLOAD_DECISION',
  photoInfo: [],
  ...extra,
})

/**
 * Takes a whole reply, not a bare record, so callers wrap their record in `ok` themselves.
 */
async function open(detail: unknown = ok(record())) {
  scripted.on(CONFIG, ok([REPORT]))
  scripted.on(DETAIL, detail as never)
  return mountPage(PAGE, { id: '7005' })
}
const text = (m: MountedPage) => m.top().find('textarea')

describe('release application', () => {
  it("shows the record's rows in the reply's order; material saved before comes back", async () => {
    const m = await open(ok(record({ photoInfo: [{ ...REPORT, infoValue: '已认识错误' }] })))
    // `text()` joins label and value without a gap. The codes are already translated here: MAN
    // reads "男" and type 4 "留校察看".
    expect(
      m
        .top()
        .findAll('.punish-form__row')
        .map((r) => r.text()),
    ).toEqual([
      '姓名周杰',
      '性别男',
      '学院信息学院',
      '学号2021104',
      '处分类型留校察看',
      '处分条款第14条第2款',
      '处分时间2024-07-05',
    ])
    expect((text(m).element as HTMLTextAreaElement).value).toBe('已认识错误')
  })

  it('"保存" sends no status and no check; "提交" needs the text, then sends REMOVE_APPLYING', async () => {
    const { advance } = useFakeTimers()
    const m = await open()
    // The reply is scripted before the first tap, so a count of 0 after "提交" comes from the check
    // on the text and not from a request without an answer.
    scripted.on(RELEASE, ok(null))
    await act(m, 'submit')
    expect(m.feedback.toasts().at(-1)).toBe('请将思想汇报填写完整')
    expect(scripted.count(RELEASE)).toBe(0)
    await act(m, 'save')
    // The exact comparison proves that `examineStatus` is absent: saving leaves the state alone,
    // and the text left blank goes out as an empty string.
    expect(bodyOf(scripted.last(RELEASE))).toEqual({
      id: '7005',
      studentId: 'S2021104',
      photoInfo: [{ ...REPORT, infoValue: '' }],
    })
    expect(m.feedback.toasts().at(-1)).toBe('数据提交成功')
    await advance(2000)
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('two quick taps on "提交" send one application; a refusal keeps the text and frees the form', async () => {
    const m = await open()
    await text(m).setValue('本人已深刻反省')
    const held = scripted.hold()
    scripted.once(RELEASE, () => held)
    await act(m, 'submit')
    await act(m, 'submit')
    // "保存" shares the guard with "提交". Without that, a save could overtake or follow a running
    // application; three taps give one request.
    await act(m, 'save')
    expect(scripted.count(RELEASE)).toBe(1)
    expect(bodyOf(scripted.last(RELEASE))).toEqual({
      id: '7005',
      studentId: 'S2021104',
      examineStatus: 'REMOVE_APPLYING',
      photoInfo: [{ ...REPORT, infoValue: '本人已深刻反省' }],
    })
    held.release(refused('当前状态不能申请解除'))
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['当前状态不能申请解除'])
    expect((text(m).element as HTMLTextAreaElement).value).toBe('本人已深刻反省')
    // The kept text passes the check again, so the second application goes out without retyping.
    scripted.on(RELEASE, ok(null))
    await act(m, 'submit')
    expect(scripted.count(RELEASE)).toBe(2)
  })

  it("sends the punishment's id as studentId only when the record names no student; without a name no rows", async () => {
    // With no student id the punishment's own id, 7005, fills both fields. The missing name alone
    // hides all the rows, although gender, type and date are still in the record.
    const m = await open(ok(record({ studentId: undefined, studentName: undefined })))
    expect(m.top().findAll('.punish-form__row')).toHaveLength(0)
    scripted.on(RELEASE, ok(null))
    await act(m, 'save')
    expect(bodyOf(scripted.last(RELEASE))).toMatchObject({ id: '7005', studentId: '7005' })
  })
})
