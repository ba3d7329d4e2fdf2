/*
 * Drives the class form through its two modes, creating and editing, against scripted HTTP
 * answers. The page query picks the mode: mounted bare, the form posts a new class, and mounted
 * with a JSON classInfo it puts a change to that class. The cases register answers, mount the
 * page, fill rows through the picker helper, tap submit, and then read request bodies, toasts and
 * navigations. Counsellor answers depend on the faculty id in the request, so a reload for another
 * faculty can be told apart from leftover data.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, mountPage, ok, refused, row, scripted, useFakeTimers, type MountedPage } from '@/testing'

const PAGE = '/subpackages/student/pages/graduate/addClass'
const COUNSELLORS = 'POST /counselor/counselor-info/findList/groupbyfac'
const NEW = 'POST /studentv2/class/save'
const EDIT = 'PUT /studentv2/class/update'
/**
 * Grades are compared relative to the current year, so the expectations follow the calendar. In
 * the grade picker index 0 is YEAR and index 1 is YEAR - 1.
 */
const YEAR = new Date().getFullYear()

const TREE = [
  { label: '信息学院', value: 'F1', children: [{ label: '软件工程', value: 'M11' }] },
  { label: '经管学院', value: 'F2', children: [{ label: '会计学', value: 'M21' }] },
]
/**
 * An id other than F1 gets the second group. The selectable people sit in data, below a group
 * entry whose userId is null. The form sends a person's id, such as c-2, and not the userId U302.
 */
const groups = (facultyId: string) =>
  facultyId === 'F1'
    ? [
        {
          id: 'F1',
          userId: null,
          userName: '信息学院',
          data: [
            { id: 'c-1', userId: 'U301', userName: '周辅导' },
            { id: 'c-2', userId: 'U302', userName: '吴辅导' },
          ],
        },
      ]
    : [
        {
          id: 'F2',
          userId: null,
          userName: '经管学院',
          data: [{ id: 'c-9', userId: 'U309', userName: '钱辅导' }],
        },
      ]

function script() {
  scripted.on('GET /studentv2/faculty/tree/fac-maj', ok(TREE))
  scripted.on(COUNSELLORS, (req) => ok(groups(String(bodyOf(req).facultyId))))
  scripted.on(NEW, ok())
  scripted.on(EDIT, ok())
}

const value = (m: MountedPage, name: string) => row(m, name).find('[data-part="value"]').text()

/**
 * Picks by position in the option list. The row has to be tapped and settled first so that its
 * picker is there, and the confirm event is then emitted directly instead of scrolling a column.
 */
async function choose(m: MountedPage, name: string, index: number) {
  await row(m, name).trigger('click')
  await m.settle()
  m.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [index] })
  await m.settle()
}

async function tap(m: MountedPage) {
  await m.top().find('[data-part="submit"]').trigger('click')
  await m.settle()
}

/**
 * The grade lies among those offered and c-2 belongs to F1's counsellors. Both must hold for the
 * presets to survive, as the table of rejected edits below shows.
 */
const CLASS = {
  id: '1910000000000000001',
  className: '软件2401',
  classSort: 3,
  facultyId: 'F1',
  facultyName: '信息学院',
  majorName: '软件工程',
  grade: YEAR - 1,
  studentNum: '3',
  counselorId: 'c-2',
  counselorName: '吴辅导',
}

describe('class form, new', () => {
  it('checks name, faculty, grade, major and counsellor in that order', async () => {
    script()
    const m = await mountPage(PAGE)
    // These two rows appear only once a faculty is chosen, so calling choose on them before that
    // would find nothing to tap.
    expect(row(m, 'major').exists()).toBe(false)
    expect(row(m, 'counsellor').exists()).toBe(false)
    await tap(m)
    await m.top().find('input[name="className"]').setValue('软件2402')
    await tap(m)
    await choose(m, 'faculty', 0)
    await tap(m)
    await choose(m, 'grade', 0)
    await tap(m)
    await choose(m, 'major', 0)
    await tap(m)
    // Five taps give five toasts, one each: the check stops at the first missing value. Choosing
    // the grade before the major here makes each message appear in turn.
    expect(m.feedback.toasts()).toEqual([
      '请输入班级名称',
      '请选择院系',
      '请选择年级',
      '请选择专业',
      '请选择辅导员',
    ])
    expect(scripted.count(NEW)).toBe(0)
  })

  it('sends the choices without an empty sort, once while in flight, and goes back after "新增成功"', async () => {
    const { advance } = useFakeTimers()
    script()
    const m = await mountPage(PAGE)
    await m.top().find('input[name="className"]').setValue('软件2402')
    await choose(m, 'faculty', 0)
    await choose(m, 'major', 0)
    await choose(m, 'grade', 1)
    await choose(m, 'counsellor', 1)
    expect(['faculty', 'major', 'grade', 'counsellor'].map((r) => value(m, r))).toEqual([
      '信息学院',
      '软件工程',
      String(YEAR - 1),
      '吴辅导',
    ])
    // Holding the answer keeps the first save in flight while the second tap lands. The single
    // body below shows that this tap sent nothing.
    const held = scripted.hold()
    scripted.once(NEW, held)
    await tap(m)
    await tap(m)
    expect(scripted.all(NEW).map((r) => r.body)).toEqual([
      { facultyId: 'F1', majorId: 'M11', grade: YEAR - 1, counselorId: 'c-2', className: '软件2402' },
    ])
    held.release(ok())
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['新增成功'])
    await advance(2000)
    expect(m.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  it('a typed sort is sent; a refusal keeps the form and a second tap sends again', async () => {
    script()
    const m = await mountPage(PAGE)
    await m.top().find('input[name="className"]').setValue('软件2402')
    await m.top().find('input[name="classSort"]').setValue('5')
    await choose(m, 'faculty', 0)
    await choose(m, 'major', 0)
    await choose(m, 'grade', 0)
    await choose(m, 'counsellor', 0)
    // The one-time refusal answers the first save only; the second tap falls back to the success
    // registered by script().
    scripted.once(NEW, refused('班级名称已存在'))
    await tap(m)
    expect(m.feedback.toasts()).toEqual(['班级名称已存在'])
    expect(value(m, 'counsellor')).toBe('周辅导')
    await tap(m)
    // The sort goes out as the typed text '5', not as a number.
    expect(scripted.all(NEW).map((r) => bodyOf(r).classSort)).toEqual(['5', '5'])
    expect(m.feedback.toasts()).toEqual(['班级名称已存在', '新增成功'])
  })

  it('another faculty clears the major and the counsellor and loads its own counsellors', async () => {
    script()
    const m = await mountPage(PAGE)
    await choose(m, 'faculty', 0)
    await choose(m, 'major', 0)
    await choose(m, 'counsellor', 0)
    await choose(m, 'faculty', 1)
    expect([value(m, 'major'), value(m, 'counsellor')]).toEqual(['请选择专业', '请选择辅导员'])
    // One request per faculty choice, in order; picking a major or a counsellor adds none.
    expect(scripted.all(COUNSELLORS).map((r) => r.body)).toEqual([{ facultyId: 'F1' }, { facultyId: 'F2' }])
    await choose(m, 'counsellor', 0)
    expect(value(m, 'counsellor')).toBe('钱辅导')
  })
})

describe('class form, edit', () => {
  // The record travels as JSON text in the page query, so a case can alter a field by passing a
  // changed copy.
  const open = (record: Record<string, unknown> = CLASS) =>
    mountPage(PAGE, { classInfo: JSON.stringify(record) })

  it('presets the class, shows no faculty or major and sends the edit with its sort', async () => {
    script()
    const m = await open()
    // In edit mode the counsellors load on opening, from the record's own facultyId, without a
    // faculty being picked.
    expect(scripted.last(COUNSELLORS)!.body).toEqual({ facultyId: 'F1' })
    expect((m.top().find('input[name="className"]').element as HTMLInputElement).value).toBe('软件2401')
    expect(row(m, 'faculty').exists()).toBe(false)
    expect(row(m, 'major').exists()).toBe(false)
    expect([value(m, 'grade'), value(m, 'counsellor')]).toEqual([String(YEAR - 1), '吴辅导'])
    expect(m.top().find('[data-part="submit"]').text()).toBe('修改')
    // A cleared sort is sent as an empty string in an edit, whereas a new class leaves the key
    // out.
    await m.top().find('input[name="classSort"]').setValue('')
    await tap(m)
    expect(scripted.last(EDIT)!.body).toEqual({
      grade: YEAR - 1,
      counselorId: 'c-2',
      className: '软件2401',
      classSort: '',
      id: '1910000000000000001',
    })
    expect(m.feedback.toasts()).toEqual(['修改成功'])
  })

  // A preset that its option list lacks counts as not chosen: YEAR - 9 is not offered, so
  // submitting asks for a grade although the record carries one.
  it.each([
    ['a grade outside those offered', { grade: YEAR - 9 }, '请选择年级'],
    ["a counsellor not among its faculty's", { counselorId: 'c-7' }, '请选择辅导员'],
    ['an emptied name', { className: '' }, '请输入班级名称'],
  ])('%s: "%s" and nothing sent', async (_name, change, toast) => {
    script()
    const m = await open({ ...CLASS, ...change })
    await tap(m)
    expect(m.feedback.toasts()).toEqual([toast])
    expect(scripted.count(EDIT)).toBe(0)
    // Only the grade row goes on to repair the form: index 0 selects YEAR, and the edit then goes
    // out.
    if (toast === '请选择年级') {
      await choose(m, 'grade', 0)
      await tap(m)
      expect(scripted.last(EDIT)!.body).toMatchObject({ grade: YEAR })
    }
  })

  it('a class that does not read shows "加载失败" and goes back, asking nothing', async () => {
    script()
    // The text is not valid JSON, so there is no faculty to load counsellors for. The page placed
    // below gives the back navigation somewhere to land.
    const m = await mountPage(PAGE, { classInfo: '{bad' }, { below: ['/pages/menus/menus'] })
    expect(m.feedback.toasts()).toContain('加载失败')
    expect(scripted.count(COUNSELLORS)).toBe(0)
    expect(m.navigations.at(-1)).toMatchObject({ op: 'navigateBack' })
  })
})
