/*
 * Mounts the counsellor list page against scripted HTTP replies and reads back the requests,
 * navigations and cards. The cases pin a start-up chain: scoring period, then the leader's scope,
 * then the faculties for a college leader, and the list last. A closed period, a refused scope or
 * a failed step stops the chain there. Afterwards tab taps, faculty picks and getAppraisalData ask
 * for the list again, and an answer overtaken by a newer request must not show. Replies have to be
 * scripted before mounting, because the page asks as it mounts.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, scripted, type MountedPage, ok, refused, useFakeTimers } from '@/testing'
import { entries } from '../testing'

const APPRAISAL = '/subpackages/instructor/pages/appraisal'
const PERIOD = 'GET /counselor/score-config/get'
const SCOPE = 'GET /counselor/manager-info/getManagerInfo'
const FACULTIES = 'GET /studentv2/faculty/list'
const UNSCORED = 'GET /counselor/manager-info/getCounselorData/no-score'
const SCORED = 'GET /counselor/manager-info/getCounselorData/scored'

const OPEN = ok({ endTime: '2099-01-01 00:00:00' })
const COLLEGE = ok({ managerType: 'COLLEGE_MGR', facultyName: '', collegeId: 'col1' })
const FACS = ok([
  { id: 'F1', facultyName: '信息学院' },
  { id: 'F2', facultyName: '经管学院' },
])

function script({
  scope = COLLEGE as unknown,
  unscored = ok(entries) as unknown,
  scored = ok([]) as unknown,
} = {}) {
  scripted.on(PERIOD, OPEN).on(SCOPE, scope).on(FACULTIES, FACS).on(UNSCORED, unscored).on(SCORED, scored)
}

const cards = (m: MountedPage) => m.top().findAll('.appraisal__card')
/**
 * One entry for each recorded request, so a single comparison checks how many were sent as well as
 * their faculty.
 */
const facultyIds = (matcher: string) => scripted.all(matcher).map((r) => r.q('facultyId'))

describe('counsellor appraisal list', () => {
  it('a college leader picks from the college faculties; the head entry and a faculty load the list', async () => {
    script()
    const m = await mountPage(APPRAISAL)
    expect(scripted.last(FACULTIES)?.q('orgId')).toBe('col1')
    expect(m.top().find('.appraisal__faculty').text()).toBe('请选择院系')
    expect(m.top().find('.appraisal__faculty .is-head').exists()).toBe(true)
    // findAll also returns wrappers, so the score appears first as the joined text '0总分' and then
    // as its two parts; slice(1) drops the first match. 周明远 has no score and still reads 0 here,
    // although the card's link carries null.
    expect(
      cards(m).map((c) =>
        c
          .findAll('div, span')
          .map((e) => e.text())
          .slice(1),
      ),
    ).toEqual([
      ['周明远', '工号：T01', '学院：信息学院', '0总分', '0', '总分'],
      ['吴静怡', '工号：T02', '学院：信息学院', '88总分', '88', '总分'],
    ])
    expect(m.top().find('.appraisal__end').text()).toBe('已加载全部')

    const picker = m.top().findComponent({ name: 'pick-field' })
    // Emitting the model event stands in for a choice in the picker; the empty value is the head
    // entry.
    picker.vm.$emit('update:modelValue', 'F2')
    await m.settle()
    picker.vm.$emit('update:modelValue', '')
    await m.settle()
    expect(facultyIds(UNSCORED)).toEqual(['', 'F2', ''])
  })

  it('a FAC_MGR leader sees the own faculty fixed, and both tabs ask with an empty facultyId', async () => {
    script({ scope: ok({ managerType: 'FAC_MGR', facultyName: '信息学院', collegeId: 'col1' }) })
    const m = await mountPage(APPRAISAL)
    expect(scripted.count(FACULTIES)).toBe(0)
    expect(m.top().findComponent({ name: 'pick-field' }).exists()).toBe(false)
    expect(m.top().find('.appraisal__fixed').text()).toBe('信息学院')
    await m.top().findAll('.appraisal__tab')[1].trigger('click')
    await m.settle()
    expect([...facultyIds(UNSCORED), ...facultyIds(SCORED)]).toEqual(['', ''])
  })

  it('tapping a tab, even the current one, reloads its list', async () => {
    script()
    const m = await mountPage(APPRAISAL)
    const [unscored, scored] = m.top().findAll('.appraisal__tab')
    await unscored.trigger('click')
    await scored.trigger('click')
    await scored.trigger('click')
    await m.settle()
    // Unscored is 1 from mounting plus 1 tap, scored is 2 taps. The taps do not wait for the lists
    // to settle, so ignoring a tap during a load would lower the counts.
    expect([scripted.count(UNSCORED), scripted.count(SCORED)]).toEqual([2, 2])
    expect(m.top().find('.appraisal__tab.is-current').text()).toBe('已评分')
    expect(cards(m)).toHaveLength(0)
  })

  it('a card opens the scoring screen with its query in order, "null" for no score', async () => {
    script()
    // The scoring screen asks for its items when it opens, so the click needs this reply too.
    scripted.on('GET /counselor/item-config/getManagerScoreItem/{id}', ok([]))
    const m = await mountPage(APPRAISAL)
    await cards(m)[0].trigger('click')
    await m.settle()
    // Comparing the whole address as text fixes the order of the parameters and the
    // percent-encoding of the Chinese name and faculty.
    expect(m.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/subpackages/instructor/pages/mark?instructorId=c1&name=%E5%91%A8%E6%98%8E%E8%BF%9C&employeeNumber=T01&campus=%E4%BF%A1%E6%81%AF%E5%AD%A6%E9%99%A2&totalScore=null',
    })
    expect(m.stack.top()?.query).toMatchObject({ instructorId: 'c1', totalScore: 'null' })
  })

  it.each([
    ['equal to now stays open', 0, false],
    ['one millisecond before now is over', -1, true],
  ])('an end time %s', async (_t, offset, over) => {
    useFakeTimers(['Date'])
    const now = new Date(2024, 5, 30, 18, 0, 0)
    // Subtracting the offset moves the clock, not the end time: 0 leaves now at 18:00:00.000,
    // equal to the end, while -1 puts it at 18:00:00.001, one millisecond past. The clock is set
    // in local time, the same way the end text has to be read for the two to meet.
    vi.setSystemTime(now.getTime() - offset)
    script()
    scripted.on(PERIOD, ok({ endTime: '2024-06-30 18:00:00' }))
    const m = await mountPage(APPRAISAL)
    if (over) {
      expect(m.navigations).toEqual([
        { op: 'redirectTo', url: '/subpackages/instructor/pages/appraisal-end' },
      ])
      expect(m.stack.top()?.route).toBe('/subpackages/instructor/pages/appraisal-end')
      expect(m.top().text()).toContain('测评已结束')
      // The period is checked before the rest of the chain, so a closed one leaves the scope
      // unasked.
      expect(scripted.count(SCOPE)).toBe(0)
    } else {
      expect(m.navigations).toEqual([])
      expect(scripted.count(SCOPE)).toBe(1)
    }
  })

  it('a period without an end time asks nothing more', async () => {
    scripted.on(PERIOD, ok({}))
    const m = await mountPage(APPRAISAL)
    expect(scripted.requests).toHaveLength(1)
    expect(cards(m)).toHaveLength(0)
  })

  it('a refused scope opens the sign-in page on top and asks nothing more', async () => {
    script({ scope: refused('无测评权限') })
    // whatever the sign-in page asks for itself
    scripted.otherwise(ok())
    const m = await mountPage(APPRAISAL)
    expect(m.navigations).toEqual([{ op: 'navigateTo', url: '/pages/login/login' }])
    expect(m.stack.top()?.route).toBe('/pages/login/login')
    expect(scripted.count(FACULTIES) + scripted.count(UNSCORED)).toBe(0)
  })

  it('a refused list keeps the cards under its message; a failed one shows the failure', async () => {
    script()
    const m = await mountPage(APPRAISAL)
    // A once reply is used up by the next matching request; the standing list from script() stays
    // behind it.
    scripted.once(UNSCORED, refused('暂无权限'))
    await m.top().findAll('.appraisal__tab')[0].trigger('click')
    await m.settle()
    expect(m.feedback.calls.at(-1)).toMatchObject({ type: 'toast', title: '暂无权限', duration: 2000 })
    expect(cards(m)).toHaveLength(2)
    scripted.once(UNSCORED, { status: 500, body: { code: 50000, message: '服务器内部错误' } })
    await m.top().findAll('.appraisal__tab')[0].trigger('click')
    await m.settle()
    expect(m.feedback.toasts().at(-1)).toBe('服务器内部错误')
    expect(cards(m)).toHaveLength(2)
  })

  it('an older list answer arriving after a newer one is dropped', async () => {
    script()
    const m = await mountPage(APPRAISAL)
    // The scored request goes out first and stays open while the later unscored one is answered.
    // Its release then brings a card named 迟到, which would replace the two expected names if
    // answers were taken in order of arrival.
    const held = scripted.hold()
    scripted.once(SCORED, held)
    const [unscored, scored] = m.top().findAll('.appraisal__tab')
    await scored.trigger('click')
    await unscored.trigger('click')
    await m.settle()
    held.release(ok([{ id: 'x', userName: '迟到', jobNumber: '', facultyName: '', score: 1 }]))
    await m.settle()
    expect(cards(m).map((c) => c.find('.appraisal__name').text())).toEqual(['周明远', '吴静怡'])
  })

  it('offers getAppraisalData, which reloads the current tab with the current faculty', async () => {
    script()
    const m = await mountPage(APPRAISAL)
    m.top().findComponent({ name: 'pick-field' }).vm.$emit('update:modelValue', 'F1')
    await m.settle()
    m.page.getAppraisalData()
    await m.settle()
    // The empty id is from mounting, the first F1 from the pick and the second from the direct
    // call.
    expect(facultyIds(UNSCORED)).toEqual(['', 'F1', 'F1'])
  })

  it('a failed first load shows the failure with a reload, never an empty list', async () => {
    script({ unscored: { status: 500, body: { code: 50000, message: '服务器内部错误' } } })
    const m = await mountPage(APPRAISAL)
    expect(m.top().find('.load-failed').text()).toContain('加载失败')
    // The end marker would tell the leader that the list is complete, so it has to stay away after
    // a failed load.
    expect(m.top().find('.appraisal__end').exists()).toBe(false)
    scripted.on(UNSCORED, ok(entries))
    await m.top().find('.load-failed__btn').trigger('click')
    await m.settle()
    expect(cards(m)).toHaveLength(2)
    expect(m.top().find('.load-failed').exists()).toBe(false)
  })

  it('a start-up step that failed is asked again by the reload', async () => {
    script()
    scripted.once(FACULTIES, { status: 500, body: { code: 50000, message: '服务器内部错误' } })
    const m = await mountPage(APPRAISAL)
    expect(scripted.count(UNSCORED)).toBe(0)
    await m.top().find('.load-failed__btn').trigger('click')
    await m.settle()
    // The reload runs the chain from the period again instead of repeating just the failed
    // request. Period and faculties reach 2, while the list stays at 1 because the first run
    // stopped before it.
    expect([scripted.count(PERIOD), scripted.count(FACULTIES), scripted.count(UNSCORED)]).toEqual([2, 2, 1])
    expect(cards(m)).toHaveLength(2)
  })
})
