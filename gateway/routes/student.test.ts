import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../test-support.mjs'

const { call } = signedInStandIn()

describe('stand-in student service', () => {
  it('answers the counsellor groups of the faculty asked for, or all', async () => {
    const ids = async (body: object) =>
      (await call('POST', '/counselor/counselor-info/findList/groupbyfac', body)).data.map(
        (g: { id: string }) => g.id,
      )
    expect(await ids({})).toEqual(['F1', 'F2'])
    expect(await ids({ facultyId: 'F2' })).toEqual(['F2'])
    // An unknown faculty gets an empty list, not the full one that an omitted `facultyId` gives.
    expect(await ids({ facultyId: 'F9' })).toEqual([])
  })

  it('gives the faculty tree in three levels and in two', async () => {
    const three = (await call('GET', '/studentv2/faculty/tree/fac-maj-cla')).data
    const two = (await call('GET', '/studentv2/faculty/tree/fac-maj')).data
    expect(three[0].children[0].children.length).toBeGreaterThan(0)
    // `toEqual` overlooks only undefined keys, so a `children` list on a major, even an empty one,
    // would fail here.
    expect(two[0].children[0]).toEqual({ label: '软件工程', value: 'M11' })
    expect((await call('GET', '/studentv2/faculty/list?current=1&size=1')).data).toEqual([
      { id: 'F1', facultyName: '信息学院' },
    ])
    expect((await call('GET', '/studentv2/nation/list')).data[0]).toEqual({ id: '1', nationName: '汉族' })
  })

  it('finds students by number, name or phone in pages, with their pictures on the stand-in', async () => {
    const find = (body: object) =>
      call('POST', '/studentv2/basic-info/findPage', { current: 1, size: 10, ...body })
    const all = await find({})
    expect([all.data.total, all.data.records.length]).toEqual([25, 10])
    // 25 students in pages of 10 leave 5 for page 3.
    expect((await find({ current: 3 })).data.records).toHaveLength(5)
    expect((await find({ keywords: '李华' })).data.records.map((s: any) => s.studentNo)).toEqual(['2021002'])
    expect((await find({ keywords: '13900000003' })).data.total).toBe(1)
    const photo = await fetch(all.data.records[0].photoPath)
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
  })

  it('opens a student, their archive and the lookup by number, which has no data for an unknown one', async () => {
    const id = '1810000000000000001'
    expect((await call('GET', `/studentv2/basic-info/get?id=${id}`)).data.studentName).toBe('王小明')
    const archive = (await call('GET', `/studentv2/archives/get/${id}`)).data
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
    // The two lookups treat an unknown student differently: the archive refuses with 40000, the
    // lookup by number succeeds with null data.
    expect((await call('GET', '/studentv2/archives/get/42')).code).toBe(40000)
    expect(await call('GET', '/studentv2/basic-info/getByStudentNo?studentNo=0000')).toEqual({
      code: 10000,
      message: 'success',
      data: null,
    })
  })
})
