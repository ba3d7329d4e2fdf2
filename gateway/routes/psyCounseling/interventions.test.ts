/*
 * Drives the gateway through `call` as a signed-in user, in one walk from student search to stored
 * booking. The student id found by the search goes into the booking body, and the booking is read
 * back through the order list instead of from the state. The steps therefore depend on their
 * order: without a found student there is nothing to book.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })
const P = '/appointment/appointment/'
const post = (last: string, body: unknown) => call('POST', P + last, body)

describe('stand-in counselling interventions', () => {
  it('finds students, their campus, and books an intervention', async () => {
    const found = await call('POST', '/studentv2/basic-info/findPage', {
      keywords: '2021',
      size: 10,
      current: 1,
      asd: false,
    })
    expect(found.data.total).toBeGreaterThan(0)
    // The keyword may match in any field, so the record is searched as one JSON text.
    expect(found.data.records.every((r: unknown) => JSON.stringify(r).includes('2021'))).toBe(true)
    expect(found.data.records[0].photoPath).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__files\/picture\//)
    // the photo is a plain file, fetched without a token or the request layer's fields
    const photo = await fetch(found.data.records[0].photoPath)
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    const all = await call('POST', '/studentv2/basic-info/findPage', { keywords: '', size: 10, current: 2 })
    // Page 2 holds what is left after the first ten, at most ten: 13 students would give min(10,
    // 3) = 3 records.
    expect(all.data.records).toHaveLength(Math.min(10, all.data.total - 10))
    const campus = await call('GET', `${P}getCampusByFacultyId?facultyId=F2`)
    expect(campus.data).toEqual({ campus: 'NORTH_CAMPUS' })
    const body = {
      personId: found.data.records[0].assoUserId,
      appDay: '2030-02-01',
      appTimeSlot: '09:00-10:30',
      consultMode: 'ONLINE',
      campus: 'SOUTH_CAMPUS',
      isSendSms: true,
    }
    // The body is ONLINE but has no videoMeetId yet, so this first attempt is refused. The next
    // call adds the number and changes nothing else.
    expect((await post('saveAppMeddle', body)).code).toBe(40000)
    expect(await post('saveAppMeddle', { ...body, videoMeetId: '9' })).toMatchObject({
      code: 10000,
      data: null,
    })
    const booked = (await post('queryAppOrder', { size: 20, current: 1, appState: '1', findOneself: 'true' }))
      .data.records
    // New orders are pushed at the end of the stored list, so the booking is expected as the last
    // record of the page.
    expect(booked.at(-1)).toMatchObject({
      appType: 'APP_MEDDLE',
      studentName: '王小明',
      appDay: '2030-02-01',
    })
  })
})
