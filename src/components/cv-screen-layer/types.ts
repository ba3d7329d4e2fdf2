/** What the side layer exposes. */
export interface ScreenLayer {
  show(): void
  close(): void
}
