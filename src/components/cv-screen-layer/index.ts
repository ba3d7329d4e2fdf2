export { default as CvScreenLayer } from './cv-screen-layer.vue'
export type * from './types'
