// What the appeal dialog calls on the page that holds it.
export interface TipsHost {
  /** the level dialog's "确定": the chosen level ("1" to "5") */
  modifyF(level: string): void
  /** the reject dialog's "确定": the reason, trimmed and not empty */
  disAgree(reason: string): void
  /** close the dialog */
  changeFlag(): void
}
