import { describe, expect, it, vi } from 'vitest'
import { bodyOf, chipText, mountPage, ok, refused, scripted, tap, type MountedPage } from '@/testing'
import { overrideSettings } from '@/settings'
import { ARCHIVE_FIELDS } from '../manage-query'

const PAGE = '/subpackages/student/pages/lessNationalManage'
const LIST = 'POST /studentv2/minority/page'
const FIELDS = [...ARCHIVE_FIELDS, 'personal_photo']
const BASE = { fields: FIELDS, size: 10, current: 1 }

const TREE = [
  {
    label: '信息学院',
    value: 'F1',
    children: [{ label: '软件工程', value: 'M11', children: [{ label: '软件2101', value: 'C111' }] }],
  },
]
const GROUPS = [
  { id: 'F1', userId: null, userName: '信息学院', data: [{ id: 'c-1', userId: 'U301', userName: '周辅导' }] },
]
const DORMS = [
  {
    label: '东校区',
    value: 'K1',
    children: [
      {
        label: '1号楼',
        value: 'B1',
        children: [{ label: '1号楼', value: 'X', children: [{ label: '1层', value: '1' }] }],
      },
      {
        label: '2号楼',
        value: 'B2',
        children: [
          { label: 'A栋', value: 'A栋', children: [{ label: '2层', value: '2' }] },
          { label: 'B栋', value: 'B栋', children: [] },
        ],
      },
    ],
  },
]

const card = (n: number) => ({
  ID: `18100000000000000${String(n).padStart(2, '0')}`,
  STUDENT_NAME: `学生${n}`,
  STUDENT_NO: `2021${n}`,
  FACULTY_NAME: '信息学院',
  enter_school_date: '2021',
  COUNSELOR_NAME: null,
  personal_photo: 'https://files.example/p.png',
})

function script(total = 5) {
  scripted.on('GET /studentv2/faculty/tree/fac-maj-cla', ok(TREE))
  scripted.on('POST /counselor/counselor-info/findList/groupbyfac', ok(GROUPS))
  scripted.on(
    'GET /studentv2/degree/list',
    ok([
      { id: 'D1', degreeName: '本科' },
      { id: 'D2', degreeName: '研究生' },
    ]),
  )
  scripted.on('GET /studentv2/nation/list', ok([{ id: '2', nationName: '壮族' }]))
  scripted.on('POST /dormv2/room/list/listTrees', ok(DORMS))
  scripted.on('POST /basic/area/list', ok([]))
  scripted.on('GET /studentv2/archives/get/{studentId}', ok([]))
  scripted.on(LIST, (req) => {
    const { current } = req.body as { current: number }
    const n = Math.max(0, Math.min(10, total - (current - 1) * 10))
    return ok({ records: Array.from({ length: n }, (_v, i) => card((current - 1) * 10 + i + 1)), total })
  })
}

const body = () => bodyOf(scripted.last(LIST))
const column = (m: MountedPage, c: number, text: string) =>
  tap(m, `[data-column="${c}"] .columns__item`, text)
const headings = (m: MountedPage) =>
  m
    .top()
    .findAll('.columns__heading')
    .map((h) => h.text())
const confirm = (m: MountedPage) => tap(m, '.chip-filter__foot [data-action="confirm"]')
const reset = (m: MountedPage) => tap(m, '.chip-filter__foot [data-action="reset"]')
const picker = (m: MountedPage) => m.top().findComponent({ name: 'tovan-selectAddress' })

describe('minority-student list', () => {
  it('asks with the columns and the college location, draws the cards and opens the details', async () => {
    overrideSettings({ collegeLocationId: '1700000000000000001' })
    script()
    const m = await mountPage(PAGE)
    expect(body()).toEqual(BASE)
    expect(bodyOf(scripted.last('POST /dormv2/room/list/listTrees'))).toEqual({
      locationId: '1700000000000000001',
    })
    const first = m.top().findAll('.minority__card')[0]
    expect(first.text()).toBe('学生1学号：20211学院：信息学院年级：2021辅导员：')
    await first.trigger('click')
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/subpackages/student/pages/studentDetails?studentId=1810000000000000001',
    })
  })

  it.each([
    ['学制 4', [['学制', '4']], { studyYear: 4 }],
    ['女', [['性别', '女']], { gender: '0' }],
    ['男', [['性别', '男']], { gender: '1' }],
    ['不是走读', [['是否走读', '不是']], { dayStudent: 'false' }],
    [
      '休学, 离校',
      [
        ['学生状态', '休学'],
        ['在校状态', '离校'],
      ],
      { studentStatus: 'OUT_SCHOOL', inSchoolState: 'NOT_IN' },
    ],
    [
      'two degrees',
      [
        ['学位', '研究生'],
        ['学位', '本科'],
      ],
      { degreeIds: ['D1', 'D2'] },
    ],
    [
      'a degree marked and unmarked',
      [
        ['学位', '本科'],
        ['学位', '本科'],
      ],
      { degreeIds: [] },
    ],
  ] as const)('filter panel: %s', async (_name, picks, sent) => {
    script()
    const m = await mountPage(PAGE)
    await tap(m, '[data-chip="filter"]')
    for (const [section, option] of picks)
      await tap(
        m,
        `[data-section="${section === '学位' ? 'degree' : { 学制: 'studyYear', 性别: 'gender', 是否走读: 'dayStudent', 学生状态: 'studentStatus', 在校状态: 'inSchoolState' }[section]}"] .sections__option`,
        option,
      )
    await confirm(m)
    expect(body()).toEqual({ ...BASE, ...sent })
    // the red dot shows once a condition of the panel is in force
    expect(m.top().find('.chip-filter__dot').exists()).toBe(JSON.stringify(sent) !== '{"degreeIds":[]}')
  })

  it('dormitory panel: the first campus at once, a one-unit building, a two-unit one, and a shallower choice', async () => {
    script()
    const m = await mountPage(PAGE)
    await tap(m, '[data-chip="dorm"]')
    await confirm(m)
    expect(body()).toEqual({ ...BASE, campusId: 'K1' })
    expect(chipText(m, 'dorm')).toBe('东校区')

    await tap(m, '[data-chip="dorm"]')
    await column(m, 1, '1号楼')
    expect(headings(m)).toEqual(['楼层'])
    await column(m, 2, '1层')
    await confirm(m)
    // a one-character unit sends no room name
    expect(body()).toEqual({ ...BASE, campusId: 'K1', buildingId: 'B1', buildingFloor: '1', roomName: null })

    await tap(m, '[data-chip="dorm"]')
    await column(m, 1, '2号楼')
    expect(headings(m)).toEqual(['AB栋', '楼层'])
    await column(m, 2, 'A栋')
    await column(m, 3, '2层')
    await confirm(m)
    expect(body()).toEqual({ ...BASE, campusId: 'K1', buildingId: 'B2', buildingFloor: '2', roomName: 'A' })
    expect(chipText(m, 'dorm')).toBe('东校区2号楼A栋2层')

    await tap(m, '[data-chip="dorm"]')
    await column(m, 0, '东校区')
    await confirm(m)
    expect(body()).toEqual({ ...BASE, campusId: 'K1' })
  })

  it('faculty, counsellor and nation panels, the keyword, then "重置" sends key "" alone and resets the picker', async () => {
    script()
    const m = await mountPage(PAGE)
    await tap(m, '[data-chip="faculty"]')
    await column(m, 1, '软件工程')
    await column(m, 2, '软件2101')
    await confirm(m)
    await tap(m, '[data-chip="counsellor"]')
    await column(m, 1, '周辅导')
    await confirm(m)
    await tap(m, '[data-chip="nation"]')
    await column(m, 0, '壮族')
    await confirm(m)
    await m.top().find('[data-part="search"] [data-part="input"]').setValue('学生')
    await m.top().find('[data-part="search"]').trigger('submit')
    await m.settle()
    expect(body()).toEqual({
      ...BASE,
      facultyId: 'F1',
      majorId: 'M11',
      classId: 'C111',
      counselorId: 'c-1',
      nationId: '2',
      key: '学生',
    })
    expect([chipText(m, 'faculty'), chipText(m, 'counsellor'), chipText(m, 'nation')]).toEqual([
      '信息学院软件工程软件2101',
      '周辅导',
      '壮族',
    ])
    // the faculty panel keeps its choice when it opens again; a shallower one drops the class
    await tap(m, '[data-chip="faculty"]')
    expect(
      m
        .top()
        .findAll('[data-chosen]')
        .map((e) => e.text()),
    ).toEqual(['信息学院', '软件工程', '软件2101'])
    await column(m, 1, '软件工程')
    await confirm(m)
    expect(body().classId).toBeUndefined()

    const init = vi.spyOn(picker(m).vm.$.exposed as { initialization(): void }, 'initialization')
    await tap(m, '[data-chip="nation"]')
    await reset(m)
    expect(body()).toEqual({ ...BASE, key: '' })
    expect(init).toHaveBeenCalled()
    expect(['faculty', 'counsellor', 'dorm', 'nation', 'address'].map((k) => chipText(m, k))).toEqual([
      '学院专业班级',
      '辅导员',
      '校区楼宇楼层',
      '请选择民族',
      '请选择地址',
    ])
  })

  it('the address splits into its four names, a missing part left out, and reloads from page 1', async () => {
    script(30)
    const m = await mountPage(PAGE)
    await m.reachBottom()
    await m.reachBottom()
    expect(body().current).toBe(3)
    picker(m).vm.$emit('selectAddress', '广东省,广州市,天河区', null)
    await m.settle()
    expect(body()).toEqual({ ...BASE, provinceName: '广东省', cityName: '广州市', districtName: '天河区' })
    expect(chipText(m, 'address')).toBe('广东省,广州市,天河区')
    expect(m.top().findAll('.minority__card')).toHaveLength(10)
    await m.reachBottom()
    expect(body()).toEqual({
      ...BASE,
      current: 2,
      provinceName: '广东省',
      cityName: '广州市',
      districtName: '天河区',
    })
  })

  it('a return clears the degree marks while degreeIds stays; the next "确定" sends the marks of that moment', async () => {
    script()
    const m = await mountPage(PAGE)
    await tap(m, '[data-chip="filter"]')
    await tap(m, '[data-section="degree"] .sections__option', '本科')
    await confirm(m)
    await tap(m, '.minority__card')
    await m.stack.navigateBack()
    await m.settle()
    expect(body()).toEqual({ ...BASE, degreeIds: ['D1'] })
    await tap(m, '[data-chip="filter"]')
    expect(m.top().findAll('.sections__option--on')).toHaveLength(0)
    await tap(m, '[data-section="degree"] .sections__option', '研究生')
    await confirm(m)
    expect(body()).toEqual({ ...BASE, degreeIds: ['D2'] })
  })

  it('counsellor chip opens, closes and opens; a refused page adds no cards', async () => {
    script()
    scripted.on(LIST, refused('查询失败'))
    const m = await mountPage(PAGE)
    expect(m.top().find('.minority__empty').text()).toBe('暂无数据哦')
    for (const open of [true, false, true]) {
      await tap(m, '[data-chip="counsellor"]')
      expect(m.top().find('[data-panel="counsellor"]').exists()).toBe(open)
    }
    expect(m.top().find('.q-loading[data-status="loading"]').exists()).toBe(false)
  })
})
