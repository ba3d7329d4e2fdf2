/*
 * Walks the booking of an intervention from student search to save. Choosing a student asks for
 * the campus of that student's faculty, and the day, times, consultation mode and message switch
 * complete the form. An offline booking is sent directly, while an online one first asks for a
 * meeting number in a popup. The tests also fix what each step keeps or clears: a new search drops
 * the student, a successful save resets the form, and a refused one leaves the student chosen.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, scripted, scrollBox, type ScriptedRequest } from '@/testing'
import { ok, pick, refused, shown } from '../testing'

const PAGE = '/subpackages/psyCounseling/pages/psychologicalIntervention'
const FIND = 'POST /studentv2/basic-info/findPage'
const CAMPUS = 'GET /appointment/appointment/getCampusByFacultyId'
const SAVE = 'POST /appointment/appointment/saveAppMeddle'

/**
 * Odd numbers belong to F1 and even ones to F2, so the campus look-up shows which card was tapped.
 * The two ids differ so that a save sending the wrong one is noticed.
 */
const student = (n: number) => ({
  id: `ST${n}`,
  assoUserId: `U${n}`,
  photoPath: `https://img.test/${n}.png`,
  studentName: `学生${n}`,
  studentNo: `20210101${String(n).padStart(2, '0')}`,
  facultyId: n % 2 ? 'F1' : 'F2',
  facultyName: '信息学院',
  majorName: '软件工程',
})
/**
 * Cuts pages as a server would: with 14 students and size 10, page 2 is slice(10, 20), which holds
 * the last 4.
 */
function findAnswer(total: number) {
  return (req: ScriptedRequest) => {
    const { current, size } = req.body as { current: number; size: number }
    const all = Array.from({ length: total }, (_, i) => student(i + 1))
    return ok({ total, records: all.slice((current - 1) * size, current * size) })
  }
}

type Mounted = Awaited<ReturnType<typeof mountPage>>
const top = (m: Mounted) => m.top()
const cards = (m: Mounted) => top(m).findAll('.psychological-intervention__card')
async function search(m: Mounted, text: string) {
  await top(m).find('.psychological-intervention__keywords').setValue(text)
  await top(m).find('.psychological-intervention__search-btn').trigger('click')
  await flushPromises()
}
async function scrollList(m: Mounted) {
  const list = top(m).find('.psychological-intervention__students')
  // each scroll goes from the top to the end, so every one enters the end zone
  scrollBox(list.element, { top: 0, height: 1000, client: 600 })
  // 400 scrolled plus 600 visible reaches the full height of 1000.
  scrollBox(list.element, { top: 400, height: 1000, client: 600 })
  await flushPromises()
}
/** a student chosen, a day picked */
async function ready(m: Mounted) {
  // The first card is student 1 of faculty F1, so the campus after ready() is the south one.
  scripted.on(FIND, findAnswer(3))
  scripted.on(CAMPUS, (req) => ok({ campus: req.q('facultyId') === 'F1' ? 'SOUTH_CAMPUS' : 'NORTH_CAMPUS' }))
  await search(m, '学生')
  await cards(m)[0].trigger('click')
  await flushPromises()
  await pick(top(m).find('.psychological-intervention__day'), '2030-05-06')
}
async function submit(m: Mounted) {
  await top(m).find('.psychological-intervention__submit').trigger('click')
  await flushPromises()
}

describe('intervention orders', () => {
  it('an empty search sends nothing; a search lists the students, and the next page keeps the choice', async () => {
    const m = await mountPage(PAGE)
    expect(top(m).find('.psy-empty').text()).toBe('暂无数据')
    await search(m, '')
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '请输入搜索条件！', icon: 'error' })
    // Covers the mounting too: neither opening the page nor an empty search sends a request.
    expect(scripted.requests).toEqual([])

    scripted.on(FIND, findAnswer(14))
    scripted.on(CAMPUS, ok({ campus: 'NORTH_CAMPUS' }))
    await search(m, '2021')
    expect(scripted.last(FIND)!.body).toEqual({ size: 10, current: 1, keywords: '2021', asd: false })
    expect(cards(m)).toHaveLength(10)
    expect(cards(m)[0].find('img').attributes('src')).toBe('https://img.test/1.png')
    expect(top(m).find('.psychological-intervention__more').text()).toBe('正在加载中...')
    // The second card is student 2, whose faculty is F2.
    await cards(m)[1].trigger('click')
    await flushPromises()
    expect(scripted.last(CAMPUS)!.q('facultyId')).toBe('F2')
    expect(top(m).find('.psychological-intervention__campus').text()).toBe('江北校区')
    // The box is changed without pressing search. The next page takes the text as it stands now,
    // 学生 instead of 2021, and still continues with page 2.
    await top(m).find('.psychological-intervention__keywords').setValue('学生')
    await scrollList(m)
    expect(scripted.last(FIND)!.body).toEqual({ size: 10, current: 2, keywords: '学生', asd: false })
    expect(cards(m)).toHaveLength(14)
    expect(top(m).find('.psychological-intervention__more').text()).toBe('已全部加载')
    // The added rows must not disturb the choice made on page 1.
    expect(top(m).find('.is-chosen').attributes('data-student')).toBe('ST2')
  })

  it('a new search clears the choice but keeps the campus and day; "确定" then says the form is incomplete', async () => {
    const m = await mountPage(PAGE)
    await ready(m)
    // Even the same keywords count as a new search, so the chosen student goes, while the campus
    // and day that ready() set stay.
    await search(m, '学生')
    expect(top(m).find('.is-chosen').exists()).toBe(false)
    expect(top(m).find('.psychological-intervention__campus').text()).toBe('江南校区')
    expect(shown(top(m).find('.psychological-intervention__day'))).toBe('2030-05-06')
    await submit(m)
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '数据填写不完整！', icon: 'error' })
    expect(scripted.count(SAVE)).toBe(0)
  })

  it('books an offline intervention without a meeting number, then resets the form', async () => {
    const m = await mountPage(PAGE)
    await ready(m)
    // Only the shape of the earliest day is checked, because its value may depend on the day the
    // test runs.
    expect(top(m).find('.psychological-intervention__day input').attributes('min')).toMatch(
      /^\d{4}-\d{2}-\d{2}$/,
    )
    await pick(top(m).find('.psychological-intervention__start'), '09:00')
    await pick(top(m).find('.psychological-intervention__end'), '10:30')
    await top(m).find('.cv-switch').trigger('click')
    scripted.on(SAVE, ok(null, '干预预约成功'))
    await submit(m)
    // personId is the student's assoUserId, U1, not the record id ST1. The two times are joined
    // into one slot, and toEqual would fail on a meeting number sent along.
    expect(scripted.last(SAVE)!.body).toEqual({
      personId: 'U1',
      appDay: '2030-05-06',
      appTimeSlot: '09:00-10:30',
      consultMode: 'OFFLINE',
      campus: 'SOUTH_CAMPUS',
      isSendSms: true,
    })
    // The toast has the page's own wording, not the message that came with the answer.
    expect(m.feedback.calls.at(-1)).toMatchObject({ title: '数据操作成功', icon: 'success' })
    expect(top(m).find('.psychological-intervention__form').exists()).toBe(false)
    expect(cards(m)).toHaveLength(3)
    // Choosing a student again brings the form back, so the start time and the switch can be seen
    // at their initial values.
    await cards(m)[0].trigger('click')
    await flushPromises()
    await pick(top(m).find('.psychological-intervention__day'), '2030-05-07')
    expect(shown(top(m).find('.psychological-intervention__start'))).toBe('00:00')
    expect(top(m).find('.cv-switch').attributes('aria-checked')).toBe('false')
  })

  it('online asks for the meeting number: empty is refused in the popup; a refusal closes it and keeps the rest', async () => {
    const m = await mountPage(PAGE)
    await ready(m)
    await top(m).find('.psychological-intervention__mode').trigger('click')
    await submit(m)
    // A function, because the popup is closed and opened again, and each check needs the element
    // as it is then.
    const popup = () => top(m).find('.psychological-intervention__popup')
    expect(popup().find('.text-popup__title').text()).toBe('输入腾讯会议号')
    await popup().find('.text-popup__confirm').trigger('click')
    await flushPromises()
    expect(m.feedback.toasts()).toEqual(['请填写腾讯会议号！'])
    // An empty number keeps the popup open for another try, and nothing is sent.
    expect(popup().exists()).toBe(true)
    expect(scripted.count(SAVE)).toBe(0)
    await popup().find('textarea').setValue('482 193 551')
    scripted.once(SAVE, refused('该时段已有安排'))
    await popup().find('.text-popup__confirm').trigger('click')
    await flushPromises()
    expect(scripted.last(SAVE)!.body).toMatchObject({ consultMode: 'ONLINE', videoMeetId: '482 193 551' })
    expect(m.feedback.toasts().at(-1)).toBe('该时段已有安排')
    expect(popup().exists()).toBe(false)
    // The refusal closes the popup only; the student need not be chosen again.
    expect(top(m).find('.is-chosen').exists()).toBe(true)
    await submit(m)
    // The refused number is not carried over: the popup opens empty the next time.
    expect((popup().find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('picking another day after switching to "线上" turns the mode back to "线下"', async () => {
    const m = await mountPage(PAGE)
    await ready(m)
    await top(m).find('.psychological-intervention__mode').trigger('click')
    expect(top(m).find('.psychological-intervention__mode .is-current').text()).toBe('线上')
    // The day is picked after the switch to online on purpose: a change of day resets the mode, so
    // the order of these steps decides what is sent.
    await pick(top(m).find('.psychological-intervention__day'), '2030-05-08')
    expect(top(m).find('.psychological-intervention__mode .is-current').text()).toBe('线下')
  })

  it('only the campus of the latest tap is taken', async () => {
    const m = await mountPage(PAGE)
    scripted.on(FIND, findAnswer(3))
    await search(m, '学生')
    const held = scripted.hold()
    // The first tap's request takes the held answer, and the second tap is answered at once with
    // the north campus.
    scripted.once(CAMPUS, held)
    scripted.on(CAMPUS, ok({ campus: 'NORTH_CAMPUS' }))
    await cards(m)[0].trigger('click')
    await cards(m)[1].trigger('click')
    await flushPromises()
    // The older answer now arrives last. Taking it would show the first student's campus beside
    // the second student.
    held.release(ok({ campus: 'SOUTH_CAMPUS' }))
    await flushPromises()
    expect(top(m).find('.psychological-intervention__campus').text()).toBe('江北校区')
  })
})
