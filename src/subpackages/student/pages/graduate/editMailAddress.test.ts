/*
 * Covers the screen that records how a graduate's archive was mailed. Opening it loads the review
 * by student id, shows that part read-only and fills the mailing fields from an earlier record if
 * there is one. Saving sends the fields together with the letter images, which are stored as one
 * JSON text. The cases follow that round trip, then the states that send the user back to the
 * management list, the limit of five images, and saves that are refused or fail in transport.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bodyOf, mountPage, ok, refused, scripted, useFakeTimers, type MountedPage } from '@/testing'
import { overrideSettings } from '@/settings'
import { copies, graduate, INFO, LIST, STUDENT, yesNo } from '../../testing'

const PAGE = '/subpackages/student/pages/graduate/editMailAddress'
const MANAGE = '/subpackages/student/pages/graduateArchivesManage'
const SAVE = 'POST /studentv2/graduate-mail/save'
const UPLOAD = 'POST /basic/aliyun-oos/upload-image/graduate'

beforeEach(() => {
  // Only the timeout functions are faked; Date stays real. The delays before a redirect pass only
  // when a test advances them.
  useFakeTimers(['setTimeout', 'clearTimeout'])
})

/**
 * The letter text holds one relative path and one full URL, so a single record covers both ways an
 * image address is shown.
 */
const MAILED = {
  id: '2100000000000000001',
  detailedAddress: '北京市海淀区学院路1号',
  mailNo: 'SF1048',
  mailCompany: '顺丰速运',
  receiver: '周老师',
  receiverPhone: '13800138000',
  shiftingGearLetter: JSON.stringify(['letters/1.png', 'https://img.example.test/2.png']),
}

/**
 * Defaults to REVIEW_FINISH, the state in which the screen stays open. Overrides are spread last,
 * so a case can replace the status or add a mailing record.
 */
const record = (over = {}) =>
  graduate([yesNo('diploma', '毕业证书', '1'), copies('transcript', '成绩单', 0)], {
    auditStatus: 'REVIEW_FINISH',
    firstName: '王建国',
    reviewName: '赵敏',
    ...over,
  })

async function open(answer: unknown = ok(record())) {
  overrideSettings({ objectStorageBaseUrl: 'https://oss.example.test/' })
  scripted.on(LIST, ok({ records: [], total: 0 }))
  scripted.on(INFO, answer)
  return mountPage(PAGE, { studentId: STUDENT })
}
const field = (m: MountedPage, key: string) => m.top().find(`[data-field="${key}"]`)
/**
 * The order is fixed and tests index into it: 0 is the address, 1 the mail number, 3 the receiver.
 */
const values = (m: MountedPage) =>
  ['detailedAddress', 'mailNo', 'mailCompany', 'receiver', 'receiverPhone'].map(
    (k) => (field(m, k).element as HTMLInputElement).value,
  )
const letters = (m: MountedPage) =>
  m
    .top()
    .findAll('.image-list__item img')
    .map((i) => i.attributes('src'))
const submit = async (m: MountedPage) => {
  await m.top().find('.submit-bar__button').trigger('click')
  await m.settle()
}

describe('the mailing screen', () => {
  it('asks by studentId alone and shows the review read-only, the reviewers and the mailing record', async () => {
    scripted.on(SAVE, ok(null))
    const m = await open(ok(record({ archiveMailAddress: MAILED })))
    // deviceType and username are dropped before comparing, so what remains must be exactly the
    // student id.
    expect(scripted.last(INFO)!.query.filter(([k]) => k !== 'deviceType' && k !== 'username')).toEqual([
      ['studentId', STUDENT],
    ])
    expect(m.top().find('[data-field="照片"] img').attributes('src')).toBe(
      'https://img.example.test/p/101.jpg',
    )
    const rows = m
      .top()
      .findAll('.review-items__row')
      .map((r) => r.text())
    // A yes/no item with value '1' reads as 有, and a copies item with 0 still shows its count, 0份.
    expect(rows).toEqual(['毕业证书有', '成绩单0份'])
    expect(m.top().find('.review-items__change').exists()).toBe(false)
    expect(m.top().find('[data-section="审查人员"]').text()).toBe('审查人员装档人王建国查档人赵敏')
    expect(values(m)).toEqual(['北京市海淀区学院路1号', 'SF1048', '顺丰速运', '周老师', '13800138000'])
    expect(field(m, 'detailedAddress').attributes('maxlength')).toBe('300')
    // The relative path is joined to the configured storage address, while the full URL is left as
    // it is.
    expect(letters(m)).toEqual(['https://oss.example.test/letters/1.png', 'https://img.example.test/2.png'])
    await field(m, 'mailNo').setValue('SF2000')
    await submit(m)
    // Only the mail number changed. The letters go back exactly as stored, so the storage address
    // added for display does not leak into the saved text.
    expect(bodyOf(scripted.last(SAVE))).toEqual({
      studentNo: '2019010101',
      detailedAddress: '北京市海淀区学院路1号',
      mailNo: 'SF2000',
      mailCompany: '顺丰速运',
      receiver: '周老师',
      receiverPhone: '13800138000',
      shiftingGearLetter: MAILED.shiftingGearLetter,
      id: MAILED.id,
    })
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '提交成功！', icon: 'success', duration: 1500 })
    await vi.advanceTimersByTimeAsync(1500)
    expect(m.navigations.at(-1)).toEqual({ op: 'redirectTo', url: MANAGE })
  })

  it('without a mailing record every field is empty and a save of empty fields sends no id', async () => {
    scripted.on(SAVE, ok(null))
    const m = await open()
    expect(values(m)).toEqual(['', '', '', '', ''])
    expect(letters(m)).toEqual([])
    await submit(m)
    // With no earlier record there is no id to send, and no images become the text '[]' rather
    // than an empty value.
    expect(bodyOf(scripted.last(SAVE))).toEqual({
      studentNo: '2019010101',
      detailedAddress: '',
      mailNo: '',
      mailCompany: '',
      receiver: '',
      receiverPhone: '',
      shiftingGearLetter: '[]',
    })
  })

  // These cover text that does not parse, JSON that is not an array, and an array without strings.
  // None may stop the rest of the record from showing, hence the check on the mail number.
  it.each([['not json'], ['{"a":1}'], [''], ['[1, null]']])(
    'a letter text %j gives no images',
    async (shiftingGearLetter) => {
      const m = await open(ok(record({ archiveMailAddress: { ...MAILED, shiftingGearLetter } })))
      expect(letters(m)).toEqual([])
      expect(values(m)[1]).toBe('SF1048')
    },
  )

  // The fields are still rendered in these states; the screen is left only once the 2000 ms are
  // over, by a redirect that replaces it.
  it.each([
    ['REVIEW_WAIT', '未复审完毕！'],
    ['REVIEW_REFUSE', '未复审完毕！'],
  ])('a record in %s: "%s", then a fresh list in its place', async (auditStatus, title) => {
    const m = await open(ok(record({ auditStatus })))
    expect(m.feedback.calls.at(-1)).toMatchObject({ title, duration: 2000 })
    expect(m.top().find('[data-field="mailNo"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.navigations).toEqual([{ op: 'redirectTo', url: MANAGE }])
  })

  it('without a record: "未查询到档案提交信息！", then a fresh list', async () => {
    // The request succeeds but carries null data, which is handled apart from a record in the
    // wrong state and has its own message.
    const m = await open(ok(null))
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '未查询到档案提交信息！', duration: 2000 })
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.navigations).toEqual([{ op: 'redirectTo', url: MANAGE }])
  })

  it('keeps to five letters, uploads still on their way counted; a tap previews from that letter', async () => {
    const three = JSON.stringify(['a.png', 'b.png', 'c.png'])
    const m = await open(ok(record({ archiveMailAddress: { ...MAILED, shiftingGearLetter: three } })))
    const held = scripted.hold()
    scripted.on(UPLOAD, held)
    m.media.queueChoice('blob:1', 'blob:2')
    await m.top().find('.image-list__add').trigger('click')
    await m.settle()
    // Three stored letters out of five leave room for two, and that is the count passed to the
    // chooser.
    expect(m.media.chooses.at(-1)?.count).toBe(2)
    // two on their way fill the room: a second tap opens no chooser
    await m.top().find('.image-list__add').trigger('click')
    await m.settle()
    expect(m.media.chooses).toHaveLength(1)
    // One release answers both uploads, giving two toasts and 3 + 2 = 5 images, at which point the
    // add button and the hint disappear.
    held.release(ok('https://oss.example.test/graduate/d.png'))
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['图片上传成功!', '图片上传成功!'])
    expect(letters(m)).toHaveLength(5)
    expect(m.top().find('.image-list__add').exists()).toBe(false)
    expect(m.top().find('.image-list__hint').exists()).toBe(false)
    await m.top().findAll('.image-list__item img')[1].trigger('click')
    await m.settle()
    expect(m.media.previews.at(-1)).toMatchObject({ current: 1 })
    await m.top().findAll('.image-list__remove')[0].trigger('click')
    expect(m.top().find('.image-list__add').exists()).toBe(true)
    expect(m.top().find('.image-list__hint').text()).toBe('最多上传5张')
    scripted.on(SAVE, ok(null))
    await submit(m)
    // Five images less the removed one: the saved text follows the list on screen, not the stored
    // record.
    expect(JSON.parse(bodyOf(scripted.last(SAVE)).shiftingGearLetter as string)).toHaveLength(4)
  })

  it('a refusal shows its message and keeps the typed fields; the save is guarded while in flight', async () => {
    const held = scripted.hold()
    scripted.on(SAVE, held)
    const m = await open()
    await field(m, 'receiver').setValue('刘老师')
    await submit(m)
    await submit(m)
    expect(scripted.count(SAVE)).toBe(1)
    held.release(refused('邮寄记录不一致，请刷新后重试'))
    await m.settle()
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '邮寄记录不一致，请刷新后重试', duration: 1500 })
    // Goes past the 1500 ms after which a successful save would redirect, so staying put is really
    // tested.
    await vi.advanceTimersByTimeAsync(3000)
    expect(m.navigations).toEqual([])
    expect(values(m)[3]).toBe('刘老师')
  })

  it('a save that fails in transport keeps the typed fields', async () => {
    scripted.on(SAVE, scripted.transportFailure())
    const m = await open()
    await field(m, 'detailedAddress').setValue('上海市')
    await submit(m)
    await vi.advanceTimersByTimeAsync(3000)
    expect(m.navigations).toEqual([])
    expect(values(m)[0]).toBe('上海市')
    // Replaces the failing answer, and the second request then shows that a transport failure does
    // not leave the submit button blocked.
    scripted.on(SAVE, ok(null))
    await submit(m)
    expect(scripted.count(SAVE)).toBe(2)
  })
})
