import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })

describe('stand-in subsidy residences', () => {
  it('lists the subsidy residences', async () => {
    const r = await call('GET', '/studentgrowthfiles/love-ticket/subsidies/list')
    expect(r.data[0]).toEqual({ id: 'R1', familyAddress: '宁波市', subsidiesAmount: 300 })
  })
})
