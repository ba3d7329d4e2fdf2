// A decision sent from an application's screen: once at a time under "正在提交"; a refusal's or the request
// layer's message stays with the input kept; after a success its toast, and the step back 500 ms later.
import { onBeforeUnmount } from 'vue'
import { useAsk, type DataOf, type ServiceName } from '@/api/answer'
import { useBusy } from '@/common/use-busy'
import { navigateBack } from '@/common/nav'
import { showToast } from '@/platform/feedback'
import { useScreenLoading } from '@/common/use-screen-loading'
import { useScreenTimers } from '@/common/use-screen-timers'

/** the success stays this long before the screen goes back */
const LEAVE_DELAY = 500

export function useDecisionSubmit() {
  const ask = useAsk()
  const loading = useScreenLoading()
  const busy = useBusy()
  const { later } = useScreenTimers()
  onBeforeUnmount(() => {
    // "正在提交" ends with the screen
    if (busy.value) loading.hide()
  })

  /** true once the decision is taken; the screen stays busy until it has gone back */
  async function submit<K extends ServiceName>(name: K, data: DataOf<K>, done: string): Promise<boolean> {
    if (!busy.take()) return false
    loading.show({ title: '正在提交', mask: true })
    const r = await ask(name, data, { fallback: '提交失败' })
    if (r.status !== 'ok') {
      busy.release()
      loading.hide()
      return false
    }
    showToast({ title: done, icon: 'success', duration: 2000 })
    later(LEAVE_DELAY, () => {
      void navigateBack(1)
      busy.release()
      loading.hide()
    })
    return true
  }

  return { ask, busy, submit }
}
