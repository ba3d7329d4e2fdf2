/*
 * Exercises the rules with a hand-set clock: the cases that need a time pass it as text through
 * `t`, so no outcome depends on when the suite runs. The four blocks follow the path of a punch
 * from range test to offered type to the step a tap takes, and end with how a card's time is
 * shown. They are not chained: the classification rows are given their type by hand instead of
 * taking it from `decideClockType`. `day` and `punched` are shared fixtures, and rows that vary
 * them spread into a new object.
 */
import { describe, expect, it } from 'vitest'
import type { AttendanceInfo } from '@/api/attendance'
import { cv } from '@/global'
import { classifyPunch, decideClockType, rangeTest, timeFromat } from './rules'

/**
 * Slashes make the text parse as local time, matching the local getters and setters the rules use
 * for days and hours.
 */
const t = (s: string) => new Date(s.replace(/-/g, '/')).getTime()
const FIX = { lat: 39.9087, lng: 116.3975 }
/**
 * Measured with the same function `rangeTest` calls, so the boundary row compares two identical
 * numbers. A distance typed in by hand could miss equality by rounding.
 */
const far = cv.coordDistance(FIX.lat, FIX.lng, 39.9097, 116.3975)

describe('range test', () => {
  // Places share the coordinates `far` was measured to, so their distance from FIX equals `far`
  // and a row's outcome depends on the range alone. Changing the coordinates here means changing
  // them in `far` too.
  const place = (name: string, range: number) => ({
    locationName: name,
    latitude: 39.9097,
    longitude: 116.3975,
    attendanceRange: range,
  })
  // The comparison is strict: a range of `far` fails because `far < far` is false, while `far + 1`
  // passes. With two matches the loop overwrites its result, so B wins although its range is the
  // smaller.
  it.each([
    ['exactly the range away is out', [place('A', far)], false, null],
    ['a metre closer is in', [place('A', far + 1)], true, 'A'],
    ['inside two places, the later counts', [place('A', far + 50), place('B', far + 5)], true, 'B'],
    ['no places', [], false, null],
  ])('%s', (_n, places, within, name) => {
    const r = rangeTest(FIX, places)
    expect(r.within).toBe(within)
    expect(r.place?.locationName ?? null).toBe(name)
  })
  it('without a fix nothing matches', () => {
    expect(rangeTest(null, [place('A', 1e6)]).within).toBe(false)
  })
})

/**
 * The punch window 06:00–23:00 excludes both ends, the sign-in window 12:00–12:30 includes both,
 * and work runs 09:00–18:00. With no attendance record the type starts as CLOCKIN.
 */
const day: AttendanceInfo = {
  clockStart: '2024-05-06 06:00:00',
  clockEnd: '2024-05-06 23:00:00',
  clockInTime: '2024-05-06 09:00:00',
  clockOutTime: '2024-05-06 18:00:00',
  attendanceRecords: [],
  signInRecords: [{ clockDate: '2024-05-06', signInStartTime: '12:00:00', signInEndTime: '12:30:00' }],
}
/**
 * `decideClockType` looks at whether a record exists, not at its time, so one entry is enough to
 * turn CLOCKIN into CLOCKOUT.
 */
const punched = { ...day, attendanceRecords: [{ clockDate: '2024-05-06', clockTime: '08:50:00' }] }

describe('clock type', () => {
  // Range is checked first, then the window, then the records, and a sign-in window overrides
  // last. At 19:00 without a record the 18:00 end has passed, giving CANNOT; the row at 19:30
  // first gets CANNOT as well, then its 19:00–20:00 sign-in window turns that into CLOCK. A
  // `clockStart` of '06:00' does not read as a date, so the answer is CANNOT and not
  // OUT_CLOCK_TIME_RANGE.
  it.each([
    ['not tested', day, null, '2024-05-06 08:00:00', 'CANNOT'],
    ['out of range', day, false, '2024-05-06 08:00:00', 'CANNOT'],
    ['at the window opening', day, true, '2024-05-06 06:00:00', 'OUT_CLOCK_TIME_RANGE'],
    ['a millisecond inside', day, true, '2024-05-06 06:00:00.001', 'CLOCKIN'],
    ['at the window closing', punched, true, '2024-05-06 23:00:00', 'OUT_CLOCK_TIME_RANGE'],
    ['a millisecond before closing', punched, true, '2024-05-06 22:59:59.999', 'CLOCKOUT'],
    ['after the start punch', punched, true, '2024-05-06 10:00:00', 'CLOCKOUT'],
    ['at a sign-in start', punched, true, '2024-05-06 12:00:00', 'CLOCK'],
    ['at a sign-in end', day, true, '2024-05-06 12:30:00', 'CLOCK'],
    ['first punch after the end of work', day, true, '2024-05-06 19:00:00', 'CANNOT'],
    [
      'after the end of work, in a sign-in window',
      {
        ...day,
        signInRecords: [{ clockDate: '2024-05-06', signInStartTime: '19:00:00', signInEndTime: '20:00:00' }],
      },
      true,
      '2024-05-06 19:30:00',
      'CLOCK',
    ],
    ['an unreadable window', { ...day, clockStart: '06:00' }, true, '2024-05-06 08:00:00', 'CANNOT'],
  ] as [string, AttendanceInfo, boolean | null, string, string][])('%s', (_n, info, within, now, type) => {
    expect(decideClockType(info, within, t(now))).toBe(type)
  })
})

describe('punch classification', () => {
  // The start at 22:00 is later than the end at 06:00, so the end moves to 06:00 on 7 May and
  // 23:00 counts as early. Without that shift 23:00 would be past the end and give 'send'.
  const night = { ...day, clockInTime: '2024-05-06 22:00:00', clockOutTime: '2024-05-06 06:00:00' }
  it.each([
    ['out of range', day, 'CANNOT', false, '2024-05-06 09:00:00', 'outOfRange'],
    ['in range but nothing offered', day, 'CANNOT', true, '2024-05-06 19:00:00', 'nothing'],
    ['a start exactly on time', day, 'CLOCKIN', true, '2024-05-06 09:00:00', 'send'],
    ['a second late', day, 'CLOCKIN', true, '2024-05-06 09:00:01', 'late'],
    ['an early end', punched, 'CLOCKOUT', true, '2024-05-06 17:59:59', 'early'],
    ['an end on time', punched, 'CLOCKOUT', true, '2024-05-06 18:00:00', 'send'],
    ['an overnight end at 23:00 is early', night, 'CLOCKOUT', true, '2024-05-06 23:00:00', 'early'],
    ['outside the window', day, 'OUT_CLOCK_TIME_RANGE', true, '2024-05-06 05:00:00', 'outOfTime'],
    ['a sign-in', day, 'CLOCK', true, '2024-05-06 12:10:00', 'send'],
  ] as const)('%s', (_n, info, type, within, now, step) => {
    expect(classifyPunch(info, type, within, t(now))).toBe(step)
  })
})

describe('card times', () => {
  // "明日" needs a gap of at most 24 hours: 20:00 to 06:00 is 10. "昨日" needs at most 48 hours and
  // day numbers that differ by exactly 1: 36 hours and 6 − 5 = 1 pass, but across the month end 1
  // − 30 = −29, so the text stays as sent.
  it.each([
    ['today', '2024-05-06 08:05:09', '2024-05-06 20:00:00', '08:05:09'],
    ['tomorrow within a day', '2024-05-07 06:00:00', '2024-05-06 20:00:00', '明日06:00:00'],
    ['yesterday within two days', '2024-05-05 08:00:00', '2024-05-06 20:00:00', '昨日08:00:00'],
    [
      'a month first day: the last day before is as sent',
      '2024-04-30 22:00:00',
      '2024-05-01 08:00:00',
      '2024-04-30 22:00:00',
    ],
    ['a bare time of day', '09:00', '2024-05-06 20:00:00', '09:00'],
    ['three days off', '2024-05-03 08:00:00', '2024-05-06 20:00:00', '2024-05-03 08:00:00'],
  ])('%s', (_n, text, now, shown) => {
    expect(timeFromat(text, t(now))).toBe(shown)
  })
})
