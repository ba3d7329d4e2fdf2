// The decision on one application and the opinion page.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok, platform, refused, scripted, useFakeTimers, type MountedPage } from '@/testing'
import { QUEUE, PENDING, DETAIL, pendingRow } from '../testing'

const DECIDE_PAGE = '/subpackages/dorm/pages/dormAuditorTodo'
const DECIDE = 'POST /dormv2/adjustapplication/approve'

describe('decision', () => {
  // The chain covers three states: the first approver has decided, the second has no result and is
  // the one to act, and the third has yet to be reached.
  const CHAIN = [
    {
      approverId: 2001,
      approverName: '王主任',
      approveResult: 'TURNED_DOWN',
      approveResultDesc: '再议',
      approveTime: '2027-01-05 14:00:00',
    },
    { approverId: 1001, approverName: '林老师', approveResultDesc: '' },
    { approverId: 2003, approverName: '欧阳宿管', approveResultDesc: '' },
  ]
  // An application under approval whose acting approver is 1001, the id that open stores by
  // default.
  const APPLICATION = { ...pendingRow('202701050005'), approveStatus: 'APPROVING', approverDTOS: CHAIN }

  // The page compares the stored user id with the chain, so the id is set before mounting. The
  // queue lies below because the page returns to it after a decision, and it loads its own list
  // then.
  async function open(record: unknown = APPLICATION, id: unknown = 1001) {
    platform().storage.set('id', id)
    // the queue below
    scripted.on(PENDING, ok({ records: [] }))
    scripted.on(DETAIL, ok(record))
    const m = await mountPage(DECIDE_PAGE, { applicationNo: '202701050005' }, { below: [QUEUE] })
    await flushPromises()
    await m.settle()
    return m
  }
  const steps = (m: MountedPage) => m.top().findAll('[data-row="step"]')
  const submitButton = (m: MountedPage) => m.top().find('.auditor-todo__submit')
  // Flushing after the tap lets the reply be handled, so a second call to this helper taps after
  // the first save has been answered.
  async function submit(m: MountedPage) {
    await submitButton(m).trigger('click')
    await flushPromises()
  }
  // Makes the whole round trip: the tap opens the opinion page, settling lets it become the top
  // page, and confirming returns. The same m.top() therefore means different pages before and
  // after.
  async function writeOpinion(m: MountedPage, text: string) {
    await m.top().find('[data-row="opinion"]').trigger('click')
    await m.settle()
    await m.top().find('textarea').setValue(text)
    await m.top().find('.text-entry__confirm').trigger('click')
    await flushPromises()
    await m.settle()
  }

  // The id counts whether it was stored as a number or as text. Approver 2001 has already decided
  // and an empty id matches nobody, so neither is offered the controls.
  it.each([
    [1001, true],
    ['1001', true],
    [2001, false],
    ['', false],
  ])('with the stored id %j the controls are offered: %s', async (id, offered) => {
    const m = await open(APPLICATION, id)
    expect(m.top().find('[data-row="decision"]').exists()).toBe(offered)
    expect(submitButton(m).exists()).toBe(offered)
    // the chain shows for everyone: decided steps with their result, the rest by name
    expect(steps(m).map((s) => s.classes().includes('is-reached'))).toEqual([true, true, false])
    // The result TURNED_DOWN is shown in words and followed by the opinion. The third step, not
    // yet reached, shows just the short label and the name.
    expect(steps(m)[0].text()).toBe('主任王主任结果：拒绝审批意见：再议')
    expect(steps(m)[2].text()).toBe('宿管欧阳宿管')
  })

  it('an application waiting for approvers shows no chain and offers no decision', async () => {
    // The id still is 1001, so what withholds the decision here is the application itself and not
    // the user.
    const m = await open({ ...APPLICATION, approveStatus: 'WAIT_APPROVE', approverDTOS: [] })
    expect(m.top().find('[data-section="chain"]').exists()).toBe(false)
    expect(submitButton(m).exists()).toBe(false)
  })

  it('a blank opinion is refused; the opinion page round trip; sent as typed, then back after 500 ms', async () => {
    // The fake clock comes before the page so that its delayed return can be stepped through.
    const { advance } = useFakeTimers()
    const m = await open()
    expect(m.top().find('[data-row="opinion"]').text()).toBe('审批意见：请填写意见›')
    // Three spaces count as blank for the check, but the check does not alter the text: the later
    // opinion is sent with its outer spaces kept.
    await writeOpinion(m, '   ')
    await submit(m)
    expect(m.feedback.toasts()).toEqual(['请填写审批意见'])
    expect(scripted.count(DECIDE)).toBe(0)

    await writeOpinion(m, ' 同意调整 ')
    expect(m.top().find('[data-row="opinion"]').text()).toBe('审批意见： 同意调整 ›')
    // Changes the choice to a refusal, so the request shows that the tapped choice is sent.
    await m.top().find('[data-choice="TURNED_DOWN"] input').setValue(true)
    scripted.on(DECIDE, ok(null))
    await submit(m)
    // This tap falls between the answered save and the return 500 ms later. It must send nothing,
    // and a single body is expected below.
    await submit(m)
    expect(scripted.all(DECIDE).map((r) => r.body)).toEqual([
      {
        applicationNo: '202701050005',
        approveResultDesc: ' 同意调整 ',
        approveResult: 'TURNED_DOWN',
        approverId: 1001,
      },
    ])
    expect(m.feedback.toasts().at(-1)).toBe('审批成功')
    // The opinion is emptied as soon as the save succeeds, before the page leaves, so it cannot
    // turn up in the next decision.
    expect(platform().storage.get('dormSuggest')).toBe('')
    await advance(500)
    await m.settle()
    expect(m.stack.top()!.route).toBe(QUEUE)
  })

  it('the opinion page shows the opinion written before; leaving it otherwise keeps it', async () => {
    const m = await open()
    await writeOpinion(m, '第一次')
    await m.top().find('[data-row="opinion"]').trigger('click')
    await m.settle()
    // The box is filled from the opinion confirmed earlier, so a second visit edits it instead of
    // starting over.
    expect((m.top().find('textarea').element as HTMLTextAreaElement).value).toBe('第一次')
    expect(m.top().find('textarea').attributes('placeholder')).toBe('评价内容')
    await m.top().find('textarea').setValue('改了但没确定')
    // Going back without confirming discards the changed text, since the stored opinion is written
    // on confirming and not while typing.
    await m.stack.navigateBack(1)
    await m.settle()
    expect(m.top().find('[data-row="opinion"]').text()).toContain('第一次')
  })

  it('a refusal shows its message, keeps the choice and the opinion, and stays', async () => {
    const m = await open()
    await writeOpinion(m, '同意')
    // The refused save must not trigger the clean-up that a successful one does: the stored
    // opinion survives for another attempt.
    scripted.on(DECIDE, refused('当前不是您的审批环节'))
    await submit(m)
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['当前不是您的审批环节'])
    expect(m.stack.top()!.route).toBe(DECIDE_PAGE)
    expect(submitButton(m).attributes('disabled')).toBeUndefined()
    expect(platform().storage.get('dormSuggest')).toBe('同意')
  })

  it('closing the page without deciding empties the opinion', async () => {
    const m = await open()
    await writeOpinion(m, '草稿')
    // Leaving the decision page itself empties the draft, whereas leaving just the opinion page
    // keeps it.
    await m.stack.navigateBack(1)
    await m.settle()
    expect(platform().storage.get('dormSuggest')).toBe('')
  })
})
