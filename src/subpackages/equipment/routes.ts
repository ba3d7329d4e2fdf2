// The equipment package's pages with their titles.
// The page registry merges them; this module travels with the registry, not with the package's chunk.
import type { PageEntry } from '@/common/pages'

export const EQUIPMENT_PAGES = [
  { route: '/subpackages/equipment/pages/equipmentDetails', title: '设备详情' },
  { route: '/subpackages/equipment/pages/equipmentManage', title: '设备管理' },
] as const satisfies readonly PageEntry[]
