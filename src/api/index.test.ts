import { describe, expect, expectTypeOf, it } from 'vitest'
import type { ResponseEnvelope } from './http'
import type { UserInfo } from './base'
import { scripted } from '@/testing'
import { $API, definitions, endpointFiles } from './index'
import base from './base'
import student from './student'
import dorm from './dorm'
import appeal from './appeal'

// Every endpoint file of this folder, found on disk (the request layer and the answer reader are none).
const onDisk = Object.keys(import.meta.glob('./*.ts'))
  .map((p) => p.slice(2, -3))
  .filter((n) => !['index', 'http', 'answer'].includes(n) && !n.endsWith('.test'))
  .sort()

describe('the service table', () => {
  it('merges every endpoint file of the folder, in file-name order', () => {
    const listed = Object.keys(endpointFiles)
    expect(listed).toEqual(onDisk)
    expect([...listed].sort()).toEqual(listed)
  })

  it('holds every name of every file, no more', () => {
    const names = Object.values(endpointFiles).flatMap((f) => Object.keys(f))
    expect(Object.keys($API).sort()).toEqual([...new Set(names)].sort())
    expect(Object.keys(definitions).sort()).toEqual(Object.keys($API).sort())
  })

  it('is typed: a misspelt name does not compile, success gets the record or the envelope', () => {
    const typed = () => {
      // @ts-expect-error a misspelt name
      $API.apiGetUserInf0({ data: {} })
      $API.apiGetUserInfo({
        data: {},
        success: (u) => expectTypeOf(u).toEqualTypeOf<UserInfo | ResponseEnvelope<UserInfo>>(),
      })
    }
    expect(typed).toBeTypeOf('function')
  })

  it.each<[string, object, number]>([
    ['base', base, 43],
    ['student', student, 38],
    ['dorm', dorm, 34],
    ['appeal', appeal, 17],
  ])('the file %s has its %i names', (_file, table, count) => {
    expect(Object.keys(table)).toHaveLength(count)
  })

  it('a name without an index reaches entry 0; getAllMenu (index 1) too while the list has one entry', async () => {
    scripted.otherwise({ code: 10000, data: [] })
    $API.apiGetUserInfo({ data: {} })
    $API.getAllMenu({ data: {} })
    await scripted.flush()
    expect(scripted.requests.map((r) => r.origin + r.path)).toEqual([
      'https://gateway.invalid:8083/basic/user/get/bycurrentuser',
      'https://gateway.invalid:8083/basic/sys-permission/sub-list/all',
    ])
  })

  it('getDepartmentDetail with dept_id "-1" requests /basic/departments/-1', async () => {
    scripted.on('GET /basic/departments/{dept_id}', (req) => ({
      code: 10000,
      data: { id: req.params.dept_id },
    }))
    let got: unknown
    $API.getDepartmentDetail({ data: { dept_id: '-1' }, success: (d) => (got = d) })
    await scripted.flush()
    expect(scripted.last('GET /basic/departments/-1')!.q('dept_id')).toBe('-1')
    expect(got).toEqual({ id: '-1' })
  })

  it('apiSavemaintflow sends nothing and ends in fail, then complete', async () => {
    const seen: string[] = []
    $API.apiSavemaintflow({ data: {}, fail: () => seen.push('fail'), complete: () => seen.push('complete') })
    await scripted.flush()
    expect(seen).toEqual(['fail', 'complete'])
    expect(scripted.requests).toEqual([])
  })
})
