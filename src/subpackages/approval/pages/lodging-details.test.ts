import { describe, expect, it } from 'vitest'
import { mountPage, ok, platform, scripted } from '@/testing'

const PAGE = '/subpackages/approval/pages/lodging-details'
const PHOTOS = ['https://oss.invalid/a.png', 'https://oss.invalid/b.png']

const DETAIL = {
  studentInfo: {
    approveNo: 'SP 2024/7',
    studentName: '王小明',
    studentNo: '2021001',
    facultyName: '信息学院',
    majorName: '软件工程',
    className: '软件2101',
    classGrade: 2021,
    degreeName: '本科',
  },
  applyInfo: [
    { contentDesc: '住宿地址', contentType: 'SINGLE_INPUT', contentValue: '幸福路8号' },
    { contentDesc: '租房合同', contentType: 'PHOTO', contentValue: JSON.stringify(PHOTOS) },
    { contentDesc: '坏图', contentType: 'PHOTO_ONE', contentValue: '{not json' },
  ],
  contactInfo: [
    {
      label: '家长信息',
      value: [{ contentDesc: '家长姓名', contentType: 'SINGLE_INPUT', contentValue: '王大明' }],
    },
    {
      label: '房东信息',
      value: [{ contentDesc: '房东姓名', contentType: 'SINGLE_INPUT', contentValue: '何先生' }],
    },
  ],
}

describe('lodging details', () => {
  it.each([
    ['5001', 'getInfoDetailDayStudent'],
    ['5002', 'getInfoDetailRoom'],
    ['5003', 'getInfoDetailReturnSchool'],
  ])('plan %s asks %s with the application id', async (plan, name) => {
    scripted.on(`GET /studentgrowthfiles/dayStudent-apply/${name}`, ok(DETAIL))
    await mountPage(PAGE, { id: 'A1', planClassId: plan })
    expect(scripted.requests.map((r) => r.path)).toEqual([`/studentgrowthfiles/dayStudent-apply/${name}`])
    expect(scripted.requests[0].q('applyId')).toBe('A1')
  })

  it('draws the eight basic rows, the entries and one open group at a time', async () => {
    scripted.on('GET /studentgrowthfiles/dayStudent-apply/getInfoDetailDayStudent', ok(DETAIL))
    const m = await mountPage(PAGE, { id: 'A1', planClassId: '5001' })
    const basic = m
      .top()
      .findAll('[data-basic]')
      .map((r) => r.text())
    expect(basic).toEqual([
      '姓名王小明',
      '学号2021001',
      '学院信息学院',
      '专业软件工程',
      '班级软件2101',
      '年级2021',
      '学位本科',
      '学制',
    ])
    const apply = m.top().find('[data-section="apply"]')
    expect(apply.findAll('img').map((i) => i.attributes('src'))).toEqual(PHOTOS)
    await apply.findAll('img')[1].trigger('click')
    expect(platform().media.previews).toEqual([{ urls: PHOTOS, current: 1 }])

    const heads = m.top().findAll('.lodging-details__group-head')
    expect(heads.map((h) => h.text().replace(/\s+/g, ''))).toEqual(['家长信息展开⌄', '房东信息展开⌄'])
    await heads[0].trigger('click')
    expect(m.top().find('[data-group="0"]').text()).toContain('王大明')
    await heads[1].trigger('click')
    expect(m.top().find('[data-group="0"]').text()).not.toContain('王大明')
    expect(m.top().find('[data-group="1"]').text()).toContain('收起')
    await heads[1].trigger('click')
    expect(m.top().find('[data-group="1"]').text()).toContain('展开')
  })

  it('"审核" waits for the approval number, then opens the approval by it', async () => {
    const held = scripted.hold()
    scripted.on('GET /studentgrowthfiles/dayStudent-apply/getInfoDetailRoom', held)
    const m = await mountPage(PAGE, { id: 'A1', planClassId: '5002' })
    const audit = () => m.top().find('.lodging-details__audit')
    expect(audit().attributes('disabled')).toBeDefined()
    await audit().trigger('click')
    expect(m.navigations).toEqual([])

    held.release(ok(DETAIL))
    await m.settle()
    // the detail screen asks its own questions
    scripted.otherwise(ok(null))
    await audit().trigger('click')
    expect(m.storage.get('clickDetailsSign')).toBe(1)
    expect(m.navigations).toEqual([
      { op: 'navigateTo', url: '/subpackages/approval/pages/details-new?approvalNo=SP%202024%2F7' },
    ])
  })

  it('a failed detail leaves the screen empty and "审核" closed', async () => {
    scripted.on('GET /studentgrowthfiles/dayStudent-apply/getInfoDetailDayStudent', {
      status: 500,
      body: { code: 50000, message: '忙' },
    })
    const m = await mountPage(PAGE, { id: 'A1', planClassId: '5001' })
    expect(m.top().find('[data-section="apply"]').exists()).toBe(false)
    expect(m.top().find('.lodging-details__audit').attributes('disabled')).toBeDefined()
  })

  it('an unknown plan asks for nothing', async () => {
    const m = await mountPage(PAGE, { id: 'A1', planClassId: '9999' })
    expect(scripted.requests).toEqual([])
    expect(m.top().find('.lodging-details__audit').attributes('disabled')).toBeDefined()
  })
})
