// Test helpers of the repair screens: the routes and calls of the queues and queries, the orders they list and
// their paging, the order a detail screen is handed, and the action screens' opening, button and last toast.
import { flushPromises } from '@vue/test-utils'
import { type MountedPage, mountPage, ok, pageAsked, scripted, toastCalls } from '@/testing'

export const WAIT_ASSIGN = 'POST /repair/order/waitassign/page'

/**
 * The digit is appended to a fixed prefix: n = 1 gives 202403001, while n = 10 gives a number one
 * digit longer. Fields in extra win over the defaults.
 */
export const queuedOrder = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `R${n}`,
  orderNo: `20240300${n}`,
  repairOrderStatus: 'WAIT_ASSIGN',
  repairOrderTime: '2024-03-01 09:30:00',
  ltareaName: '生活区',
  ltbuildingName: '一号宿舍楼',
  lthouseNumber: '305',
  itemClassifyId: 'G1',
  itemId: 'I11',
  repairContent: `第${n}单`,
  submiterName: '林老师',
  submiterPhone: '13800000001',
  ...extra,
})

export const orders = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_v, i) => queuedOrder(from + i, extra))

/** the queue answered in pages of the size asked for */
export const queue = (all: unknown[]) => (req: { body: unknown }) => {
  // Pages count from 1: page 2 of size 3 is slice(3, 6). Past the end the list is empty.
  const { current, size } = req.body as { current: number; size: number }
  return ok({ records: all.slice((current - 1) * size, current * size) })
}

export const open = (route: string) => mountPage(route, {}, { below: ['/pages/menus/menus'] })
export const cards = (m: MountedPage) => m.top().findAll('.work-list__card')
export const footer = (m: MountedPage) => m.top().find('.q-scroll-view__footer')

/**
 * Needs a footer on the page, which an empty list does not show.
 */
export const more = async (m: MountedPage) => {
  await footer(m).trigger('click')
  await flushPromises()
  await m.settle()
}

export const pagesAsked = (call: string) => scripted.all(call).map(pageAsked)
export const ORDERS = 'POST /repair/order/page'

/**
 * Its prefix is one zero shorter than queuedOrder's, so n = 1 gives 20240301, and it carries no id
 * or item ids.
 */
export const queriedOrder = (n: number, extra: Record<string, unknown> = {}) => ({
  orderNo: `2024030${n}`,
  repairOrderStatus: 'REPAIRING',
  repairOrderTime: '2024-03-01 09:30:00',
  ltareaName: '生活区',
  ltbuildingName: '一号宿舍楼',
  lthouseNumber: '305',
  repairContent: `第${n}单`,
  ...extra,
})

export const bodies = (call: string) => scripted.all(call).map((r) => r.body)

export const WORK_DETAIL = '/subpackages/repair/pages/order-details'

/**
 * Unlike a queued order, it already carries its status label and the names of item and
 * classification.
 */
export const handedOrder = (extra: Record<string, unknown> = {}) => ({
  id: 'R1',
  orderNo: '2024030101',
  repairOrderStatus: 'WAIT_ASSIGN',
  statusDesc: '待派工',
  repairOrderTime: '2024-03-01 09:30:00',
  ltcampusName: '东校区',
  ltareaName: '生活区',
  ltbuildingName: '一号宿舍楼',
  lthouseNumber: '3楼305',
  itemClassifyName: '水电维修',
  itemName: '灯具',
  repairContent: '顶灯不亮',
  submiterName: '林老师',
  ...extra,
})

export const BELOW = ['/pages/menus/menus']
export const PAGES = '/subpackages/repair/pages/manage/'

/**
 * The default query applies only when none is passed; an empty object opens the screen without an
 * order.
 */
export const openAction = (screen: string, query: Record<string, string> = { orderNo: '2024032405' }) =>
  mountPage(PAGES + screen, query, { below: BELOW })

/**
 * Flushes promises but does not settle the page, so a test waiting for the later step back must do
 * that itself.
 */
export const pressAction = async (m: MountedPage) => {
  await m.top().find('.action-screen__button').trigger('click')
  await flushPromises()
}

/**
 * Gives undefined when no toast was shown.
 */
export const lastToast = (m: MountedPage) => toastCalls(m).at(-1)
