// The questionnaire package's pages with their titles.
// The page registry merges them; this module travels with the registry, not with the package's chunk.
import type { PageEntry } from '@/common/pages'

export const QUESTIONNAIRE_PAGES = [
  { route: '/subpackages/questionnaire/pages/travelClock', title: '行程打卡' },
] as const satisfies readonly PageEntry[]
