// The flag-raising package's pages with their titles.
// The page registry merges them; this module travels with the registry, not with the package's chunk.
import type { PageEntry } from '@/common/pages'

export const HOIST_FLAG_PAGES = [
  { route: '/subpackages/hoistFlag/pages/hoistFlag', title: '升旗预约' },
  { route: '/subpackages/hoistFlag/pages/armsPublicize', title: '征兵宣讲预约' },
] as const satisfies readonly PageEntry[]
