import { defineComponent, type Component, type RenderFunction, type SetupContext } from 'vue'
import type { StackRegistry } from '@/platform/page-stack'
import { createTestStack, type TestStack } from '@/platform/testing'

/** A tiny page for component tests: its set-up returns the render function and may expose methods. */
export function testPage(name: string, setup: (ctx: SetupContext) => RenderFunction): Component {
  return defineComponent({ name, setup: (_props, ctx) => setup(ctx) })
}

/** A real page stack whose registry holds just the given pages; the first route is the entry. */
export function hostStack(pages: Record<string, Component>, tabs: string[] = []): TestStack {
  const routes = Object.keys(pages)
  const registry: StackRegistry = {
    entry: routes[0],
    tabs,
    window: (route) => (route in pages ? { title: route } : undefined),
  }
  return createTestStack({
    registry,
    pages: Object.fromEntries(routes.map((r) => [r, () => Promise.resolve(pages[r])])),
  })
}
