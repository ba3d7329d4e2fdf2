import type { PageStack, StackChange } from '../page-stack'
import { stringifyQuery } from '../route'
import { modalPending } from './feedback'
import { scannerOpen } from './scanner'

interface EntryState {
  qStack: true
  depth: number
}

/** The route the app was opened at (`#<route>?<query>`), the browser's form of a launch. */
export function launchRoute(loc: Location = window.location): string | undefined {
  const hash = loc.hash.replace(/^#/, '')
  return hash.startsWith('/') ? hash : undefined
}

function addressOf(stack: PageStack): string {
  const top = stack.top()
  if (!top) return '#'
  const q = stringifyQuery(top.query)
  return `#${top.route}${q ? '?' + q : ''}`
}

/**
 * Keeps the browser address on the top page and its history in step with the stack: one history
 * entry per page, the bottom page on the app's first entry, so the browser's back goes back one page
 * and, on a tab page, leaves the app. While `holdsPage` says so (a modal or the scanner is up), back stays
 * on the page.
 */
export function bindAddress(
  stack: PageStack,
  win: Window = window,
  holdsPage: () => boolean = () => modalPending() || scannerOpen(),
): () => void {
  const history = win.history
  let depth = 0 // depth of the history entry shown now
  let chain: Promise<void> = Promise.resolve()
  let expectPop: (() => void) | null = null
  let fromBrowser = false

  const state = (d: number): EntryState => ({ qStack: true, depth: d })
  const enqueue = (fn: () => void | Promise<void>) => {
    chain = chain.then(fn).catch((e) => console.warn('[address]', e))
  }
  const go = (n: number) =>
    new Promise<void>((resolve) => {
      if (n === 0) return resolve()
      const timer = setTimeout(() => {
        expectPop = null
        resolve()
      }, 600)
      expectPop = () => {
        clearTimeout(timer)
        expectPop = null
        resolve()
      }
      history.go(n)
    })

  const onChange = (change: StackChange) => {
    const top = stack.stack.length - 1
    if (fromBrowser) {
      enqueue(() => {
        depth = top
        history.replaceState(state(depth), '', addressOf(stack))
      })
      return
    }
    enqueue(async () => {
      const url = addressOf(stack)
      switch (change.kind) {
        case 'push':
          depth += 1
          history.pushState(state(depth), '', url)
          break
        case 'replace':
          history.replaceState(state(depth), '', url)
          break
        case 'reset':
          if (depth > 0) await go(-depth)
          depth = 0
          history.replaceState(state(0), '', url)
          break
        case 'pop':
          await go(-Math.min(change.count, depth))
          depth = Math.max(0, depth - change.count)
          history.replaceState(state(depth), '', url)
          break
      }
    })
  }

  const onPop = (e: PopStateEvent) => {
    if (expectPop) return expectPop()
    const s = e.state as EntryState | null
    const top = stack.stack.length - 1
    if (!s?.qStack) {
      // an address typed by hand: keep the app where it is
      history.replaceState(state(depth), '', addressOf(stack))
      return
    }
    if (s.depth < top && holdsPage()) {
      // a modal waits for its answer: step forward again and keep the page under it
      depth = s.depth
      enqueue(async () => {
        await go(top - s.depth)
        depth = top
      })
    } else if (s.depth < top) {
      depth = s.depth
      fromBrowser = true
      stack.navigateBack(top - s.depth).finally(() => (fromBrowser = false))
    } else if (s.depth > top) {
      // forward past the top page: there is nothing there any more
      depth = s.depth
      enqueue(async () => {
        await go(top - s.depth)
        depth = top
      })
    }
  }

  const off = stack.onChange(onChange)
  win.addEventListener('popstate', onPop)
  return () => {
    off()
    win.removeEventListener('popstate', onPop)
  }
}
