/*
 * Takes a dormitory exchange request through filing, assignment of an approver and approval in one
 * browser session, and in a second test reads the bed check and the anomaly list. In the first
 * test the signed-in account plays applicant, administrator and approver in turn, going back to
 * the office page between roles. The applicant's name finds the request in each queue, and the
 * application number read from its card ties the later screens and the decision to it. The steps
 * cannot be reordered, because each role works on what the previous one left.
 */
import type { Page } from '@playwright/test'
import { onRoute, toast, visible } from './support/app'
import { SMALL_PNG, requests } from './support/stand-in'
import { expect, openOfficeEntry, tapOfficeEntry, test } from './support/test'

const D = '/subpackages/dorm/pages/'

/**
 * Goes back one entry in the browser history and waits for the expected screen; without the wait,
 * the next tap could still land on the screen being left.
 */
async function backTo(page: Page, route: string) {
  await page.goBack()
  await onRoute(page, route)
}

test("an exchange application from filing to decision: form, assignment, the approver's decision, its detail", async ({
  page,
}) => {
  const form = await openOfficeEntry(page, '入退换申请', D + 'dormSubmitApplication')

  await form.locator('[data-type="EXCHANGE"]').click()
  // The faculty is filled in by the form itself. So is the old building: the test never chooses
  // it, yet expects '一号宿舍楼' in the request.
  await expect(form.locator('[data-field="faculty"]')).toContainText('信息学院')
  await form.locator('[data-field="majorName"] input').fill('软件工程')
  await form.locator('[data-field="className"] input').fill('软件2401班')
  await form.locator('[data-field="studentNo"] input').fill('2024019999')
  await form.locator('[data-field="studentName"] input').fill('何新')
  await form.locator('[data-field="oldDormNo"] input').fill('101')
  await expect(form.locator('[data-field="oldDormNo"]')).toContainText('原寝室：')

  // the new building: the second of the living area
  await form.locator('[data-field="newBuilding"]').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: '二号宿舍楼' }).click()
  // The row shows the highlighted building while the picker is still open; the confirm button then
  // closes the choice.
  await expect(form.locator('[data-field="newBuilding"]')).toContainText('新楼宇：二号宿舍楼')
  await picker.locator('.van-picker__confirm').click()
  await form.locator('[data-field="newDormNo"] input').fill('203')

  // the reason on its own page
  await form.locator('[data-field="reason"]').click()
  const reason = await onRoute(page, D + 'applyReasonPage')
  await reason.locator('textarea').fill('与室友作息不一致')
  await reason.locator('.text-entry__confirm').click()
  // The reason was written on another page, so the form has to come back with everything entered
  // before it; the fields above are not filled a second time.
  await onRoute(page, D + 'dormSubmitApplication')
  await expect(form.locator('[data-field="reason"]')).toContainText('与室友作息不一致')

  // The listener is set up before the tap, so that the file chooser's event cannot be missed.
  const chooserOpens = page.waitForEvent('filechooser')
  await form.locator('[data-action="pick-proof"]').click()
  await (await chooserOpens).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: SMALL_PNG })
  await expect(form.locator('.dorm-apply__proof-image')).toBeVisible()

  await form.locator('.dorm-apply__submit').click()
  await expect(toast(page)).toContainText('提交成功')
  const sent = (await requests({ method: 'POST', path: '/dormv2/adjustapplication/submit' })).at(-1)!
  // The form is recorded as name and value pairs plus files. arrayContaining accepts the pairs in
  // whatever order and beside others, whereas the files array must hold exactly one entry, the
  // proof image.
  expect(sent.body).toMatchObject({
    fields: expect.arrayContaining([
      ['applicationType', 'EXCHANGE'],
      ['oldBuildingName', '一号宿舍楼'],
      ['newBuildingId', '1730000000000000002'],
      ['applicationReason', '与室友作息不一致'],
    ]),
    files: [expect.objectContaining({ field: 'studentIdPicture', contentType: 'image/png' })],
  })

  // "我的申请": the new one first, waiting for approvers
  const mine = form.locator('[data-part="mine"]')
  await expect(mine).toBeVisible()
  const first = mine.locator('.application-card').first()
  await expect(first).toContainText('待分配审批人')
  await expect(first).toContainText('换寝')
  // The number is given out by the server side, so it is read from the card and kept; the
  // assignment screen and the approval request must show the same one.
  const applicationNo = (await first.locator('.application-card__no').textContent())!.trim()
  expect(applicationNo).toMatch(/^\d+$/)
  await first.click()
  const detail = await onRoute(page, D + 'dormDetails')
  await expect(detail.locator('[data-row="status"]')).toHaveText('申请状态：待分配审批人')
  await expect(detail.locator('.dorm-details__withdraw')).toBeVisible()
  await expect(detail.locator('.application-block__image')).toBeVisible()
  // Two steps back, from the detail to the application screen and from there to the office page,
  // where the next entry is tapped.
  await backTo(page, D + 'dormSubmitApplication')
  await backTo(page, '/pages/office/office')

  // the administrator gives it a chain of one: the sample account
  const allot = await tapOfficeEntry(page, '分配审核人', D + 'allotAuditorPage')
  await allot.locator('.queue-card', { hasText: '何新' }).locator('.queue-card__action').click()
  const assign = await onRoute(page, D + 'dormSetAuditor')
  await expect(assign.locator('[data-row="审批编号"]')).toContainText(applicationNo)
  await assign.locator('[data-action="add"]').click()
  const candidates = page.locator('.van-popup:visible .van-picker')
  await candidates.locator('.van-picker-column__item', { hasText: '林老师' }).click()
  await candidates.locator('.van-picker__confirm').click()
  // The array form demands a single approver row. Its text runs together the label, the name and
  // the "×" at the end of the row.
  await expect(assign.locator('[data-row="approver"]')).toHaveText(['老师林老师×'])
  await assign.locator('.set-auditor__submit').click()
  await expect(toast(page)).toContainText('设置审批人成功')
  await onRoute(page, D + 'allotAuditorPage')
  // Waits for a card to be present first. A list that has not loaded yet also has no card for
  // "何新", so the absence check alone could pass too early.
  await expect(visible(page).locator('.queue-card').first()).toBeVisible()
  await expect(visible(page).locator('.queue-card', { hasText: '何新' })).toHaveCount(0)
  await backTo(page, '/pages/office/office')

  // the approver agrees
  const queue = await tapOfficeEntry(page, '我的审核', D + 'myAuditPage')
  // Pane 0 holds the requests still to decide and pane 1 the decided ones; naming the pane keeps a
  // card in the other one from matching.
  await queue
    .locator('[data-pane="0"] .queue-card', { hasText: '何新' })
    .locator('.queue-card__action')
    .click()
  const decide = await onRoute(page, D + 'dormAuditorTodo')
  await expect(decide.locator('[data-row="status"]')).toHaveText('申请状态：审批中')
  await decide.locator('[data-choice="APPROVED"]').click()
  await decide.locator('[data-row="opinion"]').click()
  const opinion = await onRoute(page, D + 'dormAuditSuggest')
  await opinion.locator('textarea').fill('情况属实，同意调整')
  await opinion.locator('.text-entry__confirm').click()
  // The opinion page has closed and the decision screen must still hold the choice of "APPROVED"
  // made before it; the request below confirms that it does.
  await expect(decide.locator('[data-row="opinion"]')).toContainText('情况属实，同意调整')
  await decide.locator('.auditor-todo__submit').click()
  await expect(toast(page)).toContainText('审批成功')
  await onRoute(page, D + 'myAuditPage')
  const decided = (await requests({ method: 'POST', path: '/dormv2/adjustapplication/approve' })).at(-1)!
  // The whole body is compared. approverId is a number, while the application number stays the
  // string read from the card.
  expect(decided.body).toEqual({
    applicationNo,
    approveResultDesc: '情况属实，同意调整',
    approveResult: 'APPROVED',
    approverId: 1001,
  })

  // its history: the decided step in the detail
  await queue.locator('[data-queue="1"]').click()
  await queue
    .locator('[data-pane="1"] .queue-card', { hasText: '何新' })
    .locator('.queue-card__action')
    .click()
  const done = await onRoute(page, D + 'dormDetails')
  await expect(done.locator('[data-row="status"]')).toHaveText('申请状态：审批完成')
  const step = done.locator('[data-section="flow"] .van-step')
  // One approver was assigned, so the flow has one step, and that single approval is enough to
  // complete the request.
  await expect(step).toHaveCount(1)
  await expect(step).toContainText('林老师')
  await expect(step).toContainText('审核结果：同意')
  await expect(step).toContainText('审核意见：情况属实，同意调整')
  // Withdrawing was offered while the request waited for approvers and must be gone now that it is
  // decided.
  await expect(done.locator('.dorm-details__withdraw')).toHaveCount(0)
})

test('the bed check and the anomalies: counts, a group, the details with a call', async ({ page }) => {
  const check = await openOfficeEntry(page, '一键查寝', D + 'sleepCheck')
  // The tile's number and label have no separator, so "8在寝人数" means a count of 8.
  await expect(check.locator('[data-tile="in"]')).toHaveText('8在寝人数')
  // twelve students: the first page leaves the screen short, so the second follows by itself
  await expect(check.locator('[data-row="student"]')).toHaveCount(12)
  await check.locator('[data-tile="out"]').click()
  // The "out" group narrows the list from 12 to 4, which agrees with the 8 counted as in: 8 + 4 =
  // 12.
  await expect(check.locator('[data-row="student"]')).toHaveCount(4)
  await check.locator('[data-row="student"]').first().click()
  await expect(check.locator('[data-row="details"]')).toContainText('出入状态未归')
  await backTo(page, '/pages/office/office')

  const anomalies = await tapOfficeEntry(page, '宿舍异常数据', D + 'aKeyKnowing')
  await expect(anomalies.locator('[data-row="student"]')).toHaveCount(8)
  await anomalies.locator('input').fill('林浩然')
  await anomalies.locator('[data-action="search"]').click()
  // The search must cut the eight rows to one; the tap on the details button after it needs a
  // single match.
  await expect(anomalies.locator('[data-row="student"]')).toHaveCount(1)
  await anomalies.locator('[data-action="details"]').click()
  await expect(anomalies.locator('[data-action="call"]')).toContainText('13900000002')
})
