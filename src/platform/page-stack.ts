import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { endLoadingOf } from './feedback'
import { isInstalled, use } from './registry'
import { parseUrl, type Query } from './route'

/** Window settings of one registered route. */
export interface WindowSettings {
  /** navigation-bar title; undefined when none is declared */
  title?: string
  /** the page draws its own top area: no system navigation bar */
  ownTopBar?: boolean
  /** 'black' puts a black title on a white bar; 'white' (default) a white title on the brand red */
  titleColor?: 'white' | 'black'
  /** the page as a whole does not scroll */
  noScroll?: boolean
}

export interface StackRegistry {
  entry: string
  tabs: readonly string[]
  window(route: string): WindowSettings | undefined
}

export type PageLoader = () => Promise<Component | { default: Component }>

export interface PageStackConfig {
  registry: StackRegistry
  /** route -> the page's component, loaded on first use; a route without one is not built yet */
  pages: Record<string, PageLoader | undefined>
}

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pageScroll'

/** One live page: the record the view draws and the life-cycle hooks its component registered. */
export interface PageRecord {
  id: number
  route: string
  query: Query
  isTab: boolean
  window: WindowSettings
  component: Component
  /** title shown in the system bar; a page may replace it at run time */
  title: string
  /** the page's exposed methods (defineExpose) */
  // any: other pages and components call a page's exposed methods by name, with the page's own types
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  exposed: Record<string, any>
  // any: each hook gets its own argument (the query, a scroll position, nothing)
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  hooks: Record<HookName, Array<(arg?: any) => void>>
  loaded: boolean
  /** set when the page was unloaded; hooks no longer run */
  dead: boolean
  /** resolves once the page has been drawn for the first time */
  mounted: Promise<void>
  markMounted: () => void
}

/** What getCurrentPages() lists, bottom to top. */
export interface PageHandle {
  route: string
  query: Query
  /** the same record as `query`, under the name most callers know */
  options: Query
  /** the page's exposed methods */
  // any: as on the record, methods called by name
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  exposed: Record<string, any>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  $vm: Record<string, any>
}

export interface NavError {
  errMsg: string
}

export interface NavCallbacks {
  success?: () => void
  fail?: (err: NavError) => void
  complete?: () => void
}
export interface UrlOptions extends NavCallbacks {
  url: string
}
export interface BackOptions extends NavCallbacks {
  delta?: number
}

export type StackChange =
  { kind: 'push' } | { kind: 'replace' } | { kind: 'reset' } | { kind: 'pop'; count: number }

export interface PageStack {
  readonly registry: StackRegistry
  /** bottom to top; the bottom may be a tab page */
  readonly stack: PageRecord[]
  /** every page alive: the stack plus the tab pages kept alive while another tab is shown */
  readonly alive: PageRecord[]
  navigateTo(opts: UrlOptions | string): Promise<void>
  redirectTo(opts: UrlOptions | string): Promise<void>
  reLaunch(opts: UrlOptions | string): Promise<void>
  switchTab(opts: UrlOptions | string): Promise<void>
  navigateBack(opts?: BackOptions | number): Promise<void>
  getCurrentPages(): PageHandle[]
  setNavigationBarTitle(title: string): void
  hideTabBar(): void
  /** the top page, or undefined before start */
  top(): PageRecord | undefined
  isTop(rec: PageRecord): boolean
  /** launch: the entry page alone, then a deep link when one is given (tab, or a page on top) */
  start(url?: string): Promise<void>
  /** the app came back to the foreground: the top page shows again */
  resume(): void
  /** runs a hook list of a page */
  fire(rec: PageRecord, hook: HookName, arg?: unknown): void
  /** resolves when every queued operation has finished */
  idle(): Promise<void>
  /** fetches a page's code ahead of its opening; resolves (never rejects) once loaded or refused */
  preload(route: string): Promise<void>
  onChange(fn: (change: StackChange) => void): () => void
  /** the view calls these when a page's component has been set up / first drawn */
  pageBeforeMount(rec: PageRecord): void
  pageMounted(rec: PageRecord): void
}

function isComponentModule(m: unknown): m is { default: Component } {
  return typeof m === 'object' && m !== null && 'default' in m
}

function normalize<T extends NavCallbacks>(opts: T | string, key: 'url'): T & { url: string }
function normalize(opts: NavCallbacks | string, key: string) {
  return typeof opts === 'string' ? { [key]: opts } : opts
}

export function createPageStack(config: PageStackConfig): PageStack {
  const { registry, pages } = config
  const stack = reactive<PageRecord[]>([]) as PageRecord[]
  const tabPages = shallowReactive(new Map<string, PageRecord>())
  const listeners = new Set<(c: StackChange) => void>()
  const componentCache = new Map<string, Promise<Component>>()
  let nextId = 1
  let queue: Promise<unknown> = Promise.resolve()
  /**
   * An open or a replace under way, from its call until the new page is on top and has shown (or the
   * opening failed): another open or replace asked meanwhile is a second tap, and is ignored.
   */
  let opening: { rec?: PageRecord } | null = null

  const isTabRoute = (route: string) => registry.tabs.includes(route)

  function emit(change: StackChange) {
    for (const fn of listeners) fn(change)
  }

  function fire(rec: PageRecord, hook: HookName, arg?: unknown) {
    if (rec.dead) return
    for (const fn of [...rec.hooks[hook]]) fn(arg)
  }

  function unload(rec: PageRecord) {
    fire(rec, 'unload')
    rec.dead = true
    endLoadingOf(rec)
    if (rec.isTab && tabPages.get(rec.route) === rec) tabPages.delete(rec.route)
  }

  function hide(rec: PageRecord | undefined) {
    if (!rec) return
    // an indicator belongs to the page that raised it: it does not stay over the next one
    endLoadingOf(rec)
    if (rec.loaded) fire(rec, 'hide')
  }

  /** Shows a page already drawn; a new page shows by itself once drawn. */
  function show(rec: PageRecord | undefined) {
    if (rec && rec.loaded) fire(rec, 'show')
  }

  /** A page's component, loaded once; a preload still on its way is shared, a failed load tried again. */
  function loadComponent(route: string): Promise<Component> {
    const cached = componentCache.get(route)
    if (cached) return cached
    const loader = pages[route]
    if (!loader) return Promise.reject(new Error(`page not built: ${route}`))
    const loading = loader().then(
      (mod) => markRaw(isComponentModule(mod) ? mod.default : mod) as Component,
      (e) => {
        componentCache.delete(route)
        throw e
      },
    )
    componentCache.set(route, loading)
    return loading
  }

  function makeRecord(route: string, query: Query, component: Component): PageRecord {
    let markMounted!: () => void
    const mounted = new Promise<void>((r) => (markMounted = r))
    const window = registry.window(route) ?? {}
    return reactive({
      id: nextId++,
      route,
      query,
      isTab: isTabRoute(route),
      window,
      component,
      title: window.title ?? '',
      exposed: {},
      hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [] },
      loaded: false,
      dead: false,
      mounted,
      markMounted,
    }) as PageRecord
  }

  /** Checks a url against the registry; throws a NavError text when it may not be opened. */
  function resolve(url: unknown, op: string, allowTab: 'no' | 'only' | 'any') {
    if (typeof url !== 'string' || !url.startsWith('/')) throw `${op}:fail invalid url "${String(url)}"`
    const { path, query } = parseUrl(url)
    if (!registry.window(path)) throw `${op}:fail page "${path}" is not registered`
    const tab = isTabRoute(path)
    if (allowTab === 'no' && tab) throw `${op}:fail can not ${op} a tab page "${path}"`
    if (allowTab === 'only' && !tab) throw `${op}:fail "${path}" is not a tab page`
    if (!pages[path]) throw `${op}:fail page "${path}" is not built`
    // tab pages take no query
    return { path, query: tab ? {} : query }
  }

  /** Runs operations one after another, each reporting to its callbacks and promise. */
  function run(op: string, cb: NavCallbacks, body: () => Promise<void>): Promise<void> {
    const p = queue.then(async () => {
      try {
        await body()
      } catch (e) {
        const errMsg = typeof e === 'string' ? e : `${op}:fail ${(e as Error)?.message ?? String(e)}`
        throw { errMsg } satisfies NavError
      }
    })
    queue = p.catch(() => undefined)
    const reported = p.then(
      () => {
        cb.success?.()
        cb.complete?.()
      },
      (err: NavError) => {
        console.warn(`[page-stack] ${err.errMsg}`)
        cb.fail?.(err)
        cb.complete?.()
        throw err
      },
    )
    // callers that rely on callbacks need not handle the promise
    reported.catch(() => undefined)
    return reported
  }

  /**
   * An open or a replace: ignored (no callback but `complete`) while another one is opening, so one
   * tap opens one page however often it lands.
   */
  function guarded(op: string, cb: NavCallbacks, body: (turn: { rec?: PageRecord }) => Promise<void>) {
    if (opening) {
      console.info(`[page-stack] ${op} ignored: another page is opening`)
      cb.complete?.()
      return Promise.resolve()
    }
    const turn: { rec?: PageRecord } = {}
    opening = turn
    const end = () => {
      if (opening === turn) opening = null
    }
    return run(op, cb, () => body(turn).finally(end))
  }

  async function openRecord(path: string, query: Query): Promise<PageRecord> {
    const component = await loadComponent(path)
    return makeRecord(path, query, component)
  }

  async function drawn(rec: PageRecord) {
    await nextTick()
    await rec.mounted
  }

  const api: PageStack = {
    registry,
    stack,
    get alive() {
      const list = [...stack]
      for (const rec of tabPages.values()) if (!list.includes(rec)) list.unshift(rec)
      return list
    },

    navigateTo(opts) {
      const o = normalize(opts, 'url')
      return guarded('navigateTo', o, async (turn) => {
        const { path, query } = resolve(o.url, 'navigateTo', 'no')
        const rec = (turn.rec = await openRecord(path, query))
        hide(api.top())
        stack.push(rec)
        emit({ kind: 'push' })
        await drawn(rec)
      })
    },

    redirectTo(opts) {
      const o = normalize(opts, 'url')
      return guarded('redirectTo', o, async (turn) => {
        const { path, query } = resolve(o.url, 'redirectTo', 'no')
        const rec = (turn.rec = await openRecord(path, query))
        const old = stack.pop()
        if (old) {
          // a tab page is never closed by a replace: it stays alive, hidden
          if (old.isTab) hide(old)
          else unload(old)
        }
        stack.push(rec)
        emit({ kind: 'replace' })
        await drawn(rec)
      })
    },

    reLaunch(opts) {
      const o = normalize(opts, 'url')
      return run('reLaunch', o, async () => {
        const { path, query } = resolve(o.url, 'reLaunch', 'any')
        const rec = await openRecord(path, query)
        for (const old of [...stack].reverse()) unload(old)
        for (const t of [...tabPages.values()]) if (!t.dead) unload(t)
        stack.splice(0, stack.length)
        tabPages.clear()
        if (rec.isTab) tabPages.set(rec.route, rec)
        stack.push(rec)
        emit({ kind: 'reset' })
        await drawn(rec)
      })
    },

    switchTab(opts) {
      const o = normalize(opts, 'url')
      return run('switchTab', o, async () => {
        const { path } = resolve(o.url, 'switchTab', 'only')
        const existing = tabPages.get(path)
        const rec = existing ?? (await openRecord(path, {}))
        const oldTop = api.top()
        for (const old of [...stack].reverse()) {
          if (old.isTab) {
            if (old !== rec && old === oldTop) hide(old)
          } else unload(old)
        }
        stack.splice(0, stack.length, rec)
        if (!existing) tabPages.set(path, rec)
        emit({ kind: 'reset' })
        if (!existing) await drawn(rec)
        else if (oldTop !== rec) show(rec)
      })
    },

    navigateBack(opts) {
      const o: BackOptions = typeof opts === 'number' ? { delta: opts } : (opts ?? {})
      return run('navigateBack', o, async () => {
        const delta = Math.max(1, Math.floor(Number(o.delta ?? 1)) || 1)
        const count = Math.min(delta, stack.length - 1)
        if (count <= 0) throw 'navigateBack:fail cannot navigate back at first page'
        for (let i = 0; i < count; i++) {
          const old = stack.pop()!
          if (old.isTab) hide(old)
          else unload(old)
        }
        emit({ kind: 'pop', count })
        show(api.top())
        await nextTick()
      })
    },

    getCurrentPages() {
      return stack.map((rec) => ({
        route: rec.route,
        query: rec.query,
        options: rec.query,
        exposed: rec.exposed,
        $vm: rec.exposed,
      }))
    },

    setNavigationBarTitle(title) {
      const rec = api.top()
      if (rec) rec.title = String(title ?? '')
    },

    hideTabBar() {
      // the system tab bar is never drawn: the tab pages draw their own
    },

    top() {
      return stack[stack.length - 1]
    },

    isTop(rec) {
      return api.top() === rec
    },

    start(url) {
      const first = api.reLaunch(registry.entry)
      if (!url) return first
      const { path } = parseUrl(url)
      if (!registry.window(path) || !pages[path] || path === registry.entry) return first
      if (isTabRoute(path)) return api.switchTab(path)
      return api.navigateTo(url)
    },

    resume() {
      show(api.top())
    },

    fire,

    idle() {
      return queue.then(() => nextTick())
    },

    preload(route) {
      if (!registry.window(route) || !pages[route]) return Promise.resolve()
      return loadComponent(route).then(
        () => undefined,
        (e) => console.warn(`[page-stack] preload ${route}:`, e),
      )
    },

    onChange(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },

    pageBeforeMount(rec) {
      if (rec.loaded || rec.dead) return
      rec.loaded = true
      fire(rec, 'load', { ...rec.query })
    },

    pageMounted(rec) {
      // the page being opened is on top and shows now (no tap comes in between): what its show opens,
      // and the next tap, may open another
      if (opening?.rec === rec) opening = null
      if (api.isTop(rec)) fire(rec, 'show')
      rec.markMounted()
    },
  }
  return api
}

/* ---- facades: screens call these; they act on the installed stack ---- */

const current = () => use<PageStack>('pageStack')

export const navigateTo = (opts: UrlOptions | string) => current().navigateTo(opts)
export const redirectTo = (opts: UrlOptions | string) => current().redirectTo(opts)
export const reLaunch = (opts: UrlOptions | string) => current().reLaunch(opts)
export const switchTab = (opts: UrlOptions | string) => current().switchTab(opts)
export const navigateBack = (opts?: BackOptions | number) => current().navigateBack(opts)
export const getCurrentPages = () => current().getCurrentPages()
export const hideTabBar = () => current().hideTabBar()
export const preloadPage = (route: string) => current().preload(route)
/** The app is back in the foreground: the page on top runs its show again. */
export const resumeTopPage = () => current().resume()

/**
 * The page on top now, which a request asked now belongs to; undefined outside a stack. Its closing
 * (`dead`) tells that the answer has no screen left to speak on.
 */
export function askingPage(): { readonly dead: boolean } | undefined {
  const s = isInstalled('pageStack') ? current() : undefined
  return typeof s?.top === 'function' ? s.top() : undefined
}
