// The common-functions package's pages with their titles.
// The page registry merges them; this module travels with the registry, not with the package's chunk.
import type { PageEntry } from '@/common/pages'

export const COMMON_FUNCTION_PAGES = [
  { route: '/subpackages/commonfunction/pages/mine-common', title: '我的常用' },
] as const satisfies readonly PageEntry[]
