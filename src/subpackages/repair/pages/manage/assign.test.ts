// The assignment screen: the repairers chosen, sent, and the step back.
import { describe, expect, it, vi } from 'vitest'
import { ok, scripted, useFakeTimers, type MountedPage } from '@/testing'
import { openAction, pressAction, lastToast } from '../../testing'

describe('assignment', () => {
  const REPAIRERS = 'GET /repair/repairer/list'
  const ASSIGN = 'POST /repair/order/assign'
  const list = ok([
    { associatedUserId: 'u1', repairerName: '赵师傅' },
    { associatedUserId: 'u2', repairerName: '钱师傅' },
    { associatedUserId: 'u3', repairerName: '孙师傅' },
  ])
  // Every case opens the same order with the same item class and item, so the query that the page
  // passes on and the reload address below can be compared with fixed text.
  const openAssign = () =>
    openAction('assign', { orderNo: '2024032801', itemClassifyId: 'G1', itemId: 'I11' })
  const pick = (m: MountedPage, id: string) => m.top().find(`[data-id="${id}"]`).trigger('click')

  it('asks for the repairers of the item class and item, and sends the chosen ones in tap order', async () => {
    // The clock is replaced before the page is mounted, so a timeout set by the page lands on the
    // fake clock. Promises are left alone, which lets the awaits below work as usual.
    useFakeTimers(['setTimeout', 'clearTimeout'])
    scripted.on(REPAIRERS, list)
    scripted.on(ASSIGN, ok(null))
    const m = await openAssign()
    const asked = scripted.last(REPAIRERS)!
    expect([asked.q('itemGroupId'), asked.q('itemId')]).toEqual(['G1', 'I11'])
    expect(
      m
        .top()
        .findAll('.assign__repairer')
        .map((r) => r.text()),
    ).toEqual(['赵师傅', '钱师傅', '孙师傅'])
    // A tap toggles: u3, u1 and u2 go in, then the second tap on u3 takes it out again, leaving u1
    // and u2.
    await pick(m, 'u3')
    await pick(m, 'u1')
    await pick(m, 'u2')
    await pick(m, 'u3')
    expect(
      m
        .top()
        .findAll('.assign__repairer.is-chosen')
        .map((r) => r.text()),
    ).toEqual(['赵师傅', '钱师傅'])
    await pressAction(m)
    // The second press comes after the first was accepted and must add nothing: the list of bodies
    // below holds exactly one entry.
    await pressAction(m)
    expect(scripted.all(ASSIGN).map((r) => r.body)).toEqual([
      { repairerIds: ['u1', 'u2'], orderNo: '2024032801' },
    ])
    expect(lastToast(m)).toMatchObject({ title: '派工成功', icon: 'success', duration: 1000 })
    // The step back hangs on a timer that has run by 1000 ms, the same span as the toast's
    // duration. Without this advance the navigation would still be pending on the fake clock.
    vi.advanceTimersByTime(1000)
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  // Two ways to an empty choice: repairers are listed but none is tapped, or there is nothing to
  // tap. Both must stop before any request is sent.
  it.each([
    ['nobody is chosen', list],
    ['no repairers come', ok([])],
  ])('when %s, only "请选择维修人员" shows', async (_n, answer) => {
    scripted.on(REPAIRERS, answer)
    const m = await openAssign()
    await pressAction(m)
    expect(lastToast(m)).toMatchObject({ title: '请选择维修人员', icon: 'loading', duration: 1000 })
    expect(scripted.count(ASSIGN)).toBe(0)
  })

  // The first answer fails as HTTP with status 500; the second is a body carrying a refusing code.
  // Both must end in the same overlay.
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
      // The address is compared as one string, so the order of the three parameters counts as well
      // as their values.
      expect(m.navigations.at(-1)).toEqual({
        op: 'redirectTo',
        url: '/subpackages/repair/pages/manage/assign?orderNo=2024032801&itemClassifyId=G1&itemId=I11',
      })
    },
  )

  it('a refused assignment shows its message, keeps the choice and can be sent again', async () => {
    scripted.on(REPAIRERS, list)
    scripted.on(ASSIGN, ok(null))
    // The one-off answer takes the first request and the standing one the second, so the same
    // button is first refused and then accepted.
    scripted.once(ASSIGN, { code: 40000, message: '该订单已派工' })
    const m = await openAssign()
    await pick(m, 'u2')
    await pressAction(m)
    expect(lastToast(m)?.title).toBe('该订单已派工')
    expect(m.navigations).toEqual([])
    await pressAction(m)
    expect(scripted.all(ASSIGN).map((r) => r.body)).toEqual([
      { repairerIds: ['u2'], orderNo: '2024032801' },
      { repairerIds: ['u2'], orderNo: '2024032801' },
    ])
  })
})
