/*
 * Walks the location picker through a small tree of college, campus and building, answering each
 * level request by the parentId it carries. A signed-in page is mounted above a menu page, with
 * the storage key passed in the route, and every pick is followed by a wait for the next level.
 * Results are read from the tab texts, the confirm button's visibility, the recorded navigations
 * and the storage entry under that key. Answers have to be scripted before mounting, because the
 * page asks for the first level on its own.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok, platform, scripted, signIn } from '@/testing'

const PICKER = '/pages/select-location/select-location'
const LEVEL = 'GET /basic/locations'

const node = (id: string, locationType: string, locationName = id) => ({ id, locationName, locationType })
/**
 * Children by parent id; '' holds the roots, since the first request carries no parentId. p2 is an
 * empty level, and c1 and c2 have different children so that a list drawn for the wrong parent can
 * be told apart.
 */
const LEVELS: Record<string, unknown[]> = {
  '': [node('c1', 'COLLEGE', '本校'), node('c2', 'COLLEGE', '分校')],
  c1: [node('p1', 'CAMPUS', '东校区'), node('p2', 'CAMPUS', '空校区')],
  c2: [node('p9', 'CAMPUS', '分校区')],
  p1: [node('b1', 'BUILDING', '一号楼')],
  p2: [],
}

function scriptLevels() {
  scripted.on(LEVEL, (req) => ok({ locations: LEVELS[req.q('parentId') ?? ''] }))
}

async function open() {
  signIn()
  scriptLevels()
  return mountPage(PICKER, { key: 'repairOrderSelectLocation' }, { below: ['/pages/menus/menus'] })
}
type Mounted = Awaited<ReturnType<typeof open>>
const tap = async (m: Mounted, id: string) => {
  await m.top().find(`[data-node="${id}"]`).trigger('click')
  await m.settle()
}
const tabs = (m: Mounted) =>
  m
    .top()
    .findAll('[data-level]')
    .map((t) => t.text())
const okShown = (m: Mounted) => m.top().find('.select-location__ok').attributes('style')

describe('location picker', () => {
  it("walks down to a building and hands the path back under the caller's key", async () => {
    const m = await open()
    expect(scripted.last(LEVEL)!.q('parentId')).toBeUndefined()
    await tap(m, 'c1')
    await tap(m, 'p1')
    expect(okShown(m)).toContain('hidden')
    await tap(m, 'b1')
    expect(okShown(m)).toContain('visible')
    expect(tabs(m)).toEqual(['本校', '东校区', '一号楼'])
    await m.top().find('.select-location__ok').trigger('click')
    expect(m.storage.get('repairOrderSelectLocation')).toEqual([
      node('c1', 'COLLEGE', '本校'),
      node('p1', 'CAMPUS', '东校区'),
      node('b1', 'BUILDING', '一号楼'),
    ])
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('a campus without children gives an empty level; an earlier tab lets the user pick again', async () => {
    const m = await open()
    await tap(m, 'c1')
    await tap(m, 'p2')
    expect(tabs(m)).toEqual(['本校', '空校区', '请选择'])
    expect(okShown(m)).toContain('hidden')
    // Levels count from 0, so "1" is the campus tab: picking p1 there replaces p2 while the
    // college stays chosen.
    await m.top().find('[data-level="1"]').trigger('click')
    await tap(m, 'p1')
    expect(tabs(m)).toEqual(['本校', '东校区', '请选择'])
  })

  it('drops a late answer for a pick that was replaced', async () => {
    const m = await open()
    const late = scripted.hold()
    // Queued only after open, otherwise the request for the roots would take the held answer
    // instead of the pick of c1.
    scripted.once(LEVEL, late)
    await tap(m, 'c1')
    await m.top().find('[data-level="0"]').trigger('click')
    await tap(m, 'c2')
    late.release(ok({ locations: LEVELS.c1 }))
    await m.settle()
    // c1's answer would have drawn 东校区 and 空校区; the list must still belong to c2.
    expect(
      m
        .top()
        .findAll('.select-location__node')
        .map((n) => n.text()),
    ).toEqual(['分校区'])
  })

  it('going back without "确定" leaves the earlier value in place', async () => {
    signIn()
    scriptLevels()
    platform().storage.set('repairOrderSelectLocation', ['earlier'])
    const m = await mountPage(PICKER, { key: 'repairOrderSelectLocation' }, { below: ['/pages/menus/menus'] })
    await tap(m, 'c1')
    await m.stack.navigateBack(1)
    await m.settle()
    expect(m.storage.get('repairOrderSelectLocation')).toEqual(['earlier'])
  })

  it.each([['token'], ['username'], ['approveBtnOperationIndex'], [''], [undefined]])(
    'a route naming the key %j: "加载失败", back, nothing asked or written',
    async (key) => {
      // An absent key and an empty one are separate cases, so undefined mounts with no query entry
      // at all.
      const m = await mountPage(PICKER, key === undefined ? {} : { key }, { below: ['/pages/menus/menus'] })
      const token = m.storage.get('token')
      expect(m.feedback.toasts()).toEqual(['加载失败'])
      expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
      expect(scripted.count(LEVEL)).toBe(0)
      expect(m.storage.get('token')).toBe(token)
    },
  )
})
