// A candidate's page.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bodyOf, mountPage, ok, scripted, useFakeTimers } from '@/testing'
import { INLET, LIST, BLURB, PAGE, VOTE, person, routes } from '../testing'

const DETAIL = 'GET /questionnaire/votePerson/getDetailById'

describe('candidate page', () => {
  it('draws the introduction without script or handlers; a vote goes two pages back', async () => {
    // Faked before the mount, so the 2000 ms wait that the vote starts later runs on the clock
    // that `advance` moves.
    const { advance } = useFakeTimers()
    scripted.on(
      DETAIL,
      ok({
        ...person(7),
        personIntroduction:
          '<p>好</p><script>alert(1)</script><img src="x" onerror="alert(2)">' +
          '<form action="https://x.invalid"><input name="pw"></form><p style="position:fixed;color:red">坏</p>',
      }),
    )
    scripted.on(VOTE, ok())
    scripted.on(PAGE, ok({ records: [], total: 0 }))
    // The stack is entry, list, candidate. Going two pages back skips the list and lands on the
    // entry.
    const m = await mountPage(BLURB, { id: '7' }, { below: [INLET, `${LIST}?dutiesType=CLEANER`] })
    await flushPromises()
    expect(scripted.last(DETAIL)!.query).toContainEqual(['id', '7'])
    const html = m.top().find('[data-cell="introduction"]').html()
    expect(html).toContain('<p>好</p>')
    // Styles are filtered by property: the last paragraph loses `position` but keeps `color:red`,
    // so dropping the whole attribute would fail the next check.
    expect(html).not.toMatch(/script|onerror|<form|<input|position/)
    expect(html).toContain('<p style="color:red">坏</p>')
    await m.top().find('[data-action="vote"]').trigger('click')
    await flushPromises()
    expect(bodyOf(scripted.last(VOTE))).toEqual({ votePeronId: '7', workType: 'TEA' })
    await advance(2000)
    await m.settle()
    expect(routes(m)).toEqual([INLET])
  })

  it('opened without an id, "投票" asks for a candidate', async () => {
    // Without an id no detail is asked for, and `vote` stops at its empty-id check before taking
    // `busy` or sending anything, which leaves both counts at 0.
    const m = await mountPage(BLURB)
    await m.top().find('[data-action="vote"]').trigger('click')
    expect(m.feedback.toasts()).toEqual(['还未选择投票人！'])
    expect(scripted.count(VOTE)).toBe(0)
    expect(scripted.count(DETAIL)).toBe(0)
  })
})
