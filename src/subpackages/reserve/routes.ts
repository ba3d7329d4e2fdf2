// The venue package's pages with their titles and its hand-off keys.
// The page registry merges the pages; the queries and hand-offs join the shared tables, so a link or a
// hand-off of this package is typed like any other. This module travels with the registry, not with the
// package's chunk: types only besides the table.
import type { PageEntry } from '@/common/pages'
import type { PublicResource } from '@/api/reserve'
import type { TimeInfo } from './model'

export const RESERVE_PAGES = [
  { route: '/subpackages/reserve/pages/reserve', title: '预约' },
  { route: '/subpackages/reserve/pages/newarea', title: '场地新建' },
  { route: '/subpackages/reserve/pages/datepick', title: '' },
  { route: '/subpackages/reserve/pages/namelist', title: '' },
  { route: '/subpackages/reserve/pages/booking', title: '' },
  { route: '/subpackages/reserve/pages/time', title: '' },
  { route: '/subpackages/reserve/pages/result', title: '' },
] as const satisfies readonly PageEntry[]

declare module '@/common/hand-offs' {
  interface HandOffs {
    /** the venue under edit ('' for a new one) and its open times and booking-user types */
    areaedit: PublicResource | ''
    timeinfo: TimeInfo
    nameinfo: string[]
  }
}
