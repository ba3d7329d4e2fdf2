// The four action screens: what each sends, its checks, its refusal and its step back.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok, scripted, toastCalls, useFakeTimers, type MountedPage } from '@/testing'

/**
 * The action screens step back after success, so they are opened with another page beneath them to
 * return to.
 */
const BELOW = ['/pages/menus/menus']
const PAGES = '/subpackages/repair/pages/manage/'
const open = (screen: string, query: Record<string, string> = { orderNo: '2024032405' }) =>
  mountPage(PAGES + screen, query, { below: BELOW })

/**
 * Waiting here lets the dialog's answer and the request that follows it settle before the test
 * looks at the result.
 */
const tap = async (m: MountedPage) => {
  await m.top().find('.action-screen__button').trigger('click')
  await flushPromises()
}
const type = (m: MountedPage, text: string) => m.top().find('textarea').setValue(text)
const lastToast = (m: MountedPage) => toastCalls(m).at(-1)

describe('hang-up, reassignment and finish send their fields, optional ones only when filled', () => {
  // A row holds the screen, its request, how the form is filled, the exact body expected and the
  // success text. The first two rows show that a hang-up needs no reason and leaves the field out
  // when it is blank.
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
        // Results exclude one another: the second tap replaces the first, so the body carries
        // RESTS and no trace of COMPLETE.
        await m.top().find('[data-result="COMPLETE"]').trigger('click')
        await m.top().find('[data-result="RESTS"]').trigger('click')
        await type(m, '已换新')
      },
      { orderNo: '2024032405', finishResult: 'RESTS', finishRemarks: '已换新' },
      '提交成功',
    ],
  ])('%s: %s', async (screen, call, fill, body, done) => {
    // Only the timeout functions are faked, which puts the delayed step back under the test's
    // control.
    useFakeTimers(['setTimeout', 'clearTimeout'])
    scripted.on(call, ok(null))
    const m = await open(screen)
    await fill(m)
    await tap(m)
    expect(m.feedback.modals().at(-1)).toMatchObject({ title: '', showCancel: true })
    expect(scripted.all(call).map((r) => r.body)).toEqual([body])
    // The finish toast lasts 1500 ms, but the step back checked below comes after 1000 ms on all
    // three screens.
    expect(lastToast(m)).toMatchObject({
      title: done,
      icon: 'loading',
      duration: screen === 'finish' ? 1500 : 1000,
    })
    // Stopping one millisecond short and then adding it pins the delay to exactly 1000 ms.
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
    const m = await open(screen)
    // The form is filled first because reassignment and finish check their required field before
    // asking; left empty, they would show a hint and no question.
    await type(m, '原因')
    if (screen === 'finish') await m.top().find('.finish__result').trigger('click')
    // The answer has to be set before the tap, since the dialog is answered while the tap is being
    // awaited.
    m.feedback.answerModals(false)
    await tap(m)
    expect(m.feedback.modals().map((d) => d.content)).toEqual([question])
    // No request of any kind was made, so opening these screens loads nothing either.
    expect(scripted.requests).toEqual([])
  })

  it('a reassignment without a reason, or a finish without a result, only shows its hint', async () => {
    const r = await open('revocation')
    await tap(r)
    expect(lastToast(r)).toMatchObject({ title: '请填写原因', icon: 'loading', duration: 1000 })
    const f = await open('finish')
    // Remarks are optional and do not stand in for the result, so the finish is still stopped.
    await type(f, '备注')
    await tap(f)
    expect(lastToast(f)).toMatchObject({ title: '请选择完成状态', icon: 'loading', duration: 1000 })
    // The check comes before the confirmation, so an incomplete form raises no dialog.
    expect(f.feedback.modals()).toEqual([])
    expect(scripted.requests).toEqual([])
  })

  it('a reason takes 50 characters at most, counted under the box', async () => {
    const m = await open('hangup')
    // Of 60 characters 50 are kept, and the counter shows the length after the cut.
    await type(m, '修'.repeat(60))
    expect((m.top().find('textarea').element as HTMLTextAreaElement).value).toHaveLength(50)
    expect(m.top().find('.reason-box__count').text()).toBe('50/50')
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
      // The single refusal is used up by the first send, and the second falls through to the
      // success set above it.
      scripted.once(call, { code: 40000, message: '该订单当前不能处理' })
      const m = await open(screen)
      await type(m, '原因')
      if (screen === 'finish') await m.top().find('[data-result="COMPLETE"]').trigger('click')
      await tap(m)
      expect(lastToast(m)?.title).toBe('该订单当前不能处理')
      expect((m.top().find('textarea').element as HTMLTextAreaElement).value).toBe('原因')
      // Two seconds is well past the 1000 ms after which a success steps back, so a step back
      // wrongly scheduled would have happened by now.
      vi.advanceTimersByTime(2000)
      expect(m.navigations).toEqual([])
      await tap(m)
      // The second request proves that a refusal lifts the guard against double sending.
      expect(scripted.count(call)).toBe(2)
    },
  )

  it.each([
    ['hangup', 'POST /repair/order/hangup'],
    ['revocation', 'POST /repair/order/revocation'],
    ['finish', 'POST /repair/order/finish'],
  ])('%s sends once while its answer is on the way', async (screen, call) => {
    // With the answer held, the second tap meets a request in flight and must be ignored.
    const held = scripted.hold()
    scripted.on(call, held)
    const m = await open(screen)
    await type(m, '原因')
    if (screen === 'finish') await m.top().find('[data-result="COMPLETE"]').trigger('click')
    await tap(m)
    await tap(m)
    expect(scripted.count(call)).toBe(1)
    // The request ends in a failure because a success would start the step back; after a failure
    // the screen must accept another send.
    held.release({ status: 500, body: { code: 50000, message: '忙' } })
    await flushPromises()
    await tap(m)
    expect(scripted.count(call)).toBe(2)
  })
})

describe('assignment', () => {
  const REPAIRERS = 'GET /repair/repairer/list'
  const ASSIGN = 'POST /repair/order/assign'
  const list = ok([
    { associatedUserId: 'u1', repairerName: '赵师傅' },
    { associatedUserId: 'u2', repairerName: '钱师傅' },
    { associatedUserId: 'u3', repairerName: '孙师傅' },
  ])
  // The assignment screen needs the item class and the item besides the order number, because the
  // list of repairers depends on them.
  const openAssign = () => open('assign', { orderNo: '2024032801', itemClassifyId: 'G1', itemId: 'I11' })
  const pick = (m: MountedPage, id: string) => m.top().find(`[data-id="${id}"]`).trigger('click')

  it('asks for the repairers of the item class and item, and sends the chosen ones in tap order', async () => {
    useFakeTimers(['setTimeout', 'clearTimeout'])
    scripted.on(REPAIRERS, list)
    scripted.on(ASSIGN, ok(null))
    const m = await openAssign()
    const asked = scripted.last(REPAIRERS)!
    // The class arrives in the page query as itemClassifyId but goes to the server as itemGroupId.
    expect([asked.q('itemGroupId'), asked.q('itemId')]).toEqual(['G1', 'I11'])
    expect(
      m
        .top()
        .findAll('.assign__repairer')
        .map((r) => r.text()),
    ).toEqual(['赵师傅', '钱师傅', '孙师傅'])
    await pick(m, 'u3')
    await pick(m, 'u1')
    await pick(m, 'u2')
    // A second tap on a chosen repairer takes the choice back: u3, u1, u2 becomes u1, u2.
    await pick(m, 'u3')
    expect(
      m
        .top()
        .findAll('.assign__repairer.is-chosen')
        .map((r) => r.text()),
    ).toEqual(['赵师傅', '钱师傅'])
    await tap(m)
    // The timers are faked, so the screen is still open after the success. This tap falls in the
    // gap before the step back and must not assign the order twice.
    await tap(m)
    expect(scripted.all(ASSIGN).map((r) => r.body)).toEqual([
      { repairerIds: ['u1', 'u2'], orderNo: '2024032801' },
    ])
    expect(lastToast(m)).toMatchObject({ title: '派工成功', icon: 'success', duration: 1000 })
    vi.advanceTimersByTime(1000)
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  // An empty repairer list is a valid answer, so it leads to the same hint as choosing nobody and
  // not to the failure state.
  it.each([
    ['nobody is chosen', list],
    ['no repairers come', ok([])],
  ])('when %s, only "请选择维修人员" shows', async (_n, answer) => {
    scripted.on(REPAIRERS, answer)
    const m = await openAssign()
    await tap(m)
    expect(lastToast(m)).toMatchObject({ title: '请选择维修人员', icon: 'loading', duration: 1000 })
    expect(scripted.count(ASSIGN)).toBe(0)
  })

  // A server error and a refusal with its own code must end alike; treated as an empty list, they
  // would wrongly suggest that there is nobody to assign.
  it.each([
    ['a failed', { status: 500, body: { code: 50000, message: '忙' } }],
    ['a refused', { code: 40000, message: '没有维修组' }],
  ])(
    '%s repairer list shows "加载失败" with the reload of the same order, not an empty list',
    async (_n, answer) => {
      scripted.on(REPAIRERS, answer)
      const m = await openAssign()
      const overlay = m.top().find('.q-loading')
      expect(overlay.attributes('data-status')).toBe('fail')
      expect(overlay.text()).toContain('加载失败')
      await overlay.find('.q-loading__button').trigger('click')
      await m.settle()
      // Reloading replaces the screen with itself, and all three query fields must be carried over
      // or the new screen could not ask for the same repairers.
      expect(m.navigations.at(-1)).toEqual({
        op: 'redirectTo',
        url: '/subpackages/repair/pages/manage/assign?orderNo=2024032801&itemClassifyId=G1&itemId=I11',
      })
    },
  )

  it('a refused assignment shows its message, keeps the choice and can be sent again', async () => {
    scripted.on(REPAIRERS, list)
    scripted.on(ASSIGN, ok(null))
    scripted.once(ASSIGN, { code: 40000, message: '该订单已派工' })
    const m = await openAssign()
    await pick(m, 'u2')
    await tap(m)
    expect(lastToast(m)?.title).toBe('该订单已派工')
    expect(m.navigations).toEqual([])
    await tap(m)
    // Nothing is picked between the two sends, so the equal bodies show that the choice outlived
    // the refusal.
    expect(scripted.all(ASSIGN).map((r) => r.body)).toEqual([
      { repairerIds: ['u2'], orderNo: '2024032801' },
      { repairerIds: ['u2'], orderNo: '2024032801' },
    ])
  })
})
