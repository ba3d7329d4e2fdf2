/*
 * Checks how settings are named, their shipped defaults, that overrides are undone between tests,
 * and that the example env file names every setting.
 */
import { describe, expect, it } from 'vitest'
import { envName, overrideSettings, settings } from './settings'

describe('settings', () => {
  it('names each build variable VITE_ + upper snake case', () => {
    expect(envName('returnProcessId')).toBe('VITE_RETURN_PROCESS_ID')
    expect(envName('gatewayUrls')).toBe('VITE_GATEWAY_URLS')
  })

  it('ships the known defaults', () => {
    expect(settings).toMatchObject({
      gatewayUrls: ['https://gateway.invalid:8083'],
      requestTimeout: 60000,
      returnProcessId: 9,
      triggerFreeProcessId: '2001',
      approvalFormPort: 8081,
      schoolList: ['Ardenholm大学'],
    })
  })

  it('an override lasts for one test', () => {
    overrideSettings({ returnProcessId: 42, schoolList: ['x'] })
    expect(settings.returnProcessId).toBe(42)
  })

  // Depends on the test before it having run: that one leaves 42 and ['x'] behind, and only the
  // restore after each test brings back 9 and the default school.
  it('is restored after each test', () => {
    expect(settings.returnProcessId).toBe(9)
    expect(settings.schoolList).toEqual(['Ardenholm大学'])
  })
})

describe('.env.example', () => {
  it('lists every setting under its build-time name', async () => {
    const { readFileSync } = await import('node:fs')
    const listed = readFileSync('.env.example', 'utf8')
    // The `m` flag lets `^` match at each line start, so a name behind a `#` counts as missing.
    const missing = Object.keys(settings).filter((k) => !new RegExp(`^${envName(k)}=`, 'm').test(listed))
    expect(missing).toEqual([])
  })
})
