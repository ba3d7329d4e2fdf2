// The repair package's pages with their titles.
// The page registry merges them; this module travels with the registry, not with the package's chunk.
import type { PageEntry } from '@/common/pages'

export const REPAIR_PAGES = [
  { route: '/subpackages/repair/pages/synthesizeQuery', title: '综合查询' },
  { route: '/subpackages/repair/pages/repairDetails', title: '综合查询' },
  { route: '/subpackages/repair/pages/evaluateQuery', title: '评价查询' },
  { route: '/subpackages/repair/pages/repair', title: '网上报修' },
  { route: '/subpackages/repair/pages/assign-manage', title: '报修派工管理' },
  { route: '/subpackages/repair/pages/completion-manage', title: '报修管理' },
  { route: '/subpackages/repair/pages/manage/assign', title: '派工' },
  { route: '/subpackages/repair/pages/manage/revocation', title: '重派' },
  { route: '/subpackages/repair/pages/manage/finish', title: '完工' },
  { route: '/subpackages/repair/pages/manage/hangup', title: '挂起' },
  { route: '/subpackages/repair/pages/order-details', title: '订单详情' },
] as const satisfies readonly PageEntry[]
