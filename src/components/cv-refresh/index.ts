export { default as CvRefresh } from './cv-refresh.vue'
export type * from './types'
