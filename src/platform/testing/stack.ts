import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createPageStack, type PageStack, type PageStackConfig } from '../page-stack'
import { PageStackView } from '../page-view'
import { install } from '../registry'

export type NavigationCall =
  | { op: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'; url: string }
  | { op: 'navigateBack'; delta: number }

export interface TestStack {
  stack: PageStack
  wrapper: VueWrapper
  /** every navigation asked for, in order, whether it succeeded or not */
  navigations: NavigationCall[]
  /** waits until every queued navigation has finished and the pages are drawn */
  settle(): Promise<void>
  /** the top page's element */
  top(): ReturnType<VueWrapper['find']>
  /** fires the top page's reach-bottom hooks, as a scroll into the bottom zone does */
  reachBottom(): Promise<void>
  unmount(): void
}

type Nav = Parameters<PageStack['navigateTo']>[0]

const mounted = new Set<TestStack>()

/** A real page stack over the given registry, installed and drawn; navigations are recorded. */
export function createTestStack(config: PageStackConfig): TestStack {
  const inner = createPageStack(config)
  const navigations: NavigationCall[] = []
  const urlOf = (o: unknown) => (typeof o === 'string' ? o : String((o as { url?: string })?.url))
  const stack: PageStack = Object.assign(Object.create(inner) as PageStack, {
    navigateTo: (o: Nav) => (navigations.push({ op: 'navigateTo', url: urlOf(o) }), inner.navigateTo(o)),
    redirectTo: (o: Nav) => (navigations.push({ op: 'redirectTo', url: urlOf(o) }), inner.redirectTo(o)),
    reLaunch: (o: Nav) => (navigations.push({ op: 'reLaunch', url: urlOf(o) }), inner.reLaunch(o)),
    switchTab: (o: Nav) => (navigations.push({ op: 'switchTab', url: urlOf(o) }), inner.switchTab(o)),
    navigateBack: (o?: Parameters<PageStack['navigateBack']>[0]) => {
      const delta = typeof o === 'number' ? o : (o?.delta ?? 1)
      navigations.push({ op: 'navigateBack', delta })
      return inner.navigateBack(o)
    },
  })
  install('pageStack', stack)
  const Root = defineComponent({ setup: () => () => h(PageStackView, { stack }) })
  const wrapper = mount(Root, { attachTo: document.body })
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      await stack.idle()
    }
  }
  const t: TestStack = {
    stack,
    wrapper,
    navigations,
    settle,
    top: () => wrapper.find(`section.q-page:not([aria-hidden])`),
    async reachBottom() {
      const rec = stack.top()
      if (rec) stack.fire(rec, 'reachBottom')
      await settle()
    },
    unmount() {
      mounted.delete(t)
      wrapper.unmount()
    },
  }
  mounted.add(t)
  return t
}

/** Unmounts every stack a test left drawn. */
export function unmountTestStacks(): void {
  for (const t of [...mounted]) t.unmount()
}
