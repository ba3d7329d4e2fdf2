import type { Ref } from 'vue'
import { useAsk, type DataOf } from '@/api/answer'
import type { GraduateRecord } from '@/api/student'
import type { LoadingOverlay } from '@/components/q-loading/types'
import { routeIds } from '@/common/route-values'
import { isNoRecord } from './graduate-review'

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
