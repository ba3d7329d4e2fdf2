// The vote entry.
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'
import { INLET, LIST } from '../testing'

describe('vote entry', () => {
  it.each([
    ['CLEANER', '最美保洁员'],
    ['ADMIN', '最美管理员'],
  ])('%s opens the candidate list', async (kind, text) => {
    const m = await mountPage(INLET)
    const row = m.top().find(`[data-entry="${kind}"]`)
    expect(row.text()).toContain(text)
    await row.trigger('click')
    // The tapped kind travels as `dutiesType`, the value the list then sends with its page
    // requests, so CLEANER must arrive unchanged.
    expect(m.navigations).toEqual([{ op: 'navigateTo', url: `${LIST}?dutiesType=${kind}` }])
  })
})
