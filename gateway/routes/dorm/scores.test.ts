/*
 * Exercises the score routes: listing with filters, the location tree and modes, then one score
 * from saving to closing. The list helper sends a date range wide enough for every seeded score,
 * because the route requires both dates, and takes further filters as query text. The long case
 * follows the order a screen would: pick a room from the tree, save a score for it, find it in the
 * list, then finish it.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })

describe('stand-in dormitory scores', () => {
  const WIDE = 'startTime=2000-01-01%2000:00:00&endTime=2999-12-31%2023:59:59'
  const list = async (more = '') =>
    (await call('GET', `/dormv2/scores/page?current=1&size=20&${WIDE}${more}`)).data.records

  it('lists eleven scores in every status, filtered by progress, room name and dates', async () => {
    const all = await list()
    expect(all).toHaveLength(11)
    expect(new Set(all.map((s: any) => s.scoreStatus))).toEqual(new Set(['BEGIN', 'AGAIN', 'FINISH']))
    expect((await list('&scoreStatus=FINISH')).every((s: any) => s.scoreStatus === 'FINISH')).toBe(true)
    expect((await list('&dormNo=101')).every((s: any) => s.dormNo.includes('101'))).toBe(true)
    // A window of two days in 2000 lies before the seeded scores, so an empty page shows that the
    // dates do filter.
    const none = await call(
      'GET',
      '/dormv2/scores/page?current=1&size=5&startTime=2000-01-01&endTime=2000-01-02',
    )
    expect(none.data.records).toEqual([])
  })

  it('a building with floors and one without; a new score lists as BEGIN and is closed by the status change', async () => {
    const tree = (id: string) =>
      call('POST', '/dormv2/tree', { locationId: id, locationName: 'x', locationType: 'BUILDING' })
    const floors = (await tree('1730000000000000001')).data.subLocationList
    expect(floors.map((f: any) => f.locationName)).toEqual(['1', '2'])
    expect((await tree('1730000000000000002')).data.subLocationList).toEqual([])
    const modes = (await call('GET', '/dormv2/modes')).data
    expect(modes.find((m: any) => m.id === '2').baseScore).not.toBe(100)

    // Index 1 is the floor named 2, which is why the saved score must show buildingFloor 2 below.
    const room = floors[1].subLocationList[0]
    const saved = await call('POST', '/dormv2/scores', {
      dormId: room.locationId,
      scoreModeId: '2',
      totalPoints: 83,
      scoreDetailList: ['C1', 'C2'],
    })
    expect(saved.code).toBe(10000)
    // A new score is put at the front, so the first record is the one just saved. Its generated id
    // is learnt here, since the save answers no data.
    const [first] = await list()
    expect(first).toMatchObject({ dormNo: room.locationName, buildingFloor: '2', scoreStatus: 'BEGIN' })
    // A room id that is in no floor of the tree is refused.
    expect(
      (await call('POST', '/dormv2/scores', { dormId: 'nope', scoreModeId: '1', totalPoints: 1 })).code,
    ).toBe(40000)
    await call('PUT', '/dormv2/scores/status', { id: first.id, scoreStatus: 'FINISH' })
    expect((await call('GET', `/dormv2/scores/${first.id}`)).data.scoreStatus).toBe('FINISH')
  })
})
