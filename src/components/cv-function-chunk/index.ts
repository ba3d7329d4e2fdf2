export { default as CvFunctionChunk } from './cv-function-chunk.vue'
export type * from './types'
