import { describe, expect, it } from 'vitest'
import { SAMPLE_ACCOUNT } from '../../server.mjs'
import { signedInStandIn } from '../../test-support.mjs'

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
 * The size of 50 keeps a new order on the first page together with the seeded ones.
 */
const queue = (which: 'waitassign' | 'waitfinish', current = 1, size = 50) =>
  call('POST', `/repair/order/${which}/page`, { current, size })
const mine = () => call('POST', '/repair/order/page/bycurrentuser', { current: 1, size: 50 })
/** The request without a photo, as the request layer sends it: the fields in the query. */
function submitPlain(form: Record<string, string>) {
  // The route reads these query fields; the body sent beside them only describes the upload and
  // carries the form a second time.
  const q = new URLSearchParams({ ...form, username: SAMPLE_ACCOUNT.username }).toString()
  return call('POST', `/repair/order/submit?${q}`, { url: '', name: 'repairImage', formdata: form })
}

/**
 * The raw fetch below bypasses the call helper, so it has to log in for a token of its own.
 */
async function token(): Promise<string> {
  const r = await call('POST', '/basic/login/bypassword', SAMPLE_ACCOUNT)
  return r.data.jwt
}

describe('stand-in repair orders', () => {
  it('a request without a photo enters my repairs and the dispatch queue', async () => {
    expect(await submitPlain(FORM)).toMatchObject({ code: 10000 })
    // The newest order comes first in the list, which is why the first record is the one just
    // sent.
    const [first] = (await mine()).data.records
    expect(first).toMatchObject({
      repairOrderStatus: 'WAIT_ASSIGN',
      ltcampusName: '东校区',
      ltbuildingName: '一号宿舍楼',
      lthouseNumber: '一楼101',
      itemName: '灯具',
      submiterName: '林老师',
    })
    // An order sent without a photo has no image path at all, rather than an empty one.
    expect(first.repairImagePath).toBeUndefined()
    expect(first.orderNo).toMatch(/^\d+$/)
    expect(numbers(await queue('waitassign'))).toContain(first.orderNo)
  })

  /** Sends a request with `bytes` as its photo and fetches the photo back by the stored path. */
  async function roundTrip(bytes: number[], type: string, filename: string) {
    // No content type is set by hand: fetch derives it from the FormData together with the
    // boundary that the server needs to split the parts.
    const form = new FormData()
    for (const [k, v] of Object.entries(FORM)) form.append(k, v)
    form.append('repairImage', new Blob([new Uint8Array(bytes)], { type }), filename)
    // A multipart request carries the request layer's common fields in the query, while the form
    // fields travel in the body.
    const q = `timestamp=1700000000000&username=${SAMPLE_ACCOUNT.username}&deviceType=APP`
    const res = await fetch(`${gw.standIn.url}/repair/order/submit?${q}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${await token()}` },
      body: form,
    })
    expect((await res.json()).code).toBe(10000)
    const [first] = (await mine()).data.records
    return {
      path: first.repairImagePath,
      photo: await fetch(`${gw.standIn.url}/__files/${first.repairImagePath}`),
    }
  }

  it('a request with a photo stores it, and the photo is served by its path', async () => {
    // The extension in the path comes from the name a.png, and the digits before it are the order
    // number.
    const { path, photo } = await roundTrip([137, 80, 78, 71], 'image/png', 'a.png')
    expect(path).toMatch(/^repair\/\d+\.png$/)
    expect(photo.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await photo.arrayBuffer())]).toEqual([137, 80, 78, 71])
  })

  it('an uploaded file that a page could run comes back as plain bytes', async () => {
    const { photo } = await roundTrip([60, 115, 118, 103, 62], 'image/svg+xml', 'a.svg')
    // The path still ends in svg here, but the answered type differs from the image/svg+xml that
    // was sent, so a browser does not draw it as a page.
    expect(photo.headers.get('content-type')).toBe('application/octet-stream')
    expect(photo.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('refuses an item the building does not offer, and an empty place', async () => {
    // Item I31 is refused for this building although the rest of the form is valid.
    expect((await submitPlain({ ...FORM, itemId: 'I31' })).code).toBe(40000)
    expect((await submitPlain({ ...FORM, addrDetail: '' })).message).toBe('请填写详细地址')
  })
})
