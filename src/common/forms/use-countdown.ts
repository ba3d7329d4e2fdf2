import { onBeforeUnmount, ref } from 'vue'

/** Whole seconds counted down to 0, one a second; it ends with the page. */
export function useCountdown(onEnd?: () => void) {
  const seconds = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop() {
    clearTimeout(timer)
    timer = undefined
  }
  function set(n: number) {
    seconds.value = n
    if (n > 0) timer = setTimeout(() => set(n - 1), 1000)
    else onEnd?.()
  }
  function start(from = 60) {
    stop()
    set(from)
  }

  onBeforeUnmount(stop)
  return { seconds, start, stop }
}
