import { describe, expect, it } from 'vitest'
import { bodyOf, mountPage, ok, refused, scripted, signIn } from '@/testing'
import { fn, rows, scriptHome, todo } from '@/common/workbench-fixtures'

const HOME = '/pages/main/main'
const NOTICES = 'POST /backlog/backlog-info/notice-page/TEA'

function counterTexts(m: Awaited<ReturnType<typeof mountPage>>) {
  return m
    .top()
    .findAll('.home__counter')
    .map((c) => c.text())
}

describe('home tab', () => {
  it('asks for its five parts on show and draws them', async () => {
    signIn()
    scriptHome({
      menu: ok([fn(11, '请假审批'), fn(12, 'PC only', { permissionType: 'PC' })]),
      counts: ok({ WAIT: 3 }),
      plan: ok({ id: 77, classGrade: '2024', schoolYearId: 9 }),
      unread: ok({ MESSAGE: 2, NOTICE: 5 }),
    })
    const m = await mountPage(HOME)

    const notice = scripted.last(NOTICES)!
    expect(notice.body).toEqual({
      noticeType: 'NOTICE',
      current: 1,
      size: 10,
      queryType: 'WAIT',
      isApproval: 'true',
    })
    expect(scripted.last('POST /backlog/backlog-info/notice-count/TEA')!.body).toEqual({
      isApproval: 'false',
      queryType: 'WAIT',
    })
    expect(counterTexts(m)).toEqual(['0发起', '0完成', '3待办', '0全部'])
    expect(
      m
        .top()
        .findAll('.home__fn-name')
        .map((f) => f.text()),
    ).toEqual(['请假审批'])
    expect(m.top().find('.home__banner').exists()).toBe(true)
    expect(m.top().find('.home__unread-text').text()).toBe('您有2条未读消息、 5条未读通知')
    expect([m.storage.get('planId'), m.storage.get('classGrade'), m.storage.get('schoolYearId')]).toEqual([
      77,
      '2024',
      9,
    ])
  })

  it.each([
    ['an answer', ok([fn(11, '请假审批')])],
    ['a failure', scripted.transportFailure()],
  ])(
    'draws the blocks below the functions only once the functions and the plan are in (%s)',
    async (_c, menuReply) => {
      signIn()
      const menu = scripted.hold()
      const plan = scripted.hold()
      scriptHome({ menu, plan })
      const m = await mountPage(HOME)
      const lower = () => m.top().find('.home__lower')
      // laid out in its place, but not drawn while the height above it may still change
      expect(lower().classes()).toContain('is-waiting')
      expect(m.top().find('.home__unread').exists()).toBe(true)
      plan.release(ok({ id: 77, classGrade: '2024', schoolYearId: 9 }))
      await m.settle()
      expect(lower().classes()).toContain('is-waiting')
      menu.release(menuReply as never)
      await m.settle()
      expect(lower().classes()).not.toContain('is-waiting')
      expect(m.top().find('.home__banner').exists()).toBe(true)
    },
  )

  it.each([
    ['an HTTP error', { status: 500, body: { code: 50000, message: '服务器内部错误' } }],
    ['a lost connection', scripted.transportFailure()],
    ['an answer that is not JSON', { status: 200, text: '<html>502</html>' }],
    ['a refusal', refused('统计失败')],
  ])('counters show no number after %s, and ask again on the next show', async (_c, reply) => {
    signIn()
    scriptHome({ counts: reply })
    const m = await mountPage(HOME)
    expect(counterTexts(m)).toEqual(['发起', '完成', '待办', '全部'])
    scriptHome({ counts: ok({ MY_SUMIT: 1, FINISH: 2, WAIT: 0, MY_JOIN: 4 }) })
    await m.stack.navigateTo('/pages/menus/menus')
    await m.stack.navigateBack(1)
    await m.settle()
    expect(counterTexts(m)).toEqual(['1发起', '2完成', '0待办', '4全部'])
  })

  it('counters stay blank while their answer is on its way, and keep the last numbers after a failure', async () => {
    signIn()
    const held = scripted.hold()
    scriptHome({ counts: held })
    const m = await mountPage(HOME)
    expect(
      m
        .top()
        .findAll('.home__counter-num')
        .map((n) => n.text()),
    ).toEqual(['', '', '', ''])
    held.release(ok({ WAIT: 3 }))
    await m.settle()
    expect(counterTexts(m)).toEqual(['0发起', '0完成', '3待办', '0全部'])
    scriptHome({ counts: scripted.transportFailure() })
    await m.stack.navigateTo('/pages/menus/menus')
    await m.stack.navigateBack(1)
    await m.settle()
    expect(counterTexts(m)).toEqual(['0发起', '0完成', '3待办', '0全部'])
  })

  it('without a current plan hides the banner and writes the plan keys empty', async () => {
    signIn()
    scriptHome({ plan: { code: 10000, message: '', data: null } })
    const m = await mountPage(HOME)
    expect(m.top().find('.home__banner').exists()).toBe(false)
    expect(m.storage.get('planId')).toBe('')
  })

  it.each([
    ['发起', 4],
    ['完成', 2],
    ['待办', 1],
    ['全部', 0],
  ])('the counter %s hands queue %i to the to-do tab', async (caption, queue) => {
    signIn()
    scriptHome()
    // the to-do tab answers its own loads once it is shown
    scripted.on('GET /backlog/backlog-type/list', ok([]))
    scripted.on('POST /backlog/backlog-info/page/TEA', ok({ records: [], total: 0 }))
    const m = await mountPage(HOME)
    const counter = m
      .top()
      .findAll('.home__counter')
      .find((c) => c.text().endsWith(caption))!
    await counter.trigger('click')
    expect(m.navigations).toEqual([{ op: 'switchTab', url: '/pages/backlog/backlog' }])
    await m.settle()
    const codes = ['MY_JOIN', 'WAIT', 'FINISH', 'OUT_TIME', 'MY_SUMIT']
    expect(bodyOf(scripted.last('POST /backlog/backlog-info/page/TEA')).queryType).toBe(codes[queue])
    expect(m.storage.get('swiperCurrentStorage')).toBe('')
  })

  it('a common function opens its route without the stop test; one without a route says so', async () => {
    signIn()
    scriptHome({
      menu: ok([
        fn(1, 'stopped', { permissionStatus: 'STOP_APP', permissionAppUrl: '/pages/menus/menus' }),
        fn(2, 'unrouted', { permissionAppUrl: '' }),
      ]),
    })
    const m = await mountPage(HOME)
    const cells = m.top().findAll('.home__fn')
    await cells[1].trigger('click')
    expect(m.feedback.calls.at(-1)).toMatchObject({
      type: 'toast',
      title: '该功能尚未开放！',
      duration: 2000,
    })
    await cells[0].trigger('click')
    expect(m.navigations).toEqual([{ op: 'navigateTo', url: '/pages/menus/menus' }])
  })

  it('pages the notices once per bottom reach and starts again at page 1 after a hide', async () => {
    signIn()
    scriptHome()
    scripted.on(NOTICES, (req) =>
      bodyOf(req).current === 1
        ? ok({ records: rows(1, 10), total: 15 })
        : ok({ records: rows(11, 5), total: 15 }),
    )
    const m = await mountPage(HOME)
    const held = scripted.hold()
    scripted.on(NOTICES, held)
    await m.reachBottom()
    await m.reachBottom()
    expect(scripted.all(NOTICES).map((r) => bodyOf(r).current)).toEqual([1, 2])
    held.release(ok({ records: rows(11, 5), total: 15 }))
    await m.settle()
    expect(m.top().findAll('.card')).toHaveLength(15)
    await m.reachBottom()
    expect(scripted.count(NOTICES)).toBe(2)

    scripted.on(NOTICES, ok({ records: rows(1, 10), total: 15 }))
    await m.stack.navigateTo('/pages/menus/menus')
    await m.stack.navigateBack(1)
    await m.settle()
    expect(bodyOf(scripted.last(NOTICES)).current).toBe(1)
    expect(m.top().findAll('.card')).toHaveLength(10)
  })

  it.each([
    [0, 'transparent', '1'],
    [21, 'transparent', '0.5'],
    [60, 'transparent', '0'],
    [83, 'transparent', '0'],
    [84, 'var(--brand)', '0'],
    [300, 'var(--brand)', '0'],
  ])('at a scroll offset of %i px the bar is %s and the counters at opacity %s', async (y, bar, opacity) => {
    signIn()
    scriptHome()
    const m = await mountPage(HOME)
    m.stack.fire(m.stack.top()!, 'pageScroll', { scrollTop: y })
    await m.settle()
    const style = (sel: string) => (m.top().find(sel).element as HTMLElement).style
    expect(style('.home__bar').background).toBe(bar)
    expect(style('.home__counters').opacity).toBe(opacity)
  })

  it('opens the editor, the orientation home, the message centre and a to-do from their places', async () => {
    signIn()
    scriptHome({
      plan: ok({ id: 77, classGrade: '2024', schoolYearId: 9 }),
      notices: ok({ records: [{ ...todo(1), typeName: '请假 & 销假' }], total: 1 }),
    })
    // the opened pages ask their own questions
    scripted.otherwise(ok(null))
    const m = await mountPage(HOME)
    const back = async () => {
      await m.stack.navigateBack(1)
      await m.settle()
    }
    await m.top().find('.home__fn--edit').trigger('click')
    await back()
    await m.top().find('.home__unread-box').trigger('click')
    await back()
    await m.top().find('.card').trigger('click')
    await back()
    await m.top().find('.home__banner').trigger('click')
    await m.settle()
    expect(m.navigations.filter((n) => n.op === 'navigateTo')).toEqual([
      { op: 'navigateTo', url: '/subpackages/commonfunction/pages/mine-common' },
      { op: 'navigateTo', url: '/subpackages/notice/pages/notice-list' },
      {
        op: 'navigateTo',
        url: '/subpackages/approval/pages/details-new?relatedTasksId=5001&type=%E8%AF%B7%E5%81%87%20%26%20%E9%94%80%E5%81%87&appleStatus=WAIT',
      },
      { op: 'navigateTo', url: '/subpackages/welcomeNew/pages/welNew' },
    ])
    // no hand-off to the to-do tab: the home tab is not one of its queues
    expect(m.storage.get('clickDetailsSign')).toBe('')
  })

  it('a refused plan hides the banner and empties the plan keys; other refusals are shown', async () => {
    signIn()
    scriptHome({ plan: ok({ id: 77, classGrade: '2024', schoolYearId: 9 }) })
    const m = await mountPage(HOME)
    expect(m.top().find('.home__banner').exists()).toBe(true)

    scriptHome({ plan: refused('无当前迎新计划'), counts: refused('统计失败') })
    await m.stack.navigateTo('/pages/menus/menus')
    await m.stack.navigateBack(1)
    await m.settle()
    expect(m.top().find('.home__banner').exists()).toBe(false)
    expect([m.storage.get('planId'), m.storage.get('classGrade'), m.storage.get('schoolYearId')]).toEqual([
      '',
      '',
      '',
    ])
    expect(m.feedback.toasts()).toEqual(['统计失败'])
  })

  it('asks again for a notice page that was refused', async () => {
    signIn()
    scriptHome({ notices: ok({ records: rows(1, 10), total: 15 }) })
    const m = await mountPage(HOME)
    scripted.on(NOTICES, refused('稍后再试'))
    await m.reachBottom()
    scripted.on(NOTICES, ok({ records: rows(11, 5), total: 15 }))
    await m.reachBottom()
    expect(scripted.all(NOTICES).map((r) => bodyOf(r).current)).toEqual([1, 2, 2])
    expect(m.top().findAll('.card')).toHaveLength(15)
    expect(m.feedback.toasts()).toEqual(['稍后再试'])
  })

  it('restarts at the sign-in page when nobody is signed in, asking nothing', async () => {
    // the sign-in page asks its own questions
    scripted.otherwise(ok(null))
    const m = await mountPage(HOME)
    expect(m.navigations[0]).toEqual({ op: 'reLaunch', url: '/pages/login/login' })
    expect(scripted.requests.filter((r) => /^\/(backlog|studentv2)\/|sys-permission/.test(r.path))).toEqual(
      [],
    )
  })
})
