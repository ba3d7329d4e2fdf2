/*
 * Checks `lazyPort` with a two-method port whose loader counts its own runs.
 */
import { describe, expect, it } from 'vitest'
import { lazyPort } from './lazy-port'

interface Echo {
  say(a: string, b: number): Promise<string>
  quiet(): Promise<void>
}

describe('a port loaded on first use', () => {
  it('loads once, on the first call, and hands every call its arguments', async () => {
    let loads = 0
    const port = lazyPort<Echo>(['say', 'quiet'], async () => {
      loads += 1
      return { say: async (a, b) => `${a}${b}`, quiet: async () => undefined }
    })
    expect(loads).toBe(0)
    // Both calls start before the load has finished and share its pending promise, so the count
    // stays at 1.
    expect(await Promise.all([port.say('a', 1), port.say('b', 2)])).toEqual(['a1', 'b2'])
    await port.quiet()
    expect(loads).toBe(1)
  })

  it('reports a failed load to the caller and tries again on the next call', async () => {
    let loads = 0
    const port = lazyPort<Echo>(['say', 'quiet'], async () => {
      loads += 1
      // The first load rejects, which makes `lazyPort` forget the stored promise; the second call
      // then loads afresh, giving two loads.
      if (loads === 1) throw new Error('offline')
      return { say: async (a) => a, quiet: async () => undefined }
    })
    await expect(port.say('x', 0)).rejects.toThrow('offline')
    expect(await port.say('y', 0)).toBe('y')
    expect(loads).toBe(2)
  })
})
