/*
 * Mounts the card list and checks what it draws for each `type`, reading the result through its
 * CSS classes. Plans carry a foot with the creation time and no badge, while graduates carry a
 * badge and no foot. Renaming one of those classes breaks these tests even when the page looks the
 * same.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InfoCard from './info-card.vue'

const plan = {
  id: 'P1',
  planName: '2024届毕业生档案审核',
  schoolYear: '2022-2023年',
  classGrade: 2024,
  createDate: '2024-06-20 09:30:00',
  auditNum: 5,
}
const student = {
  id: 'S1',
  studentName: '李明',
  studentNo: '2020010001',
  facultyName: '信息工程学院',
  majorName: '软件工程',
  classGrade: 2020,
}

/**
 * Flattens the rows of all cards into "label=value" texts in document order, so one comparison
 * covers labels, values and their sequence.
 */
const lines = (w: ReturnType<typeof mount>) =>
  w
    .findAll('.info-card__row')
    .map((r) => `${r.find('.info-card__label').text()}=${r.find('.info-card__value').text()}`)

describe('info-card', () => {
  it('draws plans with their year, grade, count and creation time, and reports the tapped one', async () => {
    const w = mount(InfoCard, {
      props: { type: 'plan', cardData: [plan, { ...plan, id: 'P2', planName: '第二批' }] },
    })
    expect(w.findAll('.info-card__item')).toHaveLength(2)
    expect(w.find('.info-card__title').text()).toBe('2024届毕业生档案审核')
    // Two plans are mounted, so the slice keeps the first card's three rows.
    expect(lines(w).slice(0, 3)).toEqual(['学年=2022-2023年', '年级=2024', '已审核数量=5'])
    expect(w.find('.info-card__foot').text()).toBe('创建时间：2024-06-20 09:30:00')
    expect(w.find('.info-card__badge').exists()).toBe(false)
    await w.findAll('.info-card__item')[1].trigger('click')
    // The outer array holds one entry per emission and the inner one its arguments, so this also
    // proves that a single tap emits once.
    expect(w.emitted('clickEvent')).toEqual([[expect.objectContaining({ id: 'P2' })]])
  })

  it('draws any other type as re-reviewed graduates', () => {
    const w = mount(InfoCard, { props: { type: 'student', cardData: [student] } })
    expect(w.find('.info-card__title').text()).toBe('李明')
    expect(w.find('.info-card__badge').text()).toBe('复审完毕')
    expect(lines(w)).toEqual(['学号=2020010001', '学院=信息工程学院', '专业=软件工程', '年级=2020'])
    expect(w.find('.info-card__foot').exists()).toBe(false)
  })

  it('draws nothing for an empty list', () => {
    // No props are passed, so the defaults for an omitted `type` and `cardData` are covered here.
    expect(mount(InfoCard).findAll('.info-card__item')).toHaveLength(0)
  })
})
