import { describe, expect, it } from 'vitest'
import { mountPage, ok, refused, scripted, type MountedPage } from '@/testing'

const PAGE = '/subpackages/student/pages/queryStudentInfo'
const FIND = 'POST /studentv2/basic-info/findPage'

const student = (n: number, tag = 'S') => ({
  id: `18100000000000${String(n).padStart(5, '0')}`,
  photoPath: `https://img.example.cn/${n}.png`,
  studentName: `${tag}学生${n}`,
  studentNo: `2021${n}`,
  facultyName: '信息学院',
  majorName: '软件工程',
})

/** Answers each page from a list of `total` students, ten a page. */
function pages(total: number, tag = 'S') {
  scripted.on(FIND, (req) => {
    const { current, size } = req.body as { current: number; size: number }
    const all = Array.from({ length: total }, (_v, i) => student(i + 1, tag))
    return ok({ records: all.slice((current - 1) * size, current * size), total })
  })
}

const names = (m: MountedPage) =>
  m
    .top()
    .findAll('.query-student__name')
    .map((n) => n.text())
const hint = (m: MountedPage) => m.top().find('.query-student__hint').text()
const asked = () => scripted.all(FIND).map((r) => (r.body as { current: number }).current)

async function search(m: MountedPage, text = '') {
  await m.top().find('input').setValue(text)
  await m.top().find('form').trigger('submit')
  await m.settle()
}

describe('student search', () => {
  it('opens empty and asks nothing; an empty box asks page 1 with empty keywords', async () => {
    pages(3)
    const m = await mountPage(PAGE)
    expect(scripted.count(FIND)).toBe(0)
    expect(m.top().find('.query-student__empty').text()).toBe('暂无数据哦')
    await search(m)
    expect(scripted.last(FIND)!.body).toEqual({ current: 1, size: 10, keywords: '' })
    const row = m.top().find('.query-student__row')
    expect(row.find('img').attributes('src')).toBe('https://img.example.cn/1.png')
    expect(row.findAll('.query-student__line').map((l) => l.text())).toEqual([
      '学号：20211',
      '学院：信息学院',
      '专业：软件工程',
    ])
    expect(hint(m)).toBe('加载完成')
    scripted.on('GET /studentv2/archives/get/{studentId}', ok([]))
    await row.trigger('click')
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/subpackages/student/pages/studentDetails?studentId=1810000000000000001',
    })
  })

  it('at total 25 asks pages 1 to 3, the third ending the list; a further reach asks nothing', async () => {
    pages(25)
    const m = await mountPage(PAGE)
    await search(m, '学生')
    expect(hint(m)).toBe('更多数据')
    await m.reachBottom()
    expect(hint(m)).toBe('更多数据')
    await m.reachBottom()
    expect(hint(m)).toBe('加载完成')
    expect(names(m)).toHaveLength(25)
    await m.reachBottom()
    expect(asked()).toEqual([1, 2, 3])
  })

  it('at total 20 the full second page keeps "更多数据" and a further reach asks nothing', async () => {
    pages(20)
    const m = await mountPage(PAGE)
    await search(m)
    await m.reachBottom()
    expect(hint(m)).toBe('更多数据')
    await m.reachBottom()
    expect(asked()).toEqual([1, 2])
    expect(names(m)).toHaveLength(20)
  })

  it('a reach while a page is on its way asks nothing; a new search after three pages shows only its rows', async () => {
    pages(30)
    const m = await mountPage(PAGE)
    await search(m)
    const held = scripted.hold()
    scripted.once(FIND, held)
    await m.reachBottom()
    expect(hint(m)).toBe('数据加载中')
    await m.reachBottom()
    expect(asked()).toEqual([1, 2])
    held.release(ok({ records: Array.from({ length: 10 }, (_v, i) => student(11 + i)), total: 30 }))
    await m.settle()
    await m.reachBottom()
    expect(names(m)).toHaveLength(30)
    pages(4, 'N')
    await search(m, '新')
    expect(scripted.last(FIND)!.body).toEqual({ current: 1, size: 10, keywords: '新' })
    expect(names(m)).toEqual(['N学生1', 'N学生2', 'N学生3', 'N学生4'])
  })

  it('a failed or refused page leaves the rows and the hint; an answer without rows ends the list', async () => {
    pages(25)
    const m = await mountPage(PAGE)
    await search(m)
    scripted.once(FIND, { status: 500, body: { code: 50000, message: '服务忙' } })
    await m.reachBottom()
    expect([names(m).length, hint(m)]).toEqual([10, '更多数据'])
    scripted.once(FIND, refused('查询过于频繁'))
    await m.reachBottom()
    expect(m.feedback.toasts()).toContain('查询过于频繁')
    expect([names(m).length, hint(m)]).toEqual([10, '更多数据'])
    scripted.once(FIND, ok({ total: 25 }))
    await m.reachBottom()
    expect([names(m).length, hint(m)]).toEqual([10, '加载完成'])
    expect(asked()).toEqual([1, 2, 2, 2])
  })
})
