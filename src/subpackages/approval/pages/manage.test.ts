import { describe, expect, it } from 'vitest'
import { bodyOf, mountPage, ok, scripted, type MountedPage } from '@/testing'
import { overrideSettings } from '@/settings'

const PAGE = '/subpackages/approval/pages/manage'
const WAIT = 'POST /approval/instances/me-wait-process'
const DONE = 'POST /approval/instances/me-processed'
const COPY = 'POST /approval/instances/carbon-copy-to-me'

const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id: `I${id}`,
  approvalNo: `SP${id}`,
  title: `请假申请${id}`,
  status: 'RUNNING',
  beiefContent: '',
  createTime: '2024-03-08 09:05:00',
  ...extra,
})
const rows = (from: number, n: number) => Array.from({ length: n }, (_v, i) => row(from + i))

const shown = (m: MountedPage) => m.top().find('.manage__page:not([style*="display: none"])')
const ids = (m: MountedPage) =>
  shown(m)
    .findAll('.manage__row')
    .map((r) => r.find('.manage__no').text())
const more = (m: MountedPage) => shown(m).find('.manage__more').text()

describe('approval lists', () => {
  it('shows the waiting tab on entry, each row with its label, number, brief lines and date', async () => {
    scripted.on(
      WAIT,
      ok({
        records: [
          row(1, { beiefContent: "类型：事假'\n'时间：3月8日'\n'", createTime: '2024-03-08 09:05:00' }),
          row(2, { status: 'WEIRD', beiefContent: '第一行\n第二行' }),
        ],
      }),
    )
    const m = await mountPage(PAGE)
    expect(scripted.last(WAIT)!.body).toEqual({ size: 10, current: 1 })
    const [first, second] = shown(m).findAll('.manage__row')
    expect(first.find('.manage__status').text()).toBe('审批中')
    expect(first.find('.manage__status').attributes('style')).toContain('color')
    expect(first.find('.manage__no').text()).toBe('审批编号：SP1')
    expect(first.find('.manage__brief').element.textContent).toBe('类型：事假\n时间：3月8日\n')
    expect(first.find('.manage__date').text()).toBe('2024-03-08')
    expect(second.find('.manage__status').text()).toBe('')
    expect(second.find('.manage__brief').element.textContent).toBe('第一行\n第二行')
    expect(more(m)).toBe('已全部加载')
    await m.reachBottom()
    expect(scripted.count(WAIT)).toBe(1)
  })

  it('a full page keeps "查看更多"; the next scroll asks for page 2 and an empty one ends the list', async () => {
    scripted.on(WAIT, ok({ records: rows(1, 10) }))
    const m = await mountPage(PAGE)
    expect(more(m)).toBe('查看更多')
    const held = scripted.hold()
    scripted.on(WAIT, held)
    await m.reachBottom()
    expect(more(m)).toBe('正在加载中...')
    await m.reachBottom()
    expect(scripted.all(WAIT).map((r) => bodyOf(r).current)).toEqual([1, 2])
    held.release(ok({ records: [] }))
    await m.settle()
    expect(more(m)).toBe('已全部加载')
    expect(ids(m)).toHaveLength(10)
  })

  it('a tapped "查看更多" asks for the next page, as the end of the list does', async () => {
    scripted.on(WAIT, (req) => ok({ records: bodyOf(req).current === 1 ? rows(1, 10) : rows(11, 3) }))
    const m = await mountPage(PAGE)
    await shown(m).find('.manage__more').trigger('click')
    await m.settle()
    expect(scripted.all(WAIT).map((r) => bodyOf(r).current)).toEqual([1, 2])
    expect(ids(m)).toHaveLength(13)
    expect(more(m)).toBe('已全部加载')
    await shown(m).find('.manage__more').trigger('click')
    await m.settle()
    expect(scripted.count(WAIT)).toBe(2)
  })

  it('a failed next page does not leave the tab loading, and the same page is asked again', async () => {
    scripted.on(WAIT, ok({ records: rows(1, 10) }))
    const m = await mountPage(PAGE)
    scripted.on(WAIT, { status: 500, body: { code: 50000, message: '忙' } })
    await m.reachBottom()
    expect(more(m)).toBe('查看更多')
    scripted.on(WAIT, ok({ records: rows(11, 4) }))
    await m.reachBottom()
    expect(scripted.all(WAIT).map((r) => bodyOf(r).current)).toEqual([1, 2, 2])
    expect(ids(m)).toHaveLength(14)
  })

  it('an answer lands in the tab that asked for it, and only the latest page 1 counts', async () => {
    const heldWait = scripted.hold()
    scripted.on(WAIT, heldWait)
    scripted.on(DONE, ok({ records: [row(21, { status: 'COMPLETED' })] }))
    const m = await mountPage(PAGE)
    await m.top().find('[data-tab="1"]').trigger('click')
    await m.settle()
    heldWait.release(ok({ records: rows(1, 3) }))
    await m.settle()
    expect(ids(m)).toEqual(['审批编号：SP21'])

    // back on tab 0, its own reload decides, not the older answer
    const late = scripted.hold()
    scripted.once(WAIT, late)
    scripted.on(WAIT, ok({ records: [row(9)] }))
    await m.top().find('[data-tab="0"]').trigger('click')
    await m.top().find('[data-tab="0"]').trigger('click')
    await m.settle()
    late.release(ok({ records: rows(1, 3) }))
    await m.settle()
    expect(ids(m)).toEqual(['审批编号：SP9'])
  })

  it('a return from the detail reloads only the current tab from page 1', async () => {
    scripted.on(WAIT, ok({ records: rows(1, 10) }))
    scripted.on(COPY, (req) => ok({ records: bodyOf(req).current === 1 ? rows(31, 10) : rows(41, 2) }))
    const m = await mountPage(PAGE)
    await m.top().find('[data-tab="2"]').trigger('click')
    await m.settle()
    await m.reachBottom()
    expect(ids(m)).toHaveLength(12)
    const before = scripted.count(WAIT)

    // the detail screen asks its own questions
    scripted.on('GET /approval/instances/{instance_id}/detail', ok(null))
    await shown(m).find('.manage__row').trigger('click')
    expect(m.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/subpackages/approval/pages/details?id=I31&type=COYP_TO_ME',
    })
    await m.settle()
    await m.stack.navigateBack(1)
    await m.settle()
    expect(bodyOf(scripted.last(COPY)).current).toBe(1)
    expect(scripted.count(WAIT)).toBe(before)
    expect(ids(m)).toHaveLength(10)
  })

  it('a pull reloads the current tab; the indicator hears of the end', async () => {
    scripted.on(WAIT, ok({ records: rows(1, 2) }))
    const m = await mountPage(PAGE)
    m.page.refresh()
    await m.settle()
    expect(scripted.all(WAIT).map((r) => bodyOf(r).current)).toEqual([1, 1])
  })

  it.each([
    ['while page 1 is being reloaded', false],
    ['with page 2 on its way when the reload starts', true],
  ])(
    'reaching the end %s neither appends to the old rows nor repeats any: the reload wins',
    async (_n, page2First) => {
      scripted.once(WAIT, ok({ records: rows(1, 10) }))
      const m = await mountPage(PAGE)
      const late = scripted.hold()
      if (page2First) {
        scripted.once(WAIT, late)
        await m.reachBottom()
      }
      const reload = scripted.hold()
      scripted.once(WAIT, reload)
      await m.top().findComponent({ name: 'queue-titles' }).vm.$emit('select', 0)
      await m.settle()
      await m.reachBottom()
      await m.reachBottom()
      reload.release(ok({ records: rows(101, 10) }))
      await m.settle()
      late.release(ok({ records: rows(11, 10) }))
      await m.settle()
      expect(ids(m)).toEqual(rows(101, 10).map((r) => `审批编号：${r.approvalNo}`))
      expect(scripted.all(WAIT).map((r) => bodyOf(r).current)).toEqual(page2First ? [1, 2, 1] : [1, 1])
    },
  )

  it('an empty tab shows the picture of the settings', async () => {
    overrideSettings({ emptyListImage: 'https://oss.invalid/empty.png' })
    scripted.on(WAIT, ok({ records: [] }))
    const m = await mountPage(PAGE)
    expect(shown(m).find('.manage__empty-image').attributes('src')).toBe('https://oss.invalid/empty.png')
    expect(shown(m).find('.manage__more').exists()).toBe(false)
  })
})
