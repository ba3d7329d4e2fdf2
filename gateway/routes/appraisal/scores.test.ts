import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const gw = signedInStandIn({ resetEach: true })
const { call } = gw

async function control(spec: Record<string, unknown>) {
  const r = await fetch(`${gw.standIn.url}/__stand-in/appraisal`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(spec),
  })
  return r.status
}

const names = (env: { data: { userName: string }[] }) => env.data.map((c) => c.userName)
const UNSCORED = '/counselor/manager-info/getCounselorData/no-score'
const SCORED = '/counselor/manager-info/getCounselorData/scored'

describe('stand-in appraisal', () => {
  it('gives an open period until the control path moves its end into the past', async () => {
    const open = await call('GET', '/counselor/score-config/get')
    expect(new Date(open.data.endTime.replace(/-/g, '/')).getTime()).toBeGreaterThan(Date.now())
    expect(await control({ endTime: '2020-01-01 00:00:00' })).toBe(200)
    // The end time is stored and answered as the text that was sent, so it can be compared without
    // any date conversion.
    expect((await call('GET', '/counselor/score-config/get')).data.endTime).toBe('2020-01-01 00:00:00')
    expect(await control({ endTime: 'soon' })).toBe(400)
  })

  it("lists a college leader's counsellors by faculty, and only the own faculty for a FAC_MGR", async () => {
    const scope = await call('GET', '/counselor/manager-info/getManagerInfo')
    // Any type other than FAC_MGR takes the college branch of `inScope`, where the counsellors of
    // both faculties are visible.
    expect(scope.data.managerType).not.toBe('FAC_MGR')
    const facs = await call('GET', `/studentv2/faculty/list?orgId=${scope.data.collegeId}`)
    expect(facs.data.map((f: { facultyName: string }) => f.facultyName)).toEqual(['信息学院', '经管学院'])
    expect((await call('GET', '/studentv2/faculty/list?orgId=another')).data).toEqual([])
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
    expect(names(await call('GET', `${UNSCORED}?facultyId=`))).toEqual(['周明远', '吴静怡'])

    await control({ leader: 'none' })
    // A leader of `none` makes the scope null, and the route answers a refusal envelope instead of
    // empty leader data.
    expect((await call('GET', '/counselor/manager-info/getManagerInfo')).code).toBe(40000)
  })

  it('a score moves the counsellor to the scored list and keeps the item scores', async () => {
    // The id travels in both the path and the query because the route declares both; the handler
    // looks up the one in the path.
    const items = await call('GET', '/counselor/item-config/getManagerScoreItem/cn-01?counselorId=cn-01')
    expect(items.data.map((i: { itemName: string }) => i.itemName)).toEqual([
      '思想政治教育',
      '日常管理',
      '',
      '思想政治教育',
      '日常管理',
    ])
    const itemScores = items.data.map((i: { id: string }) => ({ itemId: i.id, itemScore: 0 }))
    const saved = await call('POST', '/counselor/counselor-score/manager/score-save', {
      counselorId: 'cn-01',
      score: 90,
      itemScores,
    })
    expect(saved).toEqual({ code: 10000, message: '评分成功' })
    // F1 had one scored counsellor before the save and now has two, which shows the move without
    // asking for the unscored list.
    expect(names(await call('GET', `${SCORED}?facultyId=F1`))).toEqual(['周明远', '郑浩然'])
    const again = await call('GET', '/counselor/item-config/getManagerScoreItem/cn-01?counselorId=cn-01')
    // The saved 0 must come back as 0, since null is what the route gives for an item without a
    // score.
    expect(again.data[0].scoreValue).toBe(0)
  })

  // These cases need an open period: once it is over, the two bodies that reach the handler would
  // get the period message instead of their own.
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
    // Moving the end into the past is enough, as the period is worked out from the clock at each
    // save and no closed flag is kept.
    await control({ endTime: '2020-01-01 00:00:00' })
    const r = await call('POST', '/counselor/counselor-score/manager/score-save', {
      counselorId: 'cn-01',
      score: 50,
      itemScores: [],
    })
    expect(r.message).toBe('测评已结束')
  })
})
