import { describe, expect, it } from 'vitest'
import { SAMPLE_ACCOUNT } from '../server.mjs'
import { signedInStandIn } from '../test-support.mjs'

const gw = signedInStandIn({ resetEach: true })
const { call } = gw

const FORM = {
  addrAreaId: '1720000000000000001',
  addrBuildingId: '1730000000000000001',
  addrDetail: '一楼101',
  repairContent: '灯不亮',
  itemId: 'I11',
}

const numbers = (r: any) => r.data.records.map((o: { orderNo: string }) => o.orderNo)
/**
 * The completion queue starts with seven orders, so the default size of 50 brings it back in one
 * page and an order missing from the answer has left the queue, not moved to a later page.
 */
const queue = (which: 'waitassign' | 'waitfinish', current = 1, size = 50) =>
  call('POST', `/repair/order/${which}/page`, { current, size })
const mine = () => call('POST', '/repair/order/page/bycurrentuser', { current: 1, size: 50 })
/**
 * Finds an order whatever its status, so it still works once the order has left both queues. With
 * no match it gives undefined, and reading a field of that fails the test.
 */
const byNo = (orderNo: string) =>
  call('POST', '/repair/order/page', { orderNo }).then((r) => r.data.records[0])

/** The request without a photo, as the request layer sends it: the fields in the query. */
function submitPlain(form: Record<string, string>) {
  // URLSearchParams percent-encodes the Chinese text. The username goes into the query only, while
  // the form fields travel in `formdata` as well.
  const q = new URLSearchParams({ ...form, username: SAMPLE_ACCOUNT.username }).toString()
  return call('POST', `/repair/order/submit?${q}`, { url: '', name: 'repairImage', formdata: form })
}

async function token(): Promise<string> {
  // A login of its own, since a plain `fetch` carries none of the authorization that `call` takes
  // care of.
  const r = await call('POST', '/basic/login/bypassword', SAMPLE_ACCOUNT)
  return r.data.jwt
}

describe('stand-in repairs', () => {
  it('answers the areas of a campus and the catalogue of a building, `{}` where no department serves', async () => {
    const areas = (
      await call('POST', '/basic/location/areaandbuildingtree/list/bycampusid', {
        campusId: '1710000000000000001',
      })
    ).data
    expect(areas.map((a: any) => a.locationName)).toEqual(['生活区', '教学区'])
    expect(areas[0].subLocationList.map((b: any) => b.locationName)).toEqual(['一号宿舍楼', '二号宿舍楼'])
    const items = (await call('GET', '/repair/items/1730000000000000001')).data
    // Comparing arrays also checks the order: the catalogue adds its keys in the order of the item
    // classes.
    expect(Object.keys(items)).toEqual(['水电维修', '门窗家具'])
    // A building with no classes is a successful, empty answer, not a refusal.
    expect((await call('GET', '/repair/items/1730000000000000002')).data).toEqual({})
  })

  it('a request without a photo enters my repairs and the dispatch queue', async () => {
    expect(await submitPlain(FORM)).toMatchObject({ code: 10000 })
    // Relies on the newest order coming first in my repairs.
    const [first] = (await mine()).data.records
    expect(first).toMatchObject({
      repairOrderStatus: 'WAIT_ASSIGN',
      ltcampusName: '东校区',
      ltbuildingName: '一号宿舍楼',
      lthouseNumber: '一楼101',
      itemName: '灯具',
      submiterName: '林老师',
    })
    expect(first.repairImagePath).toBeUndefined()
    expect(first.orderNo).toMatch(/^\d+$/)
    // The same order number must show up in both lists, which ties the submitter's view to the
    // dispatcher's.
    expect(numbers(await queue('waitassign'))).toContain(first.orderNo)
  })

  it('a request with a photo stores it, and the photo is served by its path', async () => {
    const form = new FormData()
    for (const [k, v] of Object.entries(FORM)) form.append(k, v)
    form.append('repairImage', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png')
    const q = `timestamp=1700000000000&username=${SAMPLE_ACCOUNT.username}&deviceType=APP`
    // No content type is set here: `fetch` derives it from the FormData together with the
    // multipart boundary, and a hand-written one would lack that boundary.
    const res = await fetch(`${gw.standIn.url}/repair/order/submit?${q}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${await token()}` },
      body: form,
    })
    expect((await res.json()).code).toBe(10000)
    const [first] = (await mine()).data.records
    // The stored name is made of digits; of the uploaded `a.png` only the extension can be seen in
    // it.
    expect(first.repairImagePath).toMatch(/^repair\/\d+\.png$/)
    const photo = await fetch(`${gw.standIn.url}/__files/${first.repairImagePath}`)
    expect(photo.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await photo.arrayBuffer())]).toEqual([137, 80, 78, 71])
  })

  it('refuses an item the building does not offer, and an empty place', async () => {
    expect((await submitPlain({ ...FORM, itemId: 'I31' })).code).toBe(40000)
    // Checks the message, not just the code, so that a refusal for another reason cannot pass.
    expect((await submitPlain({ ...FORM, addrDetail: '' })).message).toBe('请填写详细地址')
  })

  it('an order travels assign → take → hang up → finish, leaving each queue in turn', async () => {
    const no = '2024032801'
    // An empty choice is refused before anything changes, so the next assign still finds the order
    // waiting.
    expect((await call('POST', '/repair/order/assign', { repairerIds: [], orderNo: no })).code).toBe(40000)
    expect(await call('POST', '/repair/order/assign', { repairerIds: ['2001'], orderNo: no })).toMatchObject({
      code: 10000,
    })
    expect(numbers(await queue('waitassign'))).not.toContain(no)
    expect(numbers(await queue('waitfinish'))).toContain(no)
    expect((await byNo(no)).assignerName).toBe('林老师')
    // Assigned but not yet taken: hanging up needs REPAIRING, and the order is still at
    // TODISPATCHWORKERS.
    expect((await call('POST', '/repair/order/hangup', { orderNo: no })).code).toBe(40000)

    expect((await call('PUT', `/repair/order/${no}/orders`, { orderNo: no })).code).toBe(10000)
    expect((await byNo(no)).repairOrderStatus).toBe('REPAIRING')
    // An empty reason is refused, yet leaving the field out is accepted and stored as null, as the
    // next two checks show.
    expect((await call('POST', '/repair/order/hangup', { orderNo: no, hangupReason: '' })).code).toBe(40000)
    expect((await call('POST', '/repair/order/hangup', { orderNo: no })).code).toBe(10000)
    expect(await byNo(no)).toMatchObject({ repairOrderStatus: 'HUAGIN', hangupReason: null })

    // DONE is not one of the accepted results. The order stays hung up, so the valid finish below
    // can still succeed, directly from that status.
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
    // A lone space counts as no reason, because the text is trimmed before the check.
    expect((await send(' ')).code).toBe(40000)
    expect((await send('人手不足')).code).toBe(10000)
    expect(numbers(await queue('waitassign'))).toContain(no)
    expect((await byNo(no)).assignerId).toBeUndefined()
  })

  it('pages the completion queue 3-3-1 and filters all orders by a picked location', async () => {
    // Seven orders at three a page give 3, 3 and 1. The calls only read, so they may run side by
    // side.
    const pages = await Promise.all([1, 2, 3].map((p) => queue('waitfinish', p, 3)))
    expect(pages.map((p) => p.data.records.length)).toEqual([3, 3, 1])
    const all = await call('POST', '/repair/order/page', { current: 1, size: 50 })
    // `campusId` is given a building's id here: the filter takes whichever level of the location
    // tree was picked.
    const library = await call('POST', '/repair/order/page', {
      current: 1,
      size: 50,
      campusId: '1730000000000000009',
    })
    // Needed because `every` is true for an empty list; the upper bound then shows that the filter
    // left something out.
    expect(library.data.records.length).toBeGreaterThan(0)
    expect(library.data.records.length).toBeLessThan(all.data.records.length)
    expect(library.data.records.every((o: any) => o.ltbuildingName === '图书馆')).toBe(true)
  })

  it('lists and finds evaluations', async () => {
    const first = await call('POST', '/repair/evaluate/page', { current: 1, size: 4 })
    expect(first.data.records).toHaveLength(4)
    // The order number narrows the list to one evaluation, although the page has room for four.
    const found = await call('POST', '/repair/evaluate/page', { current: 1, size: 4, orderNo: '2024031712' })
    expect(found.data.records.map((e: any) => e.evaluateScore)).toEqual(['FIVE'])
    const one = await call('POST', '/repair/evaluate/getbyorderno', { orderNo: '2024031712' })
    expect(one.data.evaluateContent).toBe('师傅很专业，修得很快')
  })
})
