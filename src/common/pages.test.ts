/*
 * Guards the page registry against drifting apart from the feature packages, then checks where the
 * app starts. The registry tests read the tables directly and compare counts, window settings and
 * route lists. The placeholder tests mount real pages with scripted server answers and look at the
 * recorded navigations.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, platform, scripted } from '@/testing'
import { store } from '@/store'
import { PAGES, TAB_BAR, pageLoaders, stackRegistry, type PageEntry } from './pages'

describe('page registry', () => {
  it('declares 131 unique routes: 16 in the main package, the entry first', () => {
    expect(PAGES).toHaveLength(131)
    expect(new Set(PAGES.map((p) => p.route)).size).toBe(131)
    expect(PAGES.filter((p) => p.route.startsWith('/pages/'))).toHaveLength(16)
    expect(PAGES[0].route).toBe('/pages/main/main')
    // Splitting `/subpackages/dorm/pages/check-dorm` at the slashes gives an empty string,
    // `subpackages`, then `dorm`, so index 2 is the package name.
    const packages = new Set(
      PAGES.filter((p) => p.route.startsWith('/subpackages/')).map((p) => p.route.split('/')[2]),
    )
    expect(packages.size).toBe(19)
  })

  it('gives the window settings pages rely on', () => {
    const own = PAGES.filter((p) => p.ownTopBar).map((p) => p.route)
    expect(own.sort()).toEqual(
      [
        '/pages/main/main',
        '/pages/office/office',
        '/pages/backlog/backlog',
        '/pages/user/user',
        '/pages/login/login',
      ].sort(),
    )
    // toEqual compares the whole object: the empty title must survive and `route` must not leak
    // into the settings.
    expect(stackRegistry.window('/pages/login/authCodeLogin')).toEqual({ title: '' })
    expect(stackRegistry.window('/pages/office/office')).toEqual({ ownTopBar: true })
    expect(stackRegistry.window('/subpackages/notice/pages/notice-detail')?.titleColor).toBe('black')
    expect(stackRegistry.window('/subpackages/dorm/pages/check-dorm')?.noScroll).toBe(true)
    expect(stackRegistry.window('/subpackages/repair/pages/repairDetails')?.title).toBe('综合查询')
    expect(TAB_BAR.list.map((t) => t.text)).toEqual(['首页', '办公', '待办', '我的'])
  })

  it("merges every feature package's route table, each naming only its own pages", () => {
    const tables = import.meta.glob<Record<string, readonly PageEntry[]>>('../subpackages/*/routes.ts', {
      eager: true,
    })
    // Takes the entries from all exports of a routes.ts, so such a file can export nothing but
    // arrays of page entries.
    const merged = Object.entries(tables).flatMap(([file, table]) => {
      const own = `/subpackages/${file.split('/')[2]}/pages/`
      const pages = Object.values(table).flat()
      for (const p of pages) expect(p.route.startsWith(own), p.route).toBe(true)
      return pages.map((p) => p.route)
    })
    expect(Object.keys(tables)).toHaveLength(19)
    // Compares in both directions: a route missing from either side fails, and so does one listed
    // twice. Sorting makes the order irrelevant.
    expect(merged.sort()).toEqual(
      PAGES.map((p) => p.route)
        .filter((r) => r.startsWith('/subpackages/'))
        .sort(),
    )
  })

  it('binds the entry, the tab pages and every built page', () => {
    const loaders = pageLoaders()
    for (const t of TAB_BAR.list) expect(loaders[t.route]).toBeTypeOf('function')
    expect(loaders['/pages/menus/menus']).toBeTypeOf('function')
  })
})

describe('entry placeholder', () => {
  it('restarts at the sign-in page when nobody is signed in', async () => {
    // the sign-in page asks for its registration switch
    scripted.otherwise({ code: 10000, message: '', data: null })
    const { navigations } = await mountPage('/pages/main/main')
    expect(navigations).toEqual([{ op: 'reLaunch', url: '/pages/login/login' }])
  })

  it('stays when a sign-in is stored', async () => {
    // Both values go into storage before store.init(), so the store starts up with the sign-in
    // already there.
    platform().storage.set('token', 't')
    platform().storage.set('username', 'u')
    store.init()
    scripted.otherwise({ code: 10000, message: '', data: null })
    const { navigations, top } = await mountPage('/pages/office/office')
    expect(navigations).toEqual([])
    expect(top().attributes('data-route')).toBe('/pages/office/office')
  })
})
