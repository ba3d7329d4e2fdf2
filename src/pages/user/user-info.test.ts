/*
 * Checks the personal data page: it renews the token, loads the user's record, lists it in rows
 * and opens the phone or password page from them. Both answers are scripted before mounting,
 * because the page sends its requests while loading.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, scripted, type MountedPage } from '@/testing'

const JWT = 'PUT /basic/jwt'
const USER = 'POST /basic/user/get/bycurrentuser'
/**
 * The avatar address holds characters with a meaning in a route's query, so it would be cut or
 * split if the record were passed on unencoded.
 */
const record = {
  id: 7,
  username: 'teacher01',
  phone: '13800000001',
  name: '林老师',
  avatarPath: 'https://oss.invalid/a.png?x=1&y=2#z',
}

async function open(reply: unknown = { code: 10000, message: '', data: record }): Promise<MountedPage> {
  scripted.on(JWT, { code: 10000, message: '', data: { jwt: 't1' } })
  scripted.on(USER, reply as never)
  const m = await mountPage('/pages/user/user-info')
  await m.settle()
  return m
}

const rows = (m: MountedPage) =>
  m
    .top()
    .findAll('.info__row')
    .map((r) => [r.find('.info__label').text(), r.find('.info__value').text()])

describe('personal data', () => {
  it('renews the token and shows the record in two cards', async () => {
    const m = await open()
    expect(scripted.count(JWT)).toBe(1)
    expect(m.storage.get('token')).toBe('t1')
    expect(rows(m)).toEqual([
      ['用户名', 'teacher01'],
      ['手机号', '13800000001'],
      ['姓\u2003名', '林老师'],
      ['密\u2003码', ''],
    ])
    expect(m.top().findAll('.info__card')).toHaveLength(2)
  })

  it('opens the phone change', async () => {
    const m = await open()
    await m.top().findAll('.info__row')[1].trigger('click')
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateTo', url: '/pages/user/change-phone' }])
  })

  it('hands the record to the password page intact, "&", "=", "?" and "#" included', async () => {
    const m = await open()
    await m.top().findAll('.info__row')[3].trigger('click')
    await m.settle()
    expect(m.navigations[0].op).toBe('navigateTo')
    const top = m.stack.top()!
    expect(top.route).toBe('/pages/user/user-info-edit')
    expect(top.query.type).toBe('pwd')
    expect(JSON.parse(top.query.userInfo)).toEqual(record)
  })

  // The token renewal still succeeds in these cases, so the toasts come from the record request
  // alone.
  it.each([
    [
      'a failed request',
      { status: 500, body: { code: 50000, message: '服务器内部错误' } },
      ['服务器内部错误', '服务器内部错误'],
    ],
    ['a refusal', { code: 40000, message: '用户不存在' }, ['用户不存在']],
    ['an answer that is not JSON', { status: 200, text: '<html>维护中</html>' }, ['请求错误']],
  ])('%s: its message and no rows', async (_case, reply, shown) => {
    const m = await open(reply)
    expect(m.feedback.toasts()).toEqual(shown)
    expect(m.top().findAll('.info__row')).toHaveLength(0)
  })
})
