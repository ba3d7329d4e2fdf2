// The check orders before booking and cancelling, and what each status shows.
import { describe, expect, it } from 'vitest'
import {
  dateChip,
  flagBookStop,
  flagCancelStop,
  slotChip,
  talkBookStop,
  talkCancelStop,
  talkContactStop,
} from './model'

/**
 * Only the status matters to the checks; 1 means own, 2 taken and 0 free.
 */
const flag = (raiseStatus: number) => ({ id: 1, applyDate: '2027-01-04', raiseStatus })
const day = (applyStatus: number) => ({ label: '2027-01-04', applyStatus })
const slot = (findStatus: number) => ({ id: 9, findStatus })

describe('booking checks', () => {
  // The stops are worked out while the table is built, so the test body only compares. Some rows
  // break two rules at once to fix the order: an own date without a slot reports the date, and a
  // free date stops a cancellation even when the slot is the user's own. The flag checks use the
  // error icon for a missing date, the talk checks never do.
  it.each([
    ['flag book: none', flagBookStop(null), { title: '请选择升旗日期', icon: 'error' }],
    ['flag book: own', flagBookStop(flag(1)), { title: '当前日期已被您预约！', icon: 'none' }],
    ['flag book: free', flagBookStop(flag(0)), null],
    ['flag cancel: none', flagCancelStop(null), { title: '请选择升旗日期', icon: 'error' }],
    ['flag cancel: free', flagCancelStop(flag(0)), { title: '您没有预约当前日期！', icon: 'none' }],
    ['flag cancel: own', flagCancelStop(flag(1)), null],
    ['talk book: no date', talkBookStop(null, slot(0)), { title: '还未选择宣讲日期！', icon: 'none' }],
    [
      'talk book: own date first',
      talkBookStop(day(1), null),
      { title: '当前日期已被您预约！', icon: 'none' },
    ],
    ['talk book: no slot', talkBookStop(day(0), null), { title: '还未选择宣讲时间！', icon: 'none' }],
    ['talk book: ready', talkBookStop(day(0), slot(0)), null],
    ['talk cancel: no date', talkCancelStop(null, null), { title: '请选择宣讲日期', icon: 'none' }],
    [
      'talk cancel: date not own',
      talkCancelStop(day(0), slot(1)),
      { title: '您没有预约当前日期！', icon: 'none' },
    ],
    ['talk cancel: no slot', talkCancelStop(day(1), null), { title: '请选择宣讲时间', icon: 'none' }],
    [
      'talk cancel: slot not own',
      talkCancelStop(day(1), slot(0)),
      { title: '您没有预约当前时间！', icon: 'none' },
    ],
    ['talk cancel: ready', talkCancelStop(day(1), slot(1)), null],
  ])('%s', (_, got, want) => {
    expect(got).toEqual(want)
  })

  // The fields are filled one by one from the top, so each row shows the next check in line. The
  // full contact gives null, which `?.title` turns into undefined.
  it.each([
    [{ managePersonName: '', managePhone: '', lectureAddress: '' }, '请填写负责人！'],
    [{ managePersonName: '刘', managePhone: '', lectureAddress: '' }, '请填写负责人电话！'],
    [{ managePersonName: '刘', managePhone: '1', lectureAddress: '' }, '请填写宣讲地点！'],
    [{ managePersonName: '刘', managePhone: '1', lectureAddress: '礼堂' }, undefined],
  ])('contact %o stops with %s', (c, title) => {
    expect(talkContactStop(c)?.title).toBe(title)
  })

  // Status 2 is where the chips differ: a taken date reads "已预约", a taken slot "已约满". The string
  // '1' must act like the number, as `isOwn` and `isTaken` convert before comparing.
  it.each([
    [1, '已预约', '已预约'],
    [2, '已预约', '已约满'],
    [0, '可预约', '可预约'],
    ['1', '已预约', '已预约'],
  ])('status %s: date chip %s, slot chip %s', (s, d, t) => {
    expect([dateChip(s), slotChip(s)]).toEqual([d, t])
  })
})
