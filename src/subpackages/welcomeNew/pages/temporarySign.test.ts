/*
 * Tests the sign-in screen, which scans a student's code as it opens, loads the archive and sends
 * the sign-in for one node. The mount helper queues the scan result and puts the handling screen
 * underneath, so that going back has a page to land on. Tests that wait for the return switch to
 * fake timers before mounting, because the delay has to be started on the fake clock. The
 * remaining tests cover the states in which the screen stays open.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform/testing'
import { bodyOf, mountPage, ok, refused, scripted, useFakeTimers, type MountedPage } from '@/testing'
import { PLAN, node, storePlan } from '../testing'

const SIGN = '/subpackages/welcomeNew/pages/temporarySign'
const HANDLING = '/subpackages/welcomeNew/pages/welHandling'
const NODE = 'GET /studentv2/orientation-function/getById'
const ARCHIVE = 'GET /studentv2/archives/get/{studentId}'
const SAVE = 'POST /studentv2/orientation-register/save/SHOW_QR'
const STUDENT = '1910000000000000001'

const item = (code: string, value: string) => ({ code, label: code, value })
/**
 * The keys are places in the second section counted from 1, matching the positions the screen
 * reads: 3 is the nation and 18 the sex.
 */
const SECOND: Record<number, string> = {
  3: '汉族',
  13: '信息学院',
  14: '软件工程',
  15: '软件2601班',
  18: '男',
}
const archive = (second = 18) => [
  {
    code: 'top_info',
    label: '',
    data: [item('personal_photo', 'https://cdn.example.com/p.png'), item('n', '林一'), item('no', '2601001')],
  },
  {
    code: 'basic_info',
    label: '',
    data: Array.from({ length: second }, (_, i) => item(`I${i + 1}`, SECOND[i + 1] ?? '-')),
  },
]

/** The sign-in screen over the handling screen, its scan given before it opens. */
async function mount(scan: string | null) {
  storePlan()
  scripted.on(NODE, ok(node('2001', '报到注册')))
  // These two answers serve the handling screen below, not the sign-in screen.
  scripted.on('GET /studentv2/orientation-function/getFunction/APP', ok([]))
  scripted.on('POST /studentv2/orientation-register/page-vertical', ok({ records: [], total: 0 }))
  // null stands for a scanner closed without a result, which differs from an empty text that was
  // read.
  if (scan === null) platform().scanner.queueClose()
  else platform().scanner.queueRead(scan)
  const m = await mountPage(SIGN, { nodeId: '2001' }, { below: [HANDLING] })
  await m.settle()
  return m
}
/**
 * The first row is the photo, which has no text to compare, so it is cut off here and checked by
 * its address.
 */
const shownRows = (m: MountedPage) =>
  m
    .top()
    .findAll('.temporary-sign__row')
    .slice(1)
    .map((r) => `${r.find('.temporary-sign__label').text()}=${r.find('.temporary-sign__value').text()}`)
const button = (m: MountedPage) => m.top().find('.temporary-sign__sign')

describe('scan sign-in', () => {
  // Several of these would pass a loose number check: Number turns " 12" into 12, "1e3" into 1000
  // and "0x1F" into 31. The screen has to judge the text itself, and "0" fails because an id of
  // zeros alone is refused.
  it.each(['0', '', ' 12', '1e3', '0x1F', 'abc', 'https://example.com/?id=1'])(
    'the scan %j is no student code: "二维码不正确", nothing asked of it, back after 1500 ms',
    async (text) => {
      const { advance } = useFakeTimers()
      const m = await mount(text)
      expect(m.feedback.calls).toContainEqual(
        expect.objectContaining({ type: 'toast', title: '二维码不正确', icon: 'error', duration: 2000 }),
      )
      expect(scripted.count(ARCHIVE)).toBe(0)
      expect(button(m).attributes('disabled')).toBeDefined()
      // Stepping to 1499 and then by 1 pins the delay exactly: still here one millisecond before,
      // gone on the next.
      await advance(1499)
      expect(m.navigations).toEqual([])
      await advance(1)
      await m.settle()
      expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
    },
  )

  it('a student id loads the archive, read by place; "签到完成" sends the sign-in and goes back', async () => {
    const { advance } = useFakeTimers()
    scripted.on(ARCHIVE, ok(archive()))
    scripted.on(SAVE, { code: 10000, message: 'success' })
    const m = await mount(STUDENT)
    expect(m.scanner.scans).toHaveLength(1)
    expect(scripted.last(NODE)!.q('id')).toBe('2001')
    expect(m.top().find('.temporary-sign__node').text()).toBe('报到注册')
    expect(scripted.last(ARCHIVE)!.path).toBe(`/studentv2/archives/get/${STUDENT}`)
    expect(m.top().find('.temporary-sign__photo').attributes('src')).toBe('https://cdn.example.com/p.png')
    expect(shownRows(m)).toEqual([
      '姓名=林一',
      '学号=2601001',
      '性别=男',
      '民族=汉族',
      '学院=信息学院',
      '专业=软件工程',
      '班级=软件2601班',
    ])
    // The second click follows before the page has settled, and the single request below shows
    // that a double tap signs the student in once.
    await button(m).trigger('click')
    await button(m).trigger('click')
    await m.settle()
    expect(scripted.count(SAVE)).toBe(1)
    expect(bodyOf(scripted.last(SAVE))).toEqual({
      registerWay: 'SHOW_QR',
      studentId: STUDENT,
      nodeId: '2001',
      planId: PLAN,
    })
    expect(m.feedback.toasts()).toEqual(['签到成功'])
    await advance(1500)
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('a short second section shows the sex empty; a refused sign-in shows its words and still leaves', async () => {
    const { advance } = useFakeTimers()
    // With 15 items place 18 does not exist, so the sex reads as empty, while the class at place
    // 15 is still found.
    scripted.on(ARCHIVE, ok(archive(15)))
    // A refusal is an answer from the server that trying again would not change, so the screen
    // leaves after 1500 ms just as it does after a success.
    scripted.on(SAVE, refused('该学生已在此环节签到'))
    const m = await mount(STUDENT)
    expect(shownRows(m)).toContain('性别=')
    expect(shownRows(m)).toContain('班级=软件2601班')
    await button(m).trigger('click')
    await m.settle()
    expect(m.feedback.calls).toContainEqual(
      expect.objectContaining({ type: 'toast', title: '该学生已在此环节签到', icon: 'error' }),
    )
    await advance(1500)
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('"签到完成" waits for the archive; a failed sign-in stays for another try', async () => {
    // Holding the archive answer keeps the screen in the state where the scan is accepted but the
    // student is not loaded yet. A click in that state must send nothing.
    const held = scripted.hold()
    scripted.on(ARCHIVE, held)
    // Unlike a refusal, a 500 status leaves the screen open: no navigation follows, and the button
    // is enabled again for another try.
    scripted.once(SAVE, { status: 500, body: { message: '服务繁忙' } })
    const m = await mount(STUDENT)
    expect(button(m).attributes('disabled')).toBeDefined()
    await button(m).trigger('click')
    expect(scripted.count(SAVE)).toBe(0)
    held.release(ok(archive()))
    await m.settle()
    expect(button(m).attributes('disabled')).toBeUndefined()
    await button(m).trigger('click')
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['服务繁忙'])
    expect(m.navigations).toEqual([])
    expect(button(m).attributes('disabled')).toBeUndefined()
  })

  // Closing the scanner is not a wrong code: the screen shows the node and stays, instead of going
  // back.
  it('a closed scanner leaves the head and a disabled button, without a student', async () => {
    const m = await mount(null)
    expect(m.top().find('.temporary-sign__student').exists()).toBe(false)
    expect(m.top().find('.temporary-sign__node').text()).toBe('报到注册')
    expect(button(m).attributes('disabled')).toBeDefined()
    expect(m.navigations).toEqual([])
  })
})
