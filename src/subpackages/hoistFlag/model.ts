// The rules the flag-raising and conscription-talk screens share: what a status means, what can be
// chosen, and the checks before booking and cancelling, in their order.
import type { BookingStatus, RaiseFlagDate, TalkDate, TalkSlot } from '@/api/hoistFlag'
import type { ToastIcon } from '@/platform/feedback'

/** booked by the user's faculty */
export const isOwn = (s: BookingStatus) => Number(s) === 1
/** booked by another faculty, or full: never chosen */
export const isTaken = (s: BookingStatus) => Number(s) === 2

export const dateChip = (s: BookingStatus) => (isOwn(s) || isTaken(s) ? '已预约' : '可预约')
export const slotChip = (s: BookingStatus) => (isTaken(s) ? '已约满' : isOwn(s) ? '已预约' : '可预约')

/** A stop before a booking or cancellation: the toast to show. */
export interface Stop {
  title: string
  icon: ToastIcon
}
const stop = (title: string, icon: ToastIcon = 'none'): Stop => ({ title, icon })

/** the last of `list` that `own` holds, or null */
export function lastOwn<T>(list: readonly T[], own: (x: T) => boolean): T | null {
  for (let i = list.length - 1; i >= 0; i--) if (own(list[i])) return list[i]
  return null
}

export function flagBookStop(date: RaiseFlagDate | null): Stop | null {
  if (!date) return stop('请选择升旗日期', 'error')
  if (isOwn(date.raiseStatus)) return stop('当前日期已被您预约！')
  return null
}

export function flagCancelStop(date: RaiseFlagDate | null): Stop | null {
  if (!date) return stop('请选择升旗日期', 'error')
  if (!isOwn(date.raiseStatus)) return stop('您没有预约当前日期！')
  return null
}

export function talkBookStop(date: TalkDate | null, slot: TalkSlot | null): Stop | null {
  if (!date) return stop('还未选择宣讲日期！')
  if (isOwn(date.applyStatus)) return stop('当前日期已被您预约！')
  if (!slot) return stop('还未选择宣讲时间！')
  return null
}

export interface TalkContact {
  managePersonName: string
  managePhone: string
  lectureAddress: string
}

export function talkContactStop(c: TalkContact): Stop | null {
  if (!c.managePersonName) return stop('请填写负责人！')
  if (!c.managePhone) return stop('请填写负责人电话！')
  if (!c.lectureAddress) return stop('请填写宣讲地点！')
  return null
}

export function talkCancelStop(date: TalkDate | null, slot: TalkSlot | null): Stop | null {
  if (!date) return stop('请选择宣讲日期')
  if (!isOwn(date.applyStatus)) return stop('您没有预约当前日期！')
  if (!slot) return stop('请选择宣讲时间')
  if (!isOwn(slot.findStatus)) return stop('您没有预约当前时间！')
  return null
}
