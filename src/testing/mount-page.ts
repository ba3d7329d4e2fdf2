import { pageLoaders, stackRegistry } from '@/common/pages'
import type { PageStack } from '@/platform/page-stack'
import { createTestStack, type TestStack } from '@/platform/testing/stack'
import { platform, type TestPlatform } from '@/platform/testing/platform'

export interface MountedPage extends TestStack, TestPlatform {
  /** the exposed methods of the mounted page */
  // any: tests call the page's exposed methods by name
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  page: Record<string, any>
  stack: PageStack
}

export interface MountPageOptions {
  /** routes opened below the page, bottom first (the first one starts the stack) */
  below?: string[]
}

/**
 * Mounts a page of the app inside a real test stack over the app's registry. The stack starts at
 * the page itself, or at the pages of `below` with the page opened on top of them.
 */
export async function mountPage(
  route: string,
  query: Record<string, string> = {},
  opts: MountPageOptions = {},
): Promise<MountedPage> {
  const t = createTestStack({ registry: stackRegistry, pages: pageLoaders() })
  const q = Object.keys(query).length ? '?' + new URLSearchParams(query).toString().replace(/\+/g, '%20') : ''
  const [first, ...rest] = [...(opts.below ?? []), route + q]
  // one open at a time: an open asked while another is opening is ignored, as a second tap is
  await t.stack.reLaunch(first)
  for (const r of rest) await t.stack.navigateTo(r)
  // the navigations that set the stack up are not the page's own
  t.navigations.splice(0, 1 + rest.length)
  await t.settle()
  const top = t.stack.top()
  return { ...platform(), ...t, page: top ? top.exposed : {} }
}
