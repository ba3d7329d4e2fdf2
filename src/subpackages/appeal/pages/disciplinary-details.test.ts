// The punishment detail: sections, the buttons by status and role, delete, withdraw, hand-in, approval forms.
import { describe, expect, it } from 'vitest'
import { mountPage, ok, refused, scripted, signIn, tap, useFakeTimers, type MountedPage } from '@/testing'
import { overrideSettings } from '@/settings'
import { setStorageSync } from '@/platform/storage'

const PAGE = '/subpackages/appeal/pages/disciplinary-details'
const LIST = '/subpackages/appeal/pages/Disciplinary-management'
const DETAIL = 'GET /studentgrowthfiles/studentPunishment/details'
const DELETE = 'DELETE /studentgrowthfiles/studentPunishment/delete'
const REPEAL = 'GET /studentgrowthfiles/studentPunishment/repeal'
const HAND_IN = 'GET /studentgrowthfiles/studentPunishment/sendDecisionBook'
const UPLOAD = 'POST /basic/aliyun-oos/upload-image/graduate'
const PDF_URL = 'GET /approval/instances/getPdfUrl'

/**
 * The defaults give a draft of a releasable type with no attachments and no approval numbers.
 * `extra` is spread last, so a test overrides just the fields it is about, and the rows expected
 * further down rely on the values set here.
 */
const punishment = (extra: Record<string, unknown> = {}) => ({
  id: '7003',
  studentName: '孙浩',
  gender: 'LADY',
  facultyName: '信息学院',
  studentNo: '2021100',
  punishYear: '2024-2025',
  punishTerm: '秋季',
  mistakeType: '2',
  mistakeTime: '2024-03-05',
  mistakeFact: '夜不归宿',
  rulesItem: '第12条第1款',
  examineStatus: 'DRAFT',
  photoInfo: [],
  ...extra,
})

/** Opens the detail above the list (whose loads are not the subject here) as the given post. */
async function open(record: unknown, post = '辅导员') {
  // The post and the scripted reply must both be in place before the mount: the buttons depend on
  // the post, and the detail is requested with the id while the page opens.
  setStorageSync('identity', post)
  scripted.on(DETAIL, ok(record))
  const m = await mountPage(PAGE, { id: '7003' })
  return m
}

const buttons = (m: MountedPage) =>
  m
    .top()
    .findAll('.punishment__button')
    .map((b) => b.text())
/**
 * The text has to match exactly. A label that no button carries gives undefined in spite of the
 * `!`, so the test then breaks at the click and not in this helper.
 */
const button = (m: MountedPage, text: string) =>
  m
    .top()
    .findAll('.punishment__button')
    .find((b) => b.text() === text)!
const section = (m: MountedPage, title: string) => m.top().find(`[data-section="${title}"]`)
/**
 * Turns each row into a pair of label and value. A row with a value element gives its text, even
 * an empty one; a row without it gives its number of images, so ['违纪证据', 2] means two pictures and
 * ['告知书', ''] an empty text.
 */
const rowsOf = (m: MountedPage, title: string) =>
  section(m, title)
    .findAll('[data-part="row"]')
    .map((r) => [
      r.find('[data-part="label"]').text(),
      r.find('[data-part="value"]').exists() ? r.find('[data-part="value"]').text() : r.findAll('img').length,
    ])

/** Taps the detail's action button named `text`. */
const press = (m: MountedPage, text: string) => tap(m, '.punishment__button', text)

describe('punishment detail', () => {
  // Status and post decide the buttons, and the type matters just where a release could start:
  // UPLOAD_DECISION offers "解除" for type 1 but nothing for type 0, and REMOVE_REFUSE does so for
  // type 2 but not for 0. A release already under way can still be withdrawn with type 0.
  it.each([
    ['DRAFT', '辅导员', '1', ['删除', '修改']],
    ['DRAFT', '学工', '1', []],
    ['PUNISHMENT_APPLYING', '辅导员', '1', ['撤销']],
    ['PUNISHMENT_APPLYING', '学工', '1', []],
    ['PUNISHMENT_SUCCESS', '辅导员', '1', []],
    ['PUNISHMENT_SUCCESS', '学工', '1', ['确定']],
    ['PUNISHMENT_REFUSE', '辅导员', '1', []],
    ['PUNISHMENT_REFUSE', '学工', '1', []],
    ['UPLOAD_DECISION', '辅导员', '1', ['解除']],
    ['UPLOAD_DECISION', '辅导员', '0', []],
    ['UPLOAD_DECISION', '学工', '1', []],
    ['REMOVE_APPLYING', '辅导员', '0', ['撤销']],
    ['REMOVE_REFUSE', '辅导员', '2', ['解除']],
    ['REMOVE_REFUSE', '辅导员', '0', []],
    ['REMOVE_SUCCESS', '辅导员', '1', []],
    ['REMOVE_SUCCESS', '学工', '1', []],
    ['SOMETHING_ELSE', '辅导员', '1', []],
  ])('%s as %s, type %s: %j', async (examineStatus, post, mistakeType, expected) => {
    const m = await open(punishment({ examineStatus, mistakeType }), post)
    expect(buttons(m)).toEqual(expected)
    // The two upload slots belong to "确定": they are drawn in this order when that button is
    // offered and are absent in the other rows of the table.
    const slots = m
      .top()
      .findAll('[data-slot]')
      .map((s) => s.attributes('data-slot'))
    expect(slots).toEqual(expected.includes('确定') ? ['decision', 'approval'] : [])
  })

  it("sections: the student's fields in the reply's order, the punishment, attachments by page type", async () => {
    // `pageType` picks the section, "add" for the punishment and "remove" for the release, while
    // `fieldType` picks how the value is read: a photo's `infoValue` is the JSON text of a list of
    // addresses, a textarea's is the text itself.
    const m = await open(
      punishment({
        photoInfo: [
          {
            id: 'a1',
            fieldKey: '违纪证据',
            fieldType: 'photo',
            pageType: 'add',
            infoValue: '["http://oss.example/1.png","http://oss.example/2.png"]',
          },
          { id: 'a2', fieldKey: '告知书', fieldType: 'photo_one', pageType: 'add', infoValue: '' },
          {
            id: 'r1',
            fieldKey: '思想汇报',
            fieldType: 'textarea',
            pageType: 'remove',
            infoValue: '认识到错误',
          },
        ],
      }),
    )
    expect(rowsOf(m, '学生信息')).toEqual([
      ['姓名', '孙浩'],
      ['性别', '女'],
      ['学院', '信息学院'],
      ['学号', '2021100'],
    ])
    // The type arrives as "2" and reads "严重警告". The two addresses of a1 are drawn as two images,
    // while a2, a photo field with an empty value, keeps its row with an empty text and must not
    // break on parsing.
    expect(rowsOf(m, '处分信息')).toEqual([
      ['处分学年', '2024-2025'],
      ['处分学期', '秋季'],
      ['违纪类型', '严重警告'],
      ['违纪日期', '2024-03-05'],
      ['违规违纪事实', '夜不归宿'],
      ['处分条款', '第12条第1款'],
      ['违纪证据', 2],
      ['告知书', ''],
    ])
    expect(rowsOf(m, '处分解除信息')).toEqual([['思想汇报', '认识到错误']])
    // Tapping the second image hands the whole list to the preview with the zero-based index 1, so
    // the user can swipe to the first one from there.
    await section(m, '处分信息').findAll('img')[1].trigger('click')
    await m.settle()
    expect(m.media.previews).toEqual([
      { urls: ['http://oss.example/1.png', 'http://oss.example/2.png'], current: 1 },
    ])
  })

  it('a record without release material has no release section; without approval numbers no link', async () => {
    const m = await open(punishment())
    expect(section(m, '处分解除信息').exists()).toBe(false)
    // The label of the punishment form is drawn even without an approval number, but not as a
    // link. The exact match also proves that the label of the release form is left out.
    expect(m.top().find('.punishment__forms').text()).toBe('下载处分审批单')
    expect(m.top().findAll('.punishment__link')).toHaveLength(0)
  })

  it('a failed detail shows no sections and no buttons', async () => {
    // The set-up is written out because `open` wraps its record in a successful reply, and this
    // case needs a status of 500.
    setStorageSync('identity', '辅导员')
    scripted.on(DETAIL, { status: 500, body: { message: '服务异常' } })
    const m = await mountPage(PAGE, { id: '7003' })
    expect(m.top().findAll('[data-section]')).toHaveLength(0)
    expect(buttons(m)).toEqual([])
    expect(m.top().text()).toContain('加载失败')
  })

  // Both states show the same button and the same question, so the `type` sent is what tells the
  // service which application is withdrawn: 1 for the punishment, 2 for its release.
  it.each([
    ['PUNISHMENT_APPLYING', '1'],
    ['REMOVE_APPLYING', '2'],
  ])(
    'withdrawing a record in %s sends type %s, then "撤销成功" and back after 2000 ms',
    async (examineStatus, type) => {
      // The clock is replaced before the page is mounted, so that the delay before going back is
      // started on the fake clock and `advance` can move it.
      const { advance } = useFakeTimers()
      scripted.on(REPEAL, ok(null))
      const m = await open(punishment({ examineStatus }))
      await press(m, '撤销')
      expect(m.feedback.modals().at(-1)).toMatchObject({
        title: '提示',
        content: '是否要撤销该条处分',
        showCancel: true,
      })
      expect(scripted.last(REPEAL)!.q('type')).toBe(type)
      expect(scripted.last(REPEAL)!.q('id')).toBe('7003')
      expect(m.feedback.toasts().at(-1)).toBe('撤销成功')
      // One millisecond short of the delay nothing has moved, and the next one triggers the
      // return. Together the two steps pin the delay at exactly 2000 ms, which leaves the toast
      // time to be read.
      await advance(1999)
      expect(m.navigations).toEqual([])
      await advance(1)
      await m.settle()
      expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
    },
  )

  it('delete: cancel sends nothing; a second tap while the first runs does nothing; a refusal frees the button', async () => {
    const m = await open(punishment())
    // This answer covers one question. The taps further down set no answer and still send their
    // request, so an unanswered modal counts as confirmed in these tests.
    m.feedback.answerModals(false)
    await press(m, '删除')
    expect(m.feedback.modals().at(-1)?.content).toBe('是否要删除该条处分')
    expect(scripted.count(DELETE)).toBe(0)

    // The held reply keeps the first request running while the second tap arrives; with an
    // immediate reply the two taps would simply follow each other.
    const held = scripted.hold()
    scripted.once(DELETE, () => held)
    await press(m, '删除')
    await press(m, '删除')
    expect(scripted.count(DELETE)).toBe(1)
    // Two questions in all: the cancelled one and that of the first of the two quick taps. The
    // second tap is therefore stopped before it asks, not merely before it sends.
    expect(m.feedback.modals()).toHaveLength(2)
    held.release(refused('该处分已提交'))
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['该处分已提交'])

    // The refusal must have released the guard, otherwise this tap would be swallowed and the
    // count would stay at 1.
    scripted.on(DELETE, ok(null))
    await press(m, '删除')
    expect(scripted.count(DELETE)).toBe(2)
    expect(scripted.last(DELETE)!.q('id')).toBe('7003')
    expect(m.feedback.toasts().at(-1)).toBe('删除成功')
  })

  it('a refused withdrawal shows its message and stays', async () => {
    scripted.on(REPEAL, refused('审批已结束'))
    const m = await open(punishment({ examineStatus: 'PUNISHMENT_APPLYING' }))
    await press(m, '撤销')
    expect(m.feedback.toasts()).toEqual(['审批已结束'])
    expect(m.navigations).toEqual([])
  })

  it.each([
    ['修改', 'DRAFT', '/subpackages/appeal/pages/AddDisciplinary?id=7003'],
    ['解除', 'UPLOAD_DECISION', '/subpackages/appeal/pages/release-punishment?id=7003'],
  ])('"%s" puts its form in place of the detail', async (text, examineStatus, url) => {
    const m = await open(punishment({ examineStatus }))
    await button(m, text).trigger('click')
    // `redirectTo` replaces the detail on the page stack, so going back from the form leads to the
    // page below and not to a detail drawn before the change.
    expect(m.navigations).toEqual([{ op: 'redirectTo', url }])
  })

  describe('hand-in by the office', () => {
    // Fills one slot through the real control. The chosen file and the reply are queued before the
    // tap because the upload follows from it, and the slot must be empty, as a filled one has no
    // add control.
    const uploadOne = async (m: MountedPage, slot: string, url: string) => {
      m.media.queueChoice(`file://${slot}.jpg`)
      scripted.once(UPLOAD, ok(url))
      await m.top().find(`[data-slot="${slot}"] .image-list__add`).trigger('click')
      await m.settle()
    }

    it('asks for the decision book, then the approval form; both sent as one-element JSON lists', async () => {
      const { advance } = useFakeTimers()
      const m = await open(punishment({ examineStatus: 'PUNISHMENT_SUCCESS' }), '学工')
      // With both slots empty just the decision book is asked for; the approval form is mentioned
      // once the first slot is filled. A user sees one missing image at a time.
      await press(m, '确定')
      expect(m.feedback.toasts()).toEqual(['请请上传处分决定书!'])
      await uploadOne(m, 'decision', 'http://oss.example/book.png')
      expect(m.feedback.toasts().at(-1)).toBe('图片上传成功!')
      // A slot takes a single image, which is why the add control goes away and why the lists sent
      // below have one element.
      expect(m.top().find('[data-slot="decision"] .image-list__add').exists()).toBe(false)
      await press(m, '确定')
      expect(m.feedback.toasts().at(-1)).toBe('请上传审批认定单!')
      // Both incomplete attempts end before any request, so the service never gets a hand-in with
      // one image missing.
      expect(scripted.count(HAND_IN)).toBe(0)
      await uploadOne(m, 'approval', 'http://oss.example/form.png')
      // The toast is not the reply's message as it stands: "上传成功" comes in without the exclamation
      // mark that is shown.
      scripted.on(HAND_IN, { code: 10000, message: '上传成功' })
      await press(m, '确定')
      const sent = scripted.last(HAND_IN)!
      expect(sent.q('id')).toBe('7003')
      expect(sent.q('decisionBookAddress')).toBe('["http://oss.example/book.png"]')
      expect(sent.q('approvalAddress')).toBe('["http://oss.example/form.png"]')
      expect(m.feedback.toasts().at(-1)).toBe('上传成功!')
      await advance(2000)
      await m.settle()
      expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
    })

    it('a refused hand-in shows its message and keeps both images; a second tap while it runs sends nothing', async () => {
      const m = await open(punishment({ examineStatus: 'PUNISHMENT_SUCCESS' }), '学工')
      await uploadOne(m, 'decision', 'http://oss.example/book.png')
      await uploadOne(m, 'approval', 'http://oss.example/form.png')
      const held = scripted.hold()
      scripted.once(HAND_IN, () => held)
      await press(m, '确定')
      await press(m, '确定')
      expect(scripted.count(HAND_IN)).toBe(1)
      held.release(refused('仅学工可上传决定书'))
      await m.settle()
      expect(m.feedback.toasts().at(-1)).toBe('仅学工可上传决定书')
      expect(m.feedback.toasts()).not.toContain('上传成功!')
      // Both images survive the refusal, so the user can tap "确定" again without uploading anything
      // a second time.
      expect(m.top().findAll('[data-slot] img')).toHaveLength(2)
      expect(m.navigations).toEqual([])
    })

    it('a failed upload leaves the slot empty; the remove badge empties a filled one', async () => {
      const m = await open(punishment({ examineStatus: 'PUNISHMENT_SUCCESS' }), '学工')
      m.media.queueChoice('file://x.jpg')
      scripted.once(UPLOAD, refused('上传失败'))
      await m.top().find('[data-slot="decision"] .image-list__add').trigger('click')
      await m.settle()
      // A refused upload adds no image, and the add control stays usable: `uploadOne` taps it
      // again right after this.
      expect(m.top().findAll('[data-slot="decision"] img')).toHaveLength(0)
      await uploadOne(m, 'decision', 'http://oss.example/book.png')
      await m.top().find('[data-slot="decision"] .image-list__remove').trigger('click')
      expect(m.top().findAll('[data-slot="decision"] img')).toHaveLength(0)
      expect(m.top().find('[data-slot="decision"] .image-list__add').exists()).toBe(true)
    })
  })

  describe('approval forms', () => {
    it.each([
      [
        'on a gateway, with the token',
        'https://gateway.example.edu/approval/instances/6201/pdf',
        'Bearer tk-3',
      ],
      ['on another host, without it', 'http://10.0.0.8:9000/approval/instances/6201/pdf?v=2', undefined],
    ])('downloads the form from the address the service gives, %s', async (_n, address, auth) => {
      // The listed gateway decides about the token: the first address lies on it and gets the
      // header, the second is on a host outside the list and must not receive the token. The form
      // host and port set here match neither address, and the download still goes to the address
      // exactly as the service gave it.
      overrideSettings({
        approvalFormHost: 'https://forms.example.edu',
        approvalFormPort: 8081,
        gatewayUrls: ['https://gateway.example.edu'],
      })
      scripted.on(PDF_URL, ok(address))
      // Matched by kind because the address differs per case. The body starts with the marker of a
      // PDF; a later case returns a web page there and is turned down.
      scripted.on((r) => r.kind === 'download', { status: 200, text: '%PDF-1.4' })
      const m = await open(
        punishment({ examineStatus: 'REMOVE_SUCCESS', confirmApproveCode: 'CF1', removeApproveCode: 'JC1' }),
      )
      // Signing in after the page is open shows that the token is read when the link is tapped,
      // not when the page is mounted.
      signIn({ token: 'tk-3' })
      const links = m.top().findAll('.punishment__link')
      expect(links.map((l) => l.text())).toEqual(['下载处分审批单', '下载解除处分审批单'])
      // The second link belongs to the release, so its number JC1 has to be sent and not CF1, the
      // number of the punishment.
      await links[1].trigger('click')
      await m.settle()
      expect(scripted.last(PDF_URL)!.q('approvalNo')).toBe('JC1')
      const got = scripted.last((r) => r.kind === 'download')!
      expect(got.url).toBe(address)
      expect(got.headers.authorization).toBe(auth)
      expect(m.feedback.calls.find((c) => c.type === 'loading')).toMatchObject({ title: '正在读取数据...' })
      expect(m.feedback.toasts().at(-1)).toBe('数据读取成功')
      expect(m.files.opened).toEqual([
        { filePath: expect.any(String), showMenu: true, type: 'application/pdf' },
      ])
    })

    // The two cases stop at different points. A bad scheme is rejected before anything is fetched,
    // so no download is scripted and the count is 0; the web page is fetched once and then
    // rejected for its content, with a toast of its own.
    it.each([
      ['an address that is not http(s)', 'javascript:alert(1)', null, '数据读取失败'],
      [
        'a page in place of the PDF',
        'https://files.example.org/a.pdf',
        '<html><script>x()</script>',
        '文件类型不支持',
      ],
    ])('%s is never opened', async (_n, address, body, toast) => {
      scripted.on(PDF_URL, ok(address))
      if (body) scripted.on((r) => r.kind === 'download', { status: 200, text: body })
      const m = await open(punishment({ confirmApproveCode: 'CF1' }))
      await m.top().find('.punishment__link').trigger('click')
      await m.settle()
      expect(scripted.count((r) => r.kind === 'download')).toBe(body ? 1 : 0)
      expect(m.feedback.toasts()).toEqual([toast])
      // The loading indicator has to be gone after a failure as well, or it would go on covering
      // the page.
      expect(m.feedback.current()?.kind).not.toBe('loading')
      expect(m.files.opened).toEqual([])
    })

    it('a refused address shows its message in place of the indicator; nothing is fetched', async () => {
      // A form host is configured on purpose: a refusal by the service must not lead to a download
      // from there instead.
      overrideSettings({ approvalFormHost: 'https://forms.example.edu' })
      scripted.on(PDF_URL, refused('审批不存在'))
      const m = await open(punishment({ confirmApproveCode: 'CF9' }))
      await m.top().find('.punishment__link').trigger('click')
      await m.settle()
      expect(m.feedback.toasts()).toEqual(['审批不存在'])
      expect(m.feedback.current()?.kind).not.toBe('loading')
      expect(scripted.count((r) => r.kind === 'download')).toBe(0)
    })
  })

  it('opened from the list, a deletion goes back to the list, which reloads', async () => {
    const { advance } = useFakeTimers()
    // The set-up is written out because `open` cannot put the list below the detail. The list
    // makes requests of its own, so these need replies too.
    setStorageSync('identity', '辅导员')
    scripted.on('GET /backlog/notice_person/getGuid', ok({ post: '辅导员' }))
    scripted.on('GET /studentv2/faculty/tree/fac-maj-cla', ok([]))
    scripted.on('GET /studentv2/calendar/get/school-year-term', ok([]))
    scripted.on('POST /studentgrowthfiles/commonType/queryCommonTypeInfo', ok([]))
    scripted.on('POST /counselor/counselor-info/findList/groupbyfac', ok([]))
    scripted.on('POST /studentgrowthfiles/studentPunishment/page', ok({ records: [], total: 0 }))
    scripted.on(DETAIL, ok(punishment()))
    scripted.on(DELETE, ok(null))
    const m = await mountPage(PAGE, { id: '7003' }, { below: [LIST] })
    await press(m, '删除')
    await advance(2000)
    await m.settle()
    expect(m.stack.top()?.route).toBe(LIST)
    // Two page requests: the list's first load and the reload after the return, without which the
    // deleted record would still be shown.
    expect(scripted.count('POST /studentgrowthfiles/studentPunishment/page')).toBe(2)
  })
})
