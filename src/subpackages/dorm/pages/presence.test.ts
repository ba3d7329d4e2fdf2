// The bed check and the occupancy anomalies.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, ok, platform, refused, scripted, scrollBox, type MountedPage } from '@/testing'

const SLEEP = '/subpackages/dorm/pages/sleepCheck'
const KNOWING = '/subpackages/dorm/pages/aKeyKnowing'
const ALL = 'POST /dormv2/studentViewAndRoom/page'
const IN = 'POST /dormv2/studentViewAndRoom/getInRoom'
const OUT = 'POST /dormv2/studentViewAndRoom/getNotInRoom'
const ANOMALIES = 'POST /dormv2/occupancyRela/page'

/**
 * `extra` is spread last, so a test can override any default field, such as the presence code.
 */
const student = (name: string, extra: Record<string, string> = {}) => ({
  studentName: name,
  studentNo: `S-${name}`,
  buildingName: '一号楼',
  roomName: '101',
  inDormStatus: 'IN_DORM',
  inSchoolState: 'IN_SCHOOL',
  studentPhone: '13900000001',
  outInAbNormalType: 'Normal',
  lastOutInTime: '2027-01-09 21:00:00',
  ...extra,
})
const many = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => student(`${prefix}${i + 1}`))
/**
 * The tile counts and the group lists share one endpoint per group. A count is asked with an empty
 * body and a list with `current`, so this key tells them apart.
 */
const isPage = (req: { body: unknown }) => 'current' in (req.body as object)

describe('bed check', () => {
  async function open() {
    // The total comes as text, '12', and must still work as a number: 10 rows on page 1 and 2 on
    // page 2 reach it, so no page 3 is due.
    scripted.on(ALL, (req) => {
      const page = (req.body as { current: number }).current
      return ok({ records: page === 1 ? many('A', 10) : many('B', 2), total: '12' })
    })
    // The count answer says 8 while the list answer says 3, so a tile reading 8 can only have
    // taken its number from the count request.
    scripted.on(IN, (req) =>
      isPage(req) ? ok({ records: many('I', 3), total: 3 }) : ok({ records: [], total: 8 }),
    )
    // This count is text and has no `records` at all; the tile must show 4 all the same.
    scripted.on(OUT, (req) => (isPage(req) ? ok({ records: many('O', 4), total: 4 }) : ok({ total: '4' })))
    const m = await mountPage(SLEEP, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    await m.settle()
    return m
  }
  // Reads the first span of each row, which holds the student's name.
  const names = (m: MountedPage) =>
    m
      .top()
      .findAll('[data-row="student"]')
      .map((r) => r.find('span').text())
  const tile = (m: MountedPage, which: 'in' | 'out') => m.top().find(`[data-tile="${which}"]`)

  it('shows both counts and all students; pages by total; the last page asks nothing more', async () => {
    const m = await open()
    // One empty-bodied request per group at opening: the counts are loaded, but no group list is
    // asked before a tile is tapped.
    expect(scripted.all(IN).map((r) => r.body)).toEqual([{}])
    expect(scripted.all(OUT).map((r) => r.body)).toEqual([{}])
    expect(tile(m, 'in').text()).toBe('8在寝人数')
    expect(tile(m, 'out').text()).toBe('4不在寝人数')
    expect(scripted.last(ALL)!.body).toEqual({ current: 1, size: 10 })
    await m.reachBottom()
    await flushPromises()
    expect(names(m)).toHaveLength(12)
    // All 12 of 12 rows are shown by now, so reaching the bottom again must leave the request
    // count at 2.
    await m.reachBottom()
    await flushPromises()
    expect(scripted.count(ALL)).toBe(2)
  })

  it('a tile lists its group without the keyword; "一键查寝" applies it', async () => {
    const m = await open()
    await m.top().find('input').setValue('张')
    // Typing alone sends nothing; the single request is still the one from opening the page.
    expect(scripted.count(ALL)).toBe(1)
    await tile(m, 'out').trigger('click')
    await flushPromises()
    // The typed keyword is left out of a group's request, though it stays in the input and goes
    // out with the next request for all students.
    expect(scripted.last(OUT)!.body).toEqual({ size: 10, current: 1 })
    expect(names(m)).toEqual(['O1', 'O2', 'O3', 'O4'])
    expect(tile(m, 'out').classes()).toContain('is-chosen')
    await m.top().find('[data-action="all"]').trigger('click')
    await flushPromises()
    expect(scripted.last(ALL)!.body).toEqual({ current: 1, size: 10, keywords: '张' })
  })

  it('a late answer of a group no longer chosen is dropped', async () => {
    const m = await open()
    const late = scripted.hold()
    // Matching on the body as well as the path holds back the group list only, so a count request
    // to the same endpoint could not use up this one-time reply.
    scripted.once((req) => req.path.endsWith('/getInRoom') && isPage(req), late)
    await tile(m, 'in').trigger('click')
    // Tapped with no flush in between, so the first group's request is still open when the second
    // group is chosen.
    await tile(m, 'out').trigger('click')
    await flushPromises()
    late.release(ok({ records: many('LATE', 2), total: 2 }))
    await flushPromises()
    // The released LATE rows must not replace or join the four rows of the group now chosen.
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
    // The failed count raises one toast and leaves its tile with the caption but no number, while
    // the student list still loads.
    scripted.on(OUT, refused('统计不可用'))
    const m = await mountPage(SLEEP, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    expect(m.feedback.toasts()).toEqual(['统计不可用'])
    expect(tile(m, 'out').text()).toBe('不在寝人数')
    const rows = m.top().findAll('[data-row="student"]')
    expect(rows[0].find('[data-cell="inDorm"]').text()).toBe('在寝')
    // The second student has neither status field, and the two cells differ: an absent dorm status
    // stays blank, an absent school state reads '离校'.
    expect(rows[1].find('[data-cell="inDorm"]').text()).toBe('')
    expect(rows[1].find('[data-cell="inSchool"]').text()).toBe('离校')
    await rows[0].trigger('click')
    expect(m.top().find('[data-detail="outIn"]').text()).toBe('出入状态晚归')
    // Tapping another row moves the details there, so one details row exists at a time.
    await rows[1].trigger('click')
    expect(m.top().findAll('[data-row="details"]')).toHaveLength(1)
    // The code 'X' has no label, so only the caption is left; the raw code is not shown.
    expect(m.top().find('[data-detail="outIn"]').text()).toBe('出入状态')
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
    // The group list had 3 rows, so 10 names prove that page 1 of all students has replaced it.
    expect(names(m)).toHaveLength(10)
    // Two requests without `current`: one from opening and one from coming back. The group list's
    // own request is filtered out.
    expect(scripted.all(IN).filter((r) => !isPage(r))).toHaveLength(2)
  })
})

describe('occupancy anomalies', () => {
  const anomaly = (name: string, extra: Record<string, string> = {}) => ({
    studentName: name,
    studentNo: `S-${name}`,
    inDormStatus: 'NOT_IN_DORM',
    studentPhone: '13900000001',
    dormNo: '101',
    inDormType: '未归',
    ...extra,
  })
  async function open() {
    // The total sits under `paging` and is text here: 10 rows on page 1 and 1 on page 2 make the
    // 11.
    scripted.on(ANOMALIES, (req) => {
      const page = (req.body as { current: number }).current
      const records = Array.from({ length: page === 1 ? 10 : 1 }, (_, i) => anomaly(`P${page}-${i}`))
      return ok({ records, paging: { total: '11' } })
    })
    const m = await mountPage(KNOWING, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    await m.settle()
    return m
  }
  const cards = (m: MountedPage) => m.top().findAll('[data-row="student"]')

  it('sends value "1" on every request, the keyword when typed; the total from paging.total', async () => {
    const m = await open()
    // Typed before the list is scrolled, so the request for page 2 carries the keyword although no
    // search was tapped; the first request had gone out without it.
    await m.top().find('input').setValue('王')
    // the page does not scroll: the end of its list asks for the next page
    scrollBox(m.top().find('.a-key-knowing__list').element, { top: 400, height: 1000, client: 600 })
    await flushPromises()
    // The page's own bottom event adds no request: the bodies checked below hold a single one for
    // page 2.
    await m.reachBottom()
    await flushPromises()
    expect(cards(m)).toHaveLength(11)
    await m.top().find('[data-action="search"]').trigger('click')
    await flushPromises()
    // Unlike on the bed check, both buttons send the same body here: page 1 with the typed
    // keyword.
    await m.top().find('[data-action="all"]').trigger('click')
    await flushPromises()
    expect(scripted.all(ANOMALIES).map((r) => r.body)).toEqual([
      { current: 1, size: 10, value: '1' },
      { current: 2, size: 10, value: '1', keywords: '王' },
      { current: 1, size: 10, value: '1', keywords: '王' },
      { current: 1, size: 10, value: '1', keywords: '王' },
    ])
    // Starting again from page 1 replaces the rows: 10 remain, not 11 plus 10.
    expect(cards(m)).toHaveLength(10)
  })

  it('badges by presence; the details dial the phone', async () => {
    scripted.on(
      ANOMALIES,
      ok({ records: [anomaly('甲'), anomaly('乙', { inDormStatus: '' })], paging: { total: 2 } }),
    )
    const m = await mountPage(KNOWING, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    // NOT_IN_DORM reads '不在寝', while an empty status counts as present, where the bed check leaves
    // an absent one blank.
    expect(cards(m).map((c) => c.find('[data-cell="inDorm"]').text())).toEqual(['不在寝', '在寝'])
    expect(cards(m)[1].find('[data-cell="inDorm"]').classes()).toContain('is-present')
    await cards(m)[0].find('[data-action="details"]').trigger('click')
    await m.top().find('[data-action="call"]').trigger('click')
    await flushPromises()
    expect(platform().phone.calls).toEqual(['13900000001'])
    // A second tap on the same card's button closes the details again.
    await cards(m)[0].find('[data-action="details"]').trigger('click')
    expect(m.top().find('[data-row="details"]').exists()).toBe(false)
  })

  it('an empty list reads "暂无数据哦"; a failed one shows its reload instead', async () => {
    // Each one-time reply serves one request, so opening gets the empty list and the search below
    // gets the failure.
    scripted.once(ANOMALIES, ok({ records: [], paging: { total: 0 } }))
    const m = await mountPage(KNOWING, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    expect(m.top().find('.a-key-knowing__empty').text()).toBe('暂无数据哦')
    scripted.once(ANOMALIES, { status: 500, body: { code: 50000, message: '忙' } })
    await m.top().find('[data-action="search"]').trigger('click')
    await flushPromises()
    // The element that showed the empty text now shows the failure, so a failed load is not
    // mistaken for a list without rows.
    expect(m.top().find('.a-key-knowing__empty').text()).toContain('加载失败')
  })
})
