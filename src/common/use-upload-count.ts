// Pictures still uploading count against a picture limit; an answer after the screen has gone is dropped.
import { onBeforeUnmount, ref } from 'vue'

export function useUploadCount() {
  const inFlight = ref(0)
  let gone = false
  onBeforeUnmount(() => (gone = true))

  /** Held from the tap on, so that a second tap cannot overrun the limit while the chooser is open. */
  function hold(n: number) {
    inFlight.value += n
  }
  function release(n: number) {
    inFlight.value -= n
  }

  /**
   * One upload's end, answer or failure: it frees its place once. Returns false when the screen has gone
   * (after calling `left`), and the answer is then dropped.
   */
  function settler(left?: () => void) {
    let settled = false
    return () => {
      if (settled) return false
      settled = true
      release(1)
      if (gone) left?.()
      return !gone
    }
  }

  return { inFlight, hold, release, settler }
}
