/*
 * Checks the mapping from component folders to template tags at three levels: the name conversion
 * alone, the resolver against a throwaway folder tree, and the index files of the real components.
 * The last group gets its cases from the folders on disk, so a new component folder that
 * componentFolders reports is tested without an edit here.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { componentFolderResolver, componentFolders, folderTag } from './components'

const realComponents = fileURLToPath(new URL('../src/components', import.meta.url))

/**
 * The files are empty, so what resolve returns for them can rest only on names and on which files
 * exist.
 */
function componentsTree(files: string[]) {
  const dir = mkdtempSync(join(tmpdir(), 'components-'))
  for (const f of files) {
    mkdirSync(join(dir, f, '..'), { recursive: true })
    writeFileSync(join(dir, f), '')
  }
  return dir
}

describe('component folders', () => {
  it.each([
    ['cv-title', 'CvTitle'],
    ['cv-condition-select-a-line', 'CvConditionSelectALine'],
    ['tovan-selectAddress', 'TovanSelectAddress'],
  ])('folder %s answers to <%s>', (folder, tag) => {
    expect(folderTag(folder)).toBe(tag)
  })

  it("resolves a folder's tag through its index, never an inner part, and a folder without an index by its main file", () => {
    const dir = componentsTree([
      'q-filter/index.ts',
      'q-filter/q-filter.vue',
      'q-filter/date-range.vue',
      'list-end/list-end.vue',
    ])
    const { resolve } = componentFolderResolver(dir)
    expect(resolve('QFilter')).toEqual({ name: 'QFilter', from: join(dir, 'q-filter') })
    // With no index there is no named export to import, so the default export is taken under the
    // tag's name.
    expect(resolve('ListEnd')).toEqual({
      name: 'default',
      as: 'ListEnd',
      from: join(dir, 'list-end/list-end.vue'),
    })
    expect(resolve('DateRange')).toBeUndefined()
    expect(resolve('VanButton')).toBeUndefined()
    // a folder added later
    writeFileSync(join(dir, 'list-end/index.ts'), '')
    mkdirSync(join(dir, 'picker-row'))
    writeFileSync(join(dir, 'picker-row/index.ts'), '')
    // The same resolve made before picker-row existed must find it, so a folder list read once and
    // kept would fail here.
    expect(resolve('PickerRow')).toEqual({ name: 'PickerRow', from: join(dir, 'picker-row') })
  })

  it.each([...componentFolders(realComponents)])(
    'src/components/%s/index.ts exports the tag and the types beside it',
    (tag, folder) => {
      const index = readFileSync(join(realComponents, folder, 'index.ts'), 'utf8')
      expect(index).toContain(`export { default as ${tag} } from './${folder}.vue'`)
      const types = existsSync(join(realComponents, folder, 'types.ts'))
      // Fails both ways: a types.ts left unexported, or an export line with no types.ts.
      expect(index.includes("export type * from './types'")).toBe(types)
    },
  )
})
