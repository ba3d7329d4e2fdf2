// The running plan of a booking screen, looked up each time the screen shows; without one the screen
// says so and goes back.
import { ref } from 'vue'
import { useBusy } from '@/common/use-busy'
import { useAsk, type Answer } from '@/api/answer'
import { showModal, showToast } from '@/platform/feedback'
import { onShow } from '@/platform/page'
import type { Stop } from './model'
import { useBackAfter } from '@/common/use-back-after'

export function usePlan(
  planType: string,
  planClassId: () => string,
  running: (planId: string | number) => void,
) {
  const ask = useAsk()
  const planId = ref<string | number | null>(null)
  const busy = useBusy()
  const back = useBackAfter()

  const leave = () => back.leave(2000)

  onShow(async () => {
    const a = await ask('getHoistingPlanID', { planType, planClassId: planClassId() })
    if (a.status !== 'ok') return leave()
    const plan = a.data
    if (plan && plan.planStatus === 'PLANING' && plan.id !== undefined && plan.id !== null) {
      planId.value = plan.id
      running(plan.id)
      return
    }
    showToast({ title: '没有正在执行的计划！', icon: 'none', duration: 2000 })
    leave()
  })

  /** Shows a stop as its toast. */
  function halt(s: Stop) {
    showToast({ title: s.title, icon: s.icon, duration: 2000 })
  }

  /**
   * Asks "提示" with `question`, then sends; one at a time. Resolves true when the server took it (its
   * message shown either way).
   */
  async function confirmAndSend(question: string, send: () => ReturnType<typeof ask>): Promise<boolean> {
    if (busy.value) return false
    busy.take()
    try {
      const r = await showModal({ title: '提示', content: question })
      if (!r.confirm) return false
      const a = await send()
      if (a.status === 'failed') return false
      showToast({ title: a.message ?? '', icon: 'none', duration: 2000 })
      return a.status === 'ok'
    } finally {
      busy.release()
    }
  }

  return { ask, planId, busy, halt, confirmAndSend }
}

/**
 * The tabs of a booking screen over its running plan: a tab's answer is applied only while it is the
 * last one asked; a stop, or a confirmed send the server took, is followed by the shown tab again.
 */
export function useBookingTabs<D>(
  plan: ReturnType<typeof usePlan>,
  fetch: (tab: number, planId: string | number) => Promise<Answer<D>>,
  apply: (data: D) => void,
) {
  const current = ref(0)
  let asked = 0

  async function load(tab: number) {
    const planId = plan.planId.value
    if (planId === null) return
    current.value = tab
    const mine = ++asked
    const a = await fetch(tab, planId)
    // only the answer of the last tab asked
    if (mine !== asked || a.status !== 'ok') return
    apply(a.data)
  }

  /**
   * Shows `stop` when there is one; else asks `question()` and sends, and once the server took it runs
   * `done` and loads the shown tab again.
   */
  async function act(
    stop: Stop | null,
    question: () => string,
    send: () => Promise<Answer<unknown>>,
    done?: () => void,
  ) {
    if (stop) return plan.halt(stop)
    if (!(await plan.confirmAndSend(question(), send))) return
    done?.()
    await load(current.value)
  }

  return { current, load, act }
}
