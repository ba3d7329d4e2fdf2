/*
 * Saves the user's common functions and reads them back, then walks the department tree from its
 * top and counts the staff.
 */
import { describe, expect, it } from 'vitest'
import { signedInStandIn } from '../test-support.mjs'

const { call } = signedInStandIn()

describe('stand-in office menu, departments and staff', () => {
  it('saves the common functions in order', async () => {
    await call('POST', '/basic/my-function/save', { data: [{ permissionId: 22 }, { permissionId: 11 }] })
    const mine = await call('GET', '/basic/sys-permission/my-function')
    // The answer follows the saved id order, so 22 stays ahead of 11.
    expect(mine.data.map((f: { id: number }) => f.id)).toEqual([22, 11])
  })

  it('walks the departments level by level and lists the staff', async () => {
    // The id -1 names the top department, and the same id as superId lists its children.
    expect((await call('GET', '/basic/departments/-1')).data.deptName).toBe('Ardenholm大学')
    const first = await call('GET', '/basic/departments?superId=-1')
    expect(first.data.map((d: any) => d.id)).toEqual(['D10', 'D20'])
    // A department with nothing below it gives an empty list, not a refusal.
    expect((await call('GET', '/basic/departments?superId=D21')).data).toEqual([])
    expect((await call('POST', '/basic/user/employee/list', {})).data.length).toBe(6)
  })
})
