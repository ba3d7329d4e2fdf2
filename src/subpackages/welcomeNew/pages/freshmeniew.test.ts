/*
 * Checks the freshman list: paging to its end, searching by name and opening a student. The
 * scripted server filters a generated roster by the keyword and then cuts the requested page, so
 * the foot hint can be compared with what is really left. Tests scroll or search, let the page
 * settle and then read the cards, the hint and the number of requests.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, mountPage, ok, scripted, type MountedPage } from '@/testing'
import { storePlan } from '../testing'

const LIST = '/subpackages/welcomeNew/pages/freshmeniew'
const FIND = 'POST /studentv2/basic-info/findPage'

/**
 * The id is padded to 19 digits and kept as a string, since a number would lose its last digits
 * and the link to the details would name another student. The first student has no major, to show
 * that the row then ends after its label.
 */
const student = (i: number) => ({
  id: `19100000000000000${String(i).padStart(2, '0')}`,
  photoPath: `https://cdn.example.com/${i}.png`,
  studentName: `新生${i}`,
  studentNo: `26010${i}`,
  facultyName: '信息工程学院',
  majorName: i === 1 ? undefined : '软件工程',
})

/** `count` students of the grade; a keyword keeps the students whose name holds it. */
function script(count = 23) {
  scripted.on(FIND, (req) => {
    const { current, size, keywords } = req.body as { current: number; size: number; keywords: string }
    // The keyword is applied before the page is cut, so the total counts the matches and not the
    // whole grade. An empty keyword matches every name.
    const all = Array.from({ length: count }, (_, i) => student(i + 1)).filter((s) =>
      s.studentName.includes(keywords),
    )
    return ok({ records: all.slice((current - 1) * size, current * size), total: all.length })
  })
}
const cards = (m: MountedPage) => m.top().findAll('.freshmen__card')
/**
 * Takes the last hint on the page, the one at the foot of the list.
 */
const hint = (m: MountedPage) => m.top().findAll('[data-part="hint"]').at(-1)!.text()
async function search(m: MountedPage, text: string) {
  await m.top().find('[data-part="box"]').setValue(text)
  await m.top().find('[data-part="go"]').trigger('click')
  await m.settle()
}

describe('the freshman list', () => {
  it('23 freshmen come as 10, 10 and 3 with the foot following; no fourth page', async () => {
    storePlan()
    script()
    const m = await mountPage(LIST)
    await m.settle()
    expect(bodyOf(scripted.last(FIND))).toEqual({ grade: '2026', size: 10, current: 1, keywords: '' })
    expect(hint(m)).toBe('正在加载中...')
    await m.reachBottom()
    await m.settle()
    expect(hint(m)).toBe('正在加载中...')
    await m.reachBottom()
    await m.settle()
    expect(hint(m)).toBe('已全部加载')
    await m.reachBottom()
    await m.settle()
    // The third page brought the count to 23 of 23, so the last scroll to the bottom must not send
    // a fourth request.
    expect(scripted.count(FIND)).toBe(3)
    expect(cards(m)).toHaveLength(23)
    expect(cards(m)[0].find('.freshmen__info').text()).toBe('姓名：新生1学号：260101学院：信息工程学院专业：')
    expect(cards(m)[1].find('img').attributes('src')).toBe('https://cdn.example.com/2.png')
  })

  it('only the button searches; a miss shows "暂无数据"; a card opens the student', async () => {
    storePlan()
    script(40)
    const m = await mountPage(LIST)
    await m.settle()
    await m.top().find('[data-part="box"]').setValue('新生3')
    // The box already holds the new words, yet the count is still 1: typing alone does not search.
    expect(scripted.count(FIND)).toBe(1)
    await m.top().find('[data-part="go"]').trigger('click')
    await m.settle()
    expect(cards(m).map((c) => c.find('.freshmen__name').text())).toEqual([
      '姓名：新生3',
      '姓名：新生30',
      '姓名：新生31',
      '姓名：新生32',
      '姓名：新生33',
      '姓名：新生34',
      '姓名：新生35',
      '姓名：新生36',
      '姓名：新生37',
      '姓名：新生38',
    ])
    // Eleven of the 40 names match, 新生2 and 新生20 to 新生29, so one is left after the first ten and
    // the foot still shows loading.
    await search(m, '新生2')
    expect(hint(m)).toBe('正在加载中...')
    await search(m, '无此人')
    expect(m.top().find('[data-part="hint"]').text()).toBe('暂无数据')
    // Only one name matches, since 新生17 does not contain 新生7. The first card is therefore student
    // 7, whose id ends the address below.
    await search(m, '新生7')
    expect(hint(m)).toBe('已全部加载')
    await cards(m)[0].trigger('click')
    expect(m.navigations).toEqual([
      { op: 'navigateTo', url: '/subpackages/welcomeNew/pages/studentDetail?id=1910000000000000007' },
    ])
  })

  it('without a stored grade nothing is asked and the list is empty', async () => {
    const m = await mountPage(LIST)
    expect(scripted.requests).toEqual([])
    expect(m.top().find('[data-part="hint"]').text()).toBe('暂无数据')
  })
})
