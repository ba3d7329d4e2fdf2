import { ref } from 'vue'
import { useScreenTimers } from '../use-screen-timers'

/** Whole seconds counted down to 0, one a second; it ends with the page. */
export function useCountdown(onEnd?: () => void) {
  const seconds = ref(0)
  const timer = useScreenTimers().slot()

  function stop() {
    timer.cancel()
  }
  function set(n: number) {
    seconds.value = n
    if (n > 0) timer.start(1000, () => set(n - 1))
    else onEnd?.()
  }
  function start(from = 60) {
    stop()
    set(from)
  }

  return { seconds, start, stop }
}
