// The candidate list.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  bodyOf,
  mountPage,
  ok,
  refused,
  scripted,
  scrollBox,
  useFakeTimers,
  type MountedPage,
} from '@/testing'
import { INLET, LIST, BLURB, PAGE, VOTE, person, routes } from '../testing'

/**
 * Ids run on across pages and the last page is short. With a total of 25, page 3 holds min(10, 25
 * - 20) = 5 people, ids 21 to 25; page 4 would compute -5, which the lower bound of 0 turns into
 * an empty page.
 */
const pageOf = (page: number, total = 25) =>
  Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) =>
    person((page - 1) * 10 + i + 1),
  )

const names = (m: MountedPage) =>
  m
    .top()
    .findAll('[data-row="candidate"]')
    .map((r) => r.find('.voteing__name').text())

async function openList(total = 25) {
  // Scripted before the mount, because the screen asks for page 1 on opening. The answer is built
  // from each request's own `current`, so later pages bring different rows.
  scripted.on(PAGE, (req) => ok({ records: pageOf(bodyOf(req).current as number, total), total }))
  const m = await mountPage(LIST, { dutiesType: 'CLEANER' }, { below: [INLET] })
  await flushPromises()
  await m.settle()
  return m
}

/** A finger's scroll of the candidates' box from its top to its end. */
async function scrollToEnd(m: MountedPage) {
  const box = m.top().find('.voteing__list').element
  // Each call starts from the top again, so a repeated call still moves the box. At 700 the
  // visible part ends at 700 + 500 = 1200, the full height.
  scrollBox(box, { top: 0, height: 1200, client: 500 })
  scrollBox(box, { top: 700, height: 1200, client: 500 })
  await flushPromises()
}

describe('candidate list', () => {
  it('asks page 1 of the category, pages by total, and a search asks page 1 with the name', async () => {
    const m = await openList()
    expect(bodyOf(scripted.last(PAGE))).toEqual({
      dutiesType: 'CLEANER',
      workType: 'TEA',
      current: 1,
      size: 10,
      personName: '',
      integerType: 2,
    })
    // the rows scroll in their own box: its end asks
    await scrollToEnd(m)
    await scrollToEnd(m)
    // Three pages make 10 + 10 + 5 = 25 rows, which is the total, so the next scroll must leave
    // the request count at 3.
    expect(names(m)).toHaveLength(25)
    await scrollToEnd(m)
    expect(scripted.count(PAGE)).toBe(3)
    await m.top().find('input[type="search"]').setValue('王')
    await m.top().find('form').trigger('submit')
    await flushPromises()
    expect(bodyOf(scripted.last(PAGE))).toMatchObject({ current: 1, personName: '王' })
    // The search replaces the rows instead of adding to them: 10 remain, not 35.
    expect(names(m)).toHaveLength(10)
  })

  it('shows the empty text', async () => {
    const m = await openList(0)
    expect(m.top().text()).toContain('暂无数据哦')
  })

  it('a failed first page turns the overlay to its reload, which keeps the category', async () => {
    scripted.on(PAGE, { status: 500, body: null })
    const m = await mountPage(LIST, { dutiesType: 'ADMIN' })
    await flushPromises()
    await m.settle()
    expect(m.top().text()).toContain('重新加载')
    // A failed load must not pass for an empty list, which would hide the reload.
    expect(m.top().text()).not.toContain('暂无数据哦')
  })

  it('"投票" with no choice sends nothing', async () => {
    const m = await openList()
    await m.top().find('[data-action="vote"]').trigger('click')
    expect(m.feedback.toasts()).toEqual(['还未选择投票人！'])
    expect(scripted.count(VOTE)).toBe(0)
  })

  it.each([
    ['a vote', ok(), '非常感谢，您已经投票成功！'],
    ['a refusal', refused('您已经投过票了！'), '您已经投过票了！'],
  ])(
    '%s: its message, then one page back after 2000 ms; a second tap sends nothing',
    async (_, answer, toast) => {
      const { advance } = useFakeTimers()
      const m = await openList()
      scripted.on(VOTE, answer)
      // The third radio belongs to the person with id 3, the id expected in the request below.
      await m.top().findAll('input[type="radio"]')[2].setValue(true)
      await m.top().find('[data-action="vote"]').trigger('click')
      // This tap comes before the first vote is answered. `vote` takes `busy` before it awaits, so
      // the second call returns at once; taking it after the answer would send two votes.
      await m.top().find('[data-action="vote"]').trigger('click')
      await flushPromises()
      expect(bodyOf(scripted.last(VOTE))).toEqual({ votePeronId: '3', workType: 'TEA' })
      expect(scripted.count(VOTE)).toBe(1)
      expect(m.feedback.toasts()).toContain(toast)
      await advance(1900)
      // Still the entry and the list at 1900 ms; the remaining 100 ms complete the 2000 ms wait. A
      // refusal leaves in the same way as a success.
      expect(routes(m)).toHaveLength(2)
      await advance(100)
      await m.settle()
      expect(routes(m)).toEqual([INLET])
    },
  )

  it('a failed vote stays on the screen', async () => {
    const { advance } = useFakeTimers()
    const m = await openList()
    scripted.on(VOTE, { status: 500, body: null })
    await m.top().findAll('input[type="radio"]')[0].setValue(true)
    await m.top().find('[data-action="vote"]').trigger('click')
    await flushPromises()
    // Waits longer than the 2000 ms after which an answered vote leaves, so a return started by
    // mistake would show here.
    await advance(3000)
    expect(routes(m)).toHaveLength(2)
  })

  it('tapping a row’s text opens the candidate', async () => {
    const m = await openList()
    // `find` takes the first match, the row of the person with id 1.
    await m.top().find('[data-action="details"]').trigger('click')
    expect(m.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `${BLURB}?id=1` })
  })
})
