/*
 * Reads the waiting queue page by page and compares its total with the separate count endpoint.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../test-support.mjs'

const { call } = signedInStandIn()

describe('stand-in backlog', () => {
  it('pages the waiting queue in two pages and counts it', async () => {
    const page = (current: number) =>
      call('POST', '/backlog/backlog-info/page/TEA', {
        queryType: 'WAIT',
        key: '',
        backlogTypeCode: '',
        current,
        size: 10,
      })
    const [p1, p2] = [await page(1), await page(2)]
    // 14 rows in pages of 10 leave 4 for the second page.
    expect([p1.data.records.length, p2.data.records.length, p1.data.total]).toEqual([10, 4, 14])
    // A to-do can sit in several queues at once, so these counts overlap and must not be summed.
    expect((await call('GET', '/backlog/backlog-info/count/TEA')).data).toEqual({
      WAIT: 14,
      FINISH: 3,
      MY_SUMIT: 2,
      MY_JOIN: 17,
    })
  })
})
