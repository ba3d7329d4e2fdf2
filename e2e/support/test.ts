// The browser tests' own `test`: every test starts from the stand-in's fixtures, and opens an office
// entry the one way a person does, by its name on the office tab.
import { expect, test as base, type Locator, type Page } from '@playwright/test'
import { onRoute, visible } from './app'
import { openSignedIn, resetStandIn } from './stand-in'

export const test = base.extend<{ freshStandIn: void }>({
  freshStandIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      await resetStandIn()
      await use()
    },
    { auto: true },
  ],
})

export { expect }

const exactly = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)

/**
 * Taps the entry named `name` on the office tab shown now; with `route`, waits for the page it opens.
 * Resolves with the page on top.
 */
export async function tapOfficeEntry(page: Page, name: string, route?: string): Promise<Locator> {
  const office = await onRoute(page, '/pages/office/office')
  const named = page.locator('.function-chunk__name', { hasText: exactly(name) })
  await office.locator('.function-chunk__cell', { has: named }).click()
  return route ? onRoute(page, route) : visible(page)
}

/** Opens the app signed in on the office tab and taps the entry named `name` (see `tapOfficeEntry`). */
export async function openOfficeEntry(page: Page, name: string, route?: string): Promise<Locator> {
  await openSignedIn(page, '/pages/office/office')
  return tapOfficeEntry(page, name, route)
}
