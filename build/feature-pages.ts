import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin } from 'vite'

/** The module of the feature pages' loaders. */
export const FEATURE_PAGES = 'virtual:feature-pages'
const RESOLVED = `\0${FEATURE_PAGES}`
const PACKAGE = 'virtual:feature-package/'
const RESOLVED_PACKAGE = '\0feature-package:'

/** The page files of every feature package, by package: `src/subpackages/<name>/pages/**.vue`. */
export function featurePageFiles(srcDir: string): Map<string, string[]> {
  const root = join(srcDir, 'subpackages')
  const out = new Map<string, string[]>()
  if (!existsSync(root)) return out
  const walk = (dir: string, into: string[]) => {
    for (const name of readdirSync(dir).sort()) {
      const file = join(dir, name)
      if (statSync(file).isDirectory()) walk(file, into)
      else if (name.endsWith('.vue')) into.push(file)
    }
  }
  for (const pkg of readdirSync(root).sort()) {
    const pages = join(root, pkg, 'pages')
    if (!existsSync(pages) || !statSync(pages).isDirectory()) continue
    const files: string[] = []
    walk(pages, files)
    if (files.length) out.set(pkg, files)
  }
  return out
}

const routeOf = (srcDir: string, file: string) =>
  '/' +
  relative(srcDir, file)
    .replace(/\\/g, '/')
    .replace(/\.vue$/, '')

/**
 * `virtual:feature-pages` exports `featurePage(route)`: the loader of a built feature page, or undefined.
 * Built, the entry carries one loader per package and the built routes as plain names, not a loader and a file
 * list per page: the loader fetches the package's small table of its pages, whose entry for the route fetches
 * that page's own code and what it uses, never the package's other pages. In the dev server and in tests each
 * page loads on its own (a glob, so files may come and go).
 */
export function featurePages(srcDir: string): Plugin {
  let build = false
  let root = process.cwd()
  return {
    name: 'feature-pages',
    configResolved(config) {
      build = config.command === 'build'
      root = config.root
    },
    resolveId(id) {
      if (id === FEATURE_PAGES) return RESOLVED
      if (id.startsWith(PACKAGE)) return RESOLVED_PACKAGE + id.slice(PACKAGE.length)
      return null
    },
    load(id) {
      if (id === RESOLVED && !build) {
        const glob = `/${relative(root, srcDir).replace(/\\/g, '/')}/subpackages/*/pages/**/*.vue`
        return [
          `const files = import.meta.glob(${JSON.stringify(glob)})`,
          `const prefix = ${JSON.stringify(glob.slice(0, glob.indexOf('/subpackages/')))}`,
          `export function featurePage(route) { return files[prefix + route + '.vue'] }`,
        ].join('\n')
      }
      if (id === RESOLVED) {
        const packages = featurePageFiles(srcDir)
        const loaders = [...packages.keys()]
          .map((pkg) => `${JSON.stringify(pkg)}: () => import(${JSON.stringify(PACKAGE + pkg)})`)
          .join(',\n  ')
        const routes = [...packages.values()].flat().map((f) => routeOf(srcDir, f))
        return [
          `const packages = {\n  ${loaders}\n}`,
          `const built = new Set(${JSON.stringify(routes)})`,
          `export function featurePage(route) {`,
          `  if (!built.has(route)) return undefined`,
          `  const pkg = route.split('/')[2]`,
          `  return () => packages[pkg]().then((m) => m.pages[route]())`,
          `}`,
        ].join('\n')
      }
      if (id.startsWith(RESOLVED_PACKAGE)) {
        const pkg = id.slice(RESOLVED_PACKAGE.length)
        const files = featurePageFiles(srcDir).get(pkg) ?? []
        const table = files
          .map((f) => `${JSON.stringify(routeOf(srcDir, f))}: () => import(${JSON.stringify(f)})`)
          .join(',\n  ')
        return `export const pages = {\n  ${table}\n}`
      }
      return null
    },
  }
}
