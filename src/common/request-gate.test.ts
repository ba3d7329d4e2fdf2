/*
 * Takes one gate through two requests and a close, asking the same test functions again after each
 * change of state.
 */
import { describe, expect, it } from 'vitest'
import { requestGate } from './request-gate'

describe('requestGate', () => {
  it('passes only the latest request, and none once closed', () => {
    const gate = requestGate()
    const first = gate.next()
    expect(first()).toBe(true)
    const second = gate.next()
    expect([first(), second()]).toEqual([false, true])
    gate.close()
    expect(second()).toBe(false)
  })
})
