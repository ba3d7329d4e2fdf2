export { default as CvLoading } from './cv-loading.vue'
export type * from './types'
