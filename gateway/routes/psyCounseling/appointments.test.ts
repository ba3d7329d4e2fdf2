/*
 * Walks one online appointment from waiting through booked to cancelled, using the service's own
 * endpoints. The seeded totals are read first, because later steps change them. Each request
 * relies on the state left by the one before, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })
const P = '/appointment/appointment/'
const post = (last: string, body: unknown) => call('POST', P + last, body)

describe('stand-in counselling appointments', () => {
  it('moves appointments through their states', async () => {
    const tab = async (appState: string) =>
      (await post('queryAppOrder', { size: 20, current: 1, appState, findOneself: 'true' })).data
    const waiting = await tab('0')
    expect([waiting.total, (await tab('1')).total, (await tab('2')).total, (await tab('3')).total]).toEqual([
      12, 3, 2, 2,
    ])
    // An online order is chosen because only that mode needs a meeting number: the first
    // confirmation is refused without one, the second succeeds.
    const online = waiting.records.find((o: any) => o.consultMode === 'ONLINE')
    expect((await post('confirmApp', { id: online.id })).code).toBe(40000)
    expect((await post('confirmApp', { id: online.id, videoMeetId: '111 222 333' })).code).toBe(10000)
    const detail = (await call('GET', `${P}queryOrderInfoByOrderId?orderId=${online.id}`)).data
    expect(detail).toMatchObject({ appState: '1', videoMeetId: '111 222 333' })
    expect((await post('updateConsultMode', { id: online.id, consultMode: 'OFFLINE' })).code).toBe(10000)
    expect(
      (await post('cancleAppOrder', { id: online.id, cancleType: '3', cancleReason: '未到场' })).code,
    ).toBe(10000)
    expect((await tab('3')).records.map((o: any) => o.id)).toContain(online.id)
  })
})
