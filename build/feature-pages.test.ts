/*
 * Runs the page plugin without a bundler: a small source tree is written to a temporary directory,
 * the plugin's hooks are called by hand in build order, and the generated module texts are
 * checked. The registry text is also executed, with its one package import swapped for a stub, to
 * show that a route leads to a page.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { FEATURE_PAGES, featurePageFiles, featurePages } from './feature-pages'

/**
 * Package `a` has a page and a nested one; `b` has only a component, so it must not appear among
 * the packages.
 */
function srcTree() {
  const src = join(mkdtempSync(join(tmpdir(), 'src-')), 'src')
  for (const f of [
    'subpackages/a/pages/x.vue',
    'subpackages/a/pages/deep/y.vue',
    'subpackages/b/components/c.vue',
  ]) {
    // Joining `..` to the file path gives its folder, as `mkdir` must not create a directory named
    // `x.vue`.
    mkdirSync(join(src, f, '..'), { recursive: true })
    writeFileSync(join(src, f), '<template><i /></template>')
  }
  return src
}

/** The hooks a build calls, as plain functions. */
interface Hooks {
  configResolved(config: { command: string; root: string }): void
  resolveId(id: string): string
  load(id: string): string
}

/** The plugin's modules as a build loads them. */
function built(src: string) {
  const p = featurePages(src) as unknown as Hooks
  // Has to precede `load`: the plugin starts out in dev mode and would answer with the glob
  // version of the registry.
  p.configResolved({ command: 'build', root: join(src, '..') })
  const load = (id: string) => p.load(p.resolveId(id))
  return { load }
}

describe('feature pages', () => {
  it('lists the page files of each package that has pages', () => {
    const files = featurePageFiles(srcTree())
    // Directory names are sorted while walking, so `deep/y.vue` comes ahead of `x.vue`.
    expect([...files.keys()]).toEqual(['a'])
    expect(files.get('a')!.map((f) => f.slice(f.indexOf('/subpackages/')))).toEqual([
      '/subpackages/a/pages/deep/y.vue',
      '/subpackages/a/pages/x.vue',
    ])
  })

  it("built, load a page through its package's table and know the routes by name", async () => {
    const src = srcTree()
    const { load } = built(src)
    const registry = load(FEATURE_PAGES)
    expect(registry).toContain('"a": () => import("virtual:feature-package/a")')
    expect(registry).toContain('["/subpackages/a/pages/deep/y","/subpackages/a/pages/x"]')
    const pkg = load('virtual:feature-package/a')
    // each page its own import: a page fetches its code, not the package's other pages
    expect(pkg).toContain(
      `"/subpackages/a/pages/x": () => import(${JSON.stringify(join(src, 'subpackages/a/pages/x.vue'))})`,
    )
    // A static import would tie the pages' code to the table itself.
    expect(pkg).not.toMatch(/^import /m)
    // the registry module runs as written: a built route gets the package's page, another none
    const code = registry.replace(
      /import\("virtual:feature-package\/a"\)/,
      'Promise.resolve({ pages: { "/subpackages/a/pages/x": () => Promise.resolve({ default: "X" }) } })',
    )
    // A data URL has no plugin to resolve virtual ids, hence the replaced import above.
    const mod = await import(`data:text/javascript,${encodeURIComponent(code)}`)
    expect(await mod.featurePage('/subpackages/a/pages/x')()).toEqual({ default: 'X' })
    // The set of built routes decides this before any package is asked, although package `a`
    // exists.
    expect(mod.featurePage('/subpackages/a/pages/nowhere')).toBeUndefined()
  })
})
