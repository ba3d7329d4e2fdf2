export { default as QSearchNew } from './q-search-new.vue'
export type * from './types'
