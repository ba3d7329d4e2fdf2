// The instructor package's pages with their titles.
// The page registry merges them; this module travels with the registry, not with the package's chunk.
import type { PageEntry } from '@/common/pages'

export const INSTRUCTOR_PAGES = [
  { route: '/subpackages/instructor/pages/appraisal', title: '辅导员测评' },
  { route: '/subpackages/instructor/pages/appraisal-end', title: '辅导员测评' },
  { route: '/subpackages/instructor/pages/mark', title: '评分' },
  { route: '/subpackages/instructor/pages/counselorInformation', title: '辅导员个人信息' },
  { route: '/subpackages/instructor/pages/counselorInformationModify', title: '辅导员个人信息详情' },
  { route: '/subpackages/instructor/pages/modificationCounselorFiles', title: '辅导员个人信息详情' },
] as const satisfies readonly PageEntry[]
