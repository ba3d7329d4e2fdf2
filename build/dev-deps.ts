// What the dev server bundles before the first page asks: every package part the pages import, so that it
// never finds a new one mid-task and reloads the app (losing the page stack and what was typed).
import { readFileSync } from 'node:fs'

/** The name the kit's auto-import gives a component's directory: "CellGroup" → "cell-group". */
export const kitDir = (name: string): string =>
  name
    .replace(/([A-Z])/g, ' $1')
    .trim()
    .split(' ')
    .join('-')
    .toLowerCase()

/**
 * The kit's modules the auto-import adds to the pages, which no scan of the sources sees: the components'
 * module and each component's style, for every component the committed declaration file lists.
 */
export function kitParts(declarations: string): string[] {
  const names = [...declarations.matchAll(/typeof import\('vant\/es'\)\['(\w+)'\]/g)].map((m) => m[1])
  return ['vant/es', ...[...new Set(names)].sort().map((n) => `vant/es/${kitDir(n)}/style/index`)]
}

/** `optimizeDeps` of the dev server: the sources are scanned whole (pages load through a virtual module). */
export function devDependencies(rootDir: string) {
  return {
    entries: ['index.html', 'src/**/*.{vue,ts}', '!src/**/*.test.ts', '!src/testing/**', '!src/**/*.d.ts'],
    include: kitParts(readFileSync(`${rootDir}/components.d.ts`, 'utf8')),
  }
}
