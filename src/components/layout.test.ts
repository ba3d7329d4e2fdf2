/*
 * Checks that rpxToCss wraps each rpx length in a calc over --rpx and leaves px and bare zero
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCss } from './layout'

describe('rpxToCss', () => {
  it.each([
    ['100rpx', 'calc(100 * var(--rpx))'],
    ['0 20rpx', '0 calc(20 * var(--rpx))'],
    ['-1.5rpx .5rpx', 'calc(-1.5 * var(--rpx)) calc(.5 * var(--rpx))'],
    ['12px', '12px'],
    ['0', '0'],
  ])('%s -> %s', (text, css) => {
    expect(rpxToCss(text)).toBe(css)
  })
})
