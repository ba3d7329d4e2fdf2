/*
 * Exercises the office routes through a signed-in call, checking that a saved choice is what the
 * next read answers and that departments and regions open one level per request.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../../test-support.mjs'

const { call } = signedInStandIn()

describe('stand-in office menu, departments, staff and regions', () => {
  it('saves the common functions in order', async () => {
    // 22 is sent ahead of 11 and must come back ahead of it: the reply follows the saved ids, not
    // the order of the menu.
    await call('POST', '/basic/my-function/save', { data: [{ permissionId: 22 }, { permissionId: 11 }] })
    const mine = await call('GET', '/basic/sys-permission/my-function')
    expect(mine.data.map((f: { id: number }) => f.id)).toEqual([22, 11])
  })

  it('walks the departments level by level and lists the staff', async () => {
    expect((await call('GET', '/basic/departments/-1')).data.deptName).toBe('Ardenholm大学')
    const first = await call('GET', '/basic/departments?superId=-1')
    expect(first.data.map((d: any) => d.id)).toEqual(['D10', 'D20'])
    // A department with nothing below it answers an empty list, not a refusal.
    expect((await call('GET', '/basic/departments?superId=D21')).data).toEqual([])
    expect((await call('POST', '/basic/user/employee/list', {})).data.length).toBe(6)
  })

  it('walks the regions from the top level -1', async () => {
    const top = (await call('POST', '/basic/area/list', { parentCode: -1 })).data
    expect(top.map((r: { name: string }) => r.name)).toEqual(['北京市', '广东省'])
    expect((await call('POST', '/basic/area/list', { parentCode: '110105001' })).data).toEqual([])
  })
})
