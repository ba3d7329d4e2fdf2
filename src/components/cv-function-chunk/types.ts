import type { PermissionNode } from '@/api/backlog'

/** What the function grid calls on its host page in edit mode: a function's badge was tapped. */
export interface FunctionChunkHost {
  changeLocation(node: PermissionNode, index: number): void
}
