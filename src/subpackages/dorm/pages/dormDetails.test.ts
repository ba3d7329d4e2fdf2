// The application detail: what it shows by type, the approval flow, and the withdrawal.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { overrideSettings } from '@/settings'
import { mountPage, ok, platform, refused, scripted, type MountedPage } from '@/testing'

const PAGE = '/subpackages/dorm/pages/dormDetails'
const DETAIL = 'POST /dormv2/adjustapplication/get/byapplicationno'
const WITHDRAW = 'POST /dormv2/adjustapplication/withdraw'

/**
 * Old and new rooms are both filled in, so whichever rooms a test sees depend on the type and not
 * on absent values. There is no approver chain; the flow test adds one.
 */
const APPLICATION = {
  applicationNo: '202701070007',
  applicationType: 'EXCHANGE',
  approveStatus: 'WAIT_APPROVE',
  applyTime: '2027-01-07 09:30:00',
  applicationReason: '作息不同',
  studentName: '张晓',
  studentNo: '2024010107',
  facultyName: '信息学院',
  majorName: '软件工程',
  className: '软件2401班',
  oldBuildingName: '一号宿舍楼',
  oldDormNo: '101',
  newBuildingName: '二号宿舍楼',
  newDormNo: '203',
  studentIdPicturePath: 'dorm/p.png',
}

/**
 * The storage address is set before mounting because the picture's address is built from it and
 * the stored path. The default record replaces only undefined, so a test can pass null and have it
 * sent as the data.
 */
async function open(query: Record<string, string>, record: unknown = APPLICATION) {
  overrideSettings({ objectStorageBaseUrl: 'https://oss.example.com/' })
  scripted.on(DETAIL, ok(record))
  const m = await mountPage(PAGE, query, { below: ['/pages/menus/menus'] })
  await flushPromises()
  await m.settle()
  return m
}
/**
 * Returns the element and not its text, so callers can also read styles or tap inside. Some rows
 * are keyed by a fixed word, others by their visible label.
 */
const rowText = (m: MountedPage, label: string) => m.top().find(`[data-row="${label}"]`)
const withdrawButton = (m: MountedPage) => m.top().find('.dorm-details__withdraw')

describe('the detail', () => {
  it('loads the application of the query once and shows it', async () => {
    // The query holds more than the number, but the request must carry the number alone.
    const m = await open({ applicationNo: '202701070007', hasWithdrawn: 'true', studentName: 'x' })
    expect(scripted.all(DETAIL).map((r) => r.body)).toEqual([{ applicationNo: '202701070007' }])
    expect(rowText(m, 'status').text()).toBe('申请状态：待分配审批人')
    expect(rowText(m, 'status').find('span').attributes('style')).toContain('color: #00aaff')
    expect(rowText(m, '申请原因').text()).toBe('申请原因作息不同')
    expect(rowText(m, '学院').text()).toBe('学院信息学院')
    expect(m.top().find('.application-block__image').attributes('src')).toBe(
      'https://oss.example.com/dorm/p.png',
    )
    // The preview opens with the full address of the picture, and the copy button puts the bare
    // number, without its label, on the clipboard.
    await rowText(m, 'picture').trigger('click')
    await rowText(m, '审批编号').find('[data-action="copy"]').trigger('click')
    await flushPromises()
    expect(platform().media.previews).toEqual([{ urls: ['https://oss.example.com/dorm/p.png'], current: 0 }])
    expect(platform().clipboard.text).toBe('202701070007')
    // Showing the page again after another covered it must not load the record a second time.
    await m.stack.navigateTo('/pages/menus/menus')
    await m.stack.navigateBack(1)
    expect(scripted.count(DETAIL)).toBe(1)
  })

  // CHECK has a new room alone, OUT an old one alone and EXCHANGE both, old before new. The record
  // holds all four values in each case.
  it.each([
    ['CHECK', ['新楼宇', '新寝室']],
    ['OUT', ['原楼宇', '原寝室']],
    ['EXCHANGE', ['原楼宇', '原寝室', '新楼宇', '新寝室']],
  ])('a %s application shows the rooms %j', async (type, labels) => {
    const m = await open({ applicationNo: 'N' }, { ...APPLICATION, applicationType: type })
    const shown = m
      .top()
      .findAll('.application-block__label')
      .map((l) => l.text())
    expect(shown.filter((l) => l.includes('楼宇') || l.includes('寝室'))).toEqual(labels)
  })

  it('draws the flow with its active step; a refused application reads "拒绝" in red', async () => {
    // The first approver has refused and the second has no result, so the flow has a decided step
    // followed by an open one.
    const m = await open(
      { applicationNo: 'N' },
      {
        ...APPLICATION,
        approveStatus: 'REJECT',
        approverDTOS: [
          {
            approverName: '王主任',
            approveResult: 'TURNED_DOWN',
            approveResultDesc: '不同意',
            approveTime: '2027-01-05 10:00:00',
          },
          { approverName: '林老师', approveResultDesc: '' },
        ],
      },
    )
    expect(rowText(m, 'status').find('span').attributes('style')).toContain('color: #ff2626')
    expect(rowText(m, 'status').text()).toContain('拒绝')
    const steps = m.top().findAll('.van-step')
    // A decided step lists time, result and opinion on separate lines, each later line starting
    // with a space. The step without a result gets the fixed text for not yet approved.
    expect(steps.map((s) => s.find('.dorm-details__step-desc').text())).toEqual([
      '审核时间：2027-01-05 10:00:00\n 审核结果：拒绝\n 审核意见：不同意',
      '暂未审批',
    ])
    // The active step is the first without a result, even though the application as a whole is
    // already refused.
    expect(steps[1].classes()).toContain('van-step--process')
  })

  it('a record without a chain has no flow section; a failed load leaves the labels empty', async () => {
    const m = await open({ applicationNo: 'N' })
    expect(m.top().find('[data-section="flow"]').exists()).toBe(false)
    // The reply succeeds but its data is null. The rows still render with their labels and nothing
    // after them, so the page must not read fields off a missing record.
    const n = await open({ applicationNo: 'N' }, null)
    expect(rowText(n, 'status').text()).toBe('申请状态：')
    expect(rowText(n, '姓名').text()).toBe('姓名')
  })
})

describe('withdrawal', () => {
  // Two conditions must hold together: the flag is exactly the text true, and no approver has been
  // assigned yet. A quoted true or a 1 does not count.
  it.each([
    ['true', 'WAIT_APPROVE', true],
    ['true', 'APPROVING', false],
    ['true', 'APPROVED', false],
    ['true', 'WITHDRAWN', false],
    ['true', 'REJECT', false],
    [undefined, 'WAIT_APPROVE', false],
    ['false', 'WAIT_APPROVE', false],
    ['"true"', 'WAIT_APPROVE', false],
    ['1', 'WAIT_APPROVE', false],
  ])('opened with hasWithdrawn %j for %s: "撤销申请" %s', async (flag, status, offered) => {
    const query: Record<string, string> = { applicationNo: 'N' }
    // A missing flag is left out of the query altogether, which differs from passing it with an
    // empty value.
    if (flag !== undefined) query.hasWithdrawn = flag
    const m = await open(query, { ...APPLICATION, approveStatus: status })
    expect(withdrawButton(m).exists()).toBe(offered)
  })

  it('asks first; cancelling enables the button again, confirming withdraws and goes back', async () => {
    const m = await open({ applicationNo: 'N', hasWithdrawn: 'true' })
    // Holding the answer keeps the question open, so the second tap happens while it waits. One
    // modal in the list shows that the tap was ignored.
    platform().feedback.answerModals('hold')
    await withdrawButton(m).trigger('click')
    await withdrawButton(m).trigger('click')
    expect(m.feedback.modals()).toEqual([
      expect.objectContaining({ title: '提示', content: '确定撤销申请吗？' }),
    ])
    expect(withdrawButton(m).attributes('disabled')).toBeDefined()
    // Answering false stands for cancelling: nothing is sent and the button becomes usable again.
    platform().feedback.pending[0].answer(false)
    await flushPromises()
    expect(withdrawButton(m).attributes('disabled')).toBeUndefined()
    expect(scripted.count(WITHDRAW)).toBe(0)

    scripted.on(WITHDRAW, ok(null))
    await withdrawButton(m).trigger('click')
    await flushPromises()
    await m.settle()
    // The number comes from the loaded record and not from the query, which held just N.
    expect(scripted.last(WITHDRAW)!.body).toEqual({ applicationNo: '202701070007' })
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  // The refusal and the server error show the message from the reply. A lost connection has no
  // reply to quote, so a fixed text appears.
  it.each([
    ['a refusal', refused('该申请已分配审批人，不能撤销'), ['该申请已分配审批人，不能撤销']],
    ['a server error', { status: 500, body: { message: '服务异常' } }, ['服务异常']],
    ['a lost connection', scripted.transportFailure(), ['连接错误']],
  ])(
    'after %s the message shows, the screen stays and the button can be tapped again',
    async (_, reply, toasts) => {
      const m = await open({ applicationNo: 'N', hasWithdrawn: 'true' })
      // The failure serves one request, so the second attempt below can succeed on the same
      // screen.
      scripted.once(WITHDRAW, reply)
      await withdrawButton(m).trigger('click')
      await flushPromises()
      await m.settle()
      expect(m.feedback.toasts()).toEqual(toasts)
      expect(m.navigations).toEqual([])
      expect(withdrawButton(m).attributes('disabled')).toBeUndefined()

      scripted.on(WITHDRAW, ok(null))
      await withdrawButton(m).trigger('click')
      await flushPromises()
      await m.settle()
      // Two requests in all, the failed one and the repeat, show that the guard on the button was
      // released after the failure.
      expect(scripted.count(WITHDRAW)).toBe(2)
      expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
    },
  )
})
