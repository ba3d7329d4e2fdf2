// What the pull-to-refresh strip exposes to its page: the page's touches go to it, and the page ends a pull.

export interface Refresher {
  refreshStart(e: TouchEvent): void
  refreshMove(e: TouchEvent): void
  refreshEnd(e: TouchEvent): void
  refreshSucceed(): void
  refreshFail(): void
}

/** What the strip calls on its host page once a pull is released far enough. */
export interface RefreshHost {
  refresh(): void
}
