import { tab, toast, visible } from './support/app'
import { openSignedIn, requests, standInState } from './support/stand-in'
import { expect, tapOfficeEntry, test } from './support/test'

test('student management: a condition, a card, a password reset, a phone corrected, back on the list', async ({
  page,
}) => {
  await openSignedIn(page)
  await tab(page, '办公').click()
  await tapOfficeEntry(page, '学生管理')
  const list = visible(page)
  await expect(list).toHaveAttribute('data-route', '/subpackages/student/pages/studentMangeNew')
  await expect(list.locator('.student-card__item')).toHaveCount(10)
  await expect(list.locator('[data-part="hint"]')).toHaveText('更多数据')

  await list.locator('[data-chip="nationId"]').click()
  await page.locator('.van-cascader__option', { hasText: '壮族' }).click()
  await expect(list.locator('.student-card__item')).toHaveCount(4)
  await expect(list.locator('[data-part="hint"]')).toHaveText('没有更多数据')

  await list.locator('.student-card__item', { hasText: '张伟' }).click()
  const detail = visible(page)
  await expect(detail).toHaveAttribute('data-route', '/subpackages/student/pages/studentMangeDetails')
  await expect(detail.locator('.archive-view__section .cv-title__text')).toHaveText([
    '基本信息',
    '学籍信息',
    '个人信息',
    '家庭情况',
    '家庭成员',
    '健康状况',
  ])
  await expect(detail.locator('[data-code="family_member"] .archive-view__block')).toHaveCount(2)

  await detail.getByRole('button', { name: '重置密码' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定重置此学生的密码?')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText(/重置成功，Qv\d+/)
  expect(await requests({ path: '/studentv2/password/initialPassword' })).toHaveLength(1)

  await detail.getByRole('button', { name: '修改' }).click()
  const edit = visible(page)
  await expect(edit).toHaveAttribute(
    'data-route',
    '/subpackages/student/pages/graduate/modifyStudentInformation',
  )
  const phone = edit.locator('input[name="studentPhone"]')
  await expect(phone).toHaveValue('13900000003')
  await expect(edit.locator('[data-row="room"] [data-part="value"]')).toHaveText('201')
  await phone.fill('13900000099')
  await edit.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('提交成功')

  const back = visible(page)
  await expect(back).toHaveAttribute('data-route', '/subpackages/student/pages/studentMangeNew')
  await expect(back.locator('.student-card__item')).toHaveCount(4)
  const pages = await requests({ path: '/studentv2/archives/page' })
  expect((pages.at(-1)!.body as Record<string, unknown>).nationId).toBe('2')
  const state = (await standInState()) as {
    student: { students: { studentNo: string; studentPhone: string }[] }
  }
  const student = state.student.students.find((s) => s.studentNo === '2021003')
  expect(student?.studentPhone).toBe('13900000099')
})

test('student search to an archive, and a class edited from the class list', async ({ page }) => {
  await openSignedIn(page)
  await tab(page, '办公').click()
  await tapOfficeEntry(page, '查询学生')
  const search = visible(page)
  await expect(search).toHaveAttribute('data-route', '/subpackages/student/pages/queryStudentInfo')
  await expect(search.locator('.query-student__empty')).toHaveText('暂无数据哦')
  const box = search.getByPlaceholder('模糊搜索学号、姓名、手机号')
  await box.fill('李华')
  await box.press('Enter')
  await expect(search.locator('.query-student__row')).toHaveCount(1)
  await search.locator('.query-student__row').click()
  const archive = visible(page)
  await expect(archive).toHaveAttribute('data-route', '/subpackages/student/pages/studentDetails')
  await expect(archive.locator('[data-code="student_name"] .archive-view__value')).toHaveText('李华')
  await expect(archive.locator('[data-code="vaccine_name"]')).toHaveCount(2)
  await page.goBack()
  await page.goBack()

  await tapOfficeEntry(page, '院系专业班级')
  const classes = visible(page)
  await expect(classes).toHaveAttribute('data-route', '/subpackages/student/pages/classManagement')
  await expect(classes.locator('.class-card__item')).toHaveCount(10)
  const first = classes.locator('.class-card__item').first()
  await first.getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('该班级有学生，无法删除！')
  expect(await requests({ path: '/studentv2/class/remove' })).toHaveLength(0)

  await first.getByRole('button', { name: '编辑' }).click()
  const form = visible(page)
  await expect(form).toHaveAttribute('data-route', '/subpackages/student/pages/graduate/addClass')
  await expect(form.locator('[data-row="counsellor"] [data-part="value"]')).not.toHaveText('请选择辅导员')
  await form.locator('input[name="className"]').fill('软件精英班')
  await form.getByRole('button', { name: '修改' }).click()
  await expect(toast(page)).toContainText('修改成功')
  await expect(visible(page)).toHaveAttribute('data-route', '/subpackages/student/pages/classManagement')
  await expect(visible(page).locator('.class-card__item').first()).toContainText('软件精英班')
})

test('a class without students deleted from the class list, as the app sends the removal', async ({
  page,
}) => {
  await openSignedIn(page)
  await tab(page, '办公').click()
  await tapOfficeEntry(page, '院系专业班级')
  const classes = visible(page)
  await expect(classes).toHaveAttribute('data-route', '/subpackages/student/pages/classManagement')
  await expect(classes.locator('.class-card__item')).toHaveCount(10)
  const empty = classes.locator('.class-card__item').nth(1)
  await expect(empty).toContainText('0人')
  const pages = (await requests({ path: '/studentv2/class/page' })).length
  await empty.getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('删除成功！')
  const [removal] = await requests({ path: '/studentv2/class/remove' })
  expect(removal).toMatchObject({ method: 'DELETE', query: [['deviceType', 'APP']], code: 10000 })
  expect(removal.body).toEqual({ id: expect.any(String) })
  // page 1 again, from the eleven left
  await expect.poll(async () => (await requests({ path: '/studentv2/class/page' })).length).toBe(pages + 1)
  await expect(classes.locator('.class-card__item')).toHaveCount(10)
})
