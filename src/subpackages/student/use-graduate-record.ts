import type { Ref } from 'vue'
import { showRefusal, useAsk, type DataOf } from '@/api/answer'
import type { GraduateRecord } from '@/api/student'
import type { LoadingOverlay } from '@/components/q-loading/types'
import { redirectTo } from '@/common/nav'
import { routeIds, routeText } from '@/common/route-values'
import { useBusy } from '@/common/use-busy'
import { useScreenTimers } from '@/common/use-screen-timers'
import { showToast } from '@/platform/feedback'
import { graduatesRoute, isNoRecord, submissionFrom, type ReviewItemRow } from './graduate-review'

export type RecordRead = { kind: 'record'; record: GraduateRecord } | { kind: 'none' } | { kind: 'failed' }

/**
 * Reads a graduate's record for a review screen, behind the screen's loading overlay. A refusal or an
 * answer without a record is "none"; a failed request leaves the overlay's failure state, whose
 * "重新加载" opens the screen again with the same query. A graduate or plan that does not read is asked for
 * nothing: the screen says "加载失败" and goes back.
 */
export function useGraduateRecord(overlay: Ref<LoadingOverlay | null>) {
  const ask = useAsk()
  /** `names`: what of the query is asked (by default the graduate and the plan) */
  return async function read(
    query: Record<string, string>,
    names: readonly ('studentId' | 'planId')[] = ['studentId', 'planId'],
  ): Promise<RecordRead> {
    // the graduate and the plan come from the route: when they do not read, the screen leaves unasked
    const data = routeIds(query, names) as DataOf<'getReviewItems'> | null
    if (!data) return { kind: 'failed' }
    const r = await ask('getReviewItems', data, { quiet: true })
    if (r.status === 'failed') {
      overlay.value?.show({ pageParams: query })
      overlay.value?.fail()
      return { kind: 'failed' }
    }
    overlay.value?.succeed()
    if (r.status === 'refused' || isNoRecord(r.data) || !r.data) return { kind: 'none' }
    return { kind: 'record', record: r.data }
  }
}

/**
 * The item review of one graduate (a review, or the re-review of refused items): the record, where "none"
 * says so and gives way to the plan's graduates 2000 ms later, and the rows' submission, after which
 * "提交成功！" gives way to them 1500 ms later. `busy` runs from the submission until its answer, and
 * after a save until the screen is replaced. The submission names the graduate and plan of the record read.
 */
export function useItemReview(overlay: Ref<LoadingOverlay | null>) {
  const ask = useAsk()
  const { later } = useScreenTimers()
  const readRecord = useGraduateRecord(overlay)
  const busy = useBusy()
  const toGraduates = (planId: string, ms: number) => later(ms, () => void redirectTo(graduatesRoute(planId)))

  let ids = { studentId: '', planId: '' }

  async function load(query: Record<string, string>): Promise<GraduateRecord | null> {
    const r = await readRecord(query)
    if (r.kind === 'failed') return null
    ids = { studentId: routeText(query.studentId), planId: routeText(query.planId) }
    if (r.kind === 'none') {
      showToast({ title: '未查询到档案提交信息！', icon: 'none', duration: 2000 })
      toGraduates(ids.planId, 2000)
      return null
    }
    return r.record
  }

  async function submit(rows: ReviewItemRow[]) {
    if (!busy.take()) return
    const r = await ask('submitReviewItems', submissionFrom(rows, ids), { quiet: true })
    if (r.status !== 'ok') {
      // the changes stay on the screen, so the reviewer can try again
      if (r.status === 'refused') showRefusal(r, '提交失败', 1500)
      busy.release()
      return
    }
    showToast({ title: '提交成功！', icon: 'success', duration: 1500 })
    toGraduates(ids.planId, 1500)
  }

  return { busy, load, submit }
}
