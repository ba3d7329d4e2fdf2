/*
 * Drives the student edit page through a mounted component and scripted HTTP answers, checking
 * what is shown and the exact body of the save. A test first registers answers with script, then
 * mounts the page, works the rows through choose or cascade, and ends with submit, after which
 * sent reads the latest save body. The answers must be registered before mounting, because the
 * page loads the record, the lists and the rooms on opening. RECORD, DORM and the room answer
 * share ids, so a change in one has to be matched in the others.
 */
import { describe, expect, it } from 'vitest'
import {
  bodyOf,
  mountPage,
  ok,
  refused,
  row,
  scripted,
  toastCalls,
  useFakeTimers,
  type MountedPage,
} from '@/testing'
import { overrideSettings } from '@/settings'

const PAGE = '/subpackages/student/pages/graduate/modifyStudentInformation'
const SAVE = 'POST /studentv2/basic-info/update'
const ROOMS = 'GET /dormv2/room/list/DormNoByBuildingAndFloor'
const ID = '1810000000000000003'

/**
 * The ids must match the scripted lists: nationId '2' and degreeId 'D2' are offered there, and
 * floor '2' with 'R22' is the second room that the room answer builds. There is no campus or
 * building name here, so those names in a save can come only from the dormitory tree.
 */
const RECORD = {
  id: ID,
  studentName: '张伟',
  studentNo: '2021003',
  gender: 'GENTLEMEN',
  nation: '壮族',
  nationId: '2',
  studentPhone: '13900000003',
  idCardNo: '110101200301010003',
  grade: '2022',
  studyYear: '4',
  degreeId: 'D2',
  facultyId: 'F1',
  facultyName: '信息学院',
  majorId: 'M11',
  majorName: '软件工程',
  classId: 'C111',
  className: '软件2101',
  dayStudent: false,
  dormCampusId: 'K1',
  buildingId: 'B1',
  buildingFloor: '2',
  roomId: 'R22',
  roomName: '202',
}

/**
 * B1 has floors and B9 has none, which gives the cascade both a three-level and a two-level path.
 * Floor values are plain numbers as text, unlike the prefixed value that the cascader reports.
 */
const DORM = [
  {
    label: '东校区',
    value: 'K1',
    parentId: null,
    children: [
      {
        label: '一号楼',
        value: 'B1',
        parentId: 'K1',
        children: [
          { label: '1层', value: '1', parentId: 'B1', children: [] },
          { label: '2层', value: '2', parentId: 'B1', children: [] },
        ],
      },
      { label: '新楼', value: 'B9', parentId: 'K1', children: [] },
    ],
  },
]

const FACULTIES = [
  {
    label: '信息学院',
    value: 'F1',
    children: [{ label: '软件工程', value: 'M11', children: [{ label: '软件2101', value: 'C111' }] }],
  },
]

/**
 * The parameter dorm is a whole response and not just data, so a test can pass a failing status in
 * its place.
 */
function script(record: Record<string, unknown> = RECORD, dorm: unknown = ok(DORM)) {
  scripted.on('GET /studentv2/basic-info/get', ok(record))
  scripted.on(
    'GET /studentv2/degree/list',
    ok([
      { id: 'D1', degreeName: '本科' },
      { id: 'D2', degreeName: '专升本' },
    ]),
  )
  scripted.on('POST /dormv2/room/location/list/byCollegeId', dorm)
  scripted.on('GET /studentv2/faculty/tree/fac-maj-cla', ok(FACULTIES))
  scripted.on(
    'GET /studentv2/nation/list',
    ok([
      { id: '1', nationName: '汉族' },
      { id: '2', nationName: '壮族' },
    ]),
  )
  // Rooms are built from the floor asked for, so a wrong floor in the request shows up in the room
  // names: floor '1' gives R11/101 and R12/102, floor '2' gives R21/201 and R22/202.
  scripted.on(ROOMS, (req) =>
    ok(
      [1, 2].map((n) => ({ id: `R${req.q('buildingFloor')}${n}`, dormNo: `${req.q('buildingFloor')}0${n}` })),
    ),
  )
  scripted.on(SAVE, ok())
}

const value = (m: MountedPage, name: string) => row(m, name).find('[data-part="value"]').text()
/**
 * Reads the most recent save, so it is meaningful only after a submit that really sent something.
 */
const sent = () => bodyOf(scripted.last(SAVE))

/**
 * Opens the row, then emits the picker's confirm event directly instead of scrolling it. The index
 * is the position in that row's options, not an id. Settling in between matters, because the
 * picker has to be rendered before it can be found.
 */
async function choose(m: MountedPage, name: string, index: number) {
  await row(m, name).trigger('click')
  await m.settle()
  m.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [index] })
  await m.settle()
}

/**
 * The path runs from the outermost level to the innermost as [text, value] pairs, and its length
 * decides how deep the choice goes: three pairs end on a floor, two on a building.
 */
async function cascade(m: MountedPage, name: string, path: [string, string][]) {
  await row(m, name).trigger('click')
  await m.settle()
  const selectedOptions = path.map(([text, value]) => ({ text, value }))
  m.wrapper.findComponent({ name: 'van-cascader' }).vm.$emit('finish', { selectedOptions })
  await m.settle()
}

async function submit(m: MountedPage) {
  await m.top().find('[data-part="submit"]').trigger('click')
  await m.settle()
}

describe('student basic-information edit', () => {
  it('shows the record and, untouched, saves the loaded ids and placement with names from the trees', async () => {
    // Sets a recognisable college id, so that the request body below proves the page takes it from
    // the settings.
    overrideSettings({ collegeLocationId: '1700000000000000001' })
    const { advance } = useFakeTimers()
    script()
    const m = await mountPage(PAGE, { id: ID })
    expect(scripted.last('POST /dormv2/room/location/list/byCollegeId')!.body).toMatchObject({
      collegeId: '1700000000000000001',
    })
    expect([scripted.last(ROOMS)!.q('buildingId'), scripted.last(ROOMS)!.q('buildingFloor')]).toEqual([
      'B1',
      '2',
    ])
    expect(
      ['nation', 'gender', 'studyYear', 'degree', 'college', 'dayStudent', 'place', 'room'].map((r) =>
        value(m, r),
      ),
    ).toEqual(['壮族', '男', '4年', '专升本', '信息学院/软件工程/软件2101', '否', '东校区/一号楼/2层', '202'])
    await submit(m)
    // The room id is expected only inside dormInfo, so it is taken out of the expected top-level
    // fields. The rest of the record, including roomName, must come back unchanged.
    const { roomId: _room, ...fields } = RECORD
    expect(sent()).toEqual({
      ...fields,
      dormInfo: {
        dayStudent: false,
        campusId: 'K1',
        campusName: '东校区',
        buildingId: 'B1',
        buildingName: '一号楼',
        buildingFloor: '2',
        roomId: 'R22',
        roomName: '202',
      },
    })
    expect(m.feedback.toasts()).toEqual(['提交成功'])
    // The success toast is still up and the page has not left yet; a further tap in this interval
    // must not save twice.
    await submit(m)
    expect(scripted.count(SAVE)).toBe(1)
    await advance(2000)
    expect(m.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  // Each row overlays one change on a valid record, so the toast can be traced to that field. The
  // last row breaks two fields and expects the number's message, which fixes the order of the
  // checks: student number before entry year.
  it.each([
    ['an empty name', { studentName: '' }, '请填写学生姓名'],
    ['an empty number', { studentNo: '' }, '请填写学生学号'],
    ['no nation', { nation: '' }, '请填写学生民族'],
    ['no gender', { gender: '' }, '请选择学生性别'],
    ['a ten-digit phone', { studentPhone: '1390000000' }, '手机号必须为数字且长度是11位'],
    ['a phone with a letter', { studentPhone: '1390000000a' }, '手机号必须为数字且长度是11位'],
    ['a 17-character identity card', { idCardNo: '11010120030101000' }, '身份证号长度必须是18位'],
    ['an entry year with a letter', { grade: '2o22' }, '入学年份必须为数字且长度是4位'],
    ['an entry year of three digits', { grade: '202' }, '入学年份必须为数字且长度是4位'],
    ['no years of study', { studyYear: '' }, '学制不能为空'],
    ['no degree', { degreeId: '' }, '学位不能为空'],
    ['no faculty, major and class', { classId: '' }, '请选择学院/专业/班级信息'],
    ['two faults: the first one named', { studentNo: '', grade: 'x' }, '请填写学生学号'],
  ])('%s: "%s" and nothing sent, the form kept', async (_name, change, toast) => {
    script({ ...RECORD, ...change })
    const m = await mountPage(PAGE, { id: ID })
    await submit(m)
    expect(toastCalls(m)).toEqual([
      { type: 'toast', title: toast, icon: 'none', duration: 2000, mask: false },
    ])
    expect(scripted.count(SAVE)).toBe(0)
    // The cast is needed because most rows change other fields; for those the loaded phone is
    // expected to remain in the input.
    expect((m.top().find('input[name="studentPhone"]').element as HTMLInputElement).value).toBe(
      (change as { studentPhone?: string }).studentPhone ?? RECORD.studentPhone,
    )
  })

  it('typed and picked values are sent; a record whose degree is not offered shows none and still saves', async () => {
    script({ ...RECORD, degreeId: 'D7' })
    const m = await mountPage(PAGE, { id: ID })
    // D7 is not among D1 and D2, so no name can be shown, yet the id must survive the save below
    // instead of being blanked.
    expect(value(m, 'degree')).toBe('')
    await m.top().find('input[name="studentName"]').setValue('张伟伟')
    // Index 0 is the first nation, which has to change both the name and nationId from '2' to '1'.
    await choose(m, 'nation', 0)
    await choose(m, 'gender', 1)
    await choose(m, 'studyYear', 0)
    await submit(m)
    expect(sent()).toMatchObject({
      studentName: '张伟伟',
      nation: '汉族',
      nationId: '1',
      gender: 'LADY',
      studyYear: '5',
      degreeId: 'D7',
    })
  })

  it('another floor empties the room and loads that floor; saving before a room is picked sends none', async () => {
    script()
    const m = await mountPage(PAGE, { id: ID })
    // The cascader reports the floor as 'B1_1', while the room request and the save below must
    // carry plain '1'.
    await cascade(m, 'place', [
      ['东校区', 'K1'],
      ['一号楼', 'B1'],
      ['1层', 'B1_1'],
    ])
    expect(value(m, 'room')).toBe('请选择宿舍号')
    expect(scripted.last(ROOMS)!.q('buildingFloor')).toBe('1')
    await submit(m)
    // The exact comparison proves that roomId and roomName are left out here; a leftover R22 would
    // put the student in a room on the wrong floor.
    expect(sent().dormInfo).toEqual({
      dayStudent: false,
      campusId: 'K1',
      campusName: '东校区',
      buildingId: 'B1',
      buildingName: '一号楼',
      buildingFloor: '1',
    })
    expect(sent().roomName).toBe('')
    // Index 1 on floor 1 is n = 2, hence room 102.
    await choose(m, 'room', 1)
    expect(value(m, 'room')).toBe('102')
  })

  it('a building without floors locks the room picker and sends no floor', async () => {
    script()
    const m = await mountPage(PAGE, { id: ID })
    // Loading the record has already asked for rooms, so the later check compares with this count
    // and not with zero.
    const roomsAsked = scripted.count(ROOMS)
    await cascade(m, 'place', [
      ['东校区', 'K1'],
      ['新楼', 'B9'],
    ])
    expect(scripted.count(ROOMS)).toBe(roomsAsked)
    await row(m, 'room').trigger('click')
    await m.settle()
    // No picker is rendered at all when the row is locked, which is why existence is tested and
    // not visibility.
    expect(m.wrapper.findComponent({ name: 'van-picker' }).exists()).toBe(false)
    await submit(m)
    expect(sent().dormInfo).toEqual({
      dayStudent: false,
      campusId: 'K1',
      campusName: '东校区',
      buildingId: 'B9',
      buildingName: '新楼',
    })
  })

  it('a day student hides the placement rows and still sends the loaded placement', async () => {
    script()
    const m = await mountPage(PAGE, { id: ID })
    // Index 0 is the "yes" choice, as the saved dayStudent: true shows.
    await choose(m, 'dayStudent', 0)
    expect(row(m, 'place').exists()).toBe(false)
    expect(row(m, 'room').exists()).toBe(false)
    await submit(m)
    expect(sent().dayStudent).toBe(true)
    expect(sent().dormInfo).toMatchObject({
      dayStudent: true,
      campusId: 'K1',
      buildingFloor: '2',
      roomId: 'R22',
    })
  })

  it('without the dormitory tree only the floor and the room are placed', async () => {
    // The other lists still answer, so only the tree is lost. Without it neither the campus nor
    // the building is sent, not even their ids, while floor and room come straight from the
    // record.
    script(RECORD, { status: 500, body: { code: 50000, message: '服务忙' } })
    const m = await mountPage(PAGE, { id: ID })
    await submit(m)
    expect(sent().dormInfo).toEqual({ dayStudent: false, buildingFloor: '2', roomId: 'R22', roomName: '202' })
  })

  it('a refusal shows its message, keeps the form and lets a second tap send again; one in flight sends once', async () => {
    script()
    const m = await mountPage(PAGE, { id: ID })
    await m.top().find('input[name="studentPhone"]').setValue('13900000001')
    scripted.once(SAVE, refused('该手机号已被其他学生使用'))
    await submit(m)
    expect(m.feedback.toasts()).toEqual(['该手机号已被其他学生使用'])
    expect((m.top().find('input[name="studentPhone"]').element as HTMLInputElement).value).toBe('13900000001')
    const held = scripted.hold()
    scripted.once(SAVE, held)
    await submit(m)
    await submit(m)
    // Two in total: the refused save and the held one. The second tap during the held save adds
    // nothing.
    expect(scripted.count(SAVE)).toBe(2)
    held.release(ok())
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['该手机号已被其他学生使用', '提交成功'])
  })
})
