// A screen's delayed and repeated steps (a toast, then back; a clock's tick; a debounce): each ends with
// the screen or component that started it, so nothing runs on a page that has gone.
import { onBeforeUnmount } from 'vue'

export interface ScreenTimer {
  /** the step is dropped (a repeat stops) */
  cancel(): void
  /** the step is still to come (a repeat: until it is cancelled) */
  readonly pending: boolean
}

/** One step at a time: starting it again replaces the step still waiting. */
export interface TimerSlot extends ScreenTimer {
  start(ms: number, fn: () => void): void
}

export interface ScreenTimers {
  /** `fn` once after `ms` */
  later(ms: number, fn: () => void): ScreenTimer
  /** `fn` every `ms` until cancelled */
  every(ms: number, fn: () => void): ScreenTimer
  /** a replaceable step, for "one wait at a time" */
  slot(): TimerSlot
  /** every step still to come is dropped */
  cancelAll(): void
  /** the screen has gone: nothing more starts, late answers are dropped */
  readonly gone: boolean
}

const done: ScreenTimer = { cancel() {}, pending: false }

export function useScreenTimers(): ScreenTimers {
  const live = new Set<ScreenTimer>()
  let gone = false

  function start(ms: number, fn: () => void, repeat: boolean): ScreenTimer {
    if (gone) return done
    let id: ReturnType<typeof setTimeout> | undefined
    const timer: ScreenTimer = {
      cancel() {
        if (id === undefined) return
        if (repeat) clearInterval(id)
        else clearTimeout(id)
        id = undefined
        live.delete(timer)
      },
      get pending() {
        return id !== undefined
      },
    }
    const run = () => {
      if (!repeat) {
        id = undefined
        live.delete(timer)
      }
      fn()
    }
    id = repeat ? setInterval(run, ms) : setTimeout(run, ms)
    live.add(timer)
    return timer
  }

  function cancelAll() {
    for (const t of [...live]) t.cancel()
  }

  onBeforeUnmount(() => {
    gone = true
    cancelAll()
  })

  return {
    later: (ms, fn) => start(ms, fn, false),
    every: (ms, fn) => start(ms, fn, true),
    slot() {
      let current: ScreenTimer = done
      return {
        start(ms, fn) {
          current.cancel()
          current = start(ms, fn, false)
        },
        cancel: () => current.cancel(),
        get pending() {
          return current.pending
        },
      }
    },
    cancelAll,
    get gone() {
      return gone
    },
  }
}
