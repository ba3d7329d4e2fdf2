/*
 * Tests the answer list of an information form: its columns, four filter chips, keyword search,
 * paging and the way into the audit screen. A panel collects choices and applies them on "确定",
 * which closes it and requests page 1 again, while the shade closes it without a request. Most
 * assertions therefore read the body of the latest list request together with the chip's text.
 * Conditions from different chips add up until "重置" clears those of its own panel. `script` has to
 * run before mounting, since the list is requested on opening.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, chip, chipText, mountPage, ok, refused, scripted, tap, type MountedPage } from '@/testing'

const PAGE = '/subpackages/student/pages/informationAuditList'
const LIST = 'POST /dataform/answer/page'

/**
 * The first branch is three levels deep and the other entries end early, so choices of different
 * depth can be tested.
 */
const TREE = [
  {
    label: '信息学院',
    value: 'F1',
    children: [
      { label: '软件工程', value: 'M11', children: [{ label: '软件2101', value: 'C111' }] },
      { label: '网络工程', value: 'M12', children: [] },
    ],
  },
  { label: '经管学院', value: 'F2', children: [] },
]
const GROUPS = [
  {
    id: 'F1',
    userId: null,
    userName: '信息学院',
    data: [{ id: 'c-1', userId: 'U301', userName: '周辅导', data: [] }],
  },
]
const DEGREES = [
  { id: 'D1', degreeName: '本科' },
  { id: 'D2', degreeName: '研究生' },
]

const answer = (n: number, extra: Record<string, unknown> = {}) => ({
  answerId: `19100000000000000${String(n).padStart(2, '0')}`,
  studentId: `18100000000000000${String(n).padStart(2, '0')}`,
  studentName: `学生${n}`,
  studentNo: `2021${n}`,
  facultyName: '信息学院',
  endAnswerTime: '2024-09-01 10:00:00',
  checkStatus: 'PASS',
  studentFormStatusEnum: 'YES',
  ...extra,
})

function script(total = 12, flags = { check: true, commit: true }, first: Record<string, unknown> = {}) {
  scripted.on('GET /studentv2/faculty/tree/fac-maj-cla', ok(TREE))
  scripted.on('POST /counselor/counselor-info/findList/groupbyfac', ok(GROUPS))
  scripted.on('GET /studentv2/degree/list', ok(DEGREES))
  // the audit screen a row opens
  scripted.on('GET /studentv2/basic-info/get', ok({ id: '1', studentName: '学生' }))
  scripted.on(
    'POST /dataform/answer/studentResult',
    ok([{ groupName: '基本信息', questionResultVOList: [] }]),
  )
  scripted.on(LIST, (req) => {
    const { current } = req.body as { current: number }
    // With a total of 12, page 2 gets min(10, 2) = 2 rows and page 3 gets max(0, -8) = 0.
    const n = Math.max(0, Math.min(10, total - (current - 1) * 10))
    const records = Array.from({ length: n }, (_v, i) => answer((current - 1) * 10 + i + 1))
    // `first` overrides fields of the very first row; the check on `records[0]` avoids creating a
    // row when the list is empty.
    if (current === 1 && records[0]) records[0] = { ...records[0], ...first }
    // The total is sent as text, while the flags decide which status columns the form has.
    return ok({ title: '新生信息采集', ...flags, page: { records, total: String(total) } })
  })
}

/**
 * Evaluated at each call, so it reflects the latest list request and not the one made at mounting.
 */
const body = () => bodyOf(scripted.last(LIST))
const rows = (m: MountedPage) => m.top().findAll('.answers__row:not(.answers__row--head)')
const column = (m: MountedPage, c: number, text: string) =>
  tap(m, `[data-column="${c}"] .columns__item`, text)
const confirm = (m: MountedPage) => tap(m, '.chip-filter__foot [data-action="confirm"]')
const reset = (m: MountedPage) => tap(m, '.chip-filter__foot [data-action="reset"]')
async function day(m: MountedPage, which: 'start' | 'end', value: string) {
  const input = m.top().find(`[data-input="${which}"]`)
  await input.setValue(value)
  // The change event is fired explicitly once the value is set, completing the date entry.
  await input.trigger('change')
}

describe('information-form answer list', () => {
  it('asks for the default form, titles itself from the reply and draws the columns the form has', async () => {
    // Row 0 has neither status while row 1 keeps PASS and YES, giving a pending and a finished row
    // to compare.
    script(3, { check: true, commit: true }, { checkStatus: null, studentFormStatusEnum: null })
    const m = await mountPage(PAGE)
    expect(body()).toEqual({ basicsId: '1538753651496677378', size: 10, current: 1 })
    expect(m.stack.top()!.title).toBe('新生信息采集')
    expect(m.top().find('.answers__row--head').text()).toBe('姓名/学号学院提交时间审核状态提交状态')
    expect(rows(m)[0].find('[data-state="check"]').text()).toBe('未审核')
    const icon = (i: number, state: string) =>
      rows(m)[i].find(`[data-state="${state}"] img`).attributes('src')
    // one pending icon serves both
    expect(icon(0, 'check')).toBe(icon(0, 'commit'))
    expect(icon(1, 'check')).toBe(icon(1, 'commit'))
    // Icons are compared with each other and not by file name: the pending one must differ from
    // the finished one.
    expect(icon(0, 'check')).not.toBe(icon(1, 'check'))
    expect(rows(m)[0].find('[data-state="commit"]').text()).toBe('未提交')
    expect(rows(m)[1].find('[data-state="check"]').text()).toBe('合格')
    expect(m.top().find('.answers__hint').text()).toBe('数据加载完成')
    expect(m.top().find('.answers__total').text()).toBe('总人数:3人')
  })

  // One flag controls the column, the filter section and the `check` value handed to the audit
  // screen, so a form without checking opens read only.
  it.each([
    [{ check: false, commit: true }, '姓名/学号学院提交时间提交状态', 'false', ['学位', '提交状态']],
    [{ check: true, commit: false }, '姓名/学号学院提交时间审核状态', 'true', ['学位', '审核状态']],
  ])(
    'with %o: columns, filter sections and the audit opened accordingly',
    async (flags, head, check, titles) => {
      script(2, flags)
      const m = await mountPage(PAGE, { basicsId: '77' })
      expect(body().basicsId).toBe('77')
      expect(m.top().find('.answers__row--head').text()).toBe(head)
      await tap(m, '[data-chip="filter"]')
      expect(
        m
          .top()
          .findAll('.sections__title')
          .map((t) => t.text()),
      ).toEqual(titles)
      // The panel is closed first, so the tap on the row happens with the list uncovered.
      await tap(m, '.chip-filter__shade')
      await rows(m)[1].trigger('click')
      await m.settle()
      expect(m.navigations.at(-1)).toEqual({
        op: 'navigateTo',
        url: `/subpackages/student/pages/informationAudit?answerId=1910000000000000002&studentId=1810000000000000002&check=${check}`,
      })
    },
  )

  it.each([
    ['the first faculty at once', [], { facultyId: 'F1' }, '信息学院'],
    ['a major', [[1, '软件工程']], { facultyId: 'F1', majorId: 'M11' }, '信息学院软件工程'],
    [
      'a class',
      [
        [1, '软件工程'],
        [2, '软件2101'],
      ],
      { facultyId: 'F1', majorId: 'M11', classId: 'C111' },
      '信息学院软件工程软件2101',
    ],
    ['another faculty', [[0, '经管学院']], { facultyId: 'F2' }, '经管学院'],
  ] as const)('faculty panel "确定" with %s', async (_name, picks, sent, text) => {
    script()
    const m = await mountPage(PAGE)
    await tap(m, '[data-chip="faculty"]')
    expect(chip(m, 'faculty').classes()).toContain('chip-filter__chip--on')
    // Picks go from left to right because majors belong to a faculty and classes to a major.
    for (const [c, t] of picks) await column(m, c, t)
    await confirm(m)
    // Levels that were not chosen must be absent from the body, which the exact comparison
    // enforces.
    expect(body()).toEqual({ basicsId: '1538753651496677378', size: 10, current: 1, ...sent })
    expect(chipText(m, 'faculty')).toBe(text)
    expect(m.top().find('.chip-filter__panel').exists()).toBe(false)
  })

  it('a shallower faculty choice drops the deeper conditions; "重置" clears the panel and the keyword only', async () => {
    script()
    const m = await mountPage(PAGE)
    await tap(m, '[data-chip="faculty"]')
    await column(m, 1, '软件工程')
    await column(m, 2, '软件2101')
    await confirm(m)
    await tap(m, '[data-chip="faculty"]')
    // The reopened panel starts again at the first faculty without a major, so confirming at once
    // sends F1 alone and removes M11 and C111.
    await confirm(m)
    expect(body()).toEqual({ basicsId: '1538753651496677378', size: 10, current: 1, facultyId: 'F1' })

    await tap(m, '[data-chip="counsellor"]')
    await column(m, 1, '周辅导')
    await confirm(m)
    expect(body().counselorId).toBe('c-1')
    expect(chipText(m, 'counsellor')).toBe('周辅导')
    const input = m.top().find('[data-part="search"] [data-part="input"]')
    await input.setValue('学生1')
    await m.top().find('[data-part="search"]').trigger('submit')
    expect(body().keywords).toBe('学生1')

    await tap(m, '[data-chip="faculty"]')
    await reset(m)
    // The faculty and the keyword are gone, but the counsellor set through another chip survives.
    expect(body()).toEqual({ basicsId: '1538753651496677378', size: 10, current: 1, counselorId: 'c-1' })
    expect(chipText(m, 'faculty')).toBe('学院专业班级')
    expect(chipText(m, 'counsellor')).toBe('周辅导')
    expect((input.element as HTMLInputElement).value).toBe('')
  })

  it('"确定" on the counsellor panel without a counsellor changes nothing; the shade closes without a fetch', async () => {
    script()
    const m = await mountPage(PAGE)
    await tap(m, '[data-chip="counsellor"]')
    const asked = scripted.count(LIST)
    await tap(m, '.chip-filter__shade')
    expect(scripted.count(LIST)).toBe(asked)
    expect(chip(m, 'counsellor').classes()).not.toContain('chip-filter__chip--on')
    await tap(m, '[data-chip="counsellor"]')
    // Unlike the faculty panel, this one has no counsellor selected in advance, so confirming adds
    // no condition.
    await confirm(m)
    expect(body()).toEqual({ basicsId: '1538753651496677378', size: 10, current: 1 })
    expect(chipText(m, 'counsellor')).toBe('辅导员')
  })

  it('time panel: the end waits for the start and is bounded by it; a start alone drops the earlier end', async () => {
    script()
    const m = await mountPage(PAGE)
    await tap(m, '[data-chip="time"]')
    expect(m.top().find('[data-day="start"]').text()).toBe('请选择开始时间')
    expect(m.top().find('[data-input="end"]').attributes('disabled')).toBeDefined()
    // "确定" with no start keeps what was in force
    await confirm(m)
    expect(body().startTime).toBeUndefined()
    expect(chipText(m, 'time')).toBe('选择开始结束时间')

    await tap(m, '[data-chip="time"]')
    await day(m, 'start', '2024-09-02')
    expect(m.top().find('[data-input="end"]').attributes('min')).toBe('2024-09-02')
    // Setting the value from code bypasses the field's `min`, so the page itself must turn down an
    // end before the start. The placeholder shows that it did.
    await day(m, 'end', '2024-09-01')
    expect(m.top().find('[data-day="end"]').text()).toBe('请选择结束时间')
    await day(m, 'end', '2024-09-05')
    await confirm(m)
    // The days are widened to full days: the start gets 00:00:00 and the end 23:59:59.
    expect(body()).toMatchObject({ startTime: '2024-09-02 00:00:00', endTime: '2024-09-05 23:59:59' })
    expect(chipText(m, 'time')).toBe('2024-09-02 00:00:00~2024-09-05 23:59:59')

    await tap(m, '[data-chip="time"]')
    // The panel reopens blank although a range is in force; confirming it blank keeps that range,
    // as the chip shows.
    expect(m.top().find('[data-day="start"]').text()).toBe('请选择开始时间')
    await confirm(m)
    expect(chipText(m, 'time')).toBe('2024-09-02 00:00:00~2024-09-05 23:59:59')
    await tap(m, '[data-chip="time"]')
    await day(m, 'start', '2024-09-03')
    await confirm(m)
    expect(body().startTime).toBe('2024-09-03 00:00:00')
    // A new start replaces the whole range, so the end of 2024-09-05 must not linger.
    expect(body().endTime).toBeUndefined()
    expect(chipText(m, 'time')).toBe('2024-09-03 00:00:00')
    await tap(m, '[data-chip="time"]')
    await reset(m)
    expect(body()).toEqual({ basicsId: '1538753651496677378', size: 10, current: 1 })
    expect(chipText(m, 'time')).toBe('选择开始结束时间')
  })

  it('filter panel: the choices set their conditions and stay until "重置" clears them', async () => {
    script()
    const m = await mountPage(PAGE)
    await tap(m, '[data-chip="filter"]')
    await tap(m, '.sections__option', '研究生')
    await tap(m, '.sections__option', '未提交')
    await tap(m, '.sections__option', '不合格')
    await confirm(m)
    expect(body()).toMatchObject({ degreeId: 'D2', studentFormStatusEnum: 'NO', checkStatus: 'NOPASS' })
    await tap(m, '[data-chip="filter"]')
    // Options are read in document order: degree, submission, then check. Unlike the time panel,
    // this one still shows its choices when reopened.
    expect(
      m
        .top()
        .findAll('.sections__option--on')
        .map((o) => o.text()),
    ).toEqual(['研究生', '未提交', '不合格'])
    await reset(m)
    expect(body()).toEqual({ basicsId: '1538753651496677378', size: 10, current: 1 })
    await tap(m, '[data-chip="filter"]')
    expect(m.top().findAll('.sections__option--on')).toHaveLength(0)
  })

  it('pages while full pages come, reloads page 1 after "重置" and on coming back', async () => {
    // Twenty answers make exactly two full pages. A full page leads to another request even though
    // the total is reached, so page 3 is asked for, comes back empty and leaves the 20 rows alone.
    script(20)
    const m = await mountPage(PAGE)
    await m.reachBottom()
    expect(rows(m)).toHaveLength(20)
    await m.reachBottom()
    expect(body().current).toBe(3)
    expect(rows(m)).toHaveLength(20)
    await tap(m, '[data-chip="faculty"]')
    await reset(m)
    expect(body().current).toBe(1)
    // Ten rows after twenty show that the reload replaced the list.
    expect(rows(m)).toHaveLength(10)
    await rows(m)[0].trigger('click')
    await m.settle()
    await m.stack.navigateBack()
    await m.settle()
    expect(body()).toEqual({ basicsId: '1538753651496677378', size: 10, current: 1 })
    expect(rows(m)).toHaveLength(10)
  })

  it('a refused or failed fetch adds no rows and lets the overlay go', async () => {
    // The replies are registered one by one because `script` would answer the list successfully.
    // The lookups are empty, so the panels have nothing to offer.
    scripted.on(LIST, refused('表单不存在'))
    scripted.on('GET /studentv2/faculty/tree/fac-maj-cla', ok([]))
    scripted.on('POST /counselor/counselor-info/findList/groupbyfac', ok([]))
    scripted.on('GET /studentv2/degree/list', ok([]))
    const m = await mountPage(PAGE)
    expect(rows(m)).toHaveLength(0)
    expect(m.top().find('.answers__hint').text()).toBe('还没有数据哦')
    expect(m.top().find('.q-loading[data-status="loading"]').exists()).toBe(false)
    // nothing to choose: "确定" sets nothing
    await tap(m, '[data-chip="faculty"]')
    // With no faculty to select in advance, confirming must not send a `facultyId`.
    await confirm(m)
    expect(body()).toEqual({ basicsId: '1538753651496677378', size: 10, current: 1 })
  })
})
