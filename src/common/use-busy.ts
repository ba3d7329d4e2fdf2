// A screen's busy mark: taken when a call is sent and given back with its answer (or, where the screen
// leaves after a success, kept until it has gone), so a second tap sends nothing twice.
import { ref, type Ref } from 'vue'

export interface BusyMark extends Readonly<Ref<boolean>> {
  /** takes the mark; false when it is already taken (nothing is to be sent) */
  take(): boolean
  release(): void
  /** `task` unless the mark is taken, holding it from the call until the answer, whatever the outcome */
  run<T>(task: () => Promise<T>): Promise<T | undefined>
}

export function useBusy(): BusyMark {
  const mark = ref(false)
  const take = () => {
    if (mark.value) return false
    mark.value = true
    return true
  }
  const release = () => {
    mark.value = false
  }
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (!take()) return undefined
    try {
      return await task()
    } finally {
      release()
    }
  }
  // a ref, so that templates read it as the boolean (`:disabled="busy"`)
  return Object.assign(mark, { take, release, run }) as BusyMark
}
