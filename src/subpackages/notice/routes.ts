// The notice package's pages with their titles.
// The page registry merges them; this module travels with the registry, not with the package's chunk.
import type { PageEntry } from '@/common/pages'

export const NOTICE_PAGES = [
  { route: '/subpackages/notice/pages/notice-list', title: '消息中心', titleColor: 'black' },
  { route: '/subpackages/notice/pages/notice-detail', title: '详情', titleColor: 'black' },
] as const satisfies readonly PageEntry[]
