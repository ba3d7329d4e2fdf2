// One action on one order: sent once at a time, a refusal shown with the input kept, and after a success
// the toast and the step back to the work list 1000 ms later (which reloads it).
import { useBusy } from '@/common/use-busy'
import { useAsk, type DataOf, type ServiceName } from '@/api/answer'
import { showModal, showToast, type ToastOptions } from '@/platform/feedback'
import { useBackAfter } from '@/common/use-back-after'

const BACK_DELAY = 1000

export function useOrderAction() {
  const ask = useAsk()
  /** set from the request until its answer; after a success until the screen is gone */
  const busy = useBusy()
  const back = useBackAfter()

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

  return { busy, send, sendConfirmed }
}
