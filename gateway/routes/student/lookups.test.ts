/*
 * Checks how the lookup endpoints filter by faculty and how deep their trees go; the tests only
 * read, so no reset between them is asked for.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn()

describe('stand-in student lookups', () => {
  it('answers the counsellor groups of the faculty asked for, or all', async () => {
    const ids = async (body: object) =>
      (await call('POST', '/counselor/counselor-info/findList/groupbyfac', body)).data.map(
        (g: { id: string }) => g.id,
      )
    expect(await ids({})).toEqual(['F1', 'F2'])
    expect(await ids({ facultyId: 'F2' })).toEqual(['F2'])
    // An unknown faculty gives an empty list, not a refusal.
    expect(await ids({ facultyId: 'F9' })).toEqual([])
  })

  it('gives the faculty tree in three levels and in two', async () => {
    const three = (await call('GET', '/studentv2/faculty/tree/fac-maj-cla')).data
    const two = (await call('GET', '/studentv2/faculty/tree/fac-maj')).data
    expect(three[0].children[0].children.length).toBeGreaterThan(0)
    // The exact match also shows that a major in the two-level tree has no `children`.
    expect(two[0].children[0]).toEqual({ label: '软件工程', value: 'M11' })
    // Even with a page size the answer is a bare array.
    expect((await call('GET', '/studentv2/faculty/list?current=1&size=1')).data).toEqual([
      { id: 'F1', facultyName: '信息学院' },
    ])
    expect((await call('GET', '/studentv2/nation/list')).data[0]).toEqual({ id: '1', nationName: '汉族' })
  })
})
