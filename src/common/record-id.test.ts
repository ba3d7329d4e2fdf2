/*
 * Checks that `isRecordId` takes strings of 1 to 19 digits, so 20 digits, a sign, a space or a
 * number fail.
 */
import { describe, expect, it } from 'vitest'
import { isRecordId } from './record-id'

describe('record ids from outside', () => {
  it.each<[unknown, boolean]>([
    ['1', true],
    ['1234567890123456789', true],
    ['12345678901234567890', false],
    ['12a4', false],
    [' 123', false],
    ['-1', false],
    ['', false],
    [123, false],
    [null, false],
  ])('%j → %s', (value, ok) => {
    expect(isRecordId(value)).toBe(ok)
  })
})
