import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bodyOf, mountPage, ok, scripted, searchHeader, useFakeTimers, type MountedPage } from '@/testing'
import type { SearchParam } from '@/components/q-search-new/types'
import { overrideSettings } from '@/settings'
import { ARCHIVE_FIELDS } from '../manage-query'

const PAGE = '/subpackages/student/pages/studentMangeNew'
const LIST = 'POST /studentv2/archives/page'
const CONFIG = 'GET /studentv2/archives-config/findQueryConfig'

const CONFIGURED = [
  {
    type: 'select',
    key: 'studentStatus',
    placeholder: '学籍状态',
    multiple: true,
    options: [
      { label: '在读', value: 'NORMAL' },
      { label: '休学', value: 'SUSPEND' },
    ],
  },
  { type: 'select', key: 'gender', placeholder: '性别', options: [{ label: '男', value: 'GENTLEMEN' }] },
  { type: 'address', key: 'address', placeholder: '请选择生源地' },
  { type: 'counselorOptions', key: 'counselorId', placeholder: '请选择辅导员' },
  {
    type: 'nationOptions',
    key: 'nationId',
    placeholder: '请选择民族',
    options: [{ label: 'x', value: 'x' }],
  },
  { type: 'buildingOptions', key: 'building', placeholder: '请选择宿舍楼' },
  { type: 'dormNoOptions', key: 'roomName', placeholder: '请选择宿舍号' },
  { type: 'majorTree', placeholder: '专业', options: [{ label: '软件工程', value: 'M11' }] },
]

const row = (n: number) => ({
  ID: `18100000000000000${String(n).padStart(2, '0')}`,
  STUDENT_NAME: `学生${n}`,
  STUDENT_NO: `2021${n}`,
  FACULTY_NAME: '信息学院',
  MAJOR_NAME: '软件工程',
  CLASS_NAME: '软件2101',
  enter_school_date: '2021',
})

function script(total = 7) {
  scripted.on(CONFIG, ok(CONFIGURED))
  // the region chip's picker loads its first level
  scripted.on('POST /basic/area/list', ok([]))
  scripted.on(
    'POST /counselor/counselor-info/findList/groupbyfac',
    ok([
      {
        id: 'F1',
        userId: null,
        userName: '信息学院',
        data: [{ id: 'c-1', userId: 'U301', userName: '周辅导', data: [] }],
      },
      { id: 'F2', userId: null, userName: '经管学院', data: [] },
    ]),
  )
  scripted.on('GET /studentv2/nation/list', ok([{ id: '2', nationName: '壮族' }]))
  scripted.on(
    'POST /dormv2/room/location/list/byCollegeId',
    ok([
      {
        label: '东校区',
        value: 'K1',
        parentId: null,
        children: [
          {
            label: '一号楼',
            value: 'B1',
            parentId: 'K1',
            children: [{ label: '1层', value: '1', parentId: 'B1', children: [] }],
          },
        ],
      },
    ]),
  )
  scripted.on(LIST, (req) => {
    const { current } = req.body as { current: number }
    const n = Math.max(0, Math.min(10, total - (current - 1) * 10))
    return ok({ records: Array.from({ length: n }, (_v, i) => row((current - 1) * 10 + i + 1)), total })
  })
}

const param = (m: MountedPage) => searchHeader(m).props('searchParam') as Required<SearchParam>
const body = () => scripted.last(LIST)!.body as Record<string, unknown>
const cards = (m: MountedPage) => m.top().findAll('.student-card__item')
const hint = (m: MountedPage) => m.top().find('[data-part="hint"]').text()

async function report(m: MountedPage, record: Record<string, unknown>) {
  searchHeader(m).vm.$emit('search', record)
  await vi.advanceTimersByTimeAsync(500)
  await m.settle()
}

beforeEach(() => {
  useFakeTimers(['setTimeout', 'clearTimeout'])
  overrideSettings({ collegeLocationId: '1700000000000000001' })
})

describe('student management list', () => {
  it('asks page 1 with the columns and builds the conditions of the configured business', async () => {
    overrideSettings({ studentQueryBusinessId: '202' })
    script()
    const m = await mountPage(PAGE)
    expect(body()).toEqual({ size: 10, current: 1, fields: [...ARCHIVE_FIELDS] })
    expect(ARCHIVE_FIELDS).toHaveLength(20)
    expect(scripted.last(CONFIG)!.q('businessId')).toBe('202')
    expect(scripted.last('POST /dormv2/room/location/list/byCollegeId')!.body).toMatchObject({
      collegeId: '1700000000000000001',
    })
    const p = param(m)
    expect(p.keywordModul).toMatchObject({
      type: 'input',
      key: 'key',
      placeholder: '搜索学生姓名、手机号、学号或身份证号',
    })
    expect(p.seniorModul.map((c) => [c.type, c.key])).toEqual([
      ['checkbox', 'studentStatus'],
      ['select', 'gender'],
    ])
    expect(p.ordinaryModul.map((c) => [c.type, c.key, c.placeholder])).toEqual([
      ['address', 'address', '请选择生源地'],
      ['cascaderEnd', 'counselorId', '请选择辅导员'],
      ['cascader', 'nationId', '请选择民族'],
      ['cascader', 'building', '请选择宿舍楼'],
      ['cascader', 'roomName', '请选择宿舍号'],
      ['cascader', '', '专业'],
    ])
    const [, counsellor, nation, building, room, other] = p.ordinaryModul
    expect(counsellor.options).toEqual([
      { label: '信息学院', value: 'F1', children: [{ label: '周辅导', value: 'U301' }] },
      { label: '经管学院', value: 'F2' },
    ])
    expect(nation.options).toEqual([{ label: '壮族', value: '2' }])
    expect(building.options?.[0]?.children?.[0]?.children?.[0]?.value).toBe('B1_1')
    expect(room.options).toEqual([])
    expect(other.options).toEqual([{ label: '软件工程', value: 'M11' }])
    expect(cards(m)).toHaveLength(7)
    expect(
      cards(m)[0]
        .findAll('.student-card__row')
        .map((r) => r.text()),
    ).toEqual(['学号20211', '学院信息学院', '专业软件工程', '班级软件2101', '年级2021'])
    expect(hint(m)).toBe('没有更多数据')
    await m.reachBottom()
    expect(scripted.count(LIST)).toBe(1)
  })

  const at = (text: string, value: string) => ({ text, value })
  it.each([
    [
      'a building',
      { building: [at('东校区', 'K1'), at('一号楼', 'B1')] },
      { campusId: 'K1', buildingId: 'B1', buildingFloor: null },
    ],
    [
      'a floor',
      { building: [at('东校区', 'K1'), at('一号楼', 'B1'), at('2层', 'B1_2')] },
      { campusId: 'K1', buildingId: 'B1', buildingFloor: '2' },
    ],
    ['a counsellor', { counselorId: [at('信息学院', 'F1'), at('周辅导', 'U301')] }, { counselorId: 'U301' }],
    ['a faculty group without counsellors', { counselorId: [at('经管学院', 'F2')] }, {}],
    [
      'a full address',
      { address: ['广东省', '广州市', '天河区', '石牌街道'] },
      {
        provinceName: '广东省',
        cityName: '广州市',
        districtName: '天河区',
        streetVillageTownName: '石牌街道',
      },
    ],
    [
      'a region of two levels',
      { address: ['北京市', '北京市'] },
      { provinceName: '北京市', cityName: '北京市' },
    ],
    ['a nation', { nationId: [at('壮族', '2')] }, { nationId: '2' }],
    ['a multiple select', { studentStatus: ['NORMAL', 'SUSPEND'] }, { studentStatus: ['NORMAL', 'SUSPEND'] }],
    ['a keyword and a single select', { key: '王', gender: 'GENTLEMEN' }, { key: '王', gender: 'GENTLEMEN' }],
  ])('%s', async (_name, record, fields) => {
    script()
    const m = await mountPage(PAGE)
    await report(m, record)
    expect(body()).toEqual({ ...fields, size: 10, current: 1, fields: [...ARCHIVE_FIELDS] })
  })

  it('two reports within 500 ms ask page 1 twice with the later conditions; a reset asks at once', async () => {
    script()
    const m = await mountPage(PAGE)
    searchHeader(m).vm.$emit('search', { key: '王' })
    await vi.advanceTimersByTimeAsync(200)
    searchHeader(m).vm.$emit('search', { key: '李' })
    await vi.advanceTimersByTimeAsync(500)
    await m.settle()
    expect(scripted.all(LIST).map((r) => bodyOf(r).key)).toEqual([undefined, '李'])
    searchHeader(m).vm.$emit('clear')
    await m.settle()
    expect(body()).toEqual({ size: 10, current: 1, fields: [...ARCHIVE_FIELDS] })
  })

  it('back from a card after three pages: conditions rebuilt, page 1 only with the conditions in force', async () => {
    script(25)
    const m = await mountPage(PAGE)
    await report(m, { key: '学生' })
    await m.reachBottom()
    expect(hint(m)).toBe('更多数据')
    await m.reachBottom()
    expect([cards(m).length, hint(m)]).toEqual([25, '没有更多数据'])
    await m.reachBottom()
    expect(scripted.all(LIST).map((r) => bodyOf(r).current)).toEqual([1, 1, 2, 3])
    scripted.on('GET /studentv2/archives/get/{studentId}', ok([]))
    await cards(m)[0].trigger('click')
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/subpackages/student/pages/studentMangeDetails?id=1810000000000000001',
    })
    await m.stack.navigateBack(1)
    await m.settle()
    expect(scripted.count(CONFIG)).toBe(2)
    expect(param(m).ordinaryModul).toHaveLength(6)
    expect(body()).toEqual({ key: '学生', size: 10, current: 1, fields: [...ARCHIVE_FIELDS] })
    expect(cards(m)).toHaveLength(10)
  })

  it('an answer without a page keeps the list and says so; a failed configuration leaves no conditions', async () => {
    script()
    scripted.on(CONFIG, { status: 500, body: { code: 50000, message: '配置错误' } })
    const m = await mountPage(PAGE)
    expect(param(m).ordinaryModul).toEqual([])
    scripted.on(LIST, ok({ total: 3 }))
    await report(m, { key: '王' })
    expect(m.feedback.toasts()).toContain('未查询到学生信息！')
    expect(cards(m)).toHaveLength(7)
  })
})
