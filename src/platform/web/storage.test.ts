/*
 * Checks the browser storage against the real `localStorage`: what is written as JSON text, what
 * comes back, and how keys are listed and cleared.
 */
import { describe, expect, it } from 'vitest'
import { createWebStorage } from './storage'

describe('browser storage', () => {
  it('keeps one JSON entry per key under its own name, values keeping their type', () => {
    localStorage.clear()
    const s = createWebStorage(localStorage)
    s.set('approveBtnOperationIndex', 2)
    s.set('appShow', true)
    s.set('token', 'abc')
    s.set('plan', { id: 7, list: [1, '2'] })
    expect(localStorage.getItem('approveBtnOperationIndex')).toBe('2')
    expect(localStorage.getItem('token')).toBe('"abc"')
    expect(s.get('approveBtnOperationIndex')).toBe(2)
    expect(s.get('appShow')).toBe(true)
    expect(s.get('plan')).toEqual({ id: 7, list: [1, '2'] })
    // An absent key reads as an empty string, not null.
    expect(s.get('missing')).toBe('')
    s.remove('token')
    // Sorted because `localStorage` promises no key order.
    expect(s.keys().sort()).toEqual(['appShow', 'approveBtnOperationIndex', 'plan'])
    s.clear()
    expect(localStorage.length).toBe(0)
  })
})
