/*
 * Checks the evaluation list and the lookup by order number over the seeded evaluations. Expected
 * values such as the score FIVE come from the seed, so a change to that data must be matched here.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })

describe('stand-in repair evaluations', () => {
  it('lists and finds evaluations', async () => {
    const first = await call('POST', '/repair/evaluate/page', { current: 1, size: 4 })
    expect(first.data.records).toHaveLength(4)
    const found = await call('POST', '/repair/evaluate/page', { current: 1, size: 4, orderNo: '2024031712' })
    expect(found.data.records.map((e: any) => e.evaluateScore)).toEqual(['FIVE'])
    const one = await call('POST', '/repair/evaluate/getbyorderno', { orderNo: '2024031712' })
    expect(one.data.evaluateContent).toBe('师傅很专业，修得很快')
  })
})
