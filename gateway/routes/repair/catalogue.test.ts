/*
 * Checks that the location tree of a campus and the repair items of a building come back in
 * fixture order, using read-only calls.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })

describe('stand-in repair catalogue', () => {
  it('answers the areas of a campus and the catalogue of a building, `{}` where no department serves', async () => {
    const areas = (
      await call('POST', '/basic/location/areaandbuildingtree/list/bycampusid', {
        campusId: '1710000000000000001',
      })
    ).data
    expect(areas.map((a: any) => a.locationName)).toEqual(['生活区', '教学区'])
    expect(areas[0].subLocationList.map((b: any) => b.locationName)).toEqual(['一号宿舍楼', '二号宿舍楼'])
    const items = (await call('GET', '/repair/items/1730000000000000001')).data
    expect(Object.keys(items)).toEqual(['水电维修', '门窗家具'])
    // No classes for a building means an empty object with no class names, not an error.
    expect((await call('GET', '/repair/items/1730000000000000002')).data).toEqual({})
  })
})
