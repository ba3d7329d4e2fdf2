/*
 * Checks the rpx rewriting on whole values, so signs, spacing and neighbours that must stay
 * untouched count as much as the lengths themselves.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCss } from './rpx'

describe('rpx lengths', () => {
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['0 -1.5rpx .5rpx 4px', '0 calc(-1.5 * var(--rpx)) calc(.5 * var(--rpx)) 4px'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['url(a20rpx.png)', 'url(a20rpx.png)'],
    ['10px', '10px'],
  ])('%s', (input, out) => {
    expect(rpxToCss(input)).toBe(out)
  })
})
