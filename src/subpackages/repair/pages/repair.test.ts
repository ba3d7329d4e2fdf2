// The repair request screen: campus, building and item pickers, the checks, both forms of the request,
// and "我的报修".
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import {
  mountPage,
  ok,
  platform,
  scripted,
  toasts,
  turnPicker,
  useFakeTimers,
  type MountedPage,
} from '@/testing'

const PAGE = '/subpackages/repair/pages/repair'
const TREE = 'POST /basic/location/areaandbuildingtree/list/bycampusid'
const ITEMS = 'GET /repair/items/{building}'
const SUBMIT = 'POST /repair/order/submit'
const MINE = 'POST /repair/order/page/bycurrentuser'

const building = (id: string, name: string) => ({ id, locationName: name, locationType: 'BUILDING' })
/**
 * The areas differ in length: A1 has two buildings, A2 has one. Pickers work with positions, so
 * [0, 1] means B2 and [1, 0] means B3.
 */
const TREE_ANSWER = ok([
  { id: 'A1', locationName: '生活区', subLocationList: [building('B1', '一号楼'), building('B2', '二号楼')] },
  { id: 'A2', locationName: '教学区', subLocationList: [building('B3', '图书馆')] },
])
/**
 * Catalogues by building id, each mapping a class of items to its list. The first item of the
 * first class is the default choice, 灯具 for B1. The empty B2 plays the building that no repair
 * department serves.
 */
const CATALOGUES: Record<string, unknown> = {
  B1: {
    水电维修: [
      { id: 'I11', itemName: '灯具' },
      { id: 'I12', itemName: '水龙头' },
    ],
    门窗家具: [{ id: 'I21', itemName: '门锁' }],
  },
  B2: {},
  B3: { 网络设备: [{ id: 'I31', itemName: '网络端口' }] },
}

/**
 * The page takes its campus from storage. The two names are joined for the campus field as
 * "Ardenholm大学/东校区", and the campus id is what the tree request sends.
 */
function storeCampus() {
  const s = platform().storage
  s.set('campusid', 'C1')
  s.set('campusname', '东校区')
  s.set('collegeid', 'U1')
  s.set('collegename', 'Ardenholm大学')
}

/**
 * Storage and answers are set before mounting because the page starts asking as soon as it is
 * shown. Loading is a chain, first the tree and then the catalogue of its first building, so the
 * helper waits for both. A case that needs a different answer for the first load cannot use this
 * helper, since it scripts the good ones itself.
 */
async function open(opts: { campus?: boolean } = {}) {
  if (opts.campus !== false) storeCampus()
  scripted.on(TREE, TREE_ANSWER)
  scripted.on(ITEMS, (req) => ok(CATALOGUES[req.params.building] ?? {}))
  scripted.on(MINE, ok({ records: [] }))
  const m = await mountPage(PAGE, {}, { below: ['/pages/menus/menus'] })
  await flushPromises()
  await m.settle()
  return m
}

const field = (m: MountedPage, name: string) => m.top().find(`[data-field="${name}"]`)
const valueOf = (m: MountedPage, name: string) => field(m, name).find('.repair__value').text()
/**
 * Pickers come in page order: index 0 chooses area and building, index 1 chooses item class and
 * item. The turnPicker calls below count them the same way.
 */
const pickers = (m: MountedPage) => m.wrapper.findAllComponents(Picker)
/** moves a picker column to index `to`, as a swipe of the wheel does */
const type = async (m: MountedPage, name: string, text: string) => field(m, name).find('input').setValue(text)
/**
 * Waits for whatever the tap sets off, but not for an answer that is held back: with a held
 * request it returns while the order is still on its way.
 */
async function submit(m: MountedPage) {
  await m.top().find('.repair__submit').trigger('click')
  await flushPromises()
  await m.settle()
}

describe('campus, buildings and items', () => {
  it('without a campus asks to choose one each time it is shown, and loads that campus on return', async () => {
    // The chooser page that opens next asks for its own tree. An empty one is enough, as the pick
    // is made by writing to storage.
    scripted.on('POST /basic/location/collegeandcampustree/list', ok([]))
    const m = await open({ campus: false })
    expect(m.feedback.modals()).toEqual([
      expect.objectContaining({ title: '', content: '需要选择校区，立即前往？', showCancel: true }),
    ])
    expect(m.navigations).toEqual([{ op: 'navigateTo', url: '/pages/choose-campus/choose-campus' }])
    await m.settle()
    // The campus is stored while the chooser is on top, so the page below finds it on its return
    // and loads tree, building and item without a further tap.
    storeCampus()
    await m.stack.navigateBack(1)
    await flushPromises()
    await m.settle()
    expect(scripted.last(TREE)!.body).toEqual({ campusId: 'C1' })
    expect((field(m, 'campus').find('input').element as HTMLInputElement).value).toBe('Ardenholm大学/东校区')
    expect(valueOf(m, 'building')).toBe('一号楼')
    expect(valueOf(m, 'item')).toBe('灯具')
  })

  it('declining the campus question shows the form, whose campus field leads to the chooser', async () => {
    // The refusal is set before opening, because the question is asked while the page is being
    // shown.
    platform().feedback.answerModals(false)
    const m = await open({ campus: false })
    expect(m.navigations).toEqual([])
    expect(scripted.count(TREE)).toBe(0)
    expect(m.top().find('.q-loading').exists()).toBe(false)
    // Without a campus no tree was loaded, so there is no building and no item. The check for the
    // building's repair department therefore stops the request first, ahead of the empty place and
    // description.
    await submit(m)
    expect(toasts(m)).toEqual(['选中楼宇无维修部门维修'])
  })

  it('with a campus loads its areas, the first building and its catalogue, then the overlay closes', async () => {
    const m = await open()
    expect(scripted.all(ITEMS).map((r) => r.path)).toEqual(['/repair/items/B1'])
    expect(m.top().find('.q-loading').attributes('data-status')).toBe('succeed')
    // The values are positions in the column, not ids. The second column lists the buildings of
    // the chosen area, not those of the whole campus.
    expect(pickers(m)[0].props('columns')).toEqual([
      [
        { text: '生活区', value: 0 },
        { text: '教学区', value: 1 },
      ],
      [
        { text: '一号楼', value: 0 },
        { text: '二号楼', value: 1 },
      ],
    ])
  })

  it('coming back from the campus chooser without a pick loads the same campus again', async () => {
    const m = await open()
    scripted.on('POST /basic/location/collegeandcampustree/list', ok([]))
    // Opening the chooser through the campus field is what makes the next return reload, even
    // though storage was not changed meanwhile.
    await field(m, 'campus').trigger('click')
    await m.settle()
    await m.stack.navigateBack(1)
    await flushPromises()
    await m.settle()
    expect(scripted.all(TREE).map((r) => r.body)).toEqual([{ campusId: 'C1' }, { campusId: 'C1' }])
    // coming back otherwise reloads nothing
    await m.stack.navigateTo('/pages/menus/menus')
    await m.stack.navigateBack(1)
    await m.settle()
    expect(scripted.count(TREE)).toBe(2)
  })

  it('moving the area column chooses its first building and the first item of that building', async () => {
    const m = await open()
    // Moves the item off its default first, so that the change of building below has a choice to
    // reset.
    await turnPicker(m, 1, 0, [1, 0])
    expect(valueOf(m, 'item')).toBe('门锁')
    // The turned wheel reports [1, 1], yet area A2 has a single building and position 1 does not
    // exist there. The page must fall back to the first building, B3, and not use the reported
    // position.
    await turnPicker(m, 0, 0, [1, 1])
    expect(valueOf(m, 'building')).toBe('图书馆')
    expect(valueOf(m, 'item')).toBe('网络端口')
    // Turning the item picker asks for nothing, since the classes are already in the loaded
    // catalogue. B2 is not asked for on the way to B3 either.
    expect(scripted.all(ITEMS).map((r) => r.path)).toEqual(['/repair/items/B1', '/repair/items/B3'])
  })

  it('a building without a repair department: the item picker stays closed with its hint', async () => {
    const m = await open()
    await turnPicker(m, 0, 1, [0, 1])
    expect(valueOf(m, 'item')).toBe('')
    await field(m, 'item').trigger('click')
    expect(toasts(m)).toEqual(['您选择报修的楼宇暂时没有维修部门维修'])
    // The second popup holds the item picker. With an empty catalogue there would be nothing to
    // choose in it, so the tap gives the hint instead.
    expect(m.wrapper.findAllComponents({ name: 'van-popup' })[1].props('show')).toBe(false)
    // Place and description are filled in so that the missing repair department is the one thing
    // left to stop the request.
    await type(m, 'place', '一楼101')
    await type(m, 'content', '灯不亮')
    await submit(m)
    expect(toasts(m).at(-1)).toBe('选中楼宇无维修部门维修')
    expect(scripted.count(SUBMIT)).toBe(0)
  })

  it('a late catalogue of a building no longer chosen is dropped', async () => {
    const m = await open()
    const late = scripted.hold()
    // Only the catalogue of B2 is held back. The one for B3 comes from the standing answer and
    // overtakes it.
    scripted.once('GET /repair/items/B2', late)
    await turnPicker(m, 0, 1, [0, 1])
    await turnPicker(m, 0, 0, [1, 0])
    expect(valueOf(m, 'item')).toBe('网络端口')
    // The late answer carries the catalogue of B1, which is not empty: were it applied, the item
    // would change from 网络端口 to 灯具 while the building stayed B3.
    late.release(ok(CATALOGUES.B1))
    await flushPromises()
    await m.settle()
    expect(valueOf(m, 'building')).toBe('图书馆')
    expect(valueOf(m, 'item')).toBe('网络端口')
  })

  it('a failed first catalogue turns the overlay into its failure; a later one empties the catalogue', async () => {
    // Mounted by hand, because the open helper would put the good catalogue answer in place of the
    // failing one.
    storeCampus()
    scripted.on(TREE, TREE_ANSWER)
    scripted.on(ITEMS, { status: 500, body: { code: 50000, message: '忙' } })
    const m = await mountPage(PAGE, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    await m.settle()
    expect(m.top().find('.q-loading').attributes('data-status')).toBe('fail')

    const n = await open()
    // The failure is scripted after the first load has succeeded. The overlay belongs to that
    // first load; a later failure leaves the form usable with an empty catalogue, just like a
    // building that has no repair department.
    scripted.on(ITEMS, { status: 500, body: { code: 50000, message: '忙' } })
    await turnPicker(n, 0, 0, [1, 0])
    await field(n, 'item').trigger('click')
    expect(toasts(n).at(-1)).toBe('您选择报修的楼宇暂时没有维修部门维修')
    await submit(n)
    expect(toasts(n).at(-1)).toBe('选中楼宇无维修部门维修')
  })

  it('a failed area tree shows the overlay failure', async () => {
    storeCampus()
    scripted.on(TREE, { status: 500, body: { code: 50000, message: '忙' } })
    const m = await mountPage(PAGE, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    await m.settle()
    expect(m.top().find('.q-loading').attributes('data-status')).toBe('fail')
    // The catalogue request needs a building from the tree, so a failed tree must end the chain.
    expect(scripted.count(ITEMS)).toBe(0)
  })
})

describe('submitting', () => {
  it('an item without an id stops at "请选择维修事项" before the place is looked at', async () => {
    storeCampus()
    scripted.on(TREE, TREE_ANSWER)
    // The item has a name and can be shown as chosen, but there is no id to send. The place is
    // left empty too, and the single toast shows that the item is checked before it.
    scripted.on(ITEMS, ok({ 水电维修: [{ itemName: '灯具' }] }))
    const m = await mountPage(PAGE, {}, { below: ['/pages/menus/menus'] })
    await flushPromises()
    await m.settle()
    await submit(m)
    expect(toasts(m)).toEqual(['请选择维修事项'])
  })

  it('checks, in order: the place, then the description', async () => {
    const m = await open()
    await submit(m)
    await type(m, 'place', '一楼101')
    await submit(m)
    // Each tap stops at its first failing check and shows one message: the first tap ends at the
    // place, the second gets past it and ends at the description.
    expect(toasts(m)).toEqual(['请填写详细地址', '请填写报修内容'])
    expect(scripted.count(SUBMIT)).toBe(0)
  })

  it('without a photo: the fields go as the query; then "我的报修" from page 1, the form emptied but its choices kept', async () => {
    // The fake clock has to be in place before the page is opened, since the button is held on a
    // timer for 500 ms after the answer.
    const { advance } = useFakeTimers()
    const m = await open()
    scripted.on(SUBMIT, { code: 10000, message: '提交成功', data: null })
    scripted.on(
      MINE,
      ok({
        records: [
          {
            orderNo: '2027010190',
            repairOrderStatus: 'WAIT_ASSIGN',
            ltbuildingName: '一号楼',
            lthouseNumber: '一楼101',
          },
        ],
      }),
    )
    // Keeps the first class and moves to its second item, so I12 is expected in the query and not
    // the default I11.
    await turnPicker(m, 1, 1, [0, 1])
    await type(m, 'place', '一楼101')
    await type(m, 'content', '水龙头漏水')
    await submit(m)
    const sent = scripted.last(SUBMIT)!
    expect(sent.kind).toBe('request')
    // The comparison covers the whole query, so an extra or missing field fails it. The user name
    // is sent in this form of the request but not in the upload.
    expect(Object.fromEntries(sent.query)).toEqual({
      addrAreaId: 'A1',
      addrBuildingId: 'B1',
      addrDetail: '一楼101',
      itemId: 'I12',
      repairContent: '水龙头漏水',
      username: expect.any(String),
    })
    // Modal calls are left out and a toast is represented by its title, which reduces the feedback
    // to one sequence: the indicator opens, the result is shown, then the indicator is closed.
    expect(
      m.feedback.calls.filter((c) => c.type !== 'modal').map((c) => (c.type === 'toast' ? c.title : c.type)),
    ).toEqual(['loading', '提交成功', 'hideLoading'])
    expect(m.top().find('[data-part="mine"]').isVisible()).toBe(true)
    expect(scripted.all(MINE).map((r) => r.body)).toEqual([{ current: 1, size: 5 }])
    expect(m.top().findAll('.order-card')).toHaveLength(1)
    expect(m.top().find('.order-card [data-row="place"]').text()).toBe('地点：一号楼一楼101')
    // Success empties the typed texts while building and item stay, so another order for the same
    // building needs just its place and description.
    expect((field(m, 'place').find('input').element as HTMLInputElement).value).toBe('')
    expect((field(m, 'content').find('input').element as HTMLInputElement).value).toBe('')
    expect(valueOf(m, 'building')).toBe('一号楼')
    expect(valueOf(m, 'item')).toBe('水龙头')
    // Lets the 500 ms hold on the button run out inside this case.
    await advance(500)
  })

  it('with a photo: a multipart upload of the file under "repairImage" with the form fields', async () => {
    const m = await open()
    scripted.on(SUBMIT, { code: 10000, message: '提交成功', data: null })
    // The picture is queued before the tap, because the tap opens the chooser and takes the queued
    // result as the user's choice.
    platform().media.queueChoice('blob:photo/1')
    await field(m, 'photo').find('.repair__photo').trigger('click')
    await flushPromises()
    expect(platform().media.chooses).toEqual([
      { count: 1, sizeType: ['original', 'compressed'], sourceType: ['camera', 'album'] },
    ])
    expect(field(m, 'photo').find('img').attributes('src')).toBe('blob:photo/1')
    await type(m, 'place', '一楼101')
    await type(m, 'content', '灯不亮')
    await submit(m)
    const sent = scripted.last(SUBMIT)!
    expect(sent.kind).toBe('upload')
    expect(sent.file).toEqual({ name: 'repairImage', filePath: 'blob:photo/1' })
    // The same five order fields as in the query form, without the user name. The file is not
    // among them; it travels beside the body under its own name.
    expect(sent.body).toEqual({
      addrAreaId: 'A1',
      addrBuildingId: 'B1',
      addrDetail: '一楼101',
      repairContent: '灯不亮',
      itemId: 'I11',
    })
    // An accepted order drops the photo as well. After a refused upload it stays, as the last case
    // of this group shows.
    expect(field(m, 'photo').find('img').exists()).toBe(false)
  })

  it('two quick taps send one order; the button works again 500 ms after the answer', async () => {
    const { advance } = useFakeTimers()
    const m = await open()
    const held = scripted.hold()
    // Holding the answer keeps the first order on its way, so the second tap falls into that span
    // and must be swallowed.
    scripted.on(SUBMIT, held)
    await type(m, 'place', '一楼101')
    await type(m, 'content', '灯不亮')
    await submit(m)
    await submit(m)
    expect(scripted.count(SUBMIT)).toBe(1)
    held.release({ code: 40000, message: '该楼宇暂停报修' })
    await flushPromises()
    // The answer is in, but the 500 ms have not begun to pass on the fake clock, so this tap is
    // still ignored.
    await submit(m)
    expect(scripted.count(SUBMIT)).toBe(1)
    // the tap after the answer opens no indicator that nothing would close
    expect(m.feedback.current()?.kind).not.toBe('loading')
    await advance(500)
    await submit(m)
    // The refusal left the texts in the form, so this tap passes the checks and sends a second
    // order.
    expect(scripted.count(SUBMIT)).toBe(2)
  })

  it('leaving while the order is on its way ends "正在提交"', async () => {
    const m = await open()
    // This answer is never released. The indicator can therefore end in no other way than by the
    // page being left.
    scripted.on(SUBMIT, scripted.hold())
    await type(m, 'place', '一楼101')
    await type(m, 'content', '灯不亮')
    await submit(m)
    expect(m.feedback.current()).toMatchObject({ kind: 'loading', title: '正在提交' })
    await m.stack.navigateBack(1)
    await m.settle()
    expect(m.feedback.current()).toBeNull()
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a refused request shows its message', { code: 40000, message: '该楼宇暂停报修' }, '该楼宇暂停报修'],
    ['a refusal without a message shows "提交失败"', { code: 40000 }, '提交失败'],
    [
      'a failed request shows "提交失败" after the error',
      { status: 500, body: { code: 50000, message: '忙' } },
      '提交失败',
    ],
  ])('%s, and the form stays as typed', async (_n, answer, shownText) => {
    const m = await open()
    scripted.on(SUBMIT, answer as never)
    await type(m, 'place', '一楼101')
    await type(m, 'content', '灯不亮')
    await submit(m)
    // Only the last toast is compared, since a failed request shows the error first and "提交失败"
    // after it.
    expect(toasts(m).at(-1)).toBe(shownText)
    expect(m.top().find('[data-part="form"]').isVisible()).toBe(true)
    expect((field(m, 'place').find('input').element as HTMLInputElement).value).toBe('一楼101')
    expect(scripted.count(MINE)).toBe(0)
  })

  it('a refused upload without a message shows "提交失败"', async () => {
    const m = await open()
    // The code comes as text here, not as a number, and must still count as a refusal. As no
    // message is given, the page's own text is shown.
    scripted.on(SUBMIT, { code: '40000' })
    platform().media.queueChoice('blob:photo/2')
    await field(m, 'photo').find('.repair__photo').trigger('click')
    await type(m, 'place', '一楼101')
    await type(m, 'content', '灯不亮')
    await submit(m)
    expect(scripted.last(SUBMIT)!.kind).toBe('upload')
    expect(toasts(m).at(-1)).toBe('提交失败')
    expect(field(m, 'photo').find('img').attributes('src')).toBe('blob:photo/2')
  })
})

describe('my repairs', () => {
  // Builds n orders numbered upwards from the given start: mine(1, 5) gives 202401 to 202405 and
  // mine(6, 2) continues with 202406 and 202407, so the two pages share no order number.
  const mine = (from: number, n: number) =>
    Array.from({ length: n }, (_v, i) => ({
      orderNo: `20240${from + i}`,
      repairOrderStatus: 'FINISHED',
      ltbuildingName: '一号楼',
      lthouseNumber: '101',
    }))

  it('opening the tab while empty loads page 1; five a page; an empty list says "暂无信息"', async () => {
    const m = await open()
    // Opening the request screen does not load the list; the first request waits for the tab.
    expect(scripted.count(MINE)).toBe(0)
    await m.top().find('[data-queue="1"]').trigger('click')
    await flushPromises()
    await m.settle()
    expect(m.top().find('[data-part="mine"] .list-end').text()).toBe('暂无信息')
    scripted.on(MINE, (req) =>
      ok({ records: (req.body as { current: number }).current === 1 ? mine(1, 5) : mine(6, 2) }),
    )
    m.page.refresh()
    await m.settle()
    await m.reachBottom()
    expect(m.top().findAll('.order-card')).toHaveLength(7)
    expect(m.top().find('[data-part="mine"] .list-end').text()).toBe('已全部加载')
    // Page 1 is asked for by opening the tab and again by the refresh, page 2 by reaching the
    // bottom. The second page has two records instead of five, which ends the list at seven.
    expect(scripted.all(MINE).map((r) => (r.body as { current: number }).current)).toEqual([1, 1, 2])
  })

  it('the bottom of the form asks for nothing', async () => {
    const m = await open()
    // The form is the part in view here, and the bottom of the screen pages the list only while
    // that list is shown.
    await m.reachBottom()
    expect(scripted.count(MINE)).toBe(0)
  })
})
