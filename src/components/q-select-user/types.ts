/** What the staff picker exposes. */
export interface StaffPicker {
  openDrawer(): void
  closeDrawer(): void
}
