import { getCurrentInstance, inject, onBeforeUnmount, watchEffect, type InjectionKey } from 'vue'
import type { HookName, PageRecord, PageStack } from './page-stack'
import type { Query } from './route'
import { use } from './registry'

export interface PageContext {
  record: PageRecord
  stack: PageStack
  /** the page's own scroll area, once drawn */
  area?: () => HTMLElement | null
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

function context(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

/** The page the calling component belongs to, with its stack; undefined outside a page. */
export function usePageContext(): PageContext | undefined {
  return context()
}

/** Registers a life-cycle hook of the page the calling component belongs to. */
// any: each hook gets its own argument (the query, a scroll position, nothing)
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function register(hook: HookName, fn: (arg?: any) => void) {
  const ctx = context()
  if (!ctx) return
  const list = ctx.record.hooks[hook]
  list.push(fn)
  // a component that leaves the page stops hearing its hooks
  onBeforeUnmount(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

/** Once, when the page is created, with the route's query as a record of texts; before the first draw. */
export const onLoad = (fn: (query: Query) => void) => register('load', fn)
/** Each time the page becomes the top page. */
export const onShow = (fn: () => void) => register('show', fn)
/** When the page is covered or its tab is left. */
export const onHide = (fn: () => void) => register('hide', fn)
/** When the page is removed from the stack. */
export const onUnload = (fn: () => void) => register('unload', fn)
/** Once when the page's scroll area comes within 50 px of its end; re-armed after it leaves that zone. */
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)

/**
 * Replaces the navigation-bar title of the calling page (or, outside a page's set-up, of the top page).
 * A title that comes with a later answer is given in set-up as a getter, which the bar then follows
 * (undefined keeps the title shown): a late answer retitles its own page, never one opened on top.
 */
export function setTitle(title: string | (() => string | undefined)): void {
  const ctx = context()
  if (typeof title === 'function') {
    if (!ctx) return
    watchEffect(() => {
      const t = title()
      if (t !== undefined) ctx.record.title = String(t)
    })
  } else if (ctx) ctx.record.title = String(title ?? '')
  else use<PageStack>('pageStack').setNavigationBarTitle(title)
}

/** The route of the page the calling component belongs to. */
export function usePageRoute(): string {
  return context()?.record.route ?? ''
}

/** The scroll area of the page the calling component belongs to (null before it is drawn). */
export function usePageScrollArea(): () => HTMLElement | null {
  const ctx = context()
  return () => ctx?.area?.() ?? null
}

/**
 * The query of the page the calling component belongs to (what onLoad is given). Screens read their route
 * this way, once in their set-up, so a component of the page reads it alike.
 */
export function usePageQuery(): Query {
  return context()?.record.query ?? {}
}

/**
 * The methods a component calls on its host: the component declares them as its host contract `H`
 * (in its folder's types), and the host page declares `defineExpose({...} satisfies H)`, so a name
 * missing on either side fails the type check. With `depth` > 1 the host is found among the
 * component's ancestors: depth 1 is the direct parent component, 2 its parent, and so on.
 * Every host method is looked up when called; a host that lacks it is a fault, logged, and the call does
 * nothing.
 */
export function usePageHost<H extends object>(depth?: number): H {
  const ctx = context()
  const inst = getCurrentInstance()
  const hostOf = (): Record<string, unknown> => {
    if (depth && depth > 0 && inst) {
      let p = inst.parent
      for (let i = 1; i < depth && p; i++) p = p.parent
      if (p) return (p.exposed ?? p.proxy ?? {}) as Record<string, unknown>
    }
    return ctx?.record.exposed ?? {}
  }
  return new Proxy(
    {},
    {
      get(_t, name: string) {
        return (...args: unknown[]) => {
          const fn = hostOf()[name]
          // the type check keeps host and contract in step; a host that still lacks one is reported, and the
          // tap does nothing (the app throws into no screen)
          if (typeof fn !== 'function')
            return void console.error(`[page] the host offers no ${String(name)}()`)
          return fn(...args)
        }
      },
    },
  ) as H
}
