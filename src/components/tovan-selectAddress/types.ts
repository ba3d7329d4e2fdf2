/** What the region picker calls on its host (chosen by `parentDeep`): its sheet opened or closed. */
export interface RegionPickerHost {
  changeStatePad(visible: boolean): void
}

/** What the region picker exposes. */
export interface RegionPicker {
  show(): void
  initialization(): void
}
