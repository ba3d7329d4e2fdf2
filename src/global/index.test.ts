/*
 * Checks how `cv` resolves names, from module functions first and stored values second, and how it
 * is installed on a global object.
 */
import { describe, expect, it } from 'vitest'
import { createCv, cv, installCv } from './index'

describe('cv', () => {
  it('offers the module functions', () => {
    expect(cv.coordDistance(1, 1, 1, 1)).toBe(0)
    expect(cv.newDate(5)).toBe('')
    expect(typeof cv.getAddressByCoord).toBe('function')
  })

  it('stores other values, but a stored name of a function still reads the function', () => {
    const c = createCv([{ f: () => 'one', notAFunction: 3 }])
    c.counter = 2
    // The write succeeds but lands in the store behind the proxy; reads find the function table
    // first.
    c.f = 'replaced'
    expect(c.counter).toBe(2)
    expect(c.f()).toBe('one')
    expect(c.notAFunction).toBeUndefined()
  })

  it("takes a later module's function of the same name", () => {
    const c = createCv([{ f: () => 'first', g: () => 'g' }, { f: () => 'second' }])
    expect([c.f(), c.g()]).toEqual(['second', 'g'])
  })

  it('is a bare global name that cannot be replaced and is never listed', () => {
    const target = {} as Record<string, unknown>
    expect(installCv(target)).toBe(cv)
    expect(target.cv).toBe(cv)
    expect(Object.keys(target)).toEqual([])
    expect(JSON.stringify({ ...target })).toBe('{}')
    // Modules run in strict mode, where assigning to a non-writable property throws instead of
    // being ignored.
    expect(() => {
      target.cv = {}
    }).toThrow()
    expect(installCv(target)).toBe(cv)
  })
})
