/*
 * Drives the archive collection page through its student list, its filters and the picture upload
 * on each card. The list handler slices a generated roster by the page and size in the request, so
 * paging is checked against real page borders. For an upload, a test queues the picture choice and
 * the scripted reply first, then clicks a card's camera and flushes the promises. The number of
 * upload requests then shows whether a card still accepts pictures.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { bodyOf, mountPage, ok, refused, scripted, toastCalls, type MountedPage } from '@/testing'
import { storePlan } from '../testing'

const PAGE = '/subpackages/welcomeNew/pages/fileCollection'
const FIND = 'POST /studentv2/basic-info/findPage'
const UPLOAD = 'POST /basic/aliyun-oos/upload-image/student'

/**
 * The id is a string of 19 digits, beyond what a JavaScript number holds exactly. The first
 * student has no class, which is why the test of the joined major and class reads the second card.
 */
const student = (i: number) => ({
  id: `1910000000000000${String(i).padStart(3, '0')}`,
  studentName: `新生${i}`,
  studentNo: `26010${i}`,
  facultyName: '信息工程学院',
  majorName: '软件工程',
  className: i === 1 ? undefined : '软件2601班',
})

function script(count = 23) {
  scripted.on(FIND, (req) => {
    // Pages count from 1: page 3 of size 10 slices from 20 to 30 and yields the last 3 of 23
    // students, while the total stays 23.
    const { current, size } = req.body as { current: number; size: number }
    const all = Array.from({ length: count }, (_, i) => student(i + 1))
    return ok({ records: all.slice((current - 1) * size, current * size), total: all.length })
  })
}
const cards = (m: MountedPage) => m.top().findAll('.archives__card')
/**
 * Finds the first camera on the page, which belongs to the first card. Tests about other cards
 * look inside the card instead.
 */
const camera = (m: MountedPage) => m.top().find('.archives__camera')

async function open() {
  storePlan()
  script()
  const m = await mountPage(PAGE)
  await m.settle()
  return m
}

describe('archive collection', () => {
  it('draws the grade’s students as cards, pages on, and searches by the typed words only', async () => {
    const m = await open()
    expect(bodyOf(scripted.last(FIND))).toEqual({ grade: '2026', size: 10, current: 1, keywords: '' })
    expect(cards(m)).toHaveLength(10)
    expect(cards(m)[0].find('.archives__head').text()).toBe('新生1未完成')
    expect(cards(m)[1].find('.archives__rows').text()).toContain('专业班级软件工程 软件2601班')
    await m.reachBottom()
    await m.settle()
    expect(cards(m)).toHaveLength(20)
    await m.top().find('[data-part="box"]').setValue('新生3')
    await m.top().find('[data-part="go"]').trigger('click')
    await m.settle()
    // Two pages were loaded before the search, so current being 1 again shows that a search
    // restarts the paging. The body holds the typed words and no filter field.
    expect(bodyOf(scripted.last(FIND))).toEqual({ grade: '2026', size: 10, current: 1, keywords: '新生3' })
  })

  // Nothing is stored here on purpose: the grade sent with the list request comes from the stored
  // plan, and without it the page must not ask.
  it('no grade in storage loads nothing', async () => {
    script()
    await mountPage(PAGE)
    await flushPromises()
    expect(scripted.count(FIND)).toBe(0)
  })

  it('a failed first load shows the reload, not an empty list', async () => {
    storePlan()
    // The handler throws for a single request, so the first page itself fails and there are no
    // earlier cards to fall back on.
    scripted.once(FIND, () => {
      throw new Error('down')
    })
    const m = await mountPage(PAGE)
    await m.settle()
    expect(m.top().find('[data-part="reload"]').exists()).toBe(true)
  })

  it('the filters mark choices, keep them on "取消" and send nothing', async () => {
    const m = await open()
    // The heading wrappers are looked up once and reused through several openings, so the heading
    // elements have to survive the re-rendering.
    const headings = m.top().findAll('.archives__heading')
    await headings[1].trigger('click')
    expect(headings[1].classes()).toContain('archives__heading--on')
    await m.top().findAll('.archives__option')[1].trigger('click')
    await m.top().find('.archives__cancel').trigger('click')
    expect(m.top().find('.archives__drop').exists()).toBe(false)
    expect(headings[1].classes()).not.toContain('archives__heading--on')
    // Opening the same filter again shows that "取消" closed the panel without undoing the marked
    // choice.
    await headings[1].trigger('click')
    expect(m.top().find('.archives__option--on').text()).toBe('已收缴')
    await headings[0].trigger('click')
    await headings[0].trigger('click')
    expect(m.top().findAll('.archives__cell')).toHaveLength(10)
    await m.top().find('.archives__ok').trigger('click')
    // The one request is the first load: neither marking a choice nor "确定" may ask for the list
    // again.
    expect(scripted.count(FIND)).toBe(1)
  })

  it('an unreadable file uploads nothing; a refusal holds nothing; a stored picture ends further picks', async () => {
    const m = await open()
    // Three attempts run on the same card: the unreadable file is stopped before any request, the
    // refused one is request 1 and the stored one is request 2. The toasts are then compared in
    // that order.
    m.media.unreadable.add('blob:bad')
    m.media.queueChoice('blob:bad')
    await camera(m).trigger('click')
    await flushPromises()
    expect(scripted.count(UPLOAD)).toBe(0)
    scripted.once(UPLOAD, refused('图片过大'))
    m.media.queueChoice('blob:big')
    await camera(m).trigger('click')
    await flushPromises()
    scripted.on(UPLOAD, ok('https://oss.example/archive.png'))
    m.media.queueChoice('blob:ok')
    await camera(m).trigger('click')
    await flushPromises()
    expect(scripted.last(UPLOAD)?.file).toEqual({ name: 'file', filePath: 'blob:ok' })
    expect(toastCalls(m)).toEqual([
      expect.objectContaining({ title: '文件格式不正确，请上传png,jpg,jpeg格式图片', duration: 3000 }),
      expect.objectContaining({ title: '图片过大', duration: 3000 }),
      expect.objectContaining({ title: '上传成功', duration: 3000 }),
    ])
    m.media.queueChoice('blob:again')
    await camera(m).trigger('click')
    await flushPromises()
    // The count stays at 2 because the card already has its stored picture, even though another
    // choice was queued.
    expect(scripted.count(UPLOAD)).toBe(2)
  })

  it('each card uploads in turn: a stored picture ends only its own card’s uploads', async () => {
    const m = await open()
    // Cutting 5 characters removes the "blob:" prefix, so "blob:b" is stored as "b.png" and each
    // card gets an address of its own.
    scripted.on(UPLOAD, (req) => ok(`https://oss.example/${req.file!.filePath.slice(5)}.png`))
    for (const [i, file] of [
      [0, 'blob:a'],
      [1, 'blob:b'],
      [2, 'blob:c'],
    ] as const) {
      m.media.queueChoice(file)
      await cards(m)[i].find('.archives__camera').trigger('click')
      await flushPromises()
    }
    expect(scripted.all(UPLOAD).map((r) => r.file?.filePath)).toEqual(['blob:a', 'blob:b', 'blob:c'])
    expect(m.feedback.toasts()).toEqual(['上传成功', '上传成功', '上传成功'])
    // The second card is tried again after all three are stored, so the count stays at 3. The
    // uploads before it show that a stored picture on one card did not block the next.
    m.media.queueChoice('blob:again')
    await cards(m)[1].find('.archives__camera').trigger('click')
    await flushPromises()
    expect(scripted.count(UPLOAD)).toBe(3)
  })

  // The third column is the expected toast, and null means none: a success that carries no address
  // is neither announced nor counted as stored.
  it.each([
    ['an answer that is not JSON', { status: 200, text: '<html>502 Bad Gateway</html>' }, '请求错误'],
    ['a lost connection', scripted.transportFailure(), '连接错误'],
    ['a success without a stored address', ok(null), null],
  ])('%s ends the indicator and leaves the card open for another try', async (_n, reply, toast) => {
    const m = await open()
    scripted.once(UPLOAD, reply)
    m.media.queueChoice('blob:one')
    await camera(m).trigger('click')
    await flushPromises()
    expect(m.feedback.toasts()).toEqual(toast ? [toast] : [])
    // A loading indicator left over from a failed upload would stay on the screen, so the end of
    // the first attempt is checked before the second begins.
    expect(m.feedback.current()?.kind).not.toBe('loading')
    scripted.on(UPLOAD, ok('https://oss.example/archive.png'))
    m.media.queueChoice('blob:two')
    await camera(m).trigger('click')
    await flushPromises()
    expect(scripted.count(UPLOAD)).toBe(2)
    // Only the last toast is compared, because two of the three cases have already shown an error
    // toast.
    expect(m.feedback.toasts().at(-1)).toBe('上传成功')
  })
})
