/*
 * Mounts the orientation home in a test page stack and checks what it asks of the scripted
 * gateway, what its rings and menu grid show, and where a tap on an entry leads. Replies are
 * scripted before mounting, because the page sends its requests as it opens. The plan has to be in
 * storage by then too: the last test shows that no request goes out without one.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, ok, refused, scripted, type MountedPage } from '@/testing'
import { PLAN, node, storePlan } from '../testing'

// Vitest hoists this call above the imports, so the factory loads the double with its own dynamic
// import.
vi.mock('@/common/charts', async () => (await import('@/testing/chart-double')).chartsModule())

const HOME = '/subpackages/welcomeNew/pages/welNew'
const MENU = 'GET /studentv2/orientation-function/getFunction/APP'
const COUNTS = 'GET /studentv2/orientation-count/findTotalAndReport'

const rings = (m: MountedPage) =>
  m
    .top()
    .findAll('.count-rings__one')
    .map((r) => [
      r.find('.cv-ring-chart__title').text(),
      r.find('.count-rings__count').text(),
      r.find('.count-rings__label').text(),
    ])

describe('the orientation home', () => {
  it('asks the menu under its parent and the plan counters without a day, and draws both', async () => {
    storePlan()
    scripted.on(MENU, ok([node('1001', '数据总览', '/subpackages/welcomeNew/pages/dataScreening')]))
    scripted.on(COUNTS, ok({ totalNum: 100, reportCount: 53, lateNum: 1, giveUpNum: 0 }))
    const m = await mountPage(HOME)
    await m.settle()
    const menu = scripted.last(MENU)!
    expect(Object.fromEntries(menu.query)).toMatchObject({
      planId: PLAN,
      parentId: '1002',
      functionType: 'APP',
    })
    expect(scripted.last(COUNTS)!.q('date')).toBeUndefined()
    expect(scripted.last(COUNTS)!.q('planId')).toBe(PLAN)
    // Each percentage is the count over totalNum: 53 of 100 gives 53%, and the total's own ring
    // reads 100%.
    expect(rings(m)).toEqual([
      ['100%', '100', '总人数'],
      ['53%', '53', '报到人数'],
      ['1%', '1', '离线办理人数'],
      ['0%', '0', '放弃人数'],
    ])
    expect(m.top().find('.node-grid__title').text()).toBe('办公')
    scripted.otherwise(ok([])) // the statistics screen opened
    await m.top().find('[data-node="1001"]').trigger('click')
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateTo', url: '/subpackages/welcomeNew/pages/dataScreening' }])
  })

  it('before an answer every ring reads 0%; a total of 0 keeps 0% with the counts as sent', async () => {
    storePlan()
    scripted.on(MENU, ok([]))
    // The reply is held back so that the rings can be read while the request is still pending.
    const held = scripted.hold()
    scripted.on(COUNTS, held)
    const m = await mountPage(HOME)
    expect(rings(m).map((r) => r.slice(0, 2))).toEqual(Array(4).fill(['0%', '0']))
    // With a total of 0, a plain division such as 4 / 0 would give Infinity; the ring must read 0%
    // and still show the count 4.
    held.release(ok({ totalNum: 0, reportCount: 4, lateNum: 2, giveUpNum: 1 }))
    await m.settle()
    expect(rings(m).map((r) => r.slice(0, 2))).toEqual([
      ['0%', '0'],
      ['0%', '4'],
      ['0%', '2'],
      ['0%', '1'],
    ])
    expect(m.top().findAll('.node-grid__item')).toHaveLength(0)
    expect(m.top().find('.node-grid__title').text()).toBe('办公')
  })

  it('an entry without a route opens nothing, one outside the app is "not open yet"; a refusal keeps the rings', async () => {
    storePlan()
    scripted.on(MENU, ok([node('1', '无路由'), node('2', '外部', 'https://evil.example.com/x')]))
    scripted.on(COUNTS, refused('计划已结束'))
    const m = await mountPage(HOME)
    await m.settle()
    await m.top().find('[data-node="1"]').trigger('click')
    await m.top().find('[data-node="2"]').trigger('click')
    await m.settle()
    expect(m.navigations).toEqual([])
    // One toast comes from the refused counters and one from node 2; node 1 has an empty
    // functionAppUrl and adds none.
    expect(m.feedback.toasts()).toEqual(['计划已结束', '该功能尚未开放！'])
    expect(rings(m)[0].slice(0, 2)).toEqual(['0%', '0'])
  })

  it('without a stored plan nothing is asked', async () => {
    await mountPage(HOME)
    expect(scripted.requests).toEqual([])
  })
})
