import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })

describe('stand-in releases and appeals', () => {
  it('stores release material or applies, only for the punished student', async () => {
    const RELEASE = '/studentgrowthfiles/studentPunishment/removePunishmentInfo'
    const report = [
      {
        id: '6103',
        fieldKey: '思想汇报',
        fieldType: 'textarea',
        pageType: 'remove',
        infoValue: '已认识错误',
      },
    ]
    const p = (await call('GET', '/studentgrowthfiles/studentPunishment/details?id=7005')).data
    expect(p.examineStatus).toBe('UPLOAD_DECISION')
    // The material is complete here; the refusal comes from sending the punishment's id where its
    // student's id belongs.
    expect((await call('POST', RELEASE, { id: '7005', studentId: '7005', photoInfo: report })).message).toBe(
      '学生与处分记录不符',
    )
    // Asking for REMOVE_APPLYING makes the required text field count, and the message names the
    // field left empty.
    expect(
      (
        await call('POST', RELEASE, {
          id: '7005',
          studentId: p.studentId,
          photoInfo: [],
          examineStatus: 'REMOVE_APPLYING',
        })
      ).message,
    ).toBe('请将思想汇报填写完整')
    // Without an examineStatus the same material is stored and the status stays UPLOAD_DECISION,
    // so the student can still apply later.
    expect(
      (await call('POST', RELEASE, { id: '7005', studentId: p.studentId, photoInfo: report })).code,
    ).toBe(10000)
    let now = (await call('GET', '/studentgrowthfiles/studentPunishment/details?id=7005')).data
    expect(now.examineStatus).toBe('UPLOAD_DECISION')
    expect(now.photoInfo.find((e: { id: string }) => e.id === '6103').infoValue).toBe('已认识错误')
    expect(
      (
        await call('POST', RELEASE, {
          id: '7005',
          studentId: p.studentId,
          photoInfo: report,
          examineStatus: 'REMOVE_APPLYING',
        })
      ).code,
    ).toBe(10000)
    now = (await call('GET', '/studentgrowthfiles/studentPunishment/details?id=7005')).data
    expect(now.examineStatus).toBe('REMOVE_APPLYING')
  })

  it('lists appeals with details and answers open ones', async () => {
    const all = (
      await call('POST', '/studentgrowthfiles/punishmentremove/get/appPunishmentRemoveInfo', {
        current: '1',
        size: '100000',
      })
    ).data
    expect(all.map((a: { status: string }) => a.status)).toEqual([
      'APPLYING',
      'APPLYING',
      'APPLYING',
      'APPLYNOAGREE',
      'APPLYAGREE',
    ])
    const d = (
      await call(
        'GET',
        '/studentgrowthfiles/punishmentremove/getPunishmentRemoveInfoByPunishId?punishId=7003',
      )
    ).data
    // The status comes back as a label, the one STATUS_LABELS gives for PUNISHMENT_SUCCESS, not as
    // the code that the details route returns.
    expect(d.studentPunishInfoDTO).toMatchObject({ examineStatus: '未返决定书' })
    expect(d.studentPunishInfoDTO.applyInfo[0].contentValue).toBeTruthy()
    const reject = (body: object) => call('POST', '/studentgrowthfiles/punishmentremove/applyReject', body)
    expect(await reject({ punishRemoveId: '8001', applyRejectDesc: '理由不足' })).toMatchObject({
      code: 10000,
      data: null,
    })
    // The first rejection closed appeal 8001, so a second answer to it is refused.
    expect((await reject({ punishRemoveId: '8001', applyRejectDesc: '再驳' })).code).toBe(40000)
    const MODIFY = '/studentgrowthfiles/punishmentremove/updateMistakeGrade'
    expect((await call('POST', MODIFY, { punishId: '8003', mistakeGradeNew: '1' })).message).toBe(
      '处分记录不存在',
    )
    expect((await call('POST', MODIFY, { punishId: '7007', mistakeGradeNew: '1' })).code).toBe(10000)
    // Unlike studentPunishment/repeal, which withdraws an application, this path ends the
    // punishment itself: 7005 goes to REMOVE_SUCCESS.
    expect((await call('GET', '/studentgrowthfiles/punishmentremove/repeal?id=7005&type=1')).code).toBe(10000)
    expect(
      (await call('GET', '/studentgrowthfiles/studentPunishment/details?id=7005')).data.examineStatus,
    ).toBe('REMOVE_SUCCESS')
  })
})
