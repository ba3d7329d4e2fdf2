// What the type filter sheet calls on its host page.
export interface ScreenTypeHost {
  /** marks the type at `index` chosen in the sheet */
  screenTypeStorage(index: number): void
  /** opens or closes the sheet */
  typeScreen(): void
  /** the sheet's "确定": the list reloads with `code` ('' for all) */
  typeToNewData(code: string): void
}
