import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { ComponentResolverObject } from 'unplugin-vue-components/types'

/** The tag a component folder answers to: "cv-title" → "CvTitle", "tovan-selectAddress" → "TovanSelectAddress". */
export const folderTag = (folder: string): string =>
  folder
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('')

/** The folders of `src/components`, by the tag each answers to. */
export function componentFolders(componentsDir: string): Map<string, string> {
  const out = new Map<string, string>()
  for (const name of readdirSync(componentsDir).sort()) {
    if (statSync(join(componentsDir, name)).isDirectory()) out.set(folderTag(name), name)
  }
  return out
}

/**
 * A page's `<cv-title>` is what `src/components/cv-title/index.ts` exports as `CvTitle`, so only a folder's own
 * tag is global and its inner parts stay its own. A folder without its index yet answers with its main file.
 */
export function componentFolderResolver(componentsDir: string): ComponentResolverObject {
  let folders = componentFolders(componentsDir)
  return {
    type: 'component',
    resolve(name) {
      // a folder added while the dev server runs
      if (!folders.has(name)) folders = componentFolders(componentsDir)
      const folder = folders.get(name)
      if (!folder) return undefined
      const dir = join(componentsDir, folder)
      return existsSync(join(dir, 'index.ts'))
        ? { name, from: dir }
        : { name: 'default', as: name, from: join(dir, `${folder}.vue`) }
    },
  }
}
