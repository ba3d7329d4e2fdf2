export { default as QScrollView } from './q-scroll-view.vue'
export type * from './types'
