import type { PermissionNode } from '@/api/backlog'

/** The kinds of function-menu node offered in the app; nodes of other kinds are dropped at both levels. */
export const SHOWN_PERMISSION_TYPES: readonly string[] = ['ALL', 'APP', 'APP_PP', 'APP_WX']

export function isShownPermission(node: PermissionNode | null | undefined): node is PermissionNode {
  return !!node && SHOWN_PERMISSION_TYPES.includes(node.permissionType)
}

/**
 * A flat list of functions (the user's common functions): those of the shown kinds, in the server's
 * order. Anything but a list (an envelope without data) gives an empty list.
 */
export function shownFunctions(nodes: unknown): PermissionNode[] {
  return Array.isArray(nodes) ? nodes.filter(isShownPermission) : []
}

/**
 * The menu tree (groups with their functions): groups of the shown kinds, each with only its functions
 * of the shown kinds (null becomes empty), and no group left without functions. The nodes are copied;
 * the answer is left as it came.
 */
export function shownGroups(groups: unknown): PermissionNode[] {
  return shownFunctions(groups)
    .map((group) => ({ ...group, subPermissions: shownFunctions(group.subPermissions) }))
    .filter((group) => group.subPermissions.length > 0)
}
