// What the loading overlay exposes to its page (through a template ref).

export interface LoadingShowOptions {
  title?: unknown
  full?: unknown
  /** the query "重新加载" opens the page with again */
  pageParams?: unknown
  maskClick?: unknown
  icon?: unknown
}

export interface LoadingOverlay {
  /** the spinner again (a reload) */
  show(options?: LoadingShowOptions): void
  /** hides after a short delay */
  succeed(): void
  /** the failure state with "重新加载" and the way back */
  fail(): void
  hide(): void
}
