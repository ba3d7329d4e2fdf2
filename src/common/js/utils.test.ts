/*
 * Checks how picture addresses and page routes are built from loosely typed input. The first two
 * groups call `createImgUrl` and `buildRoute` directly and compare the strings they return. The
 * last group sends parameters through `navTo` into a test page stack and reads the query from the
 * page on top, so that encoding and decoding are checked as one round trip.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { overrideSettings } from '@/settings'
import type { StackRegistry } from '@/platform/page-stack'
import { usePageQuery } from '@/platform/page'
import { createTestStack } from '@/testing'
import { buildRoute, createImgUrl, navTo } from './utils'

describe('createImgUrl', () => {
  it.each([
    ['', 'fallback.png', 'fallback.png'],
    [null, undefined, ''],
    [undefined, '/static/none.png', '/static/none.png'],
    ['https://cdn.example/a b.png', 'x', 'https://cdn.example/a b.png'],
    ['http://cdn.example/a.png', undefined, 'http://cdn.example/a.png'],
    ['student/2024/照片 1.png', undefined, 'https://oss.example/bucket/student/2024/照片 1.png'],
  ])('%j with fallback %j gives %j', (path, fallback, expected) => {
    // The base is read from the settings at the call, so it has to be set first. The path comes
    // out as it went in: the space and the characters of "照片 1.png" are not percent-encoded.
    overrideSettings({ objectStorageBaseUrl: 'https://oss.example/bucket/' })
    expect(createImgUrl(path, fallback)).toBe(expected)
  })

  // The rows follow the order of the checks. "//" and "\" are refused first, then http(s) passes
  // only with two slashes and a host character after them. "http:/evil.example/a.png" misses that,
  // still looks like a scheme and so gives the fallback, while "httpdocs/a.png" has no colon and
  // is joined as a path.
  it.each<[string, unknown, string]>([
    ['an https address is kept', 'https://cdn.example/a b.png', 'https://cdn.example/a b.png'],
    ['an http address is kept', 'HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
    ['a path joins the base with one "/"', 'student/照片.png', 'https://oss.example/bucket/student/照片.png'],
    ['a leading "/" is not doubled', '/student/a.png', 'https://oss.example/bucket/student/a.png'],
    ['another scheme', 'javascript:alert(1)', 'none.png'],
    ['a data address', 'data:image/png;base64,AAAA', 'none.png'],
    ['a host-relative address', '//evil.example/a.png', 'none.png'],
    ['a ".." step', 'student/../../secret.png', 'none.png'],
    ['a backslash', '\\\\evil\\a.png', 'none.png'],
    ['an address that names no host', 'https:///a.png', 'none.png'],
    ['empty', '', 'none.png'],
    ['not a text', { url: 'x' }, 'none.png'],
    ['"http" with one slash', 'http:/evil.example/a.png', 'none.png'],
    ['"http:" with no slashes', 'http:evil.example/a.png', 'none.png'],
    ['"http://" alone', 'http://', 'none.png'],
    ['a path that only begins with "http"', 'httpdocs/a.png', 'https://oss.example/bucket/httpdocs/a.png'],
  ])('%s', (_n, path, expected) => {
    // Two slashes end this base on purpose: all trailing ones are cut before the single joining
    // "/" is added, and "/student/a.png" loses its own leading one.
    overrideSettings({ objectStorageBaseUrl: 'https://oss.example/bucket//' })
    expect(createImgUrl(path, 'none.png')).toBe(expected)
  })

  it('a path without a storage base is no picture', () => {
    // With no http(s) base a path cannot become an address. No fallback is passed here, so the
    // result is the parameter's default.
    overrideSettings({ objectStorageBaseUrl: '' })
    expect(createImgUrl('student/a.png')).toBe('')
  })
})

describe('buildRoute', () => {
  // Only a text or an object adds a query, so 7 gives the path alone. Inside a record, null counts
  // as an object and becomes the JSON text "null", `true` goes through `String`, and {"a":1} is
  // encoded to %7B%22a%22%3A1%7D.
  it.each([
    [{ id: 5, name: 'a' }, '/p?id=5&name=a'],
    [{}, '/p'],
    ['abc', '/p?params=abc'],
    [undefined, '/p'],
    [7, '/p'],
    [
      { rec: { a: 1 }, list: [1, 2], none: null, yes: true },
      '/p?rec=%7B%22a%22%3A1%7D&list=%5B1%2C2%5D&none=null&yes=true',
    ],
  ])('%j gives %s', (params, route) => {
    expect(buildRoute('/p', params)).toBe(route)
  })
})

describe('navTo through the page stack', () => {
  const registry: StackRegistry = {
    entry: '/pages/main/main',
    tabs: [],
    // An empty object stands for a known route and undefined for an unknown one.
    window: (route) => (['/pages/main/main', '/pages/menus/menus'].includes(route) ? {} : undefined),
  }
  const Page = defineComponent({
    setup(_, { expose }) {
      const query = usePageQuery()
      expose({ query: () => query })
      return () => h('div')
    },
  })

  // Opens the menus page over the main page with the given parameters and returns what the stack
  // holds for the top page, along with the navigations it recorded.
  async function open(params: unknown) {
    const t = createTestStack({
      registry,
      pages: { '/pages/main/main': async () => Page, '/pages/menus/menus': async () => Page },
    })
    await t.stack.reLaunch('/pages/main/main')
    await t.settle()
    // `navTo` returns nothing and drops the promise of the navigation, so settling the stack is
    // the way to wait for the page.
    navTo('/pages/menus/menus', params)
    await t.settle()
    const top = t.stack.top()!
    return { route: top.route, query: top.query, navigations: t.navigations }
  }

  // Each piece breaks under a different mistake: a second decoding would turn "%41" into "A" and
  // fail on "% ", form decoding would turn "+" into a space, and a bare "&" or "#" would cut the
  // value short.
  const awkward = '50% off & more = 100% #1 a+b ?x=1 %41 雪'

  it('hands texts with "&", "=", "#", "%" and "+" to the opened page unchanged', async () => {
    // Names are encoded as well as values, which keeps 'a&b' one name. The number 5 arrives as
    // '5', since a query carries text.
    const { route, query } = await open({ id: 5, title: awkward, 'a&b': 'c=d' })
    expect(route).toBe('/pages/menus/menus')
    expect(query).toEqual({ id: '5', title: awkward, 'a&b': 'c=d' })
  })

  it('hands a record as JSON text that parses back to the record', async () => {
    // The id is beyond the integers a number holds exactly; as a string inside the JSON text it
    // keeps its last digit.
    const record = { id: '1700000000000000001', remark: awkward, items: [{ n: 1 }], none: null }
    const { query } = await open({ info: record })
    expect(JSON.parse(query.info)).toEqual(record)
  })

  it('hands a text as `params`', async () => {
    const { query } = await open(awkward)
    expect(query).toEqual({ params: awkward })
  })

  it('opens the path alone without parameters', async () => {
    const { query, navigations } = await open(undefined)
    expect(query).toEqual({})
    expect(navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/menus/menus' })
  })
})
