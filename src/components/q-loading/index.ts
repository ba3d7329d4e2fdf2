export { default as QLoading } from './q-loading.vue'
export type * from './types'
