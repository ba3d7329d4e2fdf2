/*
 * Covers a leader scoring one counsellor, from the items shown to the score sent and the return to
 * the list. The total starts from the query, can be retyped within 0 to 100, and goes out after a
 * confirmation together with the item scores. A success reloads the list below and goes back after
 * a delay; a refusal or failure allows another try. Submitting needs loaded items, so their reply
 * has to be scripted before the screen is mounted.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, scripted, type MountedPage, ok, refused, useFakeTimers } from '@/testing'
import { entries, items, done } from '../testing'

const MARK = '/subpackages/instructor/pages/mark'
const APPRAISAL = '/subpackages/instructor/pages/appraisal'
const ITEMS = 'GET /counselor/item-config/getManagerScoreItem/{counselorId}'
const SUBMIT = 'POST /counselor/counselor-score/manager/score-save'
const UNSCORED = 'GET /counselor/manager-info/getCounselorData/no-score'

/**
 * totalScore travels as text, so a counsellor without a score arrives with the word 'null'.
 */
const query = (totalScore = 'null') => ({
  instructorId: 'c1',
  name: '周明远',
  employeeNumber: 'T01',
  campus: '信息学院',
  totalScore,
})

/** The scoring screen over the appraisal list, as a leader reaches it. */
async function open(totalScore?: string, itemsReply: unknown = ok(items())) {
  // The first three replies serve the appraisal list beneath, which is a live page and sends its
  // own requests.
  scripted
    .on('GET /counselor/score-config/get', ok({ endTime: '2099-01-01 00:00:00' }))
    .on('GET /counselor/manager-info/getManagerInfo', ok({ managerType: 'FAC_MGR', facultyName: '信息学院' }))
    .on(UNSCORED, ok(entries))
    .on(ITEMS, itemsReply)
  return mountPage(MARK, query(totalScore), { below: [APPRAISAL] })
}

const total = (m: MountedPage) => m.top().find('.mark__total').text()
const input = (m: MountedPage) => m.top().find('.mark__input')
async function type(m: MountedPage, text: string) {
  await input(m).setValue(text)
  // Both events are fired, so the kept value is read after the field has lost focus.
  await input(m).trigger('blur')
}
async function submit(m: MountedPage) {
  // The tap opens a confirmation, which counts as agreed unless a case calls answerModals(false).
  await m.top().find('.mark__submit').trigger('click')
  await m.settle()
}

describe('scoring one counsellor', () => {
  it('shows the counsellor and the items grouped by heading, each item once on every show', async () => {
    const m = await open('86')
    expect(scripted.last(ITEMS)?.path).toBe('/counselor/item-config/getManagerScoreItem/c1')
    expect(m.top().find('.mark__name').text()).toBe('周明远')
    expect(
      m
        .top()
        .findAll('.mark__line')
        .map((l) => l.text()),
    ).toEqual(['工号：T01', '院区：信息学院'])
    expect(total(m)).toBe('86')
    const blocks = () =>
      m
        .top()
        .findAll('.mark__block')
        .map((b) => b.findAll('.mark__heading, .mark__content').map((e) => e.text()))
    // 满意度 is a heading with no content under it, and the total sits in a block at the end. Items
    // appended on the second show would break this shape.
    const shape = [['思想教育', '理论学习', '主题班会'], ['满意度'], ['总分（100分）']]
    expect(blocks()).toEqual(shape)
    m.stack.fire(m.stack.top()!, 'show')
    await m.settle()
    expect(scripted.count(ITEMS)).toBe(2)
    expect(blocks()).toEqual(shape)
  })

  it('a hint opens the item description and its scoring standard', async () => {
    const m = await open()
    await m.top().findAll('.mark__hint')[1].trigger('click')
    expect(m.top().find('.mark__desc').text()).toBe('班会次数')
    expect(m.top().find('.mark__standard').text()).toBe('评分标准：4次满分')
    await m.top().find('.mark__close').trigger('click')
    expect(m.top().find('.mark__popup').exists()).toBe(false)
  })

  // Characters other than digits are dropped before the cap applies: 1.5 becomes 15, not 1 or 2,
  // and 1000 comes down to 100. When nothing is left the box stays empty while the total reads 0.
  it.each([
    ['-5', '5', '5'],
    ['1.5', '15', '15'],
    ['abc', '', '0'],
    ['0', '0', '0'],
    ['1000', '100', '100'],
  ])('typing %j keeps %j and the total shows %s', async (typed, kept, shown) => {
    const m = await open()
    await type(m, typed)
    expect((input(m).element as HTMLInputElement).value).toBe(kept)
    expect(total(m)).toBe(shown)
  })

  it('150 is capped at 100 with "最高分为100分", and the submission carries 100', async () => {
    const m = await open()
    await type(m, '150')
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '最高分为100分', icon: 'error', duration: 2000 })
    expect(total(m)).toBe('100')
    scripted.on(SUBMIT, done('评分成功'))
    await submit(m)
    expect(scripted.last(SUBMIT)?.body).toMatchObject({ score: 100 })
  })

  it('"取消" on the confirmation sends nothing', async () => {
    const m = await open()
    m.feedback.answerModals(false)
    await submit(m)
    expect(m.feedback.modals()).toEqual([
      expect.objectContaining({ title: '提示', content: '是否确认提交？' }),
    ])
    expect(scripted.count(SUBMIT)).toBe(0)
  })

  it.each([
    ['the earlier total', '88', 88],
    ['0 without one', 'null', 0],
  ])(
    'submitting without typing sends %s, every item score, reloads the list and goes back',
    async (_t, q, score) => {
      const m = await open(q)
      scripted.on(SUBMIT, done('保存成功'))
      const { advance } = useFakeTimers()
      // Taken as a baseline because the list below may already have loaded during mounting.
      const lists = scripted.count(UNSCORED)
      await submit(m)
      // The score goes out as a number, 88 from the text '88' and 0 from 'null'. There are three
      // item scores although the screen shows two contents, so an item without content is sent as
      // well.
      expect(scripted.last(SUBMIT)?.body).toEqual({
        counselorId: 'c1',
        score,
        itemScores: [
          { itemId: 'P', itemScore: 15 },
          { itemId: 'Q', itemScore: 0 },
          { itemId: 'R', itemScore: 0 },
        ],
      })
      expect(scripted.count(UNSCORED)).toBe(lists + 1)
      expect(m.feedback.calls.at(-1)).toMatchObject({ title: '评分成功', icon: 'success', duration: 2000 })
      // Advancing 1499 ms and then 1 more pins the return to 1500 ms after the success, no
      // earlier.
      await advance(1499)
      expect(m.navigations).toEqual([])
      await advance(1)
      await m.settle()
      expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
      expect(m.stack.top()?.route).toBe(APPRAISAL)
    },
  )

  it('a refusal shows its message and stays; the leader can submit again', async () => {
    const m = await open()
    await type(m, '77')
    scripted.once(SUBMIT, refused('测评已结束'))
    await submit(m)
    expect(m.feedback.toasts()).toEqual(['测评已结束'])
    expect(m.navigations).toEqual([])
    expect((input(m).element as HTMLInputElement).value).toBe('77')
    scripted.on(SUBMIT, done('ok'))
    await submit(m)
    expect(scripted.count(SUBMIT)).toBe(2)
  })

  it('a second "完 成" while the score is in flight sends nothing', async () => {
    const m = await open()
    const held = scripted.hold()
    scripted.on(SUBMIT, held)
    await submit(m)
    await submit(m)
    expect(scripted.count(SUBMIT)).toBe(1)
    // The failure ends the in-flight state, so the next tap gets through and brings the count to
    // 2.
    held.release({ status: 500, body: { code: 50000, message: '服务器内部错误' } })
    await m.settle()
    expect(m.feedback.toasts().at(-1)).toBe('服务器内部错误')
    scripted.on(SUBMIT, done('ok'))
    await submit(m)
    expect(scripted.count(SUBMIT)).toBe(2)
  })

  it('a failed item load keeps the items on screen', async () => {
    const m = await open()
    // The failure is queued after mounting so that it hits the second load, when two items are
    // already on screen.
    scripted.once(ITEMS, { status: 500, body: { code: 50000, message: '服务器内部错误' } })
    m.stack.fire(m.stack.top()!, 'show')
    await m.settle()
    expect(m.feedback.toasts().at(-1)).toBe('服务器内部错误')
    expect(m.top().findAll('.mark__content')).toHaveLength(2)
  })

  it('items that never came show the failure, and no score goes out without them', async () => {
    const m = await open(undefined, { status: 500, body: { code: 50000, message: '服务器内部错误' } })
    expect(m.top().find('.load-failed').exists()).toBe(true)
    await submit(m)
    // The check for loaded items comes before the confirmation, so no modal opens and the leader
    // sees just the message.
    expect(m.feedback.modals()).toEqual([])
    expect(m.feedback.toasts().at(-1)).toBe('评分项未加载，请重新加载')
    scripted.on(ITEMS, ok(items()))
    await m.top().find('.load-failed__btn').trigger('click')
    await m.settle()
    expect(m.top().find('.load-failed').exists()).toBe(false)
    expect(m.top().findAll('.mark__content')).toHaveLength(2)
  })
})
