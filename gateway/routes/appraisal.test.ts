/*
 * Exercises the counsellor scoring routes and the archive routes, reading changes back through
 * further requests rather than from the server's state. `control` alters the period and the leader
 * scope behind the routes, while `call` makes the requests under test. Several tests leave altered
 * state behind, such as a period that ended in 2020, a leader of `none` or a removed record. The
 * seed therefore has to be restored between tests, or later saves and lists would be refused.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../test-support.mjs'

const gw = signedInStandIn({ resetEach: true })
const { call } = gw

/**
 * Hands back just the HTTP status, so a caller that ignores it will not notice a refused spec.
 */
async function control(spec: Record<string, unknown>) {
  const r = await fetch(`${gw.standIn.url}/__stand-in/appraisal`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(spec),
  })
  return r.status
}

/**
 * Keeps the order of the answer, so `toEqual` on the result checks the sequence as well as the
 * members.
 */
const names = (env: { data: { userName: string }[] }) => env.data.map((c) => c.userName)
const UNSCORED = '/counselor/manager-info/getCounselorData/no-score'
const SCORED = '/counselor/manager-info/getCounselorData/scored'

describe('stand-in appraisal', () => {
  it('gives an open period until the control path moves its end into the past', async () => {
    const open = await call('GET', '/counselor/score-config/get')
    // Slashes make the text parse as local time, the same conversion `timeOf` applies before the
    // server compares it with the clock.
    expect(new Date(open.data.endTime.replace(/-/g, '/')).getTime()).toBeGreaterThan(Date.now())
    expect(await control({ endTime: '2020-01-01 00:00:00' })).toBe(200)
    expect((await call('GET', '/counselor/score-config/get')).data.endTime).toBe('2020-01-01 00:00:00')
    // `soon` parses to NaN, so `setAppraisal` returns its reason before assigning anything and the
    // 2020 end time stays in force.
    expect(await control({ endTime: 'soon' })).toBe(400)
  })

  it("lists a college leader's counsellors by faculty, and only the own faculty for a FAC_MGR", async () => {
    const scope = await call('GET', '/counselor/manager-info/getManagerInfo')
    expect(scope.data.managerType).not.toBe('FAC_MGR')
    const facs = await call('GET', `/studentv2/faculty/list?orgId=${scope.data.collegeId}`)
    expect(facs.data.map((f: { facultyName: string }) => f.facultyName)).toEqual(['信息学院', '经管学院'])
    expect((await call('GET', '/studentv2/faculty/list?orgId=another')).data).toEqual([])
    // An empty `facultyId` means no faculty filter. The four unscored here and the two scored
    // below make up the leader's six counsellors.
    expect(names(await call('GET', `${UNSCORED}?facultyId=`))).toEqual([
      '周明远',
      '吴静怡',
      '王雨桐',
      '陈思琪',
    ])
    expect(names(await call('GET', `${UNSCORED}?facultyId=F2`))).toEqual(['王雨桐', '陈思琪'])
    expect(names(await call('GET', `${SCORED}?facultyId=`))).toEqual(['郑浩然', '冯子墨'])

    await control({ leader: 'faculty' })
    const fac = await call('GET', '/counselor/manager-info/getManagerInfo')
    expect([fac.data.managerType, fac.data.facultyName]).toEqual(['FAC_MGR', '信息学院'])
    // For a FAC_MGR the leader's own faculty is always applied, so an empty query no longer widens
    // the list: four names shrink to two.
    expect(names(await call('GET', `${UNSCORED}?facultyId=`))).toEqual(['周明远', '吴静怡'])

    await control({ leader: 'none' })
    expect((await call('GET', '/counselor/manager-info/getManagerInfo')).code).toBe(40000)
  })

  it('a score moves the counsellor to the scored list and keeps the item scores', async () => {
    const items = await call('GET', '/counselor/item-config/getManagerScoreItem/cn-01?counselorId=cn-01')
    expect(items.data.map((i: { itemName: string }) => i.itemName)).toEqual([
      '思想政治教育',
      '日常管理',
      '',
      '思想政治教育',
      '日常管理',
    ])
    // Zero distinguishes a given score from a missing one: the item route falls back with `??`, so
    // 0 survives where `||` would turn it into null. Item names repeat, so scores are tied to item
    // ids.
    const itemScores = items.data.map((i: { id: string }) => ({ itemId: i.id, itemScore: 0 }))
    const saved = await call('POST', '/counselor/counselor-score/manager/score-save', {
      counselorId: 'cn-01',
      score: 90,
      itemScores,
    })
    expect(saved).toEqual({ code: 10000, message: '评分成功' })
    // cn-01 comes first although it was scored last, because the list filters the counsellors in
    // their stored order.
    expect(names(await call('GET', `${SCORED}?facultyId=F1`))).toEqual(['周明远', '郑浩然'])
    const again = await call('GET', '/counselor/item-config/getManagerScoreItem/cn-01?counselorId=cn-01')
    expect(again.data[0].scoreValue).toBe(0)
  })

  // The first two bodies pass the field check and are refused by the handler, which looks up the
  // counsellor before testing the 0 to 100 range. The last two fail the field check, whose message
  // gives the path of the bad value, down to its index in the list.
  it.each([
    [{ counselorId: 'cn-01', score: 101, itemScores: [] }, '总分须为0到100的整数'],
    [{ counselorId: 'nobody', score: 50, itemScores: [] }, '辅导员不存在'],
    [{ counselorId: 'cn-01', score: 50, itemScores: {} }, '字段格式错误: itemScores'],
    [
      { counselorId: 'cn-01', score: 50, itemScores: [{ itemId: 'it-1' }] },
      '字段格式错误: itemScores[0].itemScore',
    ],
  ])('refuses the score %j', async (body, message) => {
    expect(await call('POST', '/counselor/counselor-score/manager/score-save', body)).toEqual({
      code: 40000,
      message,
    })
  })

  it('refuses a score once the period is over', async () => {
    // The score sent below is acceptable in itself, and the handler tests the period before
    // anything else, so the end time alone decides the refusal.
    await control({ endTime: '2020-01-01 00:00:00' })
    const r = await call('POST', '/counselor/counselor-score/manager/score-save', {
      counselorId: 'cn-01',
      score: 50,
      itemScores: [],
    })
    expect(r.message).toBe('测评已结束')
  })
})

describe('stand-in counsellor archive', () => {
  const archive = async () => (await call('GET', '/counselor/archives/get')).data
  // The envelope's `data` is the archive, whose own `data` lists the groups. A group's `data`
  // lists records, and a record is a list of fields.
  const group = async (code: string) => (await archive()).data.find((g: { code: string }) => g.code === code)

  it('gives the pictures as addresses on the stand-in itself', async () => {
    const a = await archive()
    expect(a.oneInchPhoto).toMatch(new RegExp(`^${gw.standIn.url}/__files/picture/`))
    expect((await fetch(a.oneInchPhoto)).headers.get('content-type')).toBe('image/svg+xml')
    // The fourth field of a reward record holds a JSON list as text, so it is parsed before its
    // first address can be fetched.
    const cert = JSON.parse((await group('reward')).data[0][3].value)[0]
    expect((await fetch(cert)).status).toBe(200)
  })

  it('adds a record from the configured fields, answering without data', async () => {
    const configs = (await call('GET', '/counselor/archives-config/getByGroupCode?groupCode=reward')).data
    // Values are paired with the configured fields by position, so the four texts must follow the
    // order of the configs. A config's `value` becomes the field's `label`.
    const data = configs.map((c: { id: string; code: string; value: string }, i: number) => ({
      id: c.id,
      code: c.code,
      label: c.value,
      value: ['省级先进', '省级', '2024-01-02', '[]'][i],
      style: '',
    }))
    const a = await archive()
    expect(
      await call('POST', '/counselor/archives/save', { counselorId: a.id, groupCode: 'reward', data }),
    ).toEqual({
      code: 10000,
      message: '添加成功',
    })
    const reward = await group('reward')
    expect(reward.data).toHaveLength(2)
    expect(reward.data[1].map((f: { value: string }) => f.value)).toEqual([
      '省级先进',
      '省级',
      '2024-01-02',
      '[]',
    ])
    // Group and fields are the same as in the accepted save, so the unknown `counselorId` is what
    // gets this one refused.
    const other = await call('POST', '/counselor/archives/save', {
      counselorId: 'x',
      groupCode: 'reward',
      data,
    })
    expect(other.code).toBe(40000)
  })

  it('updates fields by id and removes a record by its first field', async () => {
    const edu = await group('education')
    // The update route finds fields by id across records, so the record boundaries can be
    // flattened away. Copying each field leaves `edu` as it was read.
    const fields = edu.data.flat().map((f: { id: string; value: string }) => ({ ...f }))
    fields[1].value = '另一所大学'
    expect(await call('POST', '/counselor/archives/update', { data: fields })).toEqual({
      code: 10000,
      message: '修改成功',
    })
    expect((await group('education')).data[0][1].value).toBe('另一所大学')
    const first = edu.data[0][0].id
    expect(await call('DELETE', `/counselor/archives/remove/${first}?id=${first}`, { id: first })).toEqual({
      code: 10000,
      message: '删除成功',
    })
    expect((await group('education')).data).toHaveLength(1)
    expect(
      (await call('DELETE', `/counselor/archives/remove/${first}?id=${first}`, { id: first })).code,
    ).toBe(40000)
  })

  it('updates the basic information by code and the header with it', async () => {
    const a = await archive()
    const r = await call('POST', '/counselor/counselor-info/update', {
      id: a.id,
      phone: '13911112222',
      facultyId: 'F2',
    })
    expect(r).toEqual({ code: 10000, message: '修改成功' })
    const b = await archive()
    // No faculty name was sent: `syncHeader` looks up F2 in the faculty tree and writes the name
    // into the header.
    expect([b.phone, b.facultyName]).toEqual(['13911112222', '经管学院'])
    expect((await call('POST', '/counselor/counselor-info/update', { id: 'other', phone: '1' })).code).toBe(
      40000,
    )
  })
})
