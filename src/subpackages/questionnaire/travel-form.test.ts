/*
 * Drives the travel form through its own methods, without mounting a component, and compares the
 * answer texts with the region and place entries behind them. A case usually sets a choice, edits
 * an entry, tells the form that the edit is done, then flips the choice to see what is cleared and
 * what survives. The two text helpers for place lists are also checked directly, in both
 * directions. The last cases load stored results, empty the form and read back what would be sent.
 */
import { describe, expect, it } from 'vitest'
import { optionId, parsePlaces, placesAnswer, QUESTIONS, questionId, useTravelForm } from './travel-form'

/**
 * Keys of the visible questions, in the order of QUESTIONS.
 */
const shownKeys = (f: ReturnType<typeof useTravelForm>) =>
  QUESTIONS.filter((q) => f.shown(q)).map((q) => q.key)

describe('travel form', () => {
  it('shows 1.1 on "否", clears it on "是" and shows it empty again', () => {
    const f = useTravelForm()
    expect(shownKeys(f)).not.toContain('q1_1')
    f.setAnswer('q1', optionId('q1No'))
    expect(shownKeys(f)).toContain('q1_1')
    f.chooseRegion('北京市/北京市/朝阳区/望京街道')
    // Writing the detail leaves the answer as it was; regionDetailDone writes it, turning " 3号 楼 "
    // into "3号楼" after one separating space.
    f.region.detail = ' 3号 楼 '
    f.regionDetailDone()
    expect(f.answers.q1_1).toBe('北京市/北京市/朝阳区/望京街道 3号楼')
    f.setAnswer('q1', optionId('q1Yes'))
    expect(shownKeys(f)).not.toContain('q1_1')
    expect([f.answers.q1_1, f.region.region, f.region.detail]).toEqual(['', '', ''])
    f.setAnswer('q1', optionId('q1No'))
    expect(f.answers.q1_1).toBe('')
  })

  // Unlike the region, the place list outlives the hiding choice, so the answer can be built again
  // from it. The time 4.2 has no such backing entry and stays empty.
  it('keeps the place list through "是" and rebuilds its answer on "否"', () => {
    const f = useTravelForm()
    f.setAnswer('q4', optionId('q4No'))
    f.choosePlace('q4_1', 0, 'A区')
    f.places.q4_1[0]!.detail = '超 市'
    f.placeDetailDone('q4_1')
    expect(f.addPlace('q4_1')).toBe(true)
    f.choosePlace('q4_1', 1, 'B区')
    f.places.q4_1[1]!.detail = '医院'
    f.placeDetailDone('q4_1')
    f.setAnswer('q4_2', '10:30')
    f.setAnswer('q4', optionId('q4Yes'))
    expect([f.answers.q4_1, f.answers.q4_2]).toEqual(['', ''])
    expect(f.places.q4_1).toHaveLength(2)
    f.setAnswer('q4', optionId('q4No'))
    expect(f.answers.q4_1).toBe('A区 超市;B区 医院;')
    expect(f.answers.q4_2).toBe('')
  })

  // choosePlace blanks the detail, so this entry has a region alone and does not count as
  // complete.
  it('refuses a new place while the last entry lacks its detail', () => {
    const f = useTravelForm()
    f.choosePlace('q6_3', 0, 'A区')
    expect(f.addPlace('q6_3')).toBe(false)
    expect(f.places.q6_3).toHaveLength(1)
  })

  // The third list stops at its second entry: the gap ends the text, and C is dropped although it
  // is complete.
  it.each([
    [
      [
        { region: '', detail: 'x' },
        { region: 'B', detail: 'y' },
      ],
      '',
    ],
    [[{ region: 'A', detail: '' }], 'A ;'],
    [
      [
        { region: 'A', detail: 'a' },
        { region: '', detail: '' },
        { region: 'C', detail: 'c' },
      ],
      'A a;',
    ],
  ])('writes places %j as %j', (places, text) => {
    expect(placesAnswer(places)).toBe(text)
  })

  // An empty text still gives one blank entry to type into, and "A;" without a space gives an
  // empty detail.
  it.each([
    [
      'A a;B b;',
      [
        { region: 'A', detail: 'a' },
        { region: 'B', detail: 'b' },
      ],
    ],
    ['', [{ region: '', detail: '' }]],
    ['A;', [{ region: 'A', detail: '' }]],
  ])('reads places %j', (text, places) => {
    expect(parsePlaces(text)).toEqual(places)
  })

  it('clears 5.1 on "正常" and the 6.x answers on "否"', () => {
    const f = useTravelForm()
    f.setAnswer('q5', optionId('q5Abnormal'))
    f.setAnswer('q5_1', '发热')
    f.setAnswer('q5', optionId('q5Normal'))
    expect(f.answers.q5_1).toBe('')
    f.setAnswer('q6', optionId('q6Yes'))
    f.setAnswer('q6_1', '父子')
    f.setAnswer('q6_2', '张三')
    f.setAnswer('q6', optionId('q6No'))
    expect([f.answers.q6_1, f.answers.q6_2, f.answers.q6_3]).toEqual(['', '', ''])
  })

  it('fills from stored results, keeps what they lack, and empties', () => {
    const f = useTravelForm()
    f.setAnswer('q7', '备注')
    f.fill([
      { questionId: questionId('q1'), result: optionId('q1No') },
      { questionId: questionId('q1_1'), result: '上海市/上海市/徐汇区/天平街道' },
      { questionId: questionId('q6'), result: optionId('q6Yes') },
      { questionId: questionId('q6_3'), result: 'A a;B b;' },
    ])
    expect(f.region).toEqual({ region: '上海市/上海市/徐汇区/天平街道', detail: '' })
    expect(f.places.q6_3).toHaveLength(2)
    // The stored results hold nothing for 4.1, so its list is parsed from an empty answer.
    expect(f.places.q4_1).toEqual([{ region: '', detail: '' }])
    expect(f.answers.q7).toBe('备注')
    f.empty()
    expect(f.results()).toHaveLength(14)
    expect(f.results().every((r) => r.result === '')).toBe(true)
    expect(f.results().map((r) => r.questionId)[0]).toBe('1502885748367069186')
  })

  it('reads a stored result that is no text as an empty answer', () => {
    const f = useTravelForm()
    // The cast lets null and a number past the declared result type, as a server might send them.
    f.fill([
      { questionId: questionId('q1_1'), result: null },
      { questionId: questionId('q7'), result: 12 },
    ] as unknown as Parameters<typeof f.fill>[0])
    expect(f.region).toEqual({ region: '', detail: '' })
    expect(f.answers.q7).toBe('12')
  })
})
