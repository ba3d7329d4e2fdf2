/*
 * Checks the directory spelling of component names and the module list built from the
 * declarations. The second test reads the real `components.d.ts` and the installed kit by relative
 * path, so it needs the project root as working directory.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { kitDir, kitParts } from './dev-deps'

describe('dev server dependencies', () => {
  it('names the directories as the auto-import does', () => {
    expect(['Button', 'CellGroup', 'DatePicker', 'PickerGroup'].map(kitDir)).toEqual([
      'button',
      'cell-group',
      'date-picker',
      'picker-group',
    ])
  })

  it('lists the components module and the style of every declared component', () => {
    const parts = kitParts(readFileSync('components.d.ts', 'utf8'))
    // The bare module comes first and is no style path, so the existence loop below starts at
    // index 1.
    expect(parts[0]).toBe('vant/es')
    expect(parts).toContain('vant/es/date-picker/style/index')
    expect(parts).toContain('vant/es/cell-group/style/index')
    // every one of them exists in the kit
    for (const p of parts.slice(1)) expect(() => readFileSync(`node_modules/${p}.mjs`)).not.toThrow()
  })
})
