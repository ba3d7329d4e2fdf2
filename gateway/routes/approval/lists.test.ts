/*
 * Checks the paging and contents of the staff member's three approval lists for the signed-in
 * account.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn()

describe('stand-in approval lists', () => {
  it('pages the waiting list in two pages and answers the other two', async () => {
    const wait = (current: number) =>
      call('POST', '/approval/instances/me-wait-process', { size: 10, current })
    // Twelve waiting rows at ten per page leave two for the second.
    expect([(await wait(1)).data.records.length, (await wait(2)).data.records.length]).toEqual([10, 2])
    const done = await call('POST', '/approval/instances/me-processed', { size: 10, current: 1 })
    // No decision is taken in these tests, so the rows are the sample's, in fixture order.
    expect(done.data.records.map((r: any) => r.status)).toEqual(['COMPLETED', 'RUNNING', 'TERMINATED'])
    const copied = await call('POST', '/approval/instances/carbon-copy-to-me', { size: 10, current: 1 })
    expect(copied.data.records).toHaveLength(2)
  })
})
