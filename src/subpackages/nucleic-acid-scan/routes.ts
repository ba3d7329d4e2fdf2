// The scan package's pages with their titles.
// The page registry merges them; this module travels with the registry, not with the package's chunk.
import type { PageEntry } from '@/common/pages'

export const NUCLEIC_ACID_SCAN_PAGES = [
  { route: '/subpackages/nucleic-acid-scan/pages/nucleic-acid-scan', title: '核酸检测登记' },
] as const satisfies readonly PageEntry[]
