/*
 * Drives the appointment details screen, mounted as a whole page, against scripted answers and
 * checks what it draws, sends and navigates to. The cases go through `open`, which scripts the
 * order before mounting, because the screen loads it at once. A write request gets its answer
 * scripted just before the tap that sends it; the checks then read the last body, the toasts, the
 * modals or the navigations. The small finders search the page anew on each call, so they can be
 * used again after a popup has opened or closed.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, scripted, useFakeTimers } from '@/testing'
import { parseUrl } from '@/platform/route'
import { ok, refused } from '../testing'

const DETAILS = '/subpackages/psyCounseling/pages/subscribeDetails'
const P = '/appointment/appointment/'
const ORDER = `GET ${P}queryOrderInfoByOrderId`
const CONFIRM = `POST ${P}confirmApp`
const MODE = `POST ${P}updateConsultMode`
/**
 * The spelling `cancle` here and in the order's fields belongs to the wire format, so correcting
 * it only in the test would stop it matching what the screen sends.
 */
const CANCEL = `POST ${P}cancleAppOrder`

/**
 * The first eight fields give one line each. `emergencyContact` is a JSON text rather than a list;
 * its two entries add a name and a phone line each, so this record draws 8 + 4 = 12 lines. The
 * null occupation and the empty main problem are there for the cases of missing values.
 */
const REGISTRATION = {
  fatherAge: '48',
  fatherWork: '教师',
  fatherEducationBackground: '本科',
  motherAge: '46',
  motherWork: null,
  maritalStatus: '已婚',
  familyMembers: '父母、妹妹',
  familyAddress: '南京市',
  emergencyContact: JSON.stringify([
    { name: '王建国', phone: '139001' },
    { name: '李秀英', phone: '139002' },
  ]),
  greatMean: '复读一年',
  mainProblem: '',
}
/**
 * The defaults describe an offline appointment in state `0`, the one that offers confirming.
 * `extra` is spread last and replaces whole top-level fields, so a nested record such as
 * `visitorRegisterInfo` must be given complete.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  id: 'O1',
  teacherScheduleId: 'S1',
  appType: 'APP_NORMAL',
  appState: '0',
  appNumber: 'YY01',
  studentName: '张晓明',
  studentPhone: '13700001000',
  appDay: '2030-03-04',
  appTimeSlot: '08:00-10:00',
  consultMode: 'OFFLINE',
  videoMeetId: '',
  appAddress: '心理中心 203 室',
  cancleType: null,
  cancleReason: null,
  counselorName: '周辅导员',
  visitorRegisterInfo: null,
  historyQue: null,
  ...extra,
})

type Mounted = Awaited<ReturnType<typeof mountPage>>
/**
 * Returns a wrapper even when the line is not drawn; ask `exists()` first in such a case, since
 * reading the text of a missing element throws.
 */
const line = (m: Mounted, name: string) => m.top().find(`[data-line="${name}"] .psy-line__value`)
const buttons = (m: Mounted) =>
  m
    .top()
    .findAll('.subscribe-details__buttons button')
    .map((b) => b.text())
/**
 * Compares the whole text, because `取消` is also the beginning of `取消预约`. The `!` hides a missing
 * button from the type checker, so a wrong label shows up as a failing click.
 */
const button = (m: Mounted, text: string) =>
  m
    .top()
    .findAll('.subscribe-details__buttons button')
    .find((b) => b.text() === text)!
const meet = (m: Mounted) => m.top().find('.subscribe-details__meet-popup')
const cancelPopup = (m: Mounted) => m.top().find('.subscribe-details__cancel-popup')

/**
 * The order gets a standing answer, so a reload after a write is served as well, unless a case
 * puts a `once` answer in front of it. The page given in `below` lies under this screen, which
 * leaves room for the cases that go back by one.
 */
async function open(o: Record<string, unknown>) {
  scripted.on(ORDER, ok(order(o)))
  const m = await mountPage(
    DETAILS,
    { teacherScheduleId: 'S1', orderId: 'O1' },
    { below: ['/pages/login/yinsi'] },
  )
  await flushPromises()
  return m
}
/**
 * The flush lets the request and the redraw that follow a click finish before the next check. It
 * does not move timers on, so a delayed navigation needs the clock advanced separately.
 */
async function tap(m: Mounted, el: ReturnType<Mounted['top']>) {
  await el.trigger('click')
  await flushPromises()
}

describe('appointment details', () => {
  // The comparison covers the order of the buttons too, and state `3` must leave the row without
  // any.
  it.each([
    ['0', ['取消', '确认']],
    ['1', ['未到场', '取消预约', '开始咨询']],
    ['2', ['编辑']],
    ['3', []],
  ])('state %s offers %j', async (appState, expected) => {
    const m = await open({ appState })
    expect(buttons(m)).toEqual(expected)
  })

  it('draws the appointment, the registration with two emergency contacts, and the previous tags', async () => {
    const m = await open({
      appType: 'APP_MEDDLE',
      visitorRegisterInfo: REGISTRATION,
      historyQue: { normalQue: ['学业压力', '人际关系'], seriousQue: null, neurosis: ['焦虑情绪'] },
    })
    expect(scripted.last(ORDER)!.q('orderId')).toBe('O1')
    expect(line(m, 'appType').text()).toBe('心理干预')
    expect(line(m, 'appAddress').text()).toBe('心理中心 203 室')
    expect(m.top().find('[data-line="videoMeetId"]').exists()).toBe(false)
    // Each registration line becomes a pair of label and value, which lets position and wording be
    // checked together.
    const reg = m
      .top()
      .findAll('.subscribe-details__reg-line')
      .map((l) => l.findAll('span').map((s) => s.text()))
    // Index 4 is the mother's occupation, null in the record: the line stays and its value is
    // empty text, not the word "null".
    expect(reg.slice(4, 5)).toEqual([['母亲职务', '']])
    // Slicing from 8 to the end skips the plain fields and also proves that nothing follows the
    // second contact.
    expect(reg.slice(8)).toEqual([
      ['紧急联系人1 姓名', '王建国'],
      ['紧急联系人1 电话', '139001'],
      ['紧急联系人2 姓名', '李秀英'],
      ['紧急联系人2 电话', '139002'],
    ])
    expect(m.top().find('.subscribe-details__great-mean').text()).toContain('复读一年')
    expect(m.top().find('.subscribe-details__main-problem').exists()).toBe(false)
    // The tag groups are joined into one text in their order, and a null group is passed over: two
    // tags, none, then one give three names.
    expect(m.top().find('.subscribe-details__tags p').text()).toBe('学业压力,人际关系,焦虑情绪')
  })

  it('without registration draws none of its sections; a contact text that is no list gives no contact lines', async () => {
    const m = await open({ appType: 'OTHER' })
    // A type the screen has no special wording for is shown as an ordinary appointment.
    expect(line(m, 'appType').text()).toBe('普通预约')
    for (const s of ['registration', 'great-mean', 'main-problem', 'tags'])
      expect(m.top().find(`.subscribe-details__${s}`).exists()).toBe(false)
    const bad = await open({ visitorRegisterInfo: { ...REGISTRATION, emergencyContact: '{oops' } })
    // The unreadable contact text costs only its own four lines; the eight plain ones are still
    // drawn.
    expect(bad.top().findAll('.subscribe-details__reg-line')).toHaveLength(8)
  })

  it.each([
    ['0', '学生取消'],
    ['4', '预约成功后取消'],
    ['5', null],
    [null, null],
  ])('cancleType %j shows the state line %j', async (cancleType, label) => {
    const m = await open({ appState: '3', cancleType, cancleReason: '临时有课' })
    // With an unlisted or null type the state line is left out altogether, and the case ends here
    // because there is no label to compare.
    if (label === null) return expect(m.top().find('[data-line="cancleType"]').exists()).toBe(false)
    expect(line(m, 'cancleType').text()).toBe(label)
    expect(line(m, 'cancleReason').text()).toBe('临时有课')
  })

  it('confirms an offline appointment at once and loads it again', async () => {
    const m = await open({})
    scripted.once(CONFIRM, ok(null, '确认成功'))
    await tap(m, button(m, '确认'))
    expect(scripted.last(CONFIRM)!.body).toEqual({ id: 'O1' })
    // The toast has the screen's own wording, not the `确认成功` that came with the answer.
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '数据操作成功', icon: 'success' })
    // One query from opening and one from the reload after the successful confirmation.
    expect(scripted.count(ORDER)).toBe(2)
  })

  it('an online appointment asks for the meeting number; empty is refused; a tap outside clears it', async () => {
    const m = await open({ consultMode: 'ONLINE' })
    await tap(m, button(m, '确认'))
    expect(meet(m).find('.text-popup__title').text()).toBe('输入腾讯会议号')
    await tap(m, meet(m).find('.text-popup__confirm'))
    expect(m.feedback.toasts()).toEqual(['请填写腾讯会议号！'])
    // The empty number is stopped on the screen, before any request goes out.
    expect(scripted.count(CONFIRM)).toBe(0)
    await meet(m).find('textarea').setValue('123')
    // The click lands on the popup's root element, which counts as a tap outside its content.
    // Reopening must then show an empty field, so the abandoned `123` cannot be sent by mistake.
    await tap(m, meet(m))
    expect(meet(m).exists()).toBe(false)
    await tap(m, button(m, '确认'))
    expect((meet(m).find('textarea').element as HTMLTextAreaElement).value).toBe('')
    await meet(m).find('textarea').setValue('482 193 551')
    scripted.once(CONFIRM, ok(null))
    await tap(m, meet(m).find('.text-popup__confirm'))
    expect(scripted.last(CONFIRM)!.body).toEqual({ id: 'O1', videoMeetId: '482 193 551' })
    expect(meet(m).exists()).toBe(false)
  })

  it('a refused confirmation shows its message and changes nothing; a tap in flight sends nothing', async () => {
    const m = await open({})
    // Holding the answer keeps the first confirmation in flight while the button is tapped again;
    // a count of 1 shows that the second tap was swallowed.
    const held = scripted.hold()
    scripted.once(CONFIRM, held)
    await tap(m, button(m, '确认'))
    await tap(m, button(m, '确认'))
    expect(scripted.count(CONFIRM)).toBe(1)
    held.release(refused('该预约不是待确认状态'))
    await flushPromises()
    expect(m.feedback.toasts()).toEqual(['该预约不是待确认状态'])
    // Still the single query from opening: a refusal does not trigger a reload.
    expect(scripted.count(ORDER)).toBe(1)
  })

  it('a booked online appointment turns offline on the tap; a booked offline one asks for the number first', async () => {
    const m = await open({ appState: '1', consultMode: 'ONLINE', videoMeetId: '736 200 118' })
    expect(line(m, 'videoMeetId').text()).toBe('736 200 118')
    scripted.once(MODE, ok(null))
    // This answer serves the reload after the switch and takes precedence over the standing online
    // order. Without it the screen would load the online appointment again and the address line
    // would not appear.
    scripted.once(ORDER, ok(order({ appState: '1', consultMode: 'OFFLINE' })))
    await tap(m, m.top().find('.subscribe-details__mode'))
    expect(scripted.last(MODE)!.body).toEqual({ id: 'O1', consultMode: 'OFFLINE' })
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' })
    expect(line(m, 'appAddress').exists()).toBe(true)

    // The appointment is offline now, so the same tap leads the other way and has to collect a
    // meeting number before anything is sent.
    await tap(m, m.top().find('.subscribe-details__mode'))
    expect(meet(m).exists()).toBe(true)
    await meet(m).find('textarea').setValue('905')
    scripted.once(MODE, refused('会议号无效'))
    await tap(m, meet(m).find('.text-popup__confirm'))
    expect(scripted.last(MODE)!.body).toEqual({ id: 'O1', consultMode: 'ONLINE', videoMeetId: '905' })
    expect(m.feedback.toasts().at(-1)).toBe('会议号无效')
    // The popup stays open after the refusal, so the number can be corrected without starting
    // over.
    expect(meet(m).exists()).toBe(true)
  })

  it('the mode line does nothing outside the booked state', async () => {
    const m = await open({ appState: '0' })
    await tap(m, m.top().find('.subscribe-details__mode'))
    expect(meet(m).exists()).toBe(false)
    expect(scripted.count(MODE)).toBe(0)
  })

  it('"未到场" asks, marks the absence and goes back 1500 ms later; a refusal shows its message', async () => {
    const m = await open({ appState: '1' })
    // The answers are used up in order, one for each tap below: declined, so nothing is sent;
    // confirmed, but refused by the server; confirmed and accepted.
    m.feedback.answerModals(false, true, true)
    await tap(m, button(m, '未到场'))
    expect(m.feedback.modals()[0]).toMatchObject({ title: '提示', content: '是否确定学生未到场？' })
    expect(scripted.count(CANCEL)).toBe(0)
    scripted.once(CANCEL, refused('已超过可标记时间'))
    await tap(m, button(m, '未到场'))
    expect(m.feedback.toasts()).toEqual(['已超过可标记时间'])
    scripted.once(CANCEL, ok(null))
    // The timers are replaced before the last tap because the delayed return is scheduled while
    // that tap is handled; a timer started earlier would run on the real clock.
    useFakeTimers(['setTimeout', 'clearTimeout'])
    await tap(m, button(m, '未到场'))
    // Absence goes through the same request as a cancellation and differs by type `3` and a fixed
    // reason; the popup's cancellation sends `1` with the typed text.
    expect(scripted.last(CANCEL)!.body).toEqual({ id: 'O1', cancleType: '3', cancleReason: '未到场' })
    vi.advanceTimersByTime(1500)
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('cancellation needs a reason; a refusal keeps the popup with the reason; success goes back', async () => {
    const m = await open({})
    await tap(m, button(m, '取消'))
    expect(cancelPopup(m).find('textarea').attributes('placeholder')).toBe('请填写取消预约理由')
    await tap(m, cancelPopup(m).find('.text-popup__confirm'))
    expect(m.feedback.toasts()).toEqual(['请填写取消原因！'])
    await cancelPopup(m).find('textarea').setValue('时间冲突')
    scripted.once(CANCEL, refused('该预约不能取消'))
    await tap(m, cancelPopup(m).find('.text-popup__confirm'))
    expect(m.feedback.toasts().at(-1)).toBe('该预约不能取消')
    // The typed reason survives the refusal, so the next confirm sends it without typing it again.
    expect((cancelPopup(m).find('textarea').element as HTMLTextAreaElement).value).toBe('时间冲突')
    scripted.once(CANCEL, ok(null))
    useFakeTimers(['setTimeout', 'clearTimeout'])
    await tap(m, cancelPopup(m).find('.text-popup__confirm'))
    expect(scripted.last(CANCEL)!.body).toEqual({ id: 'O1', cancleType: '1', cancleReason: '时间冲突' })
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '预约取消成功', icon: 'success' })
    expect(cancelPopup(m).exists()).toBe(false)
    vi.advanceTimersByTime(1500)
    await m.settle()
    expect(m.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('copies the meeting number; "开始咨询" and "编辑" open the record screen', async () => {
    const m = await open({ appState: '1', consultMode: 'ONLINE', videoMeetId: '736 200 118' })
    await tap(m, m.top().find('[data-line="videoMeetId"]'))
    expect(m.clipboard.text).toBe('736 200 118')
    expect(m.feedback.toasts()).toEqual(['复制成功'])
    // From here on, requests without an answer of their own get an empty list, which covers what
    // the opened record screen may load.
    scripted.otherwise(ok([]))
    await tap(m, button(m, '开始咨询'))
    await m.settle()
    // The address is parsed before comparing, so the order of the query parameters does not
    // matter.
    const url = parseUrl((m.navigations[0] as { url: string }).url)
    expect([url.path, url.query]).toEqual([
      '/subpackages/psyCounseling/pages/advisoryDetails',
      { teacherScheduleId: 'S1' },
    ])
    const done = await open({ appState: '2' })
    await tap(done, button(done, '编辑'))
    await done.settle()
    // A finished appointment passes its order id along with the slot, while starting a
    // consultation passes the slot alone.
    expect(parseUrl((done.navigations[0] as { url: string }).url).query).toEqual({
      orderId: 'O1',
      teacherScheduleId: 'S1',
    })
  })
})
