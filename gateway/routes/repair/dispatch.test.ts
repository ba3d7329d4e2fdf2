/*
 * Follows repair orders through dispatch: one is assigned, taken, hung up and finished, another is
 * sent back for reassignment, and the queues are paged. Each action is checked twice, by its
 * answer code and by reading the order or queue again. The steps inside a test build on each
 * other, since an action is accepted only from certain statuses, while the tests themselves count
 * on fresh fixtures from `resetEach`.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn({ resetEach: true })

const numbers = (r: any) => r.data.records.map((o: { orderNo: string }) => o.orderNo)
/**
 * Size 50 holds the whole completion queue of seven, so a missing number means the order has left
 * it.
 */
const queue = (which: 'waitassign' | 'waitfinish', current = 1, size = 50) =>
  call('POST', `/repair/order/${which}/page`, { current, size })
const byNo = (orderNo: string) =>
  call('POST', '/repair/order/page', { orderNo }).then((r) => r.data.records[0])

describe('stand-in repair dispatch', () => {
  it('an order travels assign → take → hang up → finish, leaving each queue in turn', async () => {
    const no = '2024032801'
    expect((await call('POST', '/repair/order/assign', { repairerIds: [], orderNo: no })).code).toBe(40000)
    expect(await call('POST', '/repair/order/assign', { repairerIds: ['2001'], orderNo: no })).toMatchObject({
      code: 10000,
    })
    expect(numbers(await queue('waitassign'))).not.toContain(no)
    expect(numbers(await queue('waitfinish'))).toContain(no)
    expect((await byNo(no)).assignerName).toBe('林老师')
    // Refused because the order has been assigned but not taken, and only one under repair can be
    // hung up.
    expect((await call('POST', '/repair/order/hangup', { orderNo: no })).code).toBe(40000)

    expect((await call('PUT', `/repair/order/${no}/orders`, { orderNo: no })).code).toBe(10000)
    expect((await byNo(no)).repairOrderStatus).toBe('REPAIRING')
    expect((await call('POST', '/repair/order/hangup', { orderNo: no, hangupReason: '' })).code).toBe(40000)
    expect((await call('POST', '/repair/order/hangup', { orderNo: no })).code).toBe(10000)
    expect(await byNo(no)).toMatchObject({ repairOrderStatus: 'HUAGIN', hangupReason: null })

    // The finish handler does not test the result itself; this refusal comes from the values
    // declared for the field.
    expect((await call('POST', '/repair/order/finish', { orderNo: no, finishResult: 'DONE' })).code).toBe(
      40000,
    )
    expect(
      (await call('POST', '/repair/order/finish', { orderNo: no, finishResult: 'OUT_SCOPE' })).code,
    ).toBe(10000)
    expect(await byNo(no)).toMatchObject({ repairOrderStatus: 'FINISHED', finishResult: 'OUT_SCOPE' })
    expect(numbers(await queue('waitfinish'))).not.toContain(no)
  })

  it('a reassignment needs a reason and puts the order back in the dispatch queue', async () => {
    const no = '2024032405'
    const send = (operateRemarks: string) =>
      call('POST', '/repair/order/revocation', { orderNo: no, operateRemarks })
    expect((await send(' ')).code).toBe(40000)
    expect((await send('人手不足')).code).toBe(10000)
    expect(numbers(await queue('waitassign'))).toContain(no)
    // Sending the order back removes the assigner's fields altogether, so the id is absent, not
    // empty.
    expect((await byNo(no)).assignerId).toBeUndefined()
  })

  it('pages the completion queue 3-3-1 and filters all orders by a picked location', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => queue('waitfinish', p, 3)))
    // Three pages of three cover seven orders, the last one holding the remainder.
    expect(pages.map((p) => p.data.records.length)).toEqual([3, 3, 1])
    const all = await call('POST', '/repair/order/page', { current: 1, size: 50 })
    const library = await call('POST', '/repair/order/page', {
      current: 1,
      size: 50,
      campusId: '1730000000000000009',
    })
    // Without this bound an empty answer would pass the `every` check below.
    expect(library.data.records.length).toBeGreaterThan(0)
    expect(library.data.records.length).toBeLessThan(all.data.records.length)
    expect(library.data.records.every((o: any) => o.ltbuildingName === '图书馆')).toBe(true)
  })
})
