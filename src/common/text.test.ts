/*
 * Tables `fieldText` by kind of value: zero and false keep their text because it looks at the
 * type, not at whether the value is truthy.
 */
import { describe, expect, it } from 'vitest'
import { fieldText } from './text'

describe('a server field as text', () => {
  it.each<[string, unknown, string]>([
    ['a text', '2027-01-04 07:30', '2027-01-04 07:30'],
    ['an empty text', '', ''],
    ['a number', 83, '83'],
    ['zero', 0, '0'],
    ['false', false, 'false'],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a record', { date: '2027-01-04' }, ''],
    ['a list', ['a', 'b'], ''],
  ])('%s', (_n, v, text) => {
    expect(fieldText(v)).toBe(text)
  })
})
