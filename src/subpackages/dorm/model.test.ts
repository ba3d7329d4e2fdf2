/*
 * Covers the small dormitory rules that turn raw values into what a screen shows: badges, page
 * answers, presence and entry labels, and exchange prefixes. Most cases are pure input and output,
 * with unknown or absent values beside the known ones because the fallbacks differ from rule to
 * rule. The last test works on the platform's storage instead.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/testing'
import {
  badgeOf,
  emptyKey,
  inDormLabel,
  inSchoolLabel,
  occupancyAbsent,
  outInLabel,
  pageRows,
  sidePrefix,
} from './model'

describe('dormitory rules', () => {
  it.each([
    ['林老师', '老师'],
    ['欧阳宿管', '宿管'],
    ['周', '周'],
    ['', ''],
    [undefined, ''],
  ])('the badge of %j is %j', (name, badge) => {
    expect(badgeOf(name)).toBe(badge)
  })

  // A total may be a text or sit under `paging`, and one that is not a number becomes 0 while the
  // rows are kept. Without a `records` list the answer is null, even when a total is present.
  it.each([
    [
      { records: [1], total: '12' },
      { records: [1], total: 12 },
    ],
    [
      { records: [], paging: { total: '3' } },
      { records: [], total: 3 },
    ],
    [
      { records: [1], total: 'x' },
      { records: [1], total: 0 },
    ],
    [{ total: 5 }, null],
    [{ code: 10000 }, null],
    [null, null],
  ])('a page answer %j reads as %j', (data, rows) => {
    expect(pageRows(data)).toEqual(rows)
  })

  // An unknown code reads as an empty text in the bed check but as "在寝" on the occupancy list,
  // where NOT_IN_DORM alone counts as absent.
  it.each([
    ['IN_DORM', '在寝', '在寝', false],
    ['NOT_IN_DORM', '不在寝', '不在寝', true],
    [undefined, '', '在寝', false],
    ['ELSE', '', '在寝', false],
  ])('presence %j: bed check %j, occupancy %j', (code, bed, occupancy, absent) => {
    expect(inDormLabel(code)).toBe(bed)
    expect(occupancyAbsent(code)).toBe(absent)
    expect(occupancyAbsent(code) ? '不在寝' : '在寝').toBe(occupancy)
  })

  it('campus and entry labels; the exchange prefixes', () => {
    expect([inSchoolLabel('IN_SCHOOL'), inSchoolLabel('LEAVE'), inSchoolLabel(undefined)]).toEqual([
      '在校',
      '离校',
      '离校',
    ])
    // Codes match by exact spelling, so 'late' finds no entry and gives an empty text.
    expect(['Later_Back', 'Normal', 'No_Back', 'No_Go', 'late'].map(outInLabel)).toEqual([
      '晚归',
      '正常',
      '未归',
      '未出',
      '',
    ])
    expect([sidePrefix('EXCHANGE', 'old'), sidePrefix('EXCHANGE', 'new'), sidePrefix('OUT', 'old')]).toEqual([
      '原',
      '新',
      '',
    ])
  })

  // 'applyreason' stays in storage with an empty text instead of being deleted. 'dormSuggest' held
  // nothing, so it is not written, and the full dump shows that no key was created for it.
  it('empties a key that holds a text and adds none', () => {
    const s = platform().storage
    s.set('applyreason', '原因')
    emptyKey('applyreason')
    emptyKey('dormSuggest')
    expect(s.dump()).toEqual({ applyreason: '' })
  })
})
