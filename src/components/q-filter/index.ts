export { default as QFilter } from './q-filter.vue'
export type * from './types'
