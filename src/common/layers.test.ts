/*
 * Reads the shared and endpoint sources as plain text and fails when one of them imports from a
 * feature package.
 */
import { describe, expect, it } from 'vitest'

// The shared code knows no feature package; only the page registry merges the packages' route tables.
const sources = import.meta.glob<string>(
  ['./**/*.{ts,vue}', '../api/**/*.ts', '!./**/*.test.ts', '!../api/**/*.test.ts'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
)

describe('layers', () => {
  // Guards the next test: if the patterns matched no files, its list would be empty and it would
  // pass without checking anything.
  it('reads some shared files', () => {
    expect(Object.keys(sources)).toContain('./hand-offs.ts')
    expect(Object.keys(sources)).toContain('../api/dorm.ts')
  })

  it('the shared code and the endpoint files import no feature package, but for the registry', () => {
    const reaching = Object.entries(sources)
      .filter(([file]) => file !== './pages.ts')
      .filter(([, text]) => /from ['"](@\/|(\.\.\/)+)subpackages\//.test(text))
      .map(([file]) => file)
    expect(reaching).toEqual([])
  })
})
