export { default as PickerField } from './picker-field.vue'
export type * from './types'
