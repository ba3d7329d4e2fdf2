import { describe, expect, it } from 'vitest'
import type { ArchiveRecordContentConfig } from '@/api/student'
import {
  differsFromStored,
  firstAddedKey,
  isNoRecord,
  rowRoute,
  rowsFromItems,
  rowText,
  startRoute,
  stepBack,
  stepForward,
  stepToDot,
  submissionFrom,
  type ReviewItemRow,
} from './graduate-review'

const yes = (code: string, fieldValue?: unknown): ArchiveRecordContentConfig => ({
  fieldName: code,
  fieldCode: code,
  fieldType: 'YES_OR_NO',
  ...(fieldValue === undefined ? {} : { fieldValue: fieldValue as number }),
})
const count = (code: string, fieldValue?: unknown, customField = false): ArchiveRecordContentConfig => ({
  fieldName: code,
  fieldCode: code,
  fieldType: 'COPIES',
  customField,
  ...(fieldValue === undefined ? {} : { fieldValue: fieldValue as number }),
})

describe('rows from a record', () => {
  const items = [
    yes('diploma', '1'),
    yes('photo', 0),
    count('transcript', 3),
    count('letters', ''),
    count('extra', 2, true),
    yes('degree'),
    count('more', 0, true),
  ]

  it.each([
    ['step', {}, ['1', 1, 3, 0, 2, 1, 0]],
    ['stored', {}, ['1', 0, 3, '', 2, undefined, 0]],
    [
      'handed',
      { diploma: 0, photo: 1, transcript: 5, letters: 2, extra: 7, more: 1 },
      // the item the handed answers lack ("degree") keeps its stored value
      [0, 1, 5, 2, 7, undefined, 1],
    ],
  ] as const)('start from %s', (from, handed, values) => {
    const rows = rowsFromItems(items, from, handed)
    expect(rows.map((r) => r.value)).toEqual(values)
    expect(rows.map((r) => r.key)).toEqual(['diploma', 'photo', 'transcript', 'letters', 1, 'degree', 2])
    expect(rows[0]).toEqual({ label: 'diploma', value: rows[0].value, key: 'diploma', type: 'YES_OR_NO' })
    expect(firstAddedKey(rows)).toBe(3)
  })

  it.each([
    [1, '有'],
    ['1', '有'],
    [0, '无'],
    ['0', '无'],
    [undefined, '无'],
    ['', '无'],
    [2, '无'],
  ])('a present/absent value %j shows %s', (value, text) => {
    expect(rowText({ type: 'YES_OR_NO', value })).toBe(text)
  })

  it.each([
    [0, '0份'],
    [3, '3份'],
    ['4', '4份'],
  ])('a count %j shows %s', (value, text) => {
    expect(rowText({ type: 'COPIES', value })).toBe(text)
  })
})

describe('the submission from rows', () => {
  const standard: ReviewItemRow[] = [
    { label: '毕业证', key: 'diploma', value: 1, type: 'YES_OR_NO' },
    { label: '成绩单', key: 'transcript', value: '3', type: 'COPIES' },
  ]

  it('has no customList without custom rows', () => {
    const body = submissionFrom(standard, { studentId: '101', planId: '7' })
    expect(body).toEqual({ diploma: 1, transcript: '3', studentId: '101', planId: '7' })
    expect('customList' in body).toBe(false)
  })

  it('sends custom rows in order in customList, never under a key of their own', () => {
    const rows: ReviewItemRow[] = [
      { label: '推荐信', key: 1, value: 2, type: 'INT_INPUT' },
      ...standard,
      { label: '奖状', key: 3, value: 0, type: 'INT_INPUT' },
    ]
    expect(submissionFrom(rows, { studentId: '101', planId: '7' })).toEqual({
      diploma: 1,
      transcript: '3',
      customList: [
        { fieldName: '推荐信', fieldValue: 2, fieldType: 'INT_INPUT' },
        { fieldName: '奖状', fieldValue: 0, fieldType: 'INT_INPUT' },
      ],
      studentId: '101',
      planId: '7',
    })
  })
})

describe('status and route', () => {
  const ids = { planId: '7', studentId: '101' }
  it.each([
    ['AUDIT_RUNNING', '/subpackages/student/pages/graduate/startReview?planId=7&studentId=101'],
    ['AUDIT_FINISH', '/subpackages/student/pages/graduate/reviewDetail?planId=7&studentId=101&type=edit'],
    ['REVIEW_WAIT', '/subpackages/student/pages/graduate/reviewDetail?planId=7&studentId=101&type=look'],
    ['REVIEW_FINISH', '/subpackages/student/pages/graduate/reviewDetail?planId=7&studentId=101&type=look'],
    ['REVIEW_REFUSE', '/subpackages/student/pages/graduate/rejecteDetail?planId=7&studentId=101'],
    ['SOMETHING_ELSE', '/subpackages/student/pages/graduate/rejecteDetail?planId=7&studentId=101'],
  ])('a row in %s opens %s', (status, route) => {
    expect(rowRoute(status, ids)).toBe(route)
  })

  it.each([
    ['AUDIT_FINISH', '/subpackages/student/pages/graduate/reviewDetail?planId=7&studentId=101&type=edit'],
    ['AUDIT_RUNNING', '/subpackages/student/pages/graduate/reviewScroll?planId=7&studentId=101'],
    ['REVIEW_REFUSE', '/subpackages/student/pages/graduate/reviewScroll?planId=7&studentId=101'],
    ['REVIEW_FINISH', '/subpackages/student/pages/graduate/reviewScroll?planId=7&studentId=101'],
  ])('the start screen goes on from %s to %s', (status, route) => {
    expect(startRoute(status, ids)).toBe(route)
  })

  it.each([
    [{ code: 10000, message: '成功' }, true],
    [{ code: '40000' }, true],
    [null, true],
    ['', true],
    [{ studentName: '张三', archiveRecordContentConfigs: [] }, false],
  ])('%j is no record: %s', (res, none) => {
    expect(isNoRecord(res)).toBe(none)
  })
})

describe('the step review moves', () => {
  // (k answered, s step, n items) → after back, forward, and a tap on dots 1..n
  it.each([
    [0, 1, 5, 1, 1, [1, 1, 1, 1, 1]],
    [3, 4, 5, 3, 4, [1, 2, 3, 4, 4]],
    [3, 2, 5, 1, 3, [1, 2, 3, 4, 2]],
    [5, 5, 5, 4, 5, [1, 2, 3, 4, 5]],
    [4, 5, 5, 4, 5, [1, 2, 3, 4, 5]],
    [1, 1, 1, 1, 1, [1]],
  ])('k=%i s=%i N=%i: back %i, forward %i, dots %j', (k, s, n, back, forward, dots) => {
    expect(stepBack(s)).toBe(back)
    expect(stepForward(s, k, n)).toBe(forward)
    expect(dots.map((_d, i) => stepToDot(s, i + 1, k))).toEqual(dots)
  })
})

describe('the re-review comparison', () => {
  it.each([
    [1, 1, false],
    ['1', 1, false],
    [1, '1', false],
    [0, '1', true],
    [3, 2, true],
    // never answered and left alone: unchanged
    [undefined, undefined, false],
    [null, undefined, false],
    ['', null, false],
    // never answered, then answered
    [0, undefined, true],
    [1, '', true],
    // a stored answer taken away
    [undefined, 2, true],
    ['x', 'x', false],
  ])('%j against the stored %j changed: %s', (value, stored, changed) => {
    expect(differsFromStored(value, stored)).toBe(changed)
  })
})
