// A screen that goes back a moment after its save was told in a toast: the wait ends with the screen, and
// the screen can ask whether it is on its way out (its busy mark stays until then) or already gone.
import { navigateBack } from '@/common/nav'
import { useScreenTimers } from './use-screen-timers'

export interface BackAfter {
  /** back `delta` pages (one when left out) after `ms`; a wait already running is replaced */
  leave(ms: number, delta?: number): void
  /** the waiting leave is dropped */
  cancel(): void
  /** a leave is waiting: nothing more is sent from the screen */
  readonly leaving: boolean
  /** the screen has gone: late answers are dropped */
  readonly gone: boolean
}

export function useBackAfter(): BackAfter {
  const timers = useScreenTimers()
  const wait = timers.slot()
  // stays set once the wait is over, until the screen has gone
  let leaving = false
  return {
    leave(ms, delta) {
      leaving = true
      wait.start(ms, () => void navigateBack(delta))
    },
    cancel() {
      leaving = false
      wait.cancel()
    },
    get leaving() {
      return leaving
    },
    get gone() {
      return timers.gone
    },
  }
}
