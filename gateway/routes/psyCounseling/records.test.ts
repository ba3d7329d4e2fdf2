/*
 * Follows consultation records through the gateway's own calls. It first reads and rewrites the
 * record that the seed attaches to a held appointment, then writes a new record for an appointment
 * that is only booked. Order ids are looked up by appState and not written down, so the test
 * depends on the seed holding at least one order in state '2' and one in state '1'.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })
const P = '/appointment/appointment/'
const post = (last: string, body: unknown) => call('POST', P + last, body)

describe('stand-in consultation records', () => {
  it('keeps a consultation record: tree, saved record, new and updated records', async () => {
    expect((await post('queryQueInfo', {})).data[0].leaf_info[0]).toEqual({
      que_code: 'N01',
      que_name: '学业压力',
    })
    const done = (await post('queryAppOrder', { size: 10, current: 1, appState: '2', findOneself: 'true' }))
      .data.records[0]
    const saved = (await post('queryOrderRegisterInfo', { orderId: done.id })).data
    expect(saved).toMatchObject({ registerId: 'R001', normalQue: ['N01'], neurosis: ['E01'] })
    // Both saves share these texts. Only supplement is filled, so it shows that a text gets
    // through.
    const texts = { testProtect: '', complaint: '', analysis: '', consult: '', points: '', supplement: '补' }
    const upd = await post('submitRegisterUpdate', {
      id: 'R001',
      orderId: done.id,
      queCodeList: ['S02'],
      teacherName: '林老师',
      ...texts,
    })
    expect(upd.code).toBe(10000)
    // The saved N01 must be gone and S02 must sit under seriousQue, which proves that the update
    // replaces the lists and sorts codes by their first letter.
    expect((await post('queryOrderRegisterInfo', { orderId: done.id })).data).toMatchObject({
      seriousQue: ['S02'],
      normalQue: [],
      supplement: '补',
    })
    const booked = (await post('queryAppOrder', { size: 10, current: 1, appState: '1', findOneself: 'true' }))
      .data.records[0]
    const bySlot = (
      await call('GET', `${P}queryOrderInfoByScheduleId?teacherScheduleId=${booked.teacherScheduleId}`)
    ).data
    expect(bySlot).toMatchObject({ id: booked.id, studentNo: expect.any(String), degreeName: '本科' })
    expect(
      (await post('submitRegister', { orderId: booked.id, queCodeList: [], teacherName: '林老师', ...texts }))
        .code,
    ).toBe(10000)
    // Submitting the record is what moves the order from '1' to '2'. No other call in the test
    // touches its state.
    expect((await call('GET', `${P}queryOrderInfoByOrderId?orderId=${booked.id}`)).data.appState).toBe('2')
  })
})
