// What both archive editors keep around their calls: a gate for their loads (closed with the screen) and
// the leave after a save or delete, with the answer's own message.
import { onBeforeUnmount } from 'vue'
import { requestGate } from '@/common/request-gate'
import { useBackAfter } from '@/common/use-back-after'
import { showToast } from '@/platform/feedback'
import { isBareSuccess, type Answer } from '@/api/answer'

export function useArchiveEdit() {
  const back = useBackAfter()
  const gate = requestGate()
  onBeforeUnmount(() => gate.close())

  /** a success without data carries the server's own word for it */
  function leave(a: Answer<unknown>, ms: number) {
    const message = a.status === 'ok' && isBareSuccess(a) ? (a.message ?? '') : ''
    if (message) showToast({ title: message, icon: 'none', duration: 2000 })
    back.leave(ms)
  }

  return { back, gate, leave }
}
