// The scoring: total and body by mode, new score or re-score; a re-score's marks; the remark's round; the
// photo upload; the saves' guard and refusals. The room choice and the bed choice that lead to it.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { overrideSettings } from '@/settings'
import {
  bodyOf,
  mountPage,
  ok,
  platform,
  refused,
  row,
  scripted,
  toasts,
  turnPicker,
  type MountedPage,
} from '@/testing'

const GRADE = '/subpackages/dorm/pages/dormGrade'
const REMARK = '/subpackages/dorm/pages/dormGradeRemark'
const CHOICE = '/subpackages/dorm/pages/dormChioce'
const BEDS = '/subpackages/dorm/pages/dormBedChioce'
const LIST = '/subpackages/dorm/pages/dormGradeManage'
const CHECKS = 'GET /dormv2/checks'
const MODES = 'GET /dormv2/modes'
const RECORD = 'GET /dormv2/scores/{id}'
const ADD = 'POST /dormv2/scores'
const EDIT = 'POST /dormv2/scores/update'
const UPLOAD = 'POST /dormv2/uploadFile'

/**
 * Points are stored as negative numbers and added to the base: 90 with C1 and C2 gives 90 - 5 - 2
 * = 83.
 */
const ITEMS = [
  { id: 'C1', checkName: '地面不洁', checkPoint: -5 },
  { id: 'C2', checkName: '被褥未叠', checkPoint: -2 },
  { id: 'C3', checkName: '违规电器', checkPoint: -10 },
]
/**
 * One id is text and the other a number, yet the saves send both as text. The base score is
 * untyped so that a test can pass something that is not a number.
 */
const MODE_LIST = (baseScore: unknown = 90) => [
  { id: '1', modeName: '总分模式' },
  { id: 2, modeName: '扣分模式', baseScore },
]
/**
 * A query with a dormId and no id means a new score; a query with an id means a re-score of that
 * record.
 */
const NEW = { dormId: 'R301', dormNo: '301', buildingName: '7号楼', buildingFloor: '3' }

/**
 * Leaving out the base, or passing undefined, falls back to 90 through the default of MODE_LIST.
 */
function lookups(baseScore?: unknown) {
  scripted.on(CHECKS, ok(ITEMS)).on(MODES, ok(MODE_LIST(baseScore)))
}

async function open(query: Record<string, string>) {
  // the list below, and the one that replaces the scoring
  scripted.on('GET /dormv2/scores/page', ok({ records: [] }))
  // The list lies below the scoring, and its reply is scripted first because it loads once it is
  // shown.
  const m = await mountPage(GRADE, query, { below: [LIST] })
  await flushPromises()
  return m
}

const submit = async (m: MountedPage) => {
  await m.top().find('.dorm-grade__submit').trigger('click')
  await flushPromises()
}
/**
 * The second input is the deduction mode because the inputs follow the order of MODE_LIST. The
 * modes must have been answered before this runs.
 */
async function deduction(m: MountedPage) {
  await m.top().findAll('[data-row="mode"] input')[1].setValue(true)
}
/**
 * Marks the named items, then closes the sheet by confirming or resetting. It searches
 * document.body because the sheet is rendered outside the page's own element. Names are matched
 * exactly after trimming, and an unknown name throws at once.
 */
async function sheet(m: MountedPage, names: string[], end: 'confirm' | 'reset' = 'confirm') {
  await row(m, 'items').trigger('click')
  for (const n of names)
    Array.from(document.body.querySelectorAll<HTMLElement>('.dorm-grade__item'))
      .find((el) => el.textContent?.trim() === n)!
      .click()
  document.body.querySelector<HTMLElement>(`.dorm-grade__sheet-buttons [data-action="${end}"]`)!.click()
  await flushPromises()
}

describe('scoring', () => {
  // Base 90 gives 90 - 7 = 83. A base that is not a number falls back to 100, which gives 100 - 7
  // = 93.
  it.each([
    [90, '90分', 83],
    ['x', '100分', 93],
  ])(
    'a new deduction score from the base %s: two items, their names and total, both sent',
    async (b, shown, total) => {
      lookups(b)
      const m = await open(NEW)
      expect(row(m, 'place').text()).toBe('宿舍位置：7号楼3层楼')
      await deduction(m)
      expect(row(m, 'base').text()).toBe(`基础分：${shown}`)
      expect(row(m, 'items').text()).toContain('请选择扣分项')
      await sheet(m, ['地面不洁', '被褥未叠'])
      expect(row(m, 'items').text()).toBe('扣分项：地面不洁,被褥未叠')
      expect(row(m, 'total').text()).toBe(`总分数：${total}`)
      // marked and dropped by the shade: nothing changes
      await row(m, 'items').trigger('click')
      // The third item is marked but the sheet is closed by its shade, so the mark must be
      // dropped; otherwise the total would fall by another 10.
      document.body.querySelectorAll<HTMLElement>('.dorm-grade__item')[2].click()
      document.body.querySelector<HTMLElement>('.van-overlay')!.click()
      await flushPromises()
      expect(row(m, 'total').text()).toBe(`总分数：${total}`)
      scripted.on(ADD, ok(null))
      await submit(m)
      // The mode goes out as the text 2 although the list held a number. No remark or picture was
      // given, and the body has no key for either.
      expect(bodyOf(scripted.last(ADD)!)).toEqual({
        scoreModeId: '2',
        dormId: 'R301',
        scoreDetailList: ['C1', 'C2'],
        totalPoints: total,
      })
      // The list replaces the scoring page, so going back does not return to a form already saved.
      expect(m.navigations.at(-1)).toEqual({ op: 'redirectTo', url: LIST })
    },
  )

  it('"重置" empties the items and the total returns to the base; switching to the total mode sends the total only', async () => {
    lookups(90)
    const m = await open(NEW)
    await deduction(m)
    // One item of -10 turns 90 into 80, and the reset below restores the full base.
    await sheet(m, ['违规电器'])
    expect(row(m, 'total').text()).toBe('总分数：80')
    await sheet(m, [], 'reset')
    expect(row(m, 'items').text()).toContain('请选择扣分项')
    expect(row(m, 'total').text()).toBe('总分数：90')
    // An item is marked again on purpose before the mode changes, to show that neither it nor the
    // computed total carries over: the first save is refused for want of a score.
    await sheet(m, ['违规电器'])
    await m.top().findAll('[data-row="mode"] input')[0].setValue(true)
    await submit(m)
    expect(toasts(m).at(-1)).toBe('请打分')
    // Zero is a valid score, so the check must be for an empty field and not for a falsy value.
    // The typed total is sent as text, without an item list.
    await row(m, 'total').find('input').setValue('0')
    scripted.on(ADD, ok(null))
    await submit(m)
    expect(bodyOf(scripted.last(ADD)!)).toEqual({ scoreModeId: '1', dormId: 'R301', totalPoints: '0' })
  })

  it('the total mode wants a total: never touched, or emptied after typing, gives "请打分" and sends nothing', async () => {
    lookups()
    const m = await open(NEW)
    await submit(m)
    // Typing and then emptying the field must count the same as never touching it, so the second
    // save is refused with the same message.
    await row(m, 'total').find('input').setValue('8')
    await row(m, 'total').find('input').setValue('')
    await submit(m)
    expect(toasts(m)).toEqual(['请打分', '请打分'])
    expect(scripted.count(ADD)).toBe(0)
  })

  it('with no room (from the bed choice) "提交" sends nothing and says "未选中宿舍"', async () => {
    lookups()
    // The query has neither a room nor a record, which is how the bed choice opens this page. A
    // total is typed first so that the missing room is the sole reason for the refusal.
    const m = await open({})
    await row(m, 'total').find('input').setValue('90')
    await submit(m)
    expect(toasts(m)).toEqual(['未选中宿舍'])
    expect(scripted.count(ADD)).toBe(0)
  })

  it('"提交" is guarded while its save is out; a refusal shows its message and stays', async () => {
    lookups()
    const m = await open(NEW)
    await row(m, 'total').find('input').setValue('88')
    // Holding the reply keeps the first save on its way while the second tap comes, and just one
    // request may result.
    const held = scripted.hold()
    scripted.once(ADD, held)
    await submit(m)
    await submit(m)
    expect(scripted.count(ADD)).toBe(1)
    // Releasing a refusal must lift the guard: the message shows, no redirect follows and the
    // button is enabled again.
    held.release(refused('宿舍已评分'))
    await flushPromises()
    expect(toasts(m)).toEqual(['宿舍已评分'])
    expect(m.navigations.filter((n) => n.op === 'redirectTo')).toEqual([])
    expect(m.top().find('.dorm-grade__submit').attributes('disabled')).toBeUndefined()
  })

  // Marks need the item list, the mode and the record, which come from three separate requests.
  // Each row has a different reply arriving last, so the marks cannot depend on a fixed order.
  it.each([
    ['items, modes, record', [CHECKS, MODES, RECORD]],
    ['record, modes, items', [RECORD, MODES, CHECKS]],
    ['modes, record, items', [MODES, RECORD, CHECKS]],
  ])(
    'a deduction re-score marks its items after its replies in any order (%s) and sends them unchanged',
    async (_, order) => {
      // One held reply per request, all registered before mounting, lets the test decide when each
      // answer arrives.
      const held = Object.fromEntries([CHECKS, MODES, RECORD].map((c) => [c, scripted.hold()]))
      for (const c of [CHECKS, MODES, RECORD]) scripted.once(c, held[c])
      const m = await open({ id: 'S5' })
      const replies: Record<string, unknown> = {
        [CHECKS]: ok(ITEMS),
        [MODES]: ok(MODE_LIST(90)),
        [RECORD]: ok({
          id: 'S5',
          dormNo: '302',
          buildingName: '7号楼',
          buildingFloor: '3',
          scoreModeId: '2',
          totalPoints: 75,
          scorePicture: '',
          remark: '门口杂物',
          scoreDetailList: [{ dormScoreCheckId: 'C3' }, { dormScoreCheckId: 'C1' }],
        }),
      }
      // Flushing after each release makes the page handle one answer completely before the next
      // arrives.
      for (const c of order) {
        held[c].release(replies[c])
        await flushPromises()
      }
      // The record lists C3 before C1, but the names follow the order of the item list, and so do
      // the ids sent.
      expect(row(m, 'items').text()).toBe('扣分项：地面不洁,违规电器')
      // The stored total agrees with the marks: 90 - 5 - 10 = 75.
      expect(row(m, 'total').text()).toBe('总分数：75')
      expect(row(m, 'remark').text()).toBe('备注：门口杂物')
      const modes = m.top().findAll('[data-row="mode"] input')
      // A re-score cannot change its mode, so both inputs are disabled and the body sent has no
      // scoreModeId.
      expect(modes.map((i) => (i.element as HTMLInputElement).disabled)).toEqual([true, true])
      scripted.on(EDIT, ok(null))
      await submit(m)
      expect(bodyOf(scripted.last(EDIT)!)).toEqual({
        id: 'S5',
        scoreDetailList: ['C1', 'C3'],
        totalPoints: 75,
        remark: '门口杂物',
      })
    },
  )

  it('a deduction re-score whose items did not come sends nothing', async () => {
    // The item list fails while the modes and the record arrive, so the page knows it has a
    // deduction score but cannot name its items.
    scripted.on(CHECKS, { status: 500, body: { code: 50000, message: '忙' } }).on(MODES, ok(MODE_LIST()))
    scripted.on(
      RECORD,
      ok({ id: 'S8', scoreModeId: '2', totalPoints: 70, scoreDetailList: [{ dormScoreCheckId: 'C1' }] }),
    )
    const m = await open({ id: 'S8' })
    await submit(m)
    // Saving is blocked as a whole, because an update with the items unknown could overwrite the
    // stored ones with an empty list.
    expect(toasts(m).at(-1)).toBe('扣分项加载失败')
    expect(scripted.count(EDIT)).toBe(0)
  })

  it('a re-score sends nothing until its record is read; a failed read shows the reload of that record', async () => {
    lookups()
    // The record is held back so that the first tap comes before anything about the stored score
    // is known.
    const held = scripted.hold()
    scripted.once(RECORD, held)
    const m = await open({ id: 'S9' })
    await submit(m)
    expect(scripted.count(EDIT)).toBe(0)
    held.release({ status: 500, body: { code: 50000, message: '忙' } })
    await flushPromises()
    expect(m.top().text()).toContain('加载失败')
    // a total typed over the failed form still replaces nothing
    await row(m, 'total').find('input').setValue('60')
    await submit(m)
    expect(scripted.count(EDIT)).toBe(0)
    // The button is found by its text, since the class alone may match more than one loading
    // control.
    const reload = m
      .top()
      .findAll('.q-loading__button')
      .find((b) => b.text() === '重新加载')!
    scripted.on(RECORD, ok({ id: 'S9', scoreModeId: '1', totalPoints: 83, remark: '' }))
    await reload.trigger('click')
    await flushPromises()
    // The reload opens the same page with the same id, so the record is read from the start.
    expect(m.navigations.at(-1)).toMatchObject({ url: `${GRADE}?id=S9` })
  })

  it('a total re-score sends its stored total untouched; a removed photo sends no scorePicture', async () => {
    // The address base is set so that the stored photo path can be shown as an image.
    overrideSettings({ objectStorageBaseUrl: 'https://files.example.invalid/' })
    lookups()
    // The stored total of 0 must not be mistaken for a missing one: it appears as the placeholder
    // and is sent back as the number 0 without being typed.
    scripted.on(
      RECORD,
      ok({ id: 'S6', scoreModeId: '1', totalPoints: 0, scorePicture: 'dorm/a.png', remark: '' }),
    )
    const m = await open({ id: 'S6' })
    expect(row(m, 'total').find('input').attributes('placeholder')).toBe('0')
    expect(row(m, 'photo').find('img').attributes('src')).toMatch(/dorm\/a\.png$/)
    // Removing the photo leaves scorePicture out of the body instead of sending it empty. The
    // empty remark is left out as well.
    await m.top().find('[data-action="remove-photo"]').trigger('click')
    scripted.on(EDIT, ok(null))
    await submit(m)
    expect(bodyOf(scripted.last(EDIT)!)).toEqual({ id: 'S6', totalPoints: 0 })
  })

  it('the remark: a new score drops an old one, the remark page stores its text, an emptied one changes nothing', async () => {
    lookups()
    // A remark left in storage by an earlier scoring must not slip into a new one, so the form
    // opens with its prompt instead.
    platform().storage.set('dormGradeRemark', '上次留下的')
    const m = await open(NEW)
    expect(row(m, 'remark').text()).toBe('备注：请输入备注')
    await row(m, 'remark').trigger('click')
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `${REMARK}?remark=` })
    const box = m.top().find('textarea')
    await box.setValue('阳台有杂物')
    await m.top().find('.text-entry__confirm').trigger('click')
    await m.settle()
    expect(row(m, 'remark').text()).toBe('备注：阳台有杂物')

    // On the second visit the stored remark is still there. Confirming an emptied box leaves it as
    // it was, so a remark cannot be removed this way.
    await row(m, 'remark').trigger('click')
    await m.settle()
    expect(platform().storage.get('dormGradeRemark')).toBe('阳台有杂物')
    await m.top().find('textarea').setValue('')
    await m.top().find('.text-entry__confirm').trigger('click')
    await m.settle()
    expect(row(m, 'remark').text()).toBe('备注：阳台有杂物')

    await row(m, 'total').find('input').setValue('95')
    scripted.on(ADD, ok(null))
    await submit(m)
    expect(bodyOf(scripted.last(ADD)!)).toMatchObject({ remark: '阳台有杂物' })
    // A successful save empties the stored remark, so the next scoring starts without it.
    expect(platform().storage.get('dormGradeRemark')).toBe('')
  })

  it('"取消" empties the remark and gives way to the list', async () => {
    lookups()
    const m = await open(NEW)
    // The remark is put straight into storage after opening, because opening a new score would
    // have dropped it.
    platform().storage.set('dormGradeRemark', '半句')
    await m.top().find('.dorm-grade__cancel').trigger('click')
    await m.settle()
    expect(platform().storage.get('dormGradeRemark')).toBe('')
    expect(m.navigations.at(-1)).toEqual({ op: 'redirectTo', url: LIST })
  })

  it("an upload's answer is taken only while its image is still shown", async () => {
    lookups()
    const m = await open(NEW)
    // The first upload is held back so that its answer can arrive after its image has been removed
    // and another chosen.
    const first = scripted.hold()
    scripted.once(UPLOAD, first)
    platform().media.queueChoice('blob:one')
    await m.top().find('[data-action="add-photo"]').trigger('click')
    await flushPromises()
    // The chosen image shows from its local address before the upload has been answered.
    expect(row(m, 'photo').find('img').attributes('src')).toBe('blob:one')
    expect(scripted.last(UPLOAD)!.file).toMatchObject({ name: 'multipartFile' })
    await m.top().find('[data-action="remove-photo"]').trigger('click')
    scripted.once(UPLOAD, { status: 200, body: { code: 10000, data: 'dorm/two.png' } })
    platform().media.queueChoice('blob:two')
    await m.top().find('[data-action="add-photo"]').trigger('click')
    await flushPromises()
    // The late answer belongs to an image no longer shown. If it were taken, it would overwrite
    // the second path and the save would send the wrong photo.
    first.release({ status: 200, body: { code: 10000, data: 'dorm/one.png' } })
    await flushPromises()
    await row(m, 'total').find('input').setValue('90')
    scripted.on(ADD, ok(null))
    await submit(m)
    expect(bodyOf(scripted.last(ADD)!)).toMatchObject({ scorePicture: 'dorm/two.png' })
  })
})

const CAMPUS = 'GET /dormv2/getCampusId'
const AREAS_CALL = 'POST /basic/location/areaandbuildingtree/list/bycampusid'
const TREE = 'POST /dormv2/tree'
const building = (id: string, name: string) => ({ id, locationName: name, locationType: 'BUILDING' })
/**
 * The first area has three buildings and the second has one, so a building position of 2 carried
 * over from the first lies beyond the end of the second.
 */
const AREAS = [
  {
    id: 'A1',
    locationName: '生活区',
    subLocationList: [building('B7', '7号楼'), building('B8', '8号楼'), building('B9', '9号楼')],
  },
  { id: 'A2', locationName: '北区', subLocationList: [building('N1', '北一楼')] },
]
/**
 * Room ids are the name with an R in front, so the id and the number of a room can be told apart
 * in the address of the scoring page.
 */
const floor = (name: string, rooms: string[]) => ({
  locationName: name,
  subLocationList: rooms.map((r) => ({ locationId: `R${r}`, locationName: r })),
})
/**
 * Buildings differ in their floors and rooms, so the room shown reveals whose answer filled the
 * picker. N1 has no floors at all.
 */
const FLOORS: Record<string, unknown[]> = {
  B7: [floor('1', ['101', '102']), floor('3', ['301', '302', '303'])],
  B8: [floor('2', ['201'])],
  B9: [floor('5', ['501', '502', '503'])],
  N1: [],
}

/**
 * The page first asks for the campus and then for its areas; the floors of a building are scripted
 * by the tests themselves. The list lies below and needs its own reply.
 */
async function openChoice() {
  scripted.on('GET /dormv2/scores/page', ok({ records: [] }))
  scripted.on(CAMPUS, ok('C1')).on(AREAS_CALL, ok(AREAS))
  const m = await mountPage(CHOICE, {}, { below: [LIST] })
  await flushPromises()
  return m
}
/**
 * Reads the value a picker shows; 请选择 stands there when nothing is chosen.
 */
const field = (m: MountedPage, name: string) =>
  m.top().find(`[data-field="${name}"] .pair-picker__value`).text()
const next = async (m: MountedPage) => {
  await m.top().find('.dorm-choice__next').trigger('click')
  await m.settle()
}

describe('room choice', () => {
  it('room 301 on floor 3 of 7号楼 opens the scoring; another building starts at its first room', async () => {
    // The reply depends on the building in the request, so a wrong building id would show up as
    // wrong rooms.
    scripted.on(TREE, (req) =>
      ok({ subLocationList: FLOORS[(req.body as { locationId: string }).locationId] }),
    )
    scripted.on(CHECKS, ok(ITEMS)).on(MODES, ok(MODE_LIST()))
    const m = await openChoice()
    expect(scripted.last(AREAS_CALL)!.body).toEqual({ campusId: 'C1' })
    // The first building's floors are asked for at once, without a pick, which is why the room
    // starts at 101.
    expect(scripted.last(TREE)!.body).toEqual({
      locationId: 'B7',
      locationName: '7号楼',
      locationType: 'BUILDING',
    })
    expect([field(m, 'building'), field(m, 'room')]).toEqual(['7号楼', '101'])
    // Picker 1 is the room and its first column is the floor. Positions 1 and 0 mean the second
    // floor entry, named 3, and its first room, 301.
    await turnPicker(m, 1, 0, [1, 0])
    expect(field(m, 'room')).toBe('301')
    await next(m)
    // The address carries both the id R301 and the number 301, and the building name is
    // percent-encoded.
    expect(m.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: `${GRADE}?dormId=R301&dormNo=301&buildingName=7%E5%8F%B7%E6%A5%BC&buildingFloor=3`,
    })
    expect(m.top().find('[data-row="place"]').text()).toBe('宿舍位置：7号楼3层楼')
    await m.stack.navigateBack(1)

    // the room column at 302, then the building column to 9号楼: its first floor and room
    await turnPicker(m, 1, 1, [1, 1])
    // Positions 1 and 1 belonged to the old building. 9号楼 has a single floor, so keeping them
    // would point past its end; the choice starts over at 501.
    await turnPicker(m, 0, 1, [0, 2])
    expect(scripted.last(TREE)!.body).toMatchObject({ locationId: 'B9' })
    expect([field(m, 'building'), field(m, 'room')]).toEqual(['9号楼', '501'])
  })

  it('an area with fewer buildings takes its first; a building without floors leaves "宿舍" empty', async () => {
    scripted.on(TREE, (req) =>
      ok({ subLocationList: FLOORS[(req.body as { locationId: string }).locationId] }),
    )
    const m = await openChoice()
    await turnPicker(m, 0, 1, [0, 2])
    // The building position stays at 2 while the area changes to one with a single building, so
    // its first building is taken instead.
    await turnPicker(m, 0, 0, [1, 2])
    expect(scripted.last(TREE)!.body).toMatchObject({ locationId: 'N1' })
    expect(field(m, 'building')).toBe('北一楼')
    // No floors means no room: the picker shows its prompt and going on is refused.
    expect(field(m, 'room')).toBe('请选择')
    await next(m)
    expect(m.feedback.toasts()).toEqual(['未选中宿舍'])
  })

  it('only the answer for the building chosen last fills the rooms; none while it is out', async () => {
    // The first building's floors are held back while another building is chosen and answered
    // straight away.
    const held = scripted.hold()
    scripted.once(TREE, held)
    const m = await openChoice()
    scripted.once(TREE, ok({ subLocationList: FLOORS.B8 }))
    await turnPicker(m, 0, 1, [0, 1])
    expect(field(m, 'room')).toBe('201')
    // This answer is for a building no longer chosen. It must be ignored, or room 101 would appear
    // under 8号楼.
    held.release(ok({ subLocationList: FLOORS.B7 }))
    await flushPromises()
    expect(field(m, 'room')).toBe('201')

    // While the floors of 9号楼 are on their way, the earlier room 201 must not count as chosen, or
    // the scoring would open for a room of the wrong building.
    const slow = scripted.hold()
    scripted.once(TREE, slow)
    await turnPicker(m, 0, 1, [0, 2])
    await next(m)
    expect(m.feedback.toasts()).toEqual(['未选中宿舍'])
  })

  it('a campus that does not come leaves both pickers empty', async () => {
    scripted.on('GET /dormv2/scores/page', ok({ records: [] }))
    scripted.on(CAMPUS, { status: 500, body: { code: 50000, message: '忙' } })
    const m = await mountPage(CHOICE, {}, { below: [LIST] })
    await flushPromises()
    // The areas are asked for by campus id, so without a campus that request is not sent.
    expect(scripted.count(AREAS_CALL)).toBe(0)
    expect([field(m, 'building'), field(m, 'room')]).toEqual(['请选择', '请选择'])
    await next(m)
    expect(m.feedback.toasts().at(-1)).toBe('未选中宿舍')
  })
})

describe('bed choice', () => {
  it('one free bed at a time; taken and occupied beds do nothing; "完成选床" wants a bed', async () => {
    const m = await mountPage(BEDS)
    const bed = (id: string) => m.top().find(`[data-bed="${id}"]`)
    // Reads the state of all beds in order. As the taps below show, 3 is a free bed and 4 the
    // chosen one, while beds of type 1 and 2 do not react.
    const types = () =>
      m
        .top()
        .findAll('[data-bed]')
        .map((b) => b.attributes('data-type'))
    await m.top().find('.bed-choice__done').trigger('click')
    expect(m.feedback.toasts()).toEqual(['请选择床位'])
    await bed('1').trigger('click')
    await bed('2').trigger('click')
    expect(types()).toEqual(['1', '2', '3', '3'])
    await bed('3').trigger('click')
    // Choosing bed 4 returns bed 3 to free, so at most one bed is chosen at a time.
    await bed('4').trigger('click')
    expect(types()).toEqual(['1', '2', '3', '4'])
    // A second tap on the chosen bed releases it.
    await bed('4').trigger('click')
    expect(types()).toEqual(['1', '2', '3', '3'])
    await bed('3').trigger('click')
    scripted.on(CHECKS, ok(ITEMS)).on(MODES, ok(MODE_LIST()))
    await m.top().find('.bed-choice__done').trigger('click')
    await m.settle()
    // The scoring opens without a query, so neither the bed nor a room is passed on, and a save
    // there is refused for want of a room.
    expect(m.navigations.at(-1)).toEqual({ op: 'navigateTo', url: GRADE })
  })
})
