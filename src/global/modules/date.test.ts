/*
 * Checks how `newDate` reads server texts, and what it returns for values that are not texts or
 * not dates.
 */
import { describe, expect, it } from 'vitest'
import { newDate } from './date'

describe('newDate', () => {
  it('reads a server date-time text as local time', () => {
    const d = newDate('2023-05-01 08:00:00') as Date
    // Months count from 0, so May is 4. Local getters are used, so the result holds in whatever
    // time zone the tests run.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2023, 4, 1, 8, 0,
    ])
  })

  it('reads a date without a time as local midnight', () => {
    const d = newDate('2024-02-29') as Date
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 1, 29, 0])
  })

  it.each([[1682899200000], [null], [undefined], [{}]])('gives an empty text for %s', (value) => {
    expect(newDate(value)).toBe('')
  })

  it('gives an invalid date for a text that is no date, which compares false with every date', () => {
    const d = newDate('not a date') as Date
    expect(Number.isNaN(d.getTime())).toBe(true)
    // An invalid date has the time NaN, and each comparison with NaN is false.
    expect(d < new Date() || d > new Date() || d.getTime() === Date.now()).toBe(false)
  })
})
