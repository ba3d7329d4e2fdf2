/*
 * Checks which menu nodes survive the filter by kind, on the two-level tree and on the flat list.
 * Two small builders make the nodes, and the assertions compare ids, which shows both what was
 * kept and in which order.
 */
import { describe, expect, it } from 'vitest'
import type { PermissionNode } from '@/api/backlog'
import { shownFunctions, shownGroups } from './permission'

const fn = (id: string, permissionType: string): PermissionNode => ({
  id,
  permissionName: `功能${id}`,
  permissionType,
  permissionAppUrl: `/pages/menus/menus?id=${id}`,
})
/**
 * Accepts null for the functions because an answer may hold a group that way; shownGroups has to
 * treat it like an empty list.
 */
const group = (
  id: string,
  permissionType: string,
  subPermissions: PermissionNode[] | null,
): PermissionNode => ({
  id,
  permissionName: `分组${id}`,
  permissionType,
  subPermissions,
})

describe('shownGroups', () => {
  it('keeps the groups and functions of the four app kinds, in the server order', () => {
    const menu = [
      group('g1', 'ALL', [
        fn('a', 'APP'),
        fn('b', 'PC'),
        fn('c', 'APP_WX'),
        fn('d', 'APP_PP'),
        fn('e', 'ALL'),
      ]),
      group('g2', 'APP', [fn('f', 'APP')]),
    ]
    const shown = shownGroups(menu)
    expect(shown.map((g) => [g.id, g.subPermissions!.map((f) => f.id)])).toEqual([
      ['g1', ['a', 'c', 'd', 'e']],
      ['g2', ['f']],
    ])
    // the answer itself stays as it came
    expect(menu[0].subPermissions).toHaveLength(5)
  })

  // The group's own kind is tested before its functions are looked at, so a kept function cannot
  // rescue its group.
  it('drops a group of another kind even when its functions are of kept kinds', () => {
    expect(
      shownGroups([group('pc', 'PC', [fn('a', 'APP')]), group('g', 'APP_PP', [fn('b', 'APP')])]).map(
        (g) => g.id,
      ),
    ).toEqual(['g'])
  })

  it('drops groups left without functions, neighbours included', () => {
    // Covers four ways to end up empty: null, only dropped kinds, an empty list, and no value at
    // all. The kept group stands between them to show that removal does not skip or take a
    // neighbour.
    const menu = [
      group('null', 'APP', null),
      group('others', 'APP', [fn('x', 'PC'), fn('y', 'WEB')]),
      group('empty', 'ALL', []),
      group('kept', 'ALL', [fn('z', 'APP')]),
      group('missing', 'APP', undefined as unknown as null),
    ]
    expect(shownGroups(menu).map((g) => g.id)).toEqual(['kept'])
  })

  // Rows are wrapped in arrays because it.each spreads an array row into arguments.
  it.each([[null], [undefined], [{ code: 10000, message: 'ok' }], ['text']])(
    'gives no groups for an answer %j',
    (answer) => {
      expect(shownGroups(answer)).toEqual([])
    },
  )
})

describe('shownFunctions', () => {
  it('keeps a flat list of functions of the four kinds, in order, without asking for sub-functions', () => {
    const list = [
      fn('1', 'APP'),
      fn('2', 'PC'),
      fn('3', 'ALL'),
      null as unknown as PermissionNode,
      fn('4', 'APP_WX'),
    ]
    expect(shownFunctions(list).map((f) => f.id)).toEqual(['1', '3', '4'])
  })
})
