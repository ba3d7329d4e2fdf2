// The counsellor calls as the gateway receives them, and what their callers are handed.
import { beforeEach, describe, expect, it } from 'vitest'
import { overrideSettings } from '@/settings'
import { platform, scripted } from '@/platform/testing'
import { callNamed, gotBy, postedBy, type EndpointCase } from '@/testing/endpoint-cases'
import { $API } from './index'

type Case = EndpointCase

const USER = 'li.si'
/**
 * The expected query of a POST row is this one fixed value, because the call's data travels in the
 * body; `got` is a function, since a GET or DELETE row adds its data to the query as name and text
 * pairs.
 */
const posted = postedBy(USER)
const got = gotBy(USER)

const field = { id: 'c1', code: 'reward_name', label: '奖项名称', value: '优秀辅导员', style: '' }

/**
 * Each row gives the call's name, its data, the verb, the filled-in path, the expected query and,
 * for a POST, the expected body. A value placed in the path stays in the query as text:
 * counselorId 12 yields a path ending in /12 and also the pair counselorId, '12'.
 */
const cases: Case[] = [
  ['getAppraisalEnterStatus', {}, 'GET', '/counselor/score-config/get', got()],
  ['getUserInfo', {}, 'GET', '/counselor/manager-info/getManagerInfo', got()],
  [
    'getNoGiveMakeData',
    { facultyId: '' },
    'GET',
    '/counselor/manager-info/getCounselorData/no-score',
    got(['facultyId', '']),
  ],
  [
    'getGiveMakeData',
    { facultyId: 'f2' },
    'GET',
    '/counselor/manager-info/getCounselorData/scored',
    got(['facultyId', 'f2']),
  ],
  [
    'getLeaderScoreConfiguration',
    { counselorId: 12 },
    'GET',
    '/counselor/item-config/getManagerScoreItem/12',
    got(['counselorId', '12']),
  ],
  [
    'submitMark',
    { counselorId: 12, score: 88, itemScores: [{ itemId: 'i1', itemScore: 0 }] },
    'POST',
    '/counselor/counselor-score/manager/score-save',
    posted,
    { counselorId: 12, score: 88, itemScores: [{ itemId: 'i1', itemScore: 0 }] },
  ],
  ['getInstructorOneselfInfo', {}, 'GET', '/counselor/archives/get', got()],
  [
    'getFieldByGroupCode',
    { groupCode: 'reward' },
    'GET',
    '/counselor/archives-config/getByGroupCode',
    got(['groupCode', 'reward']),
  ],
  [
    'saveInstructorInfo',
    { counselorId: 'a1', groupCode: 'reward', data: [field] },
    'POST',
    '/counselor/archives/save',
    posted,
    { counselorId: 'a1', groupCode: 'reward', data: [field] },
  ],
  [
    'updateInstructorInfo',
    { data: [field] },
    'POST',
    '/counselor/archives/update',
    posted,
    { data: [field] },
  ],
  ['deleteInstructorInfo', { id: 'c1' }, 'DELETE', '/counselor/archives/remove/c1', got(['id', 'c1'])],
  [
    'editInstructorInfo',
    { phone: '13900000000', id: 'a1' },
    'POST',
    '/counselor/counselor-info/update',
    posted,
    { phone: '13900000000', id: 'a1' },
  ],
  ['getFacultyMajorClass', { asd: true }, 'GET', '/studentv2/faculty/tree/fac-maj-cla', got(['asd', 'true'])],
]

// Every test starts with the same signed-in user and a single base URL; a test that needs other
// URLs overrides them itself.
beforeEach(() => {
  const { storage } = platform()
  storage.set('username', USER)
  storage.set('token', 'tok')
  storage.set('appShow', true)
  overrideSettings({ gatewayUrls: ['https://gw.test:8083'] })
})

describe('counsellor calls', () => {
  it.each(cases)('%s sends %j', async (name, data, method, path, query, body) => {
    // The reply has to be registered before the call, under the same verb and path the row
    // expects.
    scripted.on(`${method} ${path}`, { code: 10000, message: '', data: [{ id: 1 }] })
    const result = await callNamed(name, data)
    const req = scripted.last(`${method} ${path}`)!
    // index 5 is not in the list: the first base URL serves
    expect(req.origin).toBe('https://gw.test:8083')
    expect(req.query).toEqual(query)
    expect(req.headers.authorization).toBe('Bearer tok')
    // GET and DELETE rows carry no sixth element, so there is no body to compare.
    if (method !== 'GET' && method !== 'DELETE') expect(req.body).toEqual(body)
    // With code 10000 and data present, the caller gets the data alone, not the envelope.
    expect(result).toEqual([{ id: 1 }])
  })

  // The index counts from zero, so the 5 in the call's definition picks the sixth entry, 'f'.
  it('uses the sixth base URL when the list has one', async () => {
    const urls = ['a', 'b', 'c', 'd', 'e', 'f'].map((h) => `https://${h}.test`)
    overrideSettings({ gatewayUrls: urls })
    scripted.on('GET /counselor/archives/get', { code: 10000, data: { id: 'a1' } })
    $API.getInstructorOneselfInfo({ data: {} })
    // The callback form is not awaited, so the request is inspected only after the flush.
    await scripted.flush()
    expect(scripted.last('GET /counselor/archives/get')!.origin).toBe('https://f.test')
  })

  // An empty list is truthy and is handed over as data, while a missing `data` yields the whole
  // envelope. A refusal reaches `success` as well, so a caller has to look at `code`.
  it.each([
    ['an empty list', { code: 10000, message: '', data: [] }, []],
    ['an envelope without data', { code: 10000, message: '保存成功' }, { code: 10000, message: '保存成功' }],
    ['a refusal', { code: 40000, message: '不在测评范围' }, { code: 40000, message: '不在测评范围' }],
  ])('hands %s to success as it should', async (_t, reply, expected) => {
    scripted.on('GET /counselor/manager-info/getCounselorData/scored', reply)
    // Stays undefined if `success` is never called, which fails the comparison in all three cases.
    let result: unknown
    $API.getGiveMakeData({ data: { facultyId: '' }, success: (r) => (result = r) })
    await scripted.flush()
    expect(result).toEqual(expected)
  })
})
