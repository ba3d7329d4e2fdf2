// Test fixtures of the workbench screens: a signed-in user and gateway records.
import type { BacklogItem, PermissionNode } from '@/api/backlog'
import { ok, scripted } from '@/testing'

/**
 * createDesc and taskDesc are JSON text inside the record, so an override of either must be a
 * string too. `extra` is spread last and wins over the defaults; id 7 alone gives relatedTasksId
 * 5007.
 */
export function todo(id: number, extra: Partial<BacklogItem> = {}): BacklogItem {
  return {
    id,
    relatedTasksId: 5000 + id,
    typeName: '请假',
    handleStatus: 'WAIT',
    createName: `学生${id}`,
    createDesc: JSON.stringify({ facultyName: '信息学院', majorName: '软件工程' }),
    taskDesc: JSON.stringify({
      createTime: { year: 2024, monthValue: 3, dayOfMonth: 8, hour: 9, minute: 5, second: 0 },
    }),
    ...extra,
  }
}

/**
 * rows(11, 3) gives the ids 11, 12 and 13. The same `extra` goes into each row, so an id in it
 * would make them all alike.
 */
export function rows(from: number, count: number, extra: Partial<BacklogItem> = {}): BacklogItem[] {
  return Array.from({ length: count }, (_v, i) => todo(from + i, extra))
}

export function fn(id: number, name: string, extra: Partial<PermissionNode> = {}): PermissionNode {
  return {
    id,
    permissionName: name,
    permissionType: 'APP',
    permissionAppUrl: '/pages/menus/menus',
    iconAppUrl: `https://icons.invalid/${id}.png`,
    permissionParentId: 1,
    ...extra,
  }
}

/** The home tab's five loads, answered as given (defaults: empty). */
export function scriptHome(
  over: Partial<Record<'menu' | 'counts' | 'plan' | 'notices' | 'unread', unknown>> = {},
) {
  // Only null or undefined falls back to the empty default; a refusal or other scripted answer is
  // passed on as given, without being wrapped in ok().
  scripted.on('GET /basic/sys-permission/my-function', over.menu ?? ok([]))
  scripted.on('GET /backlog/backlog-info/count/TEA', over.counts ?? ok({}))
  scripted.on('GET /studentv2/orientation-plan/teacher/get-plan', over.plan ?? ok(null))
  scripted.on('POST /backlog/backlog-info/notice-page/TEA', over.notices ?? ok({ records: [], total: 0 }))
  scripted.on('POST /backlog/backlog-info/notice-count/TEA', over.unread ?? ok({ MESSAGE: 0, NOTICE: 0 }))
}
