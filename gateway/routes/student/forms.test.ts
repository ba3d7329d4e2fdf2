import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })
const FORM = '1538753651496677378'

describe('stand-in information forms and minority list', () => {
  it('pages the answers of a form, filtered on the server, with the form flags', async () => {
    const list = (body: object) =>
      call('POST', '/dataform/answer/page', { basicsId: FORM, current: 1, size: 10, ...body })
    const all = (await list({})).data
    expect([all.title, all.check, all.commit, all.page.total]).toEqual(['2024级新生信息采集', true, true, 21])
    expect(
      (await list({ facultyId: 'F2' })).data.page.records.every((r: any) => r.facultyName === '经管学院'),
    ).toBe(true)
    // A row not yet audited may carry no status at all, so the check reads a missing one as
    // 'None', as the server's filter does.
    expect(
      (await list({ checkStatus: 'None' })).data.page.records.every(
        (r: any) => (r.checkStatus ?? 'None') === 'None',
      ),
    ).toBe(true)
    expect((await list({ startTime: '2024-09-20 00:00:00' })).data.page.total).toBe(1)
    const other = (
      await call('POST', '/dataform/answer/page', { basicsId: '1538753651496677390', current: 1, size: 10 })
    ).data
    expect([other.check, other.page.total]).toEqual([false, 4])
  })

  it('gives an answer by groups, none for the student who left it empty, and stores an audit', async () => {
    const groups = (await call('POST', '/dataform/answer/studentResult', { id: '1910000000000000001' })).data
    const types = groups.flatMap((g: any) => g.questionResultVOList.map((q: any) => q.patternType))
    expect(types).toEqual([
      'input',
      'select',
      'text',
      'photo',
      'write',
      'family',
      'family',
      'travel_info',
      'manyphoto',
      'manyphoto',
    ])
    const empty = await call('POST', '/dataform/answer/studentResult', { id: '1910000000000000021' })
    // Accepts null data as well as an empty list for the answer left empty.
    expect(empty.data ?? []).toEqual([])

    // The groups are flattened before `map`, so `i` counts across all ten questions and only the
    // very first is refused. That single NOPASS must turn the whole answer to NOPASS, which the
    // last assertion checks.
    const questionResults = groups
      .flatMap((g: any) => g.questionResultVOList)
      .map((q: any, i: number) => ({
        questionId: q.questionId,
        answerId: q.answerId,
        id: q.id,
        checkStatus: i === 0 ? 'NOPASS' : 'PASS',
        noPassReason: i === 0 ? '不清楚' : '',
      }))
    await call('POST', '/dataform/questionResult/updAllPass', {
      studentId: '1810000000000000001',
      questionResults,
    })
    const again = (await call('POST', '/dataform/answer/studentResult', { id: '1910000000000000001' })).data
    expect(again[0].questionResultVOList[0]).toMatchObject({ checkStatus: 'NOPASS', noPassReason: '不清楚' })
    // A page of one row is enough because the audited answer comes first in the form's list.
    const row = (await call('POST', '/dataform/answer/page', { basicsId: FORM, current: 1, size: 1 })).data
      .page.records[0]
    expect(row.checkStatus).toBe('NOPASS')
  })

  it('lists minority students by the conditions sent, and the dormitory tree', async () => {
    const list = (body: object) =>
      call('POST', '/studentv2/minority/page', {
        fields: ['ID', 'STUDENT_NAME', 'NATION'],
        current: 1,
        size: 10,
        ...body,
      })
    const all = (await list({ key: '' })).data
    expect(all.total).toBe(10)
    expect(all.records.every((r: any) => r.NATION !== '汉族')).toBe(true)
    // A null `roomName` must set no condition; were it compared as a value, the total would not be
    // 3.
    expect(
      (await list({ nationId: '2', buildingId: '1730000000000000001', roomName: null })).data.total,
    ).toBe(3)
    // All the conditions must hold at once, and gender '0' stands for the students recorded as
    // LADY.
    expect(
      (await list({ gender: '0', dayStudent: 'false', studyYear: 4, degreeIds: ['D3'] })).data.total,
    ).toBe(2)
    // The location sent is the college's own id, for which the full tree is answered.
    const tree = (await call('POST', '/dormv2/room/list/listTrees', { locationId: '1700000000000000001' }))
      .data
    expect(tree[0].children[0].children).toHaveLength(1)
  })
})
