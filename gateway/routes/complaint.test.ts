/*
 * Follows one consultation through its reply, using the number of records under each status to
 * show that it leaves STAY for ACCOMPLISH and takes no second reply.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })
const q = (o: Record<string, string>) => new URLSearchParams(o).toString()

describe('stand-in consultations', () => {
  const look = (status: string, current = 1) =>
    call(
      'GET',
      `/consult/management/all/consult?${q({ size: '10', current: String(current), consultStatus: status })}`,
    )

  it('ten wait and three are replied; a reply moves its record', async () => {
    expect((await look('STAY')).data.records).toHaveLength(10)
    // Ten records fill the first page of ten exactly, so the second is empty; with no total in the
    // reply, that is how the end shows.
    expect((await look('STAY', 2)).data.records).toHaveLength(0)
    expect((await look('ACCOMPLISH')).data.records).toHaveLength(3)
    const first = (await look('STAY')).data.records[0]
    const done = await call('POST', '/consult/reply/submit/result', {
      consultNo: first.consultNo,
      replierContent: '已处理',
    })
    expect(done.code).toBe(10000)
    expect((await look('STAY')).data.records).toHaveLength(9)
    const replied = (await look('ACCOMPLISH')).data.records
    expect(replied.find((r: { consultNo: string }) => r.consultNo === first.consultNo).replierContent).toBe(
      '已处理',
    )
    // The record is ACCOMPLISH by now, so the same number is refused with 40000.
    expect(
      (
        await call('POST', '/consult/reply/submit/result', {
          consultNo: first.consultNo,
          replierContent: 'x',
        })
      ).code,
    ).toBe(40000)
  })
})
