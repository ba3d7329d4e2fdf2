import type { Refresher } from '@/components/cv-refresh/types'

/** A refresher that hands every call on to the strip `to()` gives (none while it gives none). */
export function relayRefresher(to: () => Refresher | null | undefined): Refresher {
  return {
    refreshStart: (e) => to()?.refreshStart(e),
    refreshMove: (e) => to()?.refreshMove(e),
    refreshEnd: (e) => to()?.refreshEnd(e),
    refreshSucceed: () => to()?.refreshSucceed(),
    refreshFail: () => to()?.refreshFail(),
  }
}
