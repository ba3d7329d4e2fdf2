/*
 * Opens the orientation and complaint reply screens with a record in their `info` parameter and
 * follows a reply from the text box through the request to the navigation back. The screens differ
 * in length limit and in what follows a success: one goes back at once, the other shows a toast
 * for a second first. The cases also check that a reply is sent at most once and that a refusal
 * loses nothing the user typed.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, mountPage, ok, refused, scripted, useFakeTimers, type MountedPage } from '@/testing'

const ORIENTATION = '/subpackages/welcomeNew/pages/repllyContentShow'
const COMPLAINT = '/subpackages/complaint/pages/repllyContentShow'
const REPLY = 'POST /consult/reply/submit/result'
const record = { consultNo: 'ZX001', consultantName: '林一', consultStatus: 'STAY' }

/**
 * `info` is taken as raw text, which lets a case pass JSON that does not parse. The page placed
 * below gives navigateBack somewhere to return to.
 */
const open = (route: string, info: string = JSON.stringify(record)) =>
  mountPage(route, { info }, { below: ['/pages/login/yinsi'] })
const area = (m: MountedPage) => m.top().find('textarea')
const ok_ = (m: MountedPage) => m.top().find('.consult-reply__ok')

describe('the reply screens', () => {
  it('show the sender; a blank reply is refused here and sends nothing', async () => {
    const m = await open(COMPLAINT)
    expect(m.top().find('.consult-reply__to').text()).toBe('您将向：林一')
    expect(area(m).attributes('placeholder')).toBe('回复内容')
    // Spaces and a line break only: the text is not empty, yet it must count as blank.
    await area(m).setValue('  \n ')
    await ok_(m).trigger('click')
    expect(m.feedback.calls).toContainEqual(
      expect.objectContaining({ type: 'toast', title: '请填写回复内容', icon: 'none', duration: 2000 }),
    )
    expect(scripted.count(REPLY)).toBe(0)
  })

  it.each([
    [ORIENTATION, 100],
    [COMPLAINT, 50],
  ])('%s takes up to %i characters', async (route, max) => {
    const m = await open(route)
    expect(area(m).attributes('maxlength')).toBe(String(max))
  })

  it('the complaint reply sends the text as typed once, however quick the taps, and goes back at once', async () => {
    // Holding the answer keeps the first request open, so the second tap falls while it is still
    // in flight.
    const held = scripted.hold()
    scripted.on(REPLY, held)
    const m = await open(COMPLAINT)
    await area(m).setValue(' 已处理 ')
    await ok_(m).trigger('click')
    await ok_(m).trigger('click')
    expect(ok_(m).attributes('disabled')).toBeDefined()
    held.release({ code: 10000, message: 'success' })
    await m.settle()
    expect(scripted.count(REPLY)).toBe(1)
    // The surrounding spaces are sent too: trimming serves the blank test, not the text itself.
    expect(bodyOf(scripted.last(REPLY))).toEqual({ consultNo: 'ZX001', replierContent: ' 已处理 ' })
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('the orientation reply says "回复成功" and goes back a second later', async () => {
    // Installed before the screen opens, so that the one-second wait before going back runs on the
    // fake clock.
    const { advance } = useFakeTimers()
    scripted.on(REPLY, ok())
    const m = await open(ORIENTATION)
    await area(m).setValue('您好')
    await ok_(m).trigger('click')
    await m.settle()
    expect(m.feedback.calls).toContainEqual(
      expect.objectContaining({ type: 'toast', title: '回复成功', icon: 'success', duration: 1000 }),
    )
    // The button must stay inert after a success as well; a tap during the second before leaving
    // would otherwise send the same reply again.
    await ok_(m).trigger('click')
    expect(scripted.count(REPLY)).toBe(1)
    await advance(1000)
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('a refused reply shows its message, keeps the text and enables "确定" again', async () => {
    scripted.on(REPLY, refused('该咨询已回复'))
    const m = await open(ORIENTATION)
    await area(m).setValue('您好')
    await ok_(m).trigger('click')
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['该咨询已回复'])
    expect((area(m).element as HTMLTextAreaElement).value).toBe('您好')
    expect(ok_(m).attributes('disabled')).toBeUndefined()
    expect(m.navigations).toEqual([])
  })

  it('a record that does not read shows "加载失败" and sends nothing', async () => {
    const m = await open(COMPLAINT, '{bad json')
    await m.settle()
    // Accepts the message as a toast or as a modal's content, so the case does not depend on which
    // one the screen uses.
    expect(m.feedback.toasts().concat(m.feedback.modals().map((c) => c.content ?? ''))).toContain('加载失败')
    expect(scripted.requests).toEqual([])
  })
})
