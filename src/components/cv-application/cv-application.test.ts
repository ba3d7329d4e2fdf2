/*
 * Mounts the card list on a host page inside a page stack with scripted requests, then checks what
 * each row draws and what a tap on it sets off. A to-do row is handed to the page through
 * onClickEvent, while a notice row posts its read mark and opens a route by itself. The first
 * suite drives both paths through one helper that records the handed-over rows next to the stack's
 * navigation log; the second calls the preview text function directly.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import type { BacklogItem } from '@/api/backlog'
import { scripted } from '@/testing'
import { hostStack, testPage } from '@/testing'
import CvApplication from './cv-application.vue'

const READ_MARK = 'POST /backlog/backlog-info/processByNoticeId'
const NOTICE_LIST = '/subpackages/notice/pages/notice-list'
const DETAIL = '/subpackages/notice/pages/notice-detail'

/**
 * createDesc and taskDesc are JSON text, since card.ts parses them itself. Month, day, hour and
 * minute are single digits, so any zero padding would show in the drawn time.
 */
const todo = (over: Partial<BacklogItem> = {}): BacklogItem => ({
  id: 1,
  relatedTasksId: 'inst-1',
  typeName: '请假',
  handleStatus: 'WAIT',
  createName: '林晓',
  createDesc: JSON.stringify({ facultyName: '信息学院', majorName: '软件工程' }),
  taskDesc: JSON.stringify({
    createTime: { year: 2024, monthValue: 3, dayOfMonth: 8, hour: 9, minute: 5, second: 0, nano: 0 },
  }),
  icon: '/static/image/work/icon_db(1).png',
  ...over,
})

/**
 * noticeSubTypeCode is what turns a row into a notice card. Its state sits in nodeHandleStatus,
 * not in handleStatus as on a to-do, and jumpUrl decides between the row's own route and the
 * message centre.
 */
const notice = (over: Partial<BacklogItem> = {}): BacklogItem => ({
  id: 9,
  noticeSubTypeCode: 'notice_info',
  noticeSubTypeName: '校园通知',
  nodeHandleStatus: 'WAIT',
  backlogContent: '关于期末考试安排',
  backlogDesc: '请各位老师按时提交试卷',
  createTime: '2024-06-01 10:00:00',
  noticeId: 'n-77',
  jumpUrl: `${DETAIL}?id=n-77`,
  ...over,
})

/**
 * Rows are drawn in the order given, so the index passed to card and tap is the row's index. card
 * queries the wrapper at each call and so sees the DOM after the latest update.
 */
async function cards(rows: BacklogItem[]) {
  const taps: BacklogItem[] = []
  const blank = (name: string) => testPage(name, () => () => h('p', name))
  const host = testPage(
    'home-host',
    () => () =>
      h(CvApplication, { applicationsData: rows, onClickEvent: (row: BacklogItem) => taps.push(row) }),
  )
  // Both notice routes need a page here: the stack stays on the host when a route names no page,
  // and the checks on the top of the stack would fail.
  const t = hostStack({ '/pages/host/host': host, [NOTICE_LIST]: blank('list'), [DETAIL]: blank('detail') })
  await t.stack.start()
  await t.settle()
  const card = (i: number) => t.wrapper.findAll('.card')[i]
  const tap = async (i: number) => {
    await card(i).trigger('click')
    await t.settle()
  }
  return { t, taps, card, tap }
}

describe('cv-application', () => {
  it('draws a to-do card with its title, applicant and the time without leading zeros', async () => {
    const c = await cards([todo()])
    const card = c.card(0)
    expect(card.classes()).toContain('card--todo')
    expect(card.find('.card__title').text()).toBe('林晓发起的请假申请')
    expect(card.findAll('.card__row').map((r) => r.text())).toEqual([
      '姓名林晓',
      '学院信息学院',
      '专业软件工程',
    ])
    // The numbers 2024, 3, 8, 9, 5 and 0 are joined as they come, which gives 2024-3-8 9:5:0 and
    // not 2024-03-08 09:05:00.
    expect(card.find('.card__foot').text()).toBe('申请时间：2024-3-8 9:5:0')
    expect(card.find('img.card__pic').attributes('src')).toBeTruthy()
  })

  it.each([
    ['WAIT', '待处理', 'is-blue'],
    ['UNREAD', '未读', 'is-blue'],
    ['FINISH', '已处理', 'is-green'],
    ['HAVE_READ', '已读', 'is-green'],
  ])('labels a to-do in state %s "%s"', async (handleStatus, text, tone) => {
    const c = await cards([todo({ handleStatus })])
    const label = c.card(0).find('.card__state')
    expect(label.text()).toBe(text)
    expect(label.classes()).toContain(tone)
  })

  it('shows no label for LOSE_HANDLE or an unknown state', async () => {
    // Neither code is a key of STATES, so stateLabel returns null and no label element is drawn.
    const c = await cards([todo({ handleStatus: 'LOSE_HANDLE' }), todo({ id: 2, handleStatus: 'OTHER' })])
    expect(c.t.wrapper.findAll('.card__state')).toHaveLength(0)
  })

  it('hands the tapped to-do row to the page and opens nothing itself', async () => {
    const rows = [todo(), todo({ id: 2, typeName: '住宿' })]
    const c = await cards(rows)
    await c.tap(1)
    expect(c.taps.map((r) => r.id)).toEqual([2])
    expect(c.t.navigations).toEqual([])
    expect(scripted.requests).toEqual([])
  })

  it('a keyboard reaches both kinds of card: Enter hands a to-do over, Space opens a notice', async () => {
    scripted.on(READ_MARK, { code: 10000, message: 'ok', data: null })
    const c = await cards([todo(), notice()])
    for (const i of [0, 1]) {
      expect(c.card(i).attributes('role')).toBe('button')
      expect(c.card(i).attributes('tabindex')).toBe('0')
    }
    await c.card(0).trigger('keydown', { key: 'Enter' })
    await c.card(1).trigger('keydown', { key: ' ' })
    await c.t.settle()
    expect(c.taps.map((r) => r.id)).toEqual([1])
    expect(c.t.navigations).toEqual([{ op: 'navigateTo', url: `${DETAIL}?id=n-77` }])
  })

  // createDesc ends as an empty record in three ways: undefined is not a string, {oops makes
  // JSON.parse throw, and [1,2] is an array. taskDesc adds the text null, which parses but is no
  // object, and a createTime that is a string, for which appliedAt returns an empty text.
  it.each([
    ['missing', { createDesc: undefined, taskDesc: undefined }],
    ['not JSON', { createDesc: '{oops', taskDesc: 'null' }],
    ['of another form', { createDesc: '[1,2]', taskDesc: JSON.stringify({ createTime: '2024-03-08' }) }],
  ])('still draws and hands over a to-do whose JSON fields are %s', async (_name, over) => {
    const c = await cards([todo(over)])
    expect(
      c
        .card(0)
        .findAll('.card__row')
        .map((r) => r.text()),
    ).toEqual(['姓名林晓', '学院', '专业'])
    expect(c.card(0).find('.card__foot').text()).toBe('申请时间：')
    await c.tap(0)
    expect(c.taps).toHaveLength(1)
  })

  it('draws a notice card by its sub-type code', async () => {
    // The second row has an empty sub-type name and is still drawn as a notice, since isNotice
    // compares the code.
    const c = await cards([notice(), notice({ id: 10, nodeHandleStatus: 'FINISH', noticeSubTypeName: '' })])
    const [open, done] = [c.card(0), c.card(1)]
    expect(open.classes()).toContain('card--notice')
    expect(open.find('.card__kind-name').text()).toBe('校园通知')
    expect(open.find('.card__mark').text()).toBe('处理中')
    expect(open.find('.card__notice-title').text()).toBe('关于期末考试安排')
    expect(open.find('.card__notice-body').text()).toBe('请各位老师按时提交试卷')
    expect(open.find('.card__foot').text()).toBe('查看详情2024-06-01 10:00:00')
    expect(done.find('.card__kind-name').text()).toBe('')
    expect(done.find('.card__mark').text()).toBe('已完成')
  })

  it('a notice with a route sends the read mark and opens the route without waiting for the answer', async () => {
    const held = scripted.hold()
    scripted.on(READ_MARK, held)
    const c = await cards([notice()])
    await c.tap(0)
    expect(scripted.all(READ_MARK).map((r) => r.body)).toEqual([{ noticeId: 'n-77' }])
    // The answer is still held back here, so the navigation below cannot have depended on it.
    expect(held.released).toBe(false)
    expect(c.t.navigations).toEqual([{ op: 'navigateTo', url: `${DETAIL}?id=n-77` }])
    expect(c.t.stack.top()?.route).toBe(DETAIL)
    expect(c.taps).toEqual([])
  })

  it('a failed read mark does not stop the route', async () => {
    scripted.on(READ_MARK, { status: 500, body: { message: '服务异常' } })
    const c = await cards([notice()])
    await c.tap(0)
    expect(c.t.stack.top()?.route).toBe(DETAIL)
  })

  it.each([
    ['empty', ''],
    ['null', null],
  ])('a notice whose route is %s opens the message centre and sends no read mark', async (_name, jumpUrl) => {
    const c = await cards([notice({ jumpUrl })])
    await c.tap(0)
    // Without a route no read mark is posted, even though the row still carries noticeId n-77.
    expect(scripted.requests).toEqual([])
    expect(c.t.navigations).toEqual([{ op: 'navigateTo', url: NOTICE_LIST }])
    expect(c.t.stack.top()?.route).toBe(NOTICE_LIST)
  })

  it('a notice route that names no page opens nothing', async () => {
    scripted.on(READ_MARK, { code: 10000, message: '', data: null })
    const c = await cards([notice({ jumpUrl: 'https://evil.example/phish' })])
    await c.tap(0)
    expect(c.t.stack.top()?.route).toBe('/pages/host/host')
  })

  it('draws nothing for an empty list', async () => {
    const c = await cards([])
    expect(c.t.wrapper.findAll('.card')).toHaveLength(0)
  })
})

describe('notice card preview', () => {
  // Text without < or & is returned as it is; the rest is parsed as HTML. Neighbouring paragraphs
  // join without a space, the script element is removed together with its text, the image has no
  // text of its own, and the entity in the fourth row becomes a plain &.
  it.each([
    ['请各位老师按时提交试卷', '请各位老师按时提交试卷'],
    ['<p class="ql-align-center"><strong>寒假</strong>离校</p><p>安排</p>', '寒假离校安排'],
    ['<script>alert(1)</script><img src="x" onerror="alert(2)">通知', '通知'],
    ['A &amp; B', 'A & B'],
    [null, ''],
  ])('%s reads as %s', async (body, text) => {
    const { previewText } = await import('./card')
    expect(previewText(body)).toBe(text)
  })
})
