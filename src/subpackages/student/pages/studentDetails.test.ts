import { describe, expect, it } from 'vitest'
import { mountPage, ok, scripted, type MountedPage } from '@/testing'
import { ARCHIVE_SAMPLE } from '../testing'

const PAGE = '/subpackages/student/pages/studentDetails'
const ARCHIVE = 'GET /studentv2/archives/get/{studentId}'

const sections = (m: MountedPage) => m.top().findAll('.archive-view__section')
const rowsOf = (block: ReturnType<MountedPage['top']>) =>
  block
    .findAll('.archive-view__row')
    .map(
      (r) =>
        `${r.find('.archive-view__label').text()}:${r.find('.archive-view__value').exists() ? r.find('.archive-view__value').text() : 'img'}`,
    )

describe('archive detail', () => {
  it('draws the sections in order without job and reward sections: family blocks, vaccination rows, the photo', async () => {
    scripted.on(ARCHIVE, ok(ARCHIVE_SAMPLE))
    const m = await mountPage(PAGE, { studentId: '1810000000000000001' })
    expect(scripted.all(ARCHIVE).map((r) => r.path)).toEqual(['/studentv2/archives/get/1810000000000000001'])
    expect(sections(m).map((s) => s.find('.cv-title__text').text())).toEqual([
      '基本信息',
      '家庭成员',
      '健康状况',
    ])
    const [top, family, health] = sections(m)
    expect(rowsOf(top)).toEqual(['照片:img', '姓名:王小明'])
    expect(top.find('img').attributes('src')).toBe('https://img.example.cn/p.png')
    expect(top.find('img').classes()).not.toContain('archive-view__photo--thumb')
    expect(family.findAll('.archive-view__block').map(rowsOf)).toEqual([
      ['姓名:王父', '关系:父亲'],
      ['姓名:李母', '关系:母亲'],
    ])
    expect(rowsOf(health)).toEqual([
      '健康状况:良好',
      '疫苗:乙肝疫苗',
      '接种时间:2020-05-01',
      '疫苗:流感疫苗',
      '接种时间:2023-10-12',
      '身高:175',
    ])
    await top.find('img').trigger('click')
    expect(m.media.previews).toEqual([])
  })

  it.each([
    ['no list', ok({ code: 'x' })],
    ['an empty list', ok([])],
  ])('an answer with %s leaves the screen blank', async (_name, reply) => {
    scripted.on(ARCHIVE, reply)
    const m = await mountPage(PAGE, { studentId: '1810000000000000001' })
    expect(sections(m)).toHaveLength(0)
  })
})
