// The enrolment-check package's pages with their titles.
// The page registry merges them; this module travels with the registry, not with the package's chunk.
import type { PageEntry } from '@/common/pages'

export const ENTER_CHECK_PAGES = [
  { route: '/subpackages/enterCheck/pages/enterSchoolCheck', title: '入校检查' },
  { route: '/subpackages/enterCheck/pages/answerDetails', title: '回答详情' },
  { route: '/subpackages/enterCheck/pages/answerDetailsFiveMonth', title: '回答详情' },
  { route: '/subpackages/enterCheck/pages/enterSchoolCheckFiveMonth', title: '入校检查' },
] as const satisfies readonly PageEntry[]
