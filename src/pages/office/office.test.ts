import { describe, expect, it } from 'vitest'
import { mountPage, ok, scripted, signIn } from '@/testing'
import { fn } from '@/common/workbench-fixtures'

const ALL = 'GET /basic/sys-permission/sub-list/all'

describe('office tab', () => {
  it('shows every granted group of the app kinds, and the new menu on the next show', async () => {
    signIn()
    scripted.on(
      ALL,
      ok([
        {
          id: 1,
          permissionName: '学生事务',
          permissionType: 'APP',
          subPermissions: [fn(11, '请假'), fn(12, 'PC', { permissionType: 'PC' })],
        },
        { id: 2, permissionName: '空组', permissionType: 'ALL', subPermissions: null },
        { id: 3, permissionName: 'PC组', permissionType: 'PC', subPermissions: [fn(31, '隐藏')] },
        {
          id: 4,
          permissionName: '全PC',
          permissionType: 'APP_WX',
          subPermissions: [fn(41, 'x', { permissionType: 'PC' })],
        },
      ]),
    )
    const m = await mountPage('/pages/office/office')
    expect(
      m
        .top()
        .findAll('.cv-title__text')
        .map((t) => t.text()),
    ).toEqual(['学生事务'])
    expect(
      m
        .top()
        .findAll('.function-chunk__name')
        .map((t) => t.text()),
    ).toEqual(['请假'])

    scripted.on(
      ALL,
      ok([{ id: 5, permissionName: '新组', permissionType: 'APP_PP', subPermissions: [fn(51, '新功能')] }]),
    )
    await m.stack.navigateTo('/pages/menus/menus')
    await m.stack.navigateBack(1)
    await m.settle()
    expect(
      m
        .top()
        .findAll('.cv-title__text')
        .map((t) => t.text()),
    ).toEqual(['新组'])
  })

  it('a refused menu shows its message and keeps the groups it had', async () => {
    signIn()
    scripted.on(
      ALL,
      ok([{ id: 1, permissionName: '学生事务', permissionType: 'APP', subPermissions: [fn(11, '请假')] }]),
    )
    const m = await mountPage('/pages/office/office')
    scripted.on(ALL, { code: 40000, message: '菜单暂不可用' })
    await m.stack.navigateTo('/pages/menus/menus')
    await m.stack.navigateBack(1)
    await m.settle()
    expect(m.feedback.toasts()).toEqual(['菜单暂不可用'])
    expect(m.top().find('.cv-title__text').text()).toBe('学生事务')
  })
})
