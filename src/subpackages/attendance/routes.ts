// The attendance package's pages with their titles.
// The page registry merges them; this module travels with the registry, not with the package's chunk.
import type { PageEntry } from '@/common/pages'

export const ATTENDANCE_PAGES = [
  { route: '/subpackages/attendance/pages/clock-in', title: '打卡' },
] as const satisfies readonly PageEntry[]
