// The order detail, as its two screens draw it: the order they were handed, its flow, the photo and the
// evaluation.
import { describe, expect, it } from 'vitest'
import { mountPage, ok, platform, row, scripted, type MountedPage } from '@/testing'
import { overrideSettings } from '@/settings'
import star from '@/components/cv-rate/rate-star.svg?url'
import { WORK_DETAIL, handedOrder } from '../testing'

/**
 * The two screens get the same order in different forms: this one as separate query fields, the
 * work screen as one JSON text. Many cases run on both for that reason.
 */
const QUERY_DETAIL = '/subpackages/repair/pages/repairDetails'
const EVALUATION = 'POST /repair/evaluate/getbyorderno'

/** As a list hands it over: every field a text, null as "null". */
const asQuery = (o: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(o).map(([k, v]) => [k, v === null ? 'null' : String(v)]))

/**
 * Goes through asQuery, so a missing value arrives as the text "null", which counts as true in a
 * plain check and has to be recognised by the screen.
 */
const openQuery = (o: Record<string, unknown>) =>
  mountPage(QUERY_DETAIL, asQuery(o), { below: ['/pages/menus/menus'] })

/**
 * JSON keeps null as null and numbers as numbers, unlike the query form.
 */
const openWork = (o: Record<string, unknown>) =>
  mountPage(WORK_DETAIL, { order: JSON.stringify(o) }, { below: ['/pages/menus/menus'] })

/**
 * Reads the flow as plain data. The lines use textContent because text() would trim the leading
 * space that some of them carry.
 */
const steps = (m: MountedPage) =>
  m
    .top()
    .findAll('.van-step')
    .map((s) => ({
      title: s.find('.order-detail__step-title').text(),
      lines: s.findAll('.order-detail__step-line').map((l) => l.element.textContent),
      active: s.classes('van-step--process'),
    }))

/**
 * Counts the images whose source is the filled star, so a drawn but empty rating gives 0.
 */
const stars = (m: MountedPage) =>
  row(m, 'stars')
    .findAll('.cv-rate__star')
    .filter((s) => s.attributes('src') === star).length

describe('an order on the detail screens', () => {
  it.each([
    ['repairDetails', openQuery],
    ['order-details', openWork],
  ])(
    "%s: header, place with the area in front, item, content and a new order's three steps",
    async (_n, open) => {
      // With a proxy submitter the first step gains a third line; without an assigner the second
      // step shows its waiting text and the first stays active.
      const m = await open(handedOrder({ proxySubmitterName: '宿管王阿姨', assignerId: null }))
      expect(m.top().find('.order-detail__no').text()).toBe('报修单编号：2024030101')
      expect(m.top().find('.order-detail__status').text()).toBe('待派工')
      expect(row(m, 'place').find('.order-detail__value').text()).toBe('东校区生活区一号宿舍楼3楼305')
      expect(row(m, 'item').find('.order-detail__value').text()).toBe('水电维修/灯具')
      expect(row(m, 'content').find('.order-detail__value').text()).toBe('顶灯不亮')
      expect(row(m, 'photo').exists()).toBe(false)
      expect(steps(m)).toEqual([
        {
          title: '提交报修',
          lines: ['2024-03-01 09:30:00', ' 报修人：林老师', ' 报修代理人：宿管王阿姨'],
          active: true,
        },
        { title: '派发维修人员', lines: ['等待分配维修人员'], active: false },
        { title: '完结', lines: ['待完结'], active: false },
      ])
      // The whole screen is drawn from the order it was handed, with no request.
      expect(scripted.requests).toEqual([])
    },
  )

  // The area 生活区 normally goes in front of the building, but 生活区一号宿舍楼 already starts with it and
  // must not become 生活区生活区一号宿舍楼. The second half hands over a null area, which has to vanish from
  // the text.
  it('a building name that already begins with the area is shown once; without an area the building alone', async () => {
    const m = await openQuery(handedOrder({ ltbuildingName: '生活区一号宿舍楼' }))
    expect(row(m, 'place').find('.order-detail__value').text()).toBe('东校区生活区一号宿舍楼3楼305')
    const n = await openWork(handedOrder({ ltareaName: null }))
    expect(row(n, 'place').find('.order-detail__value').text()).toBe('东校区一号宿舍楼3楼305')
  })

  // Being hung up adds a fourth step between assignment and completion, and it takes over the
  // active mark.
  it('an assigned and hung-up order shows "挂起" active and "完结" still waiting', async () => {
    const m = await openQuery(
      handedOrder({
        repairOrderStatus: 'HUAGIN',
        assignerId: 'u9',
        assignerName: '调度员',
        assignTime: '2024-03-01 10:00:00',
        hangupUserId: 'u8',
        hangupUserName: '赵师傅',
        hangupTime: '2024-03-01 11:00:00',
        hangupReason: null,
      }),
    )
    expect(steps(m).map((s) => [s.title, s.active])).toEqual([
      ['提交报修', false],
      ['派发维修人员', false],
      ['挂起', true],
      ['完结', false],
    ])
    // The null reason reaches this screen as "null"; exactly two lines show that it is not printed
    // as a reason.
    expect(steps(m)[2].lines).toEqual(['2024-03-01 11:00:00', ' 操作人：赵师傅'])
  })

  it("the photo is previewed by its address on the object storage; a long press offers the phone's menu", async () => {
    // Set before the screen opens. The base address ends in a slash and the stored path has none
    // in front, so the two join into one address.
    overrideSettings({ objectStorageBaseUrl: 'https://oss.example/' })
    const m = await openWork(handedOrder({ repairImagePath: 'repair/1.png' }))
    expect(row(m, 'photo').text()).toContain('现场图片')
    await row(m, 'photo').find('.order-detail__preview').trigger('click')
    await m.settle()
    const shown = platform().media.previews
    expect(shown).toEqual([{ urls: ['https://oss.example/repair/1.png'], current: 0 }])
    // The choice for the sheet is set before the long press that opens it.
    m.feedback.answerSheets(1)
    shown[0].longPress()
    await m.settle()
    expect(m.feedback.calls.at(-1)).toEqual({
      type: 'actionSheet',
      itemList: ['发送给朋友', '保存图片', '收藏'],
    })
    expect(scripted.requests).toEqual([])
  })
})

describe('the evaluation', () => {
  // Both marks matter here: the status FINISHED and isEvaluata 1 together make the screens ask for
  // the evaluation. Later cases change one of them at a time.
  const finished = handedOrder({
    repairOrderStatus: 'FINISHED',
    statusDesc: '已完结',
    isEvaluata: 1,
    finishUserId: 'u8',
    finishUserName: '赵师傅',
    finishTime: '2024-03-02 09:00:00',
    finishResult: 'COMPLETE',
  })

  it('a finished, evaluated order asks for it by number and shows stars and content on both screens', async () => {
    scripted.on(EVALUATION, ok({ evaluateScore: 'FOUR', evaluateContent: '修得很快' }))
    // One scripted answer serves both screens, and the body is checked after each opening. The
    // score arrives as a word, so FOUR must turn into four filled stars.
    for (const open of [openQuery, openWork]) {
      const m = await open(finished)
      expect(scripted.last(EVALUATION)!.body).toEqual({ orderNo: '2024030101' })
      expect(stars(m)).toBe(4)
      expect(row(m, 'evaluation').find('.order-detail__value').text()).toBe('修得很快')
      expect(steps(m).at(-1)).toMatchObject({
        title: '完结',
        lines: ['2024-03-02 09:00:00', ' 操作人：赵师傅', '完结结果：完成'],
        active: true,
      })
    }
  })

  // The screens differ on purpose in this test: the query screen keeps its stars when the content
  // is empty, while the work screen leaves out the whole section.
  it('a score without content: repairDetails shows the stars alone, order-details no section', async () => {
    scripted.on(EVALUATION, ok({ evaluateScore: 'TWO', evaluateContent: '' }))
    const q = await openQuery(finished)
    expect(stars(q)).toBe(2)
    expect(row(q, 'evaluation').exists()).toBe(false)
    const w = await openWork(finished)
    expect(w.top().find('.order-detail__evaluation').exists()).toBe(false)
  })

  // After a failure the query screen still draws the rating, with no star filled, and shows the
  // server's message once. The work screen leaves the section out, as it does for empty content.
  it('a failed request: its message, then repairDetails shows empty stars and order-details nothing', async () => {
    scripted.on(EVALUATION, { status: 500, body: { code: 50000, message: '评价服务繁忙' } })
    const q = await openQuery(finished)
    expect(q.feedback.toasts()).toEqual(['评价服务繁忙'])
    expect(stars(q)).toBe(0)
    expect(row(q, 'evaluation').exists()).toBe(false)
    const w = await openWork(finished)
    expect(w.top().find('.order-detail__evaluation').exists()).toBe(false)
  })

  // Each row breaks one of the two conditions. Through the query form the marks arrive as the
  // texts "0" and "null", both true in a plain check, so the screen must compare the value itself.
  it.each([
    ['a finished order not evaluated', { isEvaluata: 0 }],
    ['an evaluated order in another status', { repairOrderStatus: 'EVALUATED' }],
    ['an order whose mark came as "null"', { isEvaluata: null }],
  ])('%s asks for nothing and shows no section', async (_n, extra) => {
    const m = await openQuery({ ...finished, ...extra })
    // No answer is scripted in this test; the empty request list shows that the evaluation was not
    // asked for, rather than asked for and then hidden.
    expect(scripted.requests).toEqual([])
    expect(m.top().find('.order-detail__evaluation').exists()).toBe(false)
  })
})
