// What both archive editors keep around their calls: a gate for their loads (closed with the screen) and
// the leave after a save or delete, with the answer's own message.
import { onBeforeUnmount } from 'vue'
import { requestGate } from '@/common/request-gate'
import { useBackAfter } from '@/common/use-back-after'
import { showToast } from '@/platform/feedback'
import { messageOf } from './requests'

export function useArchiveEdit() {
  const back = useBackAfter()
  const gate = requestGate()
  onBeforeUnmount(() => gate.close())

  function leave(res: unknown, ms: number) {
    const message = messageOf(res)
    if (message) showToast({ title: message, icon: 'none', duration: 2000 })
    back.leave(ms)
  }

  return { back, gate, leave }
}
