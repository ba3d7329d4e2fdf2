/*
 * Checks how the archive screen lays out a counsellor's groups, passes one on to an editor and
 * behaves when loading fails. The screen asks for the archive on each show, so a case scripts the
 * next reply and then fires 'show' by hand to get a further load. A tile tap leads to one of two
 * screens and carries the group, the header fields and the archive id as JSON in the query.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, scripted, type MountedPage, ok } from '@/testing'
import { archive } from '../testing'

const ARCHIVE = '/subpackages/instructor/pages/counselorInformation'
const GET = 'GET /counselor/archives/get'

const rows = (m: MountedPage) =>
  m
    .top()
    .findAll('.counselor-info__row')
    .map((r) => r.findAll('.counselor-info__label').map((l) => l.text()))

describe('counsellor archive', () => {
  it('shows the header card and the groups two to a row, the last alone when odd', async () => {
    scripted.on(GET, ok(archive(5)))
    const m = await mountPage(ARCHIVE)
    const card = m.top().find('.counselor-card')
    expect(card.find('img').attributes('src')).toBe('https://oss.test/photo.png')
    expect(card.findAll('.counselor-card__name, .counselor-card__line').map((e) => e.text())).toEqual([
      '林老师',
      '工号：T9',
      '学院：信息学院',
      '电话：13800000001',
    ])
    // Five groups give rows of 2, 2 and 1.
    expect(rows(m)).toEqual([['基础信息', '获奖情况'], ['学习经历', '工作经历'], ['培训经历']])
  })

  it('an archive without groups shows the card and no tiles', async () => {
    scripted.on(GET, ok({ ...archive(), data: [] }))
    const m = await mountPage(ARCHIVE)
    expect(m.top().find('.counselor-card__name').text()).toBe('林老师')
    expect(rows(m)).toEqual([])
  })

  it.each([
    ['"基础信息" opens the basic-information editor whatever its code', 0, 'counselorInformationModify'],
    ['any other label opens the group records', 1, 'modificationCounselorFiles'],
  ])('%s, handing the group with the header fields and the archive id', async (_t, at, page) => {
    // The codes are swapped round, so the group labelled 基础信息 does not carry 'basic'. Choosing the
    // screen by code instead of label would send both cases the wrong way.
    const a = archive(2)
    a.data![1] = { ...a.data![1], code: 'basic' }
    a.data![0] = { ...a.data![0], code: 'reward' }
    scripted.on(GET, ok(a))
    // The screen that opens may send requests of its own, and this answers them.
    scripted.otherwise(ok([]))
    const m = await mountPage(ARCHIVE)
    await m.top().findAll('.counselor-info__tile')[at].trigger('click')
    await m.settle()
    expect(m.stack.top()?.route).toBe(`/subpackages/instructor/pages/${page}`)
    const info = JSON.parse(m.stack.top()!.query.info)
    expect(info).toEqual({
      ...a.data![at],
      oneInchPhoto: a.oneInchPhoto,
      userName: '林老师',
      jobNumber: 'T9',
      facultyName: '信息学院',
      phone: '13800000001',
      id: 'a1',
    })
  })

  it('loads again on every show; an error answer keeps what was shown', async () => {
    scripted.once(GET, ok(archive(1)))
    const m = await mountPage(ARCHIVE)
    scripted.once(GET, ok(archive(3)))
    m.stack.fire(m.stack.top()!, 'show')
    await m.settle()
    expect(rows(m)).toEqual([['基础信息', '获奖情况'], ['学习经历']])
    // One error arrives as a code in the body and the next as an HTTP 500; the three groups from
    // the second load have to outlast both.
    scripted.once(GET, { code: 40000, message: '档案不存在' })
    m.stack.fire(m.stack.top()!, 'show')
    await m.settle()
    scripted.once(GET, { status: 500, body: { code: 50000, message: '服务器内部错误' } })
    m.stack.fire(m.stack.top()!, 'show')
    await m.settle()
    expect(rows(m)).toEqual([['基础信息', '获奖情况'], ['学习经历']])
    // no failure callback: nothing is said
    expect(m.feedback.toasts()).toEqual([])
  })

  it('a first load that did not come shows the failure with a reload, silently', async () => {
    scripted.once(GET, { status: 500, body: { code: 50000, message: '服务器内部错误' } })
    const m = await mountPage(ARCHIVE)
    expect(m.top().find('.load-failed').exists()).toBe(true)
    expect(m.feedback.toasts()).toEqual([])
    // The standing reply has to be in place before the reload is tapped, since the once reply is
    // already used up.
    scripted.on(GET, ok(archive(2)))
    await m.top().find('.load-failed__btn').trigger('click')
    await m.settle()
    expect(m.top().find('.load-failed').exists()).toBe(false)
    expect(rows(m)).toEqual([['基础信息', '获奖情况']])
  })
})
