// The repair calls as the gateway receives them.
import { beforeEach, describe, expect, it } from 'vitest'
import { platform, scripted } from '@/platform/testing'
import { callNamed, postedBy } from '@/testing/endpoint-cases'
import { $API } from './index'
import repair from './repair'

const USER = 'li.si'
/**
 * The query expected of every POST and PUT row below, whatever fields the call sends.
 */
const posted = postedBy(USER)

/**
 * The expected body is listed apart from the data passed in. A row that leaves it out would assert
 * that the request has no body.
 */
type Case = [
  name: keyof typeof repair,
  data: Record<string, unknown>,
  method: string,
  path: string,
  body?: unknown,
]

/**
 * These eleven calls send their fields as a body. The order number 2024/1 shows the path encoding:
 * its slash becomes %2F, so it stays one segment, while the body keeps the plain text.
 */
const calls: Case[] = [
  [
    'pagemyrepair',
    { current: 1, size: 5 },
    'POST',
    '/repair/order/page/bycurrentuser',
    { current: 1, size: 5 },
  ],
  ['getRepairOrderPage', { orderNo: '2024001' }, 'POST', '/repair/order/page', { orderNo: '2024001' }],
  [
    'getEvaluatePage',
    { current: 2, size: 4, orderNo: '17' },
    'POST',
    '/repair/evaluate/page',
    { current: 2, size: 4, orderNo: '17' },
  ],
  ['getRepairEvames', { orderNo: '9' }, 'POST', '/repair/evaluate/getbyorderno', { orderNo: '9' }],
  [
    'repairWaitAssign',
    { current: 1, size: 3 },
    'POST',
    '/repair/order/waitassign/page',
    { current: 1, size: 3 },
  ],
  [
    'repairWaitFinish',
    { current: 1, size: 3 },
    'POST',
    '/repair/order/waitfinish/page',
    { current: 1, size: 3 },
  ],
  ['repairGetOrder', { orderNo: '2024/1' }, 'PUT', '/repair/order/2024%2F1/orders', { orderNo: '2024/1' }],
  [
    'repairerAssign',
    { repairerIds: ['u2', 'u1'], orderNo: '5' },
    'POST',
    '/repair/order/assign',
    { repairerIds: ['u2', 'u1'], orderNo: '5' },
  ],
  ['repairerhangup', { orderNo: '5' }, 'POST', '/repair/order/hangup', { orderNo: '5' }],
  [
    'repairRevocation',
    { orderNo: '5', operateRemarks: '人手不足' },
    'POST',
    '/repair/order/revocation',
    { orderNo: '5', operateRemarks: '人手不足' },
  ],
  [
    'repairerfinish',
    { orderNo: '5', finishResult: 'OUT_SCOPE' },
    'POST',
    '/repair/order/finish',
    { orderNo: '5', finishResult: 'OUT_SCOPE' },
  ],
]

// the bound names no screen calls: verb, path, gateway index
const bound: [string, string, string, number][] = [
  ['repairwaitdo', 'POST', '/repair/Process/pagewaitdo', 0],
  ['repairalreadydo', 'POST', '/repair/Process/pagealreadydo', 0],
  ['repairreceipt', 'POST', '/repair/receipt/receipt', 0],
  ['repairsubmitcomplete', 'POST', '/repair/complete/submitcomplete', 0],
  ['repairlistprocessinfo', 'POST', '/repair/Process/listprocessinfo', 0],
  ['getRepairEva', 'POST', '/repair/evaluate/getByOrderNo', 3],
  ['listAreaAndBuilding', 'POST', '/repair/location/listAreaAndBuilding', 3],
  ['listGroupAndItem', 'POST', '/repair/itemgroup/listGroupAndItem', 3],
  ['repairItemList', 'POST', '/repair/item/list', 2],
  ['repairItemClasifyList', 'POST', '/repair/itemclassify/list', 2],
]

/**
 * Serves as both input and expected result. Tests pass a spread copy, so a call that changes its
 * form fields cannot alter what they are compared with.
 */
const FORM = {
  addrAreaId: 'a1',
  addrBuildingId: 'b1',
  addrDetail: '一楼101',
  repairContent: '灯不亮',
  itemId: 'i1',
}

describe('the repair endpoint file', () => {
  // The user name has to be in storage before a call is made, since the expected queries below
  // contain it.
  beforeEach(() => {
    platform().storage.set('username', USER)
    platform().storage.set('appShow', true)
  })

  it('binds its 24 names, the ten no screen calls among them', () => {
    // The total is the eleven rows of calls, the ten of bound, and the three names tested
    // separately: submitRepair, getRepairThingByBuildId and getRepairerList.
    expect(Object.keys(repair)).toHaveLength(24)
    for (const [name, verb, path, index] of bound) {
      // Compares the endpoint definition itself, without sending a request. Entries declared
      // without an index, such as repairwaitdo, must show 0, so this also fixes the default
      // gateway.
      expect(repair[name as keyof typeof repair], name).toMatchObject({ verb, path, index })
    }
  })

  it.each(calls)('%s sends its fields', async (name, data, method, path, body) => {
    scripted.otherwise({ code: 10000, data: { records: [] } })
    await callNamed(name, data)
    const req = scripted.requests.at(-1)!
    expect(req.method).toBe(method)
    // Cuts the query and then the scheme and host from the raw URL. Working on the raw text keeps
    // %2F visible, so an unencoded slash in an order number would fail.
    expect(req.url.split('?')[0].replace(/^https?:\/\/[^/]+/, '')).toBe(path)
    expect(req.query).toEqual(posted)
    expect(req.body).toEqual(body)
  })

  it('getRepairThingByBuildId and getRepairerList put their fields in the query', async () => {
    scripted.otherwise({ code: 10000, data: [] })
    $API.getRepairThingByBuildId({ data: { building: 'b 7' } })
    $API.getRepairerList({ data: { itemGroupId: 'g1', itemId: 'i1' } })
    await scripted.flush()
    // Relies on send order: the items call was made first, so its request comes first.
    const [items, repairers] = scripted.requests
    // The building is expected twice: encoded as b%207 in the path, and as the plain "b 7" among
    // the query pairs.
    expect(items.url).toContain('/repair/items/b%207?')
    // Pair order counts in this comparison: deviceType leads, the call's fields follow as given,
    // and username closes the list.
    expect(items.query).toEqual([
      ['deviceType', 'APP'],
      ['building', 'b 7'],
      ['username', USER],
    ])
    expect(repairers.path).toBe('/repair/repairer/list')
    expect(repairers.query).toEqual([
      ['deviceType', 'APP'],
      ['itemGroupId', 'g1'],
      ['itemId', 'i1'],
      ['username', USER],
    ])
  })

  it('submitRepair uploads the photo under "repairImage" with the form fields', async () => {
    scripted.on('POST /repair/order/submit', { code: 10000, message: '提交成功' })
    let got: unknown
    // The three parts go to different places: url becomes the file path, name the field the file
    // is sent under, and formdata the accompanying body.
    $API.submitRepair({
      data: { url: 'blob:photo/1', name: 'repairImage', formdata: { ...FORM } },
      success: (r) => (got = r),
    })
    await scripted.flush()
    const req = scripted.last('POST /repair/order/submit')!
    expect(req.kind).toBe('upload')
    expect(req.file).toEqual({ name: 'repairImage', filePath: 'blob:photo/1' })
    expect(req.body).toEqual(FORM)
    // The answer has no data key, so success receives the whole envelope and the caller can show
    // its message.
    expect(got).toEqual({ code: 10000, message: '提交成功' })
  })

  it('submitRepair without a photo posts the fields as the query, sorted, with the user name', async () => {
    scripted.on('POST /repair/order/submit', { code: 10000, message: '提交成功' })
    $API.submitRepair({ data: { url: '', name: 'repairImage', formdata: { ...FORM } } })
    await scripted.flush()
    const req = scripted.last('POST /repair/order/submit')!
    // The same endpoint now goes out as an ordinary request, although it is declared with the
    // FORMDATAPOST verb.
    expect(req.kind).toBe('request')
    // Sorted by key, not in form order: itemId comes before repairContent, though FORM lists it
    // last. Unlike the GET calls above, no deviceType pair is expected.
    expect(req.query).toEqual([
      ['addrAreaId', 'a1'],
      ['addrBuildingId', 'b1'],
      ['addrDetail', '一楼101'],
      ['itemId', 'i1'],
      ['repairContent', '灯不亮'],
      ['username', USER],
    ])
  })
})
