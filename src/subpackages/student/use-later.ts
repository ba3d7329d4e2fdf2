import { onBeforeUnmount } from 'vue'

/** Delayed steps of a screen (a toast, then back); they end with the screen. */
export function useLater() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let gone = false
  onBeforeUnmount(() => {
    gone = true
    timers.forEach(clearTimeout)
    timers.clear()
  })
  return function later(ms: number, fn: () => void): void {
    if (gone) return
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
}
