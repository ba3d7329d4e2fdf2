// A cut at a field's limit: the count a field's maxlength uses, and never half a character.
import { describe, expect, it } from 'vitest'
import { cutText, digitsOf, textOf } from './input'

/**
 * Three emoji of two UTF-16 units each and two joiners, 8 units in all; the flag below takes 4.
 */
const FAMILY = '👨‍👩‍👧'
const FLAG = '🇨🇳'
/**
 * Matches half a surrogate pair: a high one with no low after it, or a low one with no high before
 * it.
 */
const LONE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/

describe('cutting text at a limit', () => {
  // Limits count UTF-16 units: "abcde" with a combining accent is 6, so at 5 the e goes along with
  // its accent.
  it.each([
    ['short enough', 'abc', 5, 'abc'],
    ['exactly at the limit', 'abcde', 5, 'abcde'],
    ['letters', 'abcdef', 5, 'abcde'],
    ['Chinese', '请假原因说明', 4, '请假原因'],
    ['an emoji that fits whole', 'abc😀', 5, 'abc😀'],
    ['an emoji across the limit', 'abcd😀', 5, 'abcd'],
    ['a joined emoji across the limit', `ab${FAMILY}`, 5, 'ab'],
    ['a flag across the limit', `abc${FLAG}`, 5, 'abc'],
    ['an accent kept with its letter', 'abcde\u0301', 5, 'abcd'],
  ])('%s', (_n, text, max, kept) => {
    const out = cutText(text, max)
    expect(out).toBe(kept)
    expect(out.length).toBeLessThanOrEqual(max)
    expect(out).not.toMatch(LONE)
  })

  it('corrects the field itself, for text and for digits', () => {
    const input = document.createElement('input')
    // Seven digits and a two-unit emoji make 9, so a limit of 8 would split the emoji and only the
    // digits stay.
    input.value = '1234567😀'
    expect(textOf({ target: input } as unknown as Event, 8)).toBe('1234567')
    expect(input.value).toBe('1234567')
    input.value = '12a34b5678'
    expect(digitsOf({ target: input } as unknown as Event, 6)).toBe('123456')
    expect(input.value).toBe('123456')
  })
})
