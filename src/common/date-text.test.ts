/*
 * Checks that date texts are written and read padded, and that year bounds count from a given
 * date.
 */
import { describe, expect, it } from 'vitest'
import { dateParts, dateText, timeParts, yearEnd, yearStart } from './date-text'

describe('date texts', () => {
  it('writes a date, padded', () => {
    expect(dateText(new Date(2024, 2, 5, 8, 7))).toBe('2024-03-05')
  })

  // Both readers get the same text, so a date without a time gives its parts from one and null
  // from the other.
  it.each([
    ['2024-3-5', ['2024', '03', '05'], null],
    ['2024-03-05 8:30', ['2024', '03', '05'], ['08', '30']],
    ['2024-03-05 08:30:00', ['2024', '03', '05'], ['08', '30']],
    ['', null, null],
    ['03/05/2024', null, null],
  ])('reads %j as date %j and time %j', (text, date, time) => {
    expect(dateParts(text)).toEqual(date)
    expect(timeParts(text)).toEqual(time)
  })

  it('gives the first and last day of a year counted from now', () => {
    // Passed in so the years stay fixed: 2024 - 80 is 1944.
    const now = new Date(2024, 5, 1)
    expect(dateText(yearStart(-80, now))).toBe('1944-01-01')
    expect(dateText(yearEnd(10, now))).toBe('2034-12-31')
  })
})
