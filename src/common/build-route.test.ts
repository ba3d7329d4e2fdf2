/*
 * Checks how buildRoute turns page parameters into a query: records become encoded pairs, a text
 * goes under params, and undefined or a number adds nothing.
 */
import { describe, expect, it } from 'vitest'
import { buildRoute } from './build-route'

describe('buildRoute', () => {
  it.each([
    [{ id: 5, name: 'a' }, '/p?id=5&name=a'],
    [{}, '/p'],
    ['abc', '/p?params=abc'],
    [undefined, '/p'],
    [7, '/p'],
    [
      { rec: { a: 1 }, list: [1, 2], none: null, yes: true },
      '/p?rec=%7B%22a%22%3A1%7D&list=%5B1%2C2%5D&none=null&yes=true',
    ],
  ])('%j gives %s', (params, route) => {
    expect(buildRoute('/p', params)).toBe(route)
  })
})
