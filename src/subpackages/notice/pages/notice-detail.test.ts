import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scripted } from '@/testing'
import { ok, refused, signIn } from '@/common/workbench-fixtures'

const DETAIL = '/subpackages/notice/pages/notice-detail'
const GET = 'GET /backlog/notice/getDetailById'

const notice = {
  noticeTitle: '关于放假的通知',
  noticeType: '教务',
  noticeIntroduction: '简介',
  creatDepartment: '学工部',
  creatName: '王老师',
  creatTime: '2024-03-08 09:05:00',
  contentText:
    '<p class="ql-align-center">居中</p><img src="https://img.invalid/a.png" onerror="alert(1)"><script>alert(2)</script>',
  contentUrl: [{ label: '请假审批', value: '/pages/menus/menus' }],
  noticeAnnex: [
    { id: 1, fileDesc: '放假安排.png', contentValue: 'https://files.invalid/a.png', fileType: 'image' },
    { id: 2, fileDesc: '放假安排.pdf', contentValue: 'https://files.invalid/a.pdf', fileType: 'pdf' },
  ],
}

async function open(reply: unknown = ok(notice)) {
  signIn()
  scripted.on(GET, reply)
  return mountPage(DETAIL, { noticeId: '42' }, { below: ['/pages/menus/menus'] })
}

afterEach(() => {
  vi.useRealTimers()
})

describe('notice details', () => {
  it('asks for the notice of the route and draws the body safely, centred, pictures kept in the box', async () => {
    const m = await open()
    expect(scripted.last(GET)!.q('id')).toBe('42')
    const bodyEl = m.top().find('.notice-detail__body')
    const html = bodyEl.html()
    expect(html).not.toMatch(/onerror|<script/)
    expect(bodyEl.find('p').attributes('style')).toBe('text-align: center;')
    expect(bodyEl.find('img').attributes('style')).toBe('max-width:100%;height:auto')
    expect(m.top().find('.notice-detail__link').text()).toBe('跳转到请假审批')
    expect(m.top().find('.notice-detail__download').exists()).toBe(true)
  })

  it('shows neither links nor the download button when the notice has none', async () => {
    const m = await open(ok({ ...notice, contentUrl: null, noticeAnnex: [] }))
    expect(m.top().find('.notice-detail__link').exists()).toBe(false)
    expect(m.top().find('.notice-detail__download').exists()).toBe(false)
  })

  it('a notice that cannot be given: the toast, and back after 2000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const m = await open(refused('不存在'))
    expect(m.feedback.toasts()).toEqual(['获取通知详情失败！'])
    vi.advanceTimersByTime(1999)
    expect(m.navigations).toEqual([])
    vi.advanceTimersByTime(1)
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('does not go back once the page was left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const m = await open(refused('不存在'))
    void m.stack.navigateBack(1)
    await m.settle()
    vi.advanceTimersByTime(2000)
    // only the test's own return
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('saves a picture to the album and opens a document in the viewer', async () => {
    scripted.on('GET /a.png', { status: 200, text: 'png' })
    scripted.on('GET /a.pdf', { status: 200, text: 'pdf' })
    const m = await open()
    const actions = () => document.querySelectorAll<HTMLButtonElement>('.files__action')
    await m.top().find('.notice-detail__download').trigger('click')
    await m.settle()
    actions()[0].click()
    await m.settle()
    expect(m.feedback.calls[0]).toMatchObject({ type: 'loading', title: '正在读取数据...', mask: true })
    expect(m.files.saved).toHaveLength(1)
    expect(m.feedback.toasts()).toEqual(['保存成功'])
    actions()[1].click()
    await m.settle()
    expect(m.files.opened).toEqual([{ filePath: expect.any(String), showMenu: true }])
  })

  it.each([
    ['another status', { status: 404, text: '' }, 0, '保存失败'],
    ['a failed download', 'transport', 0, '保存失败'],
    ['an error envelope in place of a picture', { code: 40000, message: '文件已过期' }, 0, '文件已过期'],
    ['an error envelope in place of a document', { code: '50000', message: '' }, 1, '保存失败'],
    [
      'an error status with an envelope',
      { status: 500, body: { code: 500, message: '服务异常' } },
      1,
      '服务异常',
    ],
  ])('%s is a failure, neither saved nor opened', async (_n, reply, at, text) => {
    const r = reply === 'transport' ? scripted.transportFailure() : (reply as object)
    scripted.on('GET /a.png', r)
    scripted.on('GET /a.pdf', r)
    const m = await open()
    await m.top().find('.notice-detail__download').trigger('click')
    await m.settle()
    document.querySelectorAll<HTMLButtonElement>('.files__action')[at]!.click()
    await m.settle()
    expect(m.feedback.calls.map((c) => c.type)).toEqual(['loading', 'hideLoading', 'toast'])
    expect(m.feedback.toasts()).toEqual([text])
    expect(m.files.saved).toEqual([])
    expect(m.files.opened).toEqual([])
  })
})
