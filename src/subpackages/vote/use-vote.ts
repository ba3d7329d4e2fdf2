// Casting a vote, from the candidate list or a candidate's page: the same check, indicator and messages,
// then back to the entry screen.
import { useBusy } from '@/common/use-busy'
import { useAsk } from '@/api/answer'
import { showToast } from '@/platform/feedback'
import { useScreenLoading } from '@/common/use-screen-loading'
import { useBackAfter } from '@/common/use-back-after'

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

/** `pagesBack`: how far the entry screen lies below the screen that votes. */
export function useVote(pagesBack: number) {
  const ask = useAsk()
  const busy = useBusy()
  const loading = useScreenLoading()
  const back = useBackAfter()

  async function vote(id: string | number | null | undefined): Promise<void> {
    if (busy.value) return
    if (id === undefined || id === null || id === '') return toast('还未选择投票人！')
    busy.take()
    loading.show({ title: '加载中' })
    const a = await ask('submitVote', { votePeronId: id, workType: 'TEA' }, { quiet: true })
    if (a.status === 'failed') {
      // the request layer has said why; the user stays
      loading.hide()
      busy.release()
      return
    }
    toast(a.status === 'ok' ? '非常感谢，您已经投票成功！' : a.message)
    loading.hide()
    // stays busy: the screen is leaving
    back.leave(2000, pagesBack)
  }

  return { vote, busy }
}
