// Fake timers for the screens' delays (the 1000 / 1500 ms returns, search debounces, countdowns).
import { onTestFinished, vi } from 'vitest'

export type FakeTimerKind = 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval' | 'Date'

const DEFAULT: FakeTimerKind[] = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval']

/**
 * Fakes the timers from now until the test ends (call it in the test or its `beforeEach`); promises stay real, so the scripted gateway still
 * answers. With `now`, a faked clock starts there. Returns `advance(ms)`, which runs the timers due and lets the answers they start settle.
 */
export function useFakeTimers(kinds: FakeTimerKind[] = DEFAULT, now?: Date) {
  vi.useFakeTimers(now ? { toFake: kinds, now } : { toFake: kinds })
  onTestFinished(() => {
    vi.useRealTimers()
  })
  return {
    async advance(ms: number): Promise<void> {
      await vi.advanceTimersByTimeAsync(ms)
    },
  }
}
