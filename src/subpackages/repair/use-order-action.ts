// One action on one order: sent once at a time, a refusal shown with the input kept, and after a success
// the toast and the step back to the work list 1000 ms later (which reloads it).
import { onBeforeUnmount, ref } from 'vue'
import type { ApiCallOptions } from '@/api/http'
import { isRefusal, showRefusal } from '@/common/workbench'
import { showToast, type ToastOptions } from '@/platform/feedback'
import { navigateBack } from '@/platform/page-stack'

const BACK_DELAY = 1000

export function useOrderAction() {
  /** set from the request until its answer; after a success until the screen is gone */
  const busy = ref(false)
  let gone = false
  let timer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => {
    gone = true
    clearTimeout(timer)
  })

  function send<D>(call: (o: ApiCallOptions<unknown, D>) => void, data: D, done: ToastOptions): void {
    if (busy.value) return
    busy.value = true
    let succeeded = false
    call({
      data,
      success: (res) => {
        if (gone) return
        if (isRefusal(res)) {
          showRefusal(res)
          return
        }
        succeeded = true
        showToast(done)
        timer = setTimeout(() => void navigateBack(1), BACK_DELAY)
      },
      // the request layer has shown what went wrong
      fail: () => undefined,
      complete: () => {
        if (!succeeded) busy.value = false
      },
    })
  }

  return { busy, send }
}
