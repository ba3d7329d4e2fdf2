// The search header of a searched list: the conditions it reports reach the page after its delay.
import { vi } from 'vitest'
import type { MountedPage } from './mount-page'

/** how long the page waits before it loads what the header reported */
const SEARCH_DELAY = 500

export const searchHeader = (m: MountedPage) => m.top().findComponent({ name: 'q-search-new' })

/** Reports conditions as the search header does and waits out the page's delay (timers must be fake). */
export async function reportSearch(m: MountedPage, record: Record<string, unknown>) {
  searchHeader(m).vm.$emit('search', record)
  await vi.advanceTimersByTimeAsync(SEARCH_DELAY)
  await m.settle()
}
