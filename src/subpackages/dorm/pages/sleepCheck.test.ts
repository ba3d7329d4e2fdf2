// The bed check.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok, refused, scripted, type MountedPage } from '@/testing'
import { student } from '../testing'

const SLEEP = '/subpackages/dorm/pages/sleepCheck'
const ALL = 'POST /dormv2/studentViewAndRoom/page'
const IN = 'POST /dormv2/studentViewAndRoom/getInRoom'
const OUT = 'POST /dormv2/studentViewAndRoom/getNotInRoom'
/**
 * Names count from 1 behind the prefix: many('O', 4) gives O1 to O4, so a row's name tells which
 * reply it came from.
 */
const many = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => student(`${prefix}${i + 1}`))
/**
 * True for a list request, which carries `current`; the count requests to the same endpoints send
 * an empty body.
 */
const isPage = (req: { body: unknown }) => 'current' in (req.body as object)

describe('bed check', () => {
  async function open() {
    // Page 1 is full with 10 rows, and any other page gives 2, which together match the total of
    // '12', sent as text.
    scripted.on(ALL, (req) => {
      const page = (req.body as { current: number }).current
      return ok({ records: page === 1 ? many('A', 10) : many('B', 2), total: '12' })
    })
    // Different totals for the two kinds of request, 3 for the list and 8 for the count, show
    // which of them feeds the tile.
    scripted.on(IN, (req) =>
      isPage(req) ? ok({ records: many('I', 3), total: 3 }) : ok({ records: [], total: 8 }),
    )
    // The count reply omits `records` and sends its total as text, a shape the tile must accept
    // too.
    scripted.on(OUT, (req) => (isPage(req) ? ok({ records: many('O', 4), total: 4 }) : ok({ total: '4' })))
    const m = await mountPage(SLEEP, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    await m.settle()
    return m
  }
  const names = (m: MountedPage) =>
    m
      .top()
      .findAll('[data-row="student"]')
      .map((r) => r.find('span').text())
  const tile = (m: MountedPage, which: 'in' | 'out') => m.top().find(`[data-tile="${which}"]`)

  it('shows both counts and all students; pages by total; the last page asks nothing more', async () => {
    const m = await open()
    expect(scripted.all(IN).map((r) => r.body)).toEqual([{}])
    expect(scripted.all(OUT).map((r) => r.body)).toEqual([{}])
    expect(tile(m, 'in').text()).toBe('8在寝人数')
    expect(tile(m, 'out').text()).toBe('4不在寝人数')
    expect(scripted.last(ALL)!.body).toEqual({ current: 1, size: 10 })
    await m.reachBottom()
    await flushPromises()
    expect(names(m)).toHaveLength(12)
    // With 12 rows loaded out of 12, this second reach must send nothing.
    await m.reachBottom()
    await flushPromises()
    expect(scripted.count(ALL)).toBe(2)
  })

  it('a tile lists its group without the keyword; "一键查寝" applies it', async () => {
    const m = await open()
    await m.top().find('input').setValue('张')
    // Still 1 after typing: the keyword waits for the button and does not search by itself.
    expect(scripted.count(ALL)).toBe(1)
    await tile(m, 'out').trigger('click')
    await flushPromises()
    expect(scripted.last(OUT)!.body).toEqual({ size: 10, current: 1 })
    expect(names(m)).toEqual(['O1', 'O2', 'O3', 'O4'])
    expect(tile(m, 'out').classes()).toContain('is-chosen')
    // Leaves the group and asks for all students from page 1, now with the keyword that the tile's
    // request left out.
    await m.top().find('[data-action="all"]').trigger('click')
    await flushPromises()
    expect(scripted.last(ALL)!.body).toEqual({ current: 1, size: 10, keywords: '张' })
  })

  it('a late answer of a group no longer chosen is dropped', async () => {
    const m = await open()
    const late = scripted.hold()
    // Takes only the first paged request of this group; the counts were already answered while
    // open() ran.
    scripted.once((req) => req.path.endsWith('/getInRoom') && isPage(req), late)
    await tile(m, 'in').trigger('click')
    await tile(m, 'out').trigger('click')
    await flushPromises()
    // Answers the abandoned group after the other one has been drawn, the order in which a stale
    // reply could overwrite the rows.
    late.release(ok({ records: many('LATE', 2), total: 2 }))
    await flushPromises()
    expect(names(m)).toEqual(['O1', 'O2', 'O3', 'O4'])
  })

  it('labels absent and unknown fields; a row opens its details and closes the other', async () => {
    scripted.on(
      ALL,
      ok({
        records: [
          student('甲', { outInAbNormalType: 'Later_Back' }),
          { studentName: '乙', outInAbNormalType: 'X' },
        ],
        total: 2,
      }),
    )
    scripted.on(IN, ok({ total: 1 }))
    // Only this count fails: its message is toasted once and its tile shows no number, not a zero.
    scripted.on(OUT, refused('统计不可用'))
    const m = await mountPage(SLEEP, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    expect(m.feedback.toasts()).toEqual(['统计不可用'])
    expect(tile(m, 'out').text()).toBe('不在寝人数')
    const rows = m.top().findAll('[data-row="student"]')
    expect(rows[0].find('[data-cell="inDorm"]').text()).toBe('在寝')
    // For the student without status fields, a missing dorm status gives an empty cell, but a
    // missing school state falls to '离校'.
    expect(rows[1].find('[data-cell="inDorm"]').text()).toBe('')
    expect(rows[1].find('[data-cell="inSchool"]').text()).toBe('离校')
    await rows[0].trigger('click')
    expect(m.top().find('[data-detail="outIn"]').text()).toBe('出入状态晚归')
    await rows[1].trigger('click')
    expect(m.top().findAll('[data-row="details"]')).toHaveLength(1)
    // An unknown code such as 'X' leaves the caption alone, whereas 'Later_Back' above adds '晚归'.
    expect(m.top().find('[data-detail="outIn"]').text()).toBe('出入状态')
    // Tapping the open row closes it, so no details row is left.
    await rows[1].trigger('click')
    expect(m.top().findAll('[data-row="details"]')).toHaveLength(0)
  })

  it('coming back while a group is shown brings all students back from page 1, with fresh counts', async () => {
    const m = await open()
    await tile(m, 'in').trigger('click')
    await flushPromises()
    await m.stack.navigateTo('/pages/menus/menus')
    await m.stack.navigateBack(1)
    await flushPromises()
    // Ten rows can only be page 1 of all students, since the group shown before leaving had three.
    expect(names(m)).toHaveLength(10)
    // The counts are asked again on return, which makes two requests without `current`; the tapped
    // group's list request is not counted.
    expect(scripted.all(IN).filter((r) => !isPage(r))).toHaveLength(2)
  })
})
