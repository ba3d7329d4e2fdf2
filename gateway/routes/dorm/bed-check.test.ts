/*
 * Checks the bed check's paging, counts and keyword search, and the anomaly list's own envelope
 * shape, by calling the routes as a signed-in user.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })

describe('stand-in bed check', () => {
  it('counts and pages twelve students, with the keyword on the whole list', async () => {
    // Twelve students in pages of ten leave two on page 2, while total still counts the whole
    // list.
    const all = await call('POST', '/dormv2/studentViewAndRoom/page', { current: 2, size: 10 })
    expect([all.data.records.length, all.data.total]).toEqual([2, 12])
    // With neither current nor size the route answers a count and no records, so only total is
    // read.
    const inRoom = (await call('POST', '/dormv2/studentViewAndRoom/getInRoom', {})).data.total
    const out = (await call('POST', '/dormv2/studentViewAndRoom/getNotInRoom', {})).data.total
    expect(inRoom + out).toBe(12)
    const found = await call('POST', '/dormv2/studentViewAndRoom/page', {
      current: 1,
      size: 10,
      keywords: '子涵',
    })
    expect(found.data.records.map((r: any) => r.studentName)).toEqual(['陈子涵'])
  })

  it('lists the anomalies with their count under paging.total, only for value "1"', async () => {
    const r = await call('POST', '/dormv2/occupancyRela/page', { current: 1, size: 10, value: '1' })
    // This list gives its total as text under paging, hence the String around the length.
    expect(r.data.paging.total).toBe(String(r.data.records.length))
    expect(
      (await call('POST', '/dormv2/occupancyRela/page', { current: 1, size: 10, value: '2' })).code,
    ).toBe(40000)
  })
})
