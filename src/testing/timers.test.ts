/*
 * Checks that faked timers fire exactly when due, let the gateway's promises settle, and are gone
 * in the next test.
 */
import { describe, expect, it } from 'vitest'
import { ask } from '@/api/answer'
import { ok, scripted, signIn, useFakeTimers } from './index'

describe('the fake-timer helper', () => {
  it('runs the delays due while the scripted gateway still answers, and ends with the test', async () => {
    const { advance } = useFakeTimers()
    signIn()
    scripted.on('POST /basic/user/get/bycurrentuser', ok({ id: 1, name: 'A' }))
    const seen: unknown[] = []
    setTimeout(() => void ask('apiGetUserInfo', {}).then((a) => seen.push(a.status)), 1500)
    await advance(1499)
    expect(seen).toEqual([])
    await advance(1)
    expect(seen).toEqual(['ok'])
  })

  it('leaves real timers to the next test', async () => {
    // Nothing advances the clock here, so with timers still faked this wait would never end.
    await new Promise((r) => setTimeout(r, 1))
    expect(true).toBe(true)
  })
})
