/*
 * Opens one student's details and walks through the three tabs: archive, collected information and
 * progress. All three requests are scripted before the page opens, because it sends them together,
 * whichever tab is shown. The sample data is deliberately out of order or incomplete, so the tests
 * can tell the page's own ordering and fallbacks from a plain copy of the answer.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok, scripted, type MountedPage } from '@/testing'
import { PLAN, node, storePlan } from '../testing'

const DETAIL = '/subpackages/welcomeNew/pages/studentDetail'
const ARCHIVE = 'GET /studentv2/archives/get/{studentId}'
const INFO = 'GET /dataform/questionResult/getInformation'
const NODES = 'GET /studentv2/orientation-register/get/student-slow'
const STUDENT = '1910000000000000001'
const PHOTO = 'https://cdn.example.com/p.png'

const item = (code: string, label: string, value: string) => ({ code, label, value })
/**
 * The id card comes before the gender here and "X" is in no code tree. The page must put the
 * gender first, as the tree does, and leave "X" out, which gives 5 rows from 6 items.
 */
const ARCHIVE_DATA = [
  {
    code: 'top_info',
    label: '',
    data: [item('personal_photo', '照片', PHOTO), item('STUDENT_NAME', '姓名', '林一')],
  },
  {
    code: 'basic_info',
    label: '',
    data: [
      item('ID_CARD_NO', '身份证号', '330101200802030001'),
      item('GENDER', '性别', '男'),
      item('X', '其他', 'x'),
    ],
  },
  { code: 'personal_info', label: '', data: [item('personal_family_address', '家庭住址', '杭州')] },
]
/**
 * There is one group for each drawn type, then an image group without an address and a type the
 * page has no drawing for. The last two still have to show their titles.
 */
const GROUPS = [
  { dataTitle: '基本情况', type: 'common', common: [{ label: '身高', value: '172cm' }] },
  {
    dataTitle: '家庭成员',
    type: 'array',
    array: [[{ label: '姓名', value: '林父' }], [{ label: '姓名', value: '陈母' }]],
  },
  { dataTitle: '录取通知书', type: 'img', img: { value: '' } },
  { dataTitle: '其他', type: 'video' },
]

function script(nodes = [node('2001', '报到注册'), node('2002', '缴费确认'), node('2003', '领取物品')]) {
  scripted.on(ARCHIVE, ok(ARCHIVE_DATA))
  scripted.on(INFO, ok(GROUPS))
  scripted.on(NODES, ok(nodes))
}
/**
 * Tabs go by position: 0 is the archive, 1 the collected information and 2 the progress. Settling
 * matters because entering a tab can send a request, as the return to the archive does.
 */
const tab = async (m: MountedPage, i: number) => {
  await m.top().findAll('.queue-titles__title')[i].trigger('click')
  await m.settle()
}
const open = async () => {
  storePlan()
  const m = await mountPage(DETAIL, { id: STUDENT })
  await m.settle()
  return m
}

describe("a freshman's details", () => {
  it('the archive tab lists the rows by the code tree, the photo as a picture that opens the preview', async () => {
    script()
    const m = await open()
    expect(scripted.last(ARCHIVE)!.path).toBe(`/studentv2/archives/get/${STUDENT}`)
    // Only the plan and the student are compared, so further query fields would not break the
    // test.
    expect(Object.fromEntries(scripted.last(NODES)!.query)).toMatchObject({
      planId: PLAN,
      studentId: STUDENT,
    })
    expect(scripted.last(INFO)!.q('studentId')).toBe(STUDENT)
    const rows = m.top().findAll('.student-detail__row')
    expect(rows.map((r) => r.attributes('data-code'))).toEqual([
      'personal_photo',
      'STUDENT_NAME',
      'GENDER',
      'ID_CARD_NO',
      'personal_family_address',
    ])
    expect(rows[3].text()).toBe('身份证号330101200802030001')
    await rows[0].find('img').trigger('click')
    expect(m.media.previews.map((p) => p.urls)).toEqual([[PHOTO]])
  })

  it('the collected tab draws each group by its type; an empty picture leaves its title alone', async () => {
    script()
    const m = await open()
    await tab(m, 1)
    const groups = m.top().findAll('[data-group]')
    expect(groups.map((g) => g.find('.student-detail__title').text())).toEqual([
      '基本情况',
      '家庭成员',
      '录取通知书',
      '其他',
    ])
    expect(groups[0].text()).toBe('基本情况身高172cm')
    // An array group holds one list of fields per family member, and each inner list becomes its
    // own block.
    expect(groups[1].findAll('.student-detail__block').map((b) => b.text())).toEqual(['姓名林父', '姓名陈母'])
    expect(groups[2].find('img').exists()).toBe(false)
  })

  it('the progress tab marks the steps up to the last finished node, "-" without a time, whatever the archive', async () => {
    // The empty archive and information answers show that the progress tab depends on neither of
    // them.
    scripted.on(ARCHIVE, ok([]))
    scripted.on(INFO, ok([]))
    scripted.on(
      NODES,
      ok([
        { ...node('2001', '报到注册'), finishNode: 1, finishTime: '2026-09-01 09:00:00' },
        { ...node('2002', '缴费确认'), finishNode: 0, finishTime: '' },
        { ...node('2003', '领取物品'), finishNode: 1, finishTime: '2026-09-01 10:00:00' },
        { ...node('2004', '宿舍入住'), finishNode: 0 },
      ]),
    )
    const m = await open()
    expect(m.top().find('.student-detail__empty').text()).toBe('暂无数据')
    await tab(m, 1)
    expect(m.top().find('.student-detail__empty').text()).toBe('暂无数据')
    await tab(m, 2)
    const steps = m.top().findAll('[data-step]')
    // The last finished node is the third, so the second counts as passed although its own
    // finishNode is 0. Only the fourth, which comes after the last finished one, stays unmarked.
    expect(steps.map((s) => s.attributes('data-done'))).toEqual(['true', 'true', 'true', 'false'])
    // The time is read from each node itself: the second step is marked but shows "-" for its
    // empty time, and the fourth has no time at all.
    expect(steps.map((s) => s.find('.student-detail__node-time').text())).toEqual([
      '2026-09-01 09:00:00',
      '-',
      '2026-09-01 10:00:00',
      '-',
    ])
  })

  it('a student with no finished node has no marked step; going back to the archive asks it again', async () => {
    script()
    const m = await open()
    await tab(m, 2)
    expect(
      m
        .top()
        .findAll('[data-step]')
        .map((s) => s.attributes('data-done')),
    ).toEqual(['false', 'false', 'false'])
    await tab(m, 0)
    // One request came from opening the page and one from returning to the tab. The 5 rows below
    // show that the second answer replaced the first instead of being added to it.
    expect(scripted.count(ARCHIVE)).toBe(2)
    expect(m.top().findAll('.student-detail__row')).toHaveLength(5)
  })
})
