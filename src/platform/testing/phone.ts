/*
 * Records dialled numbers in order instead of placing calls; a call resolves without any scripted
 * failure.
 */
import type { PhonePort } from '../phone'

export interface TestPhone extends PhonePort {
  /** the numbers dialled, in order */
  calls: string[]
}

export function createTestPhone(): TestPhone {
  const t: TestPhone = {
    calls: [],
    async call(phoneNumber) {
      t.calls.push(phoneNumber)
    },
  }
  return t
}
