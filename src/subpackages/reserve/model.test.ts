/*
 * Checks the pure functions behind the venue editor: slot texts are sorted together with their
 * indexes, the save checks run in a fixed order, and the body is built from form, times, types and
 * owner. The save rows each pass the checks before the one they name, so moving a check changes
 * which message comes first. Booking users are grouped by type last.
 */
import { describe, expect, it } from 'vitest'
import { bookingGroups, pairingSort, saveProblem, venueBody } from './model'

describe('slot lists', () => {
  it('pair texts with their indexes in rising order', () => {
    expect(pairingSort(['c5', 'c2', 'c9'], ['5', '2', '9'])).toEqual({ index: '2,5,9', text: 'c2,c5,c9' })
    // Sorted as text, "10" would come before "9"; the indexes are compared as numbers.
    expect(pairingSort(['x10', 'x9'], [10, 9])).toEqual({ index: '9,10', text: 'x9,x10' })
    expect(pairingSort([], [])).toEqual({ index: '', text: '' })
  })

  it('a venue without dates or booking users sends empty lists and texts', () => {
    const slots = { openTimeIndex: ['2', '1'], openTime: ['b', 'a'] }
    const body = venueBody(
      { name: '球馆', max: '10', min: '2' },
      { normal: slots, weekend: slots },
      [],
      'teacher01',
    )
    expect(body).toMatchObject({
      otherParam: [],
      activityParam: [],
      publicResouceType: '',
      bookingUserType: '',
      normalOpenTimeIndex: '1,2',
      normalOpenTime: 'a,b',
    })
    // The key itself must be absent for a new venue, not present with an undefined value.
    expect(body).not.toHaveProperty('id')
  })
})

describe('the save checks, in order', () => {
  // One slot satisfies the opening-time checks, so a row using full can fail only on the form, the
  // id or the owner.
  const slots = { openTimeIndex: ['1'], openTime: ['8:00'] }
  const full = { normal: slots, weekend: slots }
  it.each([
    ['no name', { name: '', max: '', min: '' }, full, false, '', '场地名称不能为空'],
    ['no maximum', { name: 'a', max: '', min: '' }, full, false, '', '场地最大人数不能为空'],
    ['no minimum', { name: 'a', max: '5', min: '' }, full, false, '', '场地最小人数不能为空'],
    [
      'minimum equal to maximum',
      { name: 'a', max: '5', min: '5' },
      full,
      false,
      '',
      '场地最小人数不能大于等于场地最大人数',
    ],
    [
      'no ordinary slots',
      { name: 'a', max: '5', min: '4' },
      { weekend: slots },
      false,
      '',
      '场地普通开放时间不能为空',
    ],
    [
      'no weekend slots',
      { name: 'a', max: '5', min: '4' },
      { normal: slots },
      false,
      '',
      '场地周末开放时间不能为空',
    ],
    ['edit without an id', { name: 'a', max: '5', min: '4' }, full, true, '', '无场地ID'],
    ['minimum one below maximum', { name: 'a', max: '5', min: '4' }, full, false, '', null],
  ])('%s', (_n, form, times, edit, id, problem) => {
    expect(saveProblem(form, times, edit, id, 'teacher01')).toBe(problem)
  })
  // Same input as the passing row above except for the empty owner.
  it('no owner stops at "缺少必需元素"', () => {
    expect(saveProblem({ name: 'a', max: '5', min: '4' }, full, false, '', '')).toBe('缺少必需元素')
  })
})

it('booking-user groups: whole-number types rising, then the others as they come', () => {
  // Type 2 occurs twice and forms one group of two; as text, "10" would precede "2".
  const u = (t: string, n: string) => ({ bookingUserType: t, bookingUserName: n, bookingUserPhone: '1' })
  expect(
    bookingGroups([u('10', 'a'), u('2', 'b'), u('A', 'c'), u('2', 'd')]).map((g) => [
      g.type,
      g.members.length,
    ]),
  ).toEqual([
    ['2', 2],
    ['10', 1],
    ['A', 1],
  ])
})
