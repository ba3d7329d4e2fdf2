/*
 * Follows the signed-in counsellor's archive through reading, adding, updating and removing
 * records, and changing the basic information. Each test rereads the archive after a write,
 * because the read route answers a clone and an earlier result never shows later changes. The
 * expected record counts assume the untouched sample, so writes must not carry over from one test
 * to the next.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const gw = signedInStandIn({ resetEach: true })
const { call } = gw

describe('stand-in counsellor archive', () => {
  const archive = async () => (await call('GET', '/counselor/archives/get')).data
  const group = async (code: string) => (await archive()).data.find((g: { code: string }) => g.code === code)

  it('gives the pictures as addresses on the stand-in itself', async () => {
    const a = await archive()
    expect(a.oneInchPhoto).toMatch(new RegExp(`^${gw.standIn.url}/__files/picture/`))
    expect((await fetch(a.oneInchPhoto)).headers.get('content-type')).toBe('image/svg+xml')
    const cert = JSON.parse((await group('reward')).data[0][3].value)[0]
    expect((await fetch(cert)).status).toBe(200)
  })

  it('adds a record from the configured fields, answering without data', async () => {
    const configs = (await call('GET', '/counselor/archives-config/getByGroupCode?groupCode=reward')).data
    const data = configs.map((c: { id: string; code: string; value: string }, i: number) => ({
      id: c.id,
      code: c.code,
      label: c.value,
      value: ['省级先进', '省级', '2024-01-02', '[]'][i],
      style: '',
    }))
    // Saving is refused unless `counselorId` equals the archive's own id, so that id is read
    // first.
    const a = await archive()
    expect(
      await call('POST', '/counselor/archives/save', { counselorId: a.id, groupCode: 'reward', data }),
    ).toEqual({
      code: 10000,
      message: '添加成功',
    })
    const reward = await group('reward')
    // The sample starts with one reward record and a save appends, which puts the new record at
    // index 1.
    expect(reward.data).toHaveLength(2)
    expect(reward.data[1].map((f: { value: string }) => f.value)).toEqual([
      '省级先进',
      '省级',
      '2024-01-02',
      '[]',
    ])
    const other = await call('POST', '/counselor/archives/save', {
      counselorId: 'x',
      groupCode: 'reward',
      data,
    })
    expect(other.code).toBe(40000)
  })

  it('updates fields by id and removes a record by its first field', async () => {
    const edu = await group('education')
    const fields = edu.data.flat().map((f: { id: string; value: string }) => ({ ...f }))
    fields[1].value = '另一所大学'
    // All ids are resolved before any value is written, so one unknown id would leave the whole
    // archive unchanged. Just `value` is taken over from each field sent.
    expect(await call('POST', '/counselor/archives/update', { data: fields })).toEqual({
      code: 10000,
      message: '修改成功',
    })
    expect((await group('education')).data[0][1].value).toBe('另一所大学')
    // A record has no id of its own; the id of its first field stands for it, and the remove route
    // compares with that field alone.
    const first = edu.data[0][0].id
    expect(await call('DELETE', `/counselor/archives/remove/${first}?id=${first}`, { id: first })).toEqual({
      code: 10000,
      message: '删除成功',
    })
    expect((await group('education')).data).toHaveLength(1)
    // Repeating the same removal finds no record starting with that id, so it is refused rather
    // than treated as already done.
    expect(
      (await call('DELETE', `/counselor/archives/remove/${first}?id=${first}`, { id: first })).code,
    ).toBe(40000)
  })

  it('updates the basic information by code and the header with it', async () => {
    const a = await archive()
    // Keys other than `id` are matched to the codes of the basic fields, and a key without such a
    // field is skipped.
    const r = await call('POST', '/counselor/counselor-info/update', {
      id: a.id,
      phone: '13911112222',
      facultyId: 'F2',
    })
    expect(r).toEqual({ code: 10000, message: '修改成功' })
    const b = await archive()
    expect([b.phone, b.facultyName]).toEqual(['13911112222', '经管学院'])
    // The id is compared before any field is written, so the phone number sent here is not stored.
    expect((await call('POST', '/counselor/counselor-info/update', { id: 'other', phone: '1' })).code).toBe(
      40000,
    )
  })
})
