// The calls of the endpoint tables that no screen makes: each answers with a small, plausible record, and
// the saves check what they are sent.
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../test-support.mjs'

/**
 * The reset matters most for the tests that write, such as the user edit; its new name must not
 * reach the other tests.
 */
const { call } = signedInStandIn({ resetEach: true })

/**
 * One table row: the request and a check on the data of its answer. The labels of the tuple only
 * document the positions, so the order must match the parameters of the test below.
 */
type Case = [method: string, path: string, body: unknown, check: (data: any) => void]

/**
 * Builds a check for a plain array answer with at least min entries. A lower bound lets the
 * fixtures grow without breaking the table.
 */
const list = (min: number) => (data: unknown) =>
  expect((data as unknown[]).length).toBeGreaterThanOrEqual(min)
/**
 * The same idea for a paged answer, where the entries sit under records.
 */
const records = (data: any) => expect(data.records.length).toBeGreaterThan(0)

/**
 * GET rows carry their fields in the path and have an undefined body. The checks look at the shape
 * or at one known value: the server chart, for example, must have as many data points as
 * categories. Rows with a fixed value, such as the score FIVE of order 2024031712, depend on the
 * seed. To cover a further endpoint, add a row here.
 */
const CASES: Case[] = [
  ['GET', '/studentgrowthfiles/punishmentremove/get/punishmentInfo?studentId=S2021100', undefined, list(1)],
  [
    'GET',
    '/studentgrowthfiles/punishmentremove/get/studentInfo',
    undefined,
    (d) => expect(d.studentName).toBe('林晓'),
  ],
  ['GET', '/approval/instances/detail', undefined, (d) => expect(d.id).toBeDefined()],
  ['POST', '/basic/authrizer/menu/list/bycurrentuser', {}, list(1)],
  ['POST', '/59/getServerData', {}, (d) => expect(d.series[0].data).toHaveLength(d.categories.length)],
  ['POST', '/59/getRingData', {}, (d) => expect(d.series).toHaveLength(3)],
  ['POST', '/59/getTable', { current: 1, size: 10 }, records],
  ['POST', '/basic/location/building/idandname/list', {}, (d) => expect(d[0]).toHaveProperty('name')],
  ['POST', '/equipment/brand/list', {}, list(2)],
  ['POST', '/equipment/model/list', { brandId: '1' }, list(1)],
  ['POST', '/equipment/module/company/list', {}, list(1)],
  ['POST', '/equipment/module/type/list', {}, list(1)],
  ['POST', '/equipment/workmode/list/bymodelid', { modelId: '11' }, list(4)],
  ['POST', '/equipment/workflow/page', { current: 1, size: 10 }, records],
  [
    'POST',
    '/complaint/cpcomplaintinfo/query',
    { current: 1, size: 10 },
    (d) => expect(d.records).toEqual([]),
  ],
  ['POST', '/consult/get/consultNo', {}, (d) => expect(d.consultNo).toBeDefined()],
  ['POST', '/consult/waitreply/page', { current: 1, size: 10 }, (d) => expect(d.records).toHaveLength(10)],
  ['POST', '/basic/user/list/bycurrentuserorg', {}, list(1)],
  ['POST', '/basic/user/page', { current: 1, size: 2 }, (d) => expect(d.records).toHaveLength(2)],
  ['GET', '/dormv2/scores', undefined, list(1)],
  [
    'GET',
    '/questionnaire/qr-code/getStudentId?code=HC-1001',
    undefined,
    (d) => expect(d.studentId).toBeTruthy(),
  ],
  [
    'GET',
    '/questionnaire/scan-config/effect?facultyId=301&collegeId=1',
    undefined,
    (d) => expect(d.roundName).toBeTruthy(),
  ],
  ['POST', '/repair/Process/pagewaitdo', { current: 1, size: 10 }, records],
  [
    'POST',
    '/repair/Process/pagealreadydo',
    { current: 1, size: 10 },
    (d) => expect(d.total).toBeGreaterThan(0),
  ],
  ['POST', '/repair/Process/listprocessinfo', {}, list(1)],
  [
    'POST',
    '/repair/evaluate/getByOrderNo',
    { orderNo: '2024031712' },
    (d) => expect(d.evaluateScore).toBe('FIVE'),
  ],
  ['POST', '/repair/location/listAreaAndBuilding', {}, list(1)],
  ['POST', '/repair/itemgroup/listGroupAndItem', {}, list(3)],
  ['POST', '/repair/item/list', { classifyId: 'G2' }, (d) => expect(d).toHaveLength(2)],
  ['POST', '/repair/itemclassify/list', {}, list(3)],
  ['POST', '/warehouse/storeinfo/liststorebyorgids', { orgIds: ['1700000000000000001'] }, list(2)],
  ['POST', '/warehouse/goodsgroup/listgroupgoods', {}, list(2)],
  ['POST', '/warehouse/goodsgroup/liststoregroupgoods', { storeId: '8001' }, list(2)],
]

describe('stand-in calls that no screen makes', () => {
  // The two placeholders take the method and the path, so a failing row is named by its endpoint.
  it.each(CASES)('%s %s answers', async (method, path, body, check) => {
    const answer = await call(method, path, body)
    // The code is tested before the data, with the whole answer as the failure message; otherwise
    // a refused call would show up as an unclear error inside the check.
    expect(answer.code, JSON.stringify(answer)).toBe(10000)
    check(answer.data)
  })

  it('a user edit keeps the new name and refuses an empty one', async () => {
    expect((await call('POST', '/basic/user/update', { name: '新名字' })).data.name).toBe('新名字')
    // The name is read through a second route, which shows that the edit reached the stored user
    // and was not just echoed.
    expect((await call('POST', '/basic/user/get/bycurrentuser', {})).data.name).toBe('新名字')
    // A single space is sent, so the refusal covers blank names as well as empty ones.
    expect((await call('POST', '/basic/user/update', { name: ' ' })).code).toBe(40000)
  })

  it('a stock form names a known store and at least one item', async () => {
    // Valid goods, kept for the unknown-store case too, so that the store is the one thing wrong
    // there.
    const goods = [{ goodsId: '811', count: 2 }]
    // Stock-in and stock-out follow the same rules, so both run through the same three cases.
    for (const kind of ['storeinto', 'storeout']) {
      expect((await call('POST', `/warehouse/${kind}/saveandsubmit`, { storeId: '8001', goods })).code).toBe(
        10000,
      )
      expect(
        (await call('POST', `/warehouse/${kind}/saveandsubmit`, { storeId: '9999', goods })).message,
      ).toBe('仓库不存在')
      // An empty list is well formed and passes the field check, so this refusal comes from the
      // handler and has its own message.
      expect(
        (await call('POST', `/warehouse/${kind}/saveandsubmit`, { storeId: '8001', goods: [] })).message,
      ).toBe('请选择物品')
    }
  })
})
