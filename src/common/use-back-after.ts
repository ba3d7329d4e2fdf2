// A screen that goes back a moment after its save was told in a toast: the wait ends with the screen, and
// the screen can ask whether it is on its way out (its busy mark stays until then) or already gone.
import { onBeforeUnmount } from 'vue'
import { navigateBack } from '@/common/nav'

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
  let timer: ReturnType<typeof setTimeout> | undefined
  let gone = false
  onBeforeUnmount(() => {
    gone = true
    clearTimeout(timer)
  })
  return {
    leave(ms, delta) {
      clearTimeout(timer)
      timer = setTimeout(() => void navigateBack(delta), ms)
    },
    cancel() {
      clearTimeout(timer)
      timer = undefined
    },
    get leaving() {
      return timer !== undefined
    },
    get gone() {
      return gone
    },
  }
}
