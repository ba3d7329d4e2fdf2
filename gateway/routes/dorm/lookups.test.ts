/*
 * Checks the lookups behind the room pickers: the college's dormitory tree, the rooms of one
 * floor, and a campus's areas with their buildings.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })

describe('stand-in dormitory lookups', () => {
  it('gives the college tree with two buildings whose floors share their values, and the rooms of one', async () => {
    const tree = (
      await call('POST', '/dormv2/room/location/list/byCollegeId', { collegeId: '1700000000000000001' })
    ).data
    // Floor values repeat between buildings, so each is joined to its parentId; value 1 alone
    // would not tell 1730000000000000001:1 from 1730000000000000002:1.
    const floors = tree[0].children.map((b: any) => b.children.map((f: any) => `${f.parentId}:${f.value}`))
    expect(floors).toEqual([
      ['1730000000000000001:1', '1730000000000000001:2'],
      ['1730000000000000002:1', '1730000000000000002:2'],
    ])
    // An unknown college gets an empty list and not a refusal.
    expect((await call('POST', '/dormv2/room/location/list/byCollegeId', { collegeId: '9' })).data).toEqual(
      [],
    )
    const rooms = await call(
      'GET',
      '/dormv2/room/list/DormNoByBuildingAndFloor?buildingId=1730000000000000002&buildingFloor=2',
    )
    expect(rooms.data.map((r: { dormNo: string }) => r.dormNo)).toEqual(['201', '202', '203'])
  })

  it('gives a campus its areas with their buildings', async () => {
    const areas = (
      await call('POST', '/basic/location/areaandbuildingtree/list/bycampusid', {
        campusId: '1710000000000000001',
      })
    ).data
    // Each area is reduced to its name and number of buildings, which pins the grouping without
    // the building details.
    expect(areas.map((a: any) => [a.locationName, a.subLocationList.length])).toEqual([
      ['生活区', 2],
      ['教学区', 2],
    ])
  })
})
