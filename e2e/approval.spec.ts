import type { Page } from '@playwright/test'
import { requests } from './support/stand-in'
import { signIn, visible } from './support/app'
import { expect, test } from './support/test'

const DETAIL = '/subpackages/approval/pages/details-new'
const SUBMIT = '/subpackages/approval/pages/submit'
const TODO = '/pages/backlog/backlog'

/** Signs in, opens "待办" on a queue and taps the card of an applicant's to-do. */
async function openTodo(page: Page, card: string, queue = '我的待办') {
  await signIn(page)
  await visible(page).locator('.cv-tab-bar__item', { hasText: '待办' }).click()
  const todo = visible(page)
  await expect(todo).toHaveAttribute('data-route', TODO)
  // The position in this list is the value of data-queue-page: '我的待办' gives 1 and '已处理' gives 2. A
  // name missing from the list gives -1, and the card lookup below would then wait for a page
  // "-1".
  const index = ['全部', '我的待办', '已处理', '我的逾期', '我发起的'].indexOf(queue)
  // No title is tapped for '我的待办', which relies on that queue being the one shown when the tab
  // opens.
  if (queue !== '我的待办') await todo.locator('.queue-titles__title', { hasText: queue }).click()
  // Limiting the card to its own queue page matters because a click fails when its locator matches
  // more than one element, and the same applicant may have cards in several queues.
  await todo.locator(`[data-queue-page="${index}"] .card--todo`, { hasText: card }).click()
  const detail = visible(page)
  await expect(detail).toHaveAttribute('data-route', DETAIL)
  await expect(detail.locator('.details__footer')).toBeVisible()
  // the loading overlay leaves shortly after the load
  await expect(detail.locator('.q-loading')).toHaveCount(0)
  return detail
}

/**
 * Without exact, a name matches as a substring, so a button whose name merely contains "同意" would
 * match too. The screen is looked up anew at each call, so a test can call this before and after a
 * navigation.
 */
const footerButton = (page: Page, name: string) =>
  visible(page).locator('.details__footer').getByRole('button', { name, exact: true })
/**
 * Searched from the page, not from the current screen, and limited to toasts being shown, so a
 * hidden one left in the DOM does not match.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

/** Types the explanation, submits and waits for the to-do tab to come back. */
async function submitResult(page: Page, title: string, explanation: string) {
  // The caller must already have tapped a footer button that leads to the submit page; the route
  // check below waits for that navigation before anything is typed.
  const submit = visible(page)
  await expect(submit).toHaveAttribute('data-route', SUBMIT)
  await expect(submit.locator('.q-navbar')).toContainText(title)
  await submit.locator('textarea').fill(explanation)
  await submit.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('提交成功')
  await expect(visible(page)).toHaveAttribute('data-route', TODO)
}

/**
 * Gives the newest recorded decision, or undefined when none was sent, which is why callers read
 * its body with "?.".
 */
async function lastResult() {
  const sent = await requests({ method: 'POST', path: '/approval/instancetask/execution' })
  return sent.at(-1)
}

test('"同意": audit an item, fill an approver item, submit, and the to-do leaves the queue', async ({
  page,
}) => {
  const detail = await openTodo(page, '张一发起的请假申请')
  await expect(detail.locator('.details__title')).toHaveText('张一的请假申请')
  // An array given to toHaveText fixes the count and the order as well as the texts: exactly three
  // steps, with the applicant's own step last.
  await expect(detail.locator('.flow__name')).toHaveText(['学院审批', '辅导员审批', '发起申请'])

  await detail.locator('[data-item="i-reason"]').getByRole('button', { name: '合格', exact: true }).click()
  await expect(detail.locator('[data-item="i-reason"] [data-audit]')).toHaveAttribute('data-audit', 'passed')

  // the required approver item blocks the agreement until it is filled
  await footerButton(page, '同意').click()
  await expect(toast(page)).toContainText('有数据未填写，请补充')
  const opinion = detail.getByPlaceholder('请填写辅导员意见')
  await opinion.fill('情况属实')
  // fill leaves the focus in the field, so the field is left explicitly before the second tap on
  // "同意"; a value taken over on blur is then in place.
  await opinion.blur()
  await footerButton(page, '同意').click()

  await submitResult(page, '确认同意', '同意离校，注意安全')
  const todo = visible(page)
  // page 1 of "我的待办" again: ten of the thirteen left, the agreed one gone
  await expect(todo.locator('[data-queue-page="1"] .card--todo')).toHaveCount(10)
  await expect(todo.locator('.card--todo', { hasText: '张一发起的请假申请' })).toHaveCount(0)
  await expect(todo.locator('[data-queue-page="1"] .card--todo').first()).toContainText('李二')
  // The newest list request must ask for page 1 of the waiting queue, which shows that the list
  // was read again from its start after the submission.
  const pages = await requests({ method: 'POST', path: '/backlog/backlog-info/page/TEA' })
  expect(pages.at(-1)?.body).toMatchObject({ queryType: 'WAIT', current: 1 })

  const sent = await lastResult()
  // toMatchObject lets the body carry further properties, but an array inside it must match in
  // length and order, so exactly these five content items are expected, the filled opinion first.
  expect(sent?.body).toMatchObject({
    taskResult: 'AGREE',
    taskId: '5001-t1',
    taskResultExplanation: '同意离校，注意安全',
    contentItems: [
      expect.objectContaining({ processContentItemId: 'f-opinion', itemValue: '情况属实' }),
      expect.objectContaining({ processContentItemId: 'f-ways' }),
      expect.objectContaining({ processContentItemId: 'f-date' }),
      expect.objectContaining({ processContentItemId: 'f-photo' }),
      expect.objectContaining({ processContentItemId: 'f-leave' }),
    ],
  })
  // The audit is looked up by its id, so the order of the items does not matter. The tap on "合格"
  // that showed as "passed" on the screen must be sent as the boolean true.
  const audits = (sent?.body as { auditItems: { itemId: string; itemAuditStatus: unknown }[] }).auditItems
  expect(audits.find((a) => a.itemId === 'i-reason')?.itemAuditStatus).toBe(true)
})

test('"驳回": the submit page asks for a reason, then the to-do leaves the queue', async ({ page }) => {
  await openTodo(page, '王三发起的奖学金申请')
  await footerButton(page, '驳回').click()
  const submit = visible(page)
  await expect(submit).toHaveAttribute('data-route', SUBMIT)
  // The first submit is made with the explanation empty. It has to leave the test on the submit
  // page, because submitResult begins by checking that route.
  await submit.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('请输入驳回原因')
  await submitResult(page, '确认拒绝', '材料不全')
  await expect(visible(page).locator('.card--todo', { hasText: '王三发起的奖学金申请' })).toHaveCount(0)
  expect((await lastResult())?.body).toMatchObject({ taskResult: 'REFUSE', taskId: '5003-t1' })
})

test('"退回" on the return process goes on where a failed audit refuses "同意"', async ({ page }) => {
  await openTodo(page, '李二发起的走读申请')
  // "同意" is tried first to show the failed item blocking it; "退回" is then tapped with the same
  // item still failed and must go through to the submit page.
  await footerButton(page, '同意').click()
  await expect(toast(page)).toContainText('存在不合格项,不允许同意申请!')
  await footerButton(page, '退回').click()
  await expect(visible(page).locator('textarea')).toHaveAttribute('placeholder', /退回到学生/)
  await submitResult(page, '确认退回', '请重新上传合同')
  await expect(visible(page).locator('.card--todo', { hasText: '李二发起的走读申请' })).toHaveCount(0)
  const body = (await lastResult())?.body as { taskResult: string; auditItems: unknown[] }
  expect(body.taskResult).toBe('RETURN_TASK')
  // toContainEqual asks for one entry equal to this object as a whole, so an extra property in
  // that entry would fail, while other audit items may stand beside it.
  expect(body.auditItems).toContainEqual({
    itemId: 'd-contract',
    itemAuditStatus: false,
    itemAuditDesc: '合同照片不清晰',
  })
})

test('a recall from the processed queue brings the to-do back to "我的待办"', async ({ page }) => {
  await openTodo(page, '赵四发起的请假申请', '已处理')
  await expect(footerButton(page, '驳回')).toHaveCount(0)
  // The space inside the name counts: exact matching trims the ends of a name but keeps a space
  // between the characters.
  await footerButton(page, '撤 销').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定撤销本次审批记录吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('撤销成功')
  const todo = visible(page)
  await expect(todo).toHaveAttribute('data-route', TODO)
  // Page 2 is '已处理' in openTodo's numbering, the queue the recalled card was opened from.
  await expect(todo.locator('[data-queue-page="2"] .card--todo')).toHaveCount(2)
  const sent = await requests({ method: 'POST', path: '/approval/deal/recall' })
  // toEqual checks the whole body, so a recall that also sent an explanation or audit items would
  // fail here.
  expect(sent.at(-1)?.body).toEqual({ taskId: '5015-t2', taskResult: 'RECALL' })
})

test('a user who is no handler of the running task sees the buttons disabled', async ({ page }) => {
  await openTodo(page, '赵四发起的请假申请')
  for (const name of ['驳回', '同意']) {
    await expect(footerButton(page, name)).toHaveClass(/is-disabled/)
    await expect(footerButton(page, name)).toBeDisabled()
  }
  // a tap on a disabled button explains itself
  await footerButton(page, '同意').click({ force: true })
  await expect(toast(page)).toContainText('您当前不能进行此操作哦')
  await expect(visible(page)).toHaveAttribute('data-route', DETAIL)
  // Checked after the toast has appeared, when the tap has been handled; an earlier check could
  // pass simply because nothing had happened yet.
  expect(await requests({ method: 'POST', path: '/approval/instancetask/execution' })).toHaveLength(0)
})
