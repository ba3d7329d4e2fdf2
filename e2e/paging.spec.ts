import type { Locator, Page } from '@playwright/test'
import { openSignedIn, requests, script, STAND_IN, type RecordedRequest } from './support/stand-in'
import { onRoute, visible } from './support/app'
import { expect, tapOfficeEntry, test } from './support/test'

// Every paged list of the office tab reaches its last row: the stand-in holds one page and one row more,
// and a finger's scroll over the list (the page's area or the list's own box) brings the last row into view.
// The list's own request is found in the stand-in's record (the one asking for `current` 1 with a `size`),
// its real answer is taken as the pattern, and page 1 and page 2 are scripted from it.

const OFFICE = '/pages/office/office'

// a screen may ask where the phone is
test.use({ permissions: ['geolocation'], geolocation: { latitude: 39.9, longitude: 116.4 } })
/** the last row's texts start with this, so the row can be seen whichever of its texts the screen shows */
const MARK = '末行'

interface Entry {
  /** the office cell */
  cell: string
  /** what a person does on the screen before its list shows (a category, a search) */
  before?(screen: Locator, page: Page): Promise<void>
}

// (the form's overlay may still stand over the titles while its lookups load: the tap goes to the title)
const pickTab = (screen: Locator, title: string) =>
  screen.locator('.queue-titles__title', { hasText: title }).dispatchEvent('click')

const ENTRIES: Entry[] = [
  { cell: '请假审批' },
  { cell: '学生管理' },
  {
    cell: '查询学生',
    // a search for everyone
    before: (screen) => screen.locator('input[type="search"]').press('Enter'),
  },
  { cell: '院系专业班级' },
  { cell: '毕业生档案审核' },
  { cell: '毕业生档案管理' },
  { cell: '闭环报送' },
  { cell: '排班管理' },
  { cell: '排班记录' },
  { cell: '预约记录' },
  { cell: '学工审批' },
  { cell: '审批统计' },
  { cell: '校外住宿审批' },
  {
    cell: '投票',
    before: async (screen, page) => {
      await screen.locator('.vote-inlet__row').first().click()
      await onRoute(page, '/subpackages/vote/pages/voteing')
    },
  },
  {
    cell: '网上报修',
    // no campus chosen yet: the form asks to pick one, which the list does not need
    before: async (screen, page) => {
      await page.getByRole('button', { name: '取消' }).click()
      await pickTab(screen, '我的报修')
    },
  },
  { cell: '报修派工管理' },
  { cell: '报修管理' },
  { cell: '报修综合查询' },
  { cell: '报修评价查询' },
  { cell: '处分管理' },
  { cell: '入退换申请', before: (screen) => pickTab(screen, '我的申请') },
  { cell: '审核列表' },
  { cell: '分配审核人' },
  { cell: '我的审核' },
  { cell: '一键查寝' },
  { cell: '宿舍异常数据' },
  { cell: '宿舍评分管理' },
  { cell: '信息采集审核' },
  { cell: '少数民族管理' },
  { cell: '设备管理' },
  { cell: '投诉管理' },
  { cell: '入校检查' },
  { cell: '入校检查(五月)' },
]

type Json = Record<string, unknown>
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The fields of a recorded request: its JSON body's, else its query's. */
function fieldsOf(r: RecordedRequest): Json {
  if (isObject(r.body)) return r.body
  return Object.fromEntries(r.query)
}

const isPageRequest = (r: RecordedRequest) => {
  const f = fieldsOf(r)
  return String(f.current) === '1' && Number(f.size) > 0
}

/** The first list of records in an answer's data, where the page keeps them. */
function recordsIn(data: unknown): Json[] | null {
  if (Array.isArray(data)) return data.every(isObject) ? (data as Json[]) : null
  if (!isObject(data)) return null
  if (Array.isArray(data.records)) return data.records as Json[]
  for (const v of Object.values(data)) {
    const found = recordsIn(v)
    if (found) return found
  }
  return null
}

/** The answer's data with its records replaced and every `total` saying `total`. */
function pageData(data: unknown, records: Json[], total: number): unknown {
  if (Array.isArray(data)) return records
  if (!isObject(data)) return data
  const out: Json = {}
  let placed = false
  for (const [k, v] of Object.entries(data)) {
    if (k === 'total') out[k] = typeof v === 'string' ? String(total) : total
    else if (k === 'records' && Array.isArray(v)) {
      out[k] = records
      placed = true
    } else if (!placed && recordsIn(v)) {
      out[k] = pageData(v, records, total)
      placed = true
    } else if (isObject(v) && 'total' in v) out[k] = pageData(v, records, total)
    else out[k] = v
  }
  return out
}

/** texts a screen reads rather than shows: dates, codes, addresses, JSON */
const NOT_SHOWN_AS_IS = /^(\d{4}-\d{2}-\d{2}|[A-Z][A-Z0-9_]*$|\/|https?:|[[{]|(true|false)$)/
/** A row of the pattern made the last row: the texts it shows as they are carry the mark. */
function marked(row: Json): Json {
  const out: Json = {}
  for (const [k, v] of Object.entries(row)) {
    out[k] = typeof v === 'string' && v && !NOT_SHOWN_AS_IS.test(v) ? MARK + v : v
  }
  return out
}

/**
 * Asks the stand-in what it answers the app's own page request, `size` rows at once. An envelope without
 * `data` carries the page itself (the request layer then hands the whole envelope on).
 */
async function realAnswer(r: RecordedRequest, size: number): Promise<{ data: unknown; inEnvelope: boolean }> {
  const headers: Record<string, string> = {}
  for (const k of ['authorization', 'content-type', 'accept', 'x-device-type']) {
    if (r.headers[k]) headers[k] = r.headers[k]
  }
  const url = new URL(STAND_IN + r.url)
  let body: string | undefined
  if (isObject(r.body)) body = JSON.stringify({ ...r.body, size })
  else if (url.searchParams.has('size')) url.searchParams.set('size', String(size))
  const res = await fetch(url, { method: r.method, headers, body })
  const env = (await res.json()) as Json
  if (env.data !== undefined && env.data !== null) return { data: env.data, inEnvelope: false }
  const { code: _c, message: _m, ...page } = env
  return { data: page, inEnvelope: true }
}

/** Scripts one page and one row more than a page on the list's own path, taken from its real answer. */
async function holdPagePlusOne(r: RecordedRequest) {
  const size = Number(fieldsOf(r).size)
  const answer = await realAnswer(r, size + 1)
  const pattern = recordsIn(answer.data) ?? []
  if (!pattern.length) {
    throw new Error(
      `${r.method} ${r.url} ${JSON.stringify(r.body)}: no rows to copy in ${JSON.stringify(answer)}`,
    )
  }
  const rows = Array.from({ length: size + 1 }, (_v, i) => {
    const row = { ...pattern[i % pattern.length] }
    if (i >= pattern.length && 'id' in row) row.id = `${String(row.id)}-${i}`
    return row
  })
  rows[size] = marked(rows[size])
  // a row may show none of its texts as they are (a day, say): it is known by its date too
  const values = Object.values(rows[size])
  const day = values.find((v): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v))
  const last = day ? [MARK, day.slice(0, 10)] : [MARK]
  const total = size + 1
  const env = (records: Json[]) => {
    const data = pageData(answer.data, records, total)
    return {
      body: answer.inEnvelope
        ? { code: 10000, message: 'success', ...(data as Json) }
        : { code: 10000, message: 'success', data },
    }
  }
  await script([
    { method: r.method, path: r.path, when: { current: 1 }, reply: env(rows.slice(0, size)), times: 50 },
    { method: r.method, path: r.path, when: { current: 2 }, reply: env(rows.slice(size)), times: 50 },
    { method: r.method, path: r.path, when: { current: 3 }, reply: env([]), times: 50 },
  ])
  return { size, last }
}

/** A finger's scroll over the middle of the screen, until `target` shows or the list cannot go further. */
async function scrollUntilSeen(page: Page, target: Locator) {
  const box = page.viewportSize()!
  await page.mouse.move(box.width / 2, box.height * 0.6)
  for (let i = 0; i < 30; i++) {
    if ((await target.count()) && (await target.isVisible()) && (await inView(target))) return
    await page.mouse.wheel(0, 300)
    await page.waitForTimeout(150)
  }
}

const inView = (target: Locator) =>
  target.evaluate(
    (el) =>
      new Promise<boolean>((resolve) => {
        const seen = new IntersectionObserver((entries) => {
          resolve(entries[0].isIntersecting)
          seen.disconnect()
        })
        seen.observe(el)
      }),
  )

for (const viewport of [
  { width: 375, height: 812 },
  { width: 375, height: 667 },
]) {
  test.describe(`lists reach their last row at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    for (const entry of ENTRIES) {
      test(entry.cell, async ({ page }) => {
        await openSignedIn(page, OFFICE)
        const openList = async () => {
          await tapOfficeEntry(page, entry.cell)
          await expect(visible(page)).not.toHaveAttribute('data-route', OFFICE)
          await entry.before?.(visible(page), page)
        }
        await openList()
        let asked: RecordedRequest | undefined
        await expect
          .poll(async () => (asked = (await requests()).filter(isPageRequest).at(-1)), {
            message: `${entry.cell}: a page request`,
          })
          .toBeTruthy()
        await page.waitForLoadState('networkidle')
        // the list's own page request is the last one the screen made
        asked = (await requests()).filter(isPageRequest).at(-1)
        const { size, last } = await holdPagePlusOne(asked!)

        const route = (await visible(page).getAttribute('data-route'))!
        // the screen again from its start, now over one page and one row more
        await page.goto(`/?again=1#${OFFICE}`)
        await openList()
        await onRoute(page, route)
        await page.waitForLoadState('networkidle')
        const screen = visible(page)
        const row = last
          .map((t) => screen.getByText(t))
          .reduce((a, b) => a.or(b))
          .last()
        await scrollUntilSeen(page, row)
        const pages = (await requests({ path: asked!.path })).map((r) => fieldsOf(r).current)
        await expect(
          row,
          `${entry.cell}: row ${size + 1} of ${size + 1}; pages asked ${pages}`,
        ).toBeInViewport()
      })
    }
  })
}
