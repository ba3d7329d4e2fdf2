import { describe, expect, it } from 'vitest'
import { SAMPLE_ACCOUNT } from '../../server.mjs'
import { signedInStandIn } from '../../test-support.mjs'

/**
 * The totals below are fixed numbers (25 students, 12 classes) while some tests rename a student
 * or add a class, so each test has to start from the seeded state whatever ran before it.
 */
const gw = signedInStandIn({ resetEach: true })
const { call } = gw

/** A removal as the app sends it: the channel alone in the query, the record as the body. */
async function removeClass(id: string) {
  const url = gw.standIn.url
  // A separate sign-in supplies the token, because this request is built by hand and does not go
  // through `call`.
  const signIn = await fetch(`${url}/basic/login/bypassword?deviceType=APP`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SAMPLE_ACCOUNT),
  })
  const { jwt } = (await signIn.json()).data
  const res = await fetch(`${url}/studentv2/class/remove?deviceType=APP`, {
    method: 'DELETE',
    headers: { authorization: `Bearer ${jwt}`, 'content-type': 'application/json' },
    body: JSON.stringify({ id }),
  })
  // The envelope is returned without looking at the HTTP status, so callers can match a refusal
  // (code 40000) in the same way as a success.
  return res.json()
}

/**
 * Serves as both the requested columns and the expected keys of a row. The comparison is on
 * ordered arrays, so a row must carry exactly these keys in this order.
 */
const FIELDS = ['ID', 'STUDENT_NAME', 'STUDENT_NO', 'enter_school_date', 'COUNSELOR_NAME']
/**
 * The student that the password and edit tests work on. It stays a string because 19 digits are
 * beyond the integers a JavaScript number holds exactly (up to 2^53, 16 digits).
 */
const ID = '1810000000000000003'

/**
 * The body is spread last, so a test can replace any default, as the one sending `fields: 'ID'`
 * does.
 */
const page = (body: object = {}) =>
  call('POST', '/studentv2/archives/page', { current: 1, size: 10, fields: FIELDS, ...body })

describe('stand-in student management', () => {
  it('finds students by number, name or phone in pages, with their pictures on the stand-in', async () => {
    const find = (body: object) =>
      call('POST', '/studentv2/basic-info/findPage', { current: 1, size: 10, ...body })
    // Without a keyword all 25 students match: pages of ten hold 10, 10 and 5, hence the five rows
    // on page 3.
    const all = await find({})
    expect([all.data.total, all.data.records.length]).toEqual([25, 10])
    expect((await find({ current: 3 })).data.records).toHaveLength(5)
    expect((await find({ keywords: '李华' })).data.records.map((s: any) => s.studentNo)).toEqual(['2021002'])
    expect((await find({ keywords: '13900000003' })).data.total).toBe(1)
    // Fetched directly with no token, so the picture has to be served at a complete address
    // without a sign-in.
    const photo = await fetch(all.data.records[0].photoPath)
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
  })

  it('opens a student, their archive and the lookup by number, which has no data for an unknown one', async () => {
    const id = '1810000000000000001'
    expect((await call('GET', `/studentv2/basic-info/get?id=${id}`)).data.studentName).toBe('王小明')
    const archive = (await call('GET', `/studentv2/archives/get/${id}`)).data
    // Compares the section codes as a list, so their order is fixed as well as their presence.
    expect(archive.map((s: { code: string }) => s.code)).toEqual([
      'top_info',
      'basic_info',
      'personal_info',
      'family_condition',
      'family_member',
      'health',
      'job_info',
      'reward_punishment',
    ])
    // The two lookups miss differently: an unknown archive id is refused with 40000, while an
    // unknown student number succeeds with null data, so a caller of the latter must test `data`.
    expect((await call('GET', '/studentv2/archives/get/42')).code).toBe(40000)
    expect(await call('GET', '/studentv2/basic-info/getByStudentNo?studentNo=0000')).toEqual({
      code: 10000,
      message: 'success',
      data: null,
    })
  })

  it('configures the filters of business 101 only', async () => {
    // Folds each filter into one string, with a star for multiple choice: a `select` with
    // `multiple` set becomes `select*`. The order of the filters is checked too.
    const types = (await call('GET', '/studentv2/archives-config/findQueryConfig?businessId=101')).data.map(
      (c: { type: string; multiple?: boolean }) => `${c.type}${c.multiple ? '*' : ''}`,
    )
    expect(types).toEqual([
      'select*',
      'select',
      'address',
      'counselorOptions',
      'nationOptions',
      'buildingOptions',
      'dormNoOptions',
    ])
    expect((await call('GET', '/studentv2/archives-config/findQueryConfig?businessId=9')).data).toEqual([])
  })

  it('pages the archives in the columns asked for, filtered by each condition', async () => {
    const all = (await page()).data
    expect([all.total, all.records.length]).toEqual([25, 10])
    expect(Object.keys(all.records[0])).toEqual(FIELDS)
    // Reads the number of matches, not the rows on the page, so the page size does not cap the
    // result.
    const total = async (body: object) => (await page(body)).data.total
    expect(await total({ key: '李华' })).toBe(1)
    // This bound and the next work as a pair: strictly between 0 and 25 means the counsellor
    // filter neither matches nobody nor is ignored.
    expect(await total({ counselorId: 'U301' })).toBeGreaterThan(0)
    expect(await total({ counselorId: 'U301' })).toBeLessThan(25)
    // A null floor stands for the whole building. The count must exceed that of floor 1 alone, so
    // the seed needs students elsewhere in this building.
    const inBuilding = await total({
      campusId: '1710000000000000001',
      buildingId: '1730000000000000001',
      buildingFloor: null,
    })
    const onFloor = await total({
      campusId: '1710000000000000001',
      buildingId: '1730000000000000001',
      buildingFloor: '1',
    })
    expect(inBuilding).toBeGreaterThan(onFloor)
    expect(onFloor).toBeGreaterThan(0)
    expect(await total({ provinceName: '广东省', cityName: '深圳市' })).toBeGreaterThan(0)
    expect(await total({ nationId: '2' })).toBeGreaterThan(0)
    expect(await total({ studentStatus: ['SUSPEND'] })).toBe(3)
    expect((await page({ fields: 'ID' })).code).toBe(40000)
  })

  it('resets a password to a new one, and refuses an unknown student', async () => {
    const r = await call('POST', '/studentv2/password/initialPassword', { id: ID })
    expect(r.data.newPassword).toMatch(/^Qv/)
    expect((await call('POST', '/studentv2/password/initialPassword', { id: '42' })).message).toBe(
      '学生不存在',
    )
  })

  it('saves an edit with its placement, refusing a phone number another student has', async () => {
    // Each save starts from the complete record as read, then applies the change. `dormInfo` comes
    // last and is the same in every save.
    const s = (await call('GET', `/studentv2/basic-info/get?id=${ID}`)).data
    const save = (change: object) =>
      call('POST', '/studentv2/basic-info/update', {
        ...s,
        ...change,
        dormInfo: {
          dayStudent: false,
          buildingId: '1730000000000000002',
          buildingFloor: '2',
          roomId: 'R',
          roomName: '203',
        },
      })
    expect(await save({ studentPhone: '13900000001' })).toEqual({
      code: 40000,
      message: '该手机号已被其他学生使用',
    })
    // Only the ids of the new major and class are sent, while the spread record still carries the
    // old names. The names read back must therefore come from the ids: M12 gives 网络工程 and C121
    // gives 网络2101.
    expect((await save({ studentName: '张伟伟', majorId: 'M12', classId: 'C121' })).code).toBe(10000)
    // The placement went in nested under `dormInfo` but is read back flat, as `buildingId` and
    // `roomName`.
    const after = (await call('GET', `/studentv2/basic-info/get?id=${ID}`)).data
    expect([after.studentName, after.majorName, after.className, after.buildingId, after.roomName]).toEqual([
      '张伟伟',
      '网络工程',
      '网络2101',
      '1730000000000000002',
      '203',
    ])
  })

  it('keeps twelve classes: pages, saves, and removes only a class without students', async () => {
    const list = async (body: object = {}) =>
      (await call('POST', '/studentv2/class/page', { current: 1, size: 10, ...body })).data
    const first = await list()
    expect([first.total, first.records.length]).toEqual([12, 10])
    expect(first.records[0].studentNum).toBe('3')
    expect((await list({ facultyId: 'F2' })).records.every((c: any) => c.facultyId === 'F2')).toBe(true)
    const year = new Date().getFullYear()
    expect(
      (
        await call('POST', '/studentv2/class/save', {
          facultyId: 'F1',
          majorId: 'M11',
          grade: year,
          counselorId: 'c-1',
          className: '软件新班',
        })
      ).code,
    ).toBe(10000)
    // The new class is found by its name to learn its id. Its student count of '0' is what allows
    // its removal further down.
    const added = (await list({ className: '软件新班' })).records[0]
    expect([added.counselorName, added.majorName, added.studentNum]).toEqual(['周辅导', '软件工程', '0'])
    const edit = { id: added.id, className: '软件新二班', classSort: '', grade: year - 1, counselorId: 'c-2' }
    expect((await call('PUT', '/studentv2/class/update', edit)).code).toBe(10000)
    // Searching for 新二班 finds 软件新二班, so the class name filter accepts a part of the name.
    expect((await list({ className: '新二班' })).records[0].counselorName).toBe('吴辅导')
    // The first class has three students, so its removal must be refused.
    expect(await removeClass(first.records[0].id)).toMatchObject({
      code: 40000,
      message: '该班级有学生，无法删除',
    })
    expect(await removeClass(added.id)).toMatchObject({ code: 10000 })
    // Twelve seeded, one added and one removed leaves twelve, which also shows that the refused
    // removal took nothing away.
    expect((await list()).total).toBe(12)
  })
})
