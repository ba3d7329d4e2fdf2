// The assignment of an application's approver chain.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import { mountPage, ok, refused, scripted, useFakeTimers, type MountedPage } from '@/testing'
import { ASSIGN_PAGE, DETAIL, CANDIDATES, filedRow } from '../testing'

const ASSIGN = 'POST /dormv2/adjustapplication/assignapprover'

describe('assignment', () => {
  // The ids are out of numeric order, so sorting them before sending would be noticed. The
  // one-character name covers the short label in front of each row, which for the other two is the
  // name's last two characters.
  const CANDIDATE_LIST = [
    { id: 2001, name: '王主任' },
    { id: 1001, name: '林老师' },
    { id: 2004, name: '周' },
  ]
  // Both answers are scripted before mounting, because the page asks for them as it opens. The
  // menu page below gives the later navigateBack somewhere to land.
  async function open(candidates: unknown = ok(CANDIDATE_LIST)) {
    scripted.on(DETAIL, ok({ ...filedRow('202701080008'), approveStatus: 'WAIT_APPROVE' }))
    scripted.on(CANDIDATES, candidates)
    const m = await mountPage(
      ASSIGN_PAGE,
      { applicationNo: '202701080008', studentName: '吴佳' },
      {
        below: ['/pages/menus/menus'],
      },
    )
    await flushPromises()
    await m.settle()
    return m
  }
  // The wheel isn't turned: the picker's confirm event is emitted directly, and its value is the
  // position in the candidate list, so 1 means 林老师.
  async function pick(m: MountedPage, index: number) {
    await m.top().find('[data-action="add"]').trigger('click')
    m.wrapper.findComponent(Picker).vm.$emit('confirm', { selectedValues: [index] })
    await flushPromises()
  }
  const chain = (m: MountedPage) =>
    m
      .top()
      .findAll('[data-row="approver"]')
      .map((r) => r.text())
  async function submit(m: MountedPage) {
    await m.top().find('.set-auditor__submit').trigger('click')
    await flushPromises()
  }

  it('shows the application in the handling colours, with no flow and no withdrawal', async () => {
    const m = await open()
    expect(scripted.last(DETAIL)!.body).toEqual({ applicationNo: '202701080008' })
    expect(scripted.last(CANDIDATES)!.body).toEqual({})
    expect(m.top().find('.application-block__status-label').attributes('style')).toContain('#00aaff')
    expect(m.top().find('.van-steps').exists()).toBe(false)
  })

  it('a repeated pick is refused; a removed one comes back at the end; ids go in screen order', async () => {
    // Faked before the page is mounted, so that the wait before going back runs on the test's
    // clock.
    const { advance } = useFakeTimers()
    const m = await open()
    await pick(m, 0)
    await pick(m, 1)
    await pick(m, 0)
    expect(m.feedback.toasts()).toEqual(['审批人不能重复'])
    await pick(m, 2)
    expect(chain(m)).toEqual(['主任王主任×', '老师林老师×', '周周×'])
    await m.top().findAll('[data-action="remove"]')[0].trigger('click')
    // 王主任 can be picked again because the check for repeats looks at the present chain, not at
    // earlier picks.
    await pick(m, 0)
    expect(chain(m)).toEqual(['老师林老师×', '周周×', '主任王主任×'])

    scripted.on(ASSIGN, ok(null))
    await submit(m)
    // A second tap after the success, while the page is still waiting to close, must not assign
    // again: just one body is expected.
    await submit(m)
    expect(scripted.all(ASSIGN).map((r) => r.body)).toEqual([
      { applicationNo: '202701080008', approvers: [1001, 2004, 2001] },
    ])
    expect(m.feedback.calls.filter((c) => c.type !== 'modal').slice(-2)).toEqual([
      { type: 'loading', title: '正在提交', mask: true },
      expect.objectContaining({ type: 'toast', title: '设置审批人成功', icon: 'success', duration: 2000 }),
    ])
    // The page goes back once 500 ms have passed, without waiting for the toast's 2000 ms to run
    // out.
    expect(m.navigations).toEqual([])
    await advance(500)
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('an empty chain is refused and sends nothing', async () => {
    const m = await open()
    await submit(m)
    expect(m.feedback.toasts()).toEqual(['审批人不能为空'])
    expect(scripted.count(ASSIGN)).toBe(0)
  })

  it('a refusal shows its message, keeps the chain and stays', async () => {
    const m = await open()
    await pick(m, 1)
    scripted.on(ASSIGN, refused('该申请已分配审批人'))
    await submit(m)
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['该申请已分配审批人'])
    expect(m.feedback.toasts()).not.toContain('设置审批人成功')
    expect(m.navigations).toEqual([])
    expect(chain(m)).toEqual(['老师林老师×'])
    // The button has to be usable again after a refusal, or the chain still on screen couldn't be
    // sent a second time.
    expect(m.top().find('.set-auditor__submit').attributes('disabled')).toBeUndefined()
  })

  it('without candidates the picker stays closed', async () => {
    // The candidates come as null rather than as an empty list, and the tap has to cope with that.
    const m = await open(ok(null))
    await m.top().find('[data-action="add"]').trigger('click')
    expect(m.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})
