import { describe, expect, it } from 'vitest'
import { PLACES } from '../fixtures/attendance.mjs'
import { signedInStandIn } from '../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })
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
    const near = await call('POST', RECORD, {
      clockType: 'CLOCKIN',
      clockLocation: '',
      ...at(PLACES[1]),
      remark: '',
    })
    expect(near.code).toBe(10000)
    const day = await call('GET', `${RECORD}/userId`)
    expect(day.data.attendanceRecords[0]).toMatchObject({ clockLocation: '图书馆' })
  })
})
