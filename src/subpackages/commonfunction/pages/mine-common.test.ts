/*
 * Mounts the editing page above the main page, with scripted server replies, and drives it through
 * taps on function cells and the save button. Results are read from three sides: the cells drawn,
 * the body of the save request, and the toasts and navigations recorded. Replies for a request
 * have to be scripted before the step that triggers it, and `settle` has to run before the effects
 * of a reply are checked.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok, scripted, signIn } from '@/testing'
import { fn } from '@/common/workbench-fixtures'

const EDIT = '/subpackages/commonfunction/pages/mine-common'
const MINE = 'GET /basic/sys-permission/my-function'
const ALL = 'GET /basic/sys-permission/sub-list/all'
const SAVE = 'POST /basic/my-function/save'

/**
 * Ids run from 100 in list order, and `open` builds the common list the same way, so index i in a
 * freshly opened common section and index i in the group are the same function.
 */
const group = (count: number) => ({
  id: 1,
  permissionName: '学生事务',
  permissionType: 'APP',
  subPermissions: Array.from({ length: count }, (_v, i) => fn(100 + i, `功能${i}`)),
})

/**
 * The first `common` functions of the group start out as common ones. The second group has type PC
 * and is there to be left out: the first test counts two sections, the common one and the APP
 * group.
 */
async function open(common: number, all = 14) {
  signIn()
  scripted.on(MINE, ok(Array.from({ length: common }, (_v, i) => fn(100 + i, `功能${i}`))))
  scripted.on(
    ALL,
    ok([group(all), { id: 2, permissionName: 'PC', permissionType: 'PC', subPermissions: [fn(9, 'x')] }]),
  )
  return mountPage(EDIT, {}, { below: ['/pages/main/main'] })
}
type Mounted = Awaited<ReturnType<typeof open>>
/**
 * Cells are looked up again on every call because a removal shifts the indices: after cell 0 is
 * removed, cell 0 is the next function.
 */
const commonCells = (m: Mounted) =>
  m.top().findAll('.mine-common__section')[0].findAll('.function-chunk__cell')
const groupCells = (m: Mounted) =>
  m.top().findAll('.mine-common__section')[1].findAll('.function-chunk__cell')
/**
 * Keeps the order of the request body, which the tests compare. It throws when no save was sent,
 * so an expected empty list also proves that a request went out.
 */
const savedIds = () =>
  (scripted.last(SAVE)!.body as { data: { permissionId: number }[] }).data.map((d) => d.permissionId)

describe('common-function editing', () => {
  // The list starts as 100–111. Function 113 is refused at twelve, then fits once 100 is removed.
  // Removing 101 and tapping it in the group puts it behind 113, so the save carries 102–111, 113,
  // 101.
  it('refuses a thirteenth function, and adds after a removal at the end', async () => {
    // the home tab below asks for its own parts
    scripted.otherwise(ok(null))
    const m = await open(12)
    expect(m.top().findAll('.mine-common__section')).toHaveLength(2)
    await groupCells(m)[13].trigger('click')
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '常用应用最多放置12个', duration: 2000 })
    expect(commonCells(m)).toHaveLength(12)
    await commonCells(m)[0].trigger('click')
    await groupCells(m)[13].trigger('click')
    // Still the single toast from the refused tap: adding after the removal raised no second one.
    expect(m.feedback.toasts()).toEqual(['常用应用最多放置12个'])
    // removed and added again, a function goes to the end
    await commonCells(m)[0].trigger('click')
    await groupCells(m)[1].trigger('click')
    scripted.on(SAVE, { code: 10000, message: 'success', data: null })
    await m.top().find('.mine-common__btn--ok').trigger('click')
    await m.settle()
    expect(savedIds()).toEqual([...Array.from({ length: 10 }, (_v, i) => 102 + i), 113, 101])
  })

  it('an inert function ignores taps; saving sends once while in flight, then goes back two pages', async () => {
    scripted.otherwise(ok(null))
    const m = await open(1)
    // Group cell 0 is function 100, which is already common, so the tap must neither add it twice
    // nor remove it.
    await groupCells(m)[0].trigger('click')
    expect(commonCells(m)).toHaveLength(1)
    // The held reply keeps the first save pending, so the second tap arrives while it is in
    // flight. Answering at once would leave that case untested.
    const held = scripted.hold()
    scripted.on(SAVE, held)
    await m.top().find('.mine-common__btn--ok').trigger('click')
    await m.top().find('.mine-common__btn--ok').trigger('click')
    expect(scripted.count(SAVE)).toBe(1)
    held.release({ code: 10000, message: 'success', data: null })
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 2 }])
    expect(m.feedback.toasts()).toEqual(['修改成功'])
  })

  it('an answer carrying data neither closes the page nor says "修改成功"', async () => {
    scripted.otherwise(ok(null))
    const m = await open(0)
    // The successful saves in the other tests answer with null data; here the data is an object,
    // and the page must stay open without a toast.
    scripted.on(SAVE, ok({ saved: true }))
    await m.top().find('.mine-common__btn--ok').trigger('click')
    await m.settle()
    expect(savedIds()).toEqual([])
    expect(m.navigations).toEqual([])
    expect(m.feedback.toasts()).toEqual([])
  })

  it.each([
    ['failed', { status: 500, body: { code: 50000, message: '服务繁忙' } }, '服务繁忙'],
    ['refused', { code: 40000, message: '菜单暂不可用' }, '菜单暂不可用'],
  ])(
    'with the groups %s on a later show, no group is left and the common functions open their routes',
    async (_how, answer, shown) => {
      scripted.otherwise(ok(null))
      const m = await open(2)
      // Confirms that the groups were drawn first, so their absence later comes from the failed
      // reload and not from a page that never loaded them.
      expect(groupCells(m)).toHaveLength(14)
      // Replaces the reply after the first load; leaving the page and coming back makes it ask
      // again and receive the failure.
      scripted.on(ALL, answer)
      await m.stack.navigateTo('/pages/menus/menus')
      await m.stack.navigateBack(1)
      await m.settle()
      expect(m.top().findAll('.mine-common__section')).toHaveLength(1)
      expect(m.top().findAll('.function-chunk__badge')).toHaveLength(0)
      expect(m.feedback.toasts().at(-1)).toBe(shown)
      // With the groups present a tap on a common cell removes it; with none left the same tap
      // opens the function's route.
      await commonCells(m)[0].trigger('click')
      expect(m.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/menus/menus' })
    },
  )
})
