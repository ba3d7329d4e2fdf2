export { default as PickerField } from './picker-field.vue'
export { default as PickerSheet } from './picker-sheet.vue'
export type * from './types'
