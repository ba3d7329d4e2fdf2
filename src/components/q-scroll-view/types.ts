/** The footer of a scroll view: nothing yet (the empty picture), more to ask for, asking, all loaded. */
export type MoreState = 'none' | 'more' | 'loading' | 'nomore'

/** What a page may call on its `q-scroll-view`. */
export interface QScrollView {
  updateMoreState(state: MoreState): void
  /** stops the pull-down refresher */
  refreshEnd(): void
  /** scrolls the list to its top */
  goTop(): void
}
