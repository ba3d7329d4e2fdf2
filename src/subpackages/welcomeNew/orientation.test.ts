/*
 * Pins down the pure functions behind the orientation screens by feeding them literal answers,
 * with no page mounted and no request scripted. Counts become rings and bars as rounded
 * percentages, where a zero total must give 0. A scanned text becomes a student id or null. The
 * archive is turned into rows in two ways, by section and item code or by place, and the last two
 * groups show how each treats unknown, repeated or absent entries.
 */
import { describe, expect, it } from 'vitest'
import {
  applyCounts,
  barsOf,
  emptyRing,
  flattenArchive,
  readByPosition,
  ringOf,
  ringSpecs,
  scannedStudentId,
} from './orientation'

describe('the count rings', () => {
  // 29 of 200 is exactly 14.5% and must round up to 15. Dividing first and then multiplying 0.145
  // by 100 gives slightly less than 14.5 in floating point, which would round to 14. Shares above
  // 1 are not capped.
  it.each([
    [53, 100, 0.53, '53%'],
    [1, 3, 0.33, '33%'],
    [2, 3, 0.67, '67%'],
    [29, 200, 0.15, '15%'],
    [5, 0, 0, '0%'],
    [0, 0, 0, '0%'],
    [130, 100, 1.3, '130%'],
  ])('%i of %i fill %f and read %s', (count, total, share, title) => {
    expect(ringOf(count, total)).toEqual({ share, title, count: String(count) })
  })

  it('a counter missing from the answer keeps its ring; the total ring is full whenever there is a total', () => {
    const specs = ringSpecs([8, 8, 6, 6])
    const before = [emptyRing(), emptyRing(), { share: 0.5, title: '50%', count: '5' }, emptyRing()]
    // The third ring's counter is absent here, while `giveUpNum` is present as 0: absent keeps the
    // old ring, zero draws 0%.
    const after = applyCounts(before, specs, { totalNum: 10, reportCount: 3, giveUpNum: 0 })
    expect(after.map((r) => r.title)).toEqual(['100%', '30%', '50%', '0%'])
    // The same object, not an equal copy.
    expect(after[2]).toBe(before[2])
    expect(specs.map((s) => [s.label, s.color, s.width])).toEqual([
      ['总人数', '#D63038', 8],
      ['报到人数', '#FEAE5C', 8],
      ['离线办理人数', '#22BE8E', 6],
      ['放弃人数', '#4DA2FC', 6],
    ])
  })
})

describe('the node bars', () => {
  it('are whole percentages of the total, halves up, 0 without a total', () => {
    expect(
      barsOf({
        totalNum: 7,
        nodeCount: [
          { label: '报到', value: 3 },
          { label: '缴费', value: 0 },
        ],
      }),
    ).toEqual([
      { label: '报到', value: 43 },
      { label: '缴费', value: 0 },
    ])
    // 1 of 8 is 12.5%, the half that must go up to 13.
    expect(barsOf({ totalNum: 8, nodeCount: [{ label: 'a', value: 1 }] })[0].value).toBe(13)
    expect(barsOf({ totalNum: 0, nodeCount: [{ label: 'a', value: 4 }] })[0].value).toBe(0)
    expect(barsOf(null)).toEqual([])
  })
})

describe('a scanned text', () => {
  // The id stays a string: as a number, the 19-digit one would lose its final 1. Texts such as 1e3
  // and 0x1F, which `Number` would accept, are refused too.
  it.each([
    ['1910000000000000001', '1910000000000000001'],
    ['42', '42'],
    ['0', null],
    ['000', null],
    ['', null],
    [' 12', null],
    ['1e3', null],
    ['0x1F', null],
    ['-5', null],
    ['12.0', null],
    ['https://example.com/?id=1', null],
    ['12345678901234567890', null],
  ])('%j is the student id %j', (text, id) => {
    expect(scannedStudentId(text)).toBe(id)
  })
})

const item = (code: string, value: string) => ({ code, label: code.toLowerCase(), value })

describe('the archive read by code', () => {
  it('takes the tree order of sections and codes, every matching section in the answer order', () => {
    const archive = [
      { code: 'personal_info', label: '', data: [item('personal_family_address', '杭州')] },
      {
        code: 'basic_info',
        label: '',
        data: [item('NATION', '汉族'), item('UNKNOWN', 'x'), item('GENDER', '男')],
      },
      { code: 'top_info', label: '', data: [item('STUDENT_NAME', '林一'), item('personal_photo', 'p.png')] },
      { code: 'basic_info', label: '', data: [item('STUDENT_NO', '2601001'), item('GENDER', '女')] },
    ]
    // The answer's own order gives way: `top_info` comes first although it was sent third, and
    // UNKNOWN is dropped. The two `basic_info` sections are sorted separately and not merged, so
    // GENDER appears twice.
    expect(flattenArchive(archive).map((r) => `${r.code}=${r.value}`)).toEqual([
      'personal_photo=p.png',
      'STUDENT_NAME=林一',
      'GENDER=男',
      'NATION=汉族',
      'GENDER=女',
      'STUDENT_NO=2601001',
      'personal_family_address=杭州',
    ])
    expect(flattenArchive(null)).toEqual([])
  })
})

describe('the archive read by position', () => {
  const top = {
    code: 'top_info',
    label: '',
    data: [item('a', 'p.png'), item('b', '林一'), item('c', '2601001')],
  }
  // Values count from 1, so v18 sits at index 17.
  const second = (n: number) => ({
    code: 'basic_info',
    label: '',
    data: Array.from({ length: n }, (_, i) => item(`I${i + 1}`, `v${i + 1}`)),
  })

  it('reads the photo, name and number first, then the second section by place', () => {
    // Labels come from the reader, since the items carry only their lowercased codes. The sex is
    // read from the 18th place.
    expect(readByPosition([top, second(18)]).map((r) => `${r.label}=${r.value}`)).toEqual([
      '照片=p.png',
      '姓名=林一',
      '学号=2601001',
      '性别=v18',
      '民族=v3',
      '学院=v13',
      '专业=v14',
      '班级=v15',
    ])
  })

  it('a short second section leaves the sex empty; a missing section leaves its rows empty', () => {
    // With 15 items the 18th place does not exist, yet the class at the 15th still reads.
    expect(readByPosition([top, second(15)]).find((r) => r.label === '性别')?.value).toBe('')
    expect(readByPosition([top, second(15)]).find((r) => r.label === '班级')?.value).toBe('v15')
    expect(
      readByPosition([top])
        .slice(3)
        .every((r) => r.value === ''),
    ).toBe(true)
  })
})
