/*
 * Pins how query text is split and percent-decoded: one decoding pass, malformed escapes kept as
 * written, the last of repeated names winning. Each row pairs a query text with the record
 * expected.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, parseUrl } from './route'

describe('route queries', () => {
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['a=x%26y%3Dz', { a: 'x&y=z' }],
    ['a=1=2', { a: '1=2' }],
    ['a=%E4%BD%A0%E5%A5%BD', { a: '你好' }],
    ['a=50%', { a: '50%' }],
    ['a=%E4%BD%A0%zz', { a: '你%zz' }],
    ['a=1+2', { a: '1+2' }],
    ['a=1&a=2', { a: '2' }],
    ['flag&b=', { flag: '', b: '' }],
    ['a=%2525', { a: '%25' }],
    ['&&a=1&', { a: '1' }],
    ['', {}],
  ])('%s', (search, query) => {
    expect(parseQuery(search)).toEqual(query)
  })

  // The second "?" and the "=" after it stay inside the value of u.
  it('splits the route at the first "?"', () => {
    expect(parseUrl('/p/x?u=/a?b=1')).toEqual({ path: '/p/x', search: 'u=/a?b=1', query: { u: '/a?b=1' } })
  })
})
