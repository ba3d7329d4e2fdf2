/*
 * Covers the orientation handling page, which shows a grid of nodes above the list of sign-ins
 * made by this user. The scripted server pages a generated list, so the tests can compare the
 * requested page numbers with the rows drawn. Reaching the bottom asks for the next page, while
 * showing the page again starts over from page 1.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, mountPage, ok, scripted, type MountedPage } from '@/testing'
import { PLAN, node, storePlan } from '../testing'

const HANDLING = '/subpackages/welcomeNew/pages/welHandling'
const MENU = 'GET /studentv2/orientation-function/getFunction/APP'
const SIGN_INS = 'POST /studentv2/orientation-register/page-vertical'

/**
 * The first sign-in has no node name and must leave that cell blank. The "T" in the date is shown
 * as a space.
 */
const signIn = (i: number) => ({
  id: `R${i}`,
  studentName: `新生${i}`,
  studentNo: `26010${i}`,
  nodeName: i === 1 ? null : '报到注册',
  registerDate: '2023-09-01T10:20:30',
})

function script(total = 25) {
  scripted.on(MENU, ok([node('2001', '报到注册'), node('2002', '缴费确认')]))
  scripted.on(SIGN_INS, (req) => {
    const { current, size } = req.body as { current: number; size: number }
    const all = Array.from({ length: total }, (_, i) => signIn(i + 1))
    // the total as text, as the server may send it
    return ok({ records: all.slice((current - 1) * size, current * size), total: String(total) })
  })
}
const rows = (m: MountedPage) => m.top().findAll('[data-register]')

describe('orientation handling', () => {
  it("lists the handling nodes and this user's sign-ins; a node opens its sign-in", async () => {
    storePlan()
    script()
    const m = await mountPage(HANDLING)
    await m.settle()
    expect(Object.fromEntries(scripted.last(MENU)!.query)).toMatchObject({ planId: PLAN, parentId: '1005' })
    expect(bodyOf(scripted.last(SIGN_INS))).toEqual({
      planId: PLAN,
      size: 10,
      current: 1,
      findMyScan: 'true',
    })
    // The grid title and the table heads are fixed words, while the first row below shows how a
    // null node name and the raw date are drawn.
    expect(m.top().find('.node-grid__title').text()).toBe('环节')
    expect(
      m
        .top()
        .find('.wel-handling__row--head')
        .findAll('span')
        .map((s) => s.text()),
    ).toEqual(['姓名', '学号', '环节', '时间'])
    expect(
      rows(m)[0]
        .findAll('span')
        .map((s) => s.text()),
    ).toEqual(['新生1', '260101', '', '2023-09-01 10:20:30'])
    await m.top().find('[data-node="2002"]').trigger('click')
    expect(m.navigations).toEqual([
      { op: 'navigateTo', url: '/subpackages/welcomeNew/pages/temporarySign?nodeId=2002' },
    ])
  })

  it('25 sign-ins come as pages of 10, 10 and 5, and no fourth page is asked', async () => {
    storePlan()
    script()
    const m = await mountPage(HANDLING)
    await m.settle()
    // Pages 2 and 3 come from the first two rounds. The third finds 25 of 25 rows loaded and must
    // ask nothing, which also requires the total to work although it arrives as text.
    for (let i = 0; i < 3; i++) {
      await m.reachBottom()
      await m.settle()
    }
    expect(scripted.all(SIGN_INS).map((r) => (r.body as { current: number }).current)).toEqual([1, 2, 3])
    expect(rows(m)).toHaveLength(25)
  })

  it('every show reloads the nodes and page 1', async () => {
    storePlan()
    script(3)
    const m = await mountPage(HANDLING)
    await m.settle()
    m.stack.fire(m.stack.top()!, 'show')
    await m.settle()
    expect(scripted.count(MENU)).toBe(2)
    expect(scripted.all(SIGN_INS).map((r) => (r.body as { current: number }).current)).toEqual([1, 1])
    // Still 3 rows after page 1 was loaded twice: the reload replaces the list, where appending
    // would give 6.
    expect(rows(m)).toHaveLength(3)
  })
})
