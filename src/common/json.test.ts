/*
 * Checks the readers of JSON text and of server lists on good, malformed and missing input, then a
 * page that takes a record from its route. The first groups call the functions directly; the last
 * one opens a detail page over a list page, because a bad record must also send the user back.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { usePageQuery } from '@/platform/page'
import { hostStack, platform, testPage } from '@/testing'
import { isList, isRecord, parseJson, readJson, recordsOf } from './json'
import { routeRecord } from './route-values'

describe('JSON texts', () => {
  // 'null' is valid JSON but still counts as missing, and 42 is refused for not being a string,
  // before anything is parsed.
  it.each<[string, unknown, unknown]>([
    ['a record', '{"a":1}', { a: 1 }],
    ['a list', '[1,2]', [1, 2]],
    ['malformed', '{a:1', 'fallback'],
    ['empty', '', 'fallback'],
    ['null', 'null', 'fallback'],
    ['not a text', 42, 'fallback'],
  ])('parseJson: %s', (_n, raw, expected) => {
    expect(parseJson(raw, 'fallback')).toEqual(expected)
  })

  // '[1]' and '7' parse well and fail only at the `isRecord` check; the caller gets the same null
  // as for a missing text.
  it.each<[string, unknown, unknown]>([
    ['a record that must be one', '{"id":1}', { id: 1 }],
    ['a list where a record is due', '[1]', null],
    ['a number where a record is due', '7', null],
    ['missing', undefined, null],
  ])('readJson: %s', (_n, raw, expected) => {
    expect(readJson(raw, isRecord)).toEqual(expected)
  })

  it('readJson takes any check', () => {
    expect(readJson('[1]', isList)).toEqual([1])
    expect(readJson('"x"', (v): v is string => typeof v === 'string')).toBe('x')
  })
})

describe('the records of a server list', () => {
  it.each<[string, unknown, unknown[]]>([
    ['records only', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    [
      'null, texts, numbers and lists passed over',
      [null, { a: 1 }, 'x', 3, [{ b: 2 }], undefined],
      [{ a: 1 }],
    ],
    ['null', null, []],
    ['absent', undefined, []],
    ['a text', 'abc', []],
    ['a record', { a: 1 }, []],
  ])('%s', (_n, list, records) => {
    // The cast lets through the wrongly shaped lists that the parameter's type would refuse.
    expect(recordsOf(list as never)).toEqual(records)
  })
})

describe('a route record', () => {
  // The list page is opened first so that there is a page to go back to. `read` stays undefined
  // until the detail page's setup has run, so a null in the tests proves that the record was
  // looked for.
  async function open(url: string) {
    let read: Record<string, unknown> | null | undefined
    const t = hostStack({
      '/list': testPage('List', () => () => h('div')),
      '/detail': testPage('Detail', () => {
        read = routeRecord(usePageQuery().userInfo, isRecord)
        return () => h('div')
      }),
    })
    await t.stack.reLaunch('/list')
    await t.stack.navigateTo(url)
    await t.settle()
    return { t, read }
  }

  it('reads a good record and stays', async () => {
    const { t, read } = await open(`/detail?userInfo=${encodeURIComponent('{"id":3}')}`)
    expect(read).toEqual({ id: 3 })
    expect(t.stack.top()?.route).toBe('/detail')
  })

  // "%7Bid" decodes to "{id", which does not parse; without any query the value is undefined. Both
  // end in the same toast and the same way back.
  it.each([
    ['a malformed one', '/detail?userInfo=%7Bid'],
    ['a missing one', '/detail'],
  ])('%s gives "加载失败" and goes back', async (_n, url) => {
    const { t, read } = await open(url)
    expect(read).toBeNull()
    expect(platform().feedback.toasts()).toEqual(['加载失败'])
    expect(t.stack.top()?.route).toBe('/list')
  })
})
