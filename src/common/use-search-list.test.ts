/*
 * Pins two pure pieces of the searched lists: the three rules that decide whether more rows are
 * expected, and the list of grade years.
 */
import { describe, expect, it } from 'vitest'
import { gradeOptions } from './use-search-list'
import { moreByPageCount, moreByPageSize, moreByTotal, type PageCount } from './use-list-screen'

describe('the footer rules of the condition-search lists', () => {
  const at = (page: number, rows: number, total: number, got = 10): PageCount => ({
    page,
    rows,
    total,
    got,
    size: 10,
  })
  // The middle rows tell the rules apart. With 20 rows of 20 only the total rule ends the list;
  // with 25 of 25, after a page of 5, only the page-size rule still expects more.
  it.each<[string, PageCount, boolean, boolean, boolean]>([
    // case, count, by total, by pages asked for, by one page
    ['a first page of many', at(1, 10, 25), true, true, true],
    ['the last full page', at(2, 20, 20), false, true, true],
    ['a short last page', at(3, 25, 25, 5), false, false, true],
    ['fewer than one page', at(1, 7, 7, 7), false, false, false],
    ['nothing found', at(1, 0, 0, 0), false, false, false],
  ])('%s', (_case, count, total, pages, size) => {
    expect([moreByTotal(count), moreByPageCount(count), moreByPageSize(count)]).toEqual([total, pages, size])
  })
})

describe('grade choices', () => {
  // A fixed local date keeps the years stable whenever the test runs; month 0 is January.
  const now = new Date(2027, 0, 1)
  // `undefined` makes the parameter's default of five years apply.
  it.each<[number | undefined, number[]]>([
    [undefined, [2027, 2026, 2025, 2024, 2023]],
    [10, [2027, 2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018]],
  ])('%s years', (years, values) => {
    const options = gradeOptions(years, now)
    expect(options.map((o) => o.value)).toEqual(values)
    expect(options[0]).toEqual({ label: '2027', value: 2027 })
  })
})
