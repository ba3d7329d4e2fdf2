/*
 * Runs the orientation and complaint inboxes as whole pages against a scripted list endpoint,
 * since the two share their behaviour and differ in a few details of look and scrolling. `script`
 * answers by status and page number, the small helpers read one tab's cards and foot, and `asked`
 * turns the recorded requests into short strings. Comparing those strings shows which tab loaded
 * which page, in what order, and that nothing was requested twice. Pages load asynchronously, so
 * an action is followed by `settle` before its result is read.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok, refused, scripted, type MountedPage } from '@/testing'

const ORIENTATION = '/subpackages/welcomeNew/pages/consultAdmin'
const COMPLAINTS = '/subpackages/complaint/pages/complaintManage'
const LOOK = 'GET /consult/management/all/consult'

/**
 * The kind follows i % 3, so records 1, 2 and 3 are COMPLAIN, SUGGEST and CONSULT. Reply fields
 * are filled for ACCOMPLISH only, as a waiting record has no reply yet.
 */
const consult = (status: string, i: number, extra: Record<string, unknown> = {}) => ({
  consultNo: `${status}-${i}`,
  consultantName: `学生${i}`,
  consultTime: '2026-08-20 10:00:00',
  consultType: ['CONSULT', 'COMPLAIN', 'SUGGEST'][i % 3],
  consultClassifyName: '报到流程',
  consultTitle: `标题${i}`,
  consultContent: `内容${i}`,
  consultPicturePath: '',
  consultStatus: status,
  replierName: status === 'ACCOMPLISH' ? '张老师' : '',
  replyTime: status === 'ACCOMPLISH' ? '2026-08-21 10:00:00' : '',
  replierContent: status === 'ACCOMPLISH' ? `回复${i}` : '',
  ...extra,
})

/** `counts` records of each status, paged by the query. */
function script(counts: Record<string, number> = { STAY: 10, ACCOMPLISH: 3 }) {
  // Pages hold ten records: with 12 of them, page 2 is slice(10, 20) and holds two. No total is
  // sent, so the inbox can tell the end only from a page shorter than ten.
  scripted.on(LOOK, (req) => {
    const status = req.q('consultStatus')!
    const current = Number(req.q('current'))
    const all = Array.from({ length: counts[status] }, (_, i) => consult(status, i + 1))
    return ok({ records: all.slice((current - 1) * 10, current * 10) })
  })
}
/**
 * Cards and foot are searched for inside one tab's page, so that records of the other tab cannot
 * slip into a count.
 */
const page = (m: MountedPage, i: number) => m.top().find(`[data-tab-page="${i}"]`)
const cards = (m: MountedPage, i: number) => page(m, i).findAll('[data-consult]')
const foot = (m: MountedPage, i: number) => page(m, i).find('.consult-inbox__foot').text()
const tab = async (m: MountedPage, i: number) => {
  await m.top().find(`[data-tab="${i}"]`).trigger('click')
  await m.settle()
}
/**
 * One request reads as status:page:size, for example 'STAY:2:10'.
 */
const asked = () => scripted.all(LOOK).map((r) => `${r.q('consultStatus')}:${r.q('current')}:${r.q('size')}`)

describe('the consultation inboxes', () => {
  it('a full first page offers more and asks page 2 at the bottom; exactly 10 ends with an empty page', async () => {
    script()
    const m = await mountPage(COMPLAINTS)
    await m.settle()
    expect(asked()).toEqual(['STAY:1:10'])
    // Ten records fill the page, so the inbox cannot know yet that there are no more; only the
    // empty page 2 tells it.
    expect(foot(m, 0)).toBe('查看更多')
    await m.reachBottom()
    await m.settle()
    expect(asked()).toEqual(['STAY:1:10', 'STAY:2:10'])
    expect(cards(m, 0)).toHaveLength(10)
    expect(foot(m, 0)).toBe('已全部加载')
    // Once the end is known, reaching the bottom again must not send a third request.
    await m.reachBottom()
    await m.settle()
    expect(asked()).toHaveLength(2)
  })

  it('the replied tab folds each reply; a short page is the last', async () => {
    script()
    const m = await mountPage(ORIENTATION)
    await m.settle()
    await tab(m, 1)
    expect(asked()).toEqual(['STAY:1:10', 'ACCOMPLISH:1:10'])
    // Three records are fewer than ten, so the end is known without asking for page 2.
    expect(foot(m, 1)).toBe('已全部加载')
    const first = cards(m, 1)[0]
    expect(first.find('.consult-inbox__reply-button').exists()).toBe(false)
    expect(first.find('.consult-inbox__fold').text()).toBe('展开回复')
    await first.find('.consult-inbox__fold').trigger('click')
    expect(first.find('.consult-inbox__fold').text()).toBe('收起回复')
    expect(first.find('.consult-inbox__reply').text()).toContain('张老师')
    expect(first.find('.consult-inbox__reply-text').text()).toBe('回复1')
  })

  it('the complaint cards carry the kind tag in its colour; the orientation cards the classification alone', async () => {
    script({ STAY: 3, ACCOMPLISH: 0 })
    const m = await mountPage(COMPLAINTS)
    await m.settle()
    // Records 1 to 3 cover the three kinds once each. The colour is read from the class with the
    // 'consult-inbox--' prefix, whatever other classes the tag has.
    expect(
      cards(m, 0).map((c) => {
        const kind = c.find('[data-tag="kind"]')
        return [kind.text(), kind.classes().find((k) => k.startsWith('consult-inbox--'))]
      }),
    ).toEqual([
      ['投诉', 'consult-inbox--orange'],
      ['建议', 'consult-inbox--green'],
      ['咨询', 'consult-inbox--blue'],
    ])
    expect(cards(m, 0)[0].find('.consult-inbox__reply-button .van-icon').exists()).toBe(true)
    const o = await mountPage(ORIENTATION)
    await o.settle()
    expect(cards(o, 0)[0].find('[data-tag="kind"]').exists()).toBe(false)
    expect(cards(o, 0)[0].find('[data-tag="classify"]').text()).toBe('报到流程')
    expect(cards(o, 0)[0].find('.consult-inbox__reply-button .van-icon').exists()).toBe(false)
  })

  it('a late answer of the other tab fills only that tab', async () => {
    script()
    const held = scripted.hold()
    // The predicate holds back only the replied tab's request; the waiting tab is still answered
    // by script().
    scripted.once((r) => r.path.endsWith('/all/consult') && r.q('consultStatus') === 'ACCOMPLISH', held)
    const m = await mountPage(COMPLAINTS)
    await m.settle()
    await tab(m, 1)
    await tab(m, 0)
    // Released after the switch back to tab 0, so the answer arrives while the other tab is
    // showing. It must land by the status it was asked for, not by the tab now chosen.
    held.release(ok({ records: [consult('ACCOMPLISH', 9)] }))
    await m.settle()
    expect(cards(m, 0).every((c) => c.attributes('data-consult')!.startsWith('STAY'))).toBe(true)
    expect(cards(m, 1).map((c) => c.attributes('data-consult'))).toEqual(['ACCOMPLISH-9'])
  })

  it('a failed first page shows the failure with its reload; a failed next page stays retryable', async () => {
    scripted.once(LOOK, refused('服务繁忙'))
    const m = await mountPage(COMPLAINTS)
    await m.settle()
    expect(page(m, 0).text()).toContain('加载失败')
    expect(page(m, 0).text()).not.toContain('暂无数据')
    // The ordinary answers have to be in place before the reload is tapped, as the single refusal
    // was used up by the first load.
    script()
    await page(m, 0).find('.consult-inbox__reload').trigger('click')
    await m.settle()
    expect(cards(m, 0)).toHaveLength(10)
    // Fails one request only; the next one falls through to script() again.
    scripted.once(LOOK, { status: 500, body: { message: '网络繁忙' } })
    await m.reachBottom()
    await m.settle()
    expect(foot(m, 0)).toBe('查看更多')
    await m.reachBottom()
    await m.settle()
    // Page 2 is asked for twice: a failure must not move the page number on, or its records would
    // be skipped.
    expect(asked().slice(-2)).toEqual(['STAY:2:10', 'STAY:2:10'])
    expect(foot(m, 0)).toBe('已全部加载')
  })

  it('an empty tab says "暂无数据"; a picture opens the preview, with the menu only in the complaint inbox', async () => {
    scripted.on(LOOK, (req) =>
      ok({
        records:
          req.q('consultStatus') === 'STAY'
            ? [consult('STAY', 1, { consultPicturePath: 'https://cdn.example.com/c.png' })]
            : [],
      }),
    )
    const m = await mountPage(COMPLAINTS)
    await m.settle()
    await cards(m, 0)[0].find('.consult-inbox__picture').trigger('click')
    await m.settle()
    expect(m.media.previews.map((p) => p.urls)).toEqual([['https://cdn.example.com/c.png']])
    // The long press comes from the fake viewer; the action sheet with its three entries is the
    // inbox's reaction to it.
    m.media.previews[0].longPress()
    await m.settle()
    expect(m.feedback.calls).toContainEqual({
      type: 'actionSheet',
      itemList: ['发送给朋友', '保存图片', '收藏'],
    })
    await tab(m, 1)
    expect(page(m, 1).text()).toContain('暂无数据')
  })

  it('"回复" opens the reply screen with the whole record, texts with "&", "=" and "%" intact', async () => {
    // Unencoded, '&' would end the `info` parameter early and '%' could make decoding fail, so
    // these characters show whether the record is encoded on the way out and decoded once on
    // arrival.
    const odd = consult('STAY', 1, { consultNo: 'A&B=1%', consultantName: '王&小=明%' })
    scripted.on(LOOK, ok({ records: [odd] }))
    const m = await mountPage(ORIENTATION)
    await m.settle()
    await cards(m, 0)[0].find('.consult-inbox__reply-button').trigger('click')
    await m.settle()
    expect(m.top().find('.consult-reply__name').text()).toBe('王&小=明%')
    const nav = m.navigations[0]
    // Narrows the navigation to the kind that has a url; any other kind gives '' and fails the
    // next check.
    const url = nav.op === 'navigateTo' ? nav.url : ''
    expect(url.startsWith('/subpackages/welcomeNew/pages/repllyContentShow?info=')).toBe(true)
    // Splitting on 'info=' is sound because an '=' inside the encoded record appears as %3D.
    expect(JSON.parse(decodeURIComponent(url.split('info=')[1]))).toEqual(odd)
  })

  it('a pull reloads the chosen tab from page 1, and so does choosing it again', async () => {
    script({ STAY: 12, ACCOMPLISH: 3 })
    const m = await mountPage(ORIENTATION)
    await m.settle()
    await m.reachBottom()
    await m.settle()
    expect(foot(m, 0)).toBe('已全部加载')
    m.page.refresh()
    await m.settle()
    await tab(m, 1)
    await tab(m, 0)
    // In order: the first load, page 2 at the bottom, the pull, the replied tab, and the waiting
    // tab chosen again. The last one starts at page 1, so the 12 records shown before shrink to
    // ten and the foot offers more again.
    expect(asked()).toEqual(['STAY:1:10', 'STAY:2:10', 'STAY:1:10', 'ACCOMPLISH:1:10', 'STAY:1:10'])
    expect(cards(m, 0)).toHaveLength(10)
    expect(foot(m, 0)).toBe('查看更多')
  })
  // Both inboxes reload the tab they swipe to, but only the orientation inbox scrolls back to 0;
  // the complaint inbox stays at 300.
  it.each([
    [ORIENTATION, 0],
    [COMPLAINTS, 300],
  ])('%s: a tab picked by a sideways swipe keeps the page scrolled to %s', async (route, top) => {
    script({ STAY: 3, ACCOMPLISH: 3 })
    const m = await mountPage(route)
    await m.settle()
    const body = m.top().find('.q-page__body').element as HTMLElement
    body.scrollTop = 300
    const swipe = async (from: number, to: number) => {
      const root = m.top().find('.consult-inbox')
      // Only clientX changes between start and end while the height stays at 100, so the gesture
      // is purely sideways. From 300 to 100 it goes to the next tab, from 100 to 300 back.
      await root.trigger('touchstart', { changedTouches: [{ clientX: from, clientY: 100, pageY: 100 }] })
      await root.trigger('touchend', { changedTouches: [{ clientX: to, clientY: 100, pageY: 100 }] })
      await m.settle()
    }
    await swipe(300, 100)
    expect(page(m, 1).isVisible()).toBe(true)
    expect(body.scrollTop).toBe(top)
    await swipe(100, 300)
    expect(page(m, 0).isVisible()).toBe(true)
    expect(asked()).toEqual(['STAY:1:10', 'ACCOMPLISH:1:10', 'STAY:1:10'])
  })
})
