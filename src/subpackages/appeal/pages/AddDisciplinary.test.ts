// The registration form: the lookup with its rows and history, the checks of "提交", "保存" after a lookup,
// rule lines, an edited draft, the type picker's first entry and the campus choice's college.
import { describe, expect, it } from 'vitest'
import {
  act,
  bodyOf,
  mountPage,
  ok,
  pickOption,
  refused,
  scripted,
  useFakeTimers,
  type MountedPage,
} from '@/testing'
import { setStorageSync } from '@/platform/storage'

const PAGE = '/subpackages/appeal/pages/AddDisciplinary'
const TYPES = 'POST /studentgrowthfiles/commonType/queryCommonTypeInfo'
const CONFIG = 'GET /studentgrowthfiles/punishmentConfig/query'
const LOOKUP = 'POST /studentgrowthfiles/studentPunishment/queryStudentId'
const DETAIL = 'GET /studentgrowthfiles/studentPunishment/details'
const SAVE = 'POST /studentgrowthfiles/studentPunishment/save'

/**
 * The ids are the array indexes written as strings, so '通报批评' is "0", '严重警告' is "2" and '留校察看' is
 * "4". Reordering the names changes the ids that the tests below pick and expect.
 */
const TYPE_LIST = ['通报批评', '警告', '严重警告', '记过', '留校察看'].map((tyCategory, i) => ({
  id: String(i),
  tyCategory,
}))
/**
 * One photo field as the configuration request returns it. It has no infoValue; a save is expected
 * to add that key, and a stored draft brings its own through extra, which is spread last and so
 * overrides any default.
 */
const evidence = (extra: Record<string, unknown> = {}) => ({
  id: '6101',
  fieldKey: '违纪证据',
  fieldType: 'photo',
  required: true,
  templateAddress: '',
  pageType: 'add',
  ...extra,
})
/**
 * The lookup's answer. The first history entry has no removeTime and the second has one, so both
 * forms of the last history row can be checked. Passing extra replaces whole top-level keys, so a
 * new studentPunishInfo would drop both entries.
 */
const student = (extra: Record<string, unknown> = {}) => ({
  id: 'S2021100',
  studentName: '孙浩',
  sex: '女士',
  studentNo: '2021100',
  facultyName: '信息学院',
  counselorName: '周辅导',
  studentPunishInfo: [
    {
      mistakeTime: '2024-03-01',
      mistakeType: '1',
      rulesItem: '第10条第1款',
      mistakeFact: '旷课',
      examineStatus: 'UPLOAD_DECISION',
    },
    {
      mistakeTime: '2023-10-02',
      mistakeType: '4',
      rulesItem: '第12条第2款',
      mistakeFact: '夜不归宿',
      examineStatus: 'REMOVE_SUCCESS',
      removeTime: '2024-06-30',
    },
  ],
  ...extra,
})

/**
 * The answers are registered before mounting because the page asks for them while it loads. The
 * default evidence field is optional, so a test about something else can submit without a photo;
 * tests of the required check pass their own config.
 */
async function open(query: Record<string, string> = {}, config = [evidence({ required: false })]) {
  scripted.on(TYPES, ok(TYPE_LIST))
  scripted.on(CONFIG, ok(config))
  return mountPage(PAGE, query)
}

const top = (m: MountedPage) => m.top()
/**
 * The answer is registered for one request, so each call can return a different student or a
 * refusal without affecting the next. Settling at the end lets the reply reach the form before the
 * caller reads it.
 */
async function lookUp(m: MountedPage, no = '2021100', answer: unknown = ok(student())) {
  scripted.once(LOOKUP, answer as never)
  await top(m).find('input[name="studentNo"]').setValue(no)
  await top(m).find('[data-action="lookup"]').trigger('click')
  await m.settle()
}
/**
 * The picker offers labels, not ids, so the id is turned into its tyCategory first. The id must
 * exist in TYPE_LIST, otherwise the non-null assertion hides an undefined and reading tyCategory
 * throws.
 */
async function pickType(m: MountedPage, id: string) {
  await top(m).find('[data-field="mistakeType"]').trigger('click')
  await m.settle()
  await pickOption(m, TYPE_LIST.find((t) => t.id === id)!.tyCategory)
}
/**
 * An undefined value leaves its field untouched, which is how the cases below leave exactly one
 * field empty. An empty string would still be typed in.
 */
async function fill(m: MountedPage, values: { type?: string; date?: string; fact?: string; item?: string }) {
  if (values.type !== undefined) await pickType(m, values.type)
  if (values.date !== undefined) {
    // The date is emitted as the component's model update, so the test does not depend on how its
    // picker is operated.
    top(m).findComponent({ name: 'date-field' }).vm.$emit('update:modelValue', values.date)
  }
  if (values.fact !== undefined) await top(m).find('textarea[name="mistakeFact"]').setValue(values.fact)
  // The article goes into the first rule line; further lines have to be filled by the test itself.
  if (values.item !== undefined)
    await top(m).find('[data-rule="0"] input[name="rulesItem"]').setValue(values.item)
  await m.settle()
}
const rows = (m: MountedPage) =>
  top(m)
    .findAll('[data-row="student"]')
    .map((r) => [r.find('.punish-form__label').text(), r.find('.punish-form__value').text()])
/**
 * These values satisfy the field checks. Submitting them still needs a student found by a lookup
 * and, where the configuration requires it, a photo.
 */
const FULL = { type: '1', date: '2024-10-08', fact: '在宿舍使用违禁电器', item: '12' }

describe('punishment registration', () => {
  it('a lookup shows the rows in the reply order, the counsellor last, and collapsible history', async () => {
    // The two storage keys differ only in the case of one letter. The request must carry the value
    // under 'collegeid'; the second entry makes the test fail if the page reads the other
    // spelling.
    setStorageSync('collegeid', '1700000000000000001')
    setStorageSync('collegeId', 'never-written')
    const m = await open()
    await lookUp(m)
    expect(bodyOf(scripted.last(LOOKUP))).toEqual({ studentNo: '2021100', collegeId: '1700000000000000001' })
    expect(rows(m)).toEqual([
      ['姓名', '孙浩'],
      ['性别', '女'],
      ['学号', '2021100'],
      ['学院', '信息学院'],
      ['辅导员', '周辅导'],
    ])
    const heads = top(m).findAll('.punish-form__history-head')
    expect(heads.map((h) => h.text())).toEqual(['历史处分信息 2024-03-01展开', '历史处分信息 2023-10-02展开'])
    await heads[1].trigger('click')
    const open1 = top(m).find('[data-history="1"]')
    expect(open1.text()).toContain('收起')
    // Codes are shown as labels here: mistakeType '4' becomes '留校察看' through the scripted type
    // list, and REMOVE_SUCCESS becomes '处分解除'.
    expect(open1.findAll('.punish-form__row').map((r) => r.text())).toEqual([
      '违纪时间2023-10-02',
      '违纪类型留校察看',
      '违纪条款第12条第2款',
      '违纪事实夜不归宿',
      '违纪状态处分解除',
      '解除时间2024-06-30',
    ])
    await heads[0].trigger('click')
    // Opening the first entry has closed the second, so one history entry is open at a time.
    expect(top(m).find('[data-history="1"]').findAll('.punish-form__row')).toHaveLength(0)
    const first = top(m).find('[data-history="0"]').findAll('.punish-form__row')
    // Cutting off the first four rows leaves the status and the release time. This entry has no
    // removeTime, so its sixth row is still drawn but has neither label nor value.
    expect(first.map((r) => r.text()).slice(4)).toEqual(['违纪状态处分认定', ''])
  })

  it('sends an empty collegeId without a campus choice; a student not found, or a refusal, keeps the one before', async () => {
    const m = await open()
    await lookUp(m)
    expect(bodyOf(scripted.last(LOOKUP))).toMatchObject({ collegeId: '' })
    // A successful answer with null data means that nobody was found. It gets its own message,
    // unlike the refusal below, which shows the server's text.
    await lookUp(m, '999', ok(null))
    expect(m.feedback.toasts().at(-1)).toBe('没有找到学生')
    expect(rows(m)[0]).toEqual(['姓名', '孙浩'])
    await lookUp(m, '888', refused('学号格式错误'))
    expect(m.feedback.toasts().at(-1)).toBe('学号格式错误')
    expect(rows(m)[0]).toEqual(['姓名', '孙浩'])
  })

  it('only the latest lookup is applied', async () => {
    const m = await open()
    // The first lookup's answer is held back while the second one completes. Releasing the older
    // answer afterwards must not overwrite the newer student, so '旧的' must not appear.
    const held = scripted.hold()
    scripted.once(LOOKUP, () => held)
    await top(m).find('input[name="studentNo"]').setValue('1')
    await top(m).find('[data-action="lookup"]').trigger('click')
    await lookUp(m, '2', ok(student({ studentName: '钱多' })))
    held.release(ok(student({ studentName: '旧的' })))
    await m.settle()
    expect(rows(m)[0]).toEqual(['姓名', '钱多'])
  })

  // The cases also fix the order of the checks, since the required photo is missing in all of
  // them. A missing field is reported before the photo, and so is a missing student; the photo
  // message comes up once both are in order.
  it.each([
    ['no type', { ...FULL, type: undefined }, '请将数据填写完整!'],
    ['no date', { ...FULL, date: undefined }, '请将数据填写完整!'],
    ['no facts', { ...FULL, fact: undefined }, '请将数据填写完整!'],
    ['no first article', { ...FULL, item: undefined }, '请将数据填写完整!'],
    ['no student found', FULL, '请先进行学生搜索!'],
    ['a required field empty', FULL, '请上传违纪证据'],
  ])('"提交" with %s: "%s", nothing sent, values kept', async (name, values, message) => {
    const m = await open({}, [evidence()])
    // The case's name decides whether a lookup takes place, so renaming 'no student found' in the
    // table would silently change what that case tests.
    if (name !== 'no student found') await lookUp(m)
    await fill(m, values)
    await act(m, 'submit')
    expect(m.feedback.toasts().at(-1)).toBe(message)
    expect(scripted.count(SAVE)).toBe(0)
    if (values.fact)
      expect((top(m).find('textarea[name="mistakeFact"]').element as HTMLTextAreaElement).value).toBe(
        values.fact,
      )
  })

  it('"保存" before a lookup does nothing; after one it sends a draft without checks', async () => {
    const { advance } = useFakeTimers()
    const m = await open({}, [evidence()])
    await act(m, 'save')
    expect(scripted.count(SAVE)).toBe(0)
    expect(m.feedback.toasts()).toEqual([])
    await lookUp(m)
    scripted.on(SAVE, ok(null))
    await act(m, 'save')
    // A draft sends its untouched fields as empty strings instead of leaving them out. The rule
    // lines travel as a JSON string inside the body, while photoInfo stays an array holding the
    // configured field with an empty infoValue.
    expect(bodyOf(scripted.last(SAVE))).toEqual({
      examineStatus: 'DRAFT',
      studentId: 'S2021100',
      mistakeTime: '',
      mistakeType: '',
      mistakeFact: '',
      rules: '[{"rulesItem":"","rulesNumber":""}]',
      photoInfo: [evidence({ infoValue: '' })],
    })
    expect(m.feedback.toasts().at(-1)).toBe('登记成功')
    // The form stays locked between a successful save and leaving the page, so a second tap in
    // that time must not create a second record.
    await act(m, 'save')
    expect(scripted.count(SAVE)).toBe(1)
    await advance(2000)
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('rule lines: add on the last, remove while more than one; only the first article is required', async () => {
    const m = await open()
    await lookUp(m)
    const icons = () =>
      top(m)
        .findAll('[data-rule]')
        .map((r) => r.findAll('[data-action]').map((a) => a.attributes('data-action')))
    expect(icons()).toEqual([['add-rule']])
    await top(m).find('[data-action="add-rule"]').trigger('click')
    await top(m).find('[data-action="add-rule"]').trigger('click')
    // Three lines now stand: each can be removed, and the last one also offers to add. With a
    // single line there was no remove button, so the form cannot end up without a rule line.
    expect(icons()).toEqual([['remove-rule'], ['remove-rule'], ['remove-rule', 'add-rule']])
    // The letter is dropped on input, so '9a9' is sent as '99' below.
    await top(m).find('[data-rule="1"] input[name="rulesItem"]').setValue('9a9')
    // Each line has one remove button, so index 2 is the third line. The lines holding '12' and
    // '99' remain, and both are accepted without a rulesNumber.
    await top(m).findAll('[data-action="remove-rule"]')[2].trigger('click')
    await fill(m, FULL)
    scripted.on(SAVE, ok(null))
    await act(m, 'submit')
    expect(JSON.parse(bodyOf(scripted.last(SAVE)).rules as string)).toEqual([
      { rulesItem: '12', rulesNumber: '' },
      { rulesItem: '99', rulesNumber: '' },
    ])
  })

  it('the facts box takes no 201st character', async () => {
    const m = await open()
    await top(m).find('textarea[name="mistakeFact"]').setValue('字'.repeat(205))
    expect((top(m).find('textarea[name="mistakeFact"]').element as HTMLTextAreaElement).value).toHaveLength(
      200,
    )
  })

  it('"通报批评" (type "0") is a choice and is sent; a refused save keeps the form and frees it', async () => {
    const m = await open()
    await lookUp(m)
    // The id "0" turns falsy once it is converted to a number, so a check for an empty type must
    // not treat it as missing.
    await fill(m, { ...FULL, type: '0' })
    expect(top(m).find('[data-field="mistakeType"]').text()).toBe('通报批评')
    scripted.once(SAVE, refused('该学生已有待审核的处分'))
    await act(m, 'submit')
    expect(m.feedback.toasts().at(-1)).toBe('该学生已有待审核的处分')
    expect(m.feedback.toasts()).not.toContain('登记成功')
    expect(bodyOf(scripted.last(SAVE))).toMatchObject({
      examineStatus: 'PUNISHMENT_APPLYING',
      mistakeType: '0',
    })
    scripted.on(SAVE, ok(null))
    await act(m, 'submit')
    // The refused request and this one make two, which shows that the refusal released the lock
    // that a successful save keeps.
    expect(scripted.count(SAVE)).toBe(2)
    expect(m.feedback.toasts().at(-1)).toBe('登记成功')
  })

  it('an edited type-"2" draft fills itself, looks its student up again and sends that entry\'s id', async () => {
    scripted.on(
      DETAIL,
      ok({
        id: '7009',
        studentNo: '2021100',
        counselorName: '周辅导',
        mistakeType: '2',
        mistakeTime: '2024-04-02',
        mistakeFact: '打架',
        rules: '[{"rulesItem":"15","rulesNumber":"2"}]',
        photoInfo: [evidence({ infoValue: '["http://oss.example/e.png"]' })],
        examineStatus: 'DRAFT',
      }),
    )
    // The stored record has no studentId, so the page looks the student up again by studentNo
    // while it opens. The answer therefore has to be registered before mounting.
    scripted.once(LOOKUP, ok(student()))
    const m = await open({ id: '7009' }, [evidence()])
    expect(scripted.count(TYPES)).toBe(2)
    expect(top(m).find('[data-field="mistakeType"]').text()).toBe('严重警告')
    expect((top(m).find('input[name="studentNo"]').element as HTMLInputElement).value).toBe('2021100')
    expect(rows(m)[0]).toEqual(['姓名', '孙浩'])
    expect((top(m).find('input[name="rulesItem"]').element as HTMLInputElement).value).toBe('15')
    scripted.on(SAVE, ok(null))
    // The required photo passes the check because the draft's stored infoValue was taken over into
    // the configured field; nothing is uploaded in this test.
    await act(m, 'submit')
    expect(bodyOf(scripted.last(SAVE))).toMatchObject({
      id: '7009',
      examineStatus: 'PUNISHMENT_APPLYING',
      mistakeType: '2',
      mistakeTime: '2024-04-02',
      mistakeFact: '打架',
      photoInfo: [evidence({ infoValue: '["http://oss.example/e.png"]' })],
    })
    // With an id in the route the success message is '编辑成功'; a new registration shows '登记成功'.
    expect(m.feedback.toasts().at(-1)).toBe('编辑成功')
  })

  it('shows the regulation of the setting', async () => {
    const m = await open()
    expect(top(m).find('.punish-form__regulation').text()).toBe('依据《Ardenholm大学学生纪律处分实施细则》')
  })
})
