/** What the centred loading mask exposes. */
export interface LoadingMask {
  open(): void
  close(): void
  /** a tap on the mask: closes only where the page allows it */
  Mclose(): void
}
