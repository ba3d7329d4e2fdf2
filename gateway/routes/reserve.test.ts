import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })
const R = '/resource/re/pr/resource'
/**
 * A complete venue without createUser, which each call adds to play the owner or a stranger.
 */
const venue = {
  publicResouceName: '新馆',
  maxNumber: '10',
  minNumber: '2',
  publicResouceType: '',
  bookingUserType: '',
  normalOpenTimeIndex: '1,2',
  normalOpenTime: 'a,b',
  weekendOpenTimeIndex: '3',
  weekendOpenTime: 'c',
  otherParam: [],
  activityParam: [],
}

describe('reservations', () => {
  it("keeps venues under the signed-in account and refuses another account's", async () => {
    expect(
      (await call('POST', `${R}/createPublicResource`, { ...venue, createUser: 'teacher02' })).code,
    ).toBe(40000)
    expect(
      (await call('POST', `${R}/createPublicResource`, { ...venue, createUser: 'teacher01' })).code,
    ).toBe(10000)
    // Reading the list back shows that the accepted save was stored and not merely answered.
    const mine = await call('POST', `${R}/getPublicResourceListByCreateUser`, { createUser: 'teacher01' })
    expect(mine.data.map((v: { publicResouceName: string }) => v.publicResouceName)).toContain('新馆')
    expect(
      (await call('POST', `${R}/getPublicResourceListByCreateUser`, { createUser: 'teacher02' })).code,
    ).toBe(40000)
  })

  it('checks booking codes and marks a valid one done once', async () => {
    expect((await call('POST', `${R}/checkBookingOrder`, { id: 'BK2001' })).data.bookingStatus).toBe('1')
    expect((await call('POST', `${R}/checkBookingOrder`, { id: 'NOPE' })).code).toBe(40000)
    // The first call moves the seeded booking from status 1 to 2, so the same call repeated on the
    // next line is refused.
    expect((await call('POST', `${R}/doneBookingOrder`, { id: 'BK2001' })).code).toBe(10000)
    expect((await call('POST', `${R}/doneBookingOrder`, { id: 'BK2001' })).code).toBe(40000)
  })
})
