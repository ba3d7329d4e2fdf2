/*
 * Checks that the window size is cached between calls, dropped on a resize and capped in width, by
 * counting reads of a mocked `innerWidth`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebSystem } from './system'

afterEach(() => vi.restoreAllMocks())

describe('web system info', () => {
  it('reads the window size once, and again after a resize', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812)
    const system = createWebSystem()
    expect(system.info()).toMatchObject({ platform: 'web', windowWidth: 375, windowHeight: 812 })
    system.info()
    // Two `info` calls, one read: the second was answered from the cache.
    expect(width).toHaveBeenCalledTimes(1)
    // 600 is above the 480 cap, so the next width reported is 480.
    width.mockReturnValue(600)
    window.dispatchEvent(new Event('resize'))
    // a wide window draws the app at its widest
    expect(system.info().windowWidth).toBe(480)
    expect(width).toHaveBeenCalledTimes(2)
  })
})
