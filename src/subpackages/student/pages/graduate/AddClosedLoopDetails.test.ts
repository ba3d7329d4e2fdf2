/*
 * Exercises the safety report form as a user fills it: choosing the A or B form, looking up a
 * student, picking event classes and images, then saving a draft or submitting. `openNew` mounts
 * it empty and `openDraft` with the id of a report to load; both put the list page below so that
 * going back has a target. The helpers act on the drawn page, and the results are read from the
 * toasts, the navigations and the body of the save request. Answers have to be scripted before the
 * step that asks for them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { SafetyApply, StudentBasicInfo } from '@/api/student'
import { bodyOf, mountPage, ok, refused, scripted, tap, useFakeTimers, type MountedPage } from '@/testing'

const PAGE = '/subpackages/student/pages/graduate/AddClosedLoopDetails'
const LIST = '/subpackages/student/pages/closedLoopSubmission'
const ID = '1910000000000000003'
const GET = 'GET /studentgrowthfiles/safety-apply/get'
const SAVE = 'POST /studentgrowthfiles/safety-apply/save'
const LOOKUP = 'GET /studentv2/basic-info/getByStudentNo'
const UPLOAD = 'POST /basic/aliyun-oos/upload-image/graduate'

/**
 * A report stores these ids joined by commas, while the form shows the names. The last one, 8019,
 * brings up an extra description field.
 */
const OPTIONS = [
  { id: '8011', optionName: '交通事故' },
  { id: '8012', optionName: '意外受伤' },
  { id: '8019', optionName: '其他' },
]

/**
 * The lookup goes by `studentNo`, but a saved report refers to the student by `id`, so the two
 * must stay different for the tests to notice a mix-up.
 */
const student = (over: Partial<StudentBasicInfo> = {}): StudentBasicInfo => ({
  id: '1810000000000000001',
  studentName: '王芳',
  studentNo: '2021001',
  facultyName: '信息学院',
  majorName: '软件工程',
  className: '软件2101',
  classGrade: '2021',
  counselorName: '周辅导',
  gender: 'LADY',
  ...over,
})

/** A draft with every field a submission asks for. */
const draft = (over: Partial<SafetyApply> = {}): SafetyApply => ({
  id: ID,
  planClassId: '4002',
  applyStatus: 'DRAFT',
  involvedStudentId: '1810000000000000001',
  studentInfo: { studentNo: '2021001', studentName: '王芳' },
  homeAddress: '杭州市文三路88号',
  happenTime: '2026-12-01 08:30',
  happenAddress: '体育馆',
  eventClass: '8012,8011',
  eventClassOther: '',
  injuriesDeaths: 'false',
  involvedNum: '2',
  informedParents: 'true',
  eventsContent: '运动中扭伤',
  eventsContentImg: JSON.stringify(['https://img.example.test/a.jpg']),
  ...over,
})

function scriptAround() {
  scripted.on('GET /studentgrowthfiles/plan/options/findListBycode', ok(OPTIONS))
  scripted.on('POST /studentgrowthfiles/plan/apply/page/SAFETY_INFO', ok({ records: [], total: 0 }))
  scripted.on('GET /studentv2/faculty/tree/fac-maj-cla', ok([]))
  scripted.on('GET /studentv2/degree/list', ok([]))
}

async function openNew() {
  scriptAround()
  return mountPage(PAGE, {}, { below: [LIST] })
}

/**
 * `answer` is the reply to the report request, so a test can pass a changed draft, a refusal or a
 * failure, and it must be in place before mounting.
 */
async function openDraft(answer: unknown = ok(draft())) {
  scriptAround()
  scripted.on(GET, answer)
  scripted.on(LOOKUP, ok(student()))
  return mountPage(PAGE, { id: ID }, { below: [LIST] })
}

const input = (m: MountedPage, field: string) => m.top().find(`[data-field="${field}"]`)
const valueOf = (m: MountedPage, field: string) => (input(m, field).element as HTMLInputElement).value
const radio = async (m: MountedPage, field: string, label: string) => {
  await input(m, field)
    .findAll('.van-radio')
    .find((r) => r.text() === label)!
    .trigger('click')
  await m.settle()
}
const chosenForm = (m: MountedPage) =>
  m.top().find('.is-chosen').element.closest('[data-form]')?.getAttribute('data-form')

async function lookUp(m: MountedPage, no: string, answer: unknown) {
  scripted.on(LOOKUP, answer)
  await input(m, 'studentNo').setValue(no)
  await tap(m, 'button', '查询')
}

/** Picks classes in the chooser in the given order and confirms. */
async function chooseClasses(m: MountedPage, ...names: string[]) {
  await input(m, 'eventClass').trigger('click')
  await m.settle()
  // Options are read from `document.body`, not through `m.top()`, so they are found wherever the
  // chooser is rendered in the document. The query runs after the settle, once the chooser has
  // been drawn.
  const entries = Array.from(document.body.querySelectorAll<HTMLElement>('.add-closed-loop__option'))
  // Each click toggles, so a name that is already chosen is taken out.
  for (const n of names) entries.find((e) => e.textContent?.trim() === n)!.click()
  await m.settle()
  // Taps take effect on the form only through the confirm button.
  document.body.querySelector<HTMLElement>('.add-closed-loop__chooser-confirm')!.click()
  await m.settle()
}

beforeEach(() => {
  // The delay before going back runs on a timeout, so a test moves past it with
  // `advanceTimersByTimeAsync` instead of waiting.
  useFakeTimers(['setTimeout', 'clearTimeout'])
})

describe('a new safety report', () => {
  it('shows the two forms with the A form chosen, and a tap chooses the other', async () => {
    const m = await openNew()
    const blocks = m.top().findAll('[data-form]')
    expect(blocks.map((b) => b.text())).toEqual([
      '学生安全信息“闭环式”报送登记表（A表）如事件较轻微或可控，只需要填写A表。',
      '学生安全信息“闭环式”报送登记表（B表）如所报事件后果无法估计或不可控，有发生次生灾害的可能，需填写B表。',
    ])
    expect(chosenForm(m)).toBe('4001')
    await blocks[1].trigger('click')
    expect(chosenForm(m)).toBe('4002')
  })

  it('"保存" without a looked-up student asks for one and sends nothing', async () => {
    const m = await openNew()
    // Typing the number is not enough: the student counts as chosen after a successful lookup.
    await input(m, 'studentNo').setValue('2021001')
    await tap(m, 'button', '保存')
    expect(m.feedback.toasts()).toEqual(['请选择学生'])
    expect(scripted.last(SAVE)).toBeUndefined()
  })

  it('"保存" with only a student sends the form, the student, the draft status and the fixed fields', async () => {
    const m = await openNew()
    await lookUp(m, '2021001', ok(student()))
    expect(scripted.last(LOOKUP)!.query).toContainEqual(['studentNo', '2021001'])
    expect(m.top().find('.add-closed-loop__student').text()).toContain('辅导员周辅导')
    expect(m.top().find('[data-line="性别"]').text()).toBe('性别女')
    scripted.on(SAVE, ok(null))
    await tap(m, 'button', '保存')
    // The comparison covers the whole body: untouched text fields are missing from it, whereas the
    // class list, the images and the two yes/no answers go with their starting values, the latter
    // as text.
    expect(bodyOf(scripted.last(SAVE))).toEqual({
      planClassId: '4001',
      involvedStudentId: '1810000000000000001',
      applyStatus: 'DRAFT',
      eventClass: '',
      eventsContentImg: '[]',
      injuriesDeaths: 'false',
      informedParents: 'false',
    })
    expect(m.feedback.toasts()).toEqual(['保存成功'])
    await vi.advanceTimersByTimeAsync(2000)
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  it('an unknown number keeps the student before; a refused lookup says why and keeps it too', async () => {
    const m = await openNew()
    await lookUp(m, '2021001', ok(student()))
    // A lookup can fail as an empty answer or as a refusal; the first has a fixed message, the
    // second shows the server's. Neither clears the student found before.
    await lookUp(m, '9999', ok(null))
    expect(m.feedback.toasts()).toEqual(['没有找到学生'])
    await lookUp(m, '8888', refused('无权查看该学生'))
    expect(m.feedback.toasts().at(-1)).toBe('无权查看该学生')
    expect(m.top().find('[data-line="姓名"]').text()).toBe('姓名王芳')
    // a number typed without "查询" does not change the student saved
    await input(m, 'studentNo').setValue('2021002')
    scripted.on(SAVE, ok(null))
    await tap(m, 'button', '保存')
    expect(bodyOf(scripted.last(SAVE)).involvedStudentId).toBe('1810000000000000001')
  })

  it('the chooser keeps the order of the taps, "取消" drops them, and "其他" asks for its description', async () => {
    const m = await openNew()
    await chooseClasses(m, '意外受伤', '交通事故')
    // The field follows the order of the taps, while the chooser below lists its options in their
    // own order, so the same two names appear reversed there.
    expect(valueOf(m, 'eventClass')).toBe('意外受伤,交通事故')
    expect(input(m, 'eventClassOther').exists()).toBe(false)

    await input(m, 'eventClass').trigger('click')
    await m.settle()
    const entries = () => Array.from(document.body.querySelectorAll<HTMLElement>('.add-closed-loop__option'))
    expect(
      entries()
        .filter((e) => e.classList.contains('is-chosen'))
        .map((e) => e.textContent?.trim()),
    ).toEqual(['交通事故', '意外受伤'])
    // Taps "其他" and then cancels, so the third class must not appear in the field.
    entries()[2].click()
    document.body.querySelector<HTMLElement>('.add-closed-loop__chooser-cancel')!.click()
    await m.settle()
    expect(valueOf(m, 'eventClass')).toBe('意外受伤,交通事故')

    // Starts from 8012,8011: the tap on "交通事故" removes 8011 and "其他" appends 8019, which gives
    // 8012,8019 in the request.
    await chooseClasses(m, '交通事故', '其他')
    expect(valueOf(m, 'eventClass')).toBe('意外受伤,其他')
    expect(input(m, 'eventClassOther').attributes('placeholder')).toBe('请输入其他事件分类')
    await lookUp(m, '2021001', ok(student()))
    scripted.on(SAVE, ok(null))
    await tap(m, 'button', '保存')
    expect(bodyOf(scripted.last(SAVE)).eventClass).toBe('8012,8019')
  })

  it('the counts go as typed whenever typed, also hidden by "无"; an empty count is not sent', async () => {
    const m = await openNew()
    await lookUp(m, '2021001', ok(student()))
    expect(input(m, 'injuriesNum').exists()).toBe(false)
    await radio(m, 'injuriesDeaths', '有')
    await input(m, 'injuriesNum').setValue('3')
    await input(m, 'deathsNum').setValue('1')
    scripted.on(SAVE, ok(null))
    await tap(m, 'button', '保存')
    expect(bodyOf(scripted.last(SAVE))).toMatchObject({
      injuriesDeaths: 'true',
      injuriesNum: '3',
      deathsNum: '1',
    })

    // A second form in the same test; the save answer scripted above still applies to it.
    const again = await openNew()
    await lookUp(again, '2021001', ok(student()))
    await radio(again, 'injuriesDeaths', '有')
    await input(again, 'injuriesNum').setValue('3')
    // Hiding the field does not clear its value: the 3 typed before is sent along with 'false'.
    // `deathsNum` was never typed in this form, so its key is left out.
    await radio(again, 'injuriesDeaths', '无')
    expect(input(again, 'injuriesNum').exists()).toBe(false)
    await tap(again, 'button', '保存')
    const body = bodyOf(scripted.last(SAVE))
    expect(body).toMatchObject({ injuriesDeaths: 'false', injuriesNum: '3' })
    expect(body).not.toHaveProperty('deathsNum')
  })

  it('uploads picked images up to nine, the ones on their way counted', async () => {
    const m = await openNew()
    const held = scripted.hold()
    scripted.on(UPLOAD, ok('https://img.example.test/n.jpg'))
    // `once` goes before `on`, so the first of the two uploads hangs and the second is answered at
    // once.
    scripted.once(UPLOAD, held)
    m.media.queueChoice('blob:1', 'blob:2')
    await m.top().find('.image-list__add').trigger('click')
    await m.settle()
    expect(m.media.chooses.at(-1)).toMatchObject({ count: 9, sourceType: ['camera', 'album'] })
    expect(m.top().findAll('.image-list__item')).toHaveLength(1)
    m.media.queueChoice('blob:3')
    await m.top().find('.image-list__add').trigger('click')
    await m.settle()
    // one listed, one still on its way
    expect(m.media.chooses.at(-1)!.count).toBe(7)
    // The late answer still adds its image to the two already listed, which makes three.
    held.release(ok('https://img.example.test/late.jpg'))
    await m.settle()
    expect(m.top().findAll('.image-list__item')).toHaveLength(3)
    expect(m.feedback.toasts().filter((t) => t === '图片上传成功!')).toHaveLength(3)
    expect(m.top().text()).toContain('最多上传9张')
  })
  it('lists every image of one pick, answered together, and a remove mark takes one out', async () => {
    const m = await openNew()
    // Each answer is derived from the picked file: `slice(5)` cuts 'blob:' off 'blob:a', so the
    // URLs show whether an image was lost or swapped when three answers arrive together.
    scripted.on(UPLOAD, (req) => ok(`https://img.example.test/${String(req.file?.filePath).slice(5)}.jpg`))
    m.media.queueChoice('blob:a', 'blob:b', 'blob:c')
    await m.top().find('.image-list__add').trigger('click')
    await m.settle()
    const srcs = () =>
      m
        .top()
        .findAll('.image-list__item img')
        .map((i) => i.attributes('src'))
    expect(srcs()).toEqual(['a', 'b', 'c'].map((n) => `https://img.example.test/${n}.jpg`))
    await m.top().findAll('.image-list__remove')[1].trigger('click')
    expect(srcs()).toEqual(['a', 'c'].map((n) => `https://img.example.test/${n}.jpg`))
  })

  it('nine images hide the add tile and its text; removing one brings them back', async () => {
    const nine = Array.from({ length: 9 }, (_v, i) => `https://img.example.test/${i}.jpg`)
    const m = await openDraft(ok(draft({ eventsContentImg: JSON.stringify(nine) })))
    expect(m.top().find('.image-list__add').exists()).toBe(false)
    expect(m.top().text()).not.toContain('最多上传9张')
    await m.top().findAll('.image-list__remove')[0].trigger('click')
    expect(m.top().find('.image-list__add').exists()).toBe(true)
    expect(m.top().text()).toContain('最多上传9张')
  })
})

describe('"提交"', () => {
  const long = (n: number) => '字'.repeat(n)
  // Each row spoils a complete draft, and the exact toast list means that checking stops at the
  // first fault. The row with class 8019 has two gaps, the description and the count of people,
  // and fixes which is reported first. Image text that is not JSON has to count as no image
  // instead of breaking the form.
  it.each([
    ['no home address', { homeAddress: '' }, '请输入家庭地址'],
    ['no time', { happenTime: '' }, '请输入发生时间'],
    ['no class', { eventClass: '' }, '请选择事件分类'],
    ['"other" without its text', { eventClass: '8019', involvedNum: '' }, '请输入其他事件分类'],
    ['no count of people', { involvedNum: '' }, '请输入事件涉及人数'],
    ['no account', { eventsContent: '' }, '请输入事件简要介绍'],
    ['301 characters', { eventsContent: long(301) }, '事件简要介绍请少于300字'],
    ['no image', { eventsContentImg: '[]' }, '请上传其他佐证材料'],
    ['a bad image text', { eventsContentImg: '{oops' }, '请上传其他佐证材料'],
  ])('%s stops at %j with nothing sent', async (_name, over, toast) => {
    const m = await openDraft(ok(draft(over)))
    await tap(m, 'button', '提交')
    expect(m.feedback.toasts()).toEqual([toast])
    expect(scripted.last(SAVE)).toBeUndefined()
  })

  it('an edited draft of the B form goes with its id, its form, "APPLYING" and 300 characters', async () => {
    // 300 characters is the longest text accepted; 301 is refused in the table above.
    const m = await openDraft(ok(draft({ eventsContent: long(300) })))
    expect(chosenForm(m)).toBe('4002')
    expect(valueOf(m, 'studentNo')).toBe('2021001')
    expect(valueOf(m, 'eventClass')).toBe('意外受伤,交通事故')
    expect(m.top().findAll('.image-list__item')).toHaveLength(1)
    const held = scripted.hold()
    // The save is held open so that the next taps fall while it is under way; they may not start a
    // second one, and "保存" is blocked along with "提交".
    scripted.on(SAVE, held)
    await tap(m, 'button', '提交')
    await tap(m, 'button', '提交')
    await tap(m, 'button', '保存')
    expect(scripted.count(SAVE)).toBe(1)
    expect(bodyOf(scripted.last(SAVE))).toMatchObject({
      id: ID,
      planClassId: '4002',
      applyStatus: 'APPLYING',
      involvedStudentId: '1810000000000000001',
      eventClass: '8012,8011',
      eventsContentImg: '["https://img.example.test/a.jpg"]',
      eventsContent: long(300),
    })
    held.release(ok(null))
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['提交成功'])
  })

  it('a refused save says why, keeps every value and can be sent again', async () => {
    const m = await openDraft()
    scripted.on(SAVE, refused('只有草稿可以修改'))
    await tap(m, 'button', '提交')
    expect(m.feedback.toasts()).toEqual(['只有草稿可以修改'])
    // 3000 ms is past the 2000 ms after which a successful save goes back, so a wrongly started
    // return would show up here.
    await vi.advanceTimersByTimeAsync(3000)
    expect(m.navigations.filter((n) => n.op === 'navigateBack')).toHaveLength(0)
    expect(valueOf(m, 'homeAddress')).toBe('杭州市文三路88号')
    scripted.on(SAVE, ok(null))
    await tap(m, 'button', '提交')
    expect(scripted.count(SAVE)).toBe(2)
  })

  // A refusal shows the server's own message; an empty answer and a status 500 share the fixed
  // one, so the '服务异常' in the body is not the expected toast.
  it.each([
    ['an answer without a report', ok(null), '未查询到闭环报送信息'],
    ['a refusal', refused('报送不存在'), '报送不存在'],
    ['a failed request', { status: 500, body: { message: '服务异常' } }, '未查询到闭环报送信息'],
  ])(
    'a draft that cannot be loaded (%s) says so and goes back, never saving a new one',
    async (_n, answer, toast) => {
      const m = await openDraft(answer)
      expect(m.feedback.toasts()).toContain(toast)
      // With a student found, "请选择学生" can no longer be what stops the save: the form itself has to
      // refuse it because the draft was not loaded.
      await lookUp(m, '2021001', ok(student()))
      await tap(m, 'button', '保存')
      expect(scripted.last(SAVE)).toBeUndefined()
      await vi.advanceTimersByTimeAsync(2000)
      await m.settle()
      expect(m.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
    },
  )
})
