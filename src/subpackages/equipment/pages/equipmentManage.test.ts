// The equipment list.
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { bodyOf, mountPage, ok, scripted, type MountedPage } from '@/testing'
import { DETAILS, GET, MODES, status, machine } from '../testing'

const LIST = '/subpackages/equipment/pages/equipmentManage'
const COUNTS = 'POST /equipment/number/groupbystatus'
const PAGE = 'POST /equipment/page'

/** IDLE holds exactly ten machines, FAULT two. */
function script() {
  // The order of this answer is the order of the tabs, and its first status is the one the list
  // opens on.
  scripted.on(
    COUNTS,
    ok([
      { equipmentStatus: status('IDLE', '空闲'), equipmentNumber: 10 },
      { equipmentStatus: status('FAULT', '故障'), equipmentNumber: 2 },
    ]),
  )
  // Cuts the pages as a server would: for IDLE, page 1 is `slice(0, 10)` with ten machines and
  // page 2 is `slice(10, 20)`, which is empty. FAULT has two, fewer than the size of 10, so its
  // first page is also its last.
  scripted.on(PAGE, (req) => {
    const { current, size, equipmentStatus } = req.body as {
      current: number
      size: number
      equipmentStatus: string
    }
    const all = Array.from({ length: equipmentStatus === 'IDLE' ? 10 : 2 }, (_, i) =>
      machine(equipmentStatus, i + 1),
    )
    return ok({ records: all.slice((current - 1) * size, current * size) })
  })
}

const cards = (m: MountedPage) => m.top().findAll('.equipment__card')
const foot = (m: MountedPage) => m.top().find('.equipment__more').text()
const tabs = (m: MountedPage) => m.top().findAll('.equipment__tab')

describe('the equipment list', () => {
  it('opens on the first status; ten machines then an empty page end the list', async () => {
    script()
    const m = await mountPage(LIST)
    await m.settle()
    expect(tabs(m).map((t) => t.text())).toEqual(['空闲10', '故障2'])
    expect(tabs(m)[0].classes()).toContain('equipment__tab--on')
    expect(bodyOf(scripted.last(PAGE))).toEqual({
      size: 10,
      current: 1,
      isSearchCount: false,
      equipmentStatus: 'IDLE',
    })
    expect(cards(m)).toHaveLength(10)
    expect(cards(m)[0].text()).toContain('设备编号：IDLE-1空闲')
    // Ten machines fill the page, so the list cannot know yet that it is complete, although the
    // tab already shows a count of 10.
    expect(foot(m)).toBe('查看更多')
    await m.reachBottom()
    await m.settle()
    expect(bodyOf(scripted.last(PAGE))).toMatchObject({ current: 2 })
    expect(cards(m)).toHaveLength(10)
    expect(foot(m)).toBe('已全部加载')
    await m.reachBottom()
    await m.settle()
    // The third bottom reach sends nothing, because the empty page 2 has ended the list.
    expect(scripted.count(PAGE)).toBe(2)
  })

  it('a tab change starts again from page 1 and drops the older status’s late page', async () => {
    script()
    const m = await mountPage(LIST)
    await m.settle()
    const held = scripted.hold()
    // Tapping the open tab loads its page 1 again, and this held reply keeps that request pending
    // while the next tab is chosen.
    scripted.once(PAGE, held)
    await tabs(m)[0].trigger('click')
    // The old machines go at the tap itself, before a reply arrives.
    expect(cards(m)).toHaveLength(0)
    await tabs(m)[1].trigger('click')
    await m.settle()
    // Machine 99 exists only in this late reply, so its card would give away an answer taken for
    // the wrong status.
    held.release(ok({ records: [machine('IDLE', 99)] }))
    await flushPromises()
    expect(cards(m).map((c) => c.attributes('data-machine'))).toEqual(['FAULT-1', 'FAULT-2'])
    expect(foot(m)).toBe('已全部加载')
  })

  it('a failed page keeps the machines shown and the next bottom reach asks for it again', async () => {
    script()
    const m = await mountPage(LIST)
    await m.settle()
    // Fails one request only; the handler from `script` answers again afterwards.
    scripted.once(PAGE, scripted.transportFailure())
    await m.reachBottom()
    await m.settle()
    expect(cards(m)).toHaveLength(10)
    expect(foot(m)).toBe('查看更多')
    await m.reachBottom()
    await m.settle()
    // The page number moves on only after a success: the failed 2 is asked for a second time, and
    // 3 is never reached. Skipping ahead would lose a page of machines.
    expect(scripted.all(PAGE).map((r) => bodyOf(r))).toMatchObject([
      { current: 1 },
      { current: 2 },
      { current: 2 },
    ])
    expect(foot(m)).toBe('已全部加载')
  })

  it('an empty count answer shows no tabs and asks for no page', async () => {
    // PAGE is left without a reply, since without a first status there is nothing to ask for.
    scripted.on(COUNTS, ok([]))
    const m = await mountPage(LIST)
    await m.settle()
    expect(tabs(m)).toHaveLength(0)
    expect(scripted.count(PAGE)).toBe(0)
  })

  it('"重置" sends nothing and says the feature is not open; "详情" opens the machine', async () => {
    script()
    const m = await mountPage(LIST)
    await m.settle()
    const before = scripted.requests.length
    await cards(m)[0].find('.equipment__reset').trigger('click')
    expect(m.feedback.toasts()).toEqual(['该功能尚未开放！'])
    expect(scripted.requests.length).toBe(before)
    // "详情" opens the details screen for real, and both of its loads need an answer before the
    // click.
    scripted.on(GET, ok(machine('IDLE', 2)))
    scripted.on(MODES, ok([]))
    await cards(m)[1].find('.equipment__details').trigger('click')
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `${DETAILS}?equipmentId=IDLE-2` })
  })
})
