/*
 * Checks the appraisal and archive rules as plain functions, with literal values in and returned
 * values out. The first half covers scoring: when a period ends, how a score travels through the
 * query into a starting total, and how items are grouped and sent. The second half follows an
 * archive field from its stored text, through the kind that its code and style give it, to its
 * editable shape and back to the form that is sent. A save that cannot go is expected as a result
 * with ok false and a message, not as an exception.
 */
import { describe, expect, it } from 'vitest'
import type { ManagerScoreItem } from '@/api/appraisal'
import {
  INCOMPLETE,
  NO_PHOTO,
  NO_START,
  basicInfoBody,
  fieldKind,
  groupItems,
  itemScoresOf,
  joinPeriod,
  markQuery,
  parseImages,
  periodOver,
  readHandOff,
  recordFromConfig,
  splitPeriod,
  tileRows,
  toEditField,
  toWireFields,
  totalFromInput,
  totalFromQuery,
  type EditField,
} from './model'

describe('the end of the appraisal period', () => {
  // Months count from 0, so 5 is June. The moment is built in local time, as periodOver reads its
  // text, so the cases hold in any time zone.
  const end = new Date(2024, 5, 30, 18, 0, 0).getTime()
  // The rule is a strict "later than": at the end itself the difference is 0 and the period is
  // still open.
  it.each([
    ['equal to the millisecond stays open', end, false],
    ['one millisecond later is over', end + 1, true],
    ['a day before stays open', end - 86_400_000, false],
  ])('%s', (_t, now, over) => {
    // "-" dates are read as local time whatever the engine does with them
    expect(periodOver('2024-06-30 18:00:00', now)).toBe(over)
  })
  // undefined is kept apart from false, so a caller can tell "no end time" from "still open".
  it.each([[undefined], [null], ['']])('an end time of %j gives nothing to compare', (v) => {
    expect(periodOver(v, end)).toBeUndefined()
  })
})

describe('the scoring hand-off and totals', () => {
  // A score of 0 is a real score and goes as "0"; null and the empty text go as the word "null",
  // which totalFromQuery turns back into 0.
  it.each([
    [null, 'null'],
    ['', 'null'],
    [0, '0'],
    [86, '86'],
  ])('a score of %j goes as totalScore %s', (score, text) => {
    const q = markQuery({ id: 7, userName: '王', jobNumber: 'T07', facultyName: '理学院', score })
    // Entries are compared because toEqual on two objects ignores key order, and the order is part
    // of the rule.
    expect(Object.entries(q)).toEqual([
      ['instructorId', '7'],
      ['name', '王'],
      ['employeeNumber', 'T07'],
      ['campus', '理学院'],
      ['totalScore', text],
    ])
  })
  it.each([
    ['null', 0],
    ['86', 86],
    [undefined, 0],
    ['x', 0],
  ])('the query total %j starts at %s', (q, total) => {
    expect(totalFromQuery(q)).toBe(total)
  })
  // An empty text gives undefined, not a total of 0. The cap starts above 100, so 100 passes
  // unmarked while 150 becomes 100 with capped set.
  it.each([
    ['', undefined],
    ['0', { total: 0, capped: false }],
    ['100', { total: 100, capped: false }],
    ['150', { total: 100, capped: true }],
  ])('typed %j gives %j', (text, out) => {
    expect(totalFromInput(text)).toEqual(out)
  })
})

describe('score items', () => {
  // itemScore is fixed at 10 and scoreValue varies, so a mix-up of the two would show as a 10 in
  // the scores sent.
  const item = (id: string, itemName: string | null, scoreValue: number | string | null = null) =>
    ({
      id,
      itemName,
      itemContent: `内容${id}`,
      itemDesc: '',
      scoreDesc: '',
      itemScore: 10,
      scoreValue,
    }) as ManagerScoreItem
  // In the first case P opens group X at place 0, Q takes place 1, and R joins the member list
  // already placed at 0, so it comes before Q.
  it.each([
    [
      'P (X), Q (alone), R (X) give group X with P and R, then Q',
      [item('P', 'X'), item('Q', ''), item('R', 'X')],
      [['X', 'P', 'R'], ['Q']],
    ],
    ['items alone keep their order', [item('A', null), item('B', '')], [['A'], ['B']]],
    [
      'two headings interleaved',
      [item('A', 'X'), item('B', 'Y'), item('C', 'X'), item('D', 'Y')],
      [
        ['X', 'A', 'C'],
        ['Y', 'B', 'D'],
      ],
    ],
    ['nothing', [], []],
  ])('%s', (_t, records, shape) => {
    const got = groupItems(records).map((e) =>
      e.kind === 'group' ? [e.heading, ...e.members.map((m) => m.id)] : [e.item.id],
    )
    expect(got).toEqual(shape)
  })
  // P and R share a heading, yet the result stays P, Q, R: scores follow the records as read, not
  // the groups on screen.
  it('scores go out per item in the order read, an empty score as 0', () => {
    expect(itemScoresOf([item('P', 'X', 5), item('Q', '', null), item('R', 'X', '')])).toEqual([
      { itemId: 'P', itemScore: 5 },
      { itemId: 'Q', itemScore: 0 },
      { itemId: 'R', itemScore: 0 },
    ])
  })
})

describe('field kinds', () => {
  // The code decides first and the style matters just for codes containing "date". So reward_name
  // with a period style stays text, and an unreadable style on study_date falls back to a single
  // date.
  it.each([
    ['work_date', '', 'date'],
    ['work_date', null, 'date'],
    ['work_date', '{"date_type":"day"}', 'date'],
    ['study_date', '{"date_type":"period"}', 'period'],
    ['study_date', 'not json', 'date'],
    ['cert_image', '', 'images'],
    ['oneInchPhoto', '', 'images'],
    ['reward_level', '', 'choice'],
    ['de_graduate_type', '', 'choice'],
    ['reward_name', '{"date_type":"period"}', 'text'],
    [null, '', 'text'],
    [7, '', 'text'],
  ])('%s with style %j is a %s field', (code, style, kind) => {
    expect(fieldKind({ code: code as string, style })).toBe(kind)
  })
})

describe('periods', () => {
  // A value without "~" is all start. It splits like one ending in "~至今", so joining it again
  // would add the open end that the stored text lacked.
  it.each([
    ['2019-09-01~2023-06-30', '2019-09-01', '2023-06-30'],
    ['2019-09-01~至今', '2019-09-01', ''],
    ['2019-09-01', '2019-09-01', ''],
    ['', '', ''],
  ])('%j splits into %j and %j', (value, start, end) => {
    expect(splitPeriod(value)).toEqual({ start, end })
  })
  it.each([
    ['2019-09-01', '2023-06-30', '2019-09-01~2023-06-30'],
    ['2019-09-01', '', '2019-09-01~至今'],
    // an end before the start is taken as it is
    ['2023-06-30', '2019-09-01', '2023-06-30~2019-09-01'],
  ])('%j and %j join into %j', (start, end, value) => {
    expect(joinPeriod(start, end)).toBe(value)
  })
})

describe('image lists', () => {
  // A bare file name fails to parse and an object parses but is no list; both give an empty list
  // instead of throwing.
  it.each([
    ['["a.png","b.png"]', ['a.png', 'b.png']],
    ['[]', []],
    ['', []],
    ['a.png', []],
    ['{"a":1}', []],
  ])('%j reads as %j', (value, list) => {
    expect(parseImages(value)).toEqual(list)
  })
})

const f = (
  code: string,
  value: EditField['value'],
  style = '',
  extra: Partial<EditField> = {},
): EditField => ({
  id: code,
  code,
  label: code,
  value,
  style,
  ...extra,
})
const PERIOD = '{"date_type":"period"}'

describe('editing and saving group records', () => {
  it('a stored record is made editable: periods split, images parsed', () => {
    const stored = [
      { id: 1, code: 'study_date', label: '时间', value: '2019-09-01~至今', style: PERIOD },
      { id: 2, code: 'cert_img', label: '证书', value: '["c.png"]', style: '' },
      { id: 3, code: 'school', label: '学校', value: 'A大学', style: '' },
    ]
    // An open period has an empty endDate, while fields of other kinds have none at all.
    expect(stored.map(toEditField).map((e) => [e.value, e.endDate])).toEqual([
      ['2019-09-01', ''],
      [['c.png'], undefined],
      ['A大学', undefined],
    ])
  })

  // The second case holds two failing fields; the empty text comes first, so its message wins over
  // the one for the period's start.
  it.each([
    ['a period without a start', [[f('study_date', '', PERIOD), f('school', '')]], NO_START],
    ['an empty text', [[f('school', ''), f('study_date', '', PERIOD)]], INCOMPLETE],
    ['an empty date', [[f('work_date', '')]], INCOMPLETE],
    ['an empty choice', [[f('reward_level', '')]], INCOMPLETE],
    ['the second record', [[f('school', 'A')], [f('school', '')]], INCOMPLETE],
  ])('%s stops the save with the first failing field', (_t, records, message) => {
    expect(toWireFields(records)).toEqual({ ok: false, message })
  })

  it('a full save: periods joined with "至今", images as JSON text, empty lists allowed', () => {
    // An empty endDate becomes "至今" both in the joined value and in endDate itself. An empty image
    // list turns into the text "[]", which is not empty and so passes the final check.
    const records = [
      [f('study_date', '2019-09-01', PERIOD, { endDate: '' }), f('cert_img', [])],
      [f('study_date', '2018-01-01', PERIOD, { endDate: '2018-12-31' }), f('cert_img', ['a.png', 'b.png'])],
    ]
    const out = toWireFields(records)
    expect(out).toEqual({
      ok: true,
      data: [
        { ...f('study_date', '2019-09-01~至今', PERIOD), endDate: '至今' },
        f('cert_img', '[]'),
        { ...f('study_date', '2018-01-01~2018-12-31', PERIOD), endDate: '2018-12-31' },
        f('cert_img', '["a.png","b.png"]'),
      ],
    })
    // the form keeps what it shows
    expect(records[0][0].value).toBe('2019-09-01')
    // toWireFields works on copies of the fields and their lists. Without that, the form's start
    // date would turn into the joined period after a save.
    expect(records[0][1].value).toEqual([])
  })

  it('a group without records sends an empty list', () => {
    expect(toWireFields([])).toEqual({ ok: true, data: [] })
  })

  // The configuration's value is the new field's label, not its content. Contents start empty, as
  // a list for images and as text otherwise, and a null style becomes an empty one.
  it('a new record takes the configured fields in order', () => {
    expect(
      recordFromConfig([
        { id: 'k1', code: 'reward_name', value: '奖项名称', formFieldStyle: '{"update":true}' },
        { id: 'k2', code: 'cert_img', value: '证书', formFieldStyle: null },
      ]),
    ).toEqual([
      { id: 'k1', code: 'reward_name', label: '奖项名称', value: '', style: '{"update":true}' },
      { id: 'k2', code: 'cert_img', label: '证书', value: [], style: '' },
    ])
  })
})

describe('the basic-information update', () => {
  const up = '{"update":true}'
  const field = (code: string, label: string, value: string, style = '') => ({
    id: code,
    code,
    label,
    value,
    style,
  })
  // The "ID" field is found by its label and needs no update style; its own code, cid, is not
  // sent. The empty photo here is not updatable, so it neither goes out nor stops the update.
  it('sends updatable fields under their codes and the "ID" field as id', () => {
    expect(
      basicInfoBody([
        field('cid', 'ID', 'a1'),
        field('phone', '电话', '139', up),
        field('jobNumber', '工号', 'T1'),
        field('extra', '其他', 'x', up),
        field('oneInchPhoto', '一寸照', ''),
      ]),
    ).toEqual({ ok: true, body: { phone: '139', extra: 'x', id: 'a1' } })
  })
  it('an updatable empty photo stops it', () => {
    expect(basicInfoBody([field('oneInchPhoto', '一寸照', '', up)])).toEqual({ ok: false, message: NO_PHOTO })
  })
})

describe('the archive layout and hand-off', () => {
  it.each([
    [0, []],
    [1, [1]],
    [5, [2, 2, 1]],
  ])('%i groups lay out as rows of %j', (n, sizes) => {
    expect(tileRows(Array.from({ length: n }, (_, i) => i)).map((r) => r.length)).toEqual(sizes)
  })
  // The last two cases swap the shapes: a list of fields has no code of its own, and a single
  // field is not a list, so each fails the check made for the other screen.
  it.each([
    ['not JSON', '{', true],
    ['a list', '[]', true],
    ['records where fields are due', JSON.stringify({ data: [[{ code: 'a' }]] }), true],
    ['fields where records are due', JSON.stringify({ data: [{ code: 'a' }] }), false],
  ])('a hand-off that is %s reads as nothing', (_t, raw, flat) => {
    expect(readHandOff(raw, flat)).toBeNull()
  })
  it('reads a good hand-off', () => {
    const raw = JSON.stringify({ id: 'a1', label: '奖励', data: [[{ code: 'a', value: 'x' }]] })
    expect(readHandOff(raw, false)?.id).toBe('a1')
  })
})
