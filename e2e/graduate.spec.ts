/*
 * These tests drive the graduate archive screens in a real page and then read back what the app
 * sent through `requests`. The first walks one graduate from the plan list through every review
 * item to the saved record, the second creates a plan, and the last three enter by the scanner.
 * Screens are reached through `visible(page)`, a locator that is resolved again at each use, so
 * the route is checked after a move before anything on the new screen is touched. The plan id and
 * the graduates route are shared by the tests, as are row counts such as the eleven graduates of
 * that plan.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer'
import { toast, visible } from './support/app'
import { openSignedIn, requests } from './support/stand-in'
import { expect, openOfficeEntry, test } from './support/test'

/**
 * Kept as a string because it is beyond the integers a number holds exactly: as a number it would
 * round to 1700000000000000000 and no longer match the card or the saved body.
 */
const PLAN = '1700000000000000001'
const GRADUATES = '/subpackages/student/pages/graduate/graduatesList'

/** Picks `n` in the copy-count picker that is open. */
async function pickCount(page: Page, n: number) {
  // Limited to the visible picker, since a closed one may still be in the document.
  const picker = page.locator('.count-picker__picker:visible')
  // The pattern is anchored because a plain string matches any part of the text: 1 would also
  // match an option such as 10.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${n}$`) }).click()
  await picker.locator('.van-picker__confirm').click()
  // Waiting for the picker to go keeps the next click in the caller from landing on a popup that
  // is still closing.
  await expect(picker).toBeHidden()
}

test('a first review: a plan, a graduate under "未审核", every item, the dialog, "确定提交", then "审核完毕"', async ({
  page,
}) => {
  await openOfficeEntry(page, '毕业生档案审核')

  const plans = visible(page)
  await expect(plans).toHaveAttribute('data-route', '/subpackages/student/pages/graduateArchives')
  await expect(plans.locator('.info-card__item')).toHaveCount(10)
  await expect(plans.locator('[data-figure="毕业生人数"]')).toContainText('199')
  await plans.locator(`.info-card__item[data-id="${PLAN}"]`).click()

  const list = visible(page)
  await expect(list).toHaveAttribute('data-route', GRADUATES)
  // eleven graduates: the first page does not fill the screen, so the second comes by itself
  await expect(list.locator('.graduates-list__row')).toHaveCount(11)
  await expect(list.locator('[data-part="hint"]')).toHaveText('没有更多数据')
  // the first graduate of the plan also has a custom item, which came answered
  const first = list.locator('.graduates-list__row').first()
  // Read before the tap, while the row is on screen. The name later proves that the start screen
  // shows this graduate and that the row has moved between the two queues.
  const name = (await first.locator('span').first().textContent())!.trim()
  await first.click()

  const start = visible(page)
  await expect(start).toHaveAttribute('data-route', '/subpackages/student/pages/graduate/startReview')
  await expect(start.locator('[data-field="姓名"]')).toContainText(name)
  // An image element can be in place before its picture has loaded. Its natural width stays 0
  // until then, so the value is polled.
  await expect
    .poll(() =>
      start.locator('img.graduate-info__photo').evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0)
  await start.getByRole('button', { name: '开始审核' }).click()

  const step = visible(page)
  await expect(step).toHaveAttribute('data-route', '/subpackages/student/pages/graduate/reviewScroll')
  await expect(step.locator('.review-scroll__progress')).toHaveText('1/7（共7项）')
  // Six rounds for seven items: the custom item is already answered, so the completion dialog
  // follows the sixth answer.
  for (let i = 1; i <= 6; i++) {
    // This wait must come before the `isVisible` call below, which answers at once without
    // waiting. Without it the branch could be chosen from the item just left.
    await expect(step.locator('.review-scroll__step')).toHaveText(`第${i}项`)
    if (await step.locator('[data-answer="有"]').isVisible()) {
      // Only the fourth item is answered "无", which gives the single 0 in the saved record.
      await step.locator(i === 4 ? '[data-answer="无"]' : '[data-answer="有"]').click()
    } else {
      await step.locator('.count-picker').click()
      // The count equals the item's position, so a value stored under the wrong field shows up:
      // the third item gets 3 copies and the fifth gets 5.
      await pickCount(page, i)
      await expect(step.locator('[data-figure]')).toHaveText(String(i))
      await step.getByRole('button', { name: '确定' }).click()
    }
  }
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('已审核完成，是否要进入确认页')
  await dialog.locator('.van-dialog__confirm').click()

  const detail = visible(page)
  await expect(detail).toHaveAttribute('data-route', '/subpackages/student/pages/graduate/reviewDetail')
  await expect(detail.locator('.review-items__row')).toHaveCount(7)
  // `nth` counts from zero: index 3 is the fourth item, answered "无", and index 2 is the third,
  // with 3 copies.
  await expect(detail.locator('.review-items__row').nth(3)).toContainText('无')
  await expect(detail.locator('.review-items__row').nth(2)).toContainText('3份')
  await detail.getByRole('button', { name: '确定提交' }).click()
  await expect(toast(page)).toContainText('提交成功！')

  const [saved] = await requests({ method: 'POST', path: '/studentv2/graduate-record/save' })
  // Other fields may be present in the body, but the custom list must hold exactly one entry. It
  // is sent along although the test never answered it.
  expect(saved.body).toMatchObject({
    diplomaCert: 1,
    degreeCert: 1,
    transcript: 3,
    registrationCard: 0,
    graduateForm: 5,
    healthForm: 1,
    customList: [{ fieldName: '实习鉴定表', fieldValue: 1, fieldType: 'INT_INPUT' }],
    planId: PLAN,
  })

  const fresh = visible(page)
  // Nothing is pressed after the submit: the app returns to the list by itself, and the timeout
  // leaves room for that.
  await expect(fresh).toHaveAttribute('data-route', GRADUATES, { timeout: 5000 })
  // Eleven less the one reviewed. Checking this first matters, because the absence checked next
  // would also hold for a list that is still empty.
  await expect(fresh.locator('.graduates-list__row')).toHaveCount(10)
  await expect(fresh.locator('.graduates-list__row', { hasText: name })).toHaveCount(0)
  await fresh.locator('.queue-titles__title', { hasText: '审核完毕' }).click()
  await expect(fresh.locator('.graduates-list__row', { hasText: name })).toContainText('审核完毕')
})

test('a new plan: the checks, a repeated name refused with the form kept, then created and listed', async ({
  page,
}) => {
  await openSignedIn(page, '/subpackages/student/pages/graduateArchives')
  const plans = visible(page)
  await expect(plans.locator('.info-card__item')).toHaveCount(10)
  await plans.getByRole('button', { name: '创建计划' }).click()

  const form = visible(page)
  await expect(form).toHaveAttribute('data-route', '/subpackages/student/pages/graduate/createPlan')
  // Submitted empty on purpose, to get the message about the required fields.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('请填写计划名称、学年或年级！')
  await form.getByPlaceholder('请输入计划名称').fill('2024届毕业生档案审核（第1批）')
  await form.locator('[data-row="year"]').click()
  const years = page.locator('.create-plan__years')
  await years.locator('.van-picker-column__item', { hasText: '2022-2023年' }).click()
  await years.locator('.van-picker__confirm').click()
  await form.locator('[data-row="grade"]').click()
  const grades = page.locator('.create-plan__grades')
  // Last year, taken from the clock so that the option is found in any year: a run in 2025 picks
  // 2024.
  const year = String(new Date().getFullYear() - 1)
  await grades.locator('.van-picker-column__item', { hasText: year }).click()
  await grades.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-row="grade"]')).toContainText(year)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('计划名称已存在')
  // The refused name is still in its field. Only the name is changed below, so the second submit
  // relies on the year and grade chosen before.
  await expect(form.getByPlaceholder('请输入计划名称')).toHaveValue('2024届毕业生档案审核（第1批）')

  await form.getByPlaceholder('请输入计划名称').fill('补录计划')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('创建成功！')
  await expect(visible(page)).toHaveAttribute('data-route', '/subpackages/student/pages/graduateArchives', {
    timeout: 5000,
  })
  await visible(page).getByPlaceholder('模糊搜索计划名称').fill('补录')
  await visible(page).getByPlaceholder('模糊搜索计划名称').press('Enter')
  await expect(visible(page).locator('.info-card__item')).toHaveCount(1)
  await expect(visible(page).locator('.info-card__item')).toContainText(year)
})

/** The matrix of a QR code holding `text` (0 = dark). */
async function qrMatrix(text: string) {
  // The writer runs in the test process and gets its binary from disk, so it needs no download.
  // The path is relative, so the tests must be started from the directory that holds
  // `node_modules`.
  prepareZXingModule({
    overrides: { wasmBinary: readFileSync('node_modules/zxing-wasm/dist/writer/zxing_writer.wasm').buffer },
  })
  const r = await writeBarcode(text, { format: 'QRCode' })
  // The symbol data becomes a plain array because the matrix is handed to the page as an argument
  // of the init script.
  return { w: r.symbol.width, h: r.symbol.height, d: Array.from(r.symbol.data) }
}

test("a scanned graduate's code opens the start screen; the decoder comes from the app's own build", async ({
  page,
}) => {
  const id = '1900000000000000006'
  const matrix = await qrMatrix(id)
  // the camera films the code: a canvas stream stands in for it
  await page.addInitScript((sym) => {
    // An init script runs before the page's own scripts, so the replacement is there when the app
    // asks for the camera.
    navigator.mediaDevices.getUserMedia = async () => {
      const c = document.createElement('canvas')
      c.width = 400
      c.height = 400
      const g = c.getContext('2d')!
      const draw = () => {
        g.fillStyle = '#fff'
        g.fillRect(0, 0, 400, 400)
        const s = 12
        // Centres the code at 12 pixels a module: a symbol 21 wide takes 252 pixels and leaves 74
        // on each side. Anything wider than 33 modules would not fit the canvas.
        const off = (400 - sym.w * s) / 2
        g.fillStyle = '#000'
        for (let y = 0; y < sym.h; y++)
          for (let x = 0; x < sym.w; x++)
            if (sym.d[y * sym.w + x] === 0) g.fillRect(off + x * s, off + y * s, s, s)
      }
      draw()
      // A canvas stream gives new frames only when the canvas is painted, so the same picture is
      // redrawn to keep the frames coming.
      setInterval(draw, 100)
      return c.captureStream(10)
    }
  }, matrix)
  const hosts = new Set<string>()
  const wasm: string[] = []
  // Registered before the app is opened, so that its first requests are counted too.
  page.on('request', (r) => {
    hosts.add(new URL(r.url()).hostname)
    if (r.url().endsWith('.wasm')) wasm.push(r.url())
  })

  await openSignedIn(page, `${GRADUATES}?planId=${PLAN}`)
  const list = visible(page)
  await expect(list.locator('.graduates-list__row')).toHaveCount(11)
  await list.getByRole('button', { name: '扫码审核' }).click()

  const start = visible(page)
  await expect(start).toHaveAttribute('data-route', '/subpackages/student/pages/graduate/startReview', {
    timeout: 15000,
  })
  await expect(page.locator('.cv-scanner')).toHaveCount(0)
  const [info] = await requests({ method: 'GET', path: '/studentv2/graduate-record/get-info' })
  expect(info.query).toEqual(expect.arrayContaining([['studentId', id]]))
  // The field's text begins as the bare label, so anything other than the label means that a name
  // has arrived.
  await expect(start.locator('[data-field="姓名"]')).not.toHaveText('姓名')

  // One decoder binary, from the page's own origin, and no request to another host during the
  // whole run.
  expect(wasm).toHaveLength(1)
  expect(new URL(wasm[0]).origin).toBe(new URL(page.url()).origin)
  expect([...hosts]).toEqual(['127.0.0.1'])
})

test('a typed code that is no id is refused and the scanner opens again; a typed id is taken', async ({
  page,
}) => {
  // no camera at all: the typed code is the way in
  await page.addInitScript(() => {
    // `mediaDevices` is a getter without a setter, so a plain assignment would not replace it.
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined })
  })
  await openSignedIn(page, `${GRADUATES}?planId=${PLAN}`)
  const list = visible(page)
  await expect(list.locator('.graduates-list__row')).toHaveCount(11)
  await list.getByRole('button', { name: '扫码审核' }).click()

  const scanner = page.locator('.cv-scanner')
  await expect(scanner).toContainText('无法使用摄像头')
  // The text carries a query separator and a plan id of its own, so it must be turned down and not
  // passed on as a student id.
  await scanner.getByPlaceholder('手动输入编码').fill('abc&planId=1')
  await scanner.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('未识别出条形码！')
  // The order counts: without seeing the scanner hidden first, the next check would pass on the
  // one that has not closed yet.
  await expect(scanner).toBeHidden()
  await expect(scanner).toBeVisible({ timeout: 4000 })
  await scanner.getByPlaceholder('手动输入编码').fill('1900000000000000004')
  await scanner.getByRole('button', { name: '确定' }).click()
  await expect(visible(page)).toHaveAttribute('data-route', '/subpackages/student/pages/graduate/startReview')
  // Exactly one request, for the typed id: the refused code never reached the server.
  expect(await requests({ method: 'GET', path: '/studentv2/graduate-record/get-info' })).toHaveLength(1)
})

test('the browser back closes the scanner and keeps the graduates screen under it', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined })
  })
  // Entered by way of the plan list, so that the history holds that screen for the second back
  // step at the end.
  await openOfficeEntry(page, '毕业生档案审核')
  await visible(page).locator(`.info-card__item[data-id="${PLAN}"]`).click()
  const list = visible(page)
  await expect(list).toHaveAttribute('data-route', GRADUATES)
  await expect(list.locator('.graduates-list__row')).toHaveCount(11)
  await list.getByRole('button', { name: '扫码审核' }).click()
  const scanner = page.locator('.cv-scanner')
  await expect(scanner).toBeVisible()

  await page.goBack()
  await expect(scanner).toHaveCount(0)
  // The question mark is escaped to match the start of the route's query, so the plan id
  // parameters must still be in the address.
  await expect(page).toHaveURL(new RegExp(`#${GRADUATES}\\?`))
  await expect(visible(page)).toHaveAttribute('data-route', GRADUATES)
  await expect(visible(page).locator('.graduates-list__row')).toHaveCount(11)
  // the next back leaves the screen as usual
  await page.goBack()
  await expect(visible(page)).toHaveAttribute('data-route', '/subpackages/student/pages/graduateArchives')
})
