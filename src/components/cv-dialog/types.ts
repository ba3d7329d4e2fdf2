/** What the dialog exposes. */
export interface Dialog {
  show(options?: { title?: unknown; content?: unknown }): void
}
