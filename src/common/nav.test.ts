/*
 * Checks the typed routes at compile time and the handling of routes from outside at run time. The
 * first group covers route building and narrowing; the second runs a small stack of two pages and
 * watches what `openOutsideRoute` lets through to it.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { hostStack, platform, testPage } from '@/testing'
import { setHandOff } from './hand-offs'
import { navigateTo, openOutsideRoute, routeTo } from './nav'
import { asRouteUrl } from './pages'

describe('typed routes and hand-offs', () => {
  it('an unregistered route, a wrong query and a wrong hand-off value fail the type check', () => {
    // This function is never called; its body exists for the type checker. Each expected error is
    // itself reported as an error once the line below it compiles, so loosening a route, query or
    // hand-off type shows up in the type check, not in the test run.
    const typed = () => {
      // @ts-expect-error a route that is not registered
      void navigateTo('/pages/mian/main')
      // @ts-expect-error nor with a query
      void navigateTo({ url: '/pages/nope?x=1' })
      void navigateTo('/pages/main/main')
      void navigateTo(`/subpackages/approval/pages/details-new?relatedTasksId=${5}`)
      // @ts-expect-error the detail's query has no such field
      routeTo('/subpackages/approval/pages/details-new', { relatedTaskId: '5' })
      // @ts-expect-error the lodging detail needs its plan
      routeTo('/subpackages/approval/pages/lodging-details', { id: '5' })
      // @ts-expect-error the queue index is a number
      setHandOff('approveBtnOperationIndex', '1')
      // @ts-expect-error no such hand-off key
      setHandOff('clickDetailSign', 1)
      setHandOff('clickDetailsSign', 1)
    }
    expect(typed).toBeTypeOf('function')
  })

  it('routeTo encodes the values and leaves absent ones out', () => {
    // "a&b" is encoded to a%26b so that it stays one value, the empty `type` is kept as "type=",
    // and the undefined `currentTab` is left out.
    expect(
      routeTo('/subpackages/approval/pages/details-new', {
        relatedTasksId: 'a&b',
        type: '',
        currentTab: undefined,
      }),
    ).toBe('/subpackages/approval/pages/details-new?relatedTasksId=a%26b&type=')
    expect(routeTo('/pages/main/main')).toBe('/pages/main/main')
  })

  it.each<[unknown, string | null]>([
    ['/pages/user/user', '/pages/user/user'],
    ['/subpackages/notice/pages/notice-detail?id=3', '/subpackages/notice/pages/notice-detail?id=3'],
    ['/pages/nope', null],
    ['https://evil.example/pages/user/user', null],
    [42, null],
  ])('asRouteUrl(%j)', (url, expected) => {
    // An accepted route keeps its query. A full address is refused even though its path is a
    // registered page.
    expect(asRouteUrl(url)).toBe(expected)
  })
})

describe('a route from outside the app', () => {
  async function stack() {
    const t = hostStack({
      '/a': testPage('A', () => () => h('div')),
      '/b': testPage('B', () => () => h('div')),
    })
    await t.stack.reLaunch('/a')
    await t.settle()
    // Forgets the opening relaunch, so that an empty list later means the refused route sent
    // nothing.
    t.navigations.length = 0
    return t
  }

  it('opens a registered page', async () => {
    const t = await stack()
    // The query is cut off for the registry lookup of '/b', but the stack receives the whole
    // route.
    await openOutsideRoute('/b?x=1')
    await t.settle()
    expect(t.stack.top()?.route).toBe('/b')
  })

  // The last row holds a registered route inside an object and is refused all the same: only a
  // string is looked up.
  it.each([['/nope'], [''], [null], [{ url: '/b' }]])(
    '%j reaches nothing of the stack and reports a failure',
    async (url) => {
      const t = await stack()
      // Every refusal also writes a warning; it is silenced here to keep the test output readable.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      const fail = vi.fn()
      // The failure is reported twice over, through the callback and through the rejected promise,
      // so a caller may rely on either.
      await expect(openOutsideRoute(url, { fail })).rejects.toMatchObject({ errMsg: expect.any(String) })
      expect(fail).toHaveBeenCalledOnce()
      expect(t.navigations).toEqual([])
      // The refusal shows nothing to the user; any message is left to the caller.
      expect(platform().feedback.calls).toEqual([])
      warn.mockRestore()
    },
  )
})
