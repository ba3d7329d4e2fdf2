/*
 * Pins how a gateway reply becomes an answer with the status ok, refused or failed, and which
 * toasts appear on the way. The pure rules, isRefusal, readBody and isBareSuccess, are fed plain
 * values from tables. The ask and useAsk tests sign in, script a reply, make the call and then
 * compare the answer with the feedback that platform() recorded. The reply has to be scripted
 * before the call that consumes it.
 */
import { describe, expect, it } from 'vitest'
import { platform, scripted, signIn, type Reply } from '@/testing'
import { ask, isBareSuccess, isRefusal, readBody, useAsk, type Answer } from './answer'

const INFO = 'POST /basic/user/get/bycurrentuser'

// The code counts by value, as number or text, and whatever is present but not 10000 refuses.
// Without a code there is nothing to refuse, and a list is not searched: [{ code: 40000 }] passes
// as data.
describe('the one refusal rule', () => {
  it.each<[string, unknown, boolean]>([
    ['code 10000', { code: 10000, data: 1 }, false],
    ['code "10000" as text', { code: '10000' }, false],
    ['code 40000', { code: 40000, message: 'x' }, true],
    ['code "40000" as text', { code: '40000' }, true],
    ['another code', { code: 50001, message: 'x' }, true],
    ['a code that is no number', { code: 'E_FAIL' }, true],
    ['a record without code', { records: [] }, false],
    ['a list', [{ code: 40000 }], false],
    ['a text', 'fine', false],
    ['null', null, false],
  ])('%s', (_name, value, refusal) => {
    expect(isRefusal(value)).toBe(refusal)
  })
})

// A refusal keeps its code as received ('50001' stays text), drops any data and turns a missing
// message into an empty one. A body without an envelope becomes the data itself.
describe('reading an answer', () => {
  it.each<[string, unknown, Answer<unknown>]>([
    [
      '10000 with data',
      { code: 10000, message: 'ok', data: { id: 1 } },
      { status: 'ok', data: { id: 1 }, message: 'ok' },
    ],
    [
      '10000 without data',
      { code: 10000, message: '已撤销' },
      { status: 'ok', data: undefined, message: '已撤销' },
    ],
    ['10000 with a false data', { code: 10000, data: 0 }, { status: 'ok', data: 0 }],
    ['40000', { code: 40000, message: '已提交' }, { status: 'refused', code: 40000, message: '已提交' }],
    [
      '40000 carrying data',
      { code: 40000, message: '不可', data: { id: 2 } },
      { status: 'refused', code: 40000, message: '不可' },
    ],
    ['another code, no message', { code: '50001' }, { status: 'refused', code: '50001', message: '' }],
    ['a body that is no envelope', [1, 2], { status: 'ok', data: [1, 2] }],
  ])('%s', (_name, body, answer) => {
    // toEqual treats an undefined property like an absent one, so the rows without a message pass
    // either way.
    expect(readBody(body)).toEqual(answer)
  })
})

describe('ask', () => {
  const toasts = () => platform().feedback.toasts()

  it.each<[string, Reply, Answer<unknown>['status'], string[]]>([
    ['a success', { code: 10000, data: { id: 7, name: 'A' } }, 'ok', []],
    ['a refusal shows its message', { code: 40000, message: '用户不存在' }, 'refused', ['用户不存在']],
    [
      'an HTTP error is shown by the request layer',
      { status: 500, body: { message: '坏了' } },
      'failed',
      ['坏了'],
    ],
    ['a lost connection', scripted.transportFailure(), 'failed', ['连接错误']],
  ])('%s', async (_name, reply, status, shown) => {
    signIn()
    scripted.on(INFO, reply)
    const answer = await ask('apiGetUserInfo', {})
    expect(answer.status).toBe(status)
    // Comparing the whole list also catches a doubled toast: for the 500 the request layer has
    // already shown the message, and ask must not repeat it.
    expect(toasts()).toEqual(shown)
  })

  it('hands over the data with its type, and a data record with its own code is no refusal', async () => {
    signIn()
    // The refusal rule would reject this record if it were applied to the data as well; the outer
    // 10000 has to decide alone.
    const config = { code: 40000, configCode: 'SWITCH', configValue: 'ON' }
    scripted.on('GET /basic/sys-config/getByCode', { code: 10000, data: config })
    const answer = await ask('showEnroll', { code: 'SWITCH' })
    expect(answer).toEqual({ status: 'ok', data: config })
    // The check narrows the type so that configValue can be read; the assertion above has already
    // proved the status, so it cannot skip silently.
    if (answer.status === 'ok') expect(answer.data.configValue).toBe('ON')
  })

  it('a quiet refusal is left to the caller; a fallback stands in for a missing message', async () => {
    signIn()
    scripted.once(INFO, { code: 40000, message: '不显示' })
    expect(await ask('apiGetUserInfo', {}, { quiet: true })).toMatchObject({ status: 'refused' })
    scripted.once(INFO, { code: 40000 })
    await ask('apiGetUserInfo', {}, { fallback: '获取用户信息失败' })
    // One check covers both calls: the quiet refusal left no toast, and the second showed its
    // fallback.
    expect(toasts()).toEqual(['获取用户信息失败'])
  })

  it('a 401 resolves as a failure after the sign-out modal', async () => {
    signIn()
    scripted.on(INFO, { status: 401, body: {} })
    // ask resolves here instead of rejecting, so callers branch on the status and can tell a
    // sign-out from other failures by signedOut.
    expect(await ask('apiGetUserInfo', {})).toMatchObject({ status: 'failed', signedOut: true })
    expect(platform().feedback.calls.map((c) => c.type)).toContain('modal')
  })

  // The rows list title, duration and mask in the order shown. With failureToast the 500 gives two
  // toasts, where the plain call above gives one; the lost connection still gives one, without the
  // mask although it was asked for.
  it.each<[string, Reply, [string, number, boolean][]]>([
    [
      'an HTTP error: its message first, the request layer then adds its own',
      { status: 500, body: { message: '坏了' } },
      [
        ['坏了', 2000, true],
        ['坏了', 1500, false],
      ],
    ],
    [
      'a lost connection without a message: the layer alone',
      scripted.transportFailure(),
      [['连接错误', 2000, false]],
    ],
    ['a refusal in the masked toast', { code: 40000, message: '不行' }, [['不行', 2000, true]]],
  ])("a form's failure toast and mask: %s", async (_name, reply, shown) => {
    signIn()
    scripted.on(INFO, reply)
    await ask('apiGetUserInfo', {}, { failureToast: true, mask: true })
    const calls = platform().feedback.calls.filter((c) => c.type === 'toast')
    expect(calls.map((c) => [c.title, c.duration, c.mask])).toEqual(shown)
  })

  it('the whole envelope, where the fields stand beside the code; a refusal stays one', async () => {
    signIn()
    const SCHEDULES = 'POST /appointment/appointment/queryTeacherSchedule'
    const query = { findOneself: 'true', size: 20, current: 1 } as const
    // total and records stand beside the code, so an ordinary read would find no data and lose
    // them; whole hands over the full envelope as data.
    const page = { code: 10000, message: '', total: 1, records: [{ id: 1 }] }
    scripted.once(SCHEDULES, page)
    expect(await ask('getCounselorScheduleList', query, { whole: true })).toEqual({
      status: 'ok',
      data: page,
    })
    scripted.once(SCHEDULES, { code: 40000, message: '无权' })
    expect(await ask('getCounselorScheduleList', query, { whole: true, quiet: true })).toEqual({
      status: 'refused',
      code: 40000,
      message: '无权',
    })
  })

  // The reply arrives as JSON text with HTTP status 200, so it must be parsed before its code
  // 40000 can make it a refusal.
  it('reads an upload like any answer', async () => {
    signIn()
    scripted.on((req) => req.kind === 'upload', {
      status: 200,
      text: JSON.stringify({ code: 40000, message: '太大' }),
    })
    const answer = await ask('imgUpload', { url: 'blob:1', name: 'file' })
    expect(answer).toEqual({ status: 'refused', code: 40000, message: '太大' })
  })
})

describe('useAsk', () => {
  it('drops the answers and refusals that arrive after its component is gone', async () => {
    const { hostStack, testPage } = await import('@/testing')
    const { h } = await import('vue')
    signIn()
    let bound!: ReturnType<typeof useAsk>
    const t = hostStack({
      '/a': testPage('A', () => {
        // Called during the component's setup, which ties the bound function to page A; the test
        // keeps it to call from outside.
        bound = useAsk()
        return () => h('div')
      }),
      '/b': testPage('B', () => () => h('div')),
    })
    await t.stack.reLaunch('/a')
    await t.settle()
    scripted.once(INFO, { code: 40000, message: '当场' })
    // Proves that the bound ask answers and shows its toast while the page lives, so the silence
    // later comes from the page being gone.
    expect(await bound('apiGetUserInfo', {})).toMatchObject({ status: 'refused' })
    // Holding the reply leaves the request open while the page is replaced, which fixes the order:
    // call, page gone, answer.
    const held = scripted.hold()
    scripted.once(INFO, held)
    let settled = false
    // Not awaited, because this promise is expected to stay pending and an await would hang the
    // test; the flag records whether it resolved.
    void bound('apiGetUserInfo', {}).then(() => (settled = true))
    await t.stack.reLaunch('/b')
    await t.settle()
    held.release({ code: 40000, message: '迟到' })
    // Gives the late refusal time to come through; without this wait the checks below could pass
    // merely by running too early.
    await t.settle()
    expect(settled).toBe(false)
    expect(platform().feedback.toasts()).toEqual(['当场'])
  })
})

// Success with nothing to hand over: data of 0 counts the same as undefined, while a refusal is
// never bare although it has no data either.
describe('a bare success', () => {
  it.each<[string, Answer<unknown>, boolean]>([
    ['no data', { status: 'ok', data: undefined }, true],
    ['a false data', { status: 'ok', data: 0 }, true],
    ['data', { status: 'ok', data: { id: 5 } }, false],
    ['a refusal', { status: 'refused', code: 40000, message: '' }, false],
  ])('%s', (_n, a, bare) => {
    expect(isBareSuccess(a)).toBe(bare)
  })
})
