/*
 * Checks the password form: its three fields, the checks made before sending, the update request
 * and the delayed return. The user record arrives as JSON text in the route, and the id sent to
 * the server is taken from it. Tests mount the page above two others on a faked clock, fill the
 * fields in order and tap submit, then compare toasts, request bodies and the page stack.
 * Advancing the clock by hand separates the moment of success from the return 2000 ms later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, platform, scripted, toastCalls, useFakeTimers, type MountedPage } from '@/testing'
import { store } from '@/store'

const UPDATE = 'POST /basic/user/password/update/bycurrentuser'
/**
 * The id must come back in the update request; the sign-in data set below holds only a username
 * and a token.
 */
const user = { id: 7, username: 'teacher01', name: '林老师', avatarPath: 'https://oss.invalid/a.png?x=1&y=2' }

beforeEach(() => {
  useFakeTimers(['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'])
  // the pages below: the mine tab and the personal data
  scripted.otherwise({ code: 10000, message: '', data: null })
  platform().storage.set('username', 'teacher01')
  platform().storage.set('token', 't0')
  store.login({ username: 'teacher01', token: 't0' })
})

/**
 * Takes the record as text rather than as an object, so a test can also hand over something that
 * does not parse.
 */
async function open(userInfo: string = JSON.stringify(user)): Promise<MountedPage> {
  const m = await mountPage(
    '/pages/user/user-info-edit',
    { type: 'pwd', userInfo },
    { below: ['/pages/user/user', '/pages/user/user-info'] },
  )
  await m.settle()
  return m
}

const inputs = (m: MountedPage) => m.top().findAll('input')
const submit = (m: MountedPage) => m.top().find('.edit__submit')
const plain = (title: string) => ({ type: 'toast', title, icon: 'none', duration: 2000, mask: false })

/**
 * The order follows the screen: old password, new password, new password again.
 */
async function fill(m: MountedPage, [a, b, c]: string[]) {
  await inputs(m)[0].setValue(a)
  await inputs(m)[1].setValue(b)
  await inputs(m)[2].setValue(c)
}

describe('password change', () => {
  it('titles itself "修改密码" and draws three masked 16-character fields, the first focused', async () => {
    const m = await open()
    expect(m.stack.top()!.title).toBe('修改密码')
    expect(
      m
        .top()
        .findAll('.edit__label')
        .map((l) => l.text()),
    ).toEqual(['原密码', '新密码', '新密码'])
    expect(
      inputs(m).map((i) => [i.attributes('type'), i.attributes('maxlength'), i.attributes('placeholder')]),
    ).toEqual([
      ['password', '16', '请输入原密码'],
      ['password', '16', '请输入新密码'],
      ['password', '16', '请再次输入新密码'],
    ])
    expect(document.activeElement).toBe(inputs(m)[0].element)
    await inputs(m)[0].setValue('a'.repeat(17))
    expect((inputs(m)[0].element as HTMLInputElement).value).toBe('a'.repeat(16))
  })

  it('a pasted password cut at 16 keeps every character whole: no half of one is sent', async () => {
    scripted.on(UPDATE, { code: 10000, message: '', data: null })
    const m = await open()
    // 15 letters and an emoji of two units: the emoji does not fit whole and is left out
    const pasted = 'a'.repeat(15) + '😀x'
    // The pasted text is 15 + 2 + 1 = 18 UTF-16 units. A plain cut at 16 would keep the first half
    // of the emoji, so the result stops at 15; the x behind it does not move up into the free
    // place.
    await fill(m, [pasted, pasted, pasted])
    expect(inputs(m).map((i) => (i.element as HTMLInputElement).value)).toEqual(Array(3).fill('a'.repeat(15)))
    await submit(m).trigger('click')
    const body = scripted.last(UPDATE)!.body as { oldPassword: string; newPassword: string }
    expect(body.oldPassword).toBe('a'.repeat(15))
    expect(body.newPassword).toBe('a'.repeat(15))
  })

  // Checks run from top to bottom and stop at the first failure: with all three fields empty only
  // the old password is asked for, and the two new ones are compared only once both earlier fields
  // are filled.
  it.each([
    [['', 'new', 'new'], '请填写原密码'],
    [['', '', ''], '请填写原密码'],
    [['old', '', ''], '请填写新密码'],
    [['old', 'new1', 'new2'], '两次输入的新密码不一致'],
  ])('%j: "%s", nothing sent', async (values, text) => {
    const m = await open()
    await fill(m, values)
    await submit(m).trigger('click')
    expect(toastCalls(m)).toEqual([plain(text)])
    expect(scripted.count(UPDATE)).toBe(0)
  })

  it('sends old, new and the id (a new password equal to the old passes); "修改成功", back two pages 2000 ms later', async () => {
    const m = await open()
    scripted.on(UPDATE, { code: 10000, message: '修改成功', data: null })
    await fill(m, ['same', 'same', 'same'])
    await submit(m).trigger('click')
    await m.settle()
    expect(scripted.last(UPDATE)?.body).toEqual({ oldPassword: 'same', newPassword: 'same', id: 7 })
    expect(toastCalls(m)).toEqual([plain('修改成功')])
    // The page remains visible for 2000 ms after a success, so submit must stay locked during that
    // time; another tap would otherwise send the change again.
    await submit(m).trigger('click')
    expect(scripted.count(UPDATE)).toBe(1)
    // Stopping 1 ms short shows that the return waits the full 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(m.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 2 }])
    expect(m.stack.top()!.route).toBe('/pages/user/user')
  })

  it('the delayed return is dropped when the user has already left the screen', async () => {
    const m = await open()
    scripted.on(UPDATE, { code: 10000, message: '修改成功', data: null })
    await fill(m, ['old', 'new', 'new'])
    await submit(m).trigger('click')
    await m.settle()
    // The user leaves by hand, which puts user-info on top with two pages in the stack. If the
    // timer still acted, it would navigate away from there as well.
    await m.stack.navigateBack(1)
    await m.settle()
    await vi.advanceTimersByTimeAsync(2000)
    await m.settle()
    expect(m.stack.top()!.route).toBe('/pages/user/user-info')
    expect(m.stack.stack.length).toBe(2)
  })

  // The third reply has status 200 but an HTML body, so there is no server message to show and a
  // general text takes its place.
  it.each([
    ['a refusal', { code: 40000, message: '原密码错误' }, ['原密码错误']],
    [
      'a failed request',
      { status: 500, body: { code: 50000, message: '服务器内部错误' } },
      ['服务器内部错误', '服务器内部错误'],
    ],
    ['an answer that is not JSON', { status: 200, text: '<html>维护中</html>' }, ['请求错误']],
  ])('%s: its message, never "修改成功"; the page stays for another try', async (_case, reply, shown) => {
    const m = await open()
    scripted.on(UPDATE, reply)
    await fill(m, ['old', 'new', 'new'])
    await submit(m).trigger('click')
    await m.settle()
    expect(m.feedback.toasts()).toEqual(shown)
    // Longer than the 2000 ms wait after a success, so a return scheduled by mistake would show up
    // here.
    await vi.advanceTimersByTimeAsync(3000)
    expect(m.navigations).toEqual([])
    expect((inputs(m)[0].element as HTMLInputElement).value).toBe('old')
    // A failure has to release the lock that a success keeps: the second tap sends again and
    // brings the count to 2.
    await submit(m).trigger('click')
    expect(scripted.count(UPDATE)).toBe(2)
  })

  it('one request at a time', async () => {
    const m = await open()
    const held = scripted.hold()
    scripted.on(UPDATE, held)
    await fill(m, ['old', 'new', 'new'])
    await submit(m).trigger('click')
    await submit(m).trigger('click')
    expect(scripted.count(UPDATE)).toBe(1)
    expect(submit(m).find('.busy').exists()).toBe(true)
    // A refusal keeps the form on top, so the busy mark can be looked up again after the answer.
    held.release({ code: 40000, message: '原密码错误' })
    await m.settle()
    expect(submit(m).find('.busy').exists()).toBe(false)
  })

  // "[1,2]" is valid JSON but an array, so parsing without an error is not enough: the page needs
  // an object.
  it.each(['{not json', '[1,2]', ''])(
    'a route record %j that is no JSON record sends nothing',
    async (text) => {
      const m = await open(text)
      // The fields hold valid values, which leaves the route record as the only reason for not
      // sending.
      await fill(m, ['old', 'new', 'new'])
      await submit(m).trigger('click')
      expect(scripted.count(UPDATE)).toBe(0)
      expect(m.feedback.toasts()).toEqual(['用户信息读取失败，请返回重试'])
    },
  )
})
