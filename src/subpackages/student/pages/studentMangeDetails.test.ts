import { describe, expect, it } from 'vitest'
import { mountPage, ok, refused, scripted, toastCalls, type MountedPage } from '@/testing'
import { ARCHIVE_SAMPLE } from '../testing'

const PAGE = '/subpackages/student/pages/studentMangeDetails'
const LIST = '/subpackages/student/pages/studentMangeNew'
const ARCHIVE = 'GET /studentv2/archives/get/{studentId}'
const RESET = 'POST /studentv2/password/initialPassword'
const ID = '1810000000000000003'

async function open() {
  scripted.on(ARCHIVE, ok(ARCHIVE_SAMPLE))
  return mountPage(PAGE, { id: ID })
}

const button = (m: MountedPage, text: string) =>
  m
    .top()
    .findAll('button')
    .find((b) => b.text() === text)!

describe('student management detail', () => {
  it('draws the archive with a thumbnail that opens the preview of that one image', async () => {
    const m = await open()
    expect(scripted.last(ARCHIVE)!.params.studentId).toBe(ID)
    expect(m.top().findAll('.archive-view__section')).toHaveLength(3)
    expect(m.top().findAll('.archive-view__section')[1].findAll('.archive-view__block')).toHaveLength(2)
    const photo = m.top().find('img.archive-view__photo--thumb')
    await photo.trigger('click')
    await m.settle()
    expect(m.media.previews).toEqual([{ urls: ['https://img.example.cn/p.png'], current: 0 }])
  })

  it('cancelling the reset sends nothing; confirming sends one reset and shows the new password once', async () => {
    const m = await open()
    m.feedback.answerModals(false)
    await button(m, '重置密码').trigger('click')
    await m.settle()
    expect(m.feedback.modals()[0]).toMatchObject({ title: '提示', content: '确定重置此学生的密码?' })
    expect(scripted.count(RESET)).toBe(0)

    const held = scripted.hold()
    scripted.on(RESET, held)
    await button(m, '重置密码').trigger('click')
    await m.settle()
    await button(m, '重置密码').trigger('click')
    await m.settle()
    expect(m.feedback.modals()).toHaveLength(2)
    expect(scripted.all(RESET).map((r) => r.body)).toEqual([{ id: ID }])
    held.release(ok({ newPassword: 'Qv0003x9' }))
    await m.settle()
    expect(toastCalls(m)).toEqual([
      { type: 'toast', title: '重置成功，Qv0003x9', icon: 'none', duration: 2000, mask: false },
    ])
    expect(JSON.stringify(m.storage.dump())).not.toContain('Qv0003x9')
  })

  it('a refused reset shows its message, never "重置成功"; a later tap asks again', async () => {
    const m = await open()
    scripted.once(RESET, refused('该学生未绑定账号'))
    await button(m, '重置密码').trigger('click')
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['该学生未绑定账号'])
    scripted.once(RESET, ok({ newPassword: 'N1' }))
    await button(m, '重置密码').trigger('click')
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['该学生未绑定账号', '重置成功，N1'])
  })

  it('"修改" replaces the detail, so back from the edit lands on the list', async () => {
    scripted.on('POST /studentv2/archives/page', ok({ records: [], total: 0 }))
    scripted.on('GET /studentv2/archives-config/findQueryConfig', ok([]))
    scripted.on(ARCHIVE, ok(ARCHIVE_SAMPLE))
    scripted.on('GET /studentv2/basic-info/get', ok({ id: ID, studentName: '张伟' }))
    scripted.on('GET /studentv2/degree/list', ok([]))
    scripted.on('POST /dormv2/room/location/list/byCollegeId', ok([]))
    scripted.on('GET /studentv2/faculty/tree/fac-maj-cla', ok([]))
    scripted.on('GET /studentv2/nation/list', ok([]))
    const m = await mountPage(PAGE, { id: ID }, { below: [LIST] })
    await button(m, '修改').trigger('click')
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({
      op: 'redirectTo',
      url: `/subpackages/student/pages/graduate/modifyStudentInformation?id=${ID}`,
    })
    expect(m.stack.getCurrentPages().map((p) => p.route)).toEqual([
      LIST,
      '/subpackages/student/pages/graduate/modifyStudentInformation',
    ])
  })
})
