/*
 * Puts the grid of function cells on a host page and checks what a tap leads to. A cell without an
 * edit status opens its route, or shows a toast when the function is stopped, has no route or
 * names an unknown page. A cell with status yes or no is passed to the page's changeLocation
 * instead. Navigations, toasts and moves are logged separately, so a test can show that one path
 * ran and the others did not.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import type { PermissionNode } from '@/api/backlog'
import { platform } from '@/testing'
import { hostStack, testPage } from '@/testing'
import CvFunctionChunk from './cv-function-chunk.vue'

/**
 * The defaults describe a usable function with a registered route and no status or
 * permissionStatus, so a case overrides just what it is about.
 */
const node = (over: Partial<PermissionNode>): PermissionNode => ({
  id: 1,
  permissionName: '学生查询',
  permissionType: 'APP',
  iconAppUrl: 'https://oss.example/icon.png',
  permissionAppUrl: '/pages/target/target',
  ...over,
})

async function grid(list: PermissionNode[]) {
  const moves: Array<[PermissionNode, number]> = []
  const host = testPage('office-host', ({ expose }) => {
    // The grid calls changeLocation on its page, so the host has to expose it under this name.
    expose({ changeLocation: (n: PermissionNode, i: number) => moves.push([n, i]) })
    return () => h(CvFunctionChunk, { functionList: list, functionChunkWid: '187.5rpx' })
  })
  const target = testPage('target', () => () => h('p', 'target'))
  const t = hostStack({ '/pages/host/host': host, '/pages/target/target': target })
  await t.stack.start()
  await t.settle()
  const tap = async (i: number) => {
    await t.wrapper.findAll('.function-chunk__cell')[i].trigger('click')
    await t.settle()
  }
  return { t, moves, tap, feedback: platform().feedback }
}

describe('cv-function-chunk', () => {
  it('draws icon and name per node, each cell as wide as asked', async () => {
    const g = await grid([node({}), node({ id: 2, permissionName: '请假审批' })])
    const cells = g.t.wrapper.findAll('.function-chunk__cell')
    expect(cells.map((c) => c.text())).toEqual(['学生查询', '请假审批'])
    expect(cells[0].find('img').attributes('src')).toBe('https://oss.example/icon.png')
    // Browsers have no rpx unit, so 187.5rpx is drawn as a calc on the --rpx variable.
    expect(cells[0].attributes('style')).toContain('width: calc(187.5 * var(--rpx))')
  })

  it('opens the route of a usable function on top of the stack', async () => {
    const g = await grid([node({})])
    await g.tap(0)
    expect(g.t.navigations).toEqual([{ op: 'navigateTo', url: '/pages/target/target' }])
    expect(g.t.stack.top()?.route).toBe('/pages/target/target')
    expect(g.feedback.toasts()).toEqual([])
  })

  // The first case keeps the default route, which shows that STOP_APP wins over a route that would
  // open. An empty and a null route give the same toast.
  it.each([
    ['a stopped function, even with a route', { permissionStatus: 'STOP_APP' }, 'APP暂不可用'],
    ['a function without a route', { permissionAppUrl: '' }, '该功能尚未开放！'],
    ['a function whose route is null', { permissionAppUrl: null }, '该功能尚未开放！'],
  ])('refuses %s with its toast and opens nothing', async (_name, over, text) => {
    const g = await grid([node(over)])
    await g.tap(0)
    expect(g.t.navigations).toEqual([])
    expect(g.feedback.calls).toEqual([
      expect.objectContaining({ type: 'toast', title: text, icon: 'none', duration: 2000 }),
    ])
  })

  it('a route the page stack refuses says so: "该功能尚未开放！" (2000 ms), and nothing opens', async () => {
    // This path is not among the pages given to hostStack, so the refusal comes from the stack and
    // not from an empty field.
    const g = await grid([node({ permissionAppUrl: '/pages/nowhere/nowhere' })])
    await g.tap(0)
    expect(g.t.stack.top()?.route).toBe('/pages/host/host')
    expect(g.feedback.calls).toEqual([
      expect.objectContaining({ type: 'toast', title: '该功能尚未开放！', icon: 'none', duration: 2000 }),
    ])
  })

  it('in edit mode reports "yes" and "no" cells to the host with their index; "wu" ignores taps', async () => {
    // yes draws the add badge, no the remove badge and wu neither of them.
    const list = [node({ status: 'yes' }), node({ id: 2, status: 'wu' }), node({ id: 3, status: 'no' })]
    const g = await grid(list)
    const cells = g.t.wrapper.findAll('.function-chunk__cell')
    expect(
      cells.map((c) => [
        !!c.find('.function-chunk__badge--add').exists(),
        !!c.find('.function-chunk__badge--remove').exists(),
      ]),
    ).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ])
    for (const i of [0, 1, 2]) await g.tap(i)
    // Index 1 is missing because wu ignores the tap. The second number is the place in the list,
    // so id 3 comes with 2.
    expect(g.moves.map(([n, i]) => [n.id, i])).toEqual([
      [1, 0],
      [3, 2],
    ])
    expect(g.t.navigations).toEqual([])
    expect(g.feedback.calls).toEqual([])
  })

  it('a keyboard reaches every cell a tap acts on, and Enter acts as the tap; a "wu" cell stays out of reach', async () => {
    const g = await grid([node({}), node({ id: 2, status: 'wu' }), node({ id: 3, status: 'no' })])
    const cells = g.t.wrapper.findAll('.function-chunk__cell')
    // The wu cell gets neither a role nor a tabindex, which keeps it out of the tab order.
    expect(cells.map((c) => [c.attributes('role'), c.attributes('tabindex')])).toEqual([
      ['button', '0'],
      [undefined, undefined],
      ['button', '0'],
    ])
    expect(cells[2].find('.function-chunk__badge').attributes()).toMatchObject({
      role: 'img',
      'aria-label': '移除',
    })
    // The cell with a status goes to the page and the one without navigates, so the choice between
    // the two paths is made for each cell, not for the whole grid.
    await cells[2].trigger('keydown', { key: 'Enter' })
    await cells[0].trigger('keydown', { key: 'Enter' })
    await g.t.settle()
    expect(g.moves.map(([n, i]) => [n.id, i])).toEqual([[3, 2]])
    expect(g.t.navigations).toEqual([{ op: 'navigateTo', url: '/pages/target/target' }])
  })

  it('draws an empty grid for an empty list', async () => {
    const g = await grid([])
    expect(g.t.wrapper.find('.function-chunk').exists()).toBe(true)
    expect(g.t.wrapper.findAll('.function-chunk__cell')).toHaveLength(0)
  })
})
