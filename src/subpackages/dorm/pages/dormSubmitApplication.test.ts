// The application form: the fields sent by type, the order of the checks, the proof image's size limit,
// the upload's outcomes, and "我的申请".
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { overrideSettings } from '@/settings'
import {
  mountPage,
  ok,
  pickOption,
  platform,
  refused,
  scripted,
  toasts,
  turnPicker,
  type MountedPage,
} from '@/testing'

const PAGE = '/subpackages/dorm/pages/dormSubmitApplication'
const FACULTIES = 'GET /studentv2/faculty/list'
const TREE = 'POST /basic/location/areaandbuildingtree/list/bycampusid'
const MINE = 'POST /dormv2/adjustapplication/page/bycurrentuser'
const SUBMIT = 'POST /dormv2/adjustapplication/submit'

const building = (id: string, name: string) => ({ id, locationName: name, locationType: 'BUILDING' })
/**
 * Two areas with different numbers of buildings, so a picker position is a pair: [0, 1] is 二号楼 and
 * [1, 0] is 北一楼. The first building of the first area, B1, is what the form starts with.
 */
const AREAS = [
  { id: 'A1', locationName: '生活区', subLocationList: [building('B1', '一号楼'), building('B2', '二号楼')] },
  { id: 'A2', locationName: '北区', subLocationList: [building('B3', '北一楼')] },
]
const FACULTY_LIST = [
  { id: 'F1', facultyName: '信息学院' },
  { id: 'F2', facultyName: '经管学院' },
]
const row = (no: string, status = 'WAIT_APPROVE') => ({
  applicationNo: no,
  approveStatus: status,
  applicationType: 'CHECK',
  applyTime: '2027-01-09 09:00:00',
})
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(`A${from + i}`))

interface Open {
  faculties?: unknown
  areas?: unknown
  campus?: string
}
/**
 * The setting and the answers have to be in place before mounting, since the form asks for its
 * lists as it opens. A test that scripts MINE again later replaces the empty page given here. The
 * menu page below lets a test leave the form with navigateBack.
 */
async function open({ faculties = ok(FACULTY_LIST), areas = ok(AREAS), campus = 'C1' }: Open = {}) {
  overrideSettings({ dormApplicationCampusId: campus })
  scripted.on(FACULTIES, faculties)
  scripted.on(TREE, areas)
  scripted.on(MINE, ok({ records: [] }))
  const m = await mountPage(PAGE, {}, { below: ['/pages/menus/menus'] })
  await flushPromises()
  await m.settle()
  return m
}

const field = (m: MountedPage, name: string) => m.top().find(`[data-field="${name}"]`)
const type = (m: MountedPage, name: string, text: string) => field(m, name).find('input').setValue(text)
async function choose(m: MountedPage, code: string) {
  await field(m, 'type').find(`[data-type="${code}"] input`).setValue(true)
}
async function submit(m: MountedPage) {
  await m.top().find('.dorm-apply__submit').trigger('click')
  await flushPromises()
  await m.settle()
}
/**
 * The choice is queued before the tap, because the tap is what asks the platform for an image. The
 * size is in bytes, and the default is far under the limit.
 */
async function pickProof(m: MountedPage, size = 2048, path = 'blob:proof/1') {
  platform().media.queueChoice({ path, size })
  await m.top().find('[data-action="pick-proof"]').trigger('click')
  await flushPromises()
}
/**
 * Writing the key alone changes nothing on screen, hence the trip to another page and back. The
 * values typed before have to outlast that trip, as fill relies on it.
 */
async function setReason(m: MountedPage, text: string) {
  platform().storage.set('applyreason', text)
  // the reason page goes back, and the form reads the key when shown
  await m.stack.navigateTo('/pages/menus/menus')
  await m.stack.navigateBack(1)
  await flushPromises()
  await m.settle()
}
/**
 * Fills just the room fields the type uses: CHECK has no old room, OUT no new one, EXCHANGE has
 * both. Faculty and buildings are left alone, so they keep the first entries or whatever the test
 * picked before or picks after.
 */
async function fill(m: MountedPage, code: string) {
  await choose(m, code)
  await type(m, 'majorName', '软件工程')
  await type(m, 'className', '软件2401')
  await type(m, 'studentNo', '2024010101')
  await type(m, 'studentName', '张三')
  if (code !== 'CHECK') await type(m, 'oldDormNo', '101')
  if (code !== 'OUT') await type(m, 'newDormNo', '202')
  await pickProof(m)
  await setReason(m, '作息不同')
}
/** moves a building picker's column, as a swipe of the wheel does */

describe('opening the form', () => {
  it('asks for the faculties and the campus buildings, and shows the first of each', async () => {
    const m = await open()
    // The query is a list of pairs and may hold more than these two, so only their presence is
    // checked.
    expect(scripted.last(FACULTIES)!.query).toEqual(
      expect.arrayContaining([
        ['current', '1'],
        ['size', '100'],
      ]),
    )
    expect(scripted.last(TREE)!.body).toEqual({ campusId: 'C1' })
    expect(field(m, 'faculty').text()).toContain('信息学院')
    // no type chosen: both building blocks, plain labels
    expect(field(m, 'oldBuilding').text()).toBe('楼宇：一号楼')
    expect(field(m, 'newBuilding').text()).toBe('楼宇：一号楼')
    expect(field(m, 'reason').text()).toContain('请去填写内容')
  })

  it('without faculties or buildings the pickers read "请选择" and the submission names the field', async () => {
    // The two lists fail in different ways: the refused one brings its message as a toast, the
    // empty one stays silent. Both pickers end up without a value.
    const m = await open({ faculties: refused('学院服务不可用'), areas: ok([]) })
    expect(toasts(m)).toEqual(['学院服务不可用'])
    expect(field(m, 'faculty').text()).toContain('请选择')
    expect(field(m, 'oldBuilding').text()).toContain('请选择')
    await choose(m, 'CHECK')
    await submit(m)
    // With the type chosen, the faculty is the next check, so it is named ahead of the empty text
    // fields and the missing building.
    expect(toasts(m).at(-1)).toBe('请选择学院')
  })

  it('without a campus setting asks for no buildings; an exchange stops at "请选择原楼宇"', async () => {
    const m = await open({ campus: '' })
    // An empty campus id must not be sent as a query for buildings; the request is left out
    // altogether.
    expect(scripted.count(TREE)).toBe(0)
    // Everything that can be typed is filled in, which leaves the two buildings as the gaps. The
    // old one is named because it is checked before the new one.
    await fill(m, 'EXCHANGE')
    await submit(m)
    expect(toasts(m).at(-1)).toBe('请选择原楼宇')
    expect(scripted.count(SUBMIT)).toBe(0)
  })

  it('an exchange labels its rooms "原" and "新"; a building picker follows each column', async () => {
    const m = await open()
    await choose(m, 'EXCHANGE')
    expect(field(m, 'oldDormNo').text()).toContain('原寝室：')
    // Picker 1 is the new building and picker 0 the old one. Here column 0 moves to the second
    // area, and [1, 0] is its first building. The row follows the turn at once, with no confirming
    // step.
    await turnPicker(m, 1, 0, [1, 0])
    expect(field(m, 'newBuilding').text()).toBe('新楼宇：北一楼')
    await turnPicker(m, 0, 1, [0, 1])
    expect(field(m, 'oldBuilding').text()).toBe('原楼宇：二号楼')
  })
})

describe('submitting', () => {
  it('checks in order, each stopping at its toast', async () => {
    const m = await open()
    // Each step supplies what the toast before it asked for, then submits again. The first does
    // nothing, so the bare form is tried too. Faculty and buildings don't turn up in the list
    // because the form opens with the first of each.
    const steps: [() => Promise<unknown>, string][] = [
      [async () => undefined, '请选择申请类型'],
      [() => choose(m, 'EXCHANGE'), '请填写您的专业'],
      [() => type(m, 'majorName', '软件工程'), '请填写您的班级'],
      [() => type(m, 'className', '2401'), '请填写您的学号'],
      [() => type(m, 'studentNo', '2024'), '请填写您的姓名'],
      [() => type(m, 'studentName', '张三'), '请填写您的原寝室号'],
      // the reason and the image are missing too, but the new room comes first
      [() => type(m, 'oldDormNo', '101'), '请填写您的新寝室'],
      [() => type(m, 'newDormNo', '202'), '请填写您的申请原因'],
      [() => setReason(m, '作息'), '请上传您的身份证明图片'],
    ]
    for (const [act] of steps) {
      await act()
      await submit(m)
    }
    // The whole list of toasts is compared, so a submission that showed two messages, or went on
    // after the first, would fail as well.
    expect(toasts(m)).toEqual(steps.map(([, t]) => t))
    expect(scripted.count(SUBMIT)).toBe(0)
  })

  it.each([
    [
      'CHECK',
      { newBuildingId: 'B1', newBuildingName: '一号楼', newDormNo: '202' },
      { oldBuildingId: '', oldBuildingName: '', oldDormNo: '' },
    ],
    [
      'OUT',
      { oldBuildingId: 'B1', oldBuildingName: '一号楼', oldDormNo: '101' },
      { newBuildingId: '', newBuildingName: '', newDormNo: '' },
    ],
    [
      'EXCHANGE',
      { oldBuildingId: 'B1', oldBuildingName: '一号楼', oldDormNo: '101' },
      { newBuildingId: 'B3', newBuildingName: '北一楼', newDormNo: '202' },
    ],
  ])('%s sends the rooms it uses, the others empty, whatever was typed', async (code, used, other) => {
    // Both room fields get 909 while they are still on screen. For CHECK, fill then overwrites the
    // new room with 202 but leaves 909 in the old one, and the body must still carry an empty
    // oldDormNo. OUT is the mirror case.
    const m = await open()
    // typed before the type was chosen
    await type(m, 'oldDormNo', '909')
    await type(m, 'newDormNo', '909')
    await fill(m, code)
    // Moves the new building to B3, so an exchange that sent the same building twice would be
    // caught.
    if (code === 'EXCHANGE') await turnPicker(m, 1, 0, [1, 0])
    scripted.on(SUBMIT, ok(null))
    await submit(m)
    const sent = scripted.last(SUBMIT)!
    expect(sent.kind).toBe('upload')
    expect(sent.file).toEqual({ name: 'studentIdPicture', filePath: 'blob:proof/1' })
    // The body is compared in full: the unused room's three fields have to be there as empty
    // strings, not left out.
    expect(sent.body).toEqual({
      applicationType: code,
      facultyId: 'F1',
      majorName: '软件工程',
      className: '软件2401',
      studentNo: '2024010101',
      studentName: '张三',
      applicationReason: '作息不同',
      ...used,
      ...other,
    })
  })

  it('a faculty picked in its sheet shows on the row and is the one sent', async () => {
    const m = await open()
    await field(m, 'faculty').trigger('click')
    await m.settle()
    await pickOption(m, '经管学院')
    expect(field(m, 'faculty').text()).toContain('经管学院')
    // fill doesn't touch the faculty, so F2 in the body shows that the pick outlasts the other
    // entries and the trip to another page.
    await fill(m, 'CHECK')
    scripted.on(SUBMIT, ok(null))
    await submit(m)
    expect(scripted.last(SUBMIT)!.body).toMatchObject({ facultyId: 'F2' })
  })

  it('takes a proof image of 10485760 bytes and refuses one byte more', async () => {
    const m = await open()
    // The limit is 10 × 1024 × 1024 = 10485760 bytes and counts as allowed, so 10485761 is the
    // smallest size refused. A refused image leaves the proof empty instead of showing a preview.
    await pickProof(m, 10485761, 'blob:big')
    expect(toasts(m)).toEqual(['暂不支持超过10M的图片'])
    expect(m.feedback.calls.at(-1)).toMatchObject({ duration: 2000 })
    expect(m.top().find('.dorm-apply__proof-image').exists()).toBe(false)
    await pickProof(m, 10485760, 'blob:edge')
    expect(m.top().find('.dorm-apply__proof-image').attributes('src')).toBe('blob:edge')
    await m.top().find('.dorm-apply__proof-image').trigger('click')
    await flushPromises()
    expect(platform().media.previews).toEqual([{ urls: ['blob:edge'], current: 0 }])
    await m.top().find('[data-action="remove-proof"]').trigger('click')
    expect(m.top().find('.dorm-apply__proof-image').exists()).toBe(false)
  })

  it('success: "提交成功", the reason emptied, "我的申请" from page 1, the form kept', async () => {
    const m = await open()
    await fill(m, 'CHECK')
    scripted.on(SUBMIT, ok(null))
    scripted.on(MINE, ok({ records: [row('N1')] }))
    // Counted after fill, whose trip away and back shows the form again, so the one further call
    // comes from the submission.
    const before = scripted.count(MINE)
    await submit(m)
    // The busy mark has to be hidden before the success toast is shown; in the other order the
    // hiding could take the toast away with it.
    expect(m.feedback.calls.filter((c) => c.type !== 'modal').slice(-3)).toEqual([
      { type: 'loading', title: '正在提交', mask: false },
      { type: 'hideLoading' },
      expect.objectContaining({ type: 'toast', title: '提交成功', icon: 'loading' }),
    ])
    expect(platform().storage.get('applyreason')).toBe('')
    expect(scripted.count(MINE)).toBe(before + 1)
    expect(scripted.last(MINE)!.body).toEqual({ current: 1, size: 6 })
    expect(m.top().find('[data-part="mine"]').isVisible()).toBe(true)
    expect(m.top().find('.application-card').text()).toContain('N1')
    // The form stays mounted behind the list, so the name typed earlier is still in its input.
    expect((field(m, 'studentName').find('input').element as HTMLInputElement).value).toBe('张三')
  })

  it.each([
    ['a refusal shows its message', refused('学号不存在'), '学号不存在'],
    ['a failure answer shows "提交失败"', { status: 500, text: 'busy' }, '提交失败'],
    ['a lost upload ends the busy mark too', 'transport', '提交失败'],
  ])('%s; the form stays and may be sent again', async (_c, answer, toast) => {
    const m = await open()
    await fill(m, 'OUT')
    // The word transport in the table is turned into the failure answer here, while the other rows
    // are passed on as they are. Each answer is used once, which leaves the second attempt free to
    // succeed.
    scripted.once(SUBMIT, answer === 'transport' ? scripted.transportFailure() : answer)
    await submit(m)
    expect(toasts(m).at(-1)).toBe(toast)
    const kinds = m.feedback.calls.map((c) => c.type)
    // "正在提交" is hidden
    expect(kinds.lastIndexOf('hideLoading')).toBeGreaterThan(kinds.lastIndexOf('loading'))
    expect(m.top().find('.dorm-apply__submit').attributes('disabled')).toBeUndefined()
    expect(m.top().find('[data-part="form"]').isVisible()).toBe(true)
    // Unlike after a success, the stored reason has to stay, because the second attempt sends it
    // again.
    expect(platform().storage.get('applyreason')).toBe('作息不同')
    scripted.once(SUBMIT, ok(null))
    await submit(m)
    expect(scripted.count(SUBMIT)).toBe(2)
  })

  it('leaving while the upload is on its way ends "正在提交"', async () => {
    const m = await open()
    await fill(m, 'CHECK')
    // This answer is never released, so the upload can't end the busy mark itself; leaving the
    // page has to do it.
    scripted.once(SUBMIT, scripted.hold())
    await submit(m)
    expect(m.feedback.current()).toEqual({ kind: 'loading', title: '正在提交' })
    await m.stack.navigateBack(1)
    await m.settle()
    expect(m.feedback.current()).toBeNull()
  })

  it('a second tap while the upload is on its way sends nothing', async () => {
    const m = await open()
    await fill(m, 'CHECK')
    const held = scripted.hold()
    scripted.once(SUBMIT, held)
    await submit(m)
    // The first upload is still held, so this tap meets a form that is busy. One call in the count
    // and the disabled button show the two sides of the same lock.
    await submit(m)
    expect(scripted.count(SUBMIT)).toBe(1)
    expect(m.top().find('.dorm-apply__submit').attributes('disabled')).toBeDefined()
    // Lets the held upload finish inside this test, so it isn't left pending.
    held.release(ok(null))
    await flushPromises()
  })
})

describe('the reason and my applications', () => {
  it('the reason page fills from the key, writes its text back and goes back; the form shows it', async () => {
    const m = await open()
    // Set without showing the form again, so the text in the box can only come from the reason
    // page reading the key itself.
    platform().storage.set('applyreason', '旧的原因')
    await field(m, 'reason').trigger('click')
    await m.settle()
    expect(m.stack.top()!.route).toBe('/subpackages/dorm/pages/applyReasonPage')
    const box = m.top().find('textarea')
    expect((box.element as HTMLTextAreaElement).value).toBe('旧的原因')
    expect(box.attributes('placeholder')).toBe('申请内容')
    // Sixty characters are cut to the limit of 50.
    await box.setValue('x'.repeat(60))
    expect((box.element as HTMLTextAreaElement).value).toHaveLength(50)
    // An empty text may be confirmed too. It is written back as an empty string, and the form then
    // shows its prompt again.
    await box.setValue('')
    await m.top().find('.text-entry__confirm').trigger('click')
    await flushPromises()
    await m.settle()
    expect(platform().storage.get('applyreason')).toBe('')
    expect(m.stack.top()!.route).toBe(PAGE)
    expect(field(m, 'reason').text()).toContain('请去填写内容')
  })

  it('leaving the form empties the reason; a storage cleared meanwhile gets no key back', async () => {
    const m = await open()
    await setReason(m, '原因')
    // A normal leave keeps the key and empties its value, in contrast to the second half of the
    // test, where the key must stay absent.
    await m.stack.navigateBack(1)
    await m.settle()
    expect(platform().storage.get('applyreason')).toBe('')

    const n = await open()
    await setReason(n, '原因')
    // a sign-out clears the storage, then closes every screen
    platform().storage.clear()
    // The form closes after the storage was cleared. If closing wrote the empty reason regardless,
    // applyreason would be back as a key and the list of keys would not be empty.
    await n.stack.reLaunch('/pages/menus/menus')
    await n.settle()
    expect(platform().storage.keys()).toEqual([])
  })

  it('pages by 6, and a filed application shows page 1 again without repeated rows', async () => {
    const m = await open()
    // The answer depends on the page asked for: page 1 gives A1 to A6, and any other gives A7 to
    // A12.
    scripted.on(MINE, (req) => {
      const page = (req.body as { current: number }).current
      return ok({ records: page === 1 ? rows(1, 6) : rows(7, 6) })
    })
    await m.top().find('[data-queue="1"]').trigger('click')
    await flushPromises()
    await m.reachBottom()
    await flushPromises()
    expect(m.top().findAll('.application-card')).toHaveLength(12)
    await m.top().find('[data-queue="0"]').trigger('click')
    await fill(m, 'CHECK')
    scripted.on(SUBMIT, ok(null))
    await submit(m)
    // Six cards, not 18: page 1 replaces the twelve rows loaded before. As that page is full, the
    // end of the list offers more instead of closing.
    expect(m.top().findAll('.application-card')).toHaveLength(6)
    expect(m.top().find('.list-end').text()).toBe('查看更多')
  })

  it('a reply without records leaves the rows usable; a card opens its detail with the withdrawal allowed', async () => {
    const m = await open()
    scripted.on(MINE, ok({ records: [row('K1')] }))
    await m.top().find('[data-queue="1"]').trigger('click')
    await flushPromises()
    // A successful answer whose data has a total but no records. The row loaded before has to
    // survive it, and its card is tapped next.
    scripted.on(MINE, { code: 10000, message: 'ok', data: { total: 3 } })
    await m.page.refresh()
    await flushPromises()
    expect(m.top().findAll('.application-card')).toHaveLength(1)
    scripted.on('POST /dormv2/adjustapplication/get/byapplicationno', ok(row('K1')))
    await m.top().find('.application-card').trigger('click')
    await m.settle()
    // The pattern fixes the number at the front and the withdrawal flag at the end, and leaves
    // open which other parameters stand between.
    expect(m.navigations).toEqual([
      {
        op: 'navigateTo',
        url: expect.stringMatching(
          /^\/subpackages\/dorm\/pages\/dormDetails\?applicationNo=K1&.*hasWithdrawn=true$/,
        ),
      },
    ])
  })
})
