/*
 * Checks the slot rules as plain functions, mostly through tables, without mounting a screen.
 * `chainSlots` reports by `append` that another slot should follow and `nextSlot` builds it, so
 * the two are tested apart. Lists are compared by their time texts, which `times` extracts.
 */
import { describe, expect, it } from 'vitest'
import { chainSlots, newKey, nextSlot, secondsOf, splitSlot, type Slot } from './slots'

const slot = (appTimeSlot: string, key: number | string, extra: Partial<Slot> = {}): Slot => ({
  appTimeSlot,
  consultMode: 'OFFLINE',
  state: '未预约',
  teacherScheduleId: key,
  ...extra,
})
/**
 * A function rather than a constant, so each row gets a fresh list. The three slots join end to
 * start and the last one ends the day.
 */
const three = () => [slot('08:00-10:00', 1), slot('10:00-12:00', 2), slot('12:00-23:59', 3)]
const times = (list: readonly Slot[] | undefined) => list?.map((s) => s.appTimeSlot)

describe('a slot text', () => {
  // Values that are not text are cast past the type on purpose: they must give two empty parts
  // instead of throwing.
  it.each<[unknown, { start: string; end: string }]>([
    ['08:00-10:00', { start: '08:00', end: '10:00' }],
    ['08:00', { start: '08:00', end: '' }],
    [null, { start: '', end: '' }],
    [{ from: '08:00' }, { start: '', end: '' }],
  ])('%j', (text, parts) => {
    expect(splitSlot(text as string)).toEqual(parts)
  })
})

describe('the chain rule', () => {
  // The columns after the name are the list, the index, the old start, the new text, the expected
  // texts (null for no change), the dropped ones and whether to append. Take index 1 with
  // `09:30-12:00` against `10:00`: 34200 seconds is less than 36000, so the slot keeps
  // `10:00-12:00`, yet `12:00-23:59` is still dropped and a new slot is due.
  it.each<[string, Slot[], number, string, string, string[] | null, string[], boolean]>([
    ['an empty new start changes nothing', three(), 1, '10:00', '-12:00', null, [], false],
    [
      'the only slot takes the text, nothing appended',
      [slot('00:00-23:59', 1)],
      0,
      '00:00',
      '00:00-12:00',
      ['00:00-12:00'],
      [],
      false,
    ],
    [
      'the only slot may move its start earlier',
      [slot('08:00-23:59', 1)],
      0,
      '08:00',
      '07:00-23:59',
      ['07:00-23:59'],
      [],
      false,
    ],
    [
      'the first slot: later ones dropped, one appended',
      three(),
      0,
      '08:00',
      '08:00-09:00',
      ['08:00-09:00'],
      ['10:00-12:00', '12:00-23:59'],
      true,
    ],
    [
      'the first slot may start earlier',
      three(),
      0,
      '08:00',
      '07:00-10:00',
      ['07:00-10:00'],
      ['10:00-12:00', '12:00-23:59'],
      true,
    ],
    [
      'a middle slot, not earlier: takes it, tail dropped',
      three(),
      1,
      '10:00',
      '10:30-11:00',
      ['08:00-10:00', '10:30-11:00'],
      ['12:00-23:59'],
      true,
    ],
    [
      'a middle slot, end only: counts as not earlier',
      three(),
      1,
      '10:00',
      '10:00-11:00',
      ['08:00-10:00', '10:00-11:00'],
      ['12:00-23:59'],
      true,
    ],
    [
      'a middle slot, earlier: keeps its text, tail dropped',
      three(),
      1,
      '10:00',
      '09:30-12:00',
      ['08:00-10:00', '10:00-12:00'],
      ['12:00-23:59'],
      true,
    ],
    [
      'the last slot, not earlier: takes it, one appended',
      three(),
      2,
      '12:00',
      '13:00-23:59',
      ['08:00-10:00', '10:00-12:00', '13:00-23:59'],
      [],
      true,
    ],
    ['the last slot, earlier: nothing changes', three(), 2, '12:00', '11:00-23:59', null, [], false],
  ])('%s', (_name, list, index, oldStart, text, after, dropped, append) => {
    const r = chainSlots(list, index, oldStart, text)
    // An unchanged list is reported as null, so the last two columns of such rows are not
    // compared.
    if (after === null) return expect(r).toBeNull()
    expect(times(r?.slots)).toEqual(after)
    expect(times(r?.dropped)).toEqual(dropped)
    expect(r?.append).toBe(append)
  })

  it('drops a booked slot in the tail like any other, and reports it; the list given is not changed', () => {
    const list = [
      slot('08:00-10:00', 1),
      slot('10:00-12:00', 2),
      slot('12:00-23:59', 3, { state: '已预约', consultMode: 'ONLINE' }),
    ]
    const r = chainSlots(list, 1, '10:00', '09:30-12:00')
    // The rule itself does not spare a booked slot. It hands it back in `dropped`, from which
    // `useSlotList` decides whether to ask the user before taking over the new list.
    expect(r?.dropped).toEqual([list[2]])
    expect(times(list)).toEqual(['08:00-10:00', '10:00-12:00', '12:00-23:59'])
  })

  it('drops at most 100 slots after the edited one', () => {
    // One edited slot and 102 behind it: 100 are removed, which leaves the edited one and the last
    // two.
    const list = Array.from({ length: 103 }, (_, i) => slot('00:00-23:59', i))
    const r = chainSlots(list, 0, '00:00', '00:00-01:00')
    expect(r?.dropped).toHaveLength(100)
    expect(r?.slots).toHaveLength(3)
  })

  it('compares times by seconds of the day', () => {
    expect(secondsOf('09:05')).toBe(9 * 3600 + 5 * 60)
    // Comparing numbers instead of texts makes `9:5` and `09:05` equal, both 32700. Unreadable
    // text gives NaN, for which every `>=` is false, so `chainSlots` treats such a start as
    // earlier.
    expect(secondsOf('9:5')).toBe(secondsOf('09:05'))
    expect(secondsOf('x')).toBeNaN()
  })
})

describe('appending a slot', () => {
  // Only the end of the last slot decides. In the last row the whole-day slot is ignored and
  // `08:00-09:00` leads to `09:00-23:59`.
  it.each<[string, Slot[], string | null]>([
    ['an empty list gets the whole day', [], '00:00-23:59'],
    ['after a slot ending at 12:00', [slot('00:00-12:00', 1)], '12:00-23:59'],
    ['nothing after a slot that ends the day', [slot('00:00-23:59', 1)], null],
    ['only the last slot counts', [slot('00:00-23:59', 1), slot('08:00-09:00', 2)], '09:00-23:59'],
  ])('%s', (_name, list, text) => {
    const got = nextSlot(list, 42)
    if (text === null) return expect(got).toBeNull()
    expect(got).toEqual({ appTimeSlot: text, consultMode: 'OFFLINE', state: '未预约', teacherScheduleId: 42 })
  })

  it('draws a local key again while it is taken on the page', () => {
    // 0.5 gives 5,000,000, which is taken, twice in a row; 0.25 then gives the free 2,500,000.
    const draws = [0.5, 0.5, 0.25]
    const random = () => draws.shift() ?? 0
    expect(newKey([slot('00:00-23:59', 5_000_000)], random)).toBe(2_500_000)
    // This source yields 7 on each draw, and the taken key is the text `7`, so keys must be
    // compared as text. After 1000 tries the first number past the range is used.
    expect(newKey([slot('00:00-23:59', '7')], () => 0.0000007)).toBe(10_000_001)
  })
})
