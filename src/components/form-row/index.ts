export { default as FormRow } from './form-row.vue'
export type * from './types'
