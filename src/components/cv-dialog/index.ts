export { default as CvDialog } from './cv-dialog.vue'
export type * from './types'
