/*
 * Scans screens of the app with axe and with a click-listener probe of its own, then checks field
 * names, zoom and keyboard use. The two route tables feed loops that register one test per entry.
 * In those tests the localStorage values are queued before the app opens, the route is awaited,
 * and the entry's `ready` holds until the screen shows its content. That order matters because
 * both scans read the DOM once, without retrying, so a half-drawn screen would give a misleading
 * result. LABELLED reuses entries of SIGNED_IN by their position.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { openSignIn, onRoute, visible } from './support/app'
import { openSignedIn } from './support/stand-in'
import { expect, test } from './support/test'

// The screens' colours are the system's own look; every other serious or critical finding is a fault.
const KEPT_COLOURS = ['color-contrast']

async function seriousFindings(page: Page) {
  const { violations } = await new AxeBuilder({ page }).disableRules(KEPT_COLOURS).analyze()
  // Findings of minor or moderate impact are dropped. The rest become strings with the rule, the
  // impact and the selectors, so a failed comparison with an empty list prints where to look.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}

/**
 * Elements of the shown page that a tap acts on (a click listener) but a keyboard or a screen reader does
 * not reach: neither a native control, nor an element with a role in the Tab order, nor a row reached through
 * its one control. Containers that only
 * catch clicks from their content (`DELEGATES`) are not controls.
 */
const DELEGATES = ['entry__rich']
// the chart library listens on its own drawing surface; the counts it draws are also shown as text
const DRAWN = ['.cv-ring-chart', '.cv-bar-chart']
async function tapsOutOfReach(page: Page): Promise<string[]> {
  // Page script cannot list the listeners added with addEventListener, so this asks the DevTools
  // protocol, which Playwright offers on Chromium-based browsers only.
  const cdp = await page.context().newCDPSession(page)
  try {
    // This yields a remote handle to the first page section that is not hidden. With no such
    // section the result is null and has no objectId, so the next call fails instead of reporting
    // an empty, passing list.
    const root = await cdp.send('Runtime.evaluate', {
      expression: 'document.querySelector("section.q-page:not([aria-hidden])")',
    })
    // A depth of -1 takes in the whole subtree; the default would return the listeners of the
    // section element alone.
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: root.result.objectId!,
      depth: -1,
    })
    // An element with several click listeners is listed once per listener; the set makes sure it
    // is judged once.
    const nodes = new Set(
      listeners.filter((l) => l.type === 'click' && l.backendNodeId).map((l) => l.backendNodeId!),
    )
    const out: string[] = []
    for (const backendNodeId of nodes) {
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId })
      // The function travels as text and runs in the page with the element as `this`, so it cannot
      // see this file's constants and gets them as arguments. DRAWN is joined into one selector
      // list for `closest`. An empty string means "nothing to report": the element is reached, not
      // drawn, a delegate or part of a chart. Having a role is not enough without a tabIndex of 0
      // or more, and a link counts as native only with an href.
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId!,
        returnByValue: true,
        arguments: [{ value: DELEGATES }, { value: DRAWN.join(', ') }],
        functionDeclaration: `function (delegates, drawn) {
          const native = this.matches('button, a[href], input, select, textarea, summary')
          // a row whose one control (v-press) passes its keys on to the row's tap counts as reached
          const via = this.querySelectorAll('[data-press]')
          const through = via.length === 1 && this.querySelectorAll('button, a[href], input, [tabindex]').length === 1
          const reached = native || (this.hasAttribute('role') && this.tabIndex >= 0) || through
          const shown = this.getClientRects().length > 0
          if (reached || !shown || delegates.some((c) => this.classList.contains(c))) return ''
          if (this.closest(drawn)) return ''
          return this.tagName.toLowerCase() + '.' + Array.from(this.classList).join('.')
        }`,
      })
      // An unreached div with the classes `a` and `b` is reported as "div.a.b"; the empty string
      // is falsy and is skipped.
      if (result.value) out.push(result.value as string)
    }
    return out
  } finally {
    // The session is released even when a protocol call above throws.
    await cdp.detach()
  }
}

/** Seeds the campus choice, as the campus picker leaves it, so the repair form opens without asking. */
async function seedCampus(page: Page) {
  // An init script runs before the page's own scripts on every load, so the values are there at
  // the app's first read. It has to be added before the app is opened.
  await page.addInitScript(() => {
    // Values are stored JSON-encoded, so even a plain string is kept with its quotation marks.
    const put = (k: string, v: string) => localStorage.setItem(k, JSON.stringify(v))
    put('campusid', '1710000000000000001')
    put('campusname', '东校区')
    put('collegeid', '1700000000000000001')
    put('collegename', 'Ardenholm大学')
  })
}

test('the sign-in page: axe finds nothing serious, and every tap is reachable', async ({ page }) => {
  const login = await openSignIn(page)
  await expect(login.getByRole('button', { name: '立即登录' })).toBeVisible()
  expect(await seriousFindings(page)).toEqual([])
  expect(await tapsOutOfReach(page)).toEqual([])
})

/**
 * The order of the entries matters: LABELLED picks them by index, so insert new screens at the end
 * or adjust its numbers.
 */
const SIGNED_IN: { name: string; route: string; ready: (page: Page) => Promise<void> }[] = [
  {
    name: 'the home tab',
    route: '/pages/main/main',
    ready: async (page) => {
      // The pattern allows for whitespace between the number and its caption, which may sit in
      // separate elements.
      await expect(visible(page).locator('[data-counter="WAIT"]')).toHaveText(/14\s*待办/)
      await expect(visible(page).locator('.card--notice').first()).toBeVisible()
    },
  },
  {
    name: 'the to-do tab',
    route: '/pages/backlog/backlog',
    ready: async (page) => {
      await expect(visible(page).locator('.card--todo').first()).toBeVisible()
    },
  },
  {
    name: 'the notice list',
    route: '/subpackages/notice/pages/notice-list',
    ready: async (page) => {
      await expect(visible(page).locator('.entry').first()).toBeVisible()
    },
  },
  {
    name: 'the repair request',
    route: '/subpackages/repair/pages/repair',
    ready: async (page) => {
      // The expected text is the seeded `collegename` and `campusname` joined by a slash, so this
      // wait also shows that the form took up the values from seedCampus.
      await expect(visible(page).locator('[data-field="campus"] input')).toHaveValue('Ardenholm大学/东校区')
    },
  },
  {
    name: 'the password change',
    route: `/pages/user/user-info-edit?type=pwd&userInfo=${encodeURIComponent(JSON.stringify({ id: '1' }))}`,
    ready: async (page) => {
      await expect(visible(page).getByRole('button', { name: '提交' })).toBeVisible()
    },
  },
]

for (const screen of SIGNED_IN) {
  test(`${screen.name}: axe finds nothing serious, and every tap is reachable`, async ({ page }) => {
    await seedCampus(page)
    await openSignedIn(page, screen.route)
    // The query is cut off because the wait is for the path:
    // "/pages/user/user-info-edit?type=pwd&..." becomes "/pages/user/user-info-edit".
    await onRoute(page, screen.route.split('?')[0])
    await screen.ready(page)
    expect(await seriousFindings(page)).toEqual([])
    expect(await tapsOutOfReach(page)).toEqual([])
  })
}

// one screen of each of a few feature packages: every tap a keyboard can reach
const FEATURES: { route: string; ready: (screen: Locator) => Promise<void>; account?: string }[] = [
  {
    route: '/subpackages/approval/pages/lodging-application',
    ready: (s) => expect(s.locator('.record-card')).toHaveCount(10),
  },
  {
    route: '/subpackages/dorm/pages/dormSubmitApplication',
    ready: (s) => expect(s.locator('[data-type="EXCHANGE"]')).toBeVisible(),
  },
  {
    route: '/subpackages/psyCounseling/pages/rosteringManagement',
    ready: (s) => expect(s.locator('.rostering-management__row').first()).toBeVisible(),
  },
  {
    route: '/subpackages/equipment/pages/equipmentManage',
    ready: (s) => expect(s.locator('.equipment__card')).toHaveCount(10),
  },
  {
    route: '/subpackages/reserve/pages/reserve',
    ready: (s) => expect(s.locator('[data-venue]')).toHaveCount(2),
    // the venues listed are the account's that a password sign-in leaves
    account: 'teacher01',
  },
  {
    route: '/subpackages/repair/pages/synthesizeQuery',
    ready: (s) => expect(s.locator('.synthesize__filter')).toBeVisible(),
  },
  {
    route: '/subpackages/instructor/pages/counselorInformation',
    ready: (s) => expect(s.locator('.counselor-info__row')).toHaveCount(3),
  },
  {
    route: '/subpackages/welcomeNew/pages/welNew',
    ready: (s) => expect(s.locator('[data-ring="totalNum"] .count-rings__count')).toHaveText('23'),
  },
]

for (const { route, ready, account } of FEATURES) {
  test(`${route}: every tap is reachable`, async ({ page }) => {
    await seedCampus(page)
    // This script is added next to the one from seedCampus. The account is handed over as an
    // argument because a function sent to the page loses the variables around it.
    if (account) await page.addInitScript((a) => localStorage.setItem('phone', JSON.stringify(a)), account)
    await openSignedIn(page, route)
    // onRoute gives back the screen it waited for, and `ready` searches within that screen rather
    // than the whole page.
    await ready(await onRoute(page, route))
    expect(await tapsOutOfReach(page)).toEqual([])
  })
}

test('sign-in fields are named for what they take, not by their placeholders', async ({ page }) => {
  const login = await openSignIn(page)
  // The exact match keeps a longer name that merely contains the word from passing. The
  // placeholder then confirms that the label leads to the intended field.
  await expect(login.getByLabel('账号', { exact: true })).toHaveAttribute('placeholder', '请输入你的账号')
  await expect(login.getByLabel('密码', { exact: true })).toHaveAttribute('placeholder', '请输入你的密码')
})

/**
 * `screen` is a zero-based index into SIGNED_IN: 3 is the repair request and 4 the password
 * change. `count` is the number of fields that answer to the label, 1 when left out.
 */
const LABELLED: { screen: number; fields: [label: string, placeholder: string, count?: number][] }[] = [
  {
    screen: 3,
    fields: [
      ['学校校区', '请选择校区'],
      ['详细地址', '例如:一楼101'],
      ['内容', '请输入内容'],
    ],
  },
  {
    screen: 4,
    fields: [
      ['原密码', '请输入原密码'],
      ['新密码', '请输入新密码', 2],
    ],
  },
]
for (const { screen, fields } of LABELLED) {
  test(`${SIGNED_IN[screen].name}: fields are named by the labels they show`, async ({ page }) => {
    await seedCampus(page)
    await openSignedIn(page, SIGNED_IN[screen].route)
    const top = await onRoute(page, SIGNED_IN[screen].route.split('?')[0])
    await SIGNED_IN[screen].ready(page)
    for (const [label, placeholder, count = 1] of fields) {
      const field = top.getByLabel(label, { exact: true })
      await expect(field).toHaveCount(count)
      // Where a label names two fields, as "新密码" does, the count covers both but the placeholder
      // is compared on the first.
      await expect(field.first()).toHaveAttribute('placeholder', placeholder)
    }
  })
}

test('zoom is allowed', async ({ page }) => {
  await openSignIn(page)
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  // Any maximum-scale fails the test, whatever its value, and so does user-scalable=no with or
  // without spaces around the equals sign.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/)
})

/** Presses Tab until `target` has the focus; false when it never comes within `max` presses. */
async function tabTo(page: Page, target: Locator, max = 40): Promise<boolean> {
  // Tab is pressed before the first check, and the walk starts from wherever the focus is now. A
  // target that already has the focus is therefore found only when the focus comes round to it
  // again.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab')
    if (await target.evaluate((el) => el === document.activeElement)) return true
  }
  return false
}

test('a keyboard alone picks a queue with Space and opens a to-do card with Enter', async ({ page }) => {
  await openSignedIn(page, '/pages/backlog/backlog')
  const todo = await onRoute(page, '/pages/backlog/backlog')
  // The cards have to be there before the Tab presses begin, since elements arriving midway would
  // change the Tab order.
  await expect(todo.locator('[data-queue-page="1"] .card--todo').first()).toBeVisible()

  const finished = todo.getByRole('tab', { name: '已处理' })
  expect(await tabTo(page, finished)).toBe(true)
  await page.keyboard.press(' ')
  await expect(finished).toHaveAttribute('aria-selected', 'true')

  // The second queue has a page of its own, so the card is looked up there and not among those of
  // the first queue.
  const card = todo.locator('[data-queue-page="2"] .card--todo').first()
  await expect(card).toBeVisible()
  await expect(card).toHaveAttribute('role', 'button')
  // The walk goes on from the tab just selected, with a fresh allowance of 40 presses.
  expect(await tabTo(page, card)).toBe(true)
  await page.keyboard.press('Enter')
  await onRoute(page, '/subpackages/approval/pages/details-new')
})
