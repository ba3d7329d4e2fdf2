// The action screens (hang-up, reassignment, finish): what each sends, its checks, its refusal and its step
// back.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, scripted, useFakeTimers, type MountedPage } from '@/testing'
import { openAction, pressAction, lastToast } from '../testing'

/**
 * Types into the text box of the page on top.
 */
const type = (m: MountedPage, text: string) => m.top().find('textarea').setValue(text)

describe('hang-up, reassignment and finish send their fields, optional ones only when filled', () => {
  // A row holds the screen, its call, the input to make, the exact body expected and the success
  // message. The first two rows differ in the typed reason alone: left empty, hangupReason is
  // absent from the body instead of being sent as an empty text.
  it.each<[string, string, (m: MountedPage) => Promise<unknown>, unknown, string]>([
    ['hangup', 'POST /repair/order/hangup', async () => undefined, { orderNo: '2024032405' }, '挂起成功'],
    [
      'hangup',
      'POST /repair/order/hangup',
      (m) => type(m, '等配件'),
      { orderNo: '2024032405', hangupReason: '等配件' },
      '挂起成功',
    ],
    [
      'revocation',
      'POST /repair/order/revocation',
      (m) => type(m, '人手不足'),
      { orderNo: '2024032405', operateRemarks: '人手不足' },
      '重派成功',
    ],
    [
      'finish',
      'POST /repair/order/finish',
      (m) => m.top().find('[data-result="OUT_SCOPE"]').trigger('click'),
      { orderNo: '2024032405', finishResult: 'OUT_SCOPE' },
      '提交成功',
    ],
    [
      'finish',
      'POST /repair/order/finish',
      async (m) => {
        // Two results are pressed in turn; the body must carry the later one, RESTS, so choosing
        // again replaces the first choice.
        await m.top().find('[data-result="COMPLETE"]').trigger('click')
        await m.top().find('[data-result="RESTS"]').trigger('click')
        await type(m, '已换新')
      },
      { orderNo: '2024032405', finishResult: 'RESTS', finishRemarks: '已换新' },
      '提交成功',
    ],
  ])('%s: %s', async (screen, call, fill, body, done) => {
    // The timers are faked before the screen opens, so that its delayed step back runs on the
    // test's clock. Naming the two timeout functions leaves other scheduling real.
    useFakeTimers(['setTimeout', 'clearTimeout'])
    scripted.on(call, ok(null))
    const m = await openAction(screen)
    await fill(m)
    await pressAction(m)
    expect(m.feedback.modals().at(-1)).toMatchObject({ title: '', showCancel: true })
    // Compares the list of bodies as a whole, which also proves that one press sent one request.
    expect(scripted.all(call).map((r) => r.body)).toEqual([body])
    expect(lastToast(m)).toMatchObject({
      title: done,
      icon: 'loading',
      duration: screen === 'finish' ? 1500 : 1000,
    })
    // The step back comes at 1000 ms: nothing at 999, one navigation a millisecond later. That
    // holds for finish as well, although its toast is given 1500 ms.
    vi.advanceTimersByTime(999)
    expect(m.navigations).toEqual([])
    vi.advanceTimersByTime(1)
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it.each([
    ['hangup', '确定将订单挂起吗？'],
    ['revocation', '确定将订单重派吗？'],
    ['finish', '确定完结此订单吗？'],
  ])('%s asks "%s" first; cancel sends nothing', async (screen, question) => {
    const m = await openAction(screen)
    await type(m, '原因')
    // Without a chosen result, finish would stop at its hint and never reach the question.
    if (screen === 'finish') await m.top().find('.finish__result').trigger('click')
    // The refusal has to be in place before the press, because the question is answered while
    // pressAction runs.
    m.feedback.answerModals(false)
    await pressAction(m)
    expect(m.feedback.modals().map((d) => d.content)).toEqual([question])
    expect(scripted.requests).toEqual([])
  })

  // These checks come before the question, so neither a modal nor a request may appear. The finish
  // screen gets a remark first, to show that text does not stand in for a result. Hang-up is
  // absent here because its reason is optional.
  it('a reassignment without a reason, or a finish without a result, only shows its hint', async () => {
    const r = await openAction('revocation')
    await pressAction(r)
    expect(lastToast(r)).toMatchObject({ title: '请填写原因', icon: 'loading', duration: 1000 })
    const f = await openAction('finish')
    await type(f, '备注')
    await pressAction(f)
    expect(lastToast(f)).toMatchObject({ title: '请选择完成状态', icon: 'loading', duration: 1000 })
    expect(f.feedback.modals()).toEqual([])
    expect(scripted.requests).toEqual([])
  })

  it('a reason takes 50 characters at most, counted under the box', async () => {
    const m = await openAction('hangup')
    // Sixty characters go in and fifty must remain, both in the box and in the count.
    await type(m, '修'.repeat(60))
    expect((m.top().find('textarea').element as HTMLTextAreaElement).value).toHaveLength(50)
    expect(m.top().find('[data-part="count"]').text()).toBe('50/50')
  })

  it.each([
    ['hangup', 'POST /repair/order/hangup'],
    ['revocation', 'POST /repair/order/revocation'],
    ['finish', 'POST /repair/order/finish'],
  ])(
    '%s refused: the message shows, the input stays, nothing goes back, and it can be sent again',
    async (screen, call) => {
      useFakeTimers(['setTimeout', 'clearTimeout'])
      scripted.on(call, ok(null))
      // The one-time refusal answers the first press; the second press gets the lasting success
      // set above it.
      scripted.once(call, { code: 40000, message: '该订单当前不能处理' })
      const m = await openAction(screen)
      await type(m, '原因')
      if (screen === 'finish') await m.top().find('[data-result="COMPLETE"]').trigger('click')
      await pressAction(m)
      expect(lastToast(m)?.title).toBe('该订单当前不能处理')
      expect((m.top().find('textarea').element as HTMLTextAreaElement).value).toBe('原因')
      // Well past the 1000 ms after which a success steps back, so a wrongly started timer would
      // show up here.
      vi.advanceTimersByTime(2000)
      expect(m.navigations).toEqual([])
      await pressAction(m)
      expect(scripted.count(call)).toBe(2)
    },
  )

  it.each([
    ['hangup', 'POST /repair/order/hangup'],
    ['revocation', 'POST /repair/order/revocation'],
    ['finish', 'POST /repair/order/finish'],
  ])('%s sends once while its answer is on the way', async (screen, call) => {
    // Keeps the request open, so the second press falls while the first is still unanswered and
    // must not add another.
    const held = scripted.hold()
    scripted.on(call, held)
    const m = await openAction(screen)
    await type(m, '原因')
    if (screen === 'finish') await m.top().find('[data-result="COMPLETE"]').trigger('click')
    await pressAction(m)
    await pressAction(m)
    expect(scripted.count(call)).toBe(1)
    held.release({ status: 500, body: { code: 50000, message: '忙' } })
    // Lets the screen handle the failure before the third press; that one must go out, which shows
    // that the block ends with the answer, even a failed one.
    await flushPromises()
    await pressAction(m)
    expect(scripted.count(call)).toBe(2)
  })
})
