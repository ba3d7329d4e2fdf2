/*
 * Checks the day's record, the range check on punches and the map geocoder. Punches go through the
 * signed-in call and are read back from the day; the geocoder is fetched directly. With resetEach,
 * a punch from one test does not show up in another.
 */
import { describe, expect, it } from 'vitest'
import { PLACES } from '../fixtures/attendance.mjs'
import { signedInStandIn } from '../test-support.mjs'

const gw = signedInStandIn({ resetEach: true })
const { call } = gw
const RECORD = '/attendance/attendanceRecord'
const at = (p: { latitude: number; longitude: number }) => ({ latitude: p.latitude, longitude: p.longitude })

describe('attendance', () => {
  it('hands out the day with two places and two sign-in windows', async () => {
    const r = await call('GET', `${RECORD}/userId`)
    expect(r.data.attendanceLocations).toHaveLength(2)
    expect(r.data.signInRecords).toHaveLength(2)
    expect(r.data.attendanceRecords).toEqual([])
  })

  it('refuses a punch outside every range and keeps one inside', async () => {
    const far = await call('POST', RECORD, {
      clockType: 'CLOCKIN',
      clockLocation: '行政楼',
      latitude: 39.8,
      longitude: 116.3,
      remark: '',
    })
    expect(far).toMatchObject({ code: 40000, message: '不在考勤范围内' })
    // Standing exactly on the place gives a distance of 0, which is within its range.
    const near = await call('POST', RECORD, {
      clockType: 'CLOCKIN',
      clockLocation: '',
      ...at(PLACES[1]),
      remark: '',
    })
    expect(near.code).toBe(10000)
    const day = await call('GET', `${RECORD}/userId`)
    // The punch was sent with an empty clockLocation; the stored name comes from the matching
    // place. The state is left out because it depends on the time of the run.
    expect(day.data.attendanceRecords[0]).toMatchObject({ clockLocation: '图书馆' })
  })

  it("answers the map service's reverse geocoder with a sample address, in the service's own form", async () => {
    // A plain fetch is enough, as this route needs no sign-in and answers without the usual
    // envelope.
    const geocode = async (query: string) =>
      (await fetch(`${gw.standIn.url}/ws/geocoder/v1/?${query}`)).json()
    const found = await geocode('location=39.91,116.40&coord_type=5&key=stand-in&output=json')
    expect(found).toMatchObject({ status: 0, result: { location: { lat: 39.91, lng: 116.4 } } })
    expect(found.result.address).toMatch(/^北京市/)
    // The key is checked before the position, so 310 needs a key that is present and 311 appears
    // even with a good position.
    expect((await geocode('location=&coord_type=5&key=stand-in')).status).toBe(310)
    expect((await geocode('location=39.91,116.40&key=')).status).toBe(311)
  })
})
