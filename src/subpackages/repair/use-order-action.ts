// One action on one order: the order read from the route, sent once at a time, a refusal shown with the
// input kept, and after a success the toast and the step back to the work list 1000 ms later (which
// reloads it).
import { ref } from 'vue'
import { useBusy } from '@/common/use-busy'
import { useAsk, type DataOf, type ServiceName } from '@/api/answer'
import { showModal, showToast, type ToastOptions } from '@/platform/feedback'
import { useBackAfter } from '@/common/use-back-after'
import { onLoad, usePageQuery } from '@/platform/page'
import { routeId } from '@/common/route-values'

const BACK_DELAY = 1000

export function useOrderAction() {
  const ask = useAsk()
  /** set from the request until its answer; after a success until the screen is gone */
  const busy = useBusy()
  const back = useBackAfter()
  /** '' when the route's order does not read: the screen has then already left, and nothing is sent */
  const orderNo = ref('')
  /** the screen's reason or remark box */
  const reason = ref('')

  const query = usePageQuery()
  // registered before the screen's own onLoad, which therefore finds the order read
  onLoad(() => {
    orderNo.value = routeId(query.orderNo) ?? ''
  })

  async function send<K extends ServiceName>(name: K, data: DataOf<K>, done: ToastOptions): Promise<void> {
    if (!busy.take()) return
    // a refusal's message is shown by the reader, a failure by the request layer
    const answer = await ask(name, data)
    if (answer.status !== 'ok') {
      busy.release()
      return
    }
    showToast(done)
    back.leave(BACK_DELAY, 1)
  }

  /** the action is sent only after "确定" on its question */
  async function sendConfirmed<K extends ServiceName>(
    question: string,
    name: K,
    data: DataOf<K>,
    done: ToastOptions,
  ): Promise<void> {
    const { confirm } = await showModal({ title: '', content: question })
    if (confirm) await send(name, data, done)
  }

  return { orderNo, reason, busy, send, sendConfirmed }
}
